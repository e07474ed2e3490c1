/*
 * Tests the sign-in page and the phone binding page: the checks before a request, the privacy gate
 * on Android, the code countdown, what a sign-in stores and where it leads. The pages are mounted
 * on their own rather than inside a page stack; `open` hands them the router's top entry, and the
 * routes themselves lead to blank components, so a test judges navigation by `top`. Storage, the
 * bridge and the feedback are shared state, so they are reset around each test, and stored values
 * must be set before `open`, when the page reads them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { createStandIn, inProcessFetch, type StandIn } from '../../../server/app'
import {
  bridge, resetBridge, setFetch, feedback, getStorageSync, setStorageSync, getCredential, setCredential,
  registerPages, resetRouter, reLaunch, settled, top, PAGE_ENTRY,
} from '@/runtime'
import { installInterceptors } from '@/utils/interceptor'
import { useUserStore } from '@/store'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
const { default: Login } = await import('./login.vue')
const { default: BindPhone } = await import('./bindPhone.vue')

let s: StandIn
const Blank = defineComponent({ render: () => h('div') })
/**
 * Just the path and the tab flag matter to the router here, so the path doubles as the title.
 */
const page = (path: string, tab = false) => ({ path, title: path, options: { tab }, load: async () => Blank })

beforeEach(async () => {
  s = createStandIn()
  setFetch(inProcessFetch(s))
  installInterceptors()
  resetBridge()
  // Feedback outlives a test, and several tests take 'none' as proof that nothing was shown.
  feedback.kind = 'none'
  setActivePinia(createPinia())
  resetRouter()
  registerPages([page('pages/login/login'), page('pages/login/bindPhone'), page('pages/personal/yinsi'), page('pages/index/index', true)], 'pages/login/login')
  await reLaunch({ url: 'pages/login/login' })
})
afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
  localStorage.clear()
  // The Android test adds these members to the bridge. They are deleted outright, so that later
  // tests meet a bridge without them.
  for (const k of ['isPrivacyAgreed', 'showPrivacyDialog', 'restartApp']) delete (bridge as any)[k]
})

async function open(comp: Component = Login, query: Record<string, string> = {}) {
  // The query goes into the existing entry before mounting, because that same object is what the
  // page is given.
  Object.assign(top.value!.query, query)
  // Without a page stack around it, the page would find no entry, so the test provides it under
  // the same key.
  const w = mount(comp, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } } })
  await flushPromises()
  // Requests made while mounting are dropped; the tests count those that follow a tap.
  s.log.length = 0
  return w
}
type W = Awaited<ReturnType<typeof open>>
const fill = async (w: W, name: string, v: string) => w.find(`input[name="${name}"]`).setValue(v)
const tap = async (w: W, sel: string) => {
  await w.find(sel).trigger('click')
  await flushPromises()
}
// the dialog's code comes with the first tap when it has not come before
const openServiceDialog = async (w: W) => {
  await tap(w, '.service-phone__icon')
  await vi.waitUntil(() => w.find('.my-modal__confirm').exists())
}
const tick = (w: W) => tap(w, '.login__check')
const sent = () => s.log.map((l) => l.path)

