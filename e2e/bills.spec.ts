import { test, expect } from './fixtures'
import { topPage, expectToast, expectNoMask, pick } from './helpers'
import type { Page } from '@playwright/test'

const LOG = 'api/Service/income_log'
const WATER = 'api/bill/water_power_bill'

/**
 * Local calendar date, offset days from now, as yyyy-mm-dd. getMonth counts from 0, hence the + 1;
 * on 2025-03-05, day(-30) gives "2025-02-03".
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const picker = (page: Page) => page.locator('.date-time-picker')

test('the income log by tab, 账单类型 and 费用归属, and a refused date', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/incomedetails' })
  const log = topPage(page)
  const bills = log.locator('[data-test="bill"]')
  await expect(log.getByRole('tab', { name: '待收款' })).toHaveAttribute('aria-selected', 'true')
  await expect(bills).toHaveCount(3)
  const first = (await standIn.sent(LOG))[0]
  // toEqual allows no further fields: the log opens on unpaid bills (pay_status 1) of the last 30
  // days, with 0 for each filter not set.
  expect(first.body).toEqual({ pay_status: 1, cate: 0, type: 0, belong_to: 0, begin_date: day(-30), end_date: day(0) })
  await expect(log.locator('[data-test="totals"]')).toHaveText('总金额(元)4086.50待收款(元)4086.50已收款(元)0.00')
  await expect(bills.filter({ hasText: '水费' }).locator('[data-test="due-state"]')).toHaveText('3天后逾期')

  // the types in key order, the one that is no number last
  await log.locator('.van-dropdown-menu__item', { hasText: '账单类型' }).click()
  // Only visible options are read, which leaves out those of the closed menu. The second click on
  // the title closes this menu again before the tab is used.
  await expect(log.locator('.van-dropdown-item__option:visible')).toHaveText(['租金', '押金', '水费', '电费', '物业费', '网费', '其他费用'])
  await log.locator('.van-dropdown-menu__item', { hasText: '账单类型' }).click()

  await log.getByRole('tab', { name: '全部' }).click()
  await expect(bills).toHaveCount(6)
  await pick(page, '费用归属', '房源')
  await expect(bills).toHaveCount(1)
  await expect(bills).toContainText('物业费|物业管理费')
  await expect(bills).toContainText('费用来源 | 归属 ：公寓 | 房源')
  await expect(bills.getByRole('button', { name: '合同详情' })).toHaveCount(0)
  expect((await standIn.sent(LOG)).at(-1)!.body).toMatchObject({ pay_status: 0, cate: 0, belong_to: 2, type: 0 })
  await expect(log.locator('.van-dropdown-menu__title', { hasText: '费用归属' })).toHaveClass(/filter-menu__title--on/)

  // an older filter's late answer is dropped
  await standIn.fail(LOG, { delay: 1500 })
  // Registered before the pick and not awaited yet, so the answer cannot slip past. Testing
  // belong_to for 3 tells the slow request from the one for 租客, which goes to the same address.
  const late = page.waitForResponse((r) => r.url().endsWith(LOG) && r.request().postDataJSON().belong_to === 3)
  await pick(page, '费用归属', '其他')
  await pick(page, '费用归属', '租客')
  await expect(bills).toHaveCount(4)
  // The four bills above came while the slow answer was still due. Once its body has fully
  // arrived, totals and count are checked again; without this wait the test would pass before the
  // late answer could do harm.
  await (await late).finished()
  await expect(log.locator('[data-test="totals"]')).toContainText('总金额(元)6018.50')
  await expect(bills).toHaveCount(4)

  await pick(page, '账单类型', '押金')
  await expect(bills).toHaveCount(1)
  await expect(bills).toContainText('已收/总金额：3000/3000')
  // A chosen type goes out as a string, while "no type" is the number 0, and the match tells '2'
  // from 2. belong_to 1 shows that the two filters combine.
  expect((await standIn.sent(LOG)).at(-1)!.body).toMatchObject({ belong_to: 1, type: '2' })

  // a tab resets both filters and their highlights
  await log.getByRole('tab', { name: '已收款' }).click()
  await expect(bills).toHaveCount(3)
  expect((await standIn.sent(LOG)).at(-1)!.body).toMatchObject({ pay_status: 2, belong_to: 0, type: 0 })
  await expect(log.locator('.filter-menu__title--on')).toHaveCount(0)

  // an end before the start is refused and both dates stay
  const sentBefore = (await standIn.sent(LOG)).length
  await log.getByRole('button', { name: `结束日期 ${day(0)}` }).click()
  await expect(picker(page).locator('.van-picker__title')).toHaveText('选择结束时间')
  const start = day(-30)
  // Picks the year before the start's year, which puts the end before the start even across New
  // Year: on 2025-01-15 the start is 2024-12-16, so 2023 is chosen and the end would be
  // 2023-01-15.
  await picker(page).locator('.van-picker-column').nth(0).getByRole('button', { name: `${Number(start.slice(0, 4)) - 1}年` }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '开始日期不能大于结束日期')
  await expect(log.getByRole('button', { name: `开始日期 ${start}` })).toBeVisible()
  await expect(log.getByRole('button', { name: `结束日期 ${day(0)}` })).toBeVisible()
  // The refused date must not have caused a request, so the count is the one noted before the
  // picker was opened.
  expect(await standIn.sent(LOG)).toHaveLength(sentBefore)

  // a wider start brings the older bill
  await log.getByRole('tab', { name: '全部' }).click()
  // Six bills in the default range are awaited first, so the seventh below can only come from the
  // earlier start.
  await expect(bills).toHaveCount(6)
  await log.getByRole('button', { name: `开始日期 ${start}` }).click()
  await picker(page).locator('.van-picker-column').nth(0).getByRole('button', { name: `${Number(start.slice(0, 4)) - 1}年` }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(bills).toHaveCount(7)
})

test('water bills paged by 12, then filtered from page 1 on an empty list', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/waterBill' })
  const water = topPage(page)
  const bills = water.locator('[data-test="water-bill"]')
  await expect(bills).toHaveCount(12)
  await expect(water.locator('[data-test="totals"]')).toContainText('总金额(元)')
  await bills.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // The second page adds 5 to the first 12. Being shorter than the limit of 12, it marks the end
  // of the list.
  await expect(bills).toHaveCount(17)
  const pages = (await standIn.sent(WATER)).map((r) => r.body.page)
  expect(pages).toEqual([1, 2])
  // a short page ends the paging
  await page.mouse.wheel(0, 4000)
  await expect(bills).toHaveCount(17)

  // a new start date empties the list and starts again at page 1: 12 of the 18 bills since then, none twice
  const start = day(-30)
  await water.getByRole('button', { name: `开始日期 ${start}` }).click()
  await picker(page).locator('.van-picker-column').nth(0).getByRole('button', { name: `${Number(start.slice(0, 4)) - 1}年` }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(water.getByRole('button', { name: new RegExp(`开始日期 ${Number(start.slice(0, 4)) - 1}`) })).toBeVisible()
  await expect(bills).toHaveCount(12)
  // Only the year is replaced: slice(4) keeps the rest, so "2025-05-16" becomes "2024-05-16".
  expect((await standIn.sent(WATER)).at(-1)!.body).toMatchObject({ page: 1, start_time: `${Number(start.slice(0, 4)) - 1}${start.slice(4)}` })
  // The wheel acts where the pointer is, and that was last on the picker's button; hovering a bill
  // brings it back over the list.
  await bills.first().hover()
  await page.mouse.wheel(0, 4000)
  await expect(bills).toHaveCount(18)

  await pick(page, '账单类型', '水费')
  await expect(bills.first()).toContainText('水费账单')
  const sent = (await standIn.sent(WATER)).at(-1)!
  // The type filter keeps the changed start date and goes back to page 1, although page 2 had been
  // loaded before.
  expect(sent.body).toEqual({ keyword: '', apartment_id: '', type: 1, start_time: `${Number(start.slice(0, 4)) - 1}${start.slice(4)}`, end_time: day(0), page: 1, limit: 12 })
  const db = await standIn.db()
  await pick(page, '所属公寓', db.stores[0].name)
  expect((await standIn.sent(WATER)).at(-1)!.body).toMatchObject({ apartment_id: 1, type: 1, page: 1 })
  // The loop below reads the texts once without waiting and would pass on an empty list, so at
  // least one bill is required first.
  await expect(bills).not.toHaveCount(0)
  for (const text of await bills.allTextContents()) expect(text).toContain('水费账单')
})

test('a rent reminder turns its row to 已催缴; a refused one keeps it and shows why', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/index' })
  await topPage(page).getByRole('region', { name: '待办事项' }).getByRole('button', { name: /房租催缴/ }).click()
  const rents = topPage(page)
  // Waits until the rent page is on top, as it is reached through the home page's to-do button and
  // not opened directly.
  await expect(rents).toHaveAttribute('data-page', 'pages/index/rentDemand')
  const rows = rents.locator('[data-test="rent"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('已催缴')
  await expect(rows.nth(1).getByRole('button', { name: '催缴' })).toHaveCount(0)
  await expect(rows.nth(0)).toContainText('入住人：王小明 | 13912345671')
  await expect(rows.nth(0)).toContainText('应缴房租￥5550，已逾期3天')

  await standIn.fail('api/Service/call_bill', { code: 400, msg: '租客未绑定手机' })
  await rows.nth(0).getByRole('button', { name: '催缴' }).click()
  await expectToast(page, '租客未绑定手机')
  await expect(rows.nth(0).getByRole('button', { name: '催缴' })).toBeVisible()
  await expectNoMask(page)

  // The string '200' is not taken for success: the message appears, but the button stays and the
  // row is not marked as reminded.
  await standIn.fail('api/Service/call_bill', { code: '200', msg: '催缴处理中' })
  await rows.nth(0).getByRole('button', { name: '催缴' }).click()
  await expectToast(page, '催缴处理中')
  await expect(rows.nth(0).getByRole('button', { name: '催缴' })).toBeVisible()

  // No failure is set this time. Each one set above served a single call, so this click gets the
  // normal answer and the row changes.
  await rows.nth(0).getByRole('button', { name: '催缴' }).click()
  await expectToast(page, '催缴成功')
  await expect(rows.nth(0).getByRole('button', { name: '催缴' })).toHaveCount(0)
  await expect(rows.nth(0)).toContainText('已催缴')
  const sent = (await standIn.sent('api/Service/call_bill')).at(-1)!
  expect(sent.body).toEqual({ type: 1, user_id: 3001, bill_id: expect.any(Number) })
})
