// Device hub and device lists: counters per kind, sections loaded apartment by apartment, filters, rows by kind.
import { test, expect } from './fixtures'
import { expectNoMask, expectSentTogether, expectToast, nextAnswer, topPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Each call builds a locator that is resolved only when an expectation uses it, so sections
 * appended by later loads are found without asking again.
 */
const sections = (page: Page) => topPage(page).locator('section.section')
const titles = (page: Page) => topPage(page).locator('.section-title__name')

/**
 * Gives one triple per list request in the order sent: apartment, online filter, brand filter. The
 * record keeps growing through a test, so after an action a test either compares the whole order
 * or slices off what was sent before.
 */
async function listRequests(standIn: { sent(path: string): Promise<{ body: any }[]> }) {
  return (await standIn.sent('api/equipment/list')).map((r) => [r.body.apartment_id, r.body.online, r.body.brand_id])
}

test('the hub counts each kind in the server’s order and opens its list; 添加设备 opens the binding', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/index' })
  const cards = topPage(page).locator('.hub-card')
  // An array given to toHaveText fixes the number and the order of the cards, so a fifth card or a
  // swapped pair fails here.
  await expect(cards.locator('.hub-card__title')).toHaveText(['智能电表', '智能门锁', '冷水表', '热水表'])
  await expect(cards.nth(1).locator('.hub-card__label')).toHaveText(['全部', '离线', '在线', '低电'])
  await expect(cards.nth(0).locator('.hub-card__label')).toHaveText(['全部', '离线', '在线', '关闸'])
  await cards.nth(1).click()
  // Locks and meters share this one page path, so the path alone does not show which list has
  // opened. The title in the bar tells them apart.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/ammterManage')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('门锁管理')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/index')
  await topPage(page).getByText('添加设备').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/addDevice')
})

test('two small apartments load without scrolling; a tab tap loads those between in order, none twice; 离线 starts over', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=1' })
  const tabs = topPage(page).getByRole('tab')
  // The first tab stands for all apartments, so the tab of an apartment is one further on than its
  // section: tab 3 belongs to section index 2.
  await expect(tabs).toHaveText(['全部', 'Aurora 静安店', '翠湖花园', '金桥青年公寓', '星河湾小区', '枫林苑'])
  // 1 + 1 lock, then 12 fill the screen
  await expect(titles(page)).toHaveText(['Aurora 静安店', '翠湖花园', '金桥青年公寓'])
  await expect(sections(page).nth(2).locator('.device-row')).toHaveCount(12)
  // The ids follow the tabs: 2 is Aurora, 101 is 翠湖花园 and 1 is 金桥. The exact match also proves
  // that nothing beyond the filled screen was asked for.
  expect((await listRequests(standIn)).map((r) => r[0])).toEqual([2, 101, 1])

  // Tab 5 is 枫林苑, two sections past the last one loaded. The tap has to fetch 102 before 103,
  // since a section placed ahead of its predecessor would break the order of the list.
  await tabs.nth(5).click()
  await expect(titles(page)).toHaveText(['Aurora 静安店', '翠湖花园', '金桥青年公寓', '星河湾小区', '枫林苑'])
  expect((await listRequests(standIn)).map((r) => r[0])).toEqual([2, 101, 1, 102, 103])
  await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true')
  // the tapped apartment's title is at the top of the list, or the list is at its end
  const area = topPage(page).getByRole('region', { name: '设备列表' })
  // Polled, because the scroll position may still be 0 for a moment after the titles are in the
  // page.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  // a lock row: place, online state and battery; offline in red
  const row = sections(page).nth(2).locator('.device-row').filter({ hasText: 'B栋单元门' })
  await expect(row).toContainText('离线')
  await expect(row).toContainText('电量 0%')
  await expect(sections(page).nth(2).locator('.device-row').filter({ hasText: '健身房' })).toContainText('电量 0%')

  await topPage(page).getByText('设备状态').click()
  await page.getByRole('menuitem', { name: '离线' }).click()
  await expect(titles(page)).toHaveText(['Aurora 静安店', '翠湖花园', '金桥青年公寓', '星河湾小区', '枫林苑'])
  // The first five requests are those checked above, so the slice leaves what the filter caused.
  // Loading starts again at apartment 2, and every request carries the new state.
  const after = (await listRequests(standIn)).slice(5)
  expect(after.map((r) => [r[0], r[1]])).toEqual([[2, 'offline'], [101, 'offline'], [1, 'offline'], [102, 'offline'], [103, 'offline']])
  await expect(sections(page).nth(0)).toContainText('这里暂时什么都没有～')
  // Three patterns mean exactly three rows in this order. Only white space may stand between the
  // place and 离线, so a state printed elsewhere in the row does not count.
  await expect(sections(page).nth(2).locator('.device-row')).toHaveText([/B栋201室\s*离线/, /A栋102室\s*离线/, /B栋单元门\s*离线/])
})

