// The contract detail with its bills and room, the bill page with its reminder, and the PDF page.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, openInApp, topPage } from './helpers'
import type { Page } from '@playwright/test'

const DETAIL = 'pages/business/contractDetail'
const BILL = 'pages/rentControl/houseBillDetail'
/**
 * Looks inside the topmost page, because pages lower in the stack may carry the same data-test
 * names.
 */
const t = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)

/** The bills of a contract at fixed dates; the clock stands at 2024-03-11 12:00 UTC. */
const NOW = Date.UTC(2024, 2, 11, 12)
/**
 * The overrides are spread last, so a bill states just what differs from an unpaid rent bill of
 * 5550 that starts on 2024-03-10.
 */
const bill = (id: number, over: Record<string, unknown>) => ({ id, user_id: 3001, type: 1, pay_cycle: 1, price: 5550, pay_status: '待收款', billing_cycle_start: '2024-03-10', billing_cycle_end: '2024-06-09', remark: '', refund_log: null, ...over })
/**
 * The sums agree with the rows: 5550 + 300 + 5550 = 11400 unpaid, and 1850 - 1200 = 650 paid.
 * Change a price or a status and the matching sum and count must change too.
 */
const BILLS = {
  list: [
    bill(1, { pay_cycle: 3 }), // a bare date: 1.5 days ago
    bill(2, { type: 2, price: 1850, pay_status: '已收款', billing_cycle_start: '2024-01-01', billing_cycle_end: '2024-12-31' }),
    bill(3, { type: 4, price: 300, pay_status: '逾期', billing_cycle_start: '2024-03-12', billing_cycle_end: '2024-04-11' }), // 0.5 days ahead
    bill(4, { type: 7, price: -1200, pay_status: '已收款' }),
    bill(5, { pay_cycle: 4, billing_cycle_start: '2024-03-11 18:00:00' }), // 18:00 in Shanghai: two hours ago
  ],
  unpayprice: { count: 3, unpayprice: 11400 },
  payprice: { count: 2, payprice: 650 },
  count: 5,
}

