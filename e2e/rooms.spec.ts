import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { field, fieldLabel, tick, choose, pickMedia, png, submit, expectToast, topPage } from './helpers'

/**
 * One entry for each list: the test id of its rows, the name of the edit button and the page that
 * the button opens. The keys are also the values that editRow accepts, so a new kind starts with
 * an entry here.
 */
const EDIT = {
  build: { row: 'build-row', link: '编辑楼栋', form: 'pages/housing/buildManage' },
  type: { row: 'type-row', link: '编辑房型', form: 'pages/housing/housemodeladd' },
}
/** Taps the edit link of the list row that names `name` and waits for its form. */
async function editRow(page: Page, kind: keyof typeof EDIT, name: string) {
  const e = EDIT[kind]
  await topPage(page).locator(`[data-test="${e.row}"]`, { hasText: name }).getByRole('button', { name: e.link }).click()
  // Later lookups go through topPage, so the form has to be on top before the caller goes on;
  // otherwise they could still hit the list.
  await expect(topPage(page)).toHaveAttribute('data-page', e.form)
}

test.describe('buildings and floors', () => {
  test('a new building with two floors, then one renamed and one removed', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/build' })
    const db = await standIn.db()
    const store = db.stores.find((s: any) => s.id === 2).name
    await expect(topPage(page).locator('[data-test="build-row"]')).toHaveCount(db.buildings.length)
    await topPage(page).getByRole('button', { name: '添加楼栋' }).click()
    const FORM = 'pages/housing/buildManage'
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)

    // the first check marks the two required labels
    await submit(page, '确认新增')
    await expectToast(page, '请完善表单内容')
    await expect(fieldLabel(page, '所属公寓')).toHaveCSS('color', 'rgb(222, 68, 80)')

    await field(page, '所属公寓').click()
    await choose(page, '所属公寓', store, FORM)
    await expect(field(page, '所属公寓')).toHaveValue(store)
    await field(page, '楼栋名称').fill('C栋')
    await topPage(page).getByRole('button', { name: '添加楼层' }).click()
    await topPage(page).getByRole('button', { name: '添加楼层' }).click()
    // Looked up again on use: the same locator later counts the stored floors when the building is
    // opened for editing.
    const floors = topPage(page).locator('[data-test="floor-row"] input')
    // an unnamed floor blocks the save
    await floors.nth(0).fill('1层')
    // At this point the first floor is named and the second is still empty, so one blank among the
    // floors is enough to stop the save.
    await submit(page, '确认新增')
    await expectToast(page, '楼层名称不能为空')
    await floors.nth(1).fill('2层')
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    const row = topPage(page).locator('[data-test="build-row"]', { hasText: 'C栋' })
    await expect(row).toContainText('总楼层：2')
    await expect(row).toContainText(`所属公寓：${store}`)
    const add = (await standIn.log()).find((l) => l.path === 'api/Tenancy/building_add')!
    // The sort of 99 and the status of 1 were not entered above and so come from the form's
    // defaults. New floors go as bare names, having no id yet.
    expect(add.body).toEqual({ apartment_id: 2, name: 'C栋', sort: 99, status: 1, floors_add: ['1层', '2层'] })

    await row.getByRole('button', { name: '编辑楼栋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(floors).toHaveCount(2)
    await floors.nth(0).fill('一层')
    await topPage(page).locator('[data-test="floor-row"]').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(floors).toHaveCount(1)
    await submit(page, '确认修改')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    await expect(row).toContainText('总楼层：1')
    const after = (await standIn.db()).buildings.find((b: any) => b.name === 'C栋')
    expect(after.floors.map((f: any) => f.name)).toEqual(['一层'])
    // The removed floor is not mentioned in the save, and floors_add is absent because no floor
    // was added. The remaining floor carries its id, which is how a rename differs from a new
    // floor.
    const edit = (await standIn.log()).find((l) => l.path === 'api/Tenancy/building_edit')!
    expect(edit.body.floors_add).toBeUndefined()
    expect(edit.body.floors).toEqual([{ id: after.floors[0].id, name: '一层' }])
  })

  test('a new building without floors, switched off and with the sort cleared', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/buildManage' })
    const FORM = 'pages/housing/buildManage'
    await field(page, '所属公寓').click()
    await choose(page, '所属公寓', (await standIn.db()).stores.find((s: any) => s.id === 1).name, FORM)
    await field(page, '楼栋名称').fill('D栋')
    // A cleared sort goes as the empty text and does not fall back to 99. With no floors the body
    // has no floors_add key at all.
    await field(page, '排序').fill('')
    await topPage(page).getByRole('switch').click()
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    const add = (await standIn.log()).find((l) => l.path === 'api/Tenancy/building_add')!
    expect(add.body).toEqual({ apartment_id: 1, name: 'D栋', sort: '', status: 0 })
  })

  test('a building whose status is the text "0" is disabled on its card and in its form', async ({ openApp, standIn }) => {
    // The text "0" is truthy in JavaScript, so a plain truth test on the status would show this
    // building as enabled. The card and the form are both checked, since both display the status.
    const b = { id: 9, name: 'C栋', sort: 3, status: '0', apartment_id: 1, apartment_name: '金桥青年公寓', floor: [] }
    await standIn.fail('api/Tenancy/building_list', { code: 200, msg: '', result: { info: [b] } })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/build' })
    const row = topPage(page).locator('[data-test="build-row"]', { hasText: 'C栋' })
    await expect(row).toContainText('已禁用')
    await row.getByRole('button', { name: '编辑楼栋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/buildManage')
    await expect(topPage(page).getByRole('switch', { name: '是否启用' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a refused floor deletion keeps the row; leaving through the guard keeps a deleted floor deleted', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/build' })
    // A栋 has rooms on every floor, so the server refuses
    await topPage(page).locator('[data-test="build-row"]', { hasText: 'A栋' }).getByRole('button', { name: '编辑楼栋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/buildManage')
    const rows = topPage(page).locator('[data-test="floor-row"]')
    await expect(rows).toHaveCount(3)
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expectToast(page, '该楼层下还有房源，不能删除')
    await expect(rows).toHaveCount(3)
    // a lost connection keeps it too
    await standIn.fail('api/Tenancy/floor_del', { drop: true })
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expectToast(page, '网络异常')
    await expect(rows).toHaveCount(3)

    // B栋 3层 holds no room: deleted at once, and leaving without saving does not bring it back
    await page.goBack()
    await page.getByRole('button', { name: '确认退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    await topPage(page).locator('[data-test="build-row"]', { hasText: 'B栋' }).getByRole('button', { name: '编辑楼栋' }).click()
    await expect(rows).toHaveCount(3)
    // An unsaved rename next to the deletion separates the two effects: after leaving, the stored
    // name is still B栋, while the stored floors have gone from three to two.
    await field(page, '楼栋名称').fill('B栋改')
    await rows.nth(2).getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(2)
    await page.goBack()
    await expect(page.getByText('确认退出吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    const b = (await standIn.db()).buildings.find((x: any) => x.id === 2)
    expect([b.name, b.floors.map((f: any) => f.name)]).toEqual(['B栋', ['1层', '2层']])
    await expect(topPage(page).locator('[data-test="build-row"]', { hasText: 'B栋' })).toContainText('总楼层：2')
  })

  test('a refused save keeps the form and a floor deleted before; renaming one floor sends every existing floor', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/build' })
    await editRow(page, 'build', 'B栋')
    const FORM = EDIT.build.form
    const rows = topPage(page).locator('[data-test="floor-row"]')
    const floors = rows.locator('input')
    await expect(rows).toHaveCount(3)
    // 3层 holds no room
    await rows.nth(2).getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(2)
    // Of the two floors left just this one is renamed, so the body expected at the end shows
    // whether the untouched 1层 is sent along.
    await floors.nth(1).fill('二层')
    await field(page, '楼栋名称').fill('B座')

    await standIn.fail('api/Tenancy/building_edit', { code: 400, msg: '楼栋名称已存在' })
    await submit(page, '确认修改')
    await expectToast(page, '楼栋名称已存在')
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(field(page, '楼栋名称')).toHaveValue('B座')
    await expect(floors).toHaveCount(2)
    await expect(floors.nth(0)).toHaveValue('1层')
    await expect(floors.nth(1)).toHaveValue('二层')
    // Read after the refusal: the name and 二层 have not been stored, but the floor deleted earlier
    // is already gone. The ids from here serve for the body check below, because renaming leaves
    // them as they are.
    const stored = (await standIn.db()).buildings.find((x: any) => x.id === 2)
    expect([stored.name, stored.floors.map((f: any) => f.name)]).toEqual(['B栋', ['1层', '2层']])

    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    const edits = (await standIn.log()).filter((l) => l.path === 'api/Tenancy/building_edit')
    // Two entries: the refused save and the accepted one, so index 1 is the save that went
    // through.
    expect(edits).toHaveLength(2)
    expect(edits[1].body).toEqual({
      id: 2, apartment_id: 1, name: 'B座', sort: 2, status: 1,
      floors: [{ id: stored.floors[0].id, name: '1层' }, { id: stored.floors[1].id, name: '二层' }],
    })
  })
})

test.describe('rooms', () => {
  test('editing a room: another building on the chooser, 确认修改, the list shows the change', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/resources' })
    const list = topPage(page)
    // the first open shows vacant rooms only
    const db = await standIn.db()
    const rows = list.locator('[data-test="room-row"]')
    await expect(rows).toHaveCount(db.rooms.filter((r: any) => r.lease_status === 0).length)
    const sent = (await standIn.log()).find((l) => l.path === 'api/Tenancy/product_list')!
    expect(sent.body).toEqual({ keyword: '', lease_status: 0 })

    const card = rows.filter({ hasText: 'A栋/1层/101' })
    await card.getByRole('button', { name: '编辑房源' }).click()
    const FORM = 'pages/housing/resourcesadd'
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(page.locator('.dvd-navbar h1, .dvd-navbar [role="heading"]').last()).toHaveText('编辑房源')
    // building and house type come 200 ms after the store, the floor 300 ms after
    await expect(field(page, '所属楼层')).toHaveValue('1层')
    await expect(field(page, '所属楼栋')).toHaveValue('A栋')
    await expect(field(page, '选择房型')).toHaveValue('精装一室户')

    await field(page, '所属楼栋').click()
    await choose(page, '所属楼栋', 'B栋', FORM)
    // a building pick empties the floor
    await expect(field(page, '所属楼层')).toHaveValue('')
    await submit(page, '确认修改')
    await expectToast(page, '请完善表单')
    await expect(fieldLabel(page, '所属楼层')).toHaveCSS('color', 'rgb(222, 68, 80)')
    await field(page, '所属楼层').click()
    await choose(page, '所属楼层', '3层', FORM)
    // The mark goes as soon as a floor is chosen, before the next submit.
    await expect(fieldLabel(page, '所属楼层')).not.toHaveCSS('color', 'rgb(222, 68, 80)')
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/resources')
    await expect(rows.filter({ hasText: 'B栋/3层/101' })).toHaveCount(1)
    await expect(rows.filter({ hasText: 'A栋/1层/101' })).toHaveCount(0)

    const edit = (await standIn.log()).find((l) => l.path === 'api/Tenancy/product_edit')!
    // Index 2 is 3层, the third floor of B栋. The chosen floor's id is sent as text while the
    // building's id is a number, and the house type stays 1 because picking a building clears the
    // floor but not the house type.
    const b = (await standIn.db()).buildings.find((x: any) => x.name === 'B栋')
    expect(edit.body).toEqual({
      apartment_type: 1, name: db.rooms[0].name, number: '101', apartment_id: 1, bud_id: 2, floor_id: String(b.floors[2].id),
      house_type: 1, rent_type: 1, sort: 99, id: 1,
    })
  })

  test('a new room, and a store pick that empties building, floor and house type', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/resources' })
    await topPage(page).getByRole('button', { name: '添加房源' }).click()
    const FORM = 'pages/housing/resourcesadd'
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    // The pickers depend on each other: a building needs a store and a floor needs a building.
    // Tapping too early gives a message and opens no chooser.
    await field(page, '所属楼栋').click()
    await expectToast(page, '请先选择公寓')
    await field(page, '所属楼层').click()
    await expectToast(page, '请先选择楼栋')
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)

    const db = await standIn.db()
    const [s1, s2] = [1, 2].map((i) => db.stores.find((s: any) => s.id === i).name)
    await field(page, '所属公寓').click()
    // Fills all four fields for the first store, which gives the switch to the second something to
    // empty; a building, floor or house type of one store must not stay selected under another.
    await choose(page, '所属公寓', s1, FORM)
    await field(page, '所属楼栋').click()
    await choose(page, '所属楼栋', 'A栋', FORM)
    await field(page, '所属楼层').click()
    await choose(page, '所属楼层', '3层', FORM)
    await field(page, '选择房型').click()
    // The field is labelled 选择房型, but the name given to choose is 所属房型.
    await choose(page, '所属房型', '两室一厅', FORM)
    await field(page, '所属公寓').click()
    await choose(page, '所属公寓', s2, FORM)
    for (const l of ['所属楼栋', '所属楼层', '选择房型']) await expect(field(page, l)).toHaveValue('')

    // In a query string & ends a parameter and # starts the fragment, so an unescaped title would
    // be cut to "城西 A". The edit form opened below must show it whole.
    await field(page, '房源标题').fill('城西 A&B #1')
    await field(page, '室号').fill('603')
    await field(page, '所属楼栋').click()
    await choose(page, '所属楼栋', '1号楼', FORM)
    await field(page, '所属楼层').click()
    await choose(page, '所属楼层', '6层', FORM)
    await field(page, '选择房型').click()
    await choose(page, '所属房型', 'LOFT复式', FORM)
    await topPage(page).getByText('短租').click()
    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/resources')
    const row = topPage(page).locator('[data-test="room-row"]', { hasText: '城西 A&B #1' })
    await expect(row).toContainText('1号楼/6层/603')
    await expect(row).toContainText('出租类型：短租')
    await expect(row).toContainText('审核状态：未审核')
    await expect(row).toContainText('未定价')

    // the title with & and # opens the form in edit mode with every field filled
    await row.getByRole('button', { name: '编辑房源' }).click()
    await expect(field(page, '所属楼层')).toHaveValue('6层')
    await expect(field(page, '房源标题')).toHaveValue('城西 A&B #1')
    await expect(topPage(page).getByRole('button', { name: '确认修改' })).toBeVisible()
  })

  test('card texts and colours of lease state, review state and price, compared loosely', async ({ openApp, standIn }) => {
    const GREEN = 'rgb(28, 164, 131)'
    const GREY = 'rgb(118, 121, 134)'
    const RED = 'rgb(222, 68, 80)'
    // The extra fields are spread last and override the defaults. A price of undefined does so too
    // and is then dropped from the JSON, which gives the card of row 6 no price at all.
    const row = (id: number, extra: object) => ({ id, name: `房源${id}`, number: String(id), apartment: '公寓', bud: 'A栋', floor: '1层', house_type_name: '一室', rent_type: 1, sh_status: 3, remark: '', price: 1800, ...extra })
    // [row, lease text, lease colour, review text, review colour, price text, offers 提交审核]
    const cases: [object, string, string, string, string, string, boolean][] = [
      [row(1, { lease_status: 0 }), '空闲中', GREEN, '已通过', GREY, '￥1800', false],
      [row(2, { lease_status: '1', sh_status: '2' }), '已出租', GREY, '审核中', GREY, '￥1800', false],
      [row(3, { lease_status: 2, sh_status: 1, price: 0 }), '预约中', GREEN, '未审核', GREY, '未定价', true],
      [row(4, { lease_status: 3, sh_status: 4, remark: '图片违规', price: '0' }), '预约中', GREEN, '图片违规', RED, '未定价', false],
      [row(5, { sh_status: 5, remark: '已下架', price: '' }), '预约中', GREEN, '已下架', GREY, '未定价', false],
      [row(6, { lease_status: 0, sh_status: 4, price: undefined }), '空闲中', GREEN, '', RED, '未定价', false],
      // "01" equals 1 in a loose comparison: the card reads 未审核 and offers the submission
      [row(7, { lease_status: 0, sh_status: '01', price: '2000' }), '空闲中', GREEN, '未审核', GREY, '￥2000', true],
    ]
    await standIn.fail('api/Tenancy/product_list', { code: 200, msg: '', result: cases.map((c) => c[0]) })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/resources' })
    const rows = topPage(page).locator('[data-test="room-row"]')
    // The page opens on vacant rooms, yet all seven rows are drawn: the lease filter is left to
    // the server's answer and not repeated by the page.
    await expect(rows).toHaveCount(cases.length)
    // Rows are matched by position, so the cards must come in the order of the answer.
    for (const [i, [, lease, leaseColour, review, reviewColour, price, offers]] of cases.entries()) {
      const r = rows.nth(i)
      await expect(r.locator('[data-test="state"]')).toHaveText(lease)
      await expect(r.locator('[data-test="state"]')).toHaveCSS('color', leaseColour)
      await expect(r.locator('[data-test="review"]')).toHaveText(review)
      await expect(r.locator('[data-test="review"]')).toHaveCSS('color', reviewColour)
      await expect(r.locator('[data-test="price"]')).toHaveText(price)
      await expect(r.getByRole('button', { name: '提交审核' })).toHaveCount(offers ? 1 : 0)
    }
  })

  test('a refused submission for review leaves the list as it was; a lost list load after a tab change shows no empty notice', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/resources' })
    const list = topPage(page)
    const rows = list.locator('[data-test="room-row"]')
    const pending = rows.filter({ hasText: 'A栋/2层/202' })
    await expect(pending).toHaveCount(1)
    // Reads the log at each call, so a value before and one after an action can be compared; equal
    // values mean that no list load happened in between.
    const loads = async () => (await standIn.log()).filter((l) => l.path === 'api/Tenancy/product_list').length
    const before = await loads()
    await standIn.fail('api/Tenancy/sub_check', { code: 400, msg: '资料不全，不能提交' })
    await pending.getByRole('button', { name: '提交审核' }).click()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expectToast(page, '资料不全，不能提交')
    await expect(pending.locator('[data-test="review"]')).toHaveText('未审核')
    expect(await loads()).toBe(before)
    expect((await standIn.log()).filter((l) => l.path === 'api/Tenancy/sub_check').at(-1)!.body).toEqual({ id: 4 })

    await standIn.fail('api/Tenancy/product_list', { drop: true })
    await list.locator('[data-test="tab"]', { hasText: '已出租' }).click()
    await expectToast(page, '网络异常')
    await expect(rows).toHaveCount(0)
    // An empty list alone is not enough for the notice: the tab change has taken the old rows
    // away, but no answer says that there are none.
    await expect(list.getByText('这里暂时什么都没有～')).toHaveCount(0)
  })

  test('tabs, review states, and a submission for review', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/resources' })
    const list = topPage(page)
    const rows = list.locator('[data-test="room-row"]')
    const db = await standIn.db()
    await list.locator('[data-test="tab"]', { hasText: '全部' }).click()
    await expect(rows).toHaveCount(db.rooms.length)
    // The tab for all rooms sends null as the lease state and not a missing key.
    expect((await standIn.log()).filter((l) => l.path === 'api/Tenancy/product_list').at(-1)!.body).toEqual({ keyword: '', lease_status: null })
    // The card shows the remark in place of a state name, so the room is found by its remark.
    const refused = rows.filter({ hasText: '照片不清晰，请重新上传' })
    await expect(refused.locator('[data-test="review"]')).toHaveCSS('color', 'rgb(222, 68, 80)')
    await expect(rows.filter({ hasText: '已下架整改' }).locator('[data-test="review"]')).toHaveCSS('color', 'rgb(118, 121, 134)')
    await expect(rows.filter({ hasText: '预约中' })).toHaveCount(db.rooms.filter((r: any) => r.lease_status === 2).length)
    await expect(list.getByRole('button', { name: '提交审核' })).toHaveCount(db.rooms.filter((r: any) => r.sh_status === 1).length)

    const pending = rows.filter({ hasText: 'A栋/2层/202' })
    await pending.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('确认提交审核吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expectToast(page, '提交成功，请等待审核')
    await expect(pending.locator('[data-test="review"]')).toHaveText('审核中')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/resources')
    await expect(pending.getByRole('button', { name: '提交审核' })).toHaveCount(0)

    // a refused list load keeps the rows
    await standIn.fail('api/Tenancy/product_list', { code: 400, msg: '加载失败' })
    await list.locator('[data-test="tab"]', { hasText: '已出租' }).click()
    await expectToast(page, '加载失败')
    // After the tab change no rows are left, and here an answer did arrive, if a refusal, so the
    // empty notice is shown. A lost connection, in the test above, shows none.
    await expect(rows).toHaveCount(0)
    await expect(list.getByText('这里暂时什么都没有～')).toBeVisible()
  })
})

test.describe('house types', () => {
  test('a new house type with pictures, three covers and a video, then edited', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodel' })
    const db = await standIn.db()
    await expect(topPage(page).locator('[data-test="type-row"]')).toHaveCount(db.houseTypes.length)
    // a stored orientation of 4 reads 北
    await expect(topPage(page).locator('[data-test="type-row"]', { hasText: 'LOFT复式' })).toContainText('基本信息：北|40m²|1室1厅1卫')
    await topPage(page).getByRole('button', { name: '添加房型' }).click()
    const FORM = 'pages/housing/housemodeladd'
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)

    await submit(page, '确认新增')
    await expectToast(page, '请完善表单')
    await expect(fieldLabel(page, '房屋格局')).toHaveCSS('color', 'rgb(222, 68, 80)')

    const store = db.stores.find((s: any) => s.id === 2).name
    await field(page, '所属公寓').click()
    await choose(page, '所属公寓', store, FORM)
    await field(page, '房型名称').fill('开间A')
    await field(page, '填写房型介绍').fill('南向开间，带飘窗')
    await field(page, '房间朝向').click()
    await tick(page, 'orientation-sheet', ['南'])
    await expect(field(page, '房间朝向')).toHaveValue('南')
    await field(page, '房型面积').fill('30')
    // These labels are single characters, and without exact matching longer labels that contain
    // them would match as well.
    await topPage(page).getByLabel('室', { exact: true }).fill('1')
    // Zero is a valid value here and has to pass the check for required fields; the card later
    // reads 1室0厅1卫.
    await topPage(page).getByLabel('厅', { exact: true }).fill('0')
    await topPage(page).getByLabel('卫', { exact: true }).fill('1')
    await field(page, '配套设施').click()
    await tick(page, 'facility-sheet', ['热水器', '空调'])
    // catalogue order, not the order of the ticks
    await expect(field(page, '配套设施')).toHaveValue('空调、热水器')

    await pickMedia(page, 'photos', [png('p1.png')])
    // Three covers are picked, but one tile is shown and the add tile goes. All three are still
    // uploaded and sent: thumb holds three ids in the save below, and just the first after the
    // later edit.
    await pickMedia(page, 'cover', [png('c1.png'), png('c2.png'), png('c3.png')])
    await expect(topPage(page).locator('[data-test="cover"] .media-tiles__tile')).toHaveCount(1)
    await expect(topPage(page).locator('[data-test="cover"] .media-tiles__add')).toHaveCount(0)
    // The content need not decode: the checks look at the tile and at the upload, not at playback.
    await pickMedia(page, 'video', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from('not much of a video') }])
    await expect(topPage(page).locator('[data-test="video"] .media-tiles__tile')).toHaveCount(1)

    await submit(page, '确认新增')
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housemodel')
    const row = topPage(page).locator('[data-test="type-row"]', { hasText: '开间A' })
    await expect(row).toContainText('基本信息：南|30m²|1室0厅1卫')
    await expect(row).toContainText(`所属公寓：${store}`)

    // uploads run pictures, then the video, then the covers
    const log = await standIn.log()
    // One picture, one video and three covers make five uploads. Pictures and covers share a path,
    // so in this list their position is what tells them apart.
    expect(log.filter((l) => l.path.startsWith('api/uploadfile/')).map((l) => l.path)).toEqual([
      'api/uploadfile/uploadFile', 'api/uploadfile/uploadVideo', 'api/uploadfile/uploadFile', 'api/uploadfile/uploadFile', 'api/uploadfile/uploadFile',
    ])
    // The values travel in the query and are therefore text. The path is compared with its case,
    // and the saves use api/tenancy where the detail request uses api/Tenancy.
    const add = log.find((l) => l.path === 'api/tenancy/housetype_add')!.query
    const created = (await standIn.db()).houseTypes.at(-1)
    expect(add).toMatchObject({ name: '开间A', orientation: '3', area: '30', room: '1', parlour: '0', toilet: '1', facilities: ['1', '4'], apartment_id: '2', sort: '99', status: '1' })
    expect(add.thumb.split(',')).toHaveLength(3)
    expect(add.video).toBe(String(created.video))
    // The two forms differ: ids 1 and 4 are sent, the names 空调 and 热水器 are stored.
    expect(created.facilities).toEqual(['空调', '热水器'])

    // edit: the record comes by id; a layout with 0 厅 passes; only the stored first cover goes
    await row.getByRole('button', { name: '编辑房型' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(topPage(page).getByLabel('厅', { exact: true })).toHaveValue('0')
    await expect(field(page, '配套设施')).toHaveValue('空调、热水器')
    await expect(topPage(page).locator('[data-test="video"] .media-tiles__tile')).toHaveCount(1)
    await field(page, '房型名称').fill('开间B')
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page).locator('[data-test="type-row"]', { hasText: '开间B' })).toBeVisible()
    const edit = (await standIn.log()).find((l) => l.path === 'api/tenancy/housetype_edit')!.query
    expect(edit).toMatchObject({ id: String(created.id), name: '开间B', parlour: '0', thumb: add.thumb.split(',')[0], video: add.video, image: add.image })
  })

  test('a refused detail shows its message and the save still names the type', async ({ openApp, standIn }) => {
    // Prepared before the form opens, because the id in the hash makes it ask for the details at
    // once.
    await standIn.fail('api/Tenancy/housetype_details', { code: 400, msg: '房型信息加载失败' })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd?id=3' })
    await expectToast(page, '房型信息加载失败')
    await expect(field(page, '房型名称')).toHaveValue('')
    const FORM = 'pages/housing/housemodeladd'
    await field(page, '所属公寓').click()
    await choose(page, '所属公寓', (await standIn.db()).stores.find((s: any) => s.id === 2).name, FORM)
    await field(page, '房型名称').fill('LOFT复式')
    await field(page, '填写房型介绍').fill('挑高')
    await field(page, '房间朝向').click()
    // An empty list of ticks confirms the sheet where it stands. With no stored value loaded that
    // gives code 1, as the saved query shows.
    await tick(page, 'orientation-sheet', [])
    await field(page, '房型面积').fill('40')
    for (const l of ['室', '厅', '卫']) await topPage(page).getByLabel(l, { exact: true }).fill('1')
    await field(page, '配套设施').click()
    await tick(page, 'facility-sheet', ['空调'])
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const edit = (await standIn.log()).find((l) => l.path === 'api/tenancy/housetype_edit')!.query
    expect(edit).toMatchObject({ id: '3', orientation: '1', facilities: ['1'] })
    // The id comes from the hash and not from the record, so the failed load must not turn the
    // edit into an addition.
    expect((await standIn.log()).some((l) => l.path === 'api/tenancy/housetype_add')).toBe(false)
  })

  test('a lost facility catalogue on an edit leaves the form unfilled in edit mode and saves nothing', async ({ openApp, standIn }) => {
    await standIn.fail('api/tenancy/device_list', { drop: true })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd?id=1' })
    await expectToast(page, '配套设施加载失败，请返回重试')
    await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('编辑房型')
    await expect(field(page, '房型名称')).toHaveValue('')
    await submit(page, '确认修改')
    await expectToast(page, '请完善表单')
    const log = await standIn.log()
    // The details are not asked for without the catalogue. The lower-case prefix covers the add
    // and edit saves, but not the details path with its capital T, which is therefore named on its
    // own.
    expect(log.some((l) => l.path === 'api/Tenancy/housetype_details' || l.path.startsWith('api/tenancy/housetype_'))).toBe(false)
  })

  test('stored facilities no longer in the catalogue are neither shown nor sent; a stored 北 goes back unchanged', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd?id=3' })
    await expect(field(page, '配套设施')).toHaveValue('空调、衣柜')
    await expect(field(page, '房间朝向')).toHaveValue('北')
    // no stored video: it goes as the empty text
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const edit = (await standIn.log()).find((l) => l.path === 'api/tenancy/housetype_edit')!.query
    // 空调 and 衣柜 go back as ids 1 and 6. The form was saved untouched, so a stored facility missing
    // from this list was left out by the form itself.
    expect(edit).toMatchObject({ id: '3', facilities: ['1', '6'], orientation: '4', video: '', image: '' })
  })

  test('a refused upload and a refused save keep the form; each new submit uploads the new picture again', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodel' })
    await editRow(page, 'type', '精装一室户')
    const FORM = EDIT.type.form
    const photos = topPage(page).locator('[data-test="photos"] .media-tiles__tile')
    await expect(photos).toHaveCount(2)
    await pickMedia(page, 'photos', [png('p1.png')])
    await expect(photos).toHaveCount(3)
    await field(page, '房型名称').fill('精装一室户（新）')
    const uploads = async () => (await standIn.log()).filter((l) => l.path === 'api/uploadfile/uploadFile').length
    const saves = async () => (await standIn.log()).filter((l) => l.path === 'api/tenancy/housetype_edit')

    await standIn.fail('api/uploadfile/uploadFile', { code: 400, msg: '图片格式不支持' })
    await submit(page, '确认修改')
    await expectToast(page, '图片格式不支持')
    // The failed upload ends the submit before the save is sent.
    expect(await saves()).toHaveLength(0)

    await standIn.fail('api/tenancy/housetype_edit', { code: 400, msg: '房型名称已存在' })
    await submit(page, '确认修改')
    await expectToast(page, '房型名称已存在')
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(field(page, '房型名称')).toHaveValue('精装一室户（新）')
    await expect(photos).toHaveCount(3)
    // The first submit's upload was refused and the second's went through, which makes two. The
    // third submit uploads the same picture again, although it has been stored once, and makes
    // three.
    expect(await uploads()).toBe(2)

    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housemodel')
    expect(await uploads()).toBe(3)
    // The accepted save lists the stored ids 11 and 12 and then a third for the new picture. Since
    // that picture was uploaded afresh for it, its image list differs from the refused one.
    const [refused, saved] = await saves()
    expect(saved.query).toMatchObject({ id: '1', name: '精装一室户（新）', thumb: '14' })
    expect(saved.query.image.split(',').slice(0, 2)).toEqual(['11', '12'])
    expect(saved.query.image.split(',')).toHaveLength(3)
    expect(saved.query.image).not.toBe(refused.query.image)
  })

  test('a record without a sort keeps 99; an unknown orientation reads 北 and goes back unchanged', async ({ openApp, standIn }) => {
    // The missing sort and the orientation 7 are the two cases under test. Facilities arrive as
    // names, while the save sends their ids.
    await standIn.fail('api/Tenancy/housetype_details', {
      code: 200,
      msg: '获取成功',
      result: {
        info: {
          id: 2, name: '两室一厅', summary: '带阳台', orientation: 7, area: 56.5, room: 2, parlour: 1, toilet: 1, status: 1,
          apartment_id: 1, apartment_name: '悦居青年公寓（滨江店）', facilities: ['空调'], image: [], thumb: [], video: [],
        },
      },
    })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd?id=2' })
    await expect(field(page, '房型名称')).toHaveValue('两室一厅')
    await expect(field(page, '排序')).toHaveValue('99')
    await expect(field(page, '房间朝向')).toHaveValue('北')
    // the sheet opens on the 北 that the field shows; confirming it unmoved keeps the stored code
    await field(page, '房间朝向').click()
    await expect(page.locator('[data-test="orientation-sheet"] .van-picker-column__item--selected')).toHaveText('北')
    // 北 has the code 4 of its own, so confirming the sheet could replace the stored 7 by 4. An
    // unmoved sheet has to leave the code alone, and the save below still sends 7.
    await tick(page, 'orientation-sheet', [])
    await expect(field(page, '房间朝向')).toHaveValue('北')
    // the facility sheet has its close icon, which keeps the chosen list
    await field(page, '配套设施').click()
    const facilities = page.locator('[data-test="facility-sheet"]')
    // This tap adds 冰箱 inside the sheet without confirming, so closing it has to discard the
    // choice: the field and the save keep 空调.
    await facilities.getByText('冰箱', { exact: true }).click()
    await facilities.getByLabel('关闭').click()
    await expect(facilities).toBeHidden()
    await expect(field(page, '配套设施')).toHaveValue('空调')
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const edit = (await standIn.log()).find((l) => l.path === 'api/tenancy/housetype_edit')!.query
    expect(edit).toMatchObject({ id: '2', sort: '99', orientation: '7', facilities: ['1'] })
  })

  test('back closes an open sheet first, then asks; another store on the chooser replaces the stored one', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodel' })
    await editRow(page, 'type', 'LOFT复式')
    const FORM = EDIT.type.form
    await expect(field(page, '房型名称')).toHaveValue('LOFT复式')
    const dialog = page.getByText('确认退出吗？')
    // The openers are functions so that each sheet opens on its own turn in the loop, after the
    // one before it has been closed.
    const sheets: [() => Promise<void>, string][] = [
      [() => field(page, '房间朝向').click(), '[data-test="orientation-sheet"]'],
      [() => field(page, '配套设施').click(), '[data-test="facility-sheet"]'],
      [() => topPage(page).locator('[data-test="photos"] .media-tiles__add').click(), '.media-sheet'],
    ]
    for (const [open, sheet] of sheets) {
      await open()
      await expect(page.locator(sheet)).toBeVisible()
      await page.goBack()
      // One step back is used up by the sheet: it closes, the exit question stays away and the
      // form remains on top.
      await expect(page.locator(sheet)).toBeHidden()
      await expect(dialog).toBeHidden()
      await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    }
    // the orientation sheet opens on the stored 北: confirming it keeps 4
    await field(page, '房间朝向').click()
    await tick(page, 'orientation-sheet', [])
    await expect(field(page, '房间朝向')).toHaveValue('北')
    // With no sheet open the same step back reaches the guard. Cancelling keeps the form and lets
    // the test go on editing.
    await page.goBack()
    await expect(dialog).toBeVisible()
    await page.locator('.my-modal__cancel').click()
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)

    const db = await standIn.db()
    const [own, other] = [2, 1].map((id) => db.stores.find((x: any) => x.id === id).name)
    await field(page, '所属公寓').click()
    // The chooser opens with the stored store checked, so the pick that follows is a real change
    // from store 2 to store 1.
    await expect(topPage(page).getByRole('radio', { checked: true })).toHaveText(own)
    await choose(page, '所属公寓', other, FORM)
    await expect(field(page, '所属公寓')).toHaveValue(other)
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housemodel')
    await expect(topPage(page).locator('[data-test="type-row"]', { hasText: 'LOFT复式' })).toContainText(`所属公寓：${other}`)
    const edit = (await standIn.log()).find((l) => l.path === 'api/tenancy/housetype_edit')!.query
    expect(edit).toMatchObject({ id: '3', apartment_id: '1', orientation: '4' })
  })

  test('photo and cover tiles: a tap previews from that one, "x" removes it, and the ids sent follow', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodel' })
    await editRow(page, 'type', '精装一室户')
    const photos = topPage(page).locator('[data-test="photos"] .media-tiles__tile')
    const cover = topPage(page).locator('[data-test="cover"]')
    await expect(photos).toHaveCount(2)
    await expect(cover.locator('.media-tiles__tile')).toHaveCount(1)
    const preview = page.locator('.van-image-preview')
    // Pictures and cover are previewed as separate sets: the second of two pictures reads 2 / 2,
    // the single cover 1 / 1.
    for (const [tile, index] of [[photos.nth(1), '2 / 2'], [cover.locator('.media-tiles__tile'), '1 / 1']] as const) {
      await tile.locator('img').click()
      await expect(preview.locator('.van-image-preview__index')).toHaveText(index)
      await preview.locator('.van-image-preview__close-icon').click()
      // The preview lies over the form, so it must be gone before the next tile is tapped.
      await expect(preview).toBeHidden()
    }
    await photos.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(photos).toHaveCount(1)
    await cover.getByRole('button', { name: '删除' }).click()
    await expect(cover.locator('.media-tiles__tile')).toHaveCount(0)
    await expect(cover.locator('.media-tiles__add')).toBeVisible()
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const log = await standIn.log()
    expect(log.some((l) => l.path.startsWith('api/uploadfile/'))).toBe(false)
    // Removing the first picture leaves the one with id 12, and the emptied cover goes as the
    // empty text and not as a missing key.
    expect(log.find((l) => l.path === 'api/tenancy/housetype_edit')!.query).toMatchObject({ id: '1', image: '12', thumb: '', video: '' })
  })

  test('a stored video plays its address on the preview page and goes back as its id', async ({ openApp, standIn }) => {
    // Fetches a real record with a token of its own, of which just the video is replaced. This has
    // to happen before fail is called, as the fetch would otherwise use up the prepared answer.
    const detail = (await (await fetch(`${standIn.origin}/api/Tenancy/housetype_details?id=1`, { headers: { 'user-token': (await standIn.login()).token } })).json()).result.info
    await standIn.fail('api/Tenancy/housetype_details', { code: 200, msg: '获取成功', result: { info: { ...detail, video: [[{ id: 20, img: '/files/20' }]] } } })
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd?id=1' })
    const FORM = 'pages/housing/housemodeladd'
    const tile = topPage(page).locator('[data-test="video"] .media-tiles__tile')
    await expect(tile).toHaveCount(1)
    await tile.locator('.media-tiles__pic').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/previewVideo')
    await expect(topPage(page).locator('video')).toHaveAttribute('src', '/files/20')
    // The tap lands near the corner of the preview and leads back to the form.
    await topPage(page).locator('[data-test="preview-video"]').click({ position: { x: 5, y: 5 } })
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    const log = await standIn.log()
    expect(log.some((l) => l.path.startsWith('api/uploadfile/'))).toBe(false)
    // The address /files/20 is for playing; what goes back is the id 20, and without an upload.
    expect(log.find((l) => l.path === 'api/tenancy/housetype_edit')!.query).toMatchObject({ id: '1', video: '20' })
  })
})

