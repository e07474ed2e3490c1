// The leasing search: each kind by keyword, and the actions of its rows, with their repeats on return.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectNoMask, expectToast, nextAnswer, topPage, search, searchBox as box } from './helpers'

const SEARCH = 'pages/business/search'
/**
 * Row states are compared by computed colour, which browsers report in this rgb() form. The text
 * alone does not settle it: two appointments below both read 已拒绝, one in green and one in grey.
 */
const GREEN = 'rgb(28, 164, 131)'
const GREY = 'rgb(118, 121, 134)'

const rows = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)

/**
 * The type goes into the hash and picks the kind of search. The placeholder serves twice, as the
 * hint in the field and as the toast for an empty keyword. Two kinds share the path rent_price and
 * the row strategy-row, and differ in the type they send.
 */
const KINDS: { type: string; placeholder: string; path: string; keyword: string; row: string; first: string }[] = [
  { type: 'contact', placeholder: '请输入租户姓名', path: 'api/Tenancy/contract_list', keyword: '王小明', row: 'contract-row', first: '合同编号：DVD-HT-20260301-0001' },
  { type: 'serve', placeholder: '请输入租户姓名或手机号', path: 'api/Tenancy/appointment', keyword: '13822220004', row: 'appointment-row', first: '约看人：马丽' },
  { type: 'cancel', placeholder: '请输入租户姓名', path: 'api/Tenancy/rental_list', keyword: '吴刚', row: 'move-out-row', first: '退租需返还押金￥2500' },
  { type: 'price', placeholder: '请输入定价名称', path: 'api/Tenancy/rent_price', keyword: '年付', row: 'strategy-row', first: '押几：￥3000' },
  { type: 'shortPrice', placeholder: '请输入定价名称', path: 'api/Tenancy/rent_price', keyword: '日租', row: 'strategy-row', first: '其他费用：￥20' },
  { type: 'shortOrder', placeholder: '请输入租户姓名或手机号', path: 'api/Tenancy/rent_order', keyword: '林晓雨', row: 'short-order-row', first: '入住人：林晓雨 | 13611110001' },
]

for (const k of KINDS) {
  test(`${k.type}: the empty keyword says what to type, a keyword is sent without a state`, async ({ openApp, standIn, page }) => {
    await openApp({ as: 'landlord', hash: `${SEARCH}?type=${k.type}` })
    await expect(box(page)).toHaveAttribute('placeholder', k.placeholder)
    await expect(box(page)).toBeFocused()
    await box(page).press('Enter')
    await expectToast(page, k.placeholder)
    // Enter on the empty field is stopped on the page. The log has to be empty here, because the
    // first entry is taken below as the request of the first real keyword.
    expect(await standIn.sent(k.path)).toHaveLength(0)
    // A refused search must not look like one that found nothing.
    await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toHaveCount(0)

    await search(page, k.keyword)
    await expect(rows(page, k.row)).toHaveCount(1)
    await expect(rows(page, k.row)).toContainText(k.first)
    const [sent] = await standIn.sent(k.path)
    // The operations differ in method, so the parameters are read from the query of a GET and from
    // the body of anything else.
    const params = sent.method === 'GET' ? sent.query : sent.body
    expect(params.keyword).toBe(k.keyword)
    expect(params).not.toHaveProperty('status')
    // Both price kinds ask the same operation, and this parameter alone tells them apart. toBe is
    // strict, so it has to be the string '1' or '2', not a number.
    if (k.type === 'price' || k.type === 'shortPrice') expect(params.type).toBe(k.type === 'price' ? '1' : '2')

    // blanks are a keyword too
    const blanks = nextAnswer(page, k.path)
    // The wait for the answer is set up before the search that causes it, so a quick answer cannot
    // slip by. Awaiting it then lets the blank search finish before the next keyword goes out.
    await search(page, '  ')
    await blanks
    await search(page, '没有这个人')
    await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toBeVisible()
    await expect(rows(page, k.row)).toHaveCount(0)
    // Three entries for four attempts: the empty keyword left no trace, and the two blanks arrive
    // untrimmed.
    expect((await standIn.sent(k.path)).map((r) => (r.method === 'GET' ? r.query : r.body).keyword)).toEqual([k.keyword, '  ', '没有这个人'])
    await topPage(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).not.toHaveAttribute('data-page', SEARCH)
  })
}

