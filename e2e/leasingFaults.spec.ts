// Every contract page survives an answer it cannot use: no uncaught error (the fixture checks), no mask left, the page
// still there.
import { test, expect } from './fixtures'
import { expectNoMask, topPage } from './helpers'
import { oddAnswersTest, type FaultCase } from './faultTable'

/**
 * The cohabitant and the bill below travel in the page's address, not in an answer: the cases
 * stringify them and pass them through encodeURIComponent, so quotes, braces and Chinese text stay
 * inside one query parameter. The cohabitant goes in as a one-element array.
 */
const person = { tenant_name: '刘洋', tenant_phone: '13812345672', tenant_cardid: '330106199405061234', tenant_id_front: '/files/1', tenant_id_front_img: 1, back_card: '/files/2', back_card_img: 2, sex: 1 }
const bill = { id: 505, user_id: 3001, type: 1, pay_cycle: 4, price: 5550, pay_status: '待收款', billing_cycle_start: '2027-01-01', billing_cycle_end: '2027-03-31', realname: '王小明', address: '' }

/** page, the operation that answers badly, and what makes the page send it */
const CASES: FaultCase[] = [
  { hash: 'pages/business/longcontract', op: 'api/Tenancy/contract_list' },
  { hash: 'pages/business/longcancel', op: 'api/Tenancy/rental_list' },
  { hash: 'pages/business/longcancel', op: 'api/Tenancy/rental_out', act: (page) => topPage(page).getByRole('button', { name: '已退租' }).first().click() },
  { hash: 'pages/business/longcontract', op: 'api/Tenancy/get_contract_url', act: (page) => topPage(page).getByRole('button', { name: '查看合同' }).first().click() },
  { hash: 'pages/business/contractDetail?id=1', op: 'api/Service/contract_detail' },
  { hash: 'pages/business/contractDetail?id=1', op: 'api/Service/house_room_detail' },
  { hash: 'pages/business/contractDetail?id=1', op: 'api/control_chart/house_bill_list' },
  { hash: 'pages/business/contractDetail?id=1', op: 'api/control_chart/water_power_bill' },
  { hash: `pages/rentControl/houseBillDetail?msg=${encodeURIComponent(JSON.stringify(bill))}`, op: 'api/Service/call_bill', act: (page) => topPage(page).getByRole('button', { name: '催缴' }).click() },
  { hash: `pages/rentControl/editInmate?id=1&list=${encodeURIComponent(JSON.stringify([person]))}`, op: 'api/control_chart/edit_cohabitant', act: (page) => topPage(page).getByRole('button', { name: '确认提交' }).click() },
]
// A page appears once per operation: contractDetail opens four times, with a different one of its
// requests spoiled in each test, so a failure names the request at fault.
for (const c of CASES) oddAnswersTest(c)

test('a contract answer without a contract leaves the detail as it was', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/business/contractDetail?id=1' })
  await expect(topPage(page).locator('[data-test="panel-contract"]')).toContainText('签约人：王小明')
  // All three come with code 200, so the page takes them for a success and has to notice from the
  // content that no contract is there: an empty list, null, and an object with nothing but an id.
  for (const result of [[], null, { id: 1 }]) {
    await standIn.fail('api/Service/contract_detail', { code: 200, msg: '获取成功', result })
    // Going to the cohabitant editor and back returns to a detail already filled by a good answer,
    // which is what the odd one could wipe out.
    await topPage(page).getByRole('button', { name: '编辑同住人' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/editInmate')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/contractDetail')
    // The panels held these same texts before the odd answer, so the mask has to be gone before
    // they are read again; otherwise the checks could pass on content that is yet to be replaced.
    await expectNoMask(page)
    await expect(topPage(page).locator('[data-test="panel-contract"]')).toContainText('签约人：王小明')
    await expect(topPage(page).locator('[data-test="cohabitant"]')).toHaveCount(2)
  }
})
