import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { field, fieldLabel, tick, choose, pickMedia, png, submit, expectToast, expectNoMask, topPage, pageTitle } from './helpers'

const RED = 'rgb(222, 68, 80)'
const PLOT_FORM = 'pages/housing/plotManage'
const HOUSE_FORM = 'pages/housing/plotHouseManage'

/** Picks the area popup's preselected region (上海市 上海市 浦东新区 for a new form). */
async function pickRegion(page: Page) {
  await topPage(page).locator('[data-test="region"]').click()
  // The exact match keeps the click off longer texts that merely contain 确定, and the visible popup
  // is searched from the page, not from the topmost app page.
  await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
}

test.describe('compounds', () => {
  test('a compound added with region, facilities and two photos, then edited: stored photos first, then the new one', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plot' })
    // Read before the add, because the list is later expected to hold this count plus one.
    const db = await standIn.db()
    const rows = topPage(page).locator('[data-test="plot-row"]')
    await expect(rows).toHaveCount(db.compounds.length)
    await expect(rows.first()).toContainText('联系人：周女士 | 13611112222')
    await expect(rows.first()).toContainText('所在位置：张杨路1688弄')
    await expect(rows.filter({ hasText: '梧桐里' })).toContainText('已禁用')

    await topPage(page).getByRole('button', { name: '添加小区' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PLOT_FORM)
    await expect(pageTitle(page)).toHaveText('新增小区')
    // The space, "&" and "#" would cut or split an address if they went in unencoded, so this name
    // also tests how it travels to the server and back into the edit form.
    await field(page, '小区名称').fill('滨江 & 花园 #2')
    await field(page, '联系人').fill('孙先生')
    // Thirteen digits are typed and the field keeps the first eleven, 13900001111.
    await field(page, '联系电话').fill('1390000111122')
    await expect(field(page, '联系电话')).toHaveValue('13900001111')
    await pickRegion(page)
    await expect(field(page, '所在省市区')).toHaveValue('上海市 上海市 浦东新区')
    await field(page, '详细地址').fill('滨江大道 8 号')
    await topPage(page).locator('[data-test="facilities"]').click()
    // Ticked as 停车场 then 电梯, yet the field reads 电梯、停车场 and the request carries 1 before 2, so the
    // order of ticking must not leak into either.
    await tick(page, 'facility-sheet', ['停车场', '电梯'])
    await expect(field(page, '配套设施')).toHaveValue('电梯、停车场')
    await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
    await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plot')
    await expect(rows).toHaveCount(db.compounds.length + 1)

    // Compound saves are checked in the query, where values arrive as text; the house saves
    // further down are checked in the body, where some values are numbers.
    const [added] = await standIn.sent('api/Tenement/apartment_add')
    const photoIds = String(added.query.thumbs).split(',')
    // Two ids joined by a comma show that both uploads finished before the save went out. They are
    // kept to compare with the edit.
    expect(photoIds).toHaveLength(2)
    // counts left empty go as empty texts; facilities as a list of ids
    expect(added.query).toMatchObject({ name: '滨江 & 花园 #2', status: '1', sort: '99', building_num: '', floor_num: '', provinceid: '792', cityid: '793', areaid: '794', facilities: ['1', '2'] })

    // edit: the row carries "&" and "#", the form fills, the button still reads 确认新增
    await rows.filter({ hasText: '滨江 & 花园 #2' }).getByRole('button', { name: '编辑小区' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PLOT_FORM)
    await expect(pageTitle(page)).toHaveText('编辑小区')
    await expect(field(page, '小区名称')).toHaveValue('滨江 & 花园 #2')
    await expect(field(page, '配套设施')).toHaveValue('电梯、停车场')
    await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
    // Added to the two photos already stored, so the save must carry three ids.
    await pickMedia(page, 'photos', [png('c.png')])
    await field(page, '总楼栋数').fill('6')
    await submit(page, '确认新增')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plot')
    const [edited] = await standIn.sent('api/Tenement/apartment_edit')
    const ids = String(edited.query.thumbs).split(',')
    expect(ids).toHaveLength(3)
    // The stored ids must come first and in their old order; the third belongs to the photo just
    // picked. Sending just the new one would drop the stored photos.
    expect(ids.slice(0, 2)).toEqual(photoIds)
    expect(edited.query).toMatchObject({ building_num: '6', facilities: ['1', '2'] })
    // The data is read afresh because the earlier copy predates the add. The new compound is the
    // last record, and its numeric id is turned into text to match the query.
    expect(edited.query.id).toBe(String((await standIn.db()).compounds.at(-1).id))
  })

  test('a failed check turns every empty required label red but 配套设施; back closes the region picker, the photo menu and the sheet first', async ({ openApp }) => {
    const page = await openApp({ as: 'landlord', hash: PLOT_FORM })
    await expect(field(page, '小区名称')).toBeVisible()
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单')
    // The colour is the failed check's mark, and toHaveCSS compares the computed value, hence the
    // rgb form of RED.
    for (const label of ['小区名称', '联系人', '联系电话', '所在省市区', '详细地址']) await expect(fieldLabel(page, label)).toHaveCSS('color', RED)
    // This label has the required star but does not turn red on a failed check. Both halves are
    // pinned so that the exception is not lost when the other labels change.
    await expect(fieldLabel(page, '配套设施')).not.toHaveCSS('color', RED)
    await expect(fieldLabel(page, '配套设施')).toContainText('*')
    await field(page, '小区名称').fill('x')
    // Filling a field clears its mark at once, without another submit.
    await expect(fieldLabel(page, '小区名称')).not.toHaveCSS('color', RED)

    // The openers are functions so that each click happens in its own round, after the popup of
    // the round before has closed.
    for (const open of [
      () => topPage(page).locator('[data-test="region"]').click(),
      () => topPage(page).locator('[data-test="photos"] .media-tiles__add').click(),
      () => topPage(page).locator('[data-test="facilities"]').click(),
    ]) {
      await open()
      await expect(page.locator('.van-popup:visible')).toHaveCount(1)
      // The first back must be used up by the popup. Checking the page afterwards matters, since a
      // back that also left the form would close the popup too.
      await page.goBack()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-page', PLOT_FORM)
    }
    // With no popup left to close, the same back now reaches the form itself, which asks before
    // leaving.
    await page.goBack()
    await expect(page.getByText('确认退出吗？')).toBeVisible()
  })

  // Each pair becomes a test of its own: one where no answer arrives and one where the server
  // answers with code 400. The text goes into the title, which also keeps the two titles distinct,
  // as Playwright requires.
  for (const [what, fault] of [
    ['is lost', { drop: true }],
    ['is refused', { code: 400, msg: '无权限' }],
  ] as const) {
    test(`an edit whose facility catalogue ${what} stays in edit mode, unfilled, and saves nothing`, async ({ openApp, standIn, page }) => {
      await openApp({ as: 'landlord', hash: 'pages/housing/plot' })
      const rows = topPage(page).locator('[data-test="plot-row"]')
      await expect(rows.first()).toBeVisible()
      // Set once the list is showing and before the edit opens, so that the form's own request for
      // the catalogue meets it.
      await standIn.fail('api/tenancy/device_list', fault)
      await rows.first().getByRole('button', { name: '编辑小区' }).click()
      // Waiting for this message first gives the empty field below its meaning; before the failure
      // is handled, an empty field could just mean that the form is still loading.
      await expectToast(page, '配套设施加载失败，请返回重试')
      await expect(pageTitle(page)).toHaveText('编辑小区')
      await expect(field(page, '小区名称')).toHaveValue('')
      // The empty form fails its own check, and that is what holds the save back.
      await submit(page, '确认新增')
      await expectToast(page, '请完善表单')
      // Both addresses are checked, because a form that lost its edit state could send the record
      // as a new compound.
      expect(await standIn.sent('api/Tenement/apartment_edit')).toEqual([])
      expect(await standIn.sent('api/Tenement/apartment_add')).toEqual([])
    })
  }

  test('a refused save keeps every field and photo and shows the server’s message', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plot' })
    await topPage(page).locator('[data-test="plot-row"]').first().getByRole('button', { name: '编辑小区' }).click()
    await expect(field(page, '小区名称')).toHaveValue('阳光花园')
    // The stored photos have to be in place before another is picked: 2 stored and 1 new make the
    // 3 tiles expected after the refusal.
    await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
    await pickMedia(page, 'photos', [png('new.png')])
    // The refusal replaces the answer to the save alone, so opening and filling the form work as
    // usual.
    await standIn.fail('api/Tenement/apartment_edit', { code: 400, msg: '小区名称已存在' })
    await submit(page, '确认新增')
    await expectToast(page, '小区名称已存在')
    // Checked after the message, when the request has ended, so that the user can correct the form
    // and try again.
    await expectNoMask(page)
    await expect(topPage(page)).toHaveAttribute('data-page', PLOT_FORM)
    await expect(field(page, '小区名称')).toHaveValue('阳光花园')
    await expect(field(page, '配套设施')).toHaveValue('电梯、停车场')
    await expect(field(page, '所在省市区')).toHaveValue('上海市 上海市 浦东新区')
    await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(3)
  })
})

