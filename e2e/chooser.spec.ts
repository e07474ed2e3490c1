import { test, expect } from './fixtures'
import { field, submit, topPage } from './helpers'

const CHOOSER = 'pages/housing/chooseApartment'

test('the store chooser sorts by upper-cased name and hands back the tapped one of two of the same name', async ({ openApp, standIn, page }) => {
  await standIn.fail('api/tenancy/apartment_list', {
    code: 200,
    msg: 'ok',
    result: [
      { id: 11, name: 'beta' },
      { id: 12, name: 'Twin' },
      { id: 13, name: 'Alpha' },
      { id: 14, name: 'Twin' },
      { id: 15, name: 'gamma' },
    ],
  })
  await openApp({ as: 'landlord', hash: 'pages/housing/buildManage' })
  await field(page, '所属公寓').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CHOOSER)
  await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('所属公寓')
  const rows = topPage(page).getByRole('radio')
  // Upper-casing puts BETA before TWIN, whereas a plain comparison would put lower-case "beta"
  // after "Twin".
  await expect(rows).toHaveText(['Alpha', 'beta', 'gamma', 'Twin', 'Twin'])
  await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(0)

  // the first of the two, not the last
  await rows.nth(3).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/buildManage')
  await expect(field(page, '所属公寓')).toHaveValue('Twin')
  await field(page, '楼栋名称').fill('A 栋')
  await submit(page, '确认新增')
  // The two Twins look alike on the form, so the id in the saved request tells them apart: 12
  // stands before 14 in the reply and after sorting.
  await expect.poll(async () => (await standIn.log()).find((r) => r.path === 'api/Tenancy/building_add')?.body?.apartment_id).toBe(12)

  const chooserCalls = (await standIn.log()).filter((r) => r.path === 'api/tenancy/apartment_list')
  expect(chooserCalls).toHaveLength(1)
})

test('the chooser preselects the record of the name it was given', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: `${CHOOSER}?apartment=${encodeURIComponent('金桥青年公寓')}` })
  await expect(topPage(page).getByRole('radio', { checked: true })).toHaveText('金桥青年公寓')
  await expect(topPage(page).getByRole('radio')).toHaveText(['Aurora 静安店', '五角场门店', '金桥青年公寓'])
})
