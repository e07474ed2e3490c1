import { describe, it, expect } from 'vitest'
import { createStandIn, JSON_LIMIT, UPLOAD_LIMIT, type StandIn } from '../app'
import { catalogueEntries, catalogueFallback } from '../catalogue'
import { openSession } from '../state'
import { standInWanted } from '../vite-plugin'
import { STAFF_OPERATIONS, NOT_ALLOWED } from './access'
import { pathOf } from './kit'
import { VIDEO_MAX_BYTES } from '../../src/composables/useMediaForm'
import type { Role } from '../settings'

const JSON_TYPE = { 'content-type': 'application/json' }

function standIn(opts: { testRoutes?: boolean } = {}) {
  const s = createStandIn({ fallback: catalogueFallback, ...opts })
  const call = async (path: string, token: string, method = 'POST', body: unknown = {}) => {
    const url = new URL(`http://localhost/${path}`)
    // The body is left undefined for anything but POST because the Request constructor throws when
    // a GET carries one.
    const res = await s.fetch(new Request(url, { method, headers: { 'user-token': token, ...JSON_TYPE }, body: method === 'POST' ? JSON.stringify(body) : undefined }))
    return (await res.json()) as { code: number | string; msg: string; result: any }
  }
  return { s, call }
}

/**
 * Sets no content-type on purpose: Request derives the multipart header, including its boundary,
 * from the FormData, and a hand-written header would lack that boundary. The field name also picks
 * the endpoint, img for pictures and any other name for video.
 */
async function upload(s: StandIn, token: string, file: Blob, name: string, field = 'img') {
  const form = new FormData()
  form.append(field, file, name)
  const path = field === 'img' ? 'api/uploadfile/uploadFile' : 'api/uploadfile/uploadVideo'
  return s.fetch(new Request(`http://localhost/${path}`, { method: 'POST', headers: { 'user-token': token }, body: form }))
}

/**
 * Object.keys is typed as string[], so the cast restores the role names; the landlord is excluded
 * from the type because the table holds staff roles.
 */
const STAFF = Object.keys(STAFF_OPERATIONS) as Exclude<Role, 'landlord'>[]

describe('roles', () => {
  // Sign-in operations, left out of the refusal check below because they have to answer callers
  // who have no role yet.
  const open = new Set(['api/Tenancy/login', 'api/login/sendCode', 'api/tenancy/iswechat', 'api/Tenancy/wx_login', 'api/Tenancy/wx_bind_phone'])

  it.each(STAFF)('%s: every landlord operation of the catalogue answers "无权限操作"', async (role) => {
    const { s, call } = standIn()
    const token = openSession(s.state(), role)
    const own = new Set(STAFF_OPERATIONS[role].map(pathOf))
    const landlords = catalogueEntries.filter((e) => !own.has(e.key) && !open.has(e.key))
    // Protects against an empty pass: if key formats drifted and the filter dropped nearly
    // everything, the loop below would succeed without testing much.
    expect(landlords.length).toBeGreaterThan(120)
    // Serialised before and after the refused calls, so a refusal that still wrote to the database
    // fails the test even though its reply looks right.
    const before = JSON.stringify(s.state().db)
    const refused = await Promise.all(landlords.map(async (e) => [e.key, await call(e.key, token, e.method, { id: 1 })] as const))
    for (const [key, reply] of refused) expect(reply, key).toMatchObject({ code: 400, msg: NOT_ALLOWED, result: null })
    expect(JSON.stringify(s.state().db)).toBe(before)
  })

  it('a repair account neither lists contracts with ID numbers nor approves a move-out; the landlord does', async () => {
    const { s, call } = standIn()
    const repair = openSession(s.state(), 'repair')
    const landlord = openSession(s.state(), 'landlord')
    expect(await call('api/Tenancy/contract_list', repair, 'POST', { keyword: '' })).toMatchObject({ msg: NOT_ALLOWED, result: null })
    const [pending] = (await call('api/Tenancy/rental_list', landlord, 'POST', { keyword: '', status: 2 })).result
    // The refused attempt comes first, on the same record the landlord then approves; the later
    // 200 shows that record could still be approved afterwards.
    expect(await call('api/Tenancy/rental_out', repair, 'POST', { id: pending.id })).toMatchObject({ msg: NOT_ALLOWED })
    expect(await call('api/Tenancy/rental_out', landlord, 'POST', { id: pending.id })).toMatchObject({ code: 200 })
  })

  it.each(STAFF)('%s: its own operations get past the gate', async (role) => {
    const { s, call } = standIn()
    const token = openSession(s.state(), role)
    // the sign-out last: it ends the session
    const own = [...STAFF_OPERATIONS[role].filter((op) => op !== 'personalApi.exitLogin'), 'personalApi.exitLogin' as const]
    // Only the refusal message is ruled out. An operation may still fail for another reason, such
    // as the minimal body, and count as past the gate. The calls are awaited one by one so that
    // sign-out really runs last.
    for (const op of own) expect((await call(pathOf(op), token, 'POST', { status: 1 })).msg, op).not.toBe(NOT_ALLOWED)
    // The token was ended by the sign-out just above, so this reply is the one for a dead session.
    expect((await call('api/Service/center', token)).code).toBe(202)
  })
})

