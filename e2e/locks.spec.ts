// Door locks: the lock detail with its big button and functions by family, the lock information and records.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, topPage, pageTitle } from './helpers'
import { dynamicPassword } from '../server/features/locks'
import type { Page } from '@playwright/test'
import { TT_LOCK, WOTA_LOCK, YD_LOCK, lockHash, onTop, q, reopen } from './lockFixtures'

/**
 * Without exact, a name matches any button that merely contains it.
 */
const shortcut = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

test('a 通通锁 lock from the device list: a tap sends one "open", a long press exactly one "close"', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=1' })
  await topPage(page).getByRole('tab', { name: '枫林苑' }).click()
  await topPage(page).locator('.device-row', { hasText: '12号楼603' }).click()
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  // The title joins apartmentName and address_name of the list's row with a middle dot.
  await expect(pageTitle(page)).toHaveText('枫林苑·12号楼603')
  await expect(topPage(page).getByText('点击开锁，长按关锁')).toBeVisible()
  await expect(topPage(page).locator('.lock__state')).toHaveText(/设备状态：在线\s*电量：72%/)

  const button = topPage(page).getByRole('button', { name: '开锁' })
  await button.click()
  await expectToast(page, '开锁成功')
  await expectNoMask(page)
  // The toast of the tap has to be gone before the press starts, so that nothing of the first
  // action is left over when the second is judged.
  await expect(page.getByRole('alert')).toHaveCount(0)
  // mouse.down presses wherever the pointer is, so hover puts it on the button first. The button
  // is held until the closing toast has come, which makes the press long enough without a fixed
  // delay.
  await button.hover()
  await page.mouse.down()
  await expectToast(page, '关锁成功')
  await page.mouse.up()
  // Waiting for the toast to go also leaves time for a stray request after the release. The exact
  // list below would then hold a third entry, such as an extra "open" from the click that ends the
  // press.
  await expect(page.getByRole('alert')).toHaveCount(0)
  expect((await standIn.sent('api/Doorlock/changeLock')).map((r) => [r.method, r.query.status, r.query.lockId])).toEqual([
    ['GET', 'open', '10014'],
    ['GET', 'close', '10014'],
  ])
  // the state line stays as the list passed it
  await expect(topPage(page).locator('.lock__state')).toHaveText(/在线\s*电量：72%/)
})

test('a lock without a battery reading shows 电量：0%; a refused opening shows its msg', async ({ openApp, standIn }) => {
  // JSON.stringify leaves out members that are undefined, so the address carries no
  // electricQuantity at all, rather than an empty one.
  const noBattery = { ...TT_LOCK, device_no: '10015', address_name: '12号楼605', equipment_status: 'offline', electricQuantity: undefined }
  const page = await openApp({ as: 'landlord', hash: lockHash(noBattery) })
  await expect(topPage(page).locator('.lock__state')).toHaveText(/设备状态：离线\s*电量：0%/)
  // The state line contains 离线 too, within a longer text; exact picks the element whose whole text
  // is that word, and its colour is the one checked.
  await expect(topPage(page).getByText('离线', { exact: true })).toHaveCSS('color', 'rgb(235, 89, 101)')
  await standIn.fail('api/Doorlock/changeLock', { code: 400, msg: '门锁离线，无法操作' })
  await topPage(page).getByRole('button', { name: '开锁' }).click()
  await expectToast(page, '门锁离线，无法操作')
})

