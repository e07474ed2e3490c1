import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { choose, expectToast, expectNoMask, topPage } from './helpers'

const PAGE = 'pages/housing/putAway'
const ROOMS = 'api/Tenancy/product_list'
const BIND = 'api/Tenancy/bindingRentPrice'
const MARKET = 'api/Tenancy/shangjia'

/**
 * Both comparisons are strict, and the filter keeps the order of db.rooms. The batch test relies
 * on that order to work out in which sequence the ids must be sent.
 */
const approvedLong = (db: Record<string, any>) => db.rooms.filter((r: any) => r.rent_type === 1 && r.sh_status === 3)
/** The card whose building, floor and number read so. */
const card = (page: Page, place: string) => topPage(page).locator('[data-test="listing-row"]').filter({ hasText: `楼栋/楼层/室号：${place}` })

test('long rooms: one priced alone, two in a batch in list order, then put on and off the market', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${PAGE}?type=lang` })
  const db = await standIn.db()
  const rows = topPage(page).locator('[data-test="listing-row"]')
  await expect(topPage(page).getByText('定价上架', { exact: true })).toBeVisible()
  await expect(rows).toHaveCount(approvedLong(db).length)
  expect((await standIn.sent(ROOMS)).at(-1)!.body).toEqual({ keyword: '', rent_type: 1 })

  // one room: the chooser preselects its strategy by name
  const a101 = card(page, 'A栋/1层/101')
  await expect(a101.locator('[data-test="strategy"]')).toHaveText('定价策略：1800')
  await expect(a101).toContainText('出租类型：长租')
  await a101.getByRole('button', { name: '编辑定价' }).click()
  await expect(topPage(page).getByRole('radio', { name: '标准月租' })).toHaveAttribute('aria-checked', 'true')
  expect((await standIn.sent('api/Tenancy/rent_price')).at(-1)!.query.type).toBe('1')
  await choose(page, '编辑定价', '整租标准', PAGE)
  await expectToast(page, '定价成功')
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
  const room101 = db.rooms.find((r: any) => r.number === '101' && r.bud_id === 1)
  // Comparing the whole list of bodies also proves that one binding was sent and no more. A single
  // room still travels as a list of one id.
  expect((await standIn.sent(BIND)).map((r) => r.body)).toEqual([{ id: [room101.id], rent_type_id: 2 }])

  // a batch: ticked in another order than the list's; the chooser preselects the last single pricing's name
  await topPage(page).getByRole('button', { name: '批量定价' }).click()
  await expect(rows.first().getByRole('button', { name: '编辑定价' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '去定价' }).click()
  await expectToast(page, '请选择要定价的房源')
  await expect(topPage(page).getByRole('button', { name: '取消批量' })).toBeVisible()
  // 502 is ticked before 102 so that the order of the ticks differs from that of the list; with
  // equal orders the body check below could not tell which one the page sends.
  await card(page, '1号楼/5层/502').locator('[data-test="tick"]').click()
  await card(page, 'A栋/1层/102').locator('[data-test="tick"]').click()
  await topPage(page).getByRole('button', { name: '去定价' }).click()
  await expect(topPage(page).getByRole('radio', { name: '标准月租' })).toHaveAttribute('aria-checked', 'true')
  await choose(page, '编辑定价', '年付优惠', PAGE)
  await expectToast(page, '定价成功')
  // Filtering the list's ids by the ticked ones gives the expected order: ticked holds 502 then
  // 102, the result holds 102 then 502. The room number alone need not be unique, hence bud_id in
  // the lookup of 102.
  const order = approvedLong(db).map((r: any) => r.id)
  const ticked = [db.rooms.find((r: any) => r.number === '502').id, db.rooms.find((r: any) => r.number === '102' && r.bud_id === 1).id]
  expect((await standIn.sent(BIND)).at(-1)!.body).toEqual({ id: order.filter((id: number) => ticked.includes(id)), rent_type_id: 3 })
  await expect(card(page, '1号楼/5层/502').locator('[data-test="price"]')).toHaveText('￥1650')
  await expect(card(page, 'A栋/1层/102').locator('[data-test="price"]')).toHaveText('￥1650')
  await expect(topPage(page).getByRole('button', { name: '批量定价' })).toBeVisible()

  // the market button flips the card in place, without a reload
  const loads = (await standIn.sent(ROOMS)).length
  await expect(a101.locator('[data-test="state"]')).toHaveText('已上架')
  await a101.getByRole('button', { name: '下架房源' }).click()
  await expectToast(page, '下架成功')
  await expect(a101.locator('[data-test="state"]')).toHaveText('未上架')
  await expect(a101.locator('[data-test="state"]')).toHaveCSS('color', 'rgb(28, 164, 131)')
  await a101.getByRole('button', { name: '上架房源' }).click()
  await expectToast(page, '上架成功')
  await expect(a101.locator('[data-test="state"]')).toHaveText('已上架')
  await expect(a101.locator('[data-test="state"]')).toHaveCSS('color', 'rgb(26, 31, 54)')
  expect((await standIn.sent(MARKET)).map((r) => r.body)).toEqual([{ id: room101.id, sj_status: 0 }, { id: room101.id, sj_status: 1 }])
  expect((await standIn.sent(ROOMS)).length).toBe(loads)
})

test('全选 ticks every row and a binding unticks it; a refused binding or market change changes nothing', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${PAGE}?type=lang` })
  const rows = topPage(page).locator('[data-test="listing-row"]')
  await expect(rows.first()).toBeVisible()
  const before = await rows.allInnerTexts()
  await topPage(page).getByRole('button', { name: '批量定价' }).click()
  const all = topPage(page).locator('[data-test="all"]')
  await all.click()
  await expect(rows.locator('[data-test="tick"][aria-checked="true"]')).toHaveCount(await rows.count())
  await topPage(page).getByRole('button', { name: '去定价' }).click()
  // a disabled strategy: the server refuses, no reload, prices stay
  const loads = (await standIn.sent(ROOMS)).length
  await choose(page, '编辑定价', '旧版月租', PAGE)
  await expectToast(page, '该定价策略已禁用')
  await expectNoMask(page)
  // The refused binding has left batch mode, so it is entered again to see that the ticks are
  // gone. It must be left once more before the card texts are compared, since they were first read
  // outside batch mode.
  await topPage(page).getByRole('button', { name: '批量定价' }).click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  await topPage(page).getByRole('button', { name: '取消批量' }).click()
  // the show handler's own reload came back; the binding asked for none
  expect((await standIn.sent(ROOMS)).length).toBe(loads + 1)
  await expectNoMask(page)
  expect(await rows.allInnerTexts()).toEqual(before)

  await standIn.fail(MARKET, { code: 400, msg: '操作失败' })
  const first = rows.first()
  const state = await first.locator('[data-test="state"]').innerText()
  await first.locator('[data-test="market"]').click()
  await expectToast(page, '操作失败')
  await expect(first.locator('[data-test="state"]')).toHaveText(state)
})