describe('files', () => {
  it('serves an uploaded page as an inert download and a picture as itself, only at its signed address', async () => {
    const { s } = standIn()
    const token = openSession(s.state(), 'landlord')
    const page = (await (await upload(s, token, new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')).json()).result.response
    const svg = (await (await upload(s, token, new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), 'x.svg')).json()).result.response
    const png = (await (await upload(s, token, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'x.png')).json()).result.response
    const video = (await (await upload(s, token, new Blob([new Uint8Array(8)], { type: 'video/mp4' }), 'x.mp4', 'video')).json()).result.response
    const get = (url: string) => s.fetch(new Request(`http://localhost${url}`))
    // Each row gives the address, the expected content type and whether an attachment is expected.
    // HTML and SVG can both carry script, so their declared types are replaced by a generic binary
    // one.
    for (const [url, type, download] of [
      [page.url, 'application/octet-stream', true],
      [svg.url, 'application/octet-stream', true],
      [png.url, 'image/png', false],
      [video.url, 'video/mp4', false],
    ] as const) {
      const res = await get(url)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type'), url).toBe(type)
      expect(res.headers.get('x-content-type-options'), url).toBe('nosniff')
      expect(res.headers.get('content-security-policy'), url).toContain('sandbox')
      expect(res.headers.get('access-control-allow-origin'), url).toBeNull()
      // A missing content-disposition counts as not being a download, so pictures and video pass
      // with no such header at all.
      expect(res.headers.get('content-disposition')?.startsWith('attachment') ?? false, url).toBe(download)
    }
    // by id alone, with another file's signature or a forged one: nothing
    const other = png.url.split('/').pop()
    for (const url of [`/files/${page.img_id}`, `/files/${page.img_id}/${other}`, `/files/${page.img_id}/AAAA`]) expect((await get(url)).status, url).toBe(404)
    // the addresses are not a counter
    expect(page.url).toMatch(new RegExp(`^/files/${page.img_id}/[\\w-]{40,}$`))
  })

  it('shows the seeded pictures, drawn by the stand-in itself, as pictures', async () => {
    const { s, call } = standIn()
    const head = (await call('api/Service/center', openSession(s.state(), 'landlord'))).result.head
    // Unlike the uploaded SVG above, a seeded drawing keeps its image type.
    const res = await s.fetch(new Request(`http://localhost${head}`))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('request log', () => {
  it('masks the sign-in password, the SMS codes and the WeChat code, and holds no token', async () => {
    const { s, call } = standIn()
    const tokens = [
      (await call('api/Tenancy/login', '', 'POST', { username: 'landlord', password: 'demo123' })).result.token,
      (await call('api/Tenancy/login', '', 'POST', { type: 2, mobile: '13800000003', code: '123456' })).result.token,
    ]
    // This code yields identifiers instead of a session, and binding a phone with them produces
    // the token. The demo code further down returns a token directly.
    const { openid, unionid } = (await call('api/Tenancy/wx_login', '', 'POST', { wx_code: 'wx-secret-code' })).result
    tokens.push((await call('api/Tenancy/wx_bind_phone', '', 'POST', { phone: '13800000004', phone_code: '123456', openid, unionid })).result.user_token)
    tokens.push((await call('api/Tenancy/wx_login', '', 'POST', { wx_code: 'wx-demo-landlord' })).result.user_token)
    for (const t of tokens) await call('api/Service/center', t)

    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(tokens).size).toBe(tokens.length)
    const log = JSON.stringify(s.log)
    for (const secret of ['demo123', '123456', 'wx-demo-landlord', ...tokens]) expect(log).not.toContain(secret)
    // the stand-in makes the openid from the code: the code itself is masked
    expect(s.log.filter((l) => l.path === 'api/Tenancy/wx_login').map((l) => l.body)).toEqual([{ wx_code: '***' }, { wx_code: '***' }])
    expect(s.log.map((l) => l.body)).toContainEqual({ username: 'landlord', password: '***' })
    // One entry for each of the four tokens collected above; the log records that a token was
    // present, not its value.
    expect(s.log.filter((l) => l.path === 'api/Service/center').map((l) => l.withToken)).toEqual([true, true, true, true])
  })
})

describe('test routes', () => {
  const post = (s: StandIn, path: string, headers: Record<string, string> = JSON_TYPE) =>
    s.fetch(new Request(`http://localhost/__standin/${path}`, { method: 'POST', headers, body: JSON.stringify({ op: 'api/Service/center', fault: { code: 500 } }) }))

  it('are absent unless asked for', async () => {
    const { s } = standIn()
    for (const path of ['reset', 'fail', 'rooms']) expect((await post(s, path)).status, path).toBe(404)
    for (const path of ['log', 'state']) expect((await s.fetch(new Request(`http://localhost/__standin/${path}`))).status, path).toBe(404)
  })

  it('take JSON bodies only when asked for', async () => {
    const { s } = standIn({ testRoutes: true })
    // These are the three content types a browser can send across origins without a preflight
    // request, so demanding JSON keeps a plain form on another page from reaching the route.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) expect((await post(s, 'fail', { 'content-type': type })).status, type).toBe(415)
    expect((await post(s, 'fail')).status).toBe(200)
    expect((await s.fetch(new Request('http://localhost/__standin/log'))).status).toBe(200)
  })

  it.each([
    ['dev, nothing set', {}, false, true],
    ['dev, STANDIN=off', { STANDIN: 'off' }, false, false],
    ['preview, nothing set', {}, true, false],
    ['preview, STANDIN=off', { STANDIN: 'off' }, true, false],
    ['preview, STANDIN=on', { STANDIN: 'on' }, true, true],
  ])('the stand-in is mounted in %s: %s', (_name, env, preview, mounted) => {
    expect(standInWanted(env, preview)).toBe(mounted)
  })
})

describe('body limits', () => {
  it('answer 413 to a JSON body above 1 MB and to an upload above the app’s own 30 MB', async () => {
    const { s, call } = standIn()
    const token = openSession(s.state(), 'landlord')
    // The margin leaves room for the multipart framing around a video of the largest size the app
    // accepts.
    expect(UPLOAD_LIMIT).toBeGreaterThan(VIDEO_MAX_BYTES)
    // The JSON wrapper adds 14 characters to the content, so this body is JSON_LIMIT + 14 bytes,
    // while the accepted one below is JSON_LIMIT - 86.
    const big = (await s.fetch(new Request('http://localhost/api/Information/feedback', { method: 'POST', headers: { 'user-token': token, ...JSON_TYPE }, body: JSON.stringify({ content: 'x'.repeat(JSON_LIMIT) }) })))
    expect(big.status).toBe(413)
    expect(await big.json()).toMatchObject({ code: 413 })
    // Has to run before the accepted feedback is sent, since that one may be stored.
    expect(s.state().db.feedbacks).toEqual([])
    expect(await call('api/Information/feedback', token, 'POST', { content: 'x'.repeat(JSON_LIMIT - 100) })).toMatchObject({ code: 200 })

    // Counted beforehand so that the final check sees just the difference: the accepted video adds
    // one file and the refused one adds none.
    const files = s.state().files.size
    expect((await upload(s, token, new Blob([new Uint8Array(VIDEO_MAX_BYTES)], { type: 'video/mp4' }), 'max.mp4', 'video')).status).toBe(200)
    expect((await upload(s, token, new Blob([new Uint8Array(UPLOAD_LIMIT + 1)], { type: 'video/mp4' }), 'big.mp4', 'video')).status).toBe(413)
    expect(s.state().files.size).toBe(files + 1)
  })

  it('a test route takes a fault with a long answer (a board of 10,000 rooms)', async () => {
    const { s } = standIn({ testRoutes: true })
    // A row serialises to at least 134 characters, so the whole board exceeds 1,340,000, and the
    // test route must therefore allow more than the ordinary JSON limit.
    const rooms = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, number: `R${i}`, tenant: 'x'.repeat(100) }))
    const fault = { op: 'api/control_chart/rent_control_chart', fault: { code: 200, msg: '', result: rooms } }
    expect(JSON.stringify(fault).length).toBeGreaterThan(JSON_LIMIT)
    const r = await s.fetch(new Request('http://localhost/__standin/fail', { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(fault) }))
    expect(r.status).toBe(200)
  })
})