test('the detail: its four tabs, the bills split with their due texts, the room and the water and power bills', async ({ openApp, standIn, page }) => {
  // The clock has to be fixed before the app opens, because the due texts are worked out from the
  // page's own time.
  await page.clock.setFixedTime(NOW)
  // The helper named fail also serves ordinary answers: with code 200 it simply replaces the reply
  // with the bills above.
  await standIn.fail('api/control_chart/house_bill_list', { code: 200, msg: '获取成功', result: BILLS })
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=1` })
  const top = topPage(page)
  await expect(t(page, 'banner')).toHaveText('在租中')
  await expect(t(page, 'address')).toHaveText('金桥青年公寓A栋1层102')
  await expect(top.getByRole('tab')).toHaveText(['合同信息', '账单信息', '房源信息', '水电账单'])

  const contract = t(page, 'panel-contract')
  await expect(contract.getByRole('region', { name: '合同详情' })).toContainText('合同周期：2026-03-01至2027-02-28')
  await expect(contract.getByRole('region', { name: '合同详情' })).toContainText('计划退租：2027-02-28')
  await expect(contract.getByRole('region', { name: '合同详情' })).toContainText('业务状态：在租中')
  await expect(contract.getByRole('region', { name: '签约信息' })).toContainText('合同编号：DVD-HT-20260301-0001')
  await expect(contract.locator('[data-test="cohabitant"]')).toHaveCount(2)
  await expect(contract.locator('[data-test="cohabitant"]').first()).toContainText('同住人：刘洋')

  await top.getByRole('tab', { name: '账单信息' }).click()
  const due = t(page, 'bills-due')
  await expect(due.getByRole('heading')).toHaveText('待处理(3)¥11400 合计')
  // Rent shows its pay_cycle as the period, type 2 reads 押金, and types 4 and 7 both read 其他费用. The
  // rows keep the order of the reply.
  await expect(due.locator('.bill-row__kind')).toHaveText(['租金·3期', '其他费用', '租金·4期'])
  // Amounts above zero get a "+" in front; a negative one, as among the paid bills below, keeps
  // its own minus.
  await expect(due.locator('.bill-row__amount')).toHaveText(['+5550', '+300', '+5550'])
  // Overdue days are rounded down and days ahead are rounded up: 1.5 days ago gives 1, half a day
  // ahead gives 1, and two hours ago gives 0. The last one needs 18:00 read as Shanghai time,
  // 10:00 UTC; read as UTC it would still lie ahead.
  await expect(due.locator('[data-test="due"]')).toHaveText(['已逾期1天', '1天后', '已逾期0天'])
  await expect(due.locator('[data-test="bill-row"]').first()).toContainText('账期：2024-03-10 至 2024-06-09')
  await expect(due.locator('[data-test="bill-row"]').first()).toContainText('应缴日期：2024-03-10')
  const paid = t(page, 'bills-paid')
  await expect(paid.getByRole('heading')).toHaveText('已完成(2)¥650 合计')
  await expect(paid.locator('.bill-row__kind')).toHaveText(['押金', '其他费用'])
  await expect(paid.locator('.bill-row__amount')).toHaveText(['+1850', '-1200'])
  // Paid bills carry no due text, even where their start date has long passed.
  await expect(paid.locator('[data-test="due"]')).toHaveCount(0)

  await top.getByRole('tab', { name: '房源信息' }).click()
  const room = t(page, 'panel-room').getByRole('region', { name: '房源信息' })
  for (const line of ['所属公寓：金桥青年公寓', '房型名称：精装一室户', '房间户型：1室0厅1卫', '房间面积：28m²', '房间朝向：朝南', '配套设施：空调、热水器、床、独立卫生间'])
    await expect(room).toContainText(line)
  await t(page, 'pictures').getByRole('button', { name: '房屋图片2' }).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  // The preview covers the page, so it is closed before the next tab is clicked.
  await page.locator('.van-image-preview__close-icon').click()

  await top.getByRole('tab', { name: '水电账单' }).click()
  // The total is the sum of its parts, 188.70 + 32.50 = 221.20. The pattern allows for any white
  // space between the three figures.
  await expect(t(page, 'water-sums')).toHaveText(/总金额：￥221\.20\s*电费收入：￥188\.70\s*水费收入：￥32\.50/)
  await expect(t(page, 'water-row')).toHaveCount(3)
  await expect(t(page, 'water-row').first()).toContainText('电费账单+86.4')
  await expect(t(page, 'water-row').first()).toContainText('账单编号： WP')
  await expectNoMask(page)
})

test('a person without one side of the ID card shows no broken picture and previews only what there is; cohabitants carry no heading', async ({ openApp, standIn, page }) => {
  // Has to be registered before the app opens, since an init script runs ahead of the page's own
  // scripts on the next load. The fake bridge just notes each preview request, so the test can
  // read what would have been shown.
  await page.addInitScript(() => {
    const w = window as any
    w.__previews = []
    w.__dvdBridgeFakes = { previewImage: async (o: unknown) => void w.__previews.push(o) }
  })
  const { token } = await standIn.login()
  const read = await fetch(`${standIn.origin}/api/Service/contract_detail`, { method: 'POST', headers: { 'user-token': token, 'content-type': 'application/json' }, body: JSON.stringify({ id: 1 }) })
  const [detail] = (await read.json()).result
  const picture = detail.user.front_card
  const [first, ...others] = detail.tenant_info
  // The tenant loses the back of the card and the first cohabitant loses the front. The front sits
  // under front_card for the tenant but under tenant_id_front for a cohabitant, so both names are
  // covered.
  await standIn.fail('api/Service/contract_detail', {
    code: 200,
    msg: '获取成功',
    result: [{ ...detail, user: { front_card: picture, back_card: '' }, tenant_info: [{ ...first, tenant_id_front: '', back_card: picture }, ...others] }],
  })
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=1` })
  const contract = t(page, 'panel-contract')
  const tenant = contract.getByRole('region', { name: '租户信息' })
  const person = contract.locator('[data-test="cohabitant"]').first()
  await expect(person).toContainText('同住人：')
  // Runs after the cohabitant's text has appeared; on a panel not yet drawn, a count of zero would
  // prove nothing.
  await expect(contract.locator('img:not([src]), img[src=""]')).toHaveCount(0)
  await expect(tenant.getByRole('img', { name: '身份证反面未上传' })).toHaveText('未上传')
  await expect(tenant.getByRole('button', { name: '身份证反面' })).toHaveCount(0)
  await expect(person.getByRole('img', { name: '身份证正面未上传' })).toBeVisible()
  await expect(person.getByRole('button', { name: '身份证正面' })).toHaveCount(0)
  await expect(contract.locator('[data-test="cohabitant"]').getByRole('heading')).toHaveCount(0)
  await expect(contract.locator('[data-test="cohabitant"]').first()).not.toContainText('同住人1')
  // Clicking the placeholder must do nothing, which is why the list below holds one preview and
  // not two.
  await tenant.getByRole('img', { name: '身份证反面未上传' }).click()
  await person.getByRole('button', { name: '身份证反面' }).click()
  // The missing front is left out of urls, so the back becomes the first entry and current is 0,
  // not 1.
  await expect.poll(() => page.evaluate(() => (window as any).__previews)).toEqual([{ urls: [expect.stringContaining(picture)], current: 0 }])
})

