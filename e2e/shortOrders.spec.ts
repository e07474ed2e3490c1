// Short-term orders: the tabs, the rows drawn as the list scrolls, the reception form and the reception records.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, field, nextAnswer, shanghai, submit, topPage } from './helpers'

const ORDERS = 'pages/business/Shortorder'
const FORM = 'pages/business/Shortorderdetails'
const RECORDS = 'pages/business/ShortReception'

/**
 * The name is matched as part of the row's text, so it must occur in a single row, or a click on a
 * button inside finds several and fails.
 */
const orderRow = (page: Page, who: string) => topPage(page).locator('[data-test="short-order-row"]').filter({ hasText: who })
const picker = (page: Page) => page.locator('.date-time-picker')
/**
 * Counted from 0: the columns are year, month and day, so 2 is the day.
 */
const dayColumn = (page: Page) => picker(page).locator('.van-picker-column').nth(2)

/** A page's address with its query, every value encoded whole. */
const withQuery = (path: string, q: Record<string, string>) =>
  `${path}?${Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`

/** "YYYY-MM-DD" some days after a "YYYY-MM-DD…" date. */
function daysAfter(date: string, days: number): string {
  // The first ten characters are used, so a time of day is dropped. Date.UTC counts months from 0
  // and carries surplus days over: 2024-07-31 plus 2 becomes the 33rd of July, which is
  // 2024-08-02. Staying in UTC from input to output keeps the machine's time zone from shifting
  // the day.
  const [y, m, d] = date.slice(0, 10).split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10)
}

async function chooseType(page: Page, name: string) {
  await field(page, '接待类型').click()
  const sheet = page.locator('.van-action-sheet')
  await sheet.getByRole('button', { name, exact: true }).click()
  // The sheet must be gone before the next step, or it could still cover the field a test taps
  // next.
  await expect(sheet).toBeHidden()
  await expect(field(page, '接待类型')).toHaveValue(name)
}

