// Tags: the list by state, the form, and a deletion that takes the row away without a reload.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { field, fieldLabel, submit, expectToast, expectNoMask, topPage } from './helpers'

/**
 * Both strings are used as the hash to open and as the value expected in data-page, so they are
 * written without a leading slash.
 */
const LIST = 'pages/housing/tagManage'
const FORM = 'pages/housing/tagAdd'
const TAGS = 'api/Tenancy/tag_list'
/**
 * Locators are looked up anew at each use, so these helpers follow whichever page is on top after
 * a navigation.
 */
const rows = (page: Page) => topPage(page).locator('[data-test="tag-row"]')
/**
 * hasText matches a part of the row's text, so a name used here must not occur inside another row,
 * or a click would find two.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const statusSwitch = (page: Page) => topPage(page).getByRole('switch', { name: '是否启用' })

test('a tag added with the switch off, edited, and deleted on 全部 without a reload', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: LIST })
  await expect(topPage(page).getByRole('heading', { name: '标签管理' })).toBeVisible()
  await expect(topPage(page).locator('.van-icon-search')).toHaveCount(0)
  await expect(tab(page, '使用中')).toHaveAttribute('aria-selected', 'true')
  const db = await standIn.db()
  await expect(rows(page)).toHaveCount(db.tags.filter((t: any) => t.status === 1).length)
  await expect(row(page, '近地铁')).toContainText('排序：99')
  await expect(row(page, '近地铁')).toContainText('启用中')

  await tab(page, '未使用').click()
  await expect(rows(page)).toHaveCount(db.tags.filter((t: any) => t.status === 0).length)
  // the tab stays across a visit to the form
  await topPage(page).getByRole('button', { name: '添加标签' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('添加标签')
  await expect(field(page, '排序')).toHaveValue('99')
  // Nine characters typed one by one leave eight: 九 is dropped.
  await field(page, '标签名称').pressSequentially('一二三四五六七八九')
  await expect(field(page, '标签名称')).toHaveValue('一二三四五六七八')
  await field(page, '标签名称').fill('朝南采光')
  // Twelve digits set in one go are cut to the first eleven, so the limit does not depend on
  // typing key by key.
  await field(page, '排序').fill('123456789012')
  await expect(field(page, '排序')).toHaveValue('12345678901')
  await field(page, '排序').fill('5')
  await statusSwitch(page).click()
  await expect(statusSwitch(page)).toHaveAttribute('aria-checked', 'false')
  await submit(page, '确认添加')
  await expectToast(page, '添加成功')
  // Comparing the whole array also proves that one click sent one request. The edited 排序 goes out
  // as the string '5'.
  expect((await standIn.sent('api/Tenancy/tag_add')).map((r) => r.body)).toEqual([{ name: '朝南采光', sort: '5', status: false }])
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(tab(page, '未使用')).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, '朝南采光')).toContainText('已禁用')

  // edited: switched on, renamed
  await row(page, '朝南采光').getByRole('button', { name: '编辑标签' }).click()
  await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('编辑标签')
  await expect(field(page, '标签名称')).toHaveValue('朝南采光')
  await expect(field(page, '排序')).toHaveValue('5')
  await expect(statusSwitch(page)).toHaveAttribute('aria-checked', 'false')
  await field(page, '标签名称').fill('南北通透')
  await statusSwitch(page).click()
  await submit(page, '确认编辑')
  await expectToast(page, '修改成功')
  // The records are read again because the tag got its id after the first read; finding it by the
  // new name also shows that the edit was stored.
  const added = (await standIn.db()).tags.find((t: any) => t.name === '南北通透')
  expect((await standIn.sent('api/tenancy/tag_edit')).map((r) => r.body)).toEqual([{ name: '南北通透', sort: '5', status: true, id: added.id }])
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // Waits for the list to be filled first: on a list that is still empty the count of 0 below
  // would pass without proving anything. The tag is gone from 未使用 because the edit switched it on.
  await expect(rows(page).first()).toBeVisible()
  await expect(row(page, '南北通透')).toHaveCount(0)

  // deleted on 全部: at once, the row goes, no reload
  await tab(page, '全部').click()
  await expect(row(page, '南北通透')).toContainText('启用中')
  // The row checked above has already arrived, so the last list request is the one for 全部, which
  // sends null as its status.
  expect((await standIn.sent(TAGS)).at(-1)!.body).toEqual({ status: null })
  // Both numbers are taken before the deletion. Afterwards the rows must be one fewer and the list
  // requests just as many, which shows that the page took the row out itself.
  const loads = (await standIn.sent(TAGS)).length
  const count = await rows(page).count()
  await row(page, '南北通透').getByRole('button', { name: '删除标签' }).click()
  await expectToast(page, '删除成功')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(row(page, '南北通透')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(count - 1)
  expect((await standIn.sent('api/Tenancy/tag_delete')).map((r) => r.body)).toEqual([{ id: added.id }])
  expect(await standIn.sent(TAGS)).toHaveLength(loads)
  await expectNoMask(page)
})

test('a tab change empties the list at once; a refused or empty deletion keeps the row', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: LIST })
  await expect(rows(page).first()).toBeVisible()
  // Only a delay is given, so the reply still brings the rows, 1.5 seconds late. It is set after
  // the first rows are in, so that it falls on the tab change and leaves time to see the emptied
  // list.
  await standIn.fail(TAGS, { delay: 1500 })
  await tab(page, '全部').click()
  await expect(rows(page)).toHaveCount(0)
  // A list that is still waiting for its reply must not claim to be empty.
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toHaveCount(0)
  const all = (await standIn.db()).tags.length
  await expect(rows(page)).toHaveCount(all)

  await standIn.fail('housingApi.tag_delete', { code: 400, msg: '该标签正在使用中' })
  await row(page, '近地铁').getByRole('button', { name: '删除标签' }).click()
  await expectToast(page, '该标签正在使用中')
  await expect(rows(page)).toHaveCount(all)
  // The code and message report success but the result is null. The toast still shows the message,
  // while the row stays: its removal hangs on the result.
  await standIn.fail('housingApi.tag_delete', { code: 200, msg: '删除成功', result: null })
  await row(page, '近地铁').getByRole('button', { name: '删除标签' }).click()
  await expectToast(page, '删除成功')
  await expect(row(page, '近地铁')).toHaveCount(1)
  await expectNoMask(page)
})

test('the form: an empty name sends nothing; a refused save keeps the name and shows the server’s message', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: FORM })
  await submit(page, '确认添加')
  await expectToast(page, '请完善表单内容')
  await expect(fieldLabel(page, '标签名称')).toHaveClass(/form-field__label--bad/)
  // Read after the toast, when the submit has been handled; earlier, an empty log would prove
  // nothing.
  expect(await standIn.sent('api/Tenancy/tag_add')).toEqual([])

  // A tag of this name is already among the records, so this time the form is complete and the
  // refusal comes from the server.
  await field(page, '标签名称').fill('近地铁')
  await expect(fieldLabel(page, '标签名称')).not.toHaveClass(/form-field__label--bad/)
  await submit(page, '确认添加')
  await expectToast(page, '标签名称已存在')
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  await expect(field(page, '标签名称')).toHaveValue('近地铁')
  // One entry for two submits: the empty one sent nothing. Its status is true because the switch
  // was not touched and starts on.
  expect((await standIn.sent('api/Tenancy/tag_add')).map((r) => r.body.status)).toEqual([true])
  await expectNoMask(page)

  // the way back asks first
  await page.goBack()
  await expect(page.getByRole('dialog', { name: '确认退出吗？' })).toBeVisible()
})

test('an untouched 排序 goes as the record holds it: a number stays a number', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: LIST })
  await row(page, '近地铁').getByRole('button', { name: '编辑标签' }).click()
  await expect(field(page, '排序')).toHaveValue('99')
  await submit(page, '确认编辑')
  await expectToast(page, '修改成功')
  // toEqual tells 99 from '99', so this fails if the form sends back the text of its input instead
  // of the record's number.
  expect((await standIn.sent('api/tenancy/tag_edit')).map((r) => r.body.sort)).toEqual([99])
})