test('a 沃塔 lock: 点击开锁 only, a long press opens too; 获取密码 opens the name-only form, every other function is not offered', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(WOTA_LOCK) })
  await expect(topPage(page).locator('.lock__tip')).toHaveText('点击开锁')
  const button = topPage(page).getByRole('button', { name: '开锁' })
  // The press is held until the toast shows, as with the lock above, but here it opens. The single
  // entry in the list below shows that the release does not open a second time.
  await button.hover()
  await page.mouse.down()
  await expectToast(page, '开门成功')
  await page.mouse.up()
  expect((await standIn.sent('api/vota/OpenDoor')).map((r) => r.body)).toEqual([{ device_type: 1, apartment_id: 1, doorLockId: 'VT-L-0101' }])

  // Each of these seven only shows the toast. The lock page must still be on top afterwards, since
  // the next name is looked up there.
  for (const name of ['发送钥匙', '发放IC卡', '操作记录', '钥匙管理', '密码管理', 'IC卡管理', '门锁信息']) {
    await shortcut(page, name).click()
    await expectToast(page, '暂未开放，敬请期待！')
    await onTop(page, 'pages/deviceManage/doorLockDetail')
  }
  await shortcut(page, '获取密码').click()
  await onTop(page, 'pages/deviceManage/getPassword')
  // A list given to toHaveText fixes number and order as well: a third field on this form would
  // fail the check.
  await expect(topPage(page).locator('.van-field__label')).toHaveText([/智能锁/, /姓名/])
  await topPage(page).getByPlaceholder('请输入姓名').fill('前台')
  await topPage(page).getByRole('button', { name: '确认获取' }).click()
  await expectToast(page, '添加成功')
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  // toEqual tells '1' from 1. The form sends apartment_id as text, while the opening above sent it
  // as a number; device_type is a number in both.
  expect((await standIn.sent('api/vota/addUserPwd')).map((r) => r.body)).toEqual([{ apartment_id: '1', device_type: 1, doorLockId: 'VT-L-0101', isAdmin: false, name: '前台' }])
})

test('a 云丁 lock: no tip, no password list; its dynamic password shows in its dialog only and leaves with it', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(YD_LOCK) })
  await expect(topPage(page).locator('.lock__state')).toBeVisible()
  await expect(topPage(page).locator('.lock__tip')).toHaveCount(0)
  await shortcut(page, '密码管理').click()
  await expectToast(page, '暂未开放，敬请期待！')

  await shortcut(page, '获取密码').click()
  // A locator is looked up anew at each use, so this one also serves after the dialog has closed
  // and for the second attempt at the end.
  const dialog = page.locator('.my-modal')
  // The expected password is worked out by the server's own function from the device_no, so no
  // fixed value has to be kept in step with it.
  const password = dynamicPassword('yd-lock-0105')
  await expect(dialog).toContainText('临时密码!')
  await expect(dialog).toContainText(password)
  expect((await standIn.sent('api/yunding/getDynamicPasswordPlaintext')).map((r) => r.body)).toEqual([{ apartment_id: 1, home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105' }])
  // Gathers the places where a page could leave the password while the dialog is open: both
  // storages, the address and the cookies scripts can read. Spreading a storage turns its entries
  // into plain members that stringify writes out.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href + document.cookie)
  expect(kept).not.toContain(password)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await onTop(page, 'pages/deviceManage/doorLockDetail')
  // toBeHidden would also pass for a dialog that is merely invisible; searching the markup shows
  // that the password has left the document.
  expect(await page.content()).not.toContain(password)

  // an answer without a password
  await standIn.fail('api/yunding/getDynamicPasswordPlaintext', { code: 200, msg: 'ok', result: { other: 1 } })
  // The answer has code 200 but no password in its result, so success must not be judged by the
  // code alone: a toast comes and the dialog stays shut.
  await shortcut(page, '获取密码').click()
  await expectToast(page, '获取失败’')
  await expect(dialog).toBeHidden()
})

test('records page at 12: a second page at the bottom, then none; rows by outcome; no empty notice', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(TT_LOCK) })
  await shortcut(page, '操作记录').click()
  await onTop(page, 'pages/deviceManage/handleRecord')
  const rows = topPage(page).locator('.lock-record')
  await expect(rows).toHaveCount(12)
  await expect(rows.first()).toContainText(/操作人：\S+/)
  await expect(rows.first()).toContainText(/开锁时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(rows.nth(3).getByText('失败')).toHaveCSS('color', 'rgb(233, 63, 77)')
  await expect(rows.nth(0).getByText('成功')).toHaveCSS('color', 'rgb(28, 164, 131)')
  const body = topPage(page).locator('.dvd-page__body')
  // scrollTo stops at the lowest possible position, so scrollHeight reaches the bottom whatever
  // the window's height. The second page brings 3 rows, 12 + 3 = 15, fewer than the limit of 12,
  // which marks it as the last.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(15)
  // A scroll to where the body already stands raises no event, so it goes up first to make a
  // second bottom reach. The two requests listed below prove that no page 3 was asked for.
  await body.evaluate((el) => el.scrollTo(0, 0))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(15)
  expect((await standIn.sent('api/Doorlock/getLockRecorrdList')).map((r) => r.body)).toEqual([
    { lockId: '10014', page: 1, limit: 12 },
    { lockId: '10014', page: 2, limit: 12 },
  ])

  // a lock without records: blank
  await reopen(page, standIn.origin, `pages/deviceManage/handleRecord?${q({ no: '10015', deviceType: 3 })}`)
  await onTop(page, 'pages/deviceManage/handleRecord')
  // Two requests came from the first lock, so the third is this one's. Without this wait the check
  // for no rows would pass before the page had even asked.
  await expect.poll(async () => (await standIn.sent('api/Doorlock/getLockRecorrdList')).length).toBe(3)
  await expectNoMask(page)
  await expect(topPage(page).locator('.lock-record')).toHaveCount(0)
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toHaveCount(0)
})

