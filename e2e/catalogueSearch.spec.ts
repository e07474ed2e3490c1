// The catalogue search: each kind's list call with the keyword whole, the forms opened from a result and the search
// again on return, review, the market button and pricing in place, bound by the search page alone.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { field, choose, submit, expectToast, expectNoMask, topPage, search, searchBox as keyword, pageTitle } from './helpers'

const SEARCH = 'pages/housing/search'
const STORES = 'api/tenancy/apartment_list'
const ROOMS = 'api/Tenancy/product_list'
/**
 * Differs from ROOMS by the middle part alone: rooms are listed under Tenancy, houses under
 * Tenement.
 */
const HOUSES = 'api/Tenement/product_list'
const BIND = 'api/Tenancy/bindingRentPrice'
const MARKET = 'api/Tenancy/shangjia'

const results = (page: Page) => topPage(page).locator('[data-test="result"]')
const result = (page: Page, text: string) => results(page).filter({ hasText: text })

test('a store found by a keyword with & # and %, edited, and found again on return', async ({ openApp, standIn, page }) => {
  // the landlord names a store so
  await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  // Read before the edit: the name is the old one, while the contact's name and number still hold
  // for the checks on the card.
  const store = (await standIn.db()).stores[1]
  await topPage(page).locator('[data-test="store-row"]', { hasText: store.name }).getByRole('button', { name: '编辑公寓' }).click()
  // Waits until the form shows the stored name; text typed earlier could be overwritten when the
  // data arrives.
  await expect(field(page, '请填写公寓门店名称')).toHaveValue(store.name)
  await field(page, '请填写公寓门店名称').fill('A&B #1 100%')
  await submit(page, '确认修改')
  await expect(topPage(page).locator('[data-test="store-row"]', { hasText: 'A&B #1 100%' })).toBeVisible()

  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  await expect(keyword(page)).toHaveAttribute('placeholder', '请输入公寓名称')
  // the field takes the focus by itself; the page starts with no rows and no notice
  await expect(keyword(page)).toBeFocused()
  await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toHaveCount(0)
  // The empty keyword must end in the notice without a call, so the count before it is kept for
  // comparison.
  const sent = (await standIn.sent(STORES)).length
  await keyword(page).press('Enter')
  await expectToast(page, '请输入公寓名称')
  expect(await standIn.sent(STORES)).toHaveLength(sent)

  await search(page, 'A&B #1 100%')
  await expect(results(page)).toHaveCount(1)
  // In a query put together without encoding, & would end the value after A and # would cut off
  // the rest, so an equal keyword shows that it arrived whole.
  expect((await standIn.sent(STORES)).at(-1)!.query).toEqual({ keyword: 'A&B #1 100%' })
  // A locator is looked up anew at each use, so card still works after the edit, when it finds the
  // first row of the renewed results.
  const card = results(page).first()
  await expect(card).toContainText('所在位置：南京西路88号')
  await expect(card).toContainText(`联系人：${store.linkman}${store.linktel}`)

  await card.getByRole('button', { name: '编辑公寓' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await expect(field(page, '请填写公寓门店名称')).toHaveValue('A&B #1 100%')
  await expect(field(page, '请填写联系人')).toHaveValue(store.linkman)
  await field(page, '请填写联系人').fill('钱女士')
  await submit(page, '确认修改')
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  // The new contact on the card shows that the rows are up to date after the return. The query
  // below equals the one of the first search and could not show it alone.
  await expect(card).toContainText(`联系人：钱女士${store.linktel}`)
  expect((await standIn.sent(STORES)).at(-1)!.query).toEqual({ keyword: 'A&B #1 100%' })

  // a keyword of blanks is a keyword (the stand-in lists every store for it); nothing found says so
  await search(page, '  ')
  await expect(results(page)).toHaveCount(3)
  // The two blanks go out as typed, neither trimmed nor taken for an empty keyword.
  expect((await standIn.sent(STORES)).at(-1)!.query).toEqual({ keyword: '  ' })
  await search(page, '无此门店')
  await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toBeVisible()
  await expect(results(page)).toHaveCount(0)
  // "取消" goes back
  await topPage(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
})

test('rooms of both letting kinds; a house type opens its form by id, and the search runs again on return', async ({ openApp, standIn, page, origin }) => {
  await openApp({ as: 'landlord', hash: `${SEARCH}?type=housing` })
  await expect(keyword(page)).toHaveAttribute('placeholder', '请输入房源名称')
  await search(page, '101')
  await expect(result(page, '出租类型：短租')).not.toHaveCount(0)
  await expect(result(page, '出租类型：长租')).not.toHaveCount(0)
  // No rent_type is sent for this kind, and rooms of both letting kinds come back; the search
  // opened from the market page further down sends rent_type 1.
  expect((await standIn.sent(ROOMS)).at(-1)!.body).toEqual({ keyword: '101' })

  // A change of the hash alone would keep the running app; passing through a blank page starts it
  // afresh on the next kind.
  await page.goto('about:blank')
  await page.goto(`${origin}/#/${SEARCH}?type=houseType`)
  await search(page, 'LOFT')
  const loft = result(page, 'LOFT复式')
  await expect(loft).toContainText('已禁用')
  await expect(loft).toContainText('基本信息：北|40m²|1室1厅1卫')
  // Taken before the form opens, as the return must add exactly one search to it.
  const searches = (await standIn.sent('api/Tenancy/housetype_list')).length
  await loft.getByRole('button', { name: '编辑房型' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housemodeladd')
  await expect(pageTitle(page)).toHaveText('编辑房型')
  const type = (await standIn.db()).houseTypes.find((t: any) => t.name === 'LOFT复式')
  // The id is compared as text because query values are text: an id of 4 arrives as "4". The whole
  // list of calls must match, so a second request for the details would fail.
  await expect.poll(async () => (await standIn.sent('api/Tenancy/housetype_details')).map((r) => r.query)).toEqual([{ id: String(type.id) }])
  await page.goBack()
  await page.getByRole('button', { name: '确认退出' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  // Polled since the page can be on top before its renewed search has been sent.
  await expect.poll(async () => (await standIn.sent('api/Tenancy/housetype_list')).length).toBe(searches + 1)
  expect((await standIn.sent('api/Tenancy/housetype_list')).at(-1)!.query).toEqual({ keyword: 'LOFT' })
})

test('houses: review through the rooms’ submission and the search again; a compound opens its form titled 编辑小区', async ({ openApp, standIn, page, origin }) => {
  await openApp({ as: 'landlord', hash: `${SEARCH}?type=plotHouse` })
  await search(page, '阳光花园')
  const db = await standIn.db()
  // A house with sh_status 1 can still be submitted; its card offers 提交审核.
  const waiting = db.compoundHouses.find((h: any) => h.sh_status === 1 && h.name.includes('阳光花园'))
  await expect(result(page, '朝南单间')).toContainText('出租类型：单间')
  await expect(result(page, '朝南单间')).toContainText('所属小区：阳光花园')
  expect((await standIn.sent(HOUSES)).at(-1)!.body).toEqual({ keyword: '阳光花园' })
  const card = result(page, waiting.name)
  await card.getByRole('button', { name: '提交审核' }).click()
  const dialog = page.getByRole('dialog', { name: '确认提交审核吗？' })
  await expect(dialog).toContainText('提交后，平台将尽快审核。请留意审核进度，通过后可操作上架。')
  // Counted with the dialog open and nothing confirmed, so the one added search belongs to the
  // submission.
  const searches = (await standIn.sent(HOUSES)).length
  await dialog.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '提交成功，请等待审核')
  await expect(card.locator('[data-test="review"]')).toHaveText('审核中')
  await expect(card.getByRole('button', { name: '提交审核' })).toHaveCount(0)
  expect((await standIn.sent('api/Tenancy/sub_check')).map((r) => r.body)).toEqual([{ id: waiting.id }])
  // Houses are listed under Tenement, yet their review goes through the operation of the rooms;
  // the Tenement one must stay unused.
  expect(await standIn.sent('api/Tenement/sub_check')).toEqual([])
  expect(await standIn.sent(HOUSES)).toHaveLength(searches + 1)

  await page.goto('about:blank')
  await page.goto(`${origin}/#/${SEARCH}?type=plot`)
  await expect(keyword(page)).toHaveAttribute('placeholder', '请输入小区名称')
  await search(page, '梧桐')
  await expect(results(page)).toHaveCount(1)
  await expect(results(page).first()).toContainText('已禁用')
  await expect(results(page).first()).toContainText('联系人：钱先生 | 13722223333')
  await results(page).first().getByRole('button', { name: '编辑小区' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plotManage')
  await expect(pageTitle(page)).toHaveText('编辑小区')
  await expect(field(page, '请填写小区名称')).toHaveValue('梧桐里')
})

test('a market search: the market button on every approved row, flipped in place; a batch bound in list order', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: `${SEARCH}?type=disparsePutAway` })
  await search(page, '阳光花园')
  const db = await standIn.db()
  // sh_status 3 marks the approved houses; the page must show exactly as many results as there are
  // of them.
  const approved = db.compoundHouses.filter((h: any) => h.sh_status === 3 && h.name.includes('阳光花园'))
  await expect(results(page)).toHaveCount(approved.length)
  expect((await standIn.sent(HOUSES)).at(-1)!.body).toEqual({ keyword: '阳光花园' })
  const searches = (await standIn.sent(HOUSES)).length

  // not priced: the button is there, the server refuses, the card stays
  const unpriced = result(page, '三居室')
  await expect(unpriced.locator('[data-test="strategy"]')).toHaveText('定价策略：无定价')
  await unpriced.getByRole('button', { name: '上架房源' }).click()
  await expectToast(page, '请先为房源定价')
  await expect(unpriced.locator('[data-test="state"]')).toHaveText('未上架')
  // priced and on the market: off and on again, in place
  const whole = result(page, '整租两居')
  await whole.getByRole('button', { name: '下架房源' }).click()
  await expectToast(page, '下架成功')
  await expect(whole.locator('[data-test="state"]')).toHaveText('未上架')
  await whole.getByRole('button', { name: '上架房源' }).click()
  await expect(whole.locator('[data-test="state"]')).toHaveText('已上架')
  const house = (name: string) => db.compoundHouses.find((h: any) => h.name.includes(name)).id
  // The refused tap counts as well: the page sends the request for the unpriced house and leaves
  // the decision to the server. sj_status 1 asks for the market, 0 takes the house off it.
  expect((await standIn.sent(MARKET)).map((r) => r.body)).toEqual([
    { id: house('三居室'), sj_status: 1 },
    { id: house('整租两居'), sj_status: 0 },
    { id: house('整租两居'), sj_status: 1 },
  ])
  // No search was added by the three taps: the card changes its state without loading the list.
  expect(await standIn.sent(HOUSES)).toHaveLength(searches)

  // a batch: ticked against the list's order
  await topPage(page).getByRole('button', { name: '批量定价' }).click()
  await topPage(page).getByRole('button', { name: '去定价' }).click()
  await expectToast(page, '请选择要定价的房源')
  await unpriced.locator('[data-test="tick"]').click()
  await result(page, '朝南单间').locator('[data-test="tick"]').click()
  await topPage(page).getByRole('button', { name: '去定价' }).click()
  await choose(page, '编辑定价', '整租标准', SEARCH)
  await expectToast(page, '定价成功')
  // Filtering the approved houses keeps their order whatever the order of the ticks: with ids 4, 7
  // and 9 listed, ticking 9 and then 4 gives [4, 9]. Both ids then go out in one request.
  const order = approved.map((h: any) => h.id).filter((id: number) => [house('三居室'), house('朝南单间')].includes(id))
  expect((await standIn.sent(BIND)).map((r) => r.body)).toEqual([{ id: order, rent_type_id: 2 }])
  await expect(unpriced.locator('[data-test="price"]')).toHaveText('￥4500')
  await expect(result(page, '朝南单间').locator('[data-test="price"]')).toHaveText('￥4500')
  await expect(topPage(page).getByRole('button', { name: '批量定价' })).toBeVisible()
  // Unlike the market button, a binding runs the search once more.
  expect(await standIn.sent(HOUSES)).toHaveLength(searches + 1)
})

test('the search opened over the market page binds once; back there, the market page binds once on its own', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/putAway?type=lang' })
  await expect(topPage(page).locator('[data-test="listing-row"]').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  await search(page, '金桥')
  const a101 = result(page, 'A栋/1层/101')
  await expect(a101).toBeVisible()
  expect((await standIn.sent(ROOMS)).at(-1)!.body).toEqual({ keyword: '金桥', rent_type: 1 })
  await a101.getByRole('button', { name: '编辑定价' }).click()
  // The plan in force is already selected when the choice opens.
  await expect(topPage(page).getByRole('radio', { name: '标准月租' })).toHaveAttribute('aria-checked', 'true')
  await choose(page, '编辑定价', '整租标准', SEARCH)
  await expectToast(page, '定价成功')
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
  const room = (await standIn.db()).rooms.find((r: any) => r.number === '101' && r.bud_id === 1)
  // The market page was left open beneath the search and can price the same room; a second entry
  // here would mean that it had reacted to the choice too.
  expect((await standIn.sent(BIND)).map((r) => r.body)).toEqual([{ id: [room.id], rent_type_id: 2 }])

  await topPage(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/putAway')
  const row = topPage(page).locator('[data-test="listing-row"]').filter({ hasText: 'A栋/1层/101' })
  await expect(row.locator('[data-test="price"]')).toHaveText('￥4500')
  await row.getByRole('button', { name: '编辑定价' }).click()
  await choose(page, '编辑定价', '标准月租', 'pages/housing/putAway')
  await expectToast(page, '定价成功')
  await expect(row.locator('[data-test="price"]')).toHaveText('￥1800')
  // The log covers the whole test: the first entry comes from the search page, the second from the
  // market page. Plan 2 shows as ￥4500, plan 1 as ￥1800.
  expect((await standIn.sent(BIND)).map((r) => r.body)).toEqual([
    { id: [room.id], rent_type_id: 2 },
    { id: [room.id], rent_type_id: 1 },
  ])
})

test('a refused search keeps the rows; of two searches under way, the one started last sets them', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: `${SEARCH}?type=longPutAway` })
  await search(page, '金桥')
  const a101 = result(page, 'A栋/1层/101')
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥1800')
  const before = await results(page).allInnerTexts()
  await standIn.fail(ROOMS, { code: 400, msg: '搜索太频繁，请稍后再试' })
  await search(page, '青年')
  await expectToast(page, '搜索太频繁，请稍后再试')
  expect(await results(page).allInnerTexts()).toEqual(before)
  await expectNoMask(page)

  // the binding's search answers late with the rows as they were; a search started after it answers at once
  const db = await standIn.db()
  // Made from the approved rooms of rent_type 1, with the price forced back to 1800. If this late
  // answer were allowed to set the rows, A栋/1层/101 would fall from ￥4500 to ￥1800.
  const old = db.rooms.filter((r: any) => r.rent_type === 1 && r.sh_status === 3).map((r: any) => ({ ...r, bud: 'A栋', floor: '1层', price: 1800 }))
  // Has to be set before the choice, as the binding's own search is to meet the two-second delay.
  await standIn.fail(ROOMS, { delay: 2000, code: 200, msg: '', result: old })
  // Counts the answers of both searches, so the listener must be attached before either starts.
  let answers = 0
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(ROOMS)) answers++
  })
  await a101.getByRole('button', { name: '编辑定价' }).click()
  await choose(page, '编辑定价', '整租标准', SEARCH)
  await expectToast(page, '定价成功')
  await keyword(page).press('Enter')
  // This price comes from the second search, while the first answer is still held back.
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
  // Without this wait the last price check could pass before the late answer had arrived, and
  // prove nothing.
  await expect.poll(() => answers).toBe(2)
  // The response event can come before the page has handled the answer; one animation frame and a
  // timer give it time to draw.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  await expect(a101.locator('[data-test="price"]')).toHaveText('￥4500')
  await expectNoMask(page)
})
