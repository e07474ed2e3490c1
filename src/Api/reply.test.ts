import { describe, it, expect } from 'vitest'
import { readReply } from './reply'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data }) as any

describe('readReply', () => {
  it.each([
    // body, strict ok, loose ok, msg
    [{ code: 200, msg: '成功', result: [1] }, true, true, '成功'],
    [{ code: '200', msg: '成功', result: [1] }, false, true, '成功'],
    [{ code: 400, msg: '不行', result: [1] }, false, false, '不行'],
    [{ code: 500, msg: 7 }, false, false, '7'],
    [{ code: 200, result: null }, true, true, ''],
    [null, false, false, ''],
    ['<html>oops</html>', false, false, ''],
    [[{ code: 200 }], false, false, ''],
  ])('%j: strict %s, loose %s', (data, strict, loose, msg) => {
    const s = readReply(reply(data), 'strict')
    const l = readReply(reply(data), 'loose')
    expect([s.ok, l.ok, s.msg]).toEqual([strict, loose, msg])
    // a result is handed out only with ok
    expect(s.result).toEqual(strict ? (data as any).result : undefined)
  })

  it('keeps the code and the result of a refusal for the callers that tell refusals apart', () => {
    const r = readReply(reply({ code: 201, msg: '', result: { openid: 'o' } }), 'strict')
    expect([r.ok, r.code, r.raw, r.result]).toEqual([false, 201, { openid: 'o' }, undefined])
    expect(readReply(undefined, 'loose')).toMatchObject({ ok: false, msg: '', raw: undefined })
  })
})