test('the load after a successful binding wins over the show handler’s older one', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${PAGE}?type=lang` })
  const a101 = card(page, 'A栋/1层/101')
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥1800')
  const stale = (await standIn.sent(ROOMS)).length
  expect(stale).toBe(1)
  // the show handler's load answers late with the rows as they were; the binding's own load answers at once
  const db = await standIn.db()
  const old = approvedLong(db).map((r: any) => ({ ...r, apartment: '', bud: '', floor: '' }))
  // The binding answers after 300 ms, so the load of the show handler is sent first and takes the
  // slow answer. The old rows then arrive at about 1500 ms, well after the new ones.
  await standIn.fail(ROOMS, { delay: 1500, code: 200, msg: '', result: old })
  await standIn.fail(BIND, { delay: 300 })
  // Counting starts once the first load is drawn, so 2 means the show handler's load and the
  // binding's.
  let answers = 0
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(ROOMS)) answers++
  })
  await a101.getByRole('button', { name: '编辑定价' }).click()
  await choose(page, '编辑定价', '整租标准', PAGE)
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
  // both loads have answered, the stale one last
  await expect.poll(() => answers).toBe(2)
  // A response event can come before the page has worked through the body. Waiting for a frame and
  // one more task gives stale rows the chance to be drawn, without which the last check could pass
  // too early.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
})

test('houses in compounds: every letting kind and lease state, approved only, priced with long strategies', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${PAGE}?type=disperse` })
  const db = await standIn.db()
  const rows = topPage(page).locator('[data-test="listing-row"]')
  const approved = db.compoundHouses.filter((h: any) => h.sh_status === 3)
  await expect(rows).toHaveCount(approved.length)
  expect((await standIn.sent('api/Tenement/product_list')).at(-1)!.body).toEqual({ keyword: '', lease_status: null })
  const whole = rows.filter({ hasText: '整租两居' })
  await expect(whole).toContainText('所属公寓：阳光花园')
  await expect(whole).toContainText('出租类型：整租')
  await expect(whole).not.toContainText('房型：')
  await expect(whole).toContainText('楼栋/楼层/室号：3号楼/12/1201')
  await expect(rows.filter({ hasText: '朝南单间' })).toContainText('出租类型：单间')
  // not priced: no market button until a strategy is bound
  const unpriced = rows.filter({ hasText: '三居室' })
  await expect(unpriced.locator('[data-test="strategy"]')).toHaveText('定价策略：无定价')
  await expect(unpriced.locator('[data-test="strategy"] span')).toHaveCSS('color', 'rgb(237, 96, 108)')
  await expect(unpriced.locator('[data-test="price"]')).toHaveText('未定价')
  await expect(unpriced.locator('[data-test="market"]')).toHaveCount(0)
  await unpriced.getByRole('button', { name: '编辑定价' }).click()
  await expect(topPage(page).getByRole('radio', { name: '整租标准' })).toBeVisible()
  expect((await standIn.sent('api/Tenancy/rent_price')).at(-1)!.query.type).toBe('1')
  await choose(page, '编辑定价', '整租标准', PAGE)
  await expect(unpriced.locator('[data-test="price"]')).toHaveText('￥4500')
  await unpriced.getByRole('button', { name: '上架房源' }).click()
  await expect(unpriced.locator('[data-test="state"]')).toHaveText('已上架')
})

test('only the number 3 is approved; short rooms take short strategies', async ({ openApp, standIn }) => {
  const row = (id: number, sh_status: unknown) => ({ id, name: `房源${id}`, number: String(id), apartment: '公寓', bud: 'A栋', floor: '1层', house_type: 1, rent_type: 2, sh_status, sj_status: 0, price: 0 })
  // Of the five entries, 1 and 4 remain: 2 carries the text '3', 3 has another state, and the null
  // entry must be skipped without breaking the list. The answer is prepared before the page opens
  // because the first load takes it.
  await standIn.fail(ROOMS, { code: 200, msg: '', result: [row(1, 3), row(2, '3'), row(3, 2), null, row(4, 3)] })
  const page = await openApp({ as: 'landlord', hash: `${PAGE}?type=short` })
  const rows = topPage(page).locator('[data-test="listing-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('出租类型：短租')
  expect((await standIn.sent(ROOMS)).at(-1)!.body).toEqual({ keyword: '', rent_type: 2 })
  await rows.first().getByRole('button', { name: '编辑定价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/chooseApartment')
  const db = await standIn.db()
  await expect(topPage(page).getByRole('radio')).toHaveCount(db.strategies.filter((s: any) => s.type === 2).length)
})