test.describe('houses in compounds', () => {
  test('a house added with compound, orientation, facilities, photos and no cover, then submitted for review', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plotHouse' })
    const db = await standIn.db()
    const rows = topPage(page).locator('[data-test="house-row"]')
    // The list opens on houses with lease state 0, so the expected count is taken from those and
    // not from the whole store.
    const vacant = db.compoundHouses.filter((h: any) => h.lease_status === 0)
    await expect(rows).toHaveCount(vacant.length)
    await topPage(page).getByRole('button', { name: '添加房源' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', HOUSE_FORM)
    await expect(pageTitle(page)).toHaveText('新增房源')

    await field(page, '房源标题').fill('阳光花园 9号楼 精装两居')
    await field(page, '室号').fill('902')
    await field(page, '填写房间介绍').fill('朝南两居，拎包入住。')
    await field(page, '所属小区').click()
    await choose(page, '所属小区', '阳光花园', HOUSE_FORM)
    await expect(field(page, '所属小区')).toHaveValue('阳光花园')
    await field(page, '所在楼栋').fill('9号楼')
    await field(page, '所在楼层').fill('9')
    await field(page, '房间朝向').click()
    await tick(page, 'orientation-sheet', ['南'])
    await expect(field(page, '房间朝向')).toHaveValue('南')
    await field(page, '房型面积').fill('76')
    const layout = topPage(page).locator('[data-test="layout"]')
    // The labels are single characters, so they are matched exactly; otherwise 室 would also match
    // a longer label such as 室号.
    await layout.getByLabel('室', { exact: true }).fill('2')
    // a count of 0 is filled
    await layout.getByLabel('厅', { exact: true }).fill('0')
    await layout.getByLabel('卫', { exact: true }).fill('1')
    await topPage(page).locator('[data-test="facilities"]').click()
    await tick(page, 'facility-sheet', ['冰箱', '空调'])
    // Goes out as rent_type 2 in the request below and comes back as 整租 on the card.
    await topPage(page).getByRole('radio', { name: '整租' }).click()
    await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plotHouse')

    const [sent] = await standIn.sent('api/Tenement/product_add')
    // Choices leave the form as codes: 南 becomes '3', and 冰箱 with 空调 becomes '1,3' whatever the
    // order of ticking. The chosen compound is sent by its id 1001, not by its name. The count of
    // 0 stays '0' instead of turning empty, and the cover that was never picked is sent as an
    // empty text.
    expect(sent.body).toMatchObject({
      name: '阳光花园 9号楼 精装两居', number: '902', bud_id: '9号楼', floor_id: '9', apartment_id: 1001, rent_type: 2, apartment_type: 2,
      orientation: '3', area: '76', room: '2', parlour: '0', toilet: '1', facilities: '1,3', thumb: '', sort: 99,
    })
    expect(String(sent.body.image).split(',')).toHaveLength(2)

    // A locator is looked up again at each use, so this one card can be followed from 未审核 to 审核中
    // while the list redraws.
    const card = rows.filter({ hasText: '阳光花园 9号楼 精装两居' })
    await expect(card).toContainText('所属小区：阳光花园')
    await expect(card).toContainText('楼栋/楼层/室号：9号楼/9/902')
    // Built from the values filled in above: orientation 南, area 76, and the counts 2, 0 and 1,
    // with the zero shown.
    await expect(card).toContainText('基本类型：南|76m²|2室0厅1卫')
    await expect(card).toContainText('出租类型：整租')
    await expect(card.locator('[data-test="review"]')).toHaveText('未审核')
    await card.getByRole('button', { name: '提交审核' }).click()
    // The confirm button is searched for on the whole page because it belongs to the question that
    // the card's button brings up, not to the card.
    await page.getByRole('button', { name: '确认提交' }).click()
    await expectToast(page, '提交成功，请等待审核')
    await expect(card.locator('[data-test="review"]')).toHaveText('审核中')
    // Once submitted, the card no longer offers the button, so the same house cannot be sent in
    // twice from here.
    await expect(card.getByRole('button', { name: '提交审核' })).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plotHouse')
    const id = (await standIn.db()).compoundHouses.at(-1).id
    // Comparing the whole list proves that exactly one request went out and that it carried
    // nothing but the id of the new house.
    expect((await standIn.sent('api/Tenement/sub_check')).map((r) => r.body)).toEqual([{ id }])
  })

  test('tabs by lease state; cards show 0 for what is missing and a refusal in red; an edit sends a stored cover’s first id only', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plotHouse' })
    const rows = topPage(page).locator('[data-test="house-row"]')
    await topPage(page).getByRole('tab', { name: '全部' }).click()
    const db = await standIn.db()
    await expect(rows).toHaveCount(db.compoundHouses.length)
    // The page asks for state 0 when it opens, and the 全部 tab asks with null, which stands for no
    // filter. An extra or missing request would also break this list.
    expect((await standIn.sent('api/Tenement/product_list')).map((r) => r.body.lease_status)).toEqual([0, null])
    // This house has no area to show, so the card prints 0m² instead of leaving a gap.
    await expect(rows.filter({ hasText: '老洋房' })).toContainText('基本类型：北|0m²|2室0厅1卫')
    const refused = rows.filter({ hasText: '合租单间' })
    // For a refused house the label shows the reason given and not a fixed word for the state.
    await expect(refused.locator('[data-test="review"]')).toHaveText('房源照片与实际不符，请重新上传')
    await expect(refused.locator('[data-test="review"]')).toHaveCSS('color', RED)
    await expect(refused).toContainText('出租类型：单间')
    await topPage(page).getByRole('tab', { name: '已出租' }).click()
    await expect(rows).toHaveCount(db.compoundHouses.filter((h: any) => h.lease_status === 1).length)

    // a house whose stored cover list holds two photos
    await topPage(page).getByRole('tab', { name: '全部' }).click()
    // Two stored covers are needed to tell "first id" from "whole list": the form shows one tile,
    // and the save sends thumb[0] as text. The photos in image, by contrast, must go back complete
    // and in order.
    const house = db.compoundHouses.find((h: any) => h.thumb.length === 2)
    await rows.filter({ hasText: house.name }).getByRole('button', { name: '编辑房源' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', HOUSE_FORM)
    await expect(pageTitle(page)).toHaveText('编辑房源')
    await expect(field(page, '房源标题')).toHaveValue(house.name)
    await expect(field(page, '所属小区')).toHaveValue('阳光花园')
    await expect(field(page, '配套设施')).toHaveValue('空调、洗衣机、冰箱')
    await expect(topPage(page).locator('[data-test="cover"] .media-tiles__tile')).toHaveCount(1)
    // A house edit that has loaded reads 确认修改, unlike the compound form, whose button keeps 确认新增.
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const [sent] = await standIn.sent('api/Tenement/product_edit')
    expect(sent.body).toMatchObject({ id: house.id, thumb: String(house.thumb[0]), image: house.image.join(','), facilities: '1,2,3', orientation: house.orientation })
  })

  test('a cover pick of three shows the first only and uploads all three after the photos; a refused save keeps every field', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plotHouse' })
    await topPage(page).locator('[data-test="house-row"]').first().getByRole('button', { name: '编辑房源' }).click()
    // Waits until the record has filled the form, because the stored cover that is removed next
    // comes with it.
    await expect(field(page, '房源标题')).not.toHaveValue('')
    const cover = topPage(page).locator('[data-test="cover"]')
    // The add tile is missing while a cover is shown, so the stored one has to go before a new
    // pick is possible.
    await cover.locator('.media-tiles__remove').click()
    await pickMedia(page, 'cover', [png('c1.png'), png('c2.png'), png('c3.png')])
    // One tile is shown for the three picked files, and the add tile is gone, although all three
    // are still uploaded, as the request below proves.
    await expect(cover.locator('.media-tiles__tile')).toHaveCount(1)
    await expect(cover.locator('.media-tiles__add')).toHaveCount(0)
    await pickMedia(page, 'photos', [png('p.png')])
    await standIn.fail('api/Tenement/product_edit', { code: 400, msg: '房源信息有误' })
    await submit(page, '确认修改')
    await expectToast(page, '房源信息有误')
    await expectNoMask(page)
    const [sent] = await standIn.sent('api/Tenement/product_edit')
    expect(String(sent.body.thumb).split(',')).toHaveLength(3)
    // the photo's upload went first: its id is below the covers'
    const photo = Number(String(sent.body.image).split(',').at(-1))
    // Ids rise in the order of upload, so larger cover ids mean later uploads. They are compared
    // as numbers, since as text "10" would sort before "9".
    expect(String(sent.body.thumb).split(',').every((id: string) => Number(id) > photo)).toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-page', HOUSE_FORM)
    await expect(cover.locator('.media-tiles__tile')).toHaveCount(1)
    await expect(field(page, '房源标题')).not.toHaveValue('')
  })

  test('a failed check marks each empty required label, 房屋格局 until all three counts, 上传图片 until a photo; back closes the open popup first', async ({ openApp }) => {
    const page = await openApp({ as: 'landlord', hash: HOUSE_FORM })
    await expect(field(page, '房源标题')).toBeVisible()
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单')
    for (const label of ['房源标题', '室号', '填写房间介绍', '所属小区', '所在楼栋', '所在楼层', '房间朝向', '房型面积', '房屋格局', '配套设施'])
      await expect(fieldLabel(page, label)).toHaveCSS('color', RED)
    const photos = topPage(page).locator('[data-test="photos"] .media-field__label')
    await expect(photos).toHaveCSS('color', RED)
    // The cover is optional, so its label must stay unmarked while the photos' label turns red.
    await expect(topPage(page).locator('[data-test="cover"] .media-field__label')).not.toHaveCSS('color', RED)
    const layout = topPage(page).locator('[data-test="layout"]')
    await layout.getByLabel('室', { exact: true }).fill('1')
    await layout.getByLabel('厅', { exact: true }).fill('0')
    // Two of the three counts are filled here, the second with 0, and the mark stays because 卫 is
    // still empty. The 0 filled in next removes it, so the check has to ask whether a count is
    // empty and not whether it is above zero.
    await expect(fieldLabel(page, '房屋格局')).toHaveCSS('color', RED)
    await layout.getByLabel('卫', { exact: true }).fill('0')
    await expect(fieldLabel(page, '房屋格局')).not.toHaveCSS('color', RED)
    await pickMedia(page, 'photos', [png('a.png')])
    await expect(photos).not.toHaveCSS('color', RED)

    // Three kinds of popup are tried in turn: the cover's photo menu, the facility sheet and the
    // orientation sheet.
    for (const open of [
      () => topPage(page).locator('[data-test="cover"] .media-tiles__add').click(),
      () => topPage(page).locator('[data-test="facilities"]').click(),
      () => field(page, '房间朝向').click(),
    ]) {
      await open()
      await expect(page.locator('.van-popup:visible')).toHaveCount(1)
      await page.goBack()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-page', HOUSE_FORM)
    }
    // Nothing is open any more, so this back is answered by the question about leaving.
    await page.goBack()
    await expect(page.getByText('确认退出吗？')).toBeVisible()
  })

  test('a lost facility catalogue leaves an edit unfilled and saves nothing', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/plotHouse' })
    await expect(topPage(page).locator('[data-test="house-row"]').first()).toBeVisible()
    // The list has already loaded, so the lost answer hits the form that the next click opens.
    await standIn.fail('api/tenancy/device_list', { drop: true })
    await topPage(page).locator('[data-test="house-row"]').first().getByRole('button', { name: '编辑房源' }).click()
    await expectToast(page, '配套设施加载失败，请返回重试')
    await expect(pageTitle(page)).toHaveText('编辑房源')
    await expect(field(page, '房源标题')).toHaveValue('')
    // The record never filled the form, and its button still reads 确认新增, although the title
    // already says 编辑房源.
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单')
    expect(await standIn.sent('api/Tenement/product_add')).toEqual([])
  })
})

test('the board’s apartment menu lists the compounds after the stores; a compound shows its houses', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  const db = await standIn.db()
  await board.locator('.van-dropdown-menu__item', { hasText: '选择公寓/小区' }).click()
  const options = board.locator('.van-dropdown-item__option:visible')
  // A list passed to toHaveText fixes both number and order, so 全部 must come first, then the
  // stores, then the compounds, with nothing in between.
  await expect(options).toHaveText(['全部', ...db.stores.map((s: any) => s.name), ...db.compounds.map((c: any) => c.name)])
  await options.filter({ hasText: '阳光花园' }).click()
  // 1001 is the id of 阳光花园, the compound picked in the menu, so cards and count must both follow
  // from the houses that carry it.
  const houses = db.compoundHouses.filter((h: any) => h.apartment_id === 1001)
  const cards = board.locator('[data-test="room-card"]')
  await expect(cards).toHaveCount(houses.length)
  await expect(cards.first()).toContainText('阳光花园')
  // The count has to follow the filter, not the number of rooms on the unfiltered board.
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${houses.length}套`)
})
