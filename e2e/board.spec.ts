/*
 * Drives the rent control board and the contract history behind its cards through filters, late,
 * empty, refused and malformed answers, tab switches and boards with 2,000 extra rooms. Expected
 * values come from the server itself: `standIn.db()` supplies the counts, and `boardCards` posts a
 * filter like the page's to get the cards in order. The tests hold these against the badge and
 * against what `listed` gathers while scrolling, since a long board draws only part of its cards.
 * Faults are set before the action whose request they should meet, and the request log shows what
 * was sent and whether anything was reloaded.
 */
import { test, expect } from './fixtures'
import { listedRows, nextAnswer, pick, topPage, type StandInClient } from './helpers'
import type { Locator } from '@playwright/test'

/**
 * Written without a leading slash, as the log records its paths; `boardCards` adds the slash when
 * it builds a URL.
 */
const CHART = 'api/control_chart/rent_control_chart'
/** Every lettable unit on the board: the stores' rooms, then the compounds' houses. */
const listings = (db: Record<string, any>): any[] => [...db.rooms, ...db.compoundHouses]
/** The board's cards as a user meets them scrolling it, each by its apartment and number. */
const listed = (board: Locator) => listedRows(board.locator('[data-test="room-card"]'), '.board-card__apartment, .board-card__number')
/**
 * Gives the same form as `listed`: apartment, one space, number, so a card of 公寓 with number 1
 * becomes '公寓 1'. The apartment is needed because two apartments can share a number.
 */
const named = (cards: Card[]) => cards.map((c) => `${c.apartment} ${c.number}`)
/** The badge counts n listings. */
const badge = (board: Locator, n: number) => expect(board.locator('[data-test="room-count"]')).toHaveText(`${n}套`)

