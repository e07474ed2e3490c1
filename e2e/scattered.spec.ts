// Every page of the compounds, their houses, the strategies and the market survives an odd answer of its load.
import { test, expect } from './fixtures'
import { expectNoMask, topPage } from './helpers'
import type { Fault, OpPath } from './helpers'

const FAULTS: [string, Fault][] = [
  ['a null result', { code: 200, msg: '', result: null }],
  ['a result of the wrong shape', { code: 200, msg: '', result: { id: 1, name: '单个' } }],
  ['a text code', { code: '200', msg: '请求成功', result: [] }],
  ['an HTML error page', { status: 500, body: '<html><body>502 Bad Gateway</body></html>' }],
  ['a body that is no JSON', { body: '{"code":200,"result":[' }],
  ['a lost connection', { drop: true }],
]

/**
 * The hash may carry a query, so putAway stands here twice: type=lang loads through
 * api/Tenancy/product_list and type=disperse through api/Tenement/product_list. The second member
 * has to be an operation the page requests exactly once per opening, or the count below never
 * fits.
 */
const PAGES: [string, OpPath][] = [
  ['pages/housing/plot', 'api/Tenement/apartment_list'],
  ['pages/housing/plotManage', 'api/tenancy/device_list'],
  ['pages/housing/plotHouse', 'api/Tenement/product_list'],
  ['pages/housing/plotHouseManage', 'api/tenancy/device_list'],
  ['pages/housing/putAway?type=lang', 'api/Tenancy/product_list'],
  ['pages/housing/putAway?type=disperse', 'api/Tenement/product_list'],
  ['pages/business/longprice', 'api/Tenancy/rent_price'],
  ['pages/business/Shortprice', 'api/Tenancy/rent_price'],
  ['pages/business/longpriceadd', 'api/tenancy/payMonthsList'],
]

for (const [hash, op] of PAGES) {
  test(`${hash} survives odd answers of ${op}`, async ({ openApp, standIn, origin, page }) => {
    await openApp({ as: 'landlord' })
    // data-page carries no query: 'pages/housing/putAway?type=lang' is compared as
    // 'pages/housing/putAway'.
    const path = hash.split('?')[0]
    for (const [, fault] of FAULTS) {
      // All faults of one page run in one session and the log keeps growing, so only the
      // difference to this count tells that the new opening asked.
      const before = (await standIn.sent(op)).length
      await standIn.fail(op, fault)
      // Going from one hash to another keeps the document alive; the blank page between forces a
      // full start, so that the load runs again and meets the fault.
      await page.goto('about:blank')
      await page.goto(`${origin}/#/${hash}`)
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      // the odd answer has gone out; whatever it was, no indicator or mask is left behind
      await expect.poll(async () => (await standIn.sent(op)).length).toBe(before + 1)
      await expectNoMask(page)
      await expect(page.locator('.dvd-page__body:visible')).toBeVisible()
    }
  })
}
