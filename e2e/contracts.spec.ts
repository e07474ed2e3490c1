// Contracts and move-out approvals: moving out with and without the question, the document button.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, topPage } from './helpers'

const CONTRACTS = 'pages/business/longcontract'
const APPROVALS = 'pages/business/longcancel'

test('a contract is moved out after the question, and is then under 已退租', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: CONTRACTS })
  const top = topPage(page)
  await expect(top.getByRole('tab')).toHaveText(['在租中', '已退租', '全部合同'])
  await expect(top.locator('[data-test="contract-row"]').first()).toBeVisible()
  // Given an array, toHaveText checks the row count as well as the texts, so a fourth row or one
  // with another status would fail here.
  await expect(top.locator('[data-test="row-status"]')).toHaveText(Array(3).fill('在租中'))

  await top.getByRole('tab', { name: '全部合同' }).click()
  const asking = top.locator('[data-test="contract-row"]').filter({ hasText: '陈静' })
  await expect(asking.locator('[data-test="row-status"]')).toHaveText('申请退租')
  // a contract signed but not moved in: "申请退租" in the list, and no move-out
  const signed = top.locator('[data-test="contract-row"]').filter({ hasText: '赵磊' })
  await expect(signed.locator('[data-test="row-status"]')).toHaveText('申请退租')
  await expect(signed.getByRole('button', { name: '操作退租' })).toHaveCount(0)

  await asking.getByRole('button', { name: '操作退租' }).click()
  // The locator is looked up afresh on use, so the same constant serves for the dialog that is
  // cancelled and for the one opened again below.
  const dialog = page.getByRole('dialog').filter({ hasText: '确认操作退租吗？' })
  await expect(dialog).toContainText('为避免纠纷，退租前请确认用户意向，并处理好押金与其他资金问题')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Read after the dialog has gone, so a request sent on cancelling would be in the log by its
  // closing.
  expect(await standIn.sent('api/Tenancy/rental_out')).toHaveLength(0)

  await asking.getByRole('button', { name: '操作退租' }).click()
  await dialog.getByRole('button', { name: '确认退租' }).click()
  await expectToast(page, '退租成功')
  // Comparing the whole list of bodies proves two things at once: one request was sent, and it
  // carried nothing but the contract's id.
  expect((await standIn.sent('api/Tenancy/rental_out')).map((r) => r.body)).toEqual([{ id: 4 }])
  // The tab is still 全部合同, so the row stays in the list after its status changes and can be read
  // in place.
  await expect(asking.locator('[data-test="row-status"]')).toHaveText('已退租')
  await top.getByRole('tab', { name: '已退租' }).click()
  await expect(top.locator('[data-test="contract-row"]').filter({ hasText: '陈静' })).toBeVisible()
  // One list request per step: 1 for the opening tab 在租中, null for 全部合同, null again for the reload
  // after the move-out on that same tab, and 3 for 已退租.
  expect((await standIn.sent('api/Tenancy/contract_list')).map((r) => r.body.status)).toEqual([1, null, null, 3])
})

test('a refused move-out shows the message and keeps the list', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: CONTRACTS })
  const top = topPage(page)
  await top.getByRole('tab', { name: '全部合同' }).click()
  const asking = top.locator('[data-test="contract-row"]').filter({ hasText: '吴刚' })
  await asking.getByRole('button', { name: '操作退租' }).click()
  // Set once the list is loaded and the question is open, so the refusal meets the confirmation
  // below.
  await standIn.fail('api/Tenancy/rental_out', { code: 400, msg: '押金未结清，不能退租' })
  await page.getByRole('dialog').getByRole('button', { name: '确认退租' }).click()
  await expectToast(page, '押金未结清，不能退租')
  await expect(asking.locator('[data-test="row-status"]')).toHaveText('申请退租')
  // The opening load and the switch to 全部合同 make two; a reload after the refusal would make three.
  expect(await standIn.sent('api/Tenancy/contract_list')).toHaveLength(2)
})