test('brands filter by their ids in brand-list order; 重置 alone sends nothing; a meter row opens its detail', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=2' })
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('电表管理')
  await expect(titles(page)).toHaveText(['Aurora 静安店', '金桥青年公寓'])
  await expect.poll(async () => (await listRequests(standIn)).length).toBeGreaterThanOrEqual(2)
  // The baseline for both checks below: the count must stay here after 重置, and the requests past
  // it belong to 确定. The poll before it makes sure the opening loads are already counted.
  const before = (await listRequests(standIn)).length
  await topPage(page).getByText('品牌筛选').click()
  await page.getByRole('menuitemcheckbox', { name: '包租婆' }).click()
  await page.getByRole('menuitemcheckbox', { name: '超仪电表' }).click()
  // Both brands are ticked and then cleared while the menu is open. The box is read as unticked
  // first, so the unchanged count is taken after the reset has taken effect.
  await page.getByRole('menuitem', { name: '重置' }).click()
  await expect(page.getByRole('menuitemcheckbox', { name: '包租婆' })).toHaveAttribute('aria-checked', 'false')
  expect((await listRequests(standIn)).length).toBe(before)
  await page.getByRole('menuitemcheckbox', { name: '包租婆' }).click()
  await page.getByRole('menuitemcheckbox', { name: '超仪电表' }).click()
  await page.getByRole('menuitem', { name: '确定' }).click()
  // Takes the brand filter of the first request after the baseline. Until one is sent the value is
  // undefined, which keeps the poll waiting. Two chosen brands travel as one string of ids joined
  // by a comma.
  await expect.poll(async () => (await listRequests(standIn)).slice(before).map((r) => r[2])[0]).toBe('4,5')

  // Aurora has only 云丁 meters: its section is empty, and 金桥 fills the screen
  await expect(sections(page).first()).toContainText('这里暂时什么都没有～')
  await expect(titles(page)).toHaveText(['Aurora 静安店', '金桥青年公寓'])
  const meters = sections(page).nth(1).locator('.device-row')
  await expect(meters).toHaveCount(13)
  // One pattern checks state, reading and valve together and in that order. The row is picked by
  // its place, so its position among the 13 does not matter.
  await expect(meters.filter({ hasText: 'A栋202室' })).toContainText(/离线.*98 kw·h.*阀门：关闭/)
  const meter = meters.filter({ hasText: 'A栋201室' })
  await expect(meter).toContainText(/在线.*412.3 kw·h.*阀门：开启/)
  await meter.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/deviceManage/ammterDetail')
  // The title joins the apartment's name and the row's place with "·", so both values must have
  // come along from the list.
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('金桥青年公寓·A栋201室')
})

test('scrolling into a section highlights its apartment; the list’s lower end loads the next apartment', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=1' })
  await expect(titles(page)).toHaveCount(3)
  const area = topPage(page).getByRole('region', { name: '设备列表' })
  const tabs = topPage(page).getByRole('tab')
  // the third section's top in the list's content
  const third = await sections(page).nth(2).evaluate((el) => {
    const list = el.closest('.scroll-area')!
    // Both rectangles are measured from the viewport, so their difference is the distance now on
    // screen, and scrollTop adds what is already scrolled away. A section at 500 in a list at 100
    // that is scrolled by 200 starts at 600 in the content.
    return el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
  })
  // Goes 40 pixels past the section's top, so the position lies clearly inside it and not on the
  // border with the section before.
  await area.evaluate((el, y) => el.scrollTo(0, y + 40), third)
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
  await area.evaluate((el) => el.scrollTo(0, 20))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // scrollTo stops at the largest possible offset, so the full height is a simple way to reach the
  // lower end.
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(titles(page).nth(3)).toHaveText('星河湾小区')
  // at the end, a short section brings the end near again: the next one follows, none twice
  const asked = (await listRequests(standIn)).map((r) => r[0])
  // Only the first four are fixed, because a fifth request may or may not have gone out by now.
  // The set below then rules out repeats among however many there are.
  expect(asked.slice(0, 4)).toEqual([2, 101, 1, 102])
  expect(new Set(asked).size).toBe(asked.length)
})

