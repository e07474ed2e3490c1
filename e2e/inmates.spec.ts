// The cohabitant editor, opened from the contract detail: photos uploaded at once, the check, the save and back.
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, png, topPage } from './helpers'
import type { Page } from '@playwright/test'

const DETAIL = 'pages/business/contractDetail'
const EDITOR = 'pages/rentControl/editInmate'
const people = (page: Page) => topPage(page).locator('[data-test="person"]')
/**
 * `i` counts people from 0, and `key` is the data-test of the field around the input.
 */
const input = (page: Page, i: number, key: string) => people(page).nth(i).locator(`[data-test="${key}"] input`)
/**
 * Written as rgb() because `toHaveCSS` compares the computed colour, which the browser reports in
 * this form.
 */
const RED = 'rgb(233, 63, 77)'

/**
 * Enters through the contract detail, whose banner must show before the button is tapped. The page
 * `openApp` returns is not used: the steps go on with the `page` passed in, so both must be the
 * same one.
 */
async function openEditor(page: Page, openApp: (o: object) => Promise<Page>, id: number) {
  await openApp({ as: 'landlord', hash: `${DETAIL}?id=${id}` })
  await expect(topPage(page).locator('[data-test="banner"]')).toBeVisible()
  await topPage(page).getByRole('button', { name: '编辑同住人' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
}

/**
 * The wait for the file chooser starts before the taps, so the event cannot be missed, and is
 * awaited after them, since nothing opens until then.
 */
async function pickPhoto(page: Page, person: number, side: 'front' | 'back', name: string) {
  const chooser = page.waitForEvent('filechooser')
  await people(page).nth(person).locator(`[data-test="photo-${side}"]`).click()
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles(png(name))
}

test('a replaced photo is uploaded at once and saved as its id; the detail shows it without asking for the bills again', async ({ openApp, standIn, page }) => {
  await openEditor(page, openApp, 1)
  // phone and ID numbers travel in memory only
  expect(page.url()).toMatch(new RegExp(`#/${EDITOR}$`))
  await expect(people(page)).toHaveCount(2)
  await expect(input(page, 0, 'tenant_name')).toHaveValue('刘洋')
  // Read before the save, to compare the side of the card that is not replaced with what was
  // stored at the start.
  const before = (await standIn.db()).leases[0].tenant_info[0]

  await pickPhoto(page, 0, 'front', 'front.png')
  await expect(people(page).nth(0).locator('[data-test="photo-front"]')).toContainText('上传成功，点击重新上传')
  await expectNoMask(page)
  // Looked up before 确认提交 is tapped, which proves that picking the photo uploads it. With no
  // request logged, `upload` is undefined and the next check fails.
  const [upload] = await standIn.sent('api/uploadfile/uploadFile')
  expect(upload).toBeTruthy()
  // two people may share a phone (and a short one is accepted)
  await input(page, 1, 'tenant_phone').fill('13812345672')

  await topPage(page).getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '编辑成功')
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  const [save] = await standIn.sent('api/control_chart/edit_cohabitant')
  // `toBe` does not convert: the id must go out as the string '1', and the number 1 would fail.
  expect(save.body.id).toBe('1')
  const sentFirst = save.body.tenant_info[0]
  // The new photo's id goes out under both names. Two missing values would be equal too, which the
  // `typeof` check below rules out.
  expect(sentFirst.tenant_id_front).toBe(sentFirst.tenant_id_front_img)
  // The back was not touched, so its stored value is sent again, under the name `back_card`.
  expect(sentFirst.back_card).toBe(before.back)
  expect(sentFirst.sex).toBe(1)
  expect(typeof sentFirst.tenant_id_front).toBe('number')
  expect(save.body.tenant_info[1]).toMatchObject({ tenant_name: '陈晓', tenant_phone: '13812345672' })

  const first = topPage(page).locator('[data-test="cohabitant"]').first()
  // The slash after the id matters: without it, an id of 5 would also match the address of file
  // 57.
  await expect(first.getByRole('button', { name: '身份证正面' }).locator('img')).toHaveAttribute('src', new RegExp(`^/files/${sentFirst.tenant_id_front}/`))
  await expect(topPage(page).locator('[data-test="cohabitant"]')).toHaveCount(2)
  await expect(topPage(page).locator('[data-test="cohabitant"]').nth(1)).toContainText('同住人：陈晓')
  await expect(topPage(page).locator('[data-test="cohabitant"]').nth(1)).toContainText('手机号：13812345672')
  // One request for each kind of bill, from the first opening, against two for the contract:
  // coming back reloads the contract alone.
  expect(await standIn.sent('api/control_chart/house_bill_list')).toHaveLength(1)
  expect(await standIn.sent('api/control_chart/water_power_bill')).toHaveLength(1)
  expect((await standIn.sent('api/Service/contract_detail')).length).toBe(2)
})

test('an incomplete person is refused with red labels and nothing is sent; the list holds four people at most', async ({ openApp, standIn, page }) => {
  await openEditor(page, openApp, 3)
  // a contract without cohabitants opens with one empty person
  await expect(people(page)).toHaveCount(1)
  await input(page, 0, 'tenant_name').fill('钱多多')
  await topPage(page).getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '请完善表单')
  const person = people(page).nth(0)
  await expect(person.locator('[data-test="tenant_phone"] .van-field__label')).toHaveCSS('color', RED)
  await expect(person.locator('[data-test="tenant_cardid"] .van-field__label')).toHaveCSS('color', RED)
  // The name was filled in, so only the missing fields may turn red.
  await expect(person.locator('[data-test="tenant_name"] .van-field__label')).not.toHaveCSS('color', RED)
  await expect(person.getByText('上传同住人身份证照片')).toHaveCSS('color', RED)
  // The toast above shows that the check has already run, so an empty log means the save was held
  // back.
  expect(await standIn.sent('api/control_chart/edit_cohabitant')).toHaveLength(0)

  const add = topPage(page).getByRole('button', { name: '新增同住人' })
  // One person is there already, so `n` starts at 2 and three taps make four. Awaiting the count
  // each time makes sure a tap has taken effect before the next.
  for (let n = 2; n <= 4; n++) {
    await add.click()
    await expect(people(page)).toHaveCount(n)
  }
  // At four people the button is gone, not just disabled; deleting one brings it back.
  await expect(add).toHaveCount(0)
  // Removes the second of the four; the name typed for the first must stay where it was.
  await people(page).nth(1).getByRole('button', { name: '删除' }).click()
  await expect(people(page)).toHaveCount(3)
  await expect(add).toBeVisible()
  await expect(input(page, 0, 'tenant_name')).toHaveValue('钱多多')
})

