import { test, expect } from './fixtures'
import { field, expectToast, openInApp, submit, topPage, type StandInClient } from './helpers'
import type { Page } from '@playwright/test'

/**
 * A toggle by its look, so one tap per test: the box reports its state through aria-checked.
 */
const tickAgreement = (page: Page) => topPage(page).locator('.login__check').click()

// not helpers' signIn: the agreement is left to the test, which checks its refusal
async function signInByPassword(page: Page, username = 'landlord', password = 'demo123') {
  // The page opens on the phone form, so the account fields appear after this switch. The
  // agreement is not touched, and nothing here waits for the result: the caller checks whether a
  // message or the home tab follows.
  await topPage(page).getByText('账号密码登录').click()
  await field(page, 'username').fill(username)
  await field(page, 'password').fill(password)
  await submit(page, '确认登录')
}

const bodiesOf = async (standIn: StandInClient, path: string) => (await standIn.log()).filter((l) => l.path === path).map((l) => l.body)

/** The JSON bodies the page sends from now on, by path: the stand-in's log masks the credentials. */
function recordBodies(page: Page): (path: string) => unknown[] {
  const sent: { path: string; body: unknown }[] = []
  page.on('request', (r) => {
    // GET requests and bodies that do not start with a brace are passed over, so JSON.parse never
    // meets a form upload or an empty body.
    const data = r.method() === 'POST' ? r.postData() : null
    if (data?.startsWith('{')) sent.push({ path: new URL(r.url()).pathname.replace(/^\/+/, ''), body: JSON.parse(data) })
  })
  // The list is filtered at the time of the call, so the returned function also sees requests made
  // after it was handed out.
  return (path) => sent.filter((x) => x.path === path).map((x) => x.body)
}

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