test('a route query is built per value: a place named 1&2号#房 reaches the detail whole', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/index' })
  // Every special character here has a meaning in an address: a bare & would end the value, #
  // would start a fragment, and a % without two hex digits cannot be decoded.
  const odd = { address_name: '1&2号#房?a=1%', device_no: '202400010301', device_type: 3, apartment_id: 1, online: 1, equipment_status: 1, data: 1 }
  // Here fail plants a successful answer, not an error. It is set for five requests, as the list
  // goes on to further apartments; the same row can then appear in several sections, hence first()
  // below.
  await standIn.fail('api/equipment/list', { code: 200, msg: '', result: { apartment_name: '金桥&青年=公寓', count: 1, list: [odd] } }, { times: 5 })
  await topPage(page).locator('.hub-card', { hasText: '智能电表' }).click()
  await topPage(page).locator('.device-row', { hasText: '1&2号#房?a=1%' }).first().click()
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('金桥&青年=公寓·1&2号#房?a=1%')
  expect(page.url()).not.toContain('1&2')
})

test('a failed section keeps the cursor: the next tab tap asks for the same apartment again', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/index' })
  // Set before the tap on the card, because opening the list already asks for the first apartment.
  await standIn.fail('api/equipment/list', { code: 500, msg: '服务繁忙' })
  await topPage(page).locator('.hub-card', { hasText: '智能门锁' }).click()
  await expectToast(page, '服务繁忙')
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toBeVisible()
  // The wait is set up before the tap; set up afterwards, it could miss a quick answer and hang.
  const answered = nextAnswer(page, 'api/equipment/list')
  await topPage(page).getByRole('tab', { name: 'Aurora 静安店' }).click()
  await answered
  await expect(titles(page)).toHaveText(['Aurora 静安店', '翠湖花园', '金桥青年公寓'])
  // The first 2 is the failed request and the second comes from the tap. Loading then runs on to
  // 101 and 1 by itself, so the failure had stopped it without skipping an apartment.
  expect((await listRequests(standIn)).map((r) => r[0])).toEqual([2, 2, 101, 1])
})

test('on a slow network the device list sends its brands and apartments together; the sections come under the list’s own indicator', async ({ openApp, standIn }) => {
  const DELAY = 2000
  const loads = ['api/Equipment/smart_device_brand_list', 'api/equipment/apartment_list'] as const
  for (const op of loads) await standIn.fail(op, { delay: DELAY }, { times: Infinity })
  // the first section is later still: the page takes taps while it comes
  await standIn.fail('api/equipment/list', { delay: 4 * DELAY })
  // The delays are set before this call because opening the page sends the requests. The first
  // section then takes 8000 ms against 2000 ms for brands and apartments, which leaves a long
  // stretch with tabs but no rows.
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/ammterManage?id=1' })
  // If one request waited for the other's answer, it would go out at least 2000 ms later.
  await expectSentTogether(standIn, loads, DELAY)
  await expect.poll(async () => (await listRequests(standIn)).length).toBe(1)
  await expect(topPage(page).getByRole('tab')).toHaveCount(6)
  await expectNoMask(page)
  await expect(topPage(page).locator('.sections__loading')).toBeVisible()
  await topPage(page).getByText('设备状态').click()
  // The menu opens while the section is still on its way, which shows that taps reach the page and
  // that no covering layer takes them.
  await expect(page.getByRole('menuitem', { name: '离线' })).toBeVisible()
  await topPage(page).getByText('设备状态').click()
  await expect(titles(page)).toHaveText(['Aurora 静安店', '翠湖花园', '金桥青年公寓'])
  await expect(topPage(page).locator('.sections__loading')).toHaveCount(0)
})
