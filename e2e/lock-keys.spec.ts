// A lock's keys, passwords and cards: the lists kept current by the details, the send and create forms, the details.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, field, fieldLabel, topPage } from './helpers'
import { TT_LOCK, WOTA_LOCK, YD_LOCK, lockHash, onTop, q, reopen } from './lockFixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * The windows picked below start next year or later, so they lie in the future whenever the tests
 * run.
 */
const YEAR = new Date().getFullYear()
/**
 * The exact name matters: by default a name matches as a substring, and 删除 would also find 确认删除.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const cards = (page: Page) => topPage(page).locator('.lock-entry')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
/** the dialog with this title (a closed one may still be fading out) */
const dialog = (page: Page, title: string) => page.locator('.my-modal').filter({ visible: true, hasText: title })
/** the pages of a list operation asked for: each once, the first page first */
const pagesAsked = async (standIn: { sent(p: string): Promise<{ body: any }[]> }, path: string) => (await standIn.sent(path)).map((r) => r.body.page)
const sheet = (page: Page) => page.locator('.date-time-picker').filter({ visible: true })
/**
 * Scrolls the body of the page to its end, which is what makes a paged list ask for its next page.
 */
const bottom = (page: Page) => topPage(page).locator('.dvd-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
const paths = async (standIn: { log(): Promise<{ path: string }[]> }) => (await standIn.log()).map((r) => r.path)

/** Turns a wheel column to the option of that name with the arrow keys (an option far off the wheel takes no tap). */
async function turn(page: Page, column: Locator, name: string): Promise<void> {
  // The number of key presses is the distance between two positions in the column: from index 2 to
  // index 5 gives 3 and three ArrowDown, from 5 to 2 gives -3 and three ArrowUp. Each press moves
  // the count one towards zero, and an option already selected needs none.
  const selected = column.locator('.van-picker-column__item--selected')
  const texts = await column.locator('li').allTextContents()
  let steps = texts.indexOf(name) - texts.indexOf((await selected.textContent()) ?? '')
  // A name that is not in the column has index -1 and would turn the wheel to a wrong place, so
  // this check stands before the first press.
  expect(texts, name).toContain(name)
  await selected.focus()
  for (; steps; steps -= Math.sign(steps)) await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp')
  await expect(selected).toHaveText(name)
}
/** Opens the window field's picker, turns these columns to these options and confirms. */
async function pickTime(page: Page, which: '开始时间' | '结束时间', options: Record<number, string>): Promise<void> {
  await field(page, which).click()
  await expect(sheet(page).locator('.van-picker__title')).toHaveText(which === '开始时间' ? '选择开始时间' : '选择结束时间')
  // The keys are column positions: 0 is the year, 3 the hour, 4 the minute. Object.entries gives
  // such keys in ascending order, as strings, so the year is turned before the hour however the
  // call is written. Columns left out keep what the picker opened with.
  for (const [col, name] of Object.entries(options)) await turn(page, sheet(page).locator('.van-picker-column').nth(Number(col)), name)
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // The locator takes visible pickers only, so a count of zero means closed, even if the element
  // stays in the page. The next click must not land on a picker that is still open.
  await expect(sheet(page)).toHaveCount(0)
}
async function chooseKind(page: Page, kind: string): Promise<void> {
  await field(page, '类型').click()
  await expect(page.locator('.van-action-sheet__header').filter({ visible: true })).toHaveText('选择类型')
  await page.getByRole('button', { name: kind, exact: true }).click()
  await expect(field(page, '类型')).toHaveValue(kind)
}
/** "yyyy-mm-dd hh:MM" of a field's value read back as the window's millisecond stamp */
const stamp = async (input: Locator) => new Date((await input.inputValue()).replace(' ', 'T') + ':00+08:00').getTime()

test('a time-limited key: the checks in order, a refusal keeps the form, then sent and back without the exit dialog', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(TT_LOCK) })
  await button(page, '发送钥匙').click()
  await onTop(page, 'pages/deviceManage/sendKey')
  await expect(field(page, '智能锁')).toHaveValue('通通锁-14')
  await expect(field(page, '类型')).toHaveValue('单次钥匙')
  // This lock's key form has no password field; the 云丁 lock's form, tested further down, has one.
  await expect(field(page, '密码')).toHaveCount(0)

  await button(page, '确认发送').click()
  await expectToast(page, '请完善表单')
  await expect(fieldLabel(page, '接收者账号')).toHaveCSS('color', 'rgb(222, 68, 80)')
  // Filled in, but neither a phone number nor an email. That gets the form past the check for
  // empty fields and on to the check of the account's shape.
  await field(page, '接收者账号').fill('张三')
  await field(page, '姓名').fill('访客')
  await button(page, '确认发送').click()
  await expectToast(page, '接收者账号必须为手机号或邮箱')

  // Another kind brings the empty-field check back: with a valid account and a name, the form is
  // still incomplete because a time-limited key needs its two times.
  await chooseKind(page, '限时钥匙')
  await field(page, '接收者账号').fill('13912340001')
  await button(page, '确认发送').click()
  await expectToast(page, '请完善表单')
  // Three attempts so far, and each was stopped on the page before the send operation was called.
  expect(await paths(standIn)).not.toContain('api/Doorlock/sendLock')
  await pickTime(page, '开始时间', { 0: `${YEAR + 1}年`, 3: '09时' })
  await pickTime(page, '结束时间', { 0: `${YEAR + 2}年`, 3: '18时' })
  await expect(field(page, '开始时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} 09:00$/)
  // The times are read from the fields while the form is still open. They are compared at the end
  // with the stamps stored for the key, which shows that the window picked is the one that was
  // saved.
  const [start, end] = [await stamp(field(page, '开始时间')), await stamp(field(page, '结束时间'))]
  await topPage(page).getByRole('switch', { name: '授权管理员' }).click()

  // the receiver has a key of this lock already: the server's msg, the form kept
  await button(page, '确认发送').click()
  await expectToast(page, '该账号已有此锁的钥匙')
  await expect(field(page, '接收者账号')).toHaveValue('13912340001')
  await expect(field(page, '开始时间')).toHaveValue(/09:00$/)
  await expectNoMask(page)

  await field(page, '接收者账号').fill('13700001234')
  await button(page, '确认发送').click()
  await expectToast(page, '发送成功')
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  await expect(page.getByText('确认退出吗？')).toBeHidden()
  // The log holds two sends, the refused one and this one, so the last is taken. It is a GET,
  // which is why the lock's id, the kind and the right are compared as strings; the stored key
  // below has the right as the number 1.
  const [sent] = (await standIn.sent('api/Doorlock/sendLock')).slice(-1)
  expect(sent.method).toBe('GET')
  expect(sent.query).toMatchObject({ lockId: '10014', keyName: '访客', keyboardPwdType: '3', keyRight: 'true' })
  expect(sent.query.startDate).toMatch(/ 09:00$/)
  expect((await standIn.db()).lockKeys[0]).toMatchObject({ lock: '10014', username: '13700001234', keyName: '访客', keyRight: 1, startDate: start, endDate: end })

  await button(page, '钥匙管理').click()
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(cards(page).first()).toContainText(/访客.*正常使用.*接收者：13700001234.*发送人：ttlock-demo.*有效期：\d{4}-\d{2}-\d{2} 09:00至\d{4}-\d{2}-\d{2} 18:00/)
})

