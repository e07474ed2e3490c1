// Meter detail and rates: own-brand and 云丁 meters, switching the valve, the reading history, the rate page.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, field, nextAnswer, topPage } from './helpers'
import type { Page } from '@playwright/test'

/** Opens the device list of a kind and the row of that place in the apartment's section. */
async function openMeter(page: Page, kind: number, apartment: string, place: string) {
  // The device list must already be the top page: the caller opens it by address, with the id of
  // the kind in the query.
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages/deviceManage/ammterManage')
  const tab = list.getByRole('tab', { name: apartment })
  await tab.click()
  // A place name alone may occur in more than one apartment, so the row is looked for only within
  // the section whose title holds the apartment's name.
  const section = list.locator('section.section', { has: page.locator('.section-title__name', { hasText: apartment }) })
  await section.locator('.device-row', { hasText: place }).click()
  // Returns only once the detail page is on top, so the callers' next locators cannot land on the
  // list.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/ammterDetail')
  void kind
}

/**
 * These helpers call topPage at each use, so after a change of page they look at the page that is
 * on top then.
 */
const status = (page: Page) => topPage(page).locator('.meter__status')
const counters = (page: Page) => topPage(page).locator('.meter__counter')
const rateButton = (page: Page) => topPage(page).getByRole('button', { name: '设置费率' })

test('a 包租婆 meter: figures, readings, and a new rate that the rate page opened again starts from', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'B栋101室')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('金桥青年公寓·B栋101室')
  await expect(status(page).locator('.meter__title')).toHaveText('智能电表-880000010601/包租婆预付费电表')
  await expect(status(page).locator('.meter__place')).toHaveText(/B栋101室\s*信号强度：\s*18/)
  // The list fixes the number of counters and their order too; \s* bridges the gap between a
  // figure and its label.
  await expect(counters(page)).toHaveText([/42.5\s*剩余电量\(kw·h\)/, /23.8\s*本月用量\(kw·h\)/, /在线\s*设备状态/])
  const readings = topPage(page).locator('.meter__reading')
  await expect(readings).toHaveCount(9)
  await expect(readings.first()).toContainText(/剩余电量：42.5kw·h/)
  await expect(readings.nth(1)).toContainText('手动抄表')
  // One request for 9 rows filled the 9 readings above; a second one during opening would make
  // this list longer.
  expect((await standIn.sent('api/equipment/meter_reading_record')).map((r) => r.body)).toEqual([{ device_no: '880000010601', page: 1, limit: 9 }])

  await rateButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/setRate')
  const rate = field(page, '请输入费率')
  await expect(rate).toHaveValue('0.85')
  // A rate of 0 is stopped by the form itself: the toast asks for a complete form, and the next
  // check finds no request sent.
  await rate.fill('0')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请完善表单')
  expect(await standIn.sent('api/Equipment/rate')).toHaveLength(0)
  await rate.fill('1.2')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '操作成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/ammterDetail')
  // Going in again from the detail page must start from 1.2 and not from the 0.85 it was first
  // opened with, so the detail page has to take over the saved rate.
  await rateButton(page).click()
  await expect(field(page, '请输入费率')).toHaveValue('1.2')
  // Two submits but one request, since the 0 never went out. All three values are sent as text.
  expect((await standIn.sent('api/Equipment/rate')).map((r) => r.body)).toEqual([{ smart_device_id: '2', brand_id: '5', rate: '1.2' }])
})

test('a refused rate keeps the field and shows the server’s msg', async ({ openApp, standIn }) => {
  // Opened by address with the three values the form needs, so no meter has to be chosen first.
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/setRate?brand_id=5&smart_device_id=2&rate=0.85' })
  await standIn.fail('api/Equipment/rate', { code: 400, msg: '费率超出允许范围' })
  // 99 passes the form's own check, so the refusal comes from the server and the user keeps the
  // typed value to correct it.
  await field(page, '请输入费率').fill('99')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '费率超出允许范围')
  await expect(field(page, '请输入费率')).toHaveValue('99')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/setRate')
})