test('contracts: no detail, a move-out after a question without intro repeats the search, documents open http(s) only', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=contact` })
  await search(page, '陈静')
  const row = rows(page, 'contract-row')
  // An array given to toHaveText fixes the number, the order and the text of the buttons, so an
  // extra one such as a detail button would fail here.
  await expect(row.getByRole('button')).toHaveText(['联系房客', '操作退租', '查看合同'])
  await row.getByRole('button', { name: '操作退租' }).click()
  const dialog = page.getByRole('dialog', { name: '确认操作退租吗？' })
  await expect(dialog.locator('.my-modal__intro')).toHaveCount(0)
  // This is not GREEN: the dialog's button is 27, 165, 132 and the row states are 28, 164, 131, so
  // the constant cannot stand in for it.
  await expect(dialog.getByRole('button', { name: '确认退租' })).toHaveCSS('color', 'rgb(27, 165, 132)')
  await dialog.getByRole('button', { name: '确认退租' }).click()
  await expectToast(page, '退租成功')
  await expect(row.locator('[data-test="row-status"]')).toHaveText('已退租')
  expect((await standIn.sent('api/Tenancy/rental_out')).map((r) => r.body)).toEqual([{ id: 4 }])
  // The second, identical body is the search repeated by the move-out. It is also what brings the
  // row its new state, and toEqual shows that no state is sent along with the keyword.
  expect((await standIn.sent('api/Tenancy/contract_list')).map((r) => r.body)).toEqual([{ keyword: '陈静' }, { keyword: '陈静' }])

  // Three addresses that must not open although the answer is a success: a script scheme, a file
  // scheme, and one that starts with // and so names no scheme itself. A forced answer serves one
  // request, so it is set anew in each round.
  for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', '//evil.example/x.pdf']) {
    await standIn.fail('api/Tenancy/get_contract_url', { code: 200, msg: '获取成功', result: { url: bad } })
    await row.getByRole('button', { name: '查看合同' }).click()
    await expectToast(page, '无法打开该地址')
    await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  }
  await row.getByRole('button', { name: '查看合同' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /^https:\/\/docs\.dovodezu\.example\/contracts\/DVD-HT-20260715-0004\.pdf/)
  // The loop has already asked three times, hence the last entry. The request names the contract
  // by its number, while the move-out above used the row's id.
  expect((await standIn.sent('api/Tenancy/get_contract_url')).at(-1)!.body).toEqual({ number: 'DVD-HT-20260715-0004' })
})

test('move-outs come last first; 已退租 marks one at once and repeats the search', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=cancel` })
  await search(page, '13')
  const list = rows(page, 'move-out-row')
  // The count comes first, so the positions below are read from a complete list.
  await expect(list).toHaveCount(5)
  // the server lists 101 陈静, 102 吴刚, 103 李娜, 104 周婷, 105 王小明
  for (const [i, who] of ['王小明', '周婷', '李娜', '吴刚', '陈静'].entries()) await expect(list.nth(i)).toContainText(who)
  // With the order reversed, index 3 is the server's second entry, 吴刚 with id 102. An action that
  // took its row from the unreversed list would send 104 instead.
  await list.nth(3).getByRole('button', { name: '已退租' }).click()
  await expectToast(page, '退租成功')
  // Unlike the move-out from the contract search, this one asks nothing. The toast has been seen
  // by now, so the action went through without a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(list.nth(3).locator('[data-test="row-status"]')).toHaveText('已退租')
  expect((await standIn.sent('api/Tenancy/rental_out')).map((r) => r.body)).toEqual([{ id: 102 }])
  expect(await standIn.sent('api/Tenancy/rental_list')).toHaveLength(2)
})

test('the search after an action reads the field as it stands now', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=cancel` })
  await search(page, '13')
  const list = rows(page, 'move-out-row')
  await expect(list).toHaveCount(5)
  // The new keyword is typed but not submitted, so the five rows found by '13' still stand and one
  // of them can be acted on.
  await box(page).fill('吴刚')
  await list.filter({ hasText: '吴刚' }).getByRole('button', { name: '已退租' }).click()
  await expectToast(page, '退租成功')
  await expect(list).toHaveCount(1)
  // The repeat takes 吴刚 from the field. Had it reused the last submitted keyword, the second entry
  // would be '13' and the list would still hold five rows.
  expect((await standIn.sent('api/Tenancy/rental_list')).map((r) => r.body.keyword)).toEqual(['13', '吴刚'])
})

test('appointments: a decision repeats the search, the arrival changes its row in place; other states read 已拒绝', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=serve` })
  // A part of a phone number is enough: these nine digits are the start of 13822220004, among
  // others, and bring nine appointments.
  await search(page, '138222200')
  const row = (who: string) => rows(page, 'appointment-row').filter({ hasText: who })
  const status = (who: string) => row(who).locator('[data-test="row-status"]')
  await expect(rows(page, 'appointment-row')).toHaveCount(9)
  await expect(status('谢娜')).toHaveText('已拒绝')
  await expect(status('谢娜')).toHaveCSS('color', GREEN)
  await expect(status('梁晨')).toHaveText('已拒绝')
  await expect(status('梁晨')).toHaveCSS('color', GREY)
  await expect(status('罗琪')).toHaveCSS('color', GREY)

  await row('周杰').getByRole('button', { name: '接受预约' }).click()
  const dialog = page.getByRole('dialog', { name: '确认接受预约吗？' })
  await expect(dialog.locator('.my-modal__intro')).toHaveCount(0)
  await dialog.getByRole('button', { name: '确认接受' }).click()
  await expectToast(page, '已接受预约')
  await expect(status('周杰')).toHaveText('请确认用户到场')
  // One request for the typed search and one for the repeat after the acceptance. The counts below
  // build on this: the refusal makes it three, and the arrival leaves it at three.
  expect(await standIn.sent('api/Tenancy/appointment')).toHaveLength(2)

  await row('郭峰').getByRole('button', { name: '拒绝预约' }).click()
  await page.getByRole('dialog', { name: '确认拒绝预约吗？' }).getByRole('button', { name: '确认拒绝' }).click()
  await expectToast(page, '已拒绝预约')
  await expect(status('郭峰')).toHaveText('已拒绝')
  expect((await standIn.sent('api/Tenancy/reject_appointment')).map((r) => r.body)).toEqual([{ id: 8003 }])
  expect(await standIn.sent('api/Tenancy/appointment')).toHaveLength(3)

  // This button belongs to the state that the acceptance above put the row in, so the step cannot
  // be moved before it.
  await row('周杰').getByRole('button', { name: '确认到场' }).click()
  await expectToast(page, '已确认到场')
  await expect(status('周杰')).toHaveText('已带看')
  await expect(row('周杰').getByRole('button')).toHaveText(['联系房客'])
  // No fourth search: the new state and the single remaining button come from the row being
  // changed on the page.
  expect(await standIn.sent('api/Tenancy/appointment')).toHaveLength(3)
})