test('云丁 records ask by offset for the last year in whole seconds', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(YD_LOCK) })
  await shortcut(page, '操作记录').click()
  const rows = topPage(page).locator('.lock-record')
  await expect(rows).toHaveCount(12)
  await topPage(page).locator('.dvd-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(14)
  const sent = (await standIn.sent('api/yunding/getLockEvents')).map((r) => r.body)
  // offset counts pages, not rows: the second request sends 2, although 12 rows are already there.
  expect(sent.map((b) => b.offset)).toEqual([1, 2])
  const b = sent[0]
  expect(b).toMatchObject({ apartment_id: '1', home_id: 'yd-h-1001', room_id: 'yd-r-501', uuid: 'yd-lock-0105', count: 12 })
  // Date.now() / 1000 nearly always has a fraction, so whole numbers show that the times were
  // rounded.
  expect(Number.isInteger(b.start_time) && Number.isInteger(b.end_time)).toBe(true)
  const end = new Date(b.end_time * 1000)
  const start = new Date(b.start_time * 1000)
  // Compares calendar days instead of a number of seconds: from 10 May to 10 May of the next year
  // holds whether 365 or 366 days lie between.
  expect([start.getFullYear() + 1, start.getMonth(), start.getDate()]).toEqual([end.getFullYear(), end.getMonth(), end.getDate()])
  // Two minutes of slack cover the time between the request and this check.
  expect(Math.abs(b.end_time - Date.now() / 1000)).toBeLessThan(120)
})

test('lock information: four rows once they came, by family; nothing for a lock without firmware data', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: lockHash(TT_LOCK) })
  await shortcut(page, '门锁信息').click()
  await onTop(page, 'pages/deviceManage/doorMsg')
  const cells = topPage(page).locator('.van-cell')
  // The cells are there only once the answer has come, and the list demands exactly these four in
  // this order.
  await expect(cells).toHaveText([/编号\s*SN9161_PV53/, /MAC\s*C4:7F:51:0A:1D:3E/, /LockID\s*10014/, /固件版本\s*5\.1\.3\.230915/])
  expect((await standIn.sent('api/Doorlock/getLockDetail')).map((r) => r.query)).toEqual([{ lockId: '10014' }])

  await reopen(page, standIn.origin, `pages/deviceManage/doorMsg?${q({ id: '10015', deviceType: 3 })}`)
  // The first lock's request was number one; once the second is recorded and the mask is gone, an
  // empty page means no data rather than no answer yet.
  await expect.poll(async () => (await standIn.sent('api/Doorlock/getLockDetail')).length).toBe(2)
  await expectNoMask(page)
  await expect(topPage(page).locator('.van-cell')).toHaveCount(0)

  await reopen(page, standIn.origin, lockHash(YD_LOCK))
  await shortcut(page, '门锁信息').click()
  await expect(topPage(page).locator('.van-cell')).toHaveText([/编号\s*D3S0105/, /MAC\s*A4:C1:38:5E:01:05/, /LockID\s*CID0105/, /固件版本\s*V2\.3\.1/])
  // This lock's family asks another path, with its device_no as uuid and the apartment id as text.
  expect((await standIn.sent('api/yunding/get_device_info')).map((r) => r.body)).toEqual([{ apartment_id: '1', uuid: 'yd-lock-0105' }])
})