test('a rate is saved only on code 200 with a truthy result; "1." and ".5" are not rates', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'B栋101室')
  await rateButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/setRate')
  const rate = field(page, '请输入费率')
  const send = () => topPage(page).getByRole('button', { name: '提交' }).click()
  // Both have a digit and a point but lack digits on one side. The form refuses them before
  // sending, as the empty list after the loop shows.
  for (const typed of ['1.', '.5']) {
    await rate.fill(typed)
    await send()
    await expectToast(page, '请完善表单')
  }
  expect(await standIn.sent('api/Equipment/rate')).toHaveLength(0)
  // Each of these is falsy under code 200: the save must count as failed, without the success
  // toast and without leaving the page.
  for (const result of [null, 0, false, '']) {
    await standIn.fail('api/Equipment/rate', { code: 200, msg: '', result })
    await rate.fill('1.5')
    // Nothing on the screen announces this outcome, so the answer itself is awaited. Otherwise the
    // check that no toast shows would pass before the answer had come.
    const answered = nextAnswer(page, 'api/Equipment/rate')
    await send()
    await answered
    await expectNoMask(page)
    // The second argument is the message of the check, so a failure tells which of the results it
    // was.
    await expect(page.getByText('操作成功'), String(result)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/setRate')
  }
  // The counterpart: the code comes as text and result is true, which counts as saved.
  await standIn.fail('api/Equipment/rate', { code: '200', msg: '', result: true })
  await rate.fill('2.5')
  await send()
  await expectToast(page, '操作成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/ammterDetail')
  await rateButton(page).click()
  // The last accepted rate shows here, not the 1.5 that was turned down four times.
  await expect(field(page, '请输入费率')).toHaveValue('2.5')
})

test('关阀 on a 超仪电表 meter shows 阀门状态：关闭; a refused switching changes nothing', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'A栋201室')
  await expect(status(page).locator('.meter__place')).toHaveText(/A栋201室\s*通断状态：\s*通/)
  await expect(counters(page).first()).toHaveText(/412.3\s*最新读数/)
  await expect(rateButton(page)).toHaveCount(0)
  const state = topPage(page).getByTestId('valve-state')
  await expect(state).toHaveText(/阀门状态：\s*开启/)

  // Set without times, the fault serves one request: the first 关阀 meets it and the second below
  // has to go through.
  await standIn.fail('api/equipment/valve_control', { code: 400, msg: '设备忙，请稍后再试' })
  await topPage(page).getByRole('button', { name: '关阀' }).click()
  // The confirm button is looked for in the whole page, not within topPage.
  await page.getByRole('button', { name: '确认关闭' }).click()
  await expectToast(page, '设备忙，请稍后再试')
  // The line must still say 开启: the state may change only after the server has agreed, not at the
  // tap.
  await expect(state).toHaveText(/阀门状态：\s*开启/)

  await topPage(page).getByRole('button', { name: '关阀' }).click()
  await expect(page.getByText('确认关闭阀门吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认关闭' }).click()
  await expectToast(page, '关阀成功')
  await expect(state).toHaveText(/阀门状态：\s*关闭/)
  // Both attempts are recorded, the refused one too, and the second repeats the same action
  // because the first changed nothing.
  expect((await standIn.sent('api/equipment/valve_control')).map((r) => r.body)).toEqual([
    { meterNo: '202400010301', action: 'close' },
    { meterNo: '202400010301', action: 'close' },
  ])
  // The switching shows in two places: the valve line above and the 通断状态 of the status block,
  // which read 通 at the start.
  await expect(status(page).locator('.meter__place')).toHaveText(/通断状态：\s*断/)
})