test('the key list pages at 12 with each state; a save with rename, window and right updates its card without a reload', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(TT_LOCK) })
  await button(page, '钥匙管理').click()
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('钥匙管理')
  // Twelve cards are the first page. The scroll then adds the remaining two, and every later check
  // of this list counts on all fourteen being loaded.
  await expect(cards(page)).toHaveCount(12)
  await bottom(page)
  await expect(cards(page)).toHaveCount(14)
  await expect(card(page, '张伟').locator('.lock-entry__state')).toHaveText('正常使用')
  await expect(card(page, '张伟').locator('.lock-entry__state')).toHaveCSS('color', 'rgb(28, 164, 131)')
  // The last entry has an empty text on purpose: the state element is there but says nothing.
  for (const [who, state] of [['维修师傅', '待接收'], ['刘洋', '已冻结'], ['陈静', '已删除'], ['赵磊', '已重置'], ['周敏', '']]) {
    await expect(card(page, who).locator('.lock-entry__state')).toHaveText(state)
  }
  await expect(card(page, '保洁王阿姨')).toContainText('有效期：单次有效')
  await expect(card(page, '李娜')).toContainText('有效期：永久有效')

  await card(page, '张伟').click()
  await onTop(page, 'pages/deviceManage/keyDetail')
  await expect(field(page, '类型')).toHaveValue('限时钥匙')
  await expect(field(page, '接收者账号')).toHaveValue('13912340001')
  await expect(topPage(page).getByRole('switch', { name: '授权管理员' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.locator('.dvd-navbar__btn').filter({ visible: true })).toHaveText('冻结')
  // a back closes the open picker first
  await field(page, '开始时间').click()
  await expect(sheet(page)).toBeVisible()
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(dialog(page, '确认退出吗？')).toHaveCount(0)
  await onTop(page, 'pages/deviceManage/keyDetail')

  await field(page, '姓名').fill('张伟伟')
  await pickTime(page, '开始时间', { 0: `${YEAR + 1}年`, 3: '10时' })
  // Picking a new start drops the end chosen before, so a window cannot keep an end that belonged
  // to another start. The save is then refused until the end is picked again.
  await expect(field(page, '结束时间')).toHaveValue('')
  const before = (await standIn.log()).length
  // every check before the first request: the rename does not go out alone
  await button(page, '确认修改').click()
  await expectToast(page, '请选择结束时间')
  // The name was changed as well, and it alone would be valid. The log is unchanged, so the
  // missing end held back the whole save.
  expect((await standIn.log()).length).toBe(before)
  await pickTime(page, '结束时间', { 0: `${YEAR + 2}年`, 3: '20时' })
  const [start, end] = [await field(page, '开始时间').inputValue(), await field(page, '结束时间').inputValue()]
  // The switch was on when the page opened, as checked above, so this click takes the right away
  // and the last request carries status false.
  await topPage(page).getByRole('switch', { name: '授权管理员' }).click()
  await button(page, '确认修改').click()
  await expectToast(page, '修改成功')
  await onTop(page, 'pages/deviceManage/manageList')
  // Three changes make three requests, in this order. Slicing from the earlier length and
  // comparing with toEqual also rules out any other request in between, such as a fresh list.
  expect((await standIn.log()).slice(before).map((r) => [r.path, r.body])).toEqual([
    ['api/Doorlock/changeKeyName', { keyId: 7001, keyName: '张伟伟' }],
    ['api/Doorlock/changePeriod', { keyId: 7001, startDate: start, endDate: end }],
    ['api/Doorlock/changeauthorize', { keyId: 7001, lockId: 10014, status: false }],
  ])
  await expect(cards(page)).toHaveCount(14)
  await expect(cards(page).first()).toContainText(`张伟伟`)
  await expect(cards(page).first()).toContainText(`有效期：${start}至${end}`)
  // Pages 1 and 2 were asked for before the key was opened and not again after the save, so the
  // card's new name and window were put in by the page itself.
  expect(await pagesAsked(standIn, 'api/DoorLock/getKeyList')).toEqual([1, 2])
})