test('the board filtered by an apartment and a state, then a room’s contract history', async ({ openApp, standIn }) => {
  // Gives the compound list one known entry, so the menu's full set of options can be stated
  // below.
  await standIn.fail('api/Tenement/apartment_list', { code: 200, msg: '', result: [{ id: 31, name: '翠湖花园' }] })
  // the board's answers for the filters below, read before the page asks so that its own requests come last
  const [every, store1Cards, let1Cards] = [await boardCards(standIn), await boardCards(standIn, { apartment_id: 1 }), await boardCards(standIn, { apartment_id: 1, lease_status: 1 })]
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  await expect(board).toHaveAttribute('data-page', 'pages/rentControl/index')
  const db = await standIn.db()
  // stores first, then compounds, after 全部
  await board.locator('.van-dropdown-menu__item', { hasText: '选择公寓/小区' }).click()
  // `:visible` restricts the check to the menu that is open; the state menu has options of the
  // same class.
  await expect(board.locator('.van-dropdown-item__option:visible')).toHaveText(['全部', ...db.stores.map((s: any) => s.name), '翠湖花园'])
  // A second tap closes the menu again, so that `pick` can start from closed menus.
  await board.locator('.van-dropdown-menu__item', { hasText: '选择公寓/小区' }).click()
  const cards = board.locator('[data-test="room-card"]')
  await badge(board, listings(db).length)
  // Compares order as well as content, which the badge alone would not show.
  expect(await listed(board)).toEqual(named(every))

  // a vacant room without room_day says 空闲中; a let one names its tenant; a reserved one its reservation
  const store1 = db.stores.find((s: any) => s.id === 1).name
  await pick(page, '选择公寓/小区', store1)
  // Only rooms are counted: the compounds' houses drop out once a store is chosen.
  const inStore1 = db.rooms.filter((r: any) => r.apartment_id === 1)
  await badge(board, inStore1.length)
  expect(await listed(board)).toEqual(named(store1Cards))
  await expect(board.locator('.van-dropdown-menu__title', { hasText: '选择公寓/小区' })).toHaveClass(/filter-menu__title--on/)

  await pick(page, '房源状态', '已出租')
  const let1 = inStore1.filter((r: any) => r.lease_status === 1)
  await badge(board, let1.length)
  expect(await listed(board)).toEqual(named(let1Cards))
  await expect(cards.first()).toContainText('王小明')
  await expect(board.locator('.van-dropdown-menu__title', { hasText: '房源状态' })).toHaveClass(/filter-menu__title--on/)

  const sent = (await standIn.log()).filter((l) => l.path === CHART).at(-1)!
  // The filter sends the ids as numbers and `number` as an empty text; `toEqual` would fail on
  // '1'.
  expect(sent.body).toEqual({ number: '', apartment_id: 1, lease_status: 1 })

  // back to every state: the title is no longer highlighted
  await pick(page, '房源状态', '全部')
  await badge(board, inStore1.length)
  await expect(board.locator('.van-dropdown-menu__title', { hasText: '房源状态' })).not.toHaveClass(/filter-menu__title--on/)

  await cards.filter({ hasText: '102' }).first().click()
  const history = topPage(page)
  await expect(history).toHaveAttribute('data-page', 'pages/rentControl/contractList')
  const rows = history.locator('[data-test="contract-row"]')
  // Room 102 has a current contract and an ended one, the current one first; the checks below tell
  // them apart by colour.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('2026-03-01 至 2027-02-28')
  await expect(rows.nth(0).locator('.history-card__status')).toHaveCSS('color', 'rgb(28, 164, 131)')
  await expect(rows.nth(1).locator('.history-card__status')).toHaveText('已退租')
  await expect(rows.nth(1).locator('.history-card__status')).toHaveCSS('color', 'rgb(118, 121, 134)')
  const h = (await standIn.log()).filter((l) => l.path === 'api/control_chart/historical_contracts').at(-1)!
  // The ids are texts here although the board's own filter sends numbers: the history page takes
  // them from its route query.
  expect(h.body).toEqual({ apartment_id: '1', pid: '2' })

  // back on the board: the filters and the cards stay, nothing reloads
  const before = (await standIn.log()).filter((l) => l.path === CHART).length
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/index')
  await badge(board, inStore1.length)
  expect(await listed(board)).toEqual(named(store1Cards))
  expect((await standIn.log()).filter((l) => l.path === CHART).length).toBe(before)

  // 全部 in both menus: every room, the empty text and -1 go out, no title highlighted
  await pick(page, '选择公寓/小区', '全部')
  await badge(board, listings(db).length)
  expect(await listed(board)).toEqual(named(every))
  // All states is -1 because 0 already means a vacant room. For the apartment the empty text
  // stands for no choice.
  expect((await standIn.log()).filter((l) => l.path === CHART).at(-1)!.body).toEqual({ number: '', apartment_id: '', lease_status: -1 })
  await expect(board.locator('.van-dropdown-menu__title.filter-menu__title--on')).toHaveCount(0)
})

test('contract history: state colours, a row opens the contract, a missing query sends empty texts', async ({ openApp, standIn, origin }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/contractList?id=3&apartmentId=1' })
  const rows = topPage(page).locator('[data-test="contract-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.history-card__status')).toHaveText('将搬入')
  // The third of the state colours: amber for a contract still to begin, beside green for the
  // current one and grey for the ended one above.
  await expect(rows.first().locator('.history-card__status')).toHaveCSS('color', 'rgb(245, 159, 28)')
  await rows.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/contractDetail')

  // a new start on the history without a query (a change of the hash alone would be the app's back)
  await page.goto('about:blank')
  await page.goto(`${origin}/#/pages/rentControl/contractList`)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/contractList')
  await expect(topPage(page).getByText('暂无合同可查看~')).toBeVisible()
  const sent = (await standIn.log()).filter((l) => l.path === 'api/control_chart/historical_contracts').at(-1)!
  // Both fields are sent as empty texts when the query is missing; they are not left out of the
  // body.
  expect(sent.body).toEqual({ apartment_id: '', pid: '' })
})

test('a quick second filter change wins over a late answer of the first', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  const cards = board.locator('[data-test="room-card"]')
  const db = await standIn.db()
  // The first load must be finished before the delay is set, or that load would take the delay
  // meant for the filter.
  await badge(board, listings(db).length)
  await standIn.fail(CHART, { delay: 1200 })
  // Listening starts before the first pick, and the condition on state 1 keeps the quick answer
  // for state 2 from being taken for the late one.
  const late = nextAnswer(page, CHART, (b) => b?.lease_status === 1)
  await pick(page, '房源状态', '已出租')
  await pick(page, '房源状态', '预约中')
  const reserved = listings(db).filter((r: any) => r.lease_status === 2)
  await badge(board, reserved.length)
  await late
  // The same check twice on purpose: before, it shows that the second filter was applied; after
  // the late answer, that the let rooms did not replace the reserved ones.
  await badge(board, reserved.length)
  await expect(cards.first()).toContainText('预约')
})

