/*
 * Follows service orders from both ends: a landlord assigns and changes them, and staff report
 * them done with photos. The tests act on the top page through its labels, wait for the toast,
 * then read the last logged request to see what was really sent. A fault is set just before the
 * submit that should meet it and is spent by that answer, so the tests go through several failures
 * on one filled form and end with a submit that succeeds. Each step builds on the state the one
 * before left, so they can't be reordered freely.
 */
import { test, expect } from './fixtures'
import { topPage, field, fieldLabel, submit, expectToast, expectNoMask, pickMedia, png } from './helpers'
import type { Page } from '@playwright/test'

const ADD = 'api/Service/service_work_order_add'
const EDIT = 'api/Service/service_work_order_edit'
const FINISH = 'api/Service/sercvice_work_finish'

/**
 * Also serves as the check that a submit led back to the list, since it waits until that page is
 * on top.
 */
async function openOrders(page: Page) {
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-page', 'pages/index/serviceOrder')
  return orders
}

/**
 * Looks up the top page at every call, so it must be used while the order list is on top. The room
 * is matched as part of the card's text.
 */
const card = (page: Page, room: string) => topPage(page).locator('[data-test="order"]').filter({ hasText: room })

test('a cleaning order assigned through 分配人员 and the chooser, found under 待服务, then changed', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/serviceOrder' })
  const orders = await openOrders(page)
  // An array compares every tab in order and their number as well. The 2 in 待分配(2) agrees with the
  // two cards expected next.
  await expect(orders.getByRole('tab')).toHaveText(['保洁订单', '维修订单', '待分配(2)', '待服务(2)', '已完成(1)'])
  await expect(orders.locator('[data-test="order"]')).toHaveCount(2)
  await expect(card(page, 'A栋101')).not.toContainText('服务员：')
  await card(page, 'A栋101').getByRole('button', { name: '分配人员' }).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/index/serviceDetail')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('创建服务工单')
  await expect(field(page, '联系人')).toHaveValue('王小明')
  // The prefilled time is read, not fixed, and compared later in the requests: shown as 2030.05.01
  // 09:30, it is sent as 2030-05-01 09:30.
  const appointment = await field(page, '期望上门时间').inputValue()
  expect(appointment).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)
  // the time field has no placeholder of its own: an order without a time shows it empty
  await expect(field(page, '期望上门时间')).not.toHaveAttribute('placeholder')

  // two members of staff share a name: the one tapped comes back
  await field(page, '分配员工').click()
  const chooser = topPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/index/chooseServiceMan')
  await expect(chooser.getByRole('radio')).toHaveText(['李阿姨', '王芳', '王芳'])
  const staffList = (await standIn.sent('api/Service/service_work_staff_list')).at(-1)!
  expect(staffList.body).toEqual({ type: 3, apartment_id: '1' })
  // Counted from zero, so this is the third radio, the second 王芳. The name could not tell the two
  // apart.
  await chooser.getByRole('radio').nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceDetail')
  await expect(field(page, '分配员工')).toHaveValue('王芳')

  await submit(page, '确认分配')
  await expectToast(page, '分配成功')
  const add = (await standIn.sent(ADD)).at(-1)!
  // The field shows just the name; staff 23 in the body is what proves which 王芳 was kept.
  expect(add.body).toEqual({ order_id: 5101, source: 1, service_time: appointment.replace(/\./g, '-'), staff: 23, linkman: '王小明', linktel: '13911110001', summary: '' })
  await openOrders(page)
  await expect(orders.getByRole('tab', { name: '待分配(1)' })).toBeVisible()

  // The number in the tab's label changes as orders move, so only its beginning is matched.
  await orders.getByRole('tab', { name: /^待服务/ }).click()
  await expect(card(page, 'A栋101')).toContainText('服务员：王芳')
  await card(page, 'A栋101').getByRole('button', { name: '服务详情' }).click()
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('服务详情')
  await expect(topPage(page).locator('[data-test="state"]')).toContainText('待服务')
  await expect(field(page, '分配员工')).toHaveValue('王芳')
  await field(page, '联系人').fill('王先生')
  await topPage(page).getByPlaceholder('如有备注，请输入备注内容').fill('带上梯子')
  await submit(page, '确认修改')
  await expectToast(page, '修改成功')
  const edit = (await standIn.sent(EDIT)).at(-1)!
  // A change names both the work order (id 101) and the order it belongs to (5101), while the
  // assignment above sent order_id alone.
  expect(edit.body).toMatchObject({ id: 101, order_id: 5101, source: 1, staff: 23, linkman: '王先生', summary: '带上梯子', service_time: appointment.replace(/\./g, '-') })
  await openOrders(page)
  // The contact was changed to 王先生, yet the card keeps 王小明: the one who booked is separate from
  // the contact.
  await expect(card(page, 'A栋101')).toContainText('预约人：王小明')
})