test('a contract without a room shows no tabs and asks for no room; one without bills shows the empty state', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=6` })
  await expect(t(page, 'banner')).toHaveText('在租中')
  await expect(t(page, 'panel-contract')).toContainText('合同类型：手动录入')
  await expect(topPage(page).getByRole('tab')).toHaveCount(0)
  await expect(t(page, 'panel-bills')).toHaveCount(0)
  await expectNoMask(page)
  // Asked after the page has settled, so a late request for the room would not slip past.
  expect(await standIn.sent('api/Service/house_room_detail')).toHaveLength(0)

  // Changing just the hash would keep the loaded document and its state; going through a blank
  // page forces a fresh start for the second contract.
  await page.goto('about:blank')
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=5` })
  await topPage(page).getByRole('tab', { name: '账单信息' }).click()
  await expect(t(page, 'panel-bills')).toContainText('这里暂时什么都没有~')
  await topPage(page).getByRole('tab', { name: '水电账单' }).click()
  await expect(t(page, 'panel-water')).toContainText('这里暂时什么都没有~')
})

test('a tenancy that asked to move out reads 已退租 in blue on the detail', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=4` })
  await expect(t(page, 'banner')).toHaveText('已退租')
  await expect(t(page, 'banner')).toHaveCSS('background-color', 'rgb(20, 137, 244)')
})

test('a reminder is sent once; a second is refused with the server\'s message; the bill stays out of the address bar', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=1` })
  await topPage(page).getByRole('tab', { name: '账单信息' }).click()
  await t(page, 'bills-due').locator('[data-test="bill-row"]').filter({ hasText: '租金·4期' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', BILL)
  // The closing $ rejects anything after the page's path, so a bill passed along as a query would
  // fail here.
  expect(page.url()).toMatch(new RegExp(`#/${BILL}$`))
  await expect(t(page, 'amount')).toHaveText('+5550')
  await expect(t(page, 'pay-status')).toHaveText('待收款')
  await expect(t(page, 'pay-status')).toHaveCSS('color', 'rgb(233, 63, 77)')
  await expect(topPage(page)).toContainText('租金·4期·王小明')
  await expect(topPage(page)).toContainText('金桥青年公寓A栋1层102')
  await expect(t(page, 'received')).toHaveText('0')
  await expect(topPage(page).getByRole('textbox', { name: '账单备注' })).toHaveValue(/请于账期开始前缴清本期租金。\n逾期将按合同约定收取滞纳金。/)

  await topPage(page).getByRole('button', { name: '催缴' }).click()
  await expectToast(page, '催缴成功')
  // The page lets the second press through, and it is the server that turns it down, so two
  // requests are expected below.
  await topPage(page).getByRole('button', { name: '催缴' }).click()
  await expectToast(page, '已催缴过该账单，请勿重复催缴')
  await expect(topPage(page)).toHaveAttribute('data-page', BILL)
  const sent = await standIn.sent('api/Service/call_bill')
  // The bill's id is taken from the first request, so this checks that both name the same bill,
  // not which number it has.
  expect(sent.map((r) => r.body)).toEqual(Array(2).fill({ type: 1, user_id: 3001, bill_id: sent[0].body.bill_id }))
  await expectNoMask(page)
})

