import { test, expect } from './fixtures'
import { topPage, expectToast, listedRows, search } from './helpers'

const NOTHING = '没有找到结果，换个关键词试试'

test('income-log search: a tenant’s bills of any state, the cycle without 期 and the amount alone; then nothing found', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/search?type=mingxi' })
  // A locator is resolved anew at each use, so top, and bills below, still work after the visit to
  // the contract page.
  const top = topPage(page)
  await expect(top.getByRole('searchbox')).toBeFocused()
  await expect(top.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入租户姓名或电话')
  await search(page, '王小明')
  const bills = top.locator('[data-test="bill"]')
  // every state, also the one older than 30 days (a windowed list: counted by scrolling it through)
  await expect.poll(() => listedRows(bills)).toHaveLength(3)
  const rent = bills.filter({ hasText: '王小明 1月房租' })
  await expect(rent).toContainText('账单周期：3')
  await expect(rent).not.toContainText('3期')
  await expect(rent).toContainText('已收/总金额：2800')
  await expect(bills.filter({ hasText: '王小明 水费' })).toContainText('3天后逾期')
  const [sent] = await standIn.sent('api/Service/income_log')
  // The start in 2000 leaves room for the bill older than 30 days. The end date changes from run
  // to run, so only its padded form is checked, on the next line.
  expect(sent.body).toMatchObject({ keyword: '王小明', pay_status: 0, cate: 0, type: 0, belong_to: 0, begin_date: '2000-1-1' })
  expect(sent.body.end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  await rent.getByRole('button', { name: '合同详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/contractDetail')
  await page.goBack()
  // back on the page, nothing is asked again and the rows stay
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/search')
  await expect.poll(() => listedRows(bills)).toHaveLength(3)
  // One request in total also shows that opening the page asks for nothing until a keyword is
  // entered.
  expect(await standIn.sent('api/Service/income_log')).toHaveLength(1)

  await search(page, '无此人')
  // Waiting for this text first means the answer has arrived, so the count of zero after it speaks
  // of the new result.
  await expect(top.getByText(NOTHING)).toBeVisible()
  await expect(bills).toHaveCount(0)
})

test('staff order search: the repair account’s orders by tenant, with 保修内容：; the rows go before the answer comes', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'repair', hash: 'pages/index/search?type=serviceOrder' })
  const top = topPage(page)
  await search(page, '陈静')
  const cards = top.locator('[data-test="staff-order"]')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('保修内容：空调不制冷')
  await expect(cards.getByRole('button', { name: '播放视频' })).toBeVisible()
  // the home tab below asks for its own orders without a keyword
  expect((await standIn.sent('api/Service/home')).filter((r) => r.body?.keyword).map((r) => r.body)).toEqual([{ keyword: '陈静', status: 0 }])

  // a refused second search: the staff's rows were emptied first
  await standIn.fail('api/Service/home', { code: 400, msg: '查询失败' })
  // The home operation serves this search as well, so the refusal set on it is what this keyword
  // meets.
  await search(page, '孙浩')
  await expectToast(page, '查询失败')
  await expect(cards).toHaveCount(0)

  await search(page, '13999999999')
  await expect(top.getByText(NOTHING)).toBeVisible()
  // The keyword refused before now finds its order: a refusal leaves the page able to search
  // again.
  await search(page, '孙浩')
  await expect(cards).toHaveCount(1)
  await cards.getByRole('button', { name: '服务完成' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')
})

test('water search: a tenant’s payments of every day asked for at once; a refusal keeps them; nothing found', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/search?type=water' })
  const top = topPage(page)
  await search(page, '孙浩')
  const bills = top.locator('[data-test="water-bill"]')
  // a windowed list: the rows near the view are drawn, every one of them met by scrolling it through
  await expect(bills.first()).toContainText('孙浩')
  const theirs = (await standIn.db()).waterBills.filter((b: any) => b.tenant.includes('孙浩'))
  expect(theirs.length).toBeGreaterThan(1)
  const shown = await listedRows(bills)
  expect(shown).toHaveLength(theirs.length)
  // Filtering changes nothing only if every row names the tenant: one foreign row among five would
  // leave four and the arrays would differ.
  expect(shown.filter((t) => t.includes('孙浩'))).toEqual(shown)
  // One page of up to 999 with empty dates is how the payments of every day come in a single
  // request. toEqual also fails on an extra key.
  expect((await standIn.sent('api/bill/water_power_bill'))[0].body).toEqual({ keyword: '孙浩', apartment_id: '', type: 0, start_time: '', end_time: '', page: 1, limit: 999 })

  await standIn.fail('api/bill/water_power_bill', { code: 400, msg: '系统繁忙' })
  await search(page, '王小明')
  // The toast marks the refusal as handled; without waiting for it, the checks below could pass on
  // rows seen before the answer came.
  await expectToast(page, '系统繁忙')
  await expect(bills.first()).toContainText('孙浩')
  await expect(bills.filter({ hasText: '王小明' })).toHaveCount(0)
  // A refusal must not look like an empty result: the old rows stay and the nothing-found text is
  // absent.
  await expect(top.getByText(NOTHING)).toHaveCount(0)

  await search(page, '无此人')
  await expect(top.getByText(NOTHING)).toBeVisible()
})

test('room search: cards by lease state with their texts, an empty keyword sends nothing, a room opens its history', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/search?type=rentControl' })
  const top = topPage(page)
  await expect(top.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入房间号')
  await top.getByRole('searchbox').press('Enter')
  await expectToast(page, '请输入房间号')
  // Read after the toast, when the empty keyword has already been turned down on the page.
  expect(await standIn.sent('api/control_chart/rent_control_chart')).toHaveLength(0)

  // Part of a number is enough: '50' brings both 501 and 502, whose cards show different lease
  // states.
  await search(page, '50')
  const cards = top.locator('[data-test="room-card"]')
  await expect(cards.filter({ hasText: '501' })).toContainText('已空置3天')
  await expect(cards.filter({ hasText: '502' })).toHaveClass(/board-card--let/)
  expect((await standIn.sent('api/control_chart/rent_control_chart'))[0].body).toEqual({ number: '50', apartment_id: '', lease_status: '' })

  await search(page, '601')
  await expect(cards.filter({ hasText: '预约看房' })).toHaveClass(/board-card--reserved/)
  // code "200" as text is an answer: an empty list shows nothing found
  await standIn.fail('api/control_chart/rent_control_chart', { code: '200', msg: '', result: [] })
  // Repeating the keyword sends a new request, as the empty list set above replaces the card found
  // for 601 a moment ago.
  await search(page, '601')
  await expect(top.getByText(NOTHING)).toBeVisible()

  await search(page, '501')
  await cards.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/contractList')
})

test('an unknown kind draws and sends nothing', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/index/search?type=nothing' })
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-page', 'pages/index/search')
  const searches: string[] = []
  // Listening starts before the key is pressed so no request is missed. postData() is null for a
  // request without a body, hence the optional call.
  page.on('request', (r) => void (r.postData()?.includes('王小明') && searches.push(r.url())))
  await search(page, '王小明')
  // a search would have been sent in the key's own task
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  expect(searches).toEqual([])
  await expect(top.locator('.list-view')).toHaveCount(0)
  expect((await standIn.log()).filter((r) => JSON.stringify(r.body ?? '').includes('王小明'))).toEqual([])
})