test('freeze from the title bar keeps a nameless key’s card as 已冻结; a deletion removes its card', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `pages/deviceManage/manageList?${q({ key: 'key', no: '10014', name: '通通锁-14', deviceType: 3, rid: '', hid: '', apId: 103 })}` })
  await expect(cards(page)).toHaveCount(12)
  // This key has no name to look for, so the card is found by its receiver.
  await card(page, '接收者：13912340008').click()
  await onTop(page, 'pages/deviceManage/keyDetail')
  // the title-bar button stands from the page table on; wait for the page itself
  await expect(field(page, '接收者账号')).toHaveValue('13912340008')
  // A locator is looked up anew at each use, so this one also serves the second key's page further
  // down. It takes the visible button only, since other pages' title bars may still be in the
  // document.
  const freeze = page.locator('.dvd-navbar__btn').filter({ visible: true })
  await freeze.click()
  await dialog(page, '确认冻结该钥匙吗？').getByRole('button', { name: '确认冻结' }).click()
  await expectToast(page, '冻结成功')
  await expect(freeze).toHaveText('解冻')
  await onTop(page, 'pages/deviceManage/keyDetail')
  expect((await standIn.sent('api/Doorlock/changeFreeze')).map((r) => r.body)).toEqual([{ keyId: 7008, status: 1 }])
  // The freeze took effect at once, yet leaving still asks for confirmation. The card must show
  // the new state although the page is left through that dialog and not by a save.
  await page.goBack()
  await dialog(page, '确认退出吗？').getByRole('button', { name: '确认退出' }).click()
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(card(page, '接收者：13912340008').locator('.lock-entry__state')).toHaveText('已冻结')

  // a frozen key thaws
  await card(page, '刘洋').click()
  await expect(field(page, '姓名')).toHaveValue('刘洋')
  await expect(freeze).toHaveText('解冻')
  await freeze.click()
  await dialog(page, '确认解冻该钥匙吗？').getByRole('button', { name: '确认解冻' }).click()
  await expectToast(page, '解冻成功')
  await expect(freeze).toHaveText('冻结')
  await page.goBack()
  await dialog(page, '确认退出吗？').getByRole('button', { name: '确认退出' }).click()
  await expect(card(page, '刘洋').locator('.lock-entry__state')).toHaveText('正常使用')

  // The number is read and not written out, because the second page may or may not have loaded by
  // now: the list can stand at twelve or at more. What matters is that the deletion takes away
  // exactly one.
  const count = await cards(page).count()
  await card(page, '李娜').click()
  await button(page, '删除').click()
  await dialog(page, '确认删除该钥匙吗？').getByRole('button', { name: '确认删除' }).click()
  await expectToast(page, '删除成功')
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(card(page, '李娜')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(count - 1)
  // Page 1 was asked for once in the whole test, so none of the three changes reloaded the list.
  // Page 2 is left out of the comparison because scrolling to a card may have fetched it.
  expect((await pagesAsked(standIn, 'api/DoorLock/getKeyList')).filter((p) => p === 1)).toEqual([1])
})