test('the tenancy hub opens the orders and the appointments, whose headers open the leasing search of their kind', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord' })
  await page.locator('.dvd-tabbar__item', { hasText: '租务管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenancyManagement/tenancyManagement')
  for (const [entry, path] of [['短租订单', ORDERS], ['预约管理', 'pages/business/longreserve']]) {
    await expectNoMask(page)
    await topPage(page).getByRole('button', { name: entry }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/search')
    await expect(topPage(page).getByRole('searchbox', { name: '搜索' })).toHaveAttribute('placeholder', '请输入租户姓名或手机号')
    // Two steps back, from the search to the list and from the list to the hub, so that the second
    // entry starts where the first one did.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenancyManagement/tenancyManagement')
  }
})

test('the latest tab wins: an earlier tab answered late is dropped', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  const rows = topPage(page).locator('[data-test="short-order-row"]')
  await expect(rows).toHaveCount(8)
  // Set after the first eight rows are in, so the delay falls on a tab's request and not on the
  // opening load.
  await standIn.fail('api/Tenancy/rent_order', { delay: 1500 })
  // The wait starts before the keys are pressed and is awaited further down, so the answer cannot
  // slip by unseen. Status 1 is what the tab 待入住 sends, the one passed over on the way to 入住中.
  const late = nextAnswer(page, 'api/Tenancy/rent_order', (b) => b.status === 1)
  // the keyboard reaches the tabs while the first one loads
  await topPage(page).getByRole('tab', { name: '全部订单' }).focus()
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('ArrowRight')
  await expect(topPage(page).getByRole('tab', { name: '入住中' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows.first()).toBeVisible()
  // Rows checked before this point would prove nothing: the answer that might overwrite them has
  // to have arrived first.
  await late
  for (const s of await rows.locator('[data-test="row-status"]').allTextContents()) expect(s).toMatch(/^(入住中|待支付)$/)
  await expect(rows.filter({ hasText: '林晓雨' })).toHaveCount(0)
  await expectNoMask(page)
})

test('the tabs send their state, an unpaid order reads 待支付 and still takes reception', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  const top = topPage(page)
  // An array compares number and order as well, so an extra or moved tab fails here; the same
  // holds for the buttons of the unpaid row below.
  await expect(top.getByRole('tab')).toHaveText(['全部订单', '待入住', '入住中', '已完成', '已关闭'])
  const unpaid = orderRow(page, '何亮')
  await expect(unpaid.locator('[data-test="row-status"]')).toHaveText('待支付')
  await expect(unpaid).toContainText('入住人：何亮 | 13611110004')
  await expect(unpaid.getByRole('button')).toHaveText(['联系房客', '操作记录', '操作接待'])

  const rows = top.locator('[data-test="short-order-row"]')
  // The patterns are anchored, so the status must be the whole word. 已完成 is the one tab here where
  // 待支付 is not accepted.
  for (const [tab, word] of [['待入住', /^(待入住|待支付)$/], ['入住中', /^(入住中|待支付)$/], ['已完成', /^已完成$/], ['已关闭', /^(已关闭|待支付)$/]] as const) {
    await top.getByRole('tab', { name: tab }).click()
    // allTextContents reads at once without waiting, and an empty list would let the loop below
    // pass without checking anything.
    await expect(rows.first()).toBeVisible()
    for (const s of await rows.locator('[data-test="row-status"]').allTextContents()) expect(s).toMatch(word)
  }
  // finished and closed orders take no reception
  await expect(rows.getByRole('button', { name: '操作接待' })).toHaveCount(0)
  const sent = await standIn.sent('api/Tenancy/rent_order')
  // The null comes from the opening load, then each tap adds its own state; 已关闭 sends 5, not 4.
  // Comparing the whole list also catches a call sent twice.
  expect(sent.map((r) => r.body)).toEqual([null, 1, 2, 3, 5].map((status) => ({ keyword: '', status })))
})

test('20 orders: 8 rows at first, one more per row height scrolled, 20 at the end, 8 again after a return', async ({ openApp, standIn, page }) => {
  const db = await standIn.db()
  // Names count from 1 and rows from 0, so row index 10 must read 房客11号. The closing 号 keeps 房客1号
  // from also matching 房客11号.
  const twenty = Array.from({ length: 20 }, (_, i) => ({ ...db.shortOrders[i], id: 100 + i, linkman: `房客${i + 1}号` }))
  await standIn.fail('api/Tenancy/rent_order', { code: 200, msg: '获取成功', result: twenty })
  await openApp({ as: 'landlord', hash: ORDERS })
  const top = topPage(page)
  // A locator looks its elements up anew at each use, so this one still serves after the trip to
  // the records and back.
  const rows = top.locator('[data-test="short-order-row"]')
  const area = top.getByRole('region', { name: '短租订单列表' })
  await expect(rows).toHaveCount(8)
  // The box is null for a row that is not visible; the count awaited above makes sure that rows
  // exist. Each scroll distance below is derived from this height.
  const h = (await rows.first().boundingBox())!.height
  const scrollTo = (y: number) => area.evaluate((el, to) => (el.scrollTop = to), y)

  // a first scroll within one row height adds nothing
  await scrollTo(h - 5)
  await expect(rows).toHaveCount(8)
  for (const k of [1, 2, 3]) {
    // Two pixels beyond k full rows: at k = 2 the list has moved past two rows and must show 10.
    await scrollTo(k * h + 2)
    await expect(rows).toHaveCount(8 + k)
  }
  await expect(rows.nth(10)).toContainText('房客11号')
  // one row per scroll event, until every order is drawn
  await expect
    .poll(async () => {
      // Each new row makes the content taller, so the next round has farther to go and fires
      // another scroll event. A single jump to the bottom would not draw all the orders.
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
      return rows.count()
    })
    .toBe(20)
  // One more scroll with everything drawn must not push the count past 20.
  await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows).toHaveCount(20)
  await expect(rows.last()).toContainText('房客20号')

  // back from the records: the list reloads (the stand-in's own 22 orders) and starts again at 8 rows
  await rows.first().getByRole('button', { name: '操作记录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', RECORDS)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  // This name tells the reload from the old rows, which were all called 房客 with a number. It has
  // to be seen before the count of 8 means anything.
  await expect(rows.first()).toContainText('林晓雨')
  await expect(rows).toHaveCount(8)
  // scrolling again adds the following orders in order, none skipped
  await scrollTo(0)
  await scrollTo(h + 2)
  await expect(rows).toHaveCount(9)
  // Index 8 is the ninth order, the first one after the opening eight, so a skipped or repeated
  // order would show here.
  await expect(rows.nth(8)).toContainText(db.shortOrders[8].linkman)
  // One call for the opening and one for the return: scrolling draws from orders already received
  // and asks the server nothing.
  expect(await standIn.sent('api/Tenancy/rent_order')).toHaveLength(2)
})

test('five orders are drawn whole and scrolling adds nothing', async ({ openApp, standIn, page }) => {
  const db = await standIn.db()
  // Five is below the eight rows of a first drawing, so there is nothing left for a scroll to add.
  await standIn.fail('api/Tenancy/rent_order', { code: 200, msg: '获取成功', result: db.shortOrders.slice(0, 5) })
  await openApp({ as: 'landlord', hash: ORDERS })
  const rows = topPage(page).locator('[data-test="short-order-row"]')
  await expect(rows).toHaveCount(5)
  await topPage(page).getByRole('region', { name: '短租订单列表' }).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows).toHaveCount(5)
})