test('short orders: an unpaid one has no buttons; 操作接待 opens the form with its title whole and the search repeats on return', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=shortOrder` })
  await search(page, '13611110004')
  await expect(rows(page, 'short-order-row').locator('[data-test="row-status"]')).toHaveText('待支付')
  await expect(rows(page, 'short-order-row').getByRole('button')).toHaveCount(0)

  // A real order is given names full of characters that mean something in an address: &, =, ?, #
  // and a % with no digits after it. Put into the hash unencoded, the title would be cut short or
  // fail to decode.
  const odd = { ...(await standIn.db()).shortOrders[0], apartment: '金桥&青年=公寓?', room: '#B栋 102%' }
  await standIn.fail('api/Tenancy/rent_order', { code: 200, msg: '获取成功', result: [odd] })
  await search(page, '林晓雨')
  await rows(page, 'short-order-row').getByRole('button', { name: '操作接待' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/Shortorderdetails')
  await expect(topPage(page).getByRole('heading', { name: '金桥&青年=公寓?#B栋 102%' })).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  // The odd names were forced for one answer only. The ordinary ones showing now mean that the
  // return really fetched the row again and did not just keep the old one.
  await expect(rows(page, 'short-order-row')).toContainText('金桥青年公寓B栋102')
  await rows(page, 'short-order-row').getByRole('button', { name: '操作记录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/ShortReception')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  await expectNoMask(page)
  // The first entry is the unpaid order's phone number, then 林晓雨 three times: typed once and
  // repeated after each of the two returns. The fill is needed because map skips the holes of a
  // bare Array(4).
  expect((await standIn.sent('api/Tenancy/rent_order')).map((r) => r.body)).toEqual(Array(4).fill(0).map((_, i) => ({ keyword: i ? '林晓雨' : '13611110004' })))
})

test('strategies: the editor opens with the row; a return searches again, or asks for a keyword once it is cleared', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=price` })
  await search(page, '年付')
  const row = rows(page, 'strategy-row')
  await expect(row).toContainText('年付优惠')
  await expect(row).toContainText('租金：￥1650')
  await expect(row).not.toContainText('付几')
  await row.getByRole('button', { name: '编辑策略' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/longpriceadd')
  await expect(topPage(page).locator('input').first()).toHaveValue('年付优惠')
  // the editor asks before it is left unsaved
  const leave = async () => {
    await page.goBack()
    await page.getByRole('dialog', { name: '确认退出吗？' }).getByRole('button', { name: '确认退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)
  }
  // Coming back from the editor repeats the search even though nothing was saved there, which
  // makes the second request.
  await leave()
  await expect(row).toContainText('年付优惠')
  expect(await standIn.sent('api/Tenancy/rent_price')).toHaveLength(2)

  // Clearing the field does not clear the list, so the row can still be opened. The return then
  // finds no keyword, shows the hint as a toast and leaves the count at two.
  await box(page).fill('')
  await row.getByRole('button', { name: '编辑策略' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/longpriceadd')
  await leave()
  await expectToast(page, '请输入定价名称')
  expect(await standIn.sent('api/Tenancy/rent_price')).toHaveLength(2)
})

test('the latest search wins: an earlier keyword answered late is dropped', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: `${SEARCH}?type=shortOrder` })
  // Only a delay is set, so the answer keeps its ordinary content and just comes 1.5 seconds late.
  // It applies to the first request, which is 黄敏; the next search is answered at its usual pace
  // and overtakes it.
  await standIn.fail('api/Tenancy/rent_order', { delay: 1500 })
  const late = nextAnswer(page, 'api/Tenancy/rent_order', (b) => b.keyword === '黄敏')
  await search(page, '黄敏')
  await search(page, '林晓雨')
  await expect(rows(page, 'short-order-row')).toContainText('林晓雨')
  // Without this wait the checks below would run before the late answer is in, and would pass even
  // if it then replaced the rows.
  await late
  await expect(rows(page, 'short-order-row')).toHaveCount(1)
  await expect(rows(page, 'short-order-row')).toContainText('林晓雨')
  await expectNoMask(page)
})
