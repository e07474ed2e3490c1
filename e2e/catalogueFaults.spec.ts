// Every page of the tags, the hub's leases and the catalogue search survives an odd answer of each of its operations.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { expectNoMask, field, submit, topPage } from './helpers'
import type { Fault } from './helpers'

const FAULTS: [string, Fault][] = [
  ['a null result', { code: 200, msg: '', result: null }],
  ['a result of the wrong shape', { code: 200, msg: '', result: { id: 1, name: '单个' } }],
  ['a list of odd elements', { code: 200, msg: '', result: [null, 7, 'x'] }],
  ['a text code', { code: '200', msg: '请求成功', result: [] }],
  ['an HTML error page', { status: 500, body: '<html><body>502 Bad Gateway</body></html>' }],
  ['a body that is no JSON', { body: '{"code":200,"result":[' }],
  ['a lost connection', { drop: true }],
]

const searchFor = (text: string) => async (page: Page) => {
  const box = topPage(page).getByRole('searchbox', { name: '搜索' })
  await box.fill(text)
  await box.press('Enter')
}

/** page, operation, what sets the operation off once the page is drawn */
const CASES: [string, string, ((page: Page) => Promise<void>)?][] = [
  ['pages/housing/tagManage', 'api/Tenancy/tag_list'],
  ['pages/housing/tagManage', 'api/Tenancy/tag_delete', (page) => topPage(page).getByRole('button', { name: '删除标签' }).first().click()],
  [
    'pages/housing/tagAdd',
    'api/Tenancy/tag_add',
    async (page) => {
      await field(page, '标签名称').fill('新标签')
      await submit(page, '确认添加')
    },
  ],
  ['pages/housing/lease', 'api/Tenancy/contract_list'],
  ['pages/housing/search?type=apartment', 'api/tenancy/apartment_list', searchFor('金桥')],
  ['pages/housing/search?type=build', 'api/Tenancy/building_list', searchFor('栋')],
  ['pages/housing/search?type=houseType', 'api/Tenancy/housetype_list', searchFor('室')],
  ['pages/housing/search?type=housing', 'api/Tenancy/product_list', searchFor('101')],
  ['pages/housing/search?type=plot', 'api/Tenement/apartment_list', searchFor('阳光')],
  ['pages/housing/search?type=plotHouse', 'api/Tenement/product_list', searchFor('阳光')],
  ['pages/housing/search?type=longPutAway', 'api/Tenancy/product_list', searchFor('金桥')],
  ['pages/housing/search?type=shortPutAway', 'api/Tenancy/product_list', searchFor('金桥')],
  ['pages/housing/search?type=disparsePutAway', 'api/Tenement/product_list', searchFor('阳光')],
]

for (const [hash, op, act] of CASES) {
  test(`${hash} survives odd answers of ${op}`, async ({ openApp, standIn, origin, page }) => {
    await openApp({ as: 'landlord' })
    const path = hash.split('?')[0]
    for (const [what, fault] of FAULTS) {
      await page.goto('about:blank')
      await page.goto(`${origin}/#/${hash}`)
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      // the page's own load first, as it comes
      await expectNoMask(page)
      if (hash.startsWith('pages/housing/tagManage') && act) await expect(topPage(page).getByRole('button', { name: '删除标签' }).first()).toBeVisible()
      const rows = act ? await topPage(page).locator('.list-view__rows > *').count() : 0
      const before = (await standIn.sent(op)).length
      await standIn.fail(op, fault)
      if (act) await act(page)
      else {
        await page.goto('about:blank')
        await page.goto(`${origin}/#/${hash}`)
      }
      await expect.poll(async () => (await standIn.sent(op)).length, what).toBe(before + 1)
      await expectNoMask(page)
      // a save answered with the number 200 has succeeded and goes back; anything else keeps the form
      if (!(op.endsWith('tag_add') && 'code' in fault && fault.code === 200)) await expect(topPage(page)).toHaveAttribute('data-page', path)
      await expect(page.locator('.dvd-page__body:visible')).toBeVisible()
      // an answer that is no success takes no row away (a truthy result of code 200 is one: the row goes)
      if (op.endsWith('tag_delete') && !('code' in fault && fault.result)) await expect(topPage(page).locator('.list-view__rows > *')).toHaveCount(rows)
    }
  })
}

test('a lease detail of an odd row shows empty lines, and 查看合同 does nothing', async ({ openApp, origin, page }) => {
  await openApp({ as: 'landlord' })
  for (const msg of ['null', '[1,2]', '{"attr":"x","room":{"a":1}}', '{"attr":{"img":5}}', 'not json']) {
    await page.goto('about:blank')
    await page.goto(`${origin}/#/pages/housing/leasedetails?msg=${encodeURIComponent(msg)}`)
    await expect(topPage(page).locator('.lease__line').nth(1).locator('dd')).toHaveText('号')
    await topPage(page).getByRole('button', { name: '查看合同' }).click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/leasedetails')
  }
})