test('a bill opened before the room has come has an empty address, never "undefined"', async ({ openApp, standIn, page }) => {
  // Holds the room back for four seconds, long enough to open a bill while the address is still
  // unknown.
  await standIn.fail('api/Service/house_room_detail', { delay: 4000 })
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=1` })
  await topPage(page).getByRole('tab', { name: '账单信息' }).click()
  await t(page, 'bills-due').locator('[data-test="bill-row"]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', BILL)
  await expect(topPage(page).locator('.bill__address')).toHaveText('')
  await expect(topPage(page)).not.toContainText('undefined')
})

test('a settlement lists what was paid out first, with "-"; a received bill has nothing to remind', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=2` })
  await expect(t(page, 'banner')).toHaveText('已退租')
  await topPage(page).getByRole('tab', { name: '账单信息' }).click()
  await t(page, 'bills-paid').locator('[data-test="bill-row"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', BILL)
  // The amount is the sum of the lines below: -1850 - 420 + 320 + 750 = -1200.
  await expect(t(page, 'amount')).toHaveText('-1200')
  await expect(t(page, 'pay-status')).toHaveCSS('color', 'rgb(26, 31, 54)')
  // The two payments out come before the two charges, and each carries its own minus, while the
  // charges have no plus sign.
  await expect(t(page, 'lines').locator('.bill__row')).toHaveText(['退还押金-1850', '退还剩余租金-420', '水电费结算320', '物品损坏赔偿750'])
  await expect(t(page, 'received')).toHaveText('-1200')
  await expect(topPage(page).getByRole('button', { name: '催缴' })).toHaveCount(0)
})

test('the PDF page draws a PDF; an address that is no http(s) leaves it empty', async ({ openApp, standIn, page, origin }) => {
  const { contractPdf } = await standIn.db()
  await openApp({ as: 'landlord' })
  // The stored value is a path, so the origin is put in front to make the full http address the
  // page asks for.
  await openInApp(page, 'pages/pdfview/pdfview', 'path', origin + contractPdf)
  const sheet = t(page, 'pdf-pages').getByRole('img', { name: '第1页' })
  await expect(sheet.locator('canvas')).toBeVisible()
  // A visible canvas could still be tiny, so the height is checked as well. The box is not null
  // here, because the canvas inside the sheet has already been seen.
  expect((await sheet.boundingBox())!.height).toBeGreaterThan(300)

  await page.goBack()
  await openInApp(page, 'pages/pdfview/pdfview', 'path', 'javascript:alert(1)')
  // The message shows that the address was turned down; without waiting for it, a count of zero
  // would pass before the page had tried anything.
  await expectToast(page, '无法打开该地址')
  await expect(t(page, 'pdf-pages').locator('canvas')).toHaveCount(0)
})

test('the first screen carries no PDF code', async ({ openApp, page }) => {
  const scripts: string[] = []
  // Listening starts before the app opens, so that the very first scripts are counted.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
  })
  await openApp({ as: 'landlord' })
  await expect(page.locator('.dvd-tabbar')).toBeVisible()
  await expectNoMask(page)
  // Guards the last check, which an empty list would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0)
  // by the chunks' names: a content hash may hold the letters too ("index-CpDFzRC6.js")
  const names = scripts.map((s) => new URL(s).pathname.replace(/-[\w-]{8}\.m?js$/, ''))
  // With its hash cut off, "index-CpDFzRC6.js" is judged as "index" and passes, while a chunk with
  // pdf in its own name is still caught.
  expect(names.filter((s) => /pdf/i.test(s))).toEqual([])
})
