// Addresses from outside: the address bar never carries a query that the app wrote, so a document, PDF or video
// address read from it is foreign. Those pages open only what an in-app navigation gives them.
import { test, expect } from './fixtures'
import { expectToast, topPage } from './helpers'

/**
 * The .example ending is reserved and never resolves to a real host, so a request to it can only
 * be answered by the route set up in the test.
 */
const OTHER = 'https://other.example'
const enc = encodeURIComponent

test('a crafted document address frames nothing, under the page\'s own title', async ({ openApp, page }) => {
  const asked: string[] = []
  // Set before the app opens, so that even the first request is noted. Each address is recorded
  // and then aborted.
  await page.route(`${OTHER}/**`, (r) => (asked.push(r.request().url()), r.abort()))
  await openApp({ as: 'landlord', hash: `pages/personal/yinsi?type=contract&url=${enc(`${OTHER}/sign-in.html`)}` })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('查看合同')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  expect(asked).toEqual([])
})

test('a crafted PDF address fetches nothing, not even one of the app\'s own host', async ({ openApp, standIn, page, origin }) => {
  const { contractPdf } = await standIn.db()
  const asked: string[] = []
  page.on('request', (r) => {
    // Compares by the path within the address, so the file is noticed whichever host or query it
    // is asked with.
    if (r.url().includes(contractPdf)) asked.push(r.url())
  })
  await openApp({ as: 'landlord', hash: `pages/pdfview/pdfview?path=${enc(origin + contractPdf)}` })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pdfview/pdfview')
  // The toast is awaited first: by then the page has turned the address down, so the empty record
  // at the end is not just read too early.
  await expectToast(page, '无法打开该地址')
  await expect(topPage(page).getByText('加载中…')).toHaveCount(0)
  await expect(topPage(page).getByRole('img', { name: '第1页' })).toHaveCount(0)
  expect(asked).toEqual([])
})

test('a crafted video address plays nothing; the black page still goes back on a tap', async ({ openApp, page }) => {
  const asked: string[] = []
  await page.route(`${OTHER}/**`, (r) => (asked.push(r.request().url()), r.abort()))
  await openApp({ as: 'landlord', hash: `pages/housing/previewVideo?path=${enc(`${OTHER}/v.mp4`)}` })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/previewVideo')
  await expect(topPage(page).locator('video')).not.toHaveAttribute('src')
  expect(asked).toEqual([])
  // Taps near the corner, away from the middle of the player. Though the page was opened straight
  // from an address, going back finds the home page.
  await topPage(page).locator('[data-test="preview-video"]').click({ position: { x: 5, y: 5 } })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})