test('an empty answer, a refusal and a store list failure', async ({ openApp, standIn }) => {
  // Both faults must be set before the app opens, as the page asks for its stores and its cards on
  // loading.
  await standIn.fail('api/tenancy/apartment_list', { code: 400, msg: '无权限' })
  await standIn.fail(CHART, { code: 200, msg: '', result: [] })
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  await expect(board.getByText('暂无符合条件的房源~')).toBeVisible()
  await expect(board.locator('[data-test="room-count"]')).toHaveText('0套')
  // the apartment menu offers 全部 alone; the state menu still works
  await board.locator('.van-dropdown-menu__item', { hasText: '选择公寓/小区' }).click()
  await expect(board.locator('.van-dropdown-item__option:visible')).toHaveText(['全部'])
  await board.locator('.van-dropdown-menu__item', { hasText: '选择公寓/小区' }).click()
  await pick(page, '房源状态', '未出租')
  // The fault on the board was used up by the first load, so this filter gets real cards. Waiting
  // for one keeps `listed` from reading the board too early.
  await expect(board.locator('[data-test="room-card"]').first()).toBeVisible()
  const vacant = board.locator('[data-test="room-card"]')
  const shown = await listed(board)
  // Without this, two empty lists would satisfy the comparison after the refusal.
  expect(shown.length).toBeGreaterThan(0)
  // a refused reload keeps the cards
  await standIn.fail(CHART, { code: 400, msg: '拒绝' })
  const refused = nextAnswer(page, CHART)
  await pick(page, '房源状态', '已出租')
  // The cards do not change on a refusal, so nothing on the page signals that it has arrived; the
  // test has to wait for the answer itself.
  await refused
  await badge(board, shown.length)
  expect(await listed(board)).toEqual(shown)
  // The menu now says 已出租 while the cards are still the vacant ones, recognisable by their red
  // border.
  await expect(vacant.filter({ hasText: '空闲中' }).first()).toHaveCSS('border-left-color', 'rgb(233, 63, 77)')
})

// Two answers with the success code but no usable list: null, and a single object where an array
// belongs.
for (const [what, result] of [['no result', null], ['a result that is no list', { id: 1, name: '单个' }]] as const) {
  test(`a store list answered with ${what}: the menu offers 全部 alone and the page is not left under the loading mask`, async ({ openApp, standIn }) => {
    await standIn.fail('api/tenancy/apartment_list', { code: 200, msg: '', result })
    const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
    const board = topPage(page)
    await expect(board.locator('[data-test="room-card"]').first()).toBeVisible()
    // The cards come from a request of their own and can be there while loading has not ended, so
    // the mask is checked separately, by its role and by its test id.
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
    await expect(page.getByTestId('mask')).toHaveCount(0)
    // 全部 closes the menu: no empty dimmed overlay is left over the board
    await pick(page, '选择公寓/小区', '全部')
    await expect(board.locator('.van-overlay:visible')).toHaveCount(0)
    await pick(page, '房源状态', '预约中')
    const db = await standIn.db()
    // Shows that the state filter still loads cards although the store list was unusable.
    await badge(board, listings(db).filter((r: any) => r.lease_status === 2).length)
  })
}