test('a 云丁 hot-water meter: records of type 2 in the one-year window, the remaining water, the valve line', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=4' })
  await openMeter(page, 4, '金桥青年公寓', 'A栋101室')
  await expect(status(page).locator('.meter__title')).toHaveText('yzwater-W2H0101/云丁热水表W2')
  // 140 yuan left at 28 yuan a ton
  await expect(counters(page)).toHaveText([/5\s*剩余水量\(吨\)/, /在线\s*设备状态/])
  await expect(topPage(page).getByTestId('valve-state')).toHaveText(/阀门状态：\s*开启/)
  // With the valve open, the button to open it must not be offered.
  await expect(topPage(page).getByRole('button', { name: '开阀' })).toHaveCount(0)
  await expect(topPage(page).locator('.meter__reading').first()).toContainText(/累计总用量：86.5/)
  const [sent] = (await standIn.sent('api/yunding/get_meter_record')).map((r) => r.body)
  // type is sent as text and device_type as a number; toMatchObject compares only the members
  // named here and lets others pass.
  expect(sent).toMatchObject({ uuid: 'yd-hw-0101', offset: 1, count: 9, type: '2', device_type: 2, home_id: 'yd-h-1001' })
  const now = Date.now() / 1000
  // begin and end are in seconds, hence the division of now by 1000; the end may lie up to two
  // minutes back.
  expect(sent.end).toBeGreaterThan(now - 120)
  // A calendar year is 365 or 366 days, that is 31,536,000 or 31,622,400 seconds, so the window is
  // checked against both bounds.
  expect(sent.end - sent.begin).toBeGreaterThanOrEqual(365 * 86400)
  expect(sent.end - sent.begin).toBeLessThanOrEqual(366 * 86400)
  await expect(rateButton(page)).toHaveCount(0)

  // 最新读数 starts the history over from the first page
  await topPage(page).getByRole('button', { name: '最新读数' }).click()
  // The second request has offset 1 again. Had the button asked for the next page, the list would
  // read 1, 2.
  await expect.poll(async () => (await standIn.sent('api/yunding/get_meter_record')).map((r) => r.body.offset)).toEqual([1, 1])
  // Nine and not eighteen: the fresh page replaces the old readings and is not added to them.
  await expect(topPage(page).locator('.meter__reading')).toHaveCount(9)
})

test('a 云丁 cold-water meter shows its remaining water and no valve line', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=3' })
  await openMeter(page, 3, 'Aurora 静安店', '1号楼501室')
  // 18 yuan left at 4.5 yuan a ton
  await expect(counters(page)).toHaveText([/4\s*剩余水量\(吨\)/, /在线\s*设备状态/])
  await expect(topPage(page).getByTestId('valve-state')).toHaveCount(0)
  await expect(topPage(page).locator('.meter__heading').last()).toHaveText('抄表历史')
})

test('a 云丁 hot-water meter whose water costs nothing hides the remaining water', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=4' })
  // The detail page asks for the prices while it opens, so the wait has to start before openMeter.
  // Checking only after the answer makes sure the remaining water is missing because of the price
  // and not because the price is still on its way.
  const prices = nextAnswer(page, 'api/yunding/waterSetting')
  await openMeter(page, 4, 'Aurora 静安店', '1号楼501室')
  await prices
  // A list of one pattern allows exactly one counter, so a remaining figure next to the state
  // would fail.
  await expect(counters(page)).toHaveText([/在线\s*设备状态/])
})

test('a 云丁 electricity meter: 开阀 and 关阀 go to the 云丁 cloud; its readings are what is left', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'A栋102室')
  await expect(status(page).locator('.meter__title')).toHaveText('dding-E1S0102/云丁电表E1')
  await expect(counters(page)).toHaveText([/3.1\s*剩余电量\(kw·h\)/, /950\s*总用电量\(kw·h\)/, /在线\s*设备状态/])
  await expect(topPage(page).locator('.meter__heading').last()).toHaveText('抄表')
  await expect(topPage(page).locator('.meter__reading').first()).toContainText(/剩余电量：3.1度/)
  // This meter starts out closed, so 开阀 is tried here, where the earlier valve test closes an open
  // one.
  await expect(topPage(page).getByTestId('valve-state')).toHaveText(/阀门状态：\s*关闭/)
  await topPage(page).getByRole('button', { name: '开阀' }).click()
  await page.getByRole('button', { name: '确认开启' }).click()
  await expectToast(page, '合闸成功')
  await expect(topPage(page).getByTestId('valve-state')).toHaveText(/阀门状态：\s*开启/)
  // The test does not fix the room's id, only that it is text; the other members must match
  // exactly, with apartment_id as a number.
  expect((await standIn.sent('api/yunding/elemeter_switch_on')).map((r) => r.body)).toEqual([
    { home_id: 'yd-h-1001', room_id: expect.any(String), uuid: 'yd-ele-0102', apartment_id: 1, device_type: 2 },
  ])
  const [history] = (await standIn.sent('api/yunding/elemeter_fetch_power_history_with_pool')).map((r) => r.body)
  // The history of this meter starts at offset 1 with 9 rows, but names its window start_time and
  // end_time, where the water meter's request has begin and end.
  expect(history).toMatchObject({ offset: 1, count: 9, device_type: 2 })
  expect(history.end_time - history.start_time).toBeGreaterThanOrEqual(365 * 86400)
})

