import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createStandIn, inProcessFetch, type StandIn } from '../../server/app'
import { watch } from 'vue'
import { setFetch, setStorageSync, getStorageSync, removeStorageSync, feedback, registerPages, resetRouter, settled, stack, top, registerLocalFile, reLaunch } from '@/runtime'
import { request } from '@/Api/request'
import { upLoad } from '@/Api/upLoad'
import { installInterceptors } from './interceptor'
import { useRequest, jumpPage, unlockArr, backPage } from './utils'
import { backAfter } from './backAfter'
import { ok } from '../../server/registry'

let s: StandIn
const page = (path: string) => ({ path, title: path, options: {}, load: async () => ({}) as never })

// The order matters: the sign-in below goes through the same request function as the tests, so its
// fetch and routes must be in place first, and its token is stored last for the test to use.
beforeEach(async () => {
  s = createStandIn()
  s.registry.get('api/test/echo', ({ params }) => ok(params))
  s.registry.post('api/test/post', ({ params }) => ok(params))
  s.registry.get('api/test/null', () => ok(null))
  s.registry.get('api/test/empty', () => ok([]))
  s.registry.get('api/test/text', () => ({ code: '200', msg: 'ok', result: 'yes' }))
  // This route echoes the token it was sent. The test using it sends made-up tokens that no
  // sign-in issued.
  s.registry.get('api/test/token', ({ token }) => ok(token), { open: true })
  setFetch(inProcessFetch(s))
  installInterceptors()
  resetRouter()
  registerPages([page('pages/login/login'), page('pages/index/index'), page('pages/housing/lease')], 'pages/login/login')
  const login = await request<{ result: { token: string } }>('api/Tenancy/login', { username: 'landlord', password: 'demo123' }, 'POST')
  setStorageSync('user-token', (login.data as any).result.token)
})
// Real timers are restored here as well, so a test that fails while they are faked does not stall
// the next one.
afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
  localStorage.clear()
})

/**
 * The newest entry of the server's log, so it must be read after the request has been awaited.
 */
const last = () => s.log[s.log.length - 1]

/** How many times a new sign-in page has come on top since the call. */
function signInsSeen(): () => number {
  // Ids are collected rather than paths: a relaunched sign-in page has a new id and counts again,
  // while seeing the same entry twice adds nothing.
  const seen = new Set<number>()
  const stop = watch(top, (t) => {
    if (t?.path === 'pages/login/login') seen.add(t.id)
  })
  afterEach(stop)
  return () => seen.size
}

describe('request', () => {
  it('sends GET lists in bracket form, POST as JSON with null kept, and nothing for no parameters', async () => {
    const get = await request('api/test/echo', { ids: [3, 1], name: 'a&b' })
    expect(get.statusCode).toBe(200)
    // A query string carries text, so the numbers 3 and 1 come back as "3" and "1", in the order
    // given.
    expect(get.data.result).toEqual({ ids: ['3', '1'], name: 'a&b' })
    await request('/api/test/post', { filter: null, n: 1 }, 'POST')
    // The leading slash of the requested path is gone in the log, and the null filter is still in
    // the body.
    expect(last()).toMatchObject({ method: 'POST', path: 'api/test/post', body: { filter: null, n: 1 } })
    await request('api/test/post', '', 'POST')
    expect(last().body).toBeNull()
  })

  // The token changes between two calls without a new sign-in; a value remembered from the first
  // call would come back as "first" again.
  it('reads user-token at each call', async () => {
    setStorageSync('user-token', 'first')
    expect((await request('api/test/token')).data.result).toBe('first')
    setStorageSync('user-token', 'second')
    expect((await request('api/test/token')).data.result).toBe('second')
  })
})