test('a check-in goes back 1000 ms after the answer, and the list reloads', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  await orderRow(page, '林晓雨').getByRole('button', { name: '操作接待' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '金桥青年公寓B栋102' })).toBeVisible()
  await expect(field(page, '接待类型')).toHaveValue('入住')
  await expect(form.getByRole('button', { name: '搜索' })).toHaveCount(0)
  await field(page, '请输入金额').fill('500')
  await form.getByRole('textbox', { name: '备注' }).fill('已核验身份证')
  await submit(page, '提交接待')
  await expectToast(page, '操作成功')
  const answered = Date.now()
  // a second tap while the message shows records nothing more
  await submit(page, '提交接待')
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  // The clock starts once the message is seen, a little after the answer, so the measured time
  // falls short of the full 1000 ms; 900 leaves room for that.
  expect(Date.now() - answered).toBeGreaterThanOrEqual(900)
  expect(await standIn.sent('api/Tenancy/reception_add')).toHaveLength(1)
  await expect(orderRow(page, '林晓雨').locator('[data-test="row-status"]')).toHaveText('入住中')
  const [sent] = await standIn.sent('api/Tenancy/reception_add')
  // The order is looked up by the number 7001, while the form sends its id as text, and the
  // deposit as typed. The default extension date is one day after this departure.
  const end = (await standIn.db()).shortOrders.find((o: { id: number }) => o.id === 7001).end_time
  // every key goes, the default extension date too; no room was chosen, so no change_pid
  expect(sent.body).toEqual({ order_id: '7001', type: 1, deposit: '500', end_time: daysAfter(end, 1), remark: '已核验身份证' })
  // The second call is the reload on coming back, which is also what turns the row to 入住中.
  expect(await standIn.sent('api/Tenancy/rent_order')).toHaveLength(2)
})

test('a refused reception shows the message and keeps the form and its values', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  // not paid yet: the stand-in refuses the check-in
  await orderRow(page, '郑凯').getByRole('button', { name: '操作接待' }).click()
  await field(page, '请输入金额').fill('300')
  await topPage(page).getByRole('textbox', { name: '备注' }).fill('先入住后付款')
  await submit(page, '提交接待')
  await expectToast(page, '订单未支付，不能办理入住')
  await expectNoMask(page)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await expect(field(page, '请输入金额')).toHaveValue('300')
  await expect(topPage(page).getByRole('textbox', { name: '备注' })).toHaveValue('先入住后付款')
  await standIn.fail('api/Tenancy/reception_add', { code: 500, msg: '系统繁忙' })
  await submit(page, '提交接待')
  await expectToast(page, '系统繁忙')
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
})