test('a new order asks for what is missing in red, a third party needs no staff, a past time is refused', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/serviceOrder' })
  await openOrders(page)
  await card(page, '1号楼502').getByRole('button', { name: '分配人员' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceDetail')
  await field(page, '联系人').fill('')
  await submit(page, '确认分配')
  await expectToast(page, '请完善表单')
  // Red is checked as the computed colour. Staff was never chosen and the contact was emptied, so
  // both turn red; 联系方式 came filled in and must not.
  await expect(fieldLabel(page, '分配员工')).toHaveCSS('color', 'rgb(222, 68, 80)')
  await expect(fieldLabel(page, '联系人')).toHaveCSS('color', 'rgb(222, 68, 80)')
  await expect(fieldLabel(page, '联系方式')).not.toHaveCSS('color', 'rgb(222, 68, 80)')
  expect(await standIn.sent(ADD)).toHaveLength(0)

  // a time in the past: refused, the old one stays
  const before = await field(page, '期望上门时间').inputValue()
  await field(page, '期望上门时间').click()
  const sheet = page.locator('.date-time-picker')
  await expect(sheet.locator('.van-picker__title')).toHaveText('选择时间')
  // Turning only the year back by one puts the time in the past whatever the day: in 2030 the
  // button tapped is 2029年.
  await sheet.locator('.van-picker-column').nth(0).getByRole('button', { name: `${new Date().getFullYear() - 1}年` }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '期望上门时间不能小于当前时间')
  await expect(field(page, '期望上门时间')).toHaveValue(before)

  await topPage(page).getByRole('radio', { name: '第三方服务' }).click()
  // With a third party the staff field is gone, not just optional, so the missing staff no longer
  // blocks the submit.
  await expect(field(page, '分配员工')).toHaveCount(0)
  await field(page, '联系人').fill('孙浩')
  await standIn.fail(ADD, { code: 400, msg: '该时段无法上门' })
  await submit(page, '确认分配')
  await expectToast(page, '该时段无法上门')
  // The refused submit keeps what was typed, which lets the next two submits go out without
  // filling the form again.
  await expect(field(page, '联系人')).toHaveValue('孙浩')
  await expectNoMask(page)

  // code "200" as text is no success
  await standIn.fail(ADD, { code: '200', msg: '处理中' })
  await submit(page, '确认分配')
  await expectToast(page, '处理中')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceDetail')

  await submit(page, '确认分配')
  await expectToast(page, '分配成功')
  const add = (await standIn.sent(ADD)).at(-1)!
  // toEqual on the whole body shows that no staff key is sent with source 2. The time is the one
  // from before the refused choice.
  expect(add.body).toEqual({ order_id: 5102, source: 2, service_time: before.replace(/\./g, '-'), linkman: '孙浩', linktel: '13911110002', summary: '' })
  await openOrders(page)
})

test('a completion with two photos goes out with their ids; a failed upload sends nothing and keeps them', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'service', hash: 'pages/index/index' })
  await topPage(page).locator('[data-test="staff-order"]').first().getByRole('button', { name: '服务完成' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')
  await expect(field(page, '服务结果')).toHaveValue('已完成')

  await submit(page, '确认提交')
  await expectToast(page, '请完善表单')
  // The result field is prefilled, so the missing photos are what this first submit is stopped
  // for.
  await expect(form.locator('.media-field__label', { hasText: '拍照上传' })).toHaveCSS('color', 'rgb(222, 68, 80)')

  await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
  await expect(form.locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
  await field(page, '其他费用（元）').fill('30')
  await field(page, '服务描述').fill('已清洁完毕')

  // the second upload is refused: no report goes out, the photos stay
  await standIn.fail('api/uploadfile/uploadFile', { code: 400, msg: '图片格式错误' })
  await submit(page, '确认提交')
  await expectToast(page, '图片格式错误')
  await expectNoMask(page)
  expect(await standIn.sent(FINISH)).toHaveLength(0)
  await expect(form.locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)

  // an upload answered without an id: no report goes out either
  await standIn.fail('api/uploadfile/uploadFile', { code: 200, msg: '上传成功', result: { response: {} } })
  await submit(page, '确认提交')
  // The answer said 上传成功 with code 200, so this text is the page's own: an upload counts only when
  // it brings an id.
  await expectToast(page, '上传失败，请重试')
  expect(await standIn.sent(FINISH)).toHaveLength(0)
  await expect(form.locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)

  await standIn.fail(FINISH, { code: '200', msg: '处理中' })
  await submit(page, '确认提交')
  await expectToast(page, '处理中')
  // Staying on the form is the point here: the text '200' must not be taken for the number, or the
  // report would be left as if it were done.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')

  await standIn.fail(FINISH, { code: 400, msg: '工单状态已变更' })
  await submit(page, '确认提交')
  await expectToast(page, '工单状态已变更')
  await expect(field(page, '服务描述')).toHaveValue('已清洁完毕')

  // No fault is left by now, and the photos and texts entered once have lasted through every
  // failed attempt.
  await submit(page, '确认提交')
  await expectToast(page, '提交成功')
  const sent = (await standIn.sent(FINISH)).at(-1)!
  expect(sent.body).toMatchObject({ id: 103, other_price: '30', service_summary: '已清洁完毕', status: 2 })
  // The ids travel as one comma-joined string, so 'x,y' splits into 2. String() turns a missing
  // value into 'undefined', which gives 1 and fails the check instead of throwing.
  expect(String(sent.body.service_people_img).split(',')).toHaveLength(2)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await topPage(page).getByRole('tab', { name: '已服务工单' }).click()
  await expect(topPage(page).locator('[data-test="staff-order"]').filter({ hasText: 'A栋203' })).toBeVisible()
})

test('the completion page asks before leaving an unsent report, with the sheet open too; a served one leaves at once', async ({ openApp }) => {
  const page = await openApp({ as: 'repair', hash: 'pages/index/index' })
  await topPage(page).locator('[data-test="staff-order"]').first().getByRole('button', { name: '服务完成' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')
  await topPage(page).locator('[data-test="photos"] .media-tiles__add').click()
  await expect(page.getByRole('button', { name: '从手机相册选择' })).toBeVisible()
  // Nothing has been typed or picked yet, so an untouched form is enough for the question to
  // appear.
  await page.goBack()
  await expect(page.getByText('确认退出吗？')).toBeVisible()
  // the sheet was not closed first
  await expect(page.getByRole('button', { name: '从手机相册选择' })).toBeVisible()
  await page.getByRole('button', { name: '确认退出' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  // a served order without a description: read-only, no x, no add tile, no submit
  await topPage(page).getByRole('tab', { name: '已服务工单' }).click()
  // The button is labelled 服务完成 on a served order too; there it opens the finished report.
  await topPage(page).locator('[data-test="staff-order"]').filter({ hasText: 'B栋103' }).getByRole('button', { name: '服务完成' }).click()
  const done = topPage(page)
  // The text stands in the field as its value, not as a placeholder, which is why toHaveValue
  // finds it.
  await expect(field(page, '服务描述')).toHaveValue('未填写服务描述')
  await expect(done.locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(1)
  // One selector covers both the remove marks and the add tile, so zero rules out either. The
  // photo tile awaited above shows that the report has loaded.
  await expect(done.locator('.media-tiles__remove, .media-tiles__add')).toHaveCount(0)
  await expect(done.getByRole('button', { name: '确认提交' })).toHaveCount(0)
  await page.goBack()
  // Had the page asked first, it would still be on top; reaching the home page without a tap on
  // 确认退出 shows that it did not.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})