test('card colours and texts follow the lease state, compared loosely', async ({ openApp, standIn }) => {
  // `extra` is spread last, so a case can add fields or override the defaults. `lease_status` is
  // unknown to allow texts and undefined.
  const card = (id: number, lease_status: unknown, extra: object = {}) => ({ id, apartment_id: 1, apartment: '公寓', number: String(id), name: '', rent_price: 1000, lease_status, ...extra })
  // Each case holds the card, its border colour and its state text. '0' and '2' behave like 0 and
  // 2; 3 and undefined equal neither and get the green of a let room. The tenant appears only for
  // state 1, so case 5 stays blank although it has both a `linkman` and a `lease`.
  const cases: [object, string, string][] = [
    [card(1, 0, { room_day: '' }), 'rgb(233, 63, 77)', '空闲中'],
    [card(2, '0', { room_day: '已空置5天' }), 'rgb(233, 63, 77)', '已空置5天'],
    [card(3, 1, { linkman: '王小明' }), 'rgb(43, 164, 113)', '王小明'],
    [card(4, '2', { lease: '预约入住 1月8日' }), 'rgb(255, 186, 76)', '预约入住 1月8日'],
    [card(5, 3, { linkman: '不显示', lease: '不显示' }), 'rgb(43, 164, 113)', ''],
    [card(6, undefined), 'rgb(43, 164, 113)', ''],
    // the empty text counts as 0 in a loose comparison
    [card(7, '', { room_day: '' }), 'rgb(233, 63, 77)', '空闲中'],
  ]
  await standIn.fail(CHART, { code: 200, msg: '', result: cases.map((c) => c[0]) })
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const cards = topPage(page).locator('[data-test="room-card"]')
  await badge(topPage(page), cases.length)
  // Confirms the order first, because the loop below pairs cards and cases by index.
  expect(await listed(topPage(page))).toEqual(cases.map(([c]) => `公寓 ${(c as Card).number}`))
  for (const [i, [, colour, text]] of cases.entries()) {
    await expect(cards.nth(i)).toHaveCSS('border-left-color', colour)
    await expect(cards.nth(i).locator('.board-card__state')).toHaveText(text)
    await expect(cards.nth(i).locator('.board-card__price')).toHaveText('￥1000/月')
  }
})

