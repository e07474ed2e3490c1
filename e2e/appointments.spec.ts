// Viewing appointments: the tabs, the state words and colours, the decisions after a question and the arrival at once,
// each changing its row in place.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, shanghai, topPage } from './helpers'

const APPOINTMENTS = 'pages/business/longreserve'
/**
 * The two colours are #1ca483 and #767986 of the a11y list in the form a browser computes, since
 * toHaveCSS compares computed values: 1c, a4, 83 are 28, 164, 131.
 */
const GREEN = 'rgb(28, 164, 131)'
const GREY = 'rgb(118, 121, 134)'

/**
 * The text may stand anywhere in the row, so a name must occur in one row only. The locator is
 * looked up again at each use and so still finds the row after its state and buttons have changed.
 */
const row = (page: Page, who: string) => topPage(page).locator('[data-test="appointment-row"]').filter({ hasText: who })
const status = (page: Page, who: string) => row(page, who).locator('[data-test="row-status"]')

/** "yyyy.m.dd hh:MM" of a Unix stamp in Asia/Shanghai. */
function shownTime(seconds: number): string {
  // Number drops the month's leading zero while the other parts stay as they come: month "03" and
  // day "07" give "3.07".
  const p = shanghai(seconds)
  return `${p.year}.${Number(p.month)}.${p.day} ${p.hour}:${p.minute}`
}

test('the tabs send their state; every state has its word, colour and actions', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPOINTMENTS })
  const top = topPage(page)
  await expect(top.getByRole('heading', { name: '预约看房' })).toBeVisible()
  await expect(top.getByRole('tab')).toHaveText(['待接受', '确认到场', '全部预约'])
  await expect(top.locator('[data-test="appointment-row"]')).toHaveCount(3)
  await top.getByRole('tab', { name: '确认到场' }).click()
  await expect(top.locator('[data-test="appointment-row"]')).toHaveCount(2)
  await top.getByRole('tab', { name: '全部预约' }).click()
  await expect(top.locator('[data-test="appointment-row"]')).toHaveCount(9)
  // Opening the page sends state 0 and the two clicks send 1 and null, null standing for the full
  // list. The row counts above make each answer arrive before the next click, which keeps this
  // order certain.
  expect((await standIn.sent('api/Tenancy/appointment')).map((r) => r.body)).toEqual([0, 1, null].map((s) => ({ keyword: '', status: s })))

  const cases: [string, string, string, string[]][] = [
    ['周杰', '待接受', GREEN, ['联系房客', '拒绝预约', '接受预约']],
    ['马丽', '请确认用户到场', GREEN, ['联系房客', '确认到场']],
    ['罗琪', '已带看', GREY, ['联系房客']],
    ['梁晨', '已拒绝', GREY, ['联系房客']],
    ['谢娜', '客户已取消', GREY, ['联系房客']],
  ]
  // Runs on the full list, the one tab where all these states appear together. Given an array,
  // toHaveText checks the number and order of the buttons too, so an extra action on a finished
  // appointment fails here.
  for (const [who, word, colour, buttons] of cases) {
    await expect(status(page, who)).toHaveText(word)
    await expect(status(page, who)).toHaveCSS('color', colour)
    await expect(row(page, who).getByRole('button')).toHaveText(buttons)
  }
  // The expected time is worked out from the stored stamp, so the check holds whatever date the
  // seed has.
  const seeded = (await standIn.db()).appointments.find((a: { name: string }) => a.name === '周杰')
  await expect(row(page, '周杰')).toContainText(`预约时间：${shownTime(seeded.appointment_time)}`)
  await expect(row(page, '周杰')).toContainText('约看人：周杰')
  await expect(row(page, '周杰')).toContainText('金桥青年公寓101')
})