test('a 云丁 lock’s keys: the whole list at once, no sender; a masked password, an expired one refused before any request', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(YD_LOCK) })
  await button(page, '钥匙管理').click()
  // Thirteen cards without a scroll, one more than a page of the other lock's list. The single
  // request checked below carries no page number.
  await expect(cards(page)).toHaveCount(13)
  await bottom(page)
  await expect(cards(page).last()).toContainText('过期租客')
  expect((await standIn.sent('api/yunding/fetchPasswords')).map((r) => r.body)).toEqual([{ apartment_id: '1', home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105' }])
  await expect(cards(page).first()).not.toContainText('发送人')

  await card(page, '过期租客').click()
  await onTop(page, 'pages/deviceManage/keyDetail')
  await expect(page.locator('.dvd-navbar__btn').filter({ visible: true })).toHaveCount(0)
  await expect(field(page, '密码')).toHaveAttribute('type', 'password')
  await expect(button(page, '删除')).toHaveCount(0)
  await expect(topPage(page).getByRole('switch', { name: '授权管理员' })).toHaveCount(0)
  // The stored password is not filled in, so even a key that was not edited counts as incomplete.
  // Only with a password typed does the save get as far as the check for expiry.
  await button(page, '确认修改').click()
  await expectToast(page, '请完善表单')
  await field(page, '密码').fill('123456')
  await button(page, '确认修改').click()
  await expectToast(page, '已过期密码不可重置')
  expect(await paths(standIn)).not.toContain('api/yunding/updatePassword')
  await page.goBack()
  await dialog(page, '确认退出吗？').getByRole('button', { name: '确认退出' }).click()

  // The text is matched as a substring, so 住户1 would also match a name such as 住户10; the first
  // card is the one meant.
  await card(page, '住户1').first().click()
  await field(page, '姓名').fill('住户一')
  await field(page, '密码').fill('654321')
  await button(page, '确认修改').click()
  await expectToast(page, '修改成功')
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(cards(page).first()).toContainText('住户一')
  const [body] = (await standIn.sent('api/yunding/updatePassword')).map((r) => r.body)
  // The request log keeps the password as ***, so the digits themselves cannot be compared here.
  // The last line of the test makes sure they are not in the stored data either.
  expect(body).toMatchObject({ apartment_id: '1', home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105', password_id: 7017, password: '***', name: '住户一' })
  expect(Number.isInteger(body.permission_begin) && body.permission_end > body.permission_begin).toBe(true)
  expect(JSON.stringify(await standIn.db())).not.toContain('654321')
})

test('a 云丁 key is sent as a time-limited password of the receiver’s phone', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(YD_LOCK) })
  await button(page, '发送钥匙').click()
  await expect(field(page, '类型')).toHaveValue('限时钥匙')
  await expect(field(page, '密码')).toHaveAttribute('type', 'password')
  await field(page, '接收者账号').fill('13655550000')
  await field(page, '密码').fill('24681357')
  await field(page, '姓名').fill('新租客')
  await pickTime(page, '开始时间', { 0: `${YEAR + 1}年`, 3: '08时' })
  await pickTime(page, '结束时间', { 0: `${YEAR + 1}年`, 3: '20时' })
  // This lock's window is sent in seconds, while the helper gives milliseconds, hence the division
  // by 1000.
  const start = (await stamp(field(page, '开始时间'))) / 1000
  await button(page, '确认发送').click()
  await expectToast(page, '发送成功')
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  const [body] = (await standIn.sent('api/yunding/add_password')).map((r) => r.body)
  // Both times fall on the same date, from 08:00 to 20:00, so the end is the start plus 12 * 3600
  // = 43200 seconds. toEqual pins the whole body, including the fields that are sent empty.
  expect(body).toEqual({
    home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105', phonenumber: '13655550000', is_default: 0, is_send_location: '', encrypted_password: '',
    password: '***', name: '新租客', permission_begin: start, permission_end: start + 12 * 3600, apartment_id: '1', device_type: 2,
  })
  expect(JSON.stringify(await standIn.db())).not.toContain('24681357')
})

