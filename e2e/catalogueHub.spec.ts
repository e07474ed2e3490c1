// The catalogue hub, the lease list by state and tenant name, and a lease's detail.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { expectToast, expectNoMask, topPage } from './helpers'

const LEASES = 'pages/housing/lease'
const LIST = 'api/Tenancy/contract_list'
const rows = (page: Page) => topPage(page).locator('[data-test="lease-row"]')
/**
 * hasText matches a part of the row's text, so a name that also occurs in another row would match
 * both and make an action on one row fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const tenant = (page: Page) => topPage(page).getByRole('searchbox', { name: '租客姓名' })
/**
 * Reads the log once without waiting, so call it after the page has shown a sign of the load. With
 * nothing sent yet, at(-1) is undefined and reading body throws.
 */
const lastSent = async (standIn: { sent: (p: string) => Promise<{ body: any }[]> }) => (await standIn.sent(LIST)).at(-1)!.body

test('the footer’s 房源维护 opens the hub, whose 小区房源 opens the house list', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: LEASES })
  const footer = topPage(page).locator('.footer-bar')
  // An array given to toHaveText checks the number of buttons and their order as well as each
  // text.
  await expect(footer.getByRole('button')).toHaveText(['房源维护', '业务办理', '个人中心'])
  await expect(footer.locator('.footer-bar__item--on')).toHaveText('房源维护')
  await footer.getByRole('button', { name: '房源维护' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/housing')
  const hub = topPage(page)
  await expect(hub.locator('.headert-tit__title')).toHaveText('房源维护')
  await expect(hub.locator('.van-icon-arrow-left')).toHaveCount(0)
  await expect(hub.locator('.hub__entries').getByRole('button')).toHaveText(['公寓/门店', '房型管理', '房源管理', '租约管理', '小区管理', '小区房源'])
  await expect(hub.locator('.footer-bar__item--on')).toHaveText('房源维护')
  await hub.getByRole('button', { name: '小区房源' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/plotHouse')
  await expect(topPage(page).locator('[data-test="house-row"]').first()).toBeVisible()
})

test('the tenancy tab’s 标签管理 opens the tag list', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/tenancyManagement/tenancyManagement' })
  await topPage(page).getByRole('button', { name: '标签管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/tagManage')
  await expect(topPage(page).locator('[data-test="tag-row"]').first()).toBeVisible()
})

test('leases filtered by a name on two tabs; a lease’s detail with its units and the signed contract', async ({ openApp, standIn, page }) => {
  // Init scripts run in documents loaded after they are added, so the fake must be in place before
  // openApp. Each new document would start __previews empty again; the counts below rely on the
  // test moving within one document.
  await page.addInitScript(() => {
    const w = window as any
    w.__previews = []
    w.__dvdBridgeFakes = { previewImage: async (o: unknown) => void w.__previews.push(o) }
  })
  await openApp({ as: 'landlord', hash: LEASES })
  const db = await standIn.db()
  await expect(rows(page)).toHaveCount(db.leases.length)
  expect(await lastSent(standIn)).toEqual({ keyword: '', status: 0 })
  // a contract of state 5 is 已退租 here
  await expect(row(page, '赵磊').locator('[data-test="lease-state"]')).toHaveText('已退租')

  await tenant(page).fill('吴')
  await tenant(page).press('Enter')
  await expect(rows(page)).toHaveCount(1)
  expect(await lastSent(standIn)).toEqual({ keyword: '吴', status: 0 })
  await tab(page, '已申请退租').click()
  await expect(tab(page, '已申请退租')).toHaveAttribute('aria-selected', 'true')
  // The tab change sends the name entered before, together with its own status.
  expect(await lastSent(standIn)).toEqual({ keyword: '吴', status: 2 })
  await expect(rows(page)).toHaveCount(1)
  // its state comes as the text "2"
  await expect(row(page, '吴刚').locator('[data-test="lease-state"]')).toHaveText('已申请退租')
  await expect(row(page, '吴刚').locator('[data-test="lease-state"]')).toHaveCSS('color', 'rgb(222, 68, 80)')
  await tab(page, '在租中').click()
  // No lease fits 吴 with status 1, and this empty answer clears the row of the tab before.
  await expectToast(page, '暂无相关信息')
  await expect(rows(page)).toHaveCount(0)
  expect(await lastSent(standIn)).toEqual({ keyword: '吴', status: 1 })
  // the search picture loads the tab again with the name as it stands
  await tenant(page).fill('王')
  await topPage(page).getByRole('search').getByRole('button', { name: '搜索' }).click()
  await expect(rows(page)).toHaveCount(1)
  expect(await lastSent(standIn)).toEqual({ keyword: '王', status: 1 })
  await expect(row(page, '王小明').locator('[data-test="lease-state"]')).toHaveCSS('color', 'rgb(180, 83, 9)')
  // Playwright folds white space on both sides to single spaces, so the two em spaces match any
  // run of white space here.
  await expect(row(page, '王小明')).toContainText('租\u2003\u2003期：2026-03-01 至 2027-02-28')

  // Counted before the detail opens, so that a load caused by the visit or the return shows as a
  // difference below.
  const loads = (await standIn.sent(LIST)).length
  await row(page, '王小明').getByRole('button', { name: '查看详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/leasedetails')
  const detail = topPage(page)
  const lease = db.leases.find((l: any) => l.realname === '王小明')
  // Labels are matched whole inside each line, and the whole text of the dd must equal the value:
  // a rent_price of 1800 would have to read 1800元/月.
  for (const [label, value] of [
    ['所租公寓', lease.apartment],
    ['所租房间', '102号'],
    ['租客名称', '王小明'],
    ['联系电话', lease.phone],
    ['租约状态', '在租中'],
    ['租金', `${lease.rent_price}元/月`],
    ['押金', `${lease.deposit}元`],
    ['付款方式', lease.payment_type],
    ['合同编号', lease.number],
  ])
    await expect(detail.locator('.lease__line').filter({ has: page.getByText(label, { exact: true }) }).locator('dd')).toHaveText(value)
  await detail.getByRole('button', { name: '查看合同' }).click()
  // Polled because the call to the bridge may come a moment after the tap. The whole list is
  // compared, so a second preview would fail too.
  await expect.poll(() => page.evaluate(() => (window as any).__previews)).toEqual([{ urls: [lease.attr.img], current: 0 }])

  // back: the list is not loaded again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', LEASES)
  await expect(rows(page)).toHaveCount(1)
  expect(await standIn.sent(LIST)).toHaveLength(loads)

  // a contract whose picture is empty: 查看合同 does nothing
  await tenant(page).fill('孙浩')
  // The name was filled without Enter; the tab change is what sends it.
  await tab(page, '全部').click()
  await row(page, '孙浩').getByRole('button', { name: '查看详情' }).click()
  await topPage(page).getByRole('button', { name: '查看合同' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/leasedetails')
  // The one entry is the preview opened for the earlier lease.
  expect(await page.evaluate(() => (window as any).__previews)).toHaveLength(1)
})

test('a tab change whose load is refused or lost keeps the last rows; an empty answer shows no empty picture', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: LEASES })
  await expect(rows(page).first()).toBeVisible()
  // allInnerTexts does not wait for rows, hence the check for a visible row first; otherwise an
  // empty list could be taken as the state to keep.
  const before = await rows(page).allInnerTexts()
  // The refusal brings its own message, 查询失败, while a lost answer has none and ends in 网络异常. The
  // selected tab moves on in both cases although the rows stay.
  for (const [name, fault] of [['在租中', { code: 400, msg: '查询失败' }], ['已退租', { drop: true }]] as const) {
    await standIn.fail(LIST, fault)
    await tab(page, name).click()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    await expectToast(page, 'msg' in fault ? fault.msg : '网络异常')
    expect(await rows(page).allInnerTexts()).toEqual(before)
  }
  // An answer that succeeds with no rows differs from a failed one: it clears the list.
  await standIn.fail(LIST, { code: 200, msg: '', result: [] })
  await tab(page, '全部').click()
  await expectToast(page, '暂无相关信息')
  await expect(rows(page)).toHaveCount(0)
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toHaveCount(0)
  await expectNoMask(page)
})

test('a refused lease list keeps its rows', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: LEASES })
  await expect(rows(page).first()).toBeVisible()
  const before = await rows(page).allInnerTexts()
  await standIn.fail(LIST, { code: 400, msg: '查询失败' })
  await tenant(page).press('Enter')
  await expectToast(page, '查询失败')
  expect(await rows(page).allInnerTexts()).toEqual(before)
  await expectNoMask(page)
})

