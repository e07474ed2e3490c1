import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/** Picks an entry on the chooser by name and waits until the form is back on top. */
async function choose(page: Page, name: string, form: string) {
  const chooser = topPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/housing/chooseApartment')
  await chooser.getByRole('radio', { name }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', form)
}

const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })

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
    await topPage(page).getByRole('button', { name: '确认新增' }).click()
    await expect(page.getByText('请完善表单内容')).toBeVisible()
    await expect(field(page, '所属公寓').locator('.van-field__label')).toHaveCSS('color', 'rgb(222, 68, 80)')

    await field(page, '所属公寓').click()
    await choose(page, store, FORM)
    await expect(field(page, '所属公寓').locator('input')).toHaveValue(store)
    await field(page, '楼栋名称').locator('input').fill('C栋')
    await topPage(page).getByRole('button', { name: '添加楼层' }).click()
    await topPage(page).getByRole('button', { name: '添加楼层' }).click()
    const floors = topPage(page).locator('[data-test="floor-row"] input')
    // an unnamed floor blocks the save
    await floors.nth(0).fill('1层')
    await topPage(page).getByRole('button', { name: '确认新增' }).click()
    await expect(page.getByText('楼层名称不能为空')).toBeVisible()
    await floors.nth(1).fill('2层')
    await topPage(page).getByRole('button', { name: '确认新增' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    const row = topPage(page).locator('[data-test="build-row"]', { hasText: 'C栋' })
    await expect(row).toContainText('总楼层：2')
    await expect(row).toContainText(`所属公寓：${store}`)
    const add = (await standIn.log()).find((l) => l.path === 'api/Tenancy/building_add')!
    expect(add.body).toEqual({ apartment_id: 2, name: 'C栋', sort: 99, status: 1, floors_add: ['1层', '2层'] })

    await row.getByRole('button', { name: '编辑楼栋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(floors).toHaveCount(2)
    await floors.nth(0).fill('一层')
    await topPage(page).locator('[data-test="floor-row"]').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(floors).toHaveCount(1)
    await topPage(page).getByRole('button', { name: '确认修改' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    await expect(row).toContainText('总楼层：1')
    const after = (await standIn.db()).buildings.find((b: any) => b.name === 'C栋')
    expect(after.floors.map((f: any) => f.name)).toEqual(['一层'])
    const edit = (await standIn.log()).find((l) => l.path === 'api/Tenancy/building_edit')!
    expect(edit.body.floors_add).toBeUndefined()
    expect(edit.body.floors).toEqual([{ id: after.floors[0].id, name: '一层' }])
  })

  test('a refused floor deletion keeps the row; leaving through the guard keeps a deleted floor deleted', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/housing/build' })
    // A栋 has rooms on every floor, so the server refuses
    await topPage(page).locator('[data-test="build-row"]', { hasText: 'A栋' }).getByRole('button', { name: '编辑楼栋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/buildManage')
    const rows = topPage(page).locator('[data-test="floor-row"]')
    await expect(rows).toHaveCount(3)
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('该楼层下还有房源，不能删除')).toBeVisible()
    await expect(rows).toHaveCount(3)
    // a lost connection keeps it too
    await page.route('**/api/Tenancy/floor_del', (r) => r.abort())
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('网络异常')).toBeVisible()
    await expect(rows).toHaveCount(3)
    await page.unroute('**/api/Tenancy/floor_del')

    // B栋 3层 holds no room: deleted at once, and leaving without saving does not bring it back
    await page.goBack()
    await page.getByRole('button', { name: '确认退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/build')
    await topPage(page).locator('[data-test="build-row"]', { hasText: 'B栋' }).getByRole('button', { name: '编辑楼栋' }).click()
    await expect(rows).toHaveCount(3)
    await field(page, '楼栋名称').locator('input').fill('B栋改')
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
})
