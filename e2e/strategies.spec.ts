/*
 * Covers the rent strategies of a landlord, long-term and short-term, from the list through the
 * editor and back. Each test reads the screen for what the user is told and standIn for the exact
 * request bodies, because the two editors send different fields and types. The long-term tests
 * also follow the shared picker, the custom deposit, deletion from the title bar and the question
 * asked on leaving. Refusals are queued with standIn.fail ahead of the press that meets them, and
 * the form must survive them with its values.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { field, fieldLabel, tick, submit, expectToast, expectNoMask, topPage, pageTitle } from './helpers'

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form.
 */
const RED = 'rgb(222, 68, 80)'
const LONG_FORM = 'pages/business/longpriceadd'
/**
 * The :visible filter leaves out title buttons that are in the document but not shown.
 */
const titleButton = (page: Page) => page.locator('.dvd-navbar__btn:visible')
const picked = (page: Page) => page.locator('[data-test="strategy-picker"] .van-picker-column__item--selected')

test.describe('long-term strategies', () => {
  test('a strategy with a custom deposit is added, edited, then deleted', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/business/longprice' })
    const db = await standIn.db()
    const rows = topPage(page).locator('[data-test="strategy-row"]')
    // The expected number comes from the database and counts type 1 only, so short-term strategies
    // leaking into this list would fail here.
    await expect(rows).toHaveCount(db.strategies.filter((s: any) => s.type === 1).length)
    // terms stored as the text "4" read as the custom deposit
    const yearly = rows.filter({ hasText: '年付优惠' })
    await expect(yearly).toContainText('押几：￥3000')
    await expect(yearly).toContainText('付几：付十二')
    await expect(yearly).toContainText('提前收租天数：提前0天')
    await expect(rows.filter({ hasText: '标准月租' })).toContainText('押几：押1')
    await expect(rows.filter({ hasText: '旧版月租' })).toContainText('已禁用')

    await topPage(page).getByRole('button', { name: '添加策略' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LONG_FORM)
    await expect(pageTitle(page)).toHaveText('新增策略')
    // A new strategy has nothing to delete, so the title bar stays without a button; the edit
    // further down expects 删除 there.
    await expect(titleButton(page)).toHaveCount(0)
    // The fee starts at 0 and is left alone, which is where other_price '0' in the request below
    // comes from.
    await expect(field(page, '管理/其他费用（元）')).toHaveValue('0')

    // nothing chosen: both picker labels turn red
    await field(page, '策略名称').fill('两年长租')
    await field(page, '租金（元）').fill('2600')
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单内容')
    await expect(fieldLabel(page, '付款月数')).toHaveCSS('color', RED)
    await expect(fieldLabel(page, '提前收租天数')).toHaveCSS('color', RED)
    // The name was filled in, so its label must keep its normal colour: only the missing choices
    // are marked.
    await expect(fieldLabel(page, '策略名称')).not.toHaveCSS('color', RED)

    await field(page, '付款月数').click()
    await tick(page, 'strategy-picker', ['付三'])
    await expect(field(page, '付款月数')).toHaveValue('付三')
    // 0 days is a choice
    await field(page, '提前收租天数').click()
    await tick(page, 'strategy-picker', [])
    await expect(field(page, '提前收租天数')).toHaveValue('提前0天')
    // a tap on the amount chooses the custom deposit
    await topPage(page).getByPlaceholder('输入自定义金额').click()
    await expect(topPage(page).getByRole('radio', { name: '自定义押金' })).toHaveAttribute('aria-checked', 'true')
    await submit(page, '确认新增')
    await expectToast(page, '请输入自定义押金')
    // Both presses so far were stopped by the form's own checks, so the first request found later
    // is the complete one.
    expect(await standIn.sent('api/Tenancy/rent_price_add')).toEqual([])
    await topPage(page).getByPlaceholder('输入自定义金额').fill('5200')
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    // the message blocks taps while it shows
    await expect(page.getByTestId('mask')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/longprice')
    const [added] = await standIn.sent('api/Tenancy/rent_price_add')
    // toEqual allows no extra field. Prices stay text as typed, while the choices go as numbers:
    // 付三 is 3, 提前0天 is 0, and the custom deposit is type 4, which brings its amount along.
    expect(added.body).toEqual({ type: 1, name: '两年长租', price: '2600', other_price: '0', status: 1, payment_type: 4, payment_month: 3, advance_call: 0, deposit: '5200' })
    const row = rows.filter({ hasText: '两年长租' })
    await expect(row).toContainText('押几：￥5200')

    // edit: the pickers open at the choices; terms 2 send no deposit
    await row.getByRole('button', { name: '编辑策略' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LONG_FORM)
    await expect(pageTitle(page)).toHaveText('编辑策略')
    await expect(titleButton(page)).toHaveText('删除')
    await expect(field(page, '租金（元）')).toHaveValue('2600')
    await field(page, '付款月数').click()
    await expect(picked(page)).toHaveText('付三')
    await tick(page, 'strategy-picker', ['付六'])
    await field(page, '提前收租天数').click()
    await expect(picked(page)).toHaveText('提前0天')
    await tick(page, 'strategy-picker', ['提前5天'])
    await topPage(page).getByRole('radio', { name: '押二' }).click()
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/longprice')
    const [edited] = await standIn.sent('api/Tenancy/rent_price_edit')
    // The id is given on saving, so it is looked up by name; the edit and the deletion below must
    // both carry it.
    const id = (await standIn.db()).strategies.find((s: any) => s.name === '两年长租').id
    // 押二 turns the type from 4 to 2. The 5200 entered earlier must be gone from the body, and
    // since toEqual is exact, a leftover deposit would fail.
    expect(edited.body).toEqual({ id, type: 1, name: '两年长租', price: '2600', other_price: '0', status: 1, payment_type: 2, payment_month: 6, advance_call: 5 })
    await expect(row).toContainText('付几：付六')

    // delete from the title bar: the one dialog asks with its own texts, then back after 1200 ms without the leave question
    await row.getByRole('button', { name: '编辑策略' }).click()
    await expect(titleButton(page)).toHaveText('删除')
    await titleButton(page).click()
    // Accepts either kind of dialog markup; first() keeps the locator to one element when both
    // match.
    const dialog = page.getByRole('dialog').or(page.locator('.my-modal:visible')).first()
    await expect(dialog).toContainText('确认删除吗？')
    await expect(dialog).not.toContainText('退出后')
    await page.getByRole('button', { name: '确认删除' }).click()
    await expectToast(page, '删除成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/longprice')
    await expect(page.getByText('确认退出吗？')).toHaveCount(0)
    await expect(rows.filter({ hasText: '两年长租' })).toHaveCount(0)
    // The whole list is compared, so a second deletion sent by the same press would fail as well.
    expect((await standIn.sent('api/Tenancy/rent_price_del')).map((r) => r.body)).toEqual([{ id }])
  })

  test('the months picker opens at the chosen id; a choice goes to the picker that is open; a stored "4" and "1" read as numbers', async ({ openApp, standIn }) => {
    // an entry whose name holds 天 is still a months choice
    await standIn.fail('api/tenancy/payMonthsList', {
      code: 200,
      msg: '',
      result: [{ id: 1, name: '付一' }, { id: 3, name: '付三' }, { id: 12, name: '付十二' }, { id: 30, name: '按30天付' }],
    })
    // Here status and payment_type are text, '1' and '4', while payment_month is a number. The
    // form must turn on the switch and the custom deposit from them all the same.
    const row = { id: 3, type: 1, name: '年付优惠', price: '1650', other_price: '0', status: '1', payment_month: 12, payment_month_name: '付十二', payment_type: '4', deposit: '3000', advance_call: 0 }
    // The record travels inside the hash as JSON and has to be encoded, or its quotes and
    // non-ASCII text might not survive the address.
    const page = await openApp({ as: 'landlord', hash: `${LONG_FORM}?msg=${encodeURIComponent(JSON.stringify(row))}` })
    await expect(field(page, '策略名称')).toHaveValue('年付优惠')
    await expect(topPage(page).getByRole('radio', { name: '自定义押金' })).toHaveAttribute('aria-checked', 'true')
    await expect(topPage(page).locator('.van-switch')).toHaveClass(/van-switch--on/)
    await field(page, '付款月数').click()
    // The id 12 stands third in the queued list, at index 2. The picker must look the id up; using
    // it as an index would run past the four entries.
    await expect(picked(page)).toHaveText('付十二')
    await tick(page, 'strategy-picker', ['按30天付'])
    await expect(field(page, '付款月数')).toHaveValue('按30天付')
    // The choice made was for the months, so the days must not move, even though the chosen name
    // contains 天.
    await expect(field(page, '提前收租天数')).toHaveValue('提前0天')
    // The answer is queued, so the test depends only on what the form sends.
    await standIn.fail('api/Tenancy/rent_price_edit', { code: 200, msg: '修改成功' })
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const [sent] = await standIn.sent('api/Tenancy/rent_price_edit')
    // Type and status leave as the numbers 4 and 1, although they came in as text.
    expect(sent.body).toMatchObject({ id: 3, payment_month: 30, advance_call: 0, payment_type: 4, deposit: '3000', status: 1 })
  })

  test('back closes the picker, then asks; a refused save and a refused deletion keep the form', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/business/longprice' })
    await topPage(page).locator('[data-test="strategy-row"]').filter({ hasText: '标准月租' }).getByRole('button', { name: '编辑策略' }).click()
    await expect(field(page, '策略名称')).toHaveValue('标准月租')
    await field(page, '提前收租天数').click()
    await expect(picked(page)).toHaveText('提前5天')
    // The picker takes the first back and the page takes the second, so the question may appear
    // only after the next one.
    await page.goBack()
    await expect(page.locator('[data-test="strategy-picker"]')).toBeHidden()
    await page.goBack()
    await expect(page.getByText('确认退出吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()

    await standIn.fail('api/Tenancy/rent_price_edit', { code: 400, msg: '策略名称重复' })
    await field(page, '租金（元）').fill('1900')
    await submit(page, '确认修改')
    await expectToast(page, '策略名称重复')
    await expect(topPage(page)).toHaveAttribute('data-page', LONG_FORM)
    // The changed rent of 1900 must still be there: a form reloaded after the refusal would show
    // the stored price again.
    await expect(field(page, '租金（元）')).toHaveValue('1900')
    // a success without a result deletes nothing that the page can tell
    for (const result of [null, 0, false, '']) {
      // Code 200 alone is not taken as a deletion. For each of the four falsy results the message
      // is shown and the editor stays open.
      await standIn.fail('api/Tenancy/rent_price_del', { code: 200, msg: '处理中', result })
      await titleButton(page).click()
      await page.getByRole('button', { name: '确认删除' }).click()
      await expectToast(page, '处理中')
      // The mask has to be gone before the next round, since it would catch the tap on the title
      // button.
      await expectNoMask(page)
      // The second argument labels the check, so a failure tells which of the four results caused
      // it.
      await expect(topPage(page), String(result)).toHaveAttribute('data-page', LONG_FORM)
    }
    // the strategy is bound to listings: the server refuses its deletion
    await titleButton(page).click()
    await page.getByRole('button', { name: '确认删除' }).click()
    // No answer is queued for this attempt, so the refusal comes from standIn's own rule about
    // strategies in use.
    await expectToast(page, '该策略已绑定房源，不能删除')
    await expectNoMask(page)
    await expect(topPage(page)).toHaveAttribute('data-page', LONG_FORM)
    await expect(field(page, '策略名称')).toHaveValue('标准月租')
  })
})

test.describe('short-term strategies', () => {
  test('a short strategy disabled: the switch goes as false and the list says 已禁用', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/business/Shortprice' })
    const rows = topPage(page).locator('[data-test="strategy-row"]')
    const db = await standIn.db()
    await expect(rows).toHaveCount(db.strategies.filter((s: any) => s.type === 2).length)
    const day = rows.filter({ hasText: '日租标准' })
    await expect(day).toContainText('启用中')
    await expect(day).toContainText('租金：￥188')
    await expect(day).toContainText('管理/其他费用：￥20')
    // Deposit terms belong to long-term strategies, so neither this row nor the short editor may
    // show them.
    await expect(day).not.toContainText('押几')
    await day.getByRole('button', { name: '编辑策略' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/Shortpriceadd')
    await expect(pageTitle(page)).toHaveText('编辑策略')
    await expect(topPage(page).locator('[data-test="months"]')).toHaveCount(0)
    // The strategy starts enabled, so one tap on the switch disables it.
    await topPage(page).locator('.van-switch').click()
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    // the short editor's message does not block taps
    await expect(page.getByTestId('mask')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/Shortprice')
    await expect(day).toContainText('已禁用')
    const [sent] = await standIn.sent('api/Tenancy/rent_price_edit')
    // Unlike the long editor, which sends 1, this one sends status as a boolean. The exact
    // comparison also proves that no payment or deposit fields go along.
    expect(sent.body).toEqual({ id: 5, type: 2, name: '日租标准', price: '188', other_price: '20', status: false })

    // a new one: all three required, then added enabled
    await topPage(page).getByRole('button', { name: '添加策略' }).click()
    // Clears the fee so that all three required fields are empty and each label has a reason to
    // turn red.
    await field(page, '管理/其他费用（元）').fill('')
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单内容')
    for (const label of ['策略名称', '租金（元）', '管理/其他费用（元）']) await expect(fieldLabel(page, label)).toHaveCSS('color', RED)
    await field(page, '策略名称').fill('节假日')
    await field(page, '租金（元）').fill('288')
    await field(page, '管理/其他费用（元）').fill('0')
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    const [added] = await standIn.sent('api/Tenancy/rent_price_add')
    // The switch is not touched here, so true is the state a new strategy starts with.
    expect(added.body).toEqual({ type: 2, name: '节假日', price: '288', other_price: '0', status: true })
  })
})