describe('reply hooks', () => {
  it('code "202" as text ends the signed-in state: toast, token gone, sign-in after 1500 ms', async () => {
    s.fail('api/test/echo', { code: '202', msg: '登录已过期' })
    // The clock is faked before the request, so that the 1500 ms timer started by the reply
    // belongs to it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const r = await request('api/test/echo')
    expect(r.data.code).toBe('202')
    expect(feedback).toMatchObject({ kind: 'toast', text: '登录已过期', mask: true })
    // The token goes as soon as the reply is handled, well before the page changes.
    expect(getStorageSync('user-token')).toBe('')
    // 1400 ms is still short of the delay, and the 200 ms further down bring the total to 1600 ms,
    // just past it. The stack is empty until then because the test has opened no page.
    await vi.advanceTimersByTimeAsync(1400)
    expect(stack.length).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
  })

  it('a 202 on the sign-in page only toasts, without a mask; several at once relaunch once; without a token another page still leaves once', async () => {
    const signIns = signInsSeen()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // A fault normally serves one call; this one stays for the whole test, so each later request
    // to the path also gets a 202.
    s.fail('api/test/echo', { code: 202, msg: '登录已过期' }, { times: Infinity })
    await Promise.all([request('api/test/echo'), request('api/test/echo'), request('api/test/echo')])
    expect(feedback).toMatchObject({ kind: 'toast', text: '登录已过期' })
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(signIns()).toBe(1)

    // sign-in on top, a token held again: the sign-in page is not relaunched and nothing masks it
    setStorageSync('user-token', 'new')
    await request('api/test/echo')
    expect(feedback).toMatchObject({ kind: 'toast', text: '登录已过期', mask: false })
    expect(getStorageSync('user-token')).toBe('new')

    // a page left without a token (the session ended in another tab): sign-in once, then no more
    await reLaunch({ url: 'pages/index/index' })
    // Removing the token after the relaunch puts an ordinary page on top with no session, the case
    // where there is no token left to clear.
    removeStorageSync('user-token')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await Promise.all([request('api/test/echo'), request('api/test/echo')])
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await request('api/test/echo')
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await settled()
    // One sign-in came from the three requests at the start and one from the pair sent without a
    // token. The last request, made with the sign-in page already on top, adds none.
    expect(signIns()).toBe(2)
  })

  it('HTTP 500 with an HTML body gives msg "服务器异常，请稍后重试"; with a code it keeps its body', async () => {
    // Faults on one path are used up in order: the first request gets the HTML page, the second
    // the JSON body with its code.
    s.fail('api/test/echo', { status: 500, body: '<html>oops</html>' })
    s.fail('api/test/echo', { status: 500, body: { code: 500, msg: '库存不足' } })
    const html = await request('api/test/echo')
    expect(html).toMatchObject({ statusCode: 500, data: { msg: '服务器异常，请稍后重试' } })
    // An HTML body has no code to offer, so callers find just the message filled in.
    expect(html.data.code).toBeUndefined()
    expect(await useRequest(() => request('api/test/echo'))).toBeUndefined()
    expect(feedback).toMatchObject({ kind: 'toast', text: '库存不足', mask: true })
  })

  it('a dropped connection shows "网络异常" and leaves no loading indicator', async () => {
    // Two drops are queued, one for the bare request, which rejects, and one for useRequest, which
    // turns the failure into undefined.
    s.fail('api/test/echo', { drop: true }, { times: 2 })
    await expect(request('api/test/echo')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(feedback).toMatchObject({ kind: 'toast', text: '网络异常', mask: true })
    expect(await useRequest(() => request('api/test/echo'), 'echo')).toBeUndefined()
    // The feedback ends as the toast, so the indicator for the label "echo" is no longer what is
    // shown.
    expect(feedback.kind).toBe('toast')
  })
})

describe('useRequest', () => {
  // Null and an empty list are valid results and must come through unchanged, because undefined is
  // what a refusal returns. The third route answers with its code as the text "200", which counts
  // as success too.
  it.each([
    ['api/test/null', null],
    ['api/test/empty', []],
    ['api/test/text', 'yes'],
  ])('%s returns %j', async (path, expected) => {
    expect(await useRequest(() => request(path))).toEqual(expected)
    expect(feedback.kind).toBe('none')
  })

  it('returns nothing for a refusal and toasts it only when asked', async () => {
    s.fail('api/test/echo', { code: 400, msg: '不行' }, { times: 2 })
    expect(await useRequest(() => request('api/test/echo'))).toBeUndefined()
    expect(feedback.kind).toBe('none')
    // The fourth argument asks for the refusal's message to be shown.
    expect(await useRequest(() => request('api/test/echo'), '', {}, true)).toBeUndefined()
    expect(feedback.text).toBe('不行')
  })
})

describe('upLoad', () => {
  // Makes n small local pictures named p0.jpg, p1.jpg and so on, in the form upLoad takes.
  const files = (n: number) => Array.from({ length: n }, (_, i) => registerLocalFile(new File([`pic${i}`], `p${i}.jpg`, { type: 'image/jpeg' })))

  it('returns ids in path order when replies arrive out of order', async () => {
    // With delays of 40, 20 and 0 ms the replies come back in reverse. The expected ids are looked
    // up by file name, since the order of storing says nothing about the order of the paths.
    s.fail('api/uploadfile/uploadFile', { delay: 40 })
    s.fail('api/uploadfile/uploadFile', { delay: 20 })
    s.fail('api/uploadfile/uploadFile', {})
    const ids = await upLoad(files(3))
    const stored = [...s.state().files.values()]
    const byName = (name: string) => stored.find((f) => f.name === name)!.id
    expect(ids).toEqual([byName('p0.jpg'), byName('p1.jpg'), byName('p2.jpg')])
  })

  it('fails as a whole at a reply that says "token参数错误" or "登录超时": the session ends once, sign-in after 1500 ms', async () => {
    const signIns = signInsSeen()
    // The first file succeeds and the other two report an ended session in different words. The
    // caller still gets a single rejection, with one common text, and a single sign-in page.
    s.fail('api/uploadfile/uploadFile', {})
    s.fail('api/uploadfile/uploadFile', { code: 0, msg: 'token参数错误' })
    s.fail('api/uploadfile/uploadFile', { code: 0, msg: '登录超时' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await expect(upLoad(files(3))).rejects.toBe('token已过期，请重新登录')
    expect(feedback).toMatchObject({ kind: 'toast', text: 'token已过期，请重新登录', mask: false })
    expect(getStorageSync('user-token')).toBe('')
    await vi.advanceTimersByTimeAsync(1400)
    expect(stack.map((e) => e.path)).not.toEqual(['pages/login/login'])
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(signIns()).toBe(1)
  })

  it('an unknown token is refused by the upload host with "token参数错误": nothing stored, sign-in after 1500 ms', async () => {
    setStorageSync('user-token', 'gone')
    // No fault is queued here: the server itself refuses the token, and the file count taken
    // beforehand shows that neither upload was kept.
    const before = s.state().files.size
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await expect(upLoad(files(2))).rejects.toBe('token已过期，请重新登录')
    expect(feedback).toMatchObject({ kind: 'toast', text: 'token已过期，请重新登录', mask: false })
    expect(s.state().files.size).toBe(before)
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
  })

  it.each([
    ['without an id', { code: 200, msg: '上传成功', result: { response: { img_id: '' } } }],
    ['with a null result', { code: 200, msg: '上传成功', result: null }],
    ['with an HTML page', { status: 500, body: '<html>502 Bad Gateway</html>' }],
    ['with a body cut short', { body: '{"code":200,' }],
  ])('fails as a whole when the second of three replies comes %s', async (_what, fault) => {
    s.fail('api/uploadfile/uploadFile', {})
    s.fail('api/uploadfile/uploadFile', fault)
    // The first and third files upload normally, yet no partial list of ids is returned. The token
    // stays, because a broken reply does not end the session.
    await expect(upLoad(files(3))).rejects.toBe('上传失败，请重试')
    expect(getStorageSync('user-token')).not.toBe('')
  })

  it('gives up on an upload that gets no reply within 60000 ms', async () => {
    // This fetch never answers and settles just when its signal is aborted, so the upload can end
    // through its own time limit alone.
    setFetch((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while the clock is being advanced.
    const done = upLoad(files(1)).catch((e) => e)
    await vi.advanceTimersByTimeAsync(59_000)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await done).toMatchObject({ errMsg: 'uploadFile:fail timeout' })
  })

  it('sends a video under "video" and fails with the msg of a refused file', async () => {
    const [v] = files(1)
    // The second argument picks the upload address; the file itself is the same jpeg as in the
    // other cases.
    const ids = await upLoad([v], 'video')
    expect(ids).toHaveLength(1)
    expect(last()).toMatchObject({ path: 'api/uploadfile/uploadVideo' })
    expect(await upLoad([])).toEqual([])
    s.fail('api/uploadfile/uploadFile', { code: 400, msg: '文件过大' })
    await expect(upLoad(files(1))).rejects.toBe('文件过大')
    // An empty message would tell the user nothing, so the general text takes its place.
    s.fail('api/uploadfile/uploadFile', { code: 400, msg: '' })
    await expect(upLoad(files(1))).rejects.toBe('上传失败，请重试')
  })
})

describe('page helpers', () => {
  it('jumpPage carries the query key and value to the page; unlockArr takes the innermost first element', async () => {
    await jumpPage('/pages/housing/lease', 'common', 'id', 5)
    // The number 5 arrives as the text "5", as query values do.
    expect(stack.at(-1)!.query).toEqual({ id: '5' })
    // A jump to an unregistered page leaves the stack as it was, with one entry.
    await jumpPage('/pages/nowhere')
    expect(stack).toHaveLength(1)
    expect(unlockArr([[[{ img: 'a' }]], 'b'])).toEqual({ img: 'a' })
    expect(unlockArr([])).toBeUndefined()
  })

  it('backAfter goes back from the calling page only, even when the user went back first', async () => {
    await reLaunch({ url: 'pages/login/login' })
    await jumpPage('/pages/housing/lease')
    backAfter(30)
    // Real timers are used here, so the wait of 50 ms has to outlast the 30 ms given to backAfter.
    await new Promise((r) => setTimeout(r, 50))
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/login/login'])
    await jumpPage('/pages/index/index', 'close')
    await jumpPage('/pages/housing/lease')
    backAfter(30)
    // The user leaves the calling page before the 30 ms are over, so when the time is up the index
    // page must stay where it is.
    await backPage()
    await new Promise((r) => setTimeout(r, 50))
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })
})