test('switching to another tab and back keeps the filter and the cards without a reload', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const cards = topPage(page).locator('[data-test="room-card"]')
  await expect(cards.first()).toBeVisible()
  await pick(page, '房源状态', '预约中')
  const db = await standIn.db()
  const n = listings(db).filter((r: any) => r.lease_status === 2).length
  await badge(topPage(page), n)
  const shown = await listed(topPage(page))
  // Taken after the filter's answer is on the board, so the filter's own request is already
  // counted and any increase would come from the tab switch.
  const before = (await standIn.log()).filter((l) => l.path === CHART).length
  await page.locator('.dvd-tabbar__item', { hasText: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.locator('.dvd-tabbar__item', { hasText: '租控图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/index')
  await badge(topPage(page), n)
  expect(await listed(topPage(page))).toEqual(shown)
  await expect(topPage(page).locator('.van-dropdown-menu__title', { hasText: '房源状态' })).toHaveClass(/filter-menu__title--on/)
  expect((await standIn.log()).filter((l) => l.path === CHART).length).toBe(before)
})

test('a board answer of code 200 with an empty result keeps the cards and the badge; the history shows its empty state', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  const cards = board.locator('[data-test="room-card"]')
  const db = await standIn.db()
  const n = listings(db).length
  await badge(board, n)
  const shown = await listed(board)
  // None of the five is a list. They differ from `[]`, which empties the board and shows the empty
  // text; these must leave the cards as they are.
  for (const [i, result] of ([null, 0, false, '', { id: 1 }] as const).entries()) {
    await standIn.fail(CHART, { code: 200, msg: '', result })
    const answer = nextAnswer(page, CHART)
    // Alternating the two states makes each round change the filter, so a request goes out every
    // time: 已出租 for rounds 0, 2 and 4, 预约中 for 1 and 3.
    await pick(page, '房源状态', ['已出租', '预约中'][i % 2])
    // The badge already shows n before the answer, so checking without this wait would pass too
    // early.
    await answer
    await badge(board, n)
    await expect(board.getByText('暂无符合条件的房源~')).toHaveCount(0)
  }
  expect(await listed(board)).toEqual(shown)

  // The history has no earlier rows to keep, so the same null result leads to its empty text.
  await standIn.fail('api/control_chart/historical_contracts', { code: 200, msg: '', result: null })
  await cards.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/contractList')
  await expect(topPage(page).getByText('暂无合同可查看~')).toBeVisible()
})

// A long board: 2,000 more rooms in the stand-in, numbers 1001 to 3000, the lease states in turn.
type Card = { id: number; apartment_id: number; apartment: string; number: string; lease_status: number }

/** The board's cards as the stand-in answers them for a filter. */
async function boardCards(standIn: StandInClient, filter: { apartment_id?: number | string; lease_status?: number } = {}): Promise<Card[]> {
  // Asks the server directly from the test process under a login of its own, without touching the
  // page.
  const { token } = await standIn.login()
  // The defaults are the body the page sends without a filter, and the given fields override them:
  // `{ apartment_id: 1 }` goes out with `number` '' and `lease_status` -1.
  const body = JSON.stringify({ number: '', apartment_id: '', lease_status: -1, ...filter })
  const r = await fetch(`${standIn.origin}/${CHART}`, { method: 'POST', body, headers: { 'content-type': 'application/json', 'user-token': token } })
  return (await r.json()).result
}

/** The card of one room or house by its number and its apartment (a number alone can stand in two apartments). */
const cardOf = (board: Locator, c: Card) =>
  board
    .locator('[data-test="room-card"]')
    .filter({ has: board.page().locator('.board-card__number', { hasText: new RegExp(`^${c.number}$`) }) })
    .filter({ has: board.page().locator('.board-card__apartment', { hasText: c.apartment }) })

/** Scrolls the board to its end (or its top) and waits until that card is in view. */
async function scrollTo(board: Locator, to: 'end' | 0, c: Card) {
  // Scrolling and checking are retried together because the board draws cards as it scrolls and
  // its height may change with them, so one jump can miss the end. The short 500 ms wait lets the
  // next attempt scroll again soon. With 'end', the card must lie within the last screen.
  await expect(async () => {
    await board.locator('.dvd-page__body').evaluate((el, t) => (el.scrollTop = t === 'end' ? el.scrollHeight : t), to)
    await expect(cardOf(board, c)).toBeInViewport({ timeout: 500 })
  }).toPass()
}

test('2,000 rooms: the badge counts every room, only cards near the view are drawn, the end shows the last room and a tap far down opens its history', async ({ openApp, standIn }) => {
  // The rooms must exist before `boardCards` and the page ask, or the expected list and the badge
  // would miss them.
  await standIn.addRooms(2000)
  const all = await boardCards(standIn)
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  const cards = board.locator('[data-test="room-card"]')
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${all.length}套`)
  await expect(cards.first()).toContainText(all[0].apartment)
  await expect(cards.first().locator('.board-card__number')).toHaveText(all[0].number)
  await expect(cards.first()).toBeInViewport()
  // The badge counts over 2,000 cards while fewer than 60 are in the document: only the part near
  // the view is drawn.
  expect(await cards.count()).toBeLessThan(60)

  // the last card at the end, then a tap on a let room far down: its history
  await scrollTo(board, 'end', all.at(-1)!)
  expect(await cards.count()).toBeLessThan(60)
  // The first drawn card has changed, so cards left behind are removed and do not pile up while
  // scrolling.
  await expect(cards.first().locator('.board-card__number')).not.toHaveText(all[0].number)
  // The last let room among the added ones, whose numbers start at 1001. Their states take turns,
  // so it lies only a few cards before the end and scrolling to the end brings it into view.
  const far = all.filter((c) => c.lease_status === 1 && Number(c.number) > 1000).at(-1)!
  await scrollTo(board, 'end', far)
  const card = cardOf(board, far)
  await expect(card).toContainText(`租客${far.number}`)
  await card.click()
  const history = topPage(page)
  await expect(history).toHaveAttribute('data-page', 'pages/rentControl/contractList')
  await expect(history.locator('[data-test="contract-row"]')).toHaveCount(1)
  await expect(history.locator('[data-test="contract-row"]')).toContainText(`租客${far.number}`)
  const sent = (await standIn.sent('api/control_chart/historical_contracts')).at(-1)!
  // Apartment and room ids belong to the tapped card, which would go wrong if a tap were resolved
  // by the position among the drawn cards.
  expect(sent.body).toEqual({ apartment_id: String(far.apartment_id), pid: String(far.id) })

  // back on the board, and over another tab and back: the same place, the same cards
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/index')
  // The locator is looked up anew each time, so this passes only if the card is drawn again and
  // the scroll position has been kept.
  await expect(card).toBeInViewport()
  await page.locator('.dvd-tabbar__item', { hasText: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.locator('.dvd-tabbar__item', { hasText: '租控图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/index')
  await expect(card).toBeInViewport()
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${all.length}套`)
})