test.describe('building and house-type lists', () => {
  // The two lists answer in different shapes when empty, an info object around the list or a bare
  // list, so the entry carries its own.
  const lists = [
    { hash: 'pages/housing/build', path: 'api/Tenancy/building_list', row: 'build-row', add: '添加楼栋', form: 'pages/housing/buildManage', empty: { info: [] } },
    { hash: 'pages/housing/housemodel', path: 'api/Tenancy/housetype_list', row: 'type-row', add: '添加房型', form: 'pages/housing/housemodeladd', empty: [] },
  ] as const
  for (const l of lists) {
    test(`${l.hash}: reloads on every show; a refusal keeps the rows; an empty answer shows the empty state`, async ({ openApp, standIn }) => {
      const page = await openApp({ as: 'landlord', hash: l.hash })
      const rows = topPage(page).locator(`[data-test="${l.row}"]`)
      await expect(rows.first()).toBeVisible()
      // count does not wait for rows to appear, so the first one has to be visible before the
      // number is taken as the reference.
      const count = await rows.count()
      const first = (await standIn.log()).find((x) => x.path === l.path)!
      // the building list asks with no parameters, the house-type list with an empty keyword
      if (l.path.endsWith('building_list')) expect(first.body).toBeNull()
      else expect(first.query).toEqual({ keyword: '' })

      // Opening the add form and leaving it makes the list show again, which triggers its next
      // load. The guard asks even for a form in which nothing was entered, so the exit has to be
      // confirmed.
      const roundTrip = async () => {
        await topPage(page).getByRole('button', { name: l.add }).click()
        await expect(topPage(page)).toHaveAttribute('data-page', l.form)
        await expect(topPage(page).getByRole('button', { name: '确认新增' })).toBeVisible()
        await page.goBack()
        await page.getByRole('button', { name: '确认退出' }).click()
        await expect(topPage(page)).toHaveAttribute('data-page', l.hash)
      }
      // Set after the first load, so that the load on return from the form takes it.
      await standIn.fail(l.path, { code: 400, msg: '列表加载失败' })
      await roundTrip()
      await expectToast(page, '列表加载失败')
      await expect(rows).toHaveCount(count)
      await expect(topPage(page).getByText('这里暂时什么都没有～')).toHaveCount(0)

      await standIn.fail(l.path, { code: 200, msg: '获取成功', result: l.empty })
      await roundTrip()
      await expect(rows).toHaveCount(0)
      await expect(topPage(page).getByText('这里暂时什么都没有～')).toBeVisible()
      // One load on opening and one for each of the two returns; a fourth would mean that a
      // refusal or an empty answer was followed by a retry.
      expect((await standIn.log()).filter((x) => x.path === l.path)).toHaveLength(3)
    })
  }
})