test('a password created with a window and renamed; an unchanged name sends nothing; a deletion removes its card', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(TT_LOCK) })
  await button(page, '获取密码').click()
  await onTop(page, 'pages/deviceManage/getPassword')
  await expect(field(page, '类型')).toHaveValue('单次密码')
  await field(page, '姓名').fill('临时工')
  await chooseKind(page, '限时密码')
  await pickTime(page, '开始时间', { 0: `${YEAR + 1}年`, 3: '09时', 4: '30分' })
  // Only the year is turned, one beyond the start's, which already puts the end after the start
  // whatever the other columns show.
  await pickTime(page, '结束时间', { 0: `${YEAR + 2}年` })
  const [start, end] = [await field(page, '开始时间').inputValue(), await field(page, '结束时间').inputValue()]
  expect(start).toMatch(/ 09:30$/)
  // a refusal keeps the form
  await standIn.fail('api/Doorlock/getLockPwd', { code: 400, msg: '密码数量已达上限' })
  await button(page, '确认获取').click()
  await expectToast(page, '密码数量已达上限')
  await expect(field(page, '姓名')).toHaveValue('临时工')
  await expect(field(page, '开始时间')).toHaveValue(start)
  // The refusal was set for one request, so pressing again with the untouched form gets the
  // ordinary answer.
  await button(page, '确认获取').click()
  await expectToast(page, '获取成功')
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  expect((await standIn.sent('api/Doorlock/getLockPwd')).map((r) => r.body).at(-1)).toEqual({ lockId: '10014', keyboardPwdName: '临时工', keyboardPwdType: 3, startDate: start, endDate: end })

  await button(page, '密码管理').click()
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('密码管理')
  const created = cards(page).first()
  // The backslashes are doubled because the pattern is written as a string. The two times go in as
  // they are: digits, dashes, colons and a space have no special meaning there.
  await expect(created).toContainText(new RegExp(`临时工\\s*正常.*密码：\\d{6}.*发送人：ttlock-demo.*有效期：${start}至${end}`))
  // The digits are made up when the password is created, so the test reads them off the card and
  // later expects the same ones in the detail's field.
  const digits = (await created.textContent())!.match(/密码：(\d{6})/)![1]
  await created.click()
  await onTop(page, 'pages/deviceManage/psDetail')
  // The detail shows the password, but its address must carry neither the digits nor a msg
  // parameter with the record in it, since addresses end up in the browser's history.
  expect(page.url()).not.toContain(digits)
  expect(page.url()).not.toContain('msg')
  await expect(field(page, '类型')).toHaveValue('限时密码')
  await expect(field(page, '密码')).toHaveValue(digits)
  await field(page, '姓名').fill('临时工2')
  await button(page, '确认修改').click()
  await expectToast(page, '修改成功')
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(cards(page).first()).toContainText('临时工2')

  await cards(page).first().click()
  const before = (await standIn.log()).length
  await button(page, '确认修改').click()
  await expectToast(page, '修改成功')
  await onTop(page, 'pages/deviceManage/manageList')
  // An unchanged save reports success and goes back like a real one, but the log has not grown:
  // there was neither a rename nor a reload of the list.
  expect((await standIn.log()).length).toBe(before)

  await card(page, '未知类型').click()
  await expect(field(page, '类型')).toHaveValue('清空码')
  await button(page, '删除').click()
  await expect(dialog(page, '确认删除该密码吗？')).toBeVisible()
  // a back closes the dialog first, then asks
  await page.goBack()
  await expect(dialog(page, '确认删除该密码吗？')).toHaveCount(0)
  await expect(dialog(page, '确认退出吗？')).toHaveCount(0)
  await button(page, '删除').click()
  await dialog(page, '确认删除该密码吗？').getByRole('button', { name: '确认删除' }).click()
  await expectToast(page, '删除成功')
  await onTop(page, 'pages/deviceManage/manageList')
  await expect(card(page, '未知类型')).toHaveCount(0)
  // no reload: the first page was asked once (a scroll to the bottom may have brought the second)
  expect((await pagesAsked(standIn, 'api/Doorlock/getKeyPwdList')).filter((p) => p === 1)).toEqual([1])
})