test('an extension starts two days after a 23:30 departure; an earlier day is refused', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: withQuery(FORM, { id: '7003', title: '金桥青年公寓B栋105', time: '2024-07-31 23:30:00', apartment_id: '1' }) })
  await chooseType(page, '续租')
  const date = field(page, '延长入住至')
  await expect(date).toHaveValue('2024-08-02')
  // The amount belongs to a check-in: the field is gone once 续租 is chosen.
  await expect(field(page, '请输入金额')).toHaveCount(0)

  const pick = async (day: string) => {
    await date.click()
    await expect(picker(page).locator('.van-picker__title')).toHaveText('选择时间')
    await dayColumn(page).getByRole('button', { name: day }).click()
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(picker(page)).toBeHidden()
  }
  // This first opening just reads what the picker preselects, the default 2024-08-02, and leaves
  // by cancel so that the date stays as it was.
  await date.click()
  await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText(['2024年', '08月', '02日'])
  await picker(page).getByRole('button', { name: '取消' }).click()
  await pick('01日')
  await expectToast(page, '入住延长的日期不能小于离开日期')
  // A refused day leaves the earlier value in the field.
  await expect(date).toHaveValue('2024-08-02')
  await pick('06日')
  // A picked date is written without leading zeros, unlike the default 2024-08-02, so the two
  // forms have to be compared by their day.
  await expect(date).toHaveValue('2024-8-6')
  // compared as days, not as texts: the 3rd lies between the default and the 6th
  await pick('03日')
  // The 3rd is later than the default of the 2nd, yet it is refused: the limit has moved on to the
  // accepted 6th.
  await expectToast(page, '入住延长的日期不能小于离开日期')
  await expect(date).toHaveValue('2024-8-6')
})

test('an unreadable departure leaves the extension date empty, to be picked', async ({ openApp, page, origin }) => {
  await openApp({ as: 'landlord' })
  // Empty, a word, and a day that does not exist: February 2024 has 29 days, and a JavaScript date
  // may roll the 30th over to 1 March instead of rejecting it.
  for (const time of ['', 'undefined', '2024-02-30 10:00:00']) {
    // Without the blank page the next address would differ in its hash alone and the document
    // would not load again.
    await page.goto('about:blank')
    await page.goto(`${origin}/#/${withQuery(FORM, { id: '7003', title: 'x', time, apartment_id: '1' })}`)
    await chooseType(page, '续租')
    await expect(field(page, '延长入住至')).toHaveValue('')
    await expect(field(page, '延长入住至')).toHaveAttribute('placeholder', '请选择日期')
  }
})

test('an extension from the list goes with its default date', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  await orderRow(page, '黄敏').getByRole('button', { name: '操作接待' }).click()
  await chooseType(page, '续租')
  const end: string = (await standIn.db()).shortOrders.find((o: { id: number }) => o.id === 7003).end_time
  // Guards the seed: the two days expected below belong to a departure at 23:30, as in the test
  // with the fixed date.
  expect(end.slice(11)).toBe('23:30:00')
  await expect(field(page, '延长入住至')).toHaveValue(daysAfter(end, 2))
  await submit(page, '提交接待')
  await expectToast(page, '操作成功')
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  // The other keys of the body are left unchecked; type 4 stands for 续租, where the check-in sent
  // 1.
  expect((await standIn.sent('api/Tenancy/reception_add'))[0].body).toMatchObject({ type: 4, end_time: daysAfter(end, 2) })
})