describe('sign-in page', () => {
  // The rows also fix the order of the checks. Asking for a code with "2380000000" and no
  // agreement breaks two rules, and the phone must be named first; with a valid phone, the missing
  // agreement is reported.
  it.each([
    ['no agreement', 'ps', { username: 'a', password: 'b' }, false, '.sign__btn', '请先阅读并勾选服务条款及隐私政策'],
    ['empty account', 'ps', { password: 'b' }, true, '.sign__btn', '用户名不能为空'],
    ['empty password', 'ps', { username: 'a' }, true, '.sign__btn', '密码不能为空'],
    ['bad phone', 'phone', { phone: '1380000', code: '1' }, true, '.sign__btn', '手机号格式错误'],
    ['empty code', 'phone', { phone: '13800000001' }, true, '.sign__btn', '验证码不能为空'],
    ['code request, bad phone before agreement', 'phone', { phone: '2380000000' }, false, '.sign__code', '手机号格式错误'],
    ['code request without agreement', 'phone', { phone: '13800000001' }, false, '.sign__code', '请先阅读并勾选服务条款及隐私政策'],
    ['WeChat without agreement', 'phone', {}, false, '.login__wx', '请先阅读并勾选服务条款及隐私政策'],
  ])('%s: toast, nothing sent', async (_n, method, fields, agree, button, text) => {
    // Decides which form the page opens with, account and password or phone and code, so it must
    // be stored first.
    setStorageSync('loginMethod', method)
    const w = await open()
    for (const [k, v] of Object.entries(fields)) await fill(w, k, v)
    if (agree) await tick(w)
    await tap(w, button)
    expect(feedback.text).toBe(text)
    expect(sent()).toEqual([])
  })

  it('on Android before the privacy terms are agreed, every action opens the privacy dialog only; answer 1 restarts', async () => {
    const w = await open()
    const restart = vi.fn()
    const dialog = vi.fn(async () => ({ code: '1' }))
    // The bridge changes after the page is open, so the page has to ask it at each tap and not
    // remember an answer from mounting.
    Object.assign(bridge, { platform: () => 'android', isPrivacyAgreed: () => false, showPrivacyDialog: dialog, restartApp: restart })
    const copy = vi.spyOn(bridge, 'setClipboardData')
    // Phone and agreement are in order, so the other checks cannot be what stops these actions.
    // The code is left empty on purpose: no toast about it may appear, since the privacy question
    // comes first.
    await fill(w, 'phone', '13800000001')
    await tick(w)
    for (const sel of ['.sign__btn', '.sign__code', '.login__wx', '.my-modal__confirm']) {
      // The confirm button exists once the service dialog is open. Opening it does not ask about
      // privacy, which is why four actions make four calls.
      if (sel === '.my-modal__confirm') await openServiceDialog(w)
      await tap(w, sel)
    }
    expect(dialog).toHaveBeenCalledTimes(4)
    expect(restart).toHaveBeenCalledTimes(4)
    expect(copy).not.toHaveBeenCalled()
    expect(sent()).toEqual([])
    expect(feedback.kind).toBe('none')
  })

  it('the service dialog copies the number and stays on the page', async () => {
    const w = await open()
    const copy = vi.spyOn(bridge, 'setClipboardData').mockResolvedValue()
    await openServiceDialog(w)
    expect(w.text()).toContain('客服电话：')
    await tap(w, '.my-modal__confirm')
    // Lets any navigation that the tap has started finish; otherwise the path check could pass too
    // early.
    await settled()
    expect(copy).toHaveBeenCalledWith({ data: expect.any(String) })
    expect(top.value?.path).toBe('pages/login/login')
  })

  it('counts down from 59 one second after the reply and frees the button at 0; a lost reply starts nothing', async () => {
    // Intervals alone are faked, which is enough for the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await open()
    await fill(w, 'phone', '13800000001')
    await tick(w)
    // Used up by the first tap, so the second tap below gets the normal reply.
    s.fail('api/login/sendCode', { drop: true })
    await tap(w, '.sign__code')
    expect(feedback.text).toBe('网络异常')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.sign__code').text()).toBe('获取验证码')
    await tap(w, '.sign__code')
    expect(feedback.text).toBe('验证码已发送')
    // The reply alone does not change the button; the first tick does so a second later, and it
    // shows 59, not 60.
    expect(w.find('.sign__code').text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.sign__code').text()).toBe('59秒重新获取')
    await tap(w, '.sign__code')
    // The lost request and the successful one make two. The tap during the countdown sent nothing.
    expect(sent().filter((p) => p === 'api/login/sendCode')).toHaveLength(2)
    // From 59, another 58 ticks lead to 1, and the tick after that frees the button.
    await vi.advanceTimersByTimeAsync(58000)
    expect(w.find('.sign__code').text()).toBe('1秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.sign__code').text()).toBe('获取验证码')
    await tap(w, '.sign__code')
    expect(sent().filter((p) => p === 'api/login/sendCode')).toHaveLength(3)
  })

  it('SMS sign-in stores the fields as they stand; group 0 leaves serviceType alone', async () => {
    // The old service type is set in storage and in the store, because the sign-in must leave both
    // alone: the reply says 2, and the checks expect 1 in each.
    setStorageSync('serviceType', 1)
    useUserStore().SET_VALUE({ k: 'serviceType', v: 1 })
    s.fail('api/Tenancy/login', { code: 200, msg: '登录成功', result: { token: 't0', group: 0, service_type: 2 } })
    const w = await open()
    await fill(w, 'phone', '13800000001')
    await fill(w, 'code', '123456')
    await tick(w)
    await tap(w, '.sign__btn')
    expect(feedback.text).toBe('登录成功')
    // Group 0 is a real value and must be stored as 0, not skipped as if it were missing.
    expect([getStorageSync('user-token'), getStorageSync('userType'), getStorageSync('serviceType')]).toEqual(['t0', 0, 1])
    // The page stores what its fields hold, so the username not used in this form is stored as
    // empty.
    expect([getStorageSync('loginMethod'), getStorageSync('phone'), getStorageSync('username')]).toEqual(['phone', '13800000001', ''])
    expect(await getCredential('password')).toBe('')
    // The password belongs in the credential store and must not appear in plain local storage.
    expect(localStorage.getItem('password')).toBeNull()
    const store = useUserStore()
    expect([store.loginStatus, store.userType, store.serviceType]).toEqual([true, 0, 1])
  })

  it('a stored account refills the form and ticks the box; without one the box starts unticked', async () => {
    const empty = await open()
    expect(empty.find('.login__check').attributes('aria-checked')).toBe('false')
    expect(empty.text()).toContain('欢迎登录')
    empty.unmount()
    await reLaunch({ url: 'pages/login/login' })
    setStorageSync('username', 'landlord')
    setStorageSync('loginMethod', 'ps')
    // The password is kept apart from the username and read asynchronously, which is why the test
    // flushes once more after opening.
    await setCredential('password', 'demo123')
    const w = await open()
    await flushPromises()
    expect(w.find('.login__check').attributes('aria-checked')).toBe('true')
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('landlord')
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('demo123')
  })

  it.each([
    ['code 200: no toast, home tab 1500 ms later', { code: 200, msg: 'ok', result: { user_token: 'wx', group: 1, service_type: 2 } }, 'none', 'pages/index/index'],
    ['code 201: "请绑定手机号", then the binding page with both ids', { code: 201, msg: '', result: { openid: 'o&=?#%', unionid: 'u1' } }, '请绑定手机号', 'pages/login/bindPhone'],
    ['another code: nothing', { code: 400, msg: '授权失败' }, 'none', 'pages/login/login'],
  ])('WeChat %s', async (_n, body, shown, landing) => {
    // Timeouts are faked so that the 1500 ms before leaving can be measured from both sides.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    bridge.wechatAuthorize = async () => ({ code: 'c1' })
    s.fail('api/Tenancy/wx_login', { body })
    // the stand-in's log masks the code: what the page sent
    const inner = inProcessFetch(s)
    const sent: unknown[] = []
    // Notes the body and then passes the call on; the comma expression returns the reply of the
    // inner fetch.
    setFetch((url, init) => (sent.push(init?.body), inner(url, init)))
    const w = await open()
    await tick(w)
    await tap(w, '.login__wx')
    await vi.advanceTimersByTimeAsync(10)
    expect(feedback.kind === 'none' ? 'none' : feedback.text).toBe(shown)
    // 10 and 1400 make 1410 ms, still short of 1500, so the page must not have left yet. The next
    // 200 go past it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(top.value?.path).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(200)
    expect(top.value?.path).toBe(landing)
    // The openid is full of characters with a meaning in URLs, and must arrive unchanged.
    if (landing === 'pages/login/bindPhone') expect(top.value?.query).toEqual({ openid: 'o&=?#%', unionid: 'u1' })
    // A WeChat sign-in uses neither form, so the remembered method is empty.
    if (landing === 'pages/index/index') expect([getStorageSync('user-token'), getStorageSync('serviceType'), getStorageSync('loginMethod')]).toEqual(['wx', 2, ''])
    expect(s.log.find((l) => l.path === 'api/Tenancy/wx_login')?.body).toEqual({ wx_code: '***' })
    expect(sent).toContain(JSON.stringify({ wx_code: 'c1' }))
  })
})

describe('binding page', () => {
  it('sends the fields as typed and shows the refusal', async () => {
    // The ids come with the launch itself here, so `open` gets no query of its own.
    await reLaunch({ url: 'pages/login/bindPhone', query: { openid: 'o-x', unionid: 'u-x' } })
    const w = await open(BindPhone)
    await tap(w, '.sign__btn')
    // Unlike the sign-in page, this one sends empty fields as they are and leaves the refusal to
    // the server.
    expect(s.log.map((l) => l.body)).toEqual([{ phone: '', phone_code: '', openid: 'o-x', unionid: 'u-x' }])
    expect(feedback.text).toBe('微信授权已失效，请重新登录')
    await tap(w, '.sign__code')
    expect(feedback.text).toBe('手机号格式错误')
    // The code button does check the phone first, so the log still holds just the binding request.
    expect(s.log).toHaveLength(1)
  })
})
