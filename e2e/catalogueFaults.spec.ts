// Every page of the tags, the hub's leases and the catalogue search survives an odd answer of each of its operations.
import { test, expect } from './fixtures'
import { field, submit, topPage } from './helpers'
import { oddAnswersTest, searchFor, type FaultCase } from './faultTable'

/**
 * The page is the same for each kind, so `type` in the hash and the operation tell the cases
 * apart: longPutAway and shortPutAway even share one operation and differ by `type` alone.
 */
const search = (type: string, op: FaultCase['op'], text: string): FaultCase => ({
  page: 'pages/housing/search',
  hash: `pages/housing/search?type=${type}`,
  as: 'landlord',
  op,
  act: searchFor(text),
  loads: true,
})

const CASES: FaultCase[] = [
  { page: 'pages/housing/tagManage', hash: 'pages/housing/tagManage', as: 'landlord', op: 'api/Tenancy/tag_list' },
  {
    page: 'pages/housing/tagManage',
    hash: 'pages/housing/tagManage',
    as: 'landlord',
    op: 'api/Tenancy/tag_delete',
    // A click fails when its locator matches several elements, so first() picks one tag's button.
    act: (page) => topPage(page).getByRole('button', { name: '删除标签' }).first().click(),
  },
  {
    page: 'pages/housing/tagAdd',
    hash: 'pages/housing/tagAdd',
    as: 'landlord',
    op: 'api/Tenancy/tag_add',
    act: async (page) => {
      await field(page, '标签名称').fill('新标签')
      await submit(page, '确认添加')
    },
  },
  { page: 'pages/housing/lease', hash: 'pages/housing/lease', as: 'landlord', op: 'api/Tenancy/contract_list' },
  search('apartment', 'api/tenancy/apartment_list', '金桥'),
  search('build', 'api/Tenancy/building_list', '栋'),
  search('houseType', 'api/Tenancy/housetype_list', '室'),
  search('housing', 'api/Tenancy/product_list', '101'),
  search('plot', 'api/Tenement/apartment_list', '阳光'),
  search('plotHouse', 'api/Tenement/product_list', '阳光'),
  search('longPutAway', 'api/Tenancy/product_list', '金桥'),
  search('shortPutAway', 'api/Tenancy/product_list', '金桥'),
  search('disparsePutAway', 'api/Tenement/product_list', '阳光'),
]

for (const c of CASES) oddAnswersTest(c)

test('a lease detail of an odd row shows empty lines, and 查看合同 does nothing', async ({ openApp, origin, page }) => {
  await openApp({ as: 'landlord' })
  for (const msg of ['null', '[1,2]', '{"attr":"x","room":{"a":1}}', '{"attr":{"img":5}}', 'not json']) {
    // Addresses that differ after the # alone do not load a new document, so the blank page
    // between them makes each message meet a freshly started app.
    await page.goto('about:blank')
    await page.goto(`${origin}/#/pages/housing/leasedetails?msg=${encodeURIComponent(msg)}`)
    // The room line keeps its suffix 号 with nothing before it. The whole text is compared, so a
    // room of {"a":1} printed as [object Object]号 would fail here.
    await expect(topPage(page).locator('.lease__line').nth(1).locator('dd')).toHaveText('号')
    await topPage(page).getByRole('button', { name: '查看合同' }).click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    // A count of zero can pass at once after the tap; this also shows that the tap opened no other
    // page.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/leasedetails')
  }
})