test('换房: a store without a free room says so and sends nothing; another sends the chosen room', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  // 五角场门店 has no free short-term room
  await orderRow(page, '宋佳').getByRole('button', { name: '操作接待' }).click()
  await chooseType(page, '换房')
  const room = field(page, '更换房间')
  await expect(room).toHaveAttribute('placeholder', '暂无可选择的房间')
  await room.click()
  // Also passes when the picker is not in the document at all.
  await expect(page.locator('[data-test="room-picker"]')).toBeHidden()
  await submit(page, '提交接待')
  await expectToast(page, '暂无可更换的房间')
  expect(await standIn.sent('api/Tenancy/reception_add')).toHaveLength(0)
  // The rooms are asked for by the store of the order, here 3, and once, although the field was
  // tapped and the form submitted.
  expect((await standIn.sent('api/Tenancy/unlease_list')).map((r) => r.body)).toEqual([{ apartment_id: '3', rent_type: 2 }])

  await page.goBack()
  await orderRow(page, '黄敏').getByRole('button', { name: '操作接待' }).click()
  await chooseType(page, '换房')
  await expect(room).toHaveAttribute('placeholder', '请选择房间')
  // Same tap as in the first store but another message: here rooms exist and none has been chosen
  // yet.
  await submit(page, '提交接待')
  await expectToast(page, '请选择房间')
  await room.click()
  const rooms = page.locator('[data-test="room-picker"]')
  await expect(rooms.getByRole('button', { name: '101' })).toBeVisible()
  // Confirming without touching the column takes the preselected room, 101.
  await rooms.getByRole('button', { name: '确认' }).click()
  await expect(room).toHaveValue('101')
  await submit(page, '提交接待')
  await expectToast(page, '操作成功')
  // Index 0 is the first reception sent in this test, since both earlier submits were stopped in
  // the form. The room goes as its id 6, not as the 101 on screen.
  expect((await standIn.sent('api/Tenancy/reception_add'))[0].body).toMatchObject({ order_id: '7003', type: 3, change_pid: 6 })
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  await expect(orderRow(page, '黄敏')).toContainText('金桥青年公寓B栋101')
})

test('the records of an order come last first, with their time in Asia/Shanghai', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  await orderRow(page, '黄敏').getByRole('button', { name: '操作记录' }).click()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-page', RECORDS)
  await expect(top.getByRole('heading', { name: '金桥青年公寓B栋105' })).toBeVisible()
  const records: Locator = top.locator('[data-test="reception-record"]')
  await expect(records.locator('h2')).toHaveText(['续租', '换房', '入住'])
  // Reversed to line up with the screen: index 0 is the newest record, 续租, and index 2 the oldest,
  // 入住.
  const seeded = (await standIn.db()).receptions.filter((r: { order_id: number }) => r.order_id === 7003).reverse()
  const when = (s: number) => {
    const p = shanghai(s)
    return `操作时间：${p.year}.${p.month}.${p.day} ${p.hour}:${p.minute}`
  }
  await expect(records.nth(0)).toContainText(`延长入住至：${seeded[0].end_time}`)
  await expect(records.nth(0)).toContainText(when(seeded[0].create_time))
  // A record without a remark must not show a bare label; the next one has a remark but no
  // extension date.
  await expect(records.nth(0)).not.toContainText('备注：')
  await expect(records.nth(1)).toContainText('备注：原房间空调故障，已换房')
  await expect(records.nth(1)).not.toContainText('延长入住至')
  await expect(records.nth(2)).toContainText('收取押金：500')
  await expect(records.nth(2)).toContainText(when(seeded[2].create_time))
  expect((await standIn.sent('api/Tenancy/reception_list')).map((r) => r.body)).toEqual([{ order_id: '7003', keyword: '' }])
})

test('a refused order list says nothing and keeps its rows; a refused record list says why', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: ORDERS })
  const rows = topPage(page).locator('[data-test="short-order-row"]')
  await expect(rows).toHaveCount(8)
  // The rows are already drawn, so this refusal waits for the reload on the way back from the
  // records.
  await standIn.fail('api/Tenancy/rent_order', { code: 400, msg: '无权查看' })
  await standIn.fail('api/Tenancy/reception_list', { code: 400, msg: '订单不存在' })
  await rows.first().getByRole('button', { name: '操作记录' }).click()
  await expectToast(page, '订单不存在')
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toBeVisible()
  // Started before going back, because the reload may be answered before a later wait could begin.
  const refused = nextAnswer(page, 'api/Tenancy/rent_order')
  await page.goBack()
  await refused
  // An absent message means something only after the refused answer has arrived, hence the wait
  // above.
  await expect(page.getByRole('alert').filter({ hasText: '无权查看' })).toHaveCount(0)
  await expect(rows).toHaveCount(8)
})