test('a 沃塔 password form has no kind and no times', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: `pages/deviceManage/getPassword?${q({ name: WOTA_LOCK.name, no: WOTA_LOCK.device_no, deviceType: 1, apId: 1 })}` })
  // The name field is awaited first. The two counts of zero would also hold on a page that is not
  // built yet, so they mean something only once the form stands.
  await expect(field(page, '姓名')).toBeVisible()
  await expect(field(page, '类型')).toHaveCount(0)
  await expect(field(page, '开始时间')).toHaveCount(0)
})

test('the IC forms send nothing; the send form asks at once, also over its open picker; the detail’s deletion lets it go', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/sendIcCard' })
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('发放ic卡')
  await expect(field(page, '智能锁')).not.toHaveValue('')
  const IC_FIELDS = ['智能锁', 'IC卡号', 'IC卡名称', '开始时间', '结束时间']
  const marked = async (p: Page) => {
    for (const name of IC_FIELDS) await expect(fieldLabel(p, name).locator('.form-field__mark'), name).toHaveText('*')
  }
  await marked(page)
  // The log's length before anything is typed. The last check of the test slices from here, so it
  // covers the issue form, the detail and the card list together.
  const before = (await standIn.log()).length
  await field(page, 'IC卡号').fill('A1B2C3')
  await field(page, 'IC卡名称').fill('前台卡')
  await pickTime(page, '开始时间', { 0: `${YEAR + 1}年`, 3: '10时' })
  // On the same date, 09:00 is earlier than the 10:00 picked as the start. The page says so and
  // empties the end field again.
  await pickTime(page, '结束时间', { 0: `${YEAR + 1}年`, 3: '09时' })
  await expectToast(page, '结束时间不能小于开始时间')
  await expect(field(page, '结束时间')).toHaveValue('')
  await button(page, '确认发放').click()
  await field(page, '开始时间').click()
  await expect(sheet(page)).toBeVisible()
  // Here one back brings up the exit question although the picker is open. On the card's detail
  // further down, as on the key's detail, the first back closes the picker and asks nothing.
  await page.goBack()
  await dialog(page, '确认退出吗？').getByRole('button', { name: '取消' }).click()
  await onTop(page, 'pages/deviceManage/sendIcCard')

  await reopen(page, standIn.origin, 'pages/deviceManage/icDetail')
  const detail = page
  await expect(topPage(detail).locator('.dvd-navbar__title')).toHaveText('IC卡详情')
  // the fields as on the issue form, marks included
  await marked(detail)
  await field(detail, 'IC卡号').fill('A1B2C3')
  await button(detail, '确认修改').click()
  await field(detail, '开始时间').click()
  await detail.goBack()
  await expect(sheet(detail)).toHaveCount(0)
  await button(detail, '删除').click()
  await dialog(detail, '确认删除该IC卡吗？').getByRole('button', { name: '确认删除' }).click()
  // Confirming the deletion neither sends anything nor leaves the page. It does lift the exit
  // question: the number typed above would otherwise count as an unsaved change, yet the next back
  // goes straight to the index page.
  await onTop(detail, 'pages/deviceManage/icDetail')
  await detail.goBack()
  await onTop(detail, 'pages/index/index')
  await expect(dialog(detail, '确认退出吗？')).toHaveCount(0)

  await reopen(page, standIn.origin, `pages/deviceManage/manageList?${q({ key: 'ic', no: '10014', name: '通通锁-14', deviceType: 3 })}`)
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('卡管理')
  await expect(cards(page)).toHaveCount(0)
  // Reopening pages may bring requests that have nothing to do with locks, so the log is narrowed
  // to the lock operations. The pattern lists both Doorlock and DoorLock because the paths use
  // both spellings and the match is case-sensitive.
  expect((await paths(standIn)).slice(before).filter((p) => /Doorlock|DoorLock|yunding|vota/.test(p))).toEqual([])
})