test('a refused save shows the server\'s message and keeps what was entered; a refused upload keeps the slot', async ({ openApp, standIn, page }) => {
  await openEditor(page, openApp, 1)
  await input(page, 0, 'tenant_name').fill('刘洋洋')
  await standIn.fail('upload.uploadFile', { code: 400, msg: '图片格式不支持' })
  await pickPhoto(page, 1, 'back', 'back.png')
  // The app's own words, not the server's 图片格式不支持: a refused upload hides the server's message,
  // while the refused save below shows it.
  await expectToast(page, '上传失败')
  await expectNoMask(page)

  await standIn.fail('api/control_chart/edit_cohabitant', { code: 400, msg: '同住人身份证号有误' })
  await topPage(page).getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '同住人身份证号有误')
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  await expect(input(page, 0, 'tenant_name')).toHaveValue('刘洋洋')
  const [save] = await standIn.sent('api/control_chart/edit_cohabitant')
  // the refused upload left the old emblem side in place
  expect(save.body.tenant_info[1].back_card).toBe((await standIn.db()).leases[0].tenant_info[1].back)

  // This time no answer comes at all, so the toast is the app's own, and the form must survive
  // that as well.
  await standIn.fail('api/control_chart/edit_cohabitant', { drop: true })
  await topPage(page).getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '网络异常')
  await expect(input(page, 0, 'tenant_name')).toHaveValue('刘洋洋')
})

test('an upload refused for an expired token leaves the slot empty and ends in sign-in', async ({ openApp, standIn, page }) => {
  await openEditor(page, openApp, 3)
  // The code is 400, as for the unsupported picture in the test before; here the message is what
  // leads to sign-in.
  await standIn.fail('upload.uploadFile', { code: 400, msg: 'token参数错误' })
  await pickPhoto(page, 0, 'front', 'front.png')
  await expectToast(page, 'token已过期，请重新登录')
  // `people` looks in the top page, so this has to be checked while the editor is still there,
  // before sign-in replaces it.
  await expect(people(page).nth(0).locator('[data-test="photo-front"]')).toContainText('请上传证件人像面')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  expect(await standIn.sent('api/control_chart/edit_cohabitant')).toHaveLength(0)
})

test('a picker that fails shows its own words and uploads nothing; a cancel says nothing', async ({ openApp, standIn, page }) => {
  // An init script runs before the page's own scripts at the next load, so it has to be added
  // before `openEditor` opens the app.
  await page.addInitScript(() => {
    // Each call takes the next failure: the first tap meets the broken camera, the second the
    // cancel. A third would reject with undefined.
    const failures = [{ errMsg: 'chooseImage:fail 相机不可用' }, { errMsg: 'chooseImage:fail cancel' }]
    ;(window as any).__dvdBridgeFakes = { chooseImage: async () => Promise.reject(failures.shift()) }
  })
  await openEditor(page, openApp, 1)
  const choose = async () => {
    await people(page).nth(0).locator('[data-test="photo-front"]').click()
    await page.getByRole('button', { name: '拍照上传' }).click()
  }
  await choose()
  await expectToast(page, 'chooseImage:fail 相机不可用')
  // Waits for the first toast to go, or it could be taken for one raised by the cancel.
  await expect(page.getByRole('alert')).toBeHidden()
  await choose()
  await expect(page.locator('.media-sheet')).toBeHidden()
  await expect(page.getByRole('alert')).toBeHidden()
  expect(await standIn.sent('api/uploadfile/uploadFile')).toHaveLength(0)
  await expectNoMask(page)
})