test('a landlord signs in by account and password and lands on the home tab; the password stays out of plain storage and the log', async ({ page, openApp, standIn }) => {
  const sent = recordBodies(page)
  await openApp()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await expect(topPage(page).getByText('欢迎登录')).toBeVisible()
  // the agreement comes first
  await signInByPassword(page)
  await expectToast(page, '请先阅读并勾选服务条款及隐私政策')
  await tickAgreement(page)
  // The fields are not filled again: the refused attempt has to have kept them.
  await submit(page, '确认登录')
  await expectToast(page, '登录成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  const stored = await page.evaluate(() => ({ ...localStorage }))
  const token = JSON.parse(stored['user-token'])
  expect(token).toMatch(UUID)
  // Values are stored as JSON text, so a string carries its quotes while a number is bare.
  expect(stored).toMatchObject({ userType: '2', serviceType: '0', username: '"landlord"', loginMethod: '"ps"' })
  expect(stored.password).toBeUndefined()
  // All of the storage is searched as one text, so the plain password would be found under
  // whatever key it was put.
  expect(JSON.stringify(stored)).not.toContain('demo123')
  expect(sent('api/Tenancy/login')).toEqual([{ username: 'landlord', password: 'demo123' }])
  expect(await bodiesOf(standIn, 'api/Tenancy/login')).toEqual([{ username: 'landlord', password: '***' }])
  const log = JSON.stringify(await standIn.log())
  expect(log).not.toContain('demo123')
  expect(log).not.toContain(token)
})

test('after sign-out by code 202 the sign-in page refills account, password, phone and form', async ({ openApp, standIn }) => {
  const page = await openApp()
  // Typed on the phone form before switching to the password form; the end of the test switches
  // back to see whether it was kept.
  await field(page, 'phone').fill('13800000009')
  await tickAgreement(page)
  await signInByPassword(page)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the server forgets the session; the next call answers 202
  await standIn.reset()
  await page.locator('.dvd-tabbar__item', { hasText: '租控图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login', { timeout: 10_000 })
  expect(await page.evaluate(() => localStorage.getItem('user-token'))).toBeNull()
  await expect(topPage(page).getByText('输入账号密码以登录')).toBeVisible()
  await expect(field(page, 'username')).toHaveValue('landlord')
  // The password comes back although the test above finds no plain copy of it in storage.
  await expect(field(page, 'password')).toHaveValue('demo123')
  await expect(topPage(page).locator('.login__check')).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByText('手机号登录').click()
  await expect(field(page, 'phone')).toHaveValue('13800000009')
})

test('a wrong SMS code shows the server\'s message and keeps the form', async ({ page, openApp, standIn }) => {
  const sent = recordBodies(page)
  await openApp()
  const codeButton = topPage(page).locator('.sign__code')
  // Ten digits, one short of a mobile number. It must not reach the server, which the single
  // logged call below confirms.
  await field(page, 'phone').fill('1380000000')
  await codeButton.click()
  await expectToast(page, '手机号格式错误')
  await field(page, 'phone').fill('13800000001')
  await tickAgreement(page)
  await codeButton.click()
  await expectToast(page, '验证码已发送')
  // Matches 50 to 59 seconds, so the check does not depend on catching one exact second.
  await expect(codeButton).toHaveText(/^5\d秒重新获取$/)
  // during the countdown a second tap sends nothing
  await codeButton.click()
  // One entry covers two refusals: the short number and the tap during the countdown.
  expect(await bodiesOf(standIn, 'api/login/sendCode')).toEqual([{ phone: '13800000001', type: '' }])
  await field(page, 'code').fill('000000')
  await submit(page, '确认登录')
  await expectToast(page, '验证码错误')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await expect(field(page, 'phone')).toHaveValue('13800000001')
  await expect(field(page, 'code')).toHaveValue('000000')
  // The browser side shows the code as typed; the log line below has the same body with the code
  // masked.
  expect(sent('api/Tenancy/login')).toEqual([{ type: 2, mobile: '13800000001', code: '000000' }])
  expect(await bodiesOf(standIn, 'api/Tenancy/login')).toEqual([{ type: 2, mobile: '13800000001', code: '***' }])
  expect(await page.evaluate(() => localStorage.getItem('user-token'))).toBeNull()
})

test('WeChat without a phone opens the binding page with its openid intact, then signs in after binding', async ({ page, openApp, standIn }) => {
  // An init script runs before the page's own scripts at each load, so it has to be added before
  // the app opens. The code is full of characters that would cut or alter a query if they were put
  // into an address unencoded.
  await page.addInitScript(() => {
    ;(window as any).__dvdBridgeFakes = { wechatAuthorize: async () => ({ code: 'new&=?#%user' }), isWechatInstalled: () => true }
  })
  const sent = recordBodies(page)
  await openApp()
  await tickAgreement(page)
  await topPage(page).getByText('通过微信登录').click()
  await expectToast(page, '请绑定手机号')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/bindPhone')
  await expect(topPage(page).getByText('请绑定手机号码')).toBeVisible()
  await field(page, 'phone').fill('13800000001')
  await topPage(page).locator('.sign__code').click()
  await expectToast(page, '验证码已发送')
  await field(page, 'phone_code').fill('123456')
  await submit(page, '确认绑定')
  await expectToast(page, '绑定成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The ids are the code with o- or u- in front. They reach the binding page and come back whole,
  // so new&=?#%user has lost nothing after its ampersand.
  expect(sent('api/Tenancy/wx_bind_phone')).toEqual([{ phone: '13800000001', phone_code: '123456', openid: 'o-new&=?#%user', unionid: 'u-new&=?#%user' }])
  expect(await bodiesOf(standIn, 'api/Tenancy/wx_bind_phone')).toEqual([{ phone: '13800000001', phone_code: '***', openid: 'o-new&=?#%user', unionid: 'u-new&=?#%user' }])
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user-token')))!)).toMatch(UUID)
})

test('WeChat on the web without the native bridge shows a clear message', async ({ openApp }) => {
  const page = await openApp()
  await tickAgreement(page)
  await topPage(page).getByText('通过微信登录').click()
  await expectToast(page, '当前环境不支持微信登录，请使用账号或验证码登录')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
})

test('the agreement links open the web page of each agreement', async ({ openApp }) => {
  const page = await openApp()
  for (const [link, title, file, heading] of [
    ['《Dovodezu隐私政策》', '隐私协议', 'pravicy2.html', 'Dovodezu隐私政策'],
    ['《Dovodezu用户协议》', '用户协议', 'userAgreement.html', 'Dovodezu用户协议'],
  ]) {
    await topPage(page).getByText(link).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
    await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText(title)
    const frame = topPage(page).locator('iframe')
    // The dot is escaped and the end pinned, so pravicy2.html must close the address with no query
    // behind it.
    await expect(frame).toHaveAttribute('src', new RegExp(`/${file.replace('.', '\\.')}$`))
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // Picks the frame of the page that is not hidden, as the sign-in page remains underneath. The
    // heading shows that the document really loaded, beyond its address being set.
    await expect(page.frameLocator('section.dvd-page[aria-hidden="false"] iframe').locator('h1')).toHaveText(heading)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  }
})

test('a contract address that is not http(s) opens nothing', async ({ page, openApp }) => {
  let dialogs = 0
  // With a listener attached Playwright no longer closes dialogs by itself, so each one has to be
  // dismissed or the page would hang.
  page.on('dialog', (d) => {
    dialogs++
    void d.dismiss()
  })
  await openApp({ as: 'landlord' })
  await openInApp(page, 'pages/personal/yinsi?type=contract', 'url', 'javascript:alert(1)')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('查看合同')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  // an empty page, without a message of the app's
  await expect(topPage(page).locator('.yinsi')).toBeEmpty()
  await expect(page.getByRole('alert')).toHaveCount(0)
  // Read last, after the waits above: if the address had run as a script, its alert would have
  // raised the count.
  expect(dialogs).toBe(0)
})
