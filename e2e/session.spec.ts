// The way back to sign-in: a session that ended, a page opened by its address without a token.
import { test, expect } from './fixtures'
import { expectToast, topPage } from './helpers'

/**
 * Written without a leading slash or hash sign: data-page is compared with it as it stands, the
 * address with #/ put in front.
 */
const SIGN_IN = 'pages/login/login'

test('a session that ended while the app was open: a reload ends on sign-in within 3 s', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the server forgets the session; the next call answers 202 and the token goes
  await standIn.reset()
  await page.locator('.dvd-tabbar__item', { hasText: '租控图' }).click()
  // Polled, because the token goes when the 202 arrives, which is later than the click.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user-token'))).toBeNull()
  // The address still names the rent control page, so the reload below starts from a page that
  // needs a token.
  expect(new URL(page.url()).hash).toBe('#/pages/rentControl/index')
  await page.reload()
  // The 3 s of the title are this timeout. The hash below is read once without retrying, so it has
  // to come after this wait.
  await expect(topPage(page)).toHaveAttribute('data-page', SIGN_IN, { timeout: 3000 })
  expect(new URL(page.url()).hash).toBe(`#/${SIGN_IN}`)
})

test('a page left without a token goes to sign-in at its first 202, once', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the token went in another tab
  await page.evaluate(() => localStorage.removeItem('user-token'))
  await page.locator('.dvd-tabbar__item', { hasText: '租控图' }).click()
  await expectToast(page, '登录已过期，请重新登录')
  await expect(topPage(page)).toHaveAttribute('data-page', SIGN_IN)
  // every call of sign-in keeps answering 202: sign-in stays, relaunched no more
  await standIn.fail('*', { code: 202, msg: '登录超时' }, { times: Infinity })
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', SIGN_IN)
  // The count takes in hidden sections as well, so a second sign-in page stacked under the first
  // would make it 2.
  await expect(page.locator(`section[data-page="${SIGN_IN}"]`)).toHaveCount(1)
})

for (const hash of ['pages/business/contractDetail?id=1', 'pages/index/index', 'pages/rentControl/index', 'pages/personal/logout']) {
  test(`opened by its address without a token, ${hash} ends on sign-in and asks the server nothing of it`, async ({ openApp, standIn, page }) => {
    await openApp({ hash })
    await expect(topPage(page)).toHaveAttribute('data-page', SIGN_IN)
    expect(new URL(page.url()).hash).toBe(`#/${SIGN_IN}`)
    await expect(page.locator('section.dvd-page')).toHaveCount(1)
    // One path is let through, and the comparison is case-sensitive: a call to api/Tenancy/ with a
    // capital T stays in the list and fails the test.
    expect((await standIn.log()).map((r) => r.path).filter((p) => p !== 'api/tenancy/iswechat')).toEqual([])
  })
}

test('without a token the phone binding and the agreements still open by their address', async ({ openApp, page }) => {
  await openApp({ hash: 'pages/login/bindPhone?openid=o1' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/bindPhone')
  // Going from one hash to another on the same address keeps the document alive; the blank page in
  // between makes the second address a fresh load.
  await page.goto('about:blank')
  await openApp({ hash: 'pages/personal/yinsi?type=yinsi' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('隐私协议')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /pravicy2\.html$/)
})