test('hub, lease list and lease detail draw their header below the page’s title bar, whose back stays tappable', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: LEASES })
  await topPage(page).locator('.footer-bar').getByRole('button', { name: '房源维护' }).click()
  // The order matters: each step opens its page from the one before it. The hub is open already,
  // so its step does nothing.
  const pages: [string, () => Promise<void>][] = [
    ['pages/housing/housing', async () => undefined],
    [LEASES, () => topPage(page).getByRole('button', { name: '租约管理' }).click()],
    ['pages/housing/leasedetails', () => rows(page).first().getByRole('button', { name: '查看详情' }).click()],
  ]
  for (const [path, open] of pages) {
    await open()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    const bar = topPage(page).locator('.dvd-navbar')
    const header = topPage(page).locator('.headert-tit')
    await expect(header).toBeVisible()
    const [barBox, headerBox] = [await bar.boundingBox(), await header.boundingBox()]
    // The half pixel allows for rounding: a bar at 0 with a height of 46 lets the header begin at
    // 45.5 or lower down.
    expect(headerBox!.y, path).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 0.5)
    // the title bar's back is what a tap at its middle reaches
    const back = bar.getByRole('button', { name: '返回' })
    // elementFromPoint gives the topmost element at a point of the viewport, so a header lying
    // over the bar would be returned instead of the button.
    expect(await back.evaluate((b) => {
      const r = b.getBoundingClientRect()
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === b
    }), path).toBe(true)
  }
  // The last page opened is the detail, reached from the lease list, so one step back ends there.
  await topPage(page).locator('.dvd-navbar').getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEASES)
})