test('2,000 rooms filtered from far down the board: the menu stays in reach, the badge and the cards follow the filter', async ({ openApp, standIn }) => {
  await standIn.addRooms(2000)
  const all = await boardCards(standIn)
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  const cards = board.locator('[data-test="room-card"]')
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${all.length}套`)
  // The filter is changed from the far end on purpose: the new list is shorter than the current
  // scroll position would need.
  await scrollTo(board, 'end', all.at(-1)!)

  // a tap on the menu reaches it (nothing covers it) far down the board
  await pick(page, '房源状态', '已出租')
  const let_ = await boardCards(standIn, { lease_status: 1 })
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${let_.length}套`)
  // Scrolls to the top explicitly, so the check does not depend on where the board stands after
  // the filter.
  await scrollTo(board, 0, let_[0])
  // `all()` returns the cards drawn at this moment, which is the part near the top and not the
  // whole result. Green is the border of a let room.
  for (const c of await cards.all()) await expect(c).toHaveCSS('border-left-color', 'rgb(43, 164, 113)')
  await scrollTo(board, 'end', let_.at(-1)!)

  const store2 = (await standIn.db()).stores.find((s: any) => s.id === 2)
  await pick(page, '选择公寓/小区', store2.name)
  // The state filter stays set when the apartment is chosen, so the expected list needs both
  // conditions.
  const inStore2 = await boardCards(standIn, { apartment_id: 2, lease_status: 1 })
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${inStore2.length}套`)
  await scrollTo(board, 'end', inStore2.at(-1)!)
  // Both ends are visited, so the first and the last card of the narrowed list are each shown to
  // be reachable.
  await scrollTo(board, 0, inStore2[0])
  await expect(cards.first()).toContainText(store2.name)
})

test('rows without a usable id, or sharing one, are drawn as cards all the same; elements that are no record are left out', async ({ openApp, standIn, page: tab }) => {
  const logged: string[] = []
  // Attached before the app opens, so errors logged during the first drawing are collected too.
  tab.on('console', (m) => void (m.type() === 'error' && logged.push(m.text())))
  const card = (id: unknown, number: string) => ({ id, apartment_id: 1, apartment: '公寓', number, name: '', rent_price: 900, lease_status: 1, linkman: `租客${number}` })
  // Ids that cannot tell the rows apart: null twice, undefined, the empty text, 7 twice, the text
  // '7' and 0. The numbers 1 to 8 are unique and identify the cards in the checks.
  const rows = [card(null, '1'), card(null, '2'), card(undefined, '3'), card('', '4'), card(7, '5'), card(7, '6'), card('7', '7'), card(0, '8')]
  // elements that are no record are no room
  await standIn.fail(CHART, { code: 200, msg: '', result: [null, ...rows, 3, 'x'] })
  const page = await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  const board = topPage(page)
  // drawn by the windowed rows, not only by the first plain screen
  await expect(board.locator('.windowed-rows')).toHaveCount(1)
  // The array form demands exactly these eight numbers in this order, so a row dropped or drawn
  // twice because of its id would show up.
  await expect(board.locator('.board-card__number')).toHaveText(rows.map((r) => r.number))
  await expect(board.locator('[data-test="room-count"]')).toHaveText(`${rows.length}套`)
  await expect(board.getByText('暂无符合条件的房源~')).toHaveCount(0)
  // a filter's answer of other rows replaces every card
  await pick(page, '房源状态', '预约中')
  const db = await standIn.db()
  // An exact count: a card left over from the rows with missing or shared ids would make it too
  // high.
  await expect(board.locator('[data-test="room-card"]')).toHaveCount(listings(db).filter((r: any) => r.lease_status === 2).length)
  // Compared as a list, so a failure prints the messages themselves and not just their number.
  expect(logged).toEqual([])
})