test('the history asks for one more page at each bottom reach, none while one loads; 最新读数 drops older pages', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'A栋201室')
  const readings = topPage(page).locator('.meter__reading')
  await expect(readings).toHaveCount(9)
  const path = 'api/equipment/meter_reading_record'
  const pages = async () => (await standIn.sent(path)).map((r) => r.body.page)
  // the second page is held in the browser until a second bottom reach has been tried
  let release = () => {}
  // The executor runs at once, so release already resolves held after this line; the empty
  // function before it only gives the variable a first value.
  const held = new Promise<void>((r) => (release = r))
  // Only page 2 waits; other requests on this path go straight on. postDataJSON gives null for a
  // request without a body, hence the question mark.
  await page.route(`**/${path}`, async (route) => {
    if (route.request().postDataJSON()?.page === 2) await held
    await route.continue()
  })
  // Both waits are set up before the scroll. The request event comes as soon as the browser issues
  // the request, even while the route holds it, so asked resolves first and second only after
  // release.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.slice(1) === path && r.postDataJSON()?.page === 2)
  const second = nextAnswer(page, path, (b) => b.page === 2)
  const body = topPage(page).locator('.dvd-page__body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await asked
  // a second bottom reach while the page loads asks for nothing
  await body.evaluate((el) => el.scrollTo(0, 0))
  // the scroll is handled by the next frame: wait for two before letting the page come
  await body.evaluate((el) => {
    // A position set by script reaches the scroll handler with a later frame; the promise keeps
    // evaluate open until two frames have passed, so a wrong second request would have been made
    // by then.
    el.scrollTo(0, el.scrollHeight)
    return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
  release()
  await second
  await expect(readings).not.toHaveCount(9)
  // The held request reaches the server only after release, so the list is read once its answer
  // has come. A request from the second bottom reach would stand here as a third entry.
  expect(await pages()).toEqual([1, 2])
  // 最新读数 starts again from the first page
  await topPage(page).getByRole('button', { name: '最新读数' }).click()
  await expect.poll(pages).toEqual([1, 2, 1])
  // Back to the nine of the first page: the rows of page 2 have gone with the restart.
  await expect(readings).toHaveCount(9)
})

test('最新读数 clears the readings at the tap: a failed refresh shows the empty notice, not the old readings', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await openMeter(page, 2, '金桥青年公寓', 'A栋201室')
  const readings = topPage(page).locator('.meter__reading')
  await expect(readings).toHaveCount(9)
  // One refusal by the server and one lost connection. Both must end in the same view, with the
  // notice, no rows and no mask.
  for (const fault of [{ code: 400, msg: '' }, { drop: true }]) {
    await standIn.fail('api/equipment/meter_reading_record', fault)
    await topPage(page).getByRole('button', { name: '最新读数' }).click()
    await expect(topPage(page).getByText('这里暂时什么都没有～')).toBeVisible()
    await expect(readings).toHaveCount(0)
    await expectNoMask(page)
  }
  // Both faults are used up, so one more tap brings the nine readings back: a failed refresh does
  // not block the next.
  await topPage(page).getByRole('button', { name: '最新读数' }).click()
  await expect(readings).toHaveCount(9)
})

test('an own-brand meter without meter information shows an empty block, no rate button and no history', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  // Set before the meter is opened, since the detail page asks for this information while it
  // opens.
  await standIn.fail('api/Equipment/meter_information', { code: 200, result: null })
  await openMeter(page, 2, '金桥青年公寓', 'B栋101室')
  // Without information only the state counter is left, and it reads 离线.
  await expect(counters(page)).toHaveText([/离线\s*设备状态/])
  await expect(rateButton(page)).toHaveCount(0)
  await expect(topPage(page).locator('.meter__reading')).toHaveCount(0)
  await expectNoMask(page)
  // sent is read once and does not retry, so it comes after the mask has gone, when a request for
  // the history would already have been made.
  expect(await standIn.sent('api/equipment/meter_reading_record')).toHaveLength(0)
})