test('an accepted appointment stays on its tab, then its arrival is confirmed at once; the list is never reloaded', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPOINTMENTS })
  await row(page, '吴倩').getByRole('button', { name: '接受预约' }).click()
  const dialog = page.getByRole('dialog', { name: '确认接受预约吗？' })
  await expect(dialog.getByRole('button', { name: '确认接受' })).toHaveCSS('color', 'rgb(29, 164, 134)')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Cancelling must send nothing. The dialog is awaited as hidden first, so the click has been
  // handled by the time the requests are read.
  expect(await standIn.sent('api/Tenancy/check_appointment')).toHaveLength(0)

  await row(page, '吴倩').getByRole('button', { name: '接受预约' }).click()
  await dialog.getByRole('button', { name: '确认接受' }).click()
  await expectToast(page, '已接受预约')
  await expect(status(page, '吴倩')).toHaveText('请确认用户到场')
  // Still second on the tab of waiting appointments although its state has moved on: the row was
  // changed in place, neither removed nor moved.
  await expect(topPage(page).locator('[data-test="appointment-row"]').nth(1)).toContainText('吴倩')
  await row(page, '吴倩').getByRole('button', { name: '确认到场' }).click()
  await expectToast(page, '已确认到场')
  // Confirming the arrival asks no question, unlike accepting and rejecting.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(status(page, '吴倩')).toHaveText('已带看')
  await expect(row(page, '吴倩').getByRole('button')).toHaveText(['联系房客'])
  expect((await standIn.sent('api/Tenancy/check_appointment')).map((r) => r.body)).toEqual([{ id: 8002 }])
  expect((await standIn.sent('api/Tenancy/sign_appointment')).map((r) => r.body)).toEqual([{ id: 8002 }])
  // The single list request is the one from opening the page; a reload after either action would
  // make it two.
  expect(await standIn.sent('api/Tenancy/appointment')).toHaveLength(1)
})

test('a rejected appointment turns grey without actions', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPOINTMENTS })
  await row(page, '郭峰').getByRole('button', { name: '拒绝预约' }).click()
  await page.getByRole('dialog', { name: '确认拒绝预约吗？' }).getByRole('button', { name: '确认拒绝' }).click()
  await expectToast(page, '已拒绝预约')
  await expect(status(page, '郭峰')).toHaveText('已拒绝')
  await expect(status(page, '郭峰')).toHaveCSS('color', GREY)
  await expect(row(page, '郭峰').getByRole('button')).toHaveText(['联系房客'])
  expect((await standIn.sent('api/Tenancy/reject_appointment')).map((r) => r.body)).toEqual([{ id: 8003 }])
})

test('a refused action shows the message and leaves the row as it was', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPOINTMENTS })
  await standIn.fail('api/Tenancy/check_appointment', { code: 400, msg: '该房源已出租' })
  await row(page, '周杰').getByRole('button', { name: '接受预约' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认接受' }).click()
  await expectToast(page, '该房源已出租')
  await expect(status(page, '周杰')).toHaveText('待接受')
  await topPage(page).getByRole('tab', { name: '确认到场' }).click()
  // Code 201 counts as a refusal just as 400 does: its message is shown and the row keeps its
  // state.
  await standIn.fail('api/Tenancy/sign_appointment', { code: 201, msg: '请稍后再试' })
  await row(page, '马丽').getByRole('button', { name: '确认到场' }).click()
  await expectToast(page, '请稍后再试')
  await expect(status(page, '马丽')).toHaveText('请确认用户到场')
  await expectNoMask(page)
})

test('a refused list shows why; after a change of tab it stays empty', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: APPOINTMENTS })
  // The first list must be in before the failure is set, or the opening request could take the
  // refusal meant for the tab.
  await expect(topPage(page).locator('[data-test="appointment-row"]')).toHaveCount(3)
  await standIn.fail('api/Tenancy/appointment', { code: 400, msg: '无权查看预约' })
  await topPage(page).getByRole('tab', { name: '全部预约' }).click()
  await expectToast(page, '无权查看预约')
  // The three rows of the former tab must not remain under the new one.
  await expect(topPage(page).locator('[data-test="appointment-row"]')).toHaveCount(0)
})
