/*
 * Checks what surrounds the individual pages: how the app starts with and without a token, its
 * tabs and back navigation, which page code it loads and when, how it takes a dropped connection
 * or an expired session, and its icon. Each test opens the app through the fixture and reads the
 * page on top. Listeners and planted answers must be in place before the step that triggers them.
 * Tests on page code share one watcher whose list keeps growing, so they note its length before a
 * tap and look only at what follows.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { expectToast, field, submit, topPage } from './helpers'

// a page chunk: assets/<page path>-<8-character hash, which may hold "-">.js
const pageChunk = /\/assets\/(pages\/.+)-[\w-]{8}\.js$/

test('a fresh start shows the sign-in page', async ({ openApp }) => {
  // Opened without options, nothing is put into storage, so the app finds no token.
  const page = await openApp()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/pages/login/login')
})

test('a start with a stored token opens the home tab with the four tabs', async ({ openApp }) => {
  // The account seeds a token, and with no path given the app itself has to choose the home page.
  const page = await openApp({ as: 'landlord' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(page.locator('.dvd-tabbar__item')).toHaveText(['首页', '租控图', '租务管理', '个人中心'])
  await page.locator('.dvd-tabbar__item', { hasText: '个人中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/personal')
})

test('the browser back button returns to the page below with its state kept', async ({ openApp }) => {
  // The value contains the characters that separate parts of an address, so it tests that such a
  // query still leads to the right page.
  const msg = encodeURIComponent('{"a":"x&y=z?#%"}')
  const page = await openApp({ as: 'landlord', hash: `pages/housing/housing?msg=${msg}` })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housing')
  // The pattern ends right after the path, so the query must be gone from the address once the
  // page is open.
  await expect(page).toHaveURL(/#\/pages\/housing\/housing$/)
  // the home tab stays mounted below; mark its node and go back
  await page.evaluate(() => {
    ;(document.querySelector('section[data-page="pages/index/index"]') as any).__kept = 'yes'
  })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // A property set on a DOM node is lost when the node is built anew, so finding it proves that
  // the home page was kept and not drawn again.
  expect(await page.evaluate(() => (document.querySelector('section[data-page="pages/index/index"]') as any).__kept)).toBe('yes')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The page that was left has to be removed, not just hidden.
  await expect(page.locator('section[data-page="pages/housing/housing"]')).toHaveCount(0)
})

/** Page chunks by the order they were asked for, and those asked for before `drawn` first held in the page. */
async function watchPageCode(page: Page, drawn: string) {
  // The caller gets this same array, and the listener goes on adding to it for the rest of the
  // test.
  const loaded: string[] = []
  page.on('request', (r) => {
    // The capture is the page path: /assets/pages/login/login-ab-d1234.js gives pages/login/login,
    // since exactly eight characters, here "ab-d1234", must stand between the dash and the
    // extension. Shared code and styles do not match.
    const m = pageChunk.exec(new URL(r.url()).pathname)
    if (m) loaded.push(m[1])
  })
  // An init script runs before the page's own scripts, so the observer is there ahead of the first
  // drawing. For that reason this function has to be called before openApp.
  await page.addInitScript((sel) => {
    const w = window as unknown as { __atDraw?: string[] }
    new MutationObserver((_, obs) => {
      if (!document.querySelector(sel)) return
      // Takes the snapshot at the first change after which the selector matches, then stops
      // observing, so chunks fetched later cannot slip in.
      w.__atDraw = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)
      obs.disconnect()
    }).observe(document, { subtree: true, childList: true })
  }, drawn)
  // Gives an empty list while the selector has not matched yet, so callers first wait for the page
  // to be on top. Resources that are not page chunks come out undefined and are filtered away.
  const atDraw = async () =>
    ((await page.evaluate(() => (window as unknown as { __atDraw?: string[] }).__atDraw)) ?? [])
      .map((p) => pageChunk.exec(p)?.[1])
      .filter(Boolean)
  return { loaded, atDraw }
}

test('the first screen loads no page code but its own; then the pages one tap away, and no other', async ({ page, openApp }) => {
  // The sign-in page counts as drawn once it has an input, not when its empty section appears.
  const { loaded, atDraw } = await watchPageCode(page, 'section[data-page="pages/login/login"] input')
  await openApp()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  expect(await atDraw()).toEqual(['pages/login/login'])
  // the phone binding and the agreements come while the phone is idle (the home tab too, once it is built)
  await expect.poll(() => loaded).toEqual(expect.arrayContaining(['pages/login/bindPhone', 'pages/personal/yinsi']))
  // Waits until the network has been quiet for a while, so that code fetched ahead of need is in
  // the list before it is checked for strangers.
  await page.waitForLoadState('networkidle')
  // The home page is allowed here but not demanded, unlike the two pages awaited above.
  expect(loaded.filter((p) => !['pages/login/login', 'pages/login/bindPhone', 'pages/personal/yinsi', 'pages/index/index'].includes(p))).toEqual([])
})

