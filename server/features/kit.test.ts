import { describe, it, expect } from 'vitest'
import { Registry } from '../registry'
import { createStandIn } from '../app'
import { defineFeature, ok } from './kit'

describe('features', () => {
  it('take method and path from the catalogue, and fail at start-up for a name it lacks or an operation answered twice', () => {
    const r = new Registry()
    // `r` is kept for the end of the test: tag_list is taken in it from here on, which makes the
    // second feature's install fail.
    defineFeature({ routes: (on) => on('housingApi.tag_list', () => ok([])) }).install(r)
    expect(r.ops.get('api/Tenancy/tag_list')?.method).toBe('POST')
    // The cast gets an unknown name past the type check so that the runtime check is reached.
    // Defining the feature does not throw; the name is looked up only on install, hence the
    // wrapped call.
    const stray = defineFeature({ routes: (on) => on('housingApi.no_such' as never, () => ok()) })
    expect(() => stray.install(new Registry())).toThrow(/"housingApi.no_such" is not an operation of the endpoint catalogue/)
    const twice = defineFeature({ routes: (on) => on('housingApi.tag_list', () => ok()) })
    expect(() => twice.install(r)).toThrow(/answered twice/)
  })
})

const JSON_TYPE = { 'content-type': 'application/json' }

describe('faults', () => {
  // Returns the raw text, as some faults answer with something that is not valid JSON.
  const call = async (s: ReturnType<typeof createStandIn>, path: string, token = '') => {
    const res = await s.fetch(new Request(`http://localhost/${path}`, { method: 'POST', headers: { 'user-token': token } }))
    return { status: res.status, text: await res.text() }
  }

  it('take the next replies of one operation, or of every operation until the reset; one operation goes first', async () => {
    const s = createStandIn({ testRoutes: true })
    // The fault for every operation never runs out, while the one for login lasts two calls. Login
    // therefore answers 400 twice and falls back to 202 on its third call. A fault without a
    // `result` is sent with null.
    s.fail('*', { code: 202, msg: '登录已过期' }, { times: Infinity })
    s.fail('api/Tenancy/login', { code: 400, msg: '维护中', result: 0 }, { times: 2 })
    for (let i = 0; i < 2; i++) expect(JSON.parse((await call(s, 'api/Tenancy/login')).text)).toEqual({ code: 400, msg: '维护中', result: 0 })
    for (const path of ['api/Tenancy/login', 'api/tenancy/iswechat', 'api/uploadfile/uploadFile', 'api/Tenancy/contract_temp'])
      expect(JSON.parse((await call(s, path)).text)).toEqual({ code: 202, msg: '登录已过期', result: null })
    // The reset clears the endless fault as well, so the operation gives its real answer again.
    await s.fetch(new Request('http://localhost/__standin/reset', { method: 'POST', headers: JSON_TYPE }))
    expect(JSON.parse((await call(s, 'api/tenancy/iswechat')).text)).toMatchObject({ code: 200 })
  })

  it('answer a raw body with its HTTP status, cut the connection, or delay the real answer', async () => {
    const s = createStandIn()
    // Four faults wait on one operation, and each call takes the next in the order they were
    // added. A raw body without a status goes out as 200.
    s.fail('api/tenancy/iswechat', { status: 500, body: '<html>oops</html>' })
    s.fail('api/tenancy/iswechat', { body: '{"code":' })
    s.fail('api/tenancy/iswechat', { drop: true })
    s.fail('api/tenancy/iswechat', { delay: 30 })
    expect(await call(s, 'api/tenancy/iswechat')).toEqual({ status: 500, text: '<html>oops</html>' })
    expect(await call(s, 'api/tenancy/iswechat')).toEqual({ status: 200, text: '{"code":' })
    // Called through `fetch`, a cut connection shows up as status 599 instead of a thrown error.
    expect((await call(s, 'api/tenancy/iswechat')).status).toBe(599)
    const t = Date.now()
    expect(JSON.parse((await call(s, 'api/tenancy/iswechat')).text)).toMatchObject({ code: 200, result: { info: 1 } })
    // The delay is 30 ms; checking for 25 leaves some slack for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(25)
  })

  it('take an operation by its catalogue name, as features register it, and meet it at its path', async () => {
    const s = createStandIn({ testRoutes: true })
    s.fail('housingApi.tag_list', { code: 400, msg: '无权限' })
    // The HTTP route accepts catalogue names just as `s.fail` does: `upload.uploadFile` is met at
    // api/uploadfile/uploadFile below.
    const res = await s.fetch(new Request('http://localhost/__standin/fail', { method: 'POST', body: JSON.stringify({ op: 'upload.uploadFile', fault: { code: 400, msg: '满了' } }), headers: JSON_TYPE }))
    expect(res.status).toBe(200)
    expect(JSON.parse((await call(s, 'api/Tenancy/tag_list')).text)).toEqual({ code: 400, msg: '无权限', result: null })
    expect(JSON.parse((await call(s, 'api/uploadfile/uploadFile')).text)).toEqual({ code: 400, msg: '满了', result: null })
  })

  it('refuse an operation the stand-in does not know, by path or by name, also over HTTP', async () => {
    const s = createStandIn({ testRoutes: true })
    expect(() => s.fail('api/tenancy/tag_list', { code: 400 })).toThrow(/no operation/) // case matters
    expect(() => s.fail('housingApi.tagList', { code: 400 })).toThrow(/not an operation of the endpoint catalogue/)
    for (const op of ['api/nowhere', 'housingApi.nowhere', 'nowhereApi.tag_list']) {
      // Over HTTP an unknown operation is answered with status 400, where the direct call throws.
      // The operation is given to `expect` as its message, so a failure tells which of the three
      // it was.
      const res = await s.fetch(new Request('http://localhost/__standin/fail', { method: 'POST', body: JSON.stringify({ op, fault: {} }), headers: JSON_TYPE }))
      expect(res.status, op).toBe(400)
    }
    // Zero replies is refused at once instead of queueing a fault that could never be used.
    expect(() => s.fail('api/Tenancy/tag_list', { code: 400 }, { times: 0 })).toThrow(/positive/)
  })
})