test('an approval is marked 已退租 at once, with no question; the last request comes first', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPROVALS })
  const top = topPage(page)
  await expect(top.getByRole('tab')).toHaveText(['待处理', '已退租', '全部审批'])
  // Not tied to a tab: after each switch below the same locator finds the rows of the list then
  // shown.
  const rows = top.locator('[data-test="move-out-row"]')
  await expect(rows).toHaveCount(2)
  // the server lists 陈静 (101) before 吴刚 (102)
  await expect(rows.nth(0)).toContainText('吴刚 | 13112345679')
  await expect(rows.nth(0)).toContainText('退租需返还押金￥2500')
  await rows.nth(0).getByRole('button', { name: '已退租' }).click()
  await expectToast(page, '退租成功')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The id sent is that of the row shown first, 102, not of the one the server lists first, which
  // catches a reordered list whose buttons kept the old order.
  expect((await standIn.sent('api/Tenancy/rental_out')).map((r) => r.body)).toEqual([{ id: 102 }])
  // Of the two open requests one is left, since the approved one no longer belongs under 待处理.
  await expect(rows).toHaveCount(1)
  await top.getByRole('tab', { name: '已退租' }).click()
  await expect(rows.filter({ hasText: '吴刚' }).locator('[data-test="row-status"]')).toHaveText('已退租')
  await top.getByRole('tab', { name: '全部审批' }).click()
  await expect(rows.locator('[data-test="row-status"]')).toHaveText(['在租中', '待处理', '已退租', '已退租', '申请退租'])
})

test('查看合同 opens the address whole in the document page; any other kind of address is refused', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: CONTRACTS })
  const top = topPage(page)
  const row = top.locator('[data-test="contract-row"]').filter({ hasText: '王小明' })
  // Each odd part would show a different slip: cutting at an ampersand, a second question mark or
  // the hash shortens the address, and one decoding too many turns %25c into %c.
  const url = 'https://docs.dovodezu.example/contracts/DVD-HT-1.pdf?sign=a&b=%25c&next=?x=1#page=2'
  // Here fail serves an ordinary success, code 200, as a way to choose the address the page
  // receives.
  await standIn.fail('api/Tenancy/get_contract_url', { code: 200, msg: '获取成功', result: { url } })
  await row.getByRole('button', { name: '查看合同' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', url)
  // The document's address must not show up in the app's own URL, neither plain nor in a query,
  // where the host name would still be readable.
  expect(page.url()).not.toContain('dovodezu.example')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CONTRACTS)

  // A script address, inline data and a path without a host. All three arrive with code 200, so
  // the refusal has to come from the app's look at the address, not from the server's code.
  for (const bad of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', '/contracts/1.pdf']) {
    await standIn.fail('api/Tenancy/get_contract_url', { code: 200, msg: '获取成功', result: { url: bad } })
    await row.getByRole('button', { name: '查看合同' }).click()
    await expectToast(page, '无法打开该地址')
    await expect(topPage(page)).toHaveAttribute('data-page', CONTRACTS)
  }
  // With a code other than success the toast carries the server's own message instead of the app's
  // fixed text about the address.
  await standIn.fail('api/Tenancy/get_contract_url', { code: 400, msg: '合同生成中，请稍后再试' })
  await row.getByRole('button', { name: '查看合同' }).click()
  await expectToast(page, '合同生成中，请稍后再试')
  await expect(topPage(page)).toHaveAttribute('data-page', CONTRACTS)
  await expectNoMask(page)
})

test('合同详情 opens the contract; returning does not reload the list', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: CONTRACTS })
  const row = topPage(page).locator('[data-test="contract-row"]').filter({ hasText: '王小明' })
  await row.getByRole('button', { name: '合同详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/contractDetail')
  await expect(topPage(page).locator('[data-test="banner"]')).toHaveText('在租中')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CONTRACTS)
  await expectNoMask(page)
  // The count is taken after the return: one request from the first opening, so going back showed
  // the list already loaded.
  expect(await standIn.sent('api/Tenancy/contract_list')).toHaveLength(1)
})