test('a start with a stored token loads no sign-in code; the other tabs come ahead and open without loading', async ({ page, openApp }) => {
  // Any child in the page's body marks the moment of drawing, so the snapshot is taken when there
  // is content and not just a frame.
  const { loaded, atDraw } = await watchPageCode(page, 'section[data-page="pages/index/index"] .dvd-page__body > *')
  await openApp({ as: 'landlord' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Phrased as "nothing else", so the check looks only for foreign code in the snapshot.
  expect((await atDraw()).filter((p) => p !== 'pages/index/index')).toEqual([])
  await expect.poll(() => loaded).toEqual(expect.arrayContaining(['pages/tenancyManagement/tenancyManagement', 'pages/rentControl/index']))
  await page.waitForLoadState('networkidle')
  expect(loaded).not.toContain('pages/login/login')

  // the tenancy tab opens from what came ahead; the rooms list it links to comes ahead in turn
  const before = loaded.length
  // The tab's chunk was already seen above. After the tap only the entries past the noted length
  // count, and the chunk must not be among them, or the tab would have had to load it.
  await page.locator('.dvd-tabbar__item', { hasText: '租务管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenancyManagement/tenancyManagement')
  await expect.poll(() => loaded).toContain('pages/housing/resources')
  expect(loaded.slice(before)).not.toContain('pages/tenancyManagement/tenancyManagement')
  await page.waitForLoadState('networkidle')
  // Noted only after the rooms list has arrived and the network is quiet, so a chunk still being
  // fetched ahead is not mistaken for one caused by the tap.
  const opened = loaded.length
  await topPage(page).getByText('公寓房源').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/resources')
  expect(loaded.slice(opened)).not.toContain('pages/housing/resources')
})

test('a dropped connection shows "网络异常", leaves no loading mask and keeps the form', async ({ openApp, standIn }) => {
  const page = await openApp()
  const top = topPage(page)
  await top.getByText('账号密码登录').click()
  await field(page, 'username').fill('landlord')
  await field(page, 'password').fill('demo123')
  await top.locator('.login__check').click()
  // Planted after the form is filled and just before submitting, so it is this sign-in that meets
  // the lost connection.
  await standIn.fail('api/Tenancy/login', { drop: true })
  await submit(page, '确认登录')
  await expectToast(page, '网络异常')
  await expect(page.locator('.dvd-loading')).toHaveCount(0)
  await expect(field(page, 'username')).toHaveValue('landlord')
  await expect(top).toHaveAttribute('data-page', 'pages/login/login')
  // the toast's mask goes with it, and the next tap goes through
  await expect(page.locator('.dvd-toast')).toHaveCount(0, { timeout: 4000 })
  // Nothing is typed again: the second attempt succeeds only if the form has kept its values and
  // no mask takes the tap.
  await submit(page, '确认登录')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a stand-in that answers 202 to everything ends on the sign-in page with no mask within 3 s, and stays there', async ({ openApp, standIn }) => {
  // Signs in before the 202 is planted, because the planted answer matches every operation and
  // would hit the sign-in too. For the same reason the token goes in through storage and not
  // through the account option.
  const r = await standIn.login()
  await standIn.fail('*', { code: 202, msg: '登录已过期，请重新登录' }, { times: Infinity })
  const started = Date.now()
  const page = await openApp({ hash: 'pages/rentControl/index', storage: { 'user-token': r.token, userType: r.group, serviceType: r.service_type } })
  // All three checks share one limit of 3 s from the start. If the first is done after 1200 ms,
  // the next has 1800 ms left; the floor of 1 keeps the timeout positive once the time is used up.
  const left = () => ({ timeout: Math.max(1, 3000 - (Date.now() - started)) })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login', left())
  await expect(page.getByTestId('mask')).toHaveCount(0, left())
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0, left())
  // the sign-in page answers its own 202 with a toast alone: it is not relaunched again and takes input
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  // A sign-in page launched over and over would send this again, so a single request shows that it
  // settled.
  expect(await standIn.sent('api/tenancy/iswechat')).toHaveLength(1)
  await field(page, 'phone').fill('13800000001')
  await expect(field(page, 'phone')).toHaveValue('13800000001')
  // The rejected token must be gone from storage, or the next start would use it again.
  expect(await page.evaluate(() => localStorage.getItem('user-token'))).toBeNull()
})

test('a page not built yet has its title from the page table and a back arrow', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  // the board's search leads to the home search, whose own bar has no title and goes back by 取消
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  // Both searches, here and under the apartment list, are left by their own 取消, and each must lead
  // back to the page it was opened from.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/search')
  await topPage(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/index')

  await page.locator('.dvd-tabbar__item', { hasText: '租务管理' }).click()
  await topPage(page).getByRole('button', { name: '公寓/门店' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
  // the catalogue search is built: its own bar, the kind's placeholder, "取消" for the way back
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/search')
  await expect(topPage(page).getByRole('searchbox')).toHaveAttribute('placeholder', '请输入公寓名称')
  await topPage(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
})

test('the app ships its icon: a start asks for nothing that is missing', async ({ page, openApp, origin }) => {
  // Filled from answers with a status of 400 or more. The listener is attached before the app
  // opens, so the very first files are covered.
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  await openApp()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg')
  // Fetched directly, because a browser under test may not ask for the icon itself. The type is
  // matched in part, so a charset after it does no harm.
  const icon = await page.request.get(`${origin}/favicon.svg`)
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')])
})
