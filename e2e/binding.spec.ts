// Binding devices to rooms: the kinds page, vendor accounts and gateways, the binding page's four layouts, the room chooser.
import { test, expect } from './fixtures'
import { expectNoMask, expectSentTogether, expectToast, field, nextAnswer, topPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * `||` rather than `??` lets an empty environment variable fall back to the demo account as well.
 */
const TT_USER = process.env.STANDIN_TTLOCK_USER || 'ttlock-demo'
const TT_PASSWORD = process.env.STANDIN_TTLOCK_PASSWORD || 'tt-demo-2024'

/**
 * The assertion retries until the page on top carries that path, so it doubles as the wait after a
 * navigation. Steps that use `topPage` straight after a tap could otherwise still act on the page
 * being left.
 */
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
/** the pages above the home tab */
const stackPaths = (page: Page) => page.locator('section.dvd-page:not(.dvd-page--tab)').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))

/** From the kinds page: a kind tab, then a brand. */
async function brand(page: Page, kind: string, name: string) {
  // Fails here, with the path in the message, when a test calls this from another page, instead of
  // timing out on a tab that does not exist there.
  await onTop(page, 'pages/deviceManage/addDevice')
  await topPage(page).getByRole('tab', { name: kind }).click()
  // The brands listed depend on the chosen kind, so the tab has to be selected before a brand
  // button is looked up.
  await expect(topPage(page).getByRole('tab', { name: kind })).toHaveAttribute('aria-selected', 'true')
  // Only white space may stand between the name and 去绑定, so a brand cannot be mistaken for a
  // longer one that starts the same: 云丁智能锁 would not match the button of 云丁智能锁Pro. The name goes
  // into the pattern unescaped and must hold no regular expression characters.
  await topPage(page).getByRole('button', { name: new RegExp(`^${name}\\s*去绑定`) }).click()
}

/** On the room chooser, the room of that name; back on the binding page. */
async function chooseRoom(page: Page, name: string) {
  await onTop(page, 'pages/deviceManage/chooseBindHouse')
  // The name may match anywhere in the button's text, and `first()` settles several matches. It is
  // used unescaped as a pattern here too.
  await topPage(page).getByRole('button', { name: new RegExp(name) }).first().click()
  // One tap on a room is the whole choice; the chooser closes by itself. What follows differs by
  // layout: the lock and meter lists bind at once, the number form only fills its room line.
  await onTop(page, 'pages/deviceManage/ammterBind')
}

/**
 * Submits the account form and its dialog but does not wait for the outcome, so callers must
 * assert the page or toast that follows. 确认提交 is sought on the whole page, not inside the top
 * page, so it is found wherever the dialog is mounted.
 */
async function bindTtAccount(page: Page) {
  await field(page, '请输入账号').fill(TT_USER)
  await field(page, '请输入密码').fill(TT_PASSWORD)
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
}

// The same form is submitted three times: without a password, with a wrong one, and with the right
// one. Afterwards the recorded traffic, the browser's storage and the server's data are searched
// for the password.
test('the first 通通锁 account binding replaces the account page; the password goes once, in the body only', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  const requests: string[] = []
  // Each entry is the URL, one space, then the body or nothing. The checks below rely on this form
  // to tell a password in the address from one in the body.
  page.on('request', (r) => requests.push(`${r.url()} ${r.postData() ?? ''}`))
  await brand(page, '门锁', '通通锁')
  await onTop(page, 'pages/deviceManage/doorLockBind')
  // The account page lies on top of the kinds page here. After the binding the same position holds
  // the binding page, so going back leads to the kinds page and not to a form already completed.
  expect(await stackPaths(page)).toEqual(['pages/deviceManage/addDevice', 'pages/deviceManage/doorLockBind'])
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password')

  await field(page, '请输入账号').fill(TT_USER)
  // With the password missing the form stops at a toast, before the confirmation dialog, which is
  // why no 确认提交 follows.
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await expectToast(page, '请完整填写账号信息')
  await field(page, '请输入密码').fill('wrong-pass')
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '通通锁账号或密码错误')
  // A refusal keeps the account name, so only the password is filled in again below.
  await expect(field(page, '请输入账号')).toHaveValue(TT_USER)

  await field(page, '请输入密码').fill(TT_PASSWORD)
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await onTop(page, 'pages/deviceManage/ammterBind')
  expect(await stackPaths(page)).toEqual(['pages/deviceManage/addDevice', 'pages/deviceManage/ammterBind'])
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('通通锁门锁绑定')
  await expect(topPage(page).getByText(`账号：${TT_USER}`)).toBeVisible()
  // Twelve rows are the first page of locks; the others load when the list is scrolled to its end.
  await expect(topPage(page).locator('.bind-row')).toHaveCount(12)

  // The filter looks at URL and body together, so a second request carrying the password anywhere
  // in either would raise the count to 2.
  const withPassword = requests.filter((r) => r.includes(TT_PASSWORD))
  expect(withPassword).toHaveLength(1)
  // The space and brace right after the path show that the URL ends there, without a query, and
  // that the body is a JSON object.
  expect(withPassword[0]).toMatch(/\/api\/Doorlock\/bindAccount \{/)
  // Splitting at the first space leaves the URL alone. The refused password is looked for as well,
  // since a failed attempt must not put it in an address either.
  expect(requests.some((r) => r.split(' ')[0].includes(TT_PASSWORD) || r.split(' ')[0].includes('wrong-pass'))).toBe(false)
  // Spreading copies the storage entries into plain objects that can be serialised; the address
  // adds the current route with its query.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
  expect(stored).not.toContain(TT_PASSWORD)
  expect(JSON.stringify(await standIn.db())).not.toContain(TT_PASSWORD)
})

test('a 通通锁 lock is bound on the return from the chooser, without a dialog; the page stays; more locks at the bottom', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '门锁', '通通锁')
  await bindTtAccount(page)
  await onTop(page, 'pages/deviceManage/ammterBind')
  const rows = topPage(page).locator('.bind-row')
  await expect(rows).toHaveCount(12)
  await rows.last().scrollIntoViewIfNeeded()
  // Bringing the last row into view may stop short of the end, so the body is also scrolled to its
  // full height. That asks for page 2, whose three locks make 12 + 3 = 15.
  await topPage(page).locator('.dvd-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(15)
  expect((await standIn.sent('api/Doorlock/getLockList')).map((r) => r.query.page)).toEqual(['1', '2'])

  await rows.filter({ hasText: '通通锁-02' }).click()
  await chooseRoom(page, '金桥青年公寓 102室')
  await expectToast(page, '绑定成功')
  await onTop(page, 'pages/deviceManage/ammterBind')
  // No dialog is confirmed between the choice of the room and this request: the return from the
  // chooser alone sends it.
  const [bind] = (await standIn.sent('api/Equipment/bind_equipment')).map((r) => r.body)
  // `toEqual` distinguishes types: a listed lock sends its number as a number, while the number
  // form sends the typed text.
  expect(bind).toEqual({ meterNo: 10002, apartment_id: 1, pid: 2, brand_id: 1, smart_device_id: 1 })
})

test('"更改": a new account through the account page reloads the locks from page 1', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '门锁', '通通锁')
  await bindTtAccount(page)
  await expect(topPage(page).locator('.bind-row')).toHaveCount(12)
  await topPage(page).getByRole('button', { name: '更改' }).click()
  await onTop(page, 'pages/deviceManage/doorLockBind')
  // The same credentials are entered again; it is the successful binding, not a different account
  // name, that makes the list reload.
  await bindTtAccount(page)
  await expectToast(page, '绑定成功')
  await onTop(page, 'pages/deviceManage/ammterBind')
  // Polled, because the second request may go out after the page is already on top. A second '1'
  // shows that paging starts over; going on from the old list would have asked for '2'.
  await expect.poll(async () => (await standIn.sent('api/Doorlock/getLockList')).map((r) => r.query.page)).toEqual(['1', '1'])
  // Still 12 and not 24: the reloaded page replaces the old rows and is not appended to them.
  await expect(topPage(page).locator('.bind-row')).toHaveCount(12)
})

test('the number form: 请完善表单 with red labels, a room line filled on return, a refused binding with its msg and the room emptied', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '电表', '包租婆')
  await onTop(page, 'pages/deviceManage/ammterBind')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('包租婆电表绑定')
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await expectToast(page, '请完善表单')
  const label = topPage(page).locator('.van-field__label', { hasText: '输入电表编号' })
  // `toHaveCSS` compares the computed style, which the browser reports in this `rgb()` form
  // whatever notation the style sheet uses.
  const red = 'rgb(222, 68, 80)'
  await expect(label).toHaveCSS('color', red)
  await expect(topPage(page).locator('.van-field__label', { hasText: '绑定房间' })).toHaveCSS('color', red)

  await topPage(page).locator('.van-field', { hasText: '绑定房间' }).click()
  await chooseRoom(page, 'Aurora 静安店 602室')
  const room = field(page, '请选择绑定')
  await expect(room).toHaveValue(/602室/)
  // Unlike the lock list, the form sends nothing on the return from the chooser; the binding waits
  // for 确认绑定 and its dialog.
  expect(await standIn.sent('api/Equipment/bind_equipment')).toHaveLength(0)

  await field(page, '请输入编号').fill('12')
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('是否确认绑定该设备，如该房间已绑定其他设备，确认后更改为此设备')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '设备编号格式错误')
  // The refusal clears the room but keeps the number, so the room has to be chosen again before
  // the second attempt can pass the form's own check.
  await expect(room).toHaveValue('')
  await expect(field(page, '请输入编号')).toHaveValue('12')
  await onTop(page, 'pages/deviceManage/ammterBind')
  await expectNoMask(page)

  await topPage(page).locator('.van-field', { hasText: '绑定房间' }).click()
  await chooseRoom(page, 'Aurora 静安店 602室')
  await field(page, '请输入编号').fill('880000602602')
  await topPage(page).getByRole('button', { name: '确认绑定' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '绑定成功')
  // A successful number form leaves for the kinds page, while the 通通锁 list stays open for the next
  // lock.
  await onTop(page, 'pages/deviceManage/addDevice')
  const sent = (await standIn.sent('api/Equipment/bind_equipment')).map((r) => r.body)
  // Index 1 because the refused attempt with '12' was sent first and holds index 0.
  expect(sent[1]).toEqual({ meterNo: '880000602602', apartment_id: 2, pid: 11, brand_id: 5, smart_device_id: 2 })
})

test('a 云丁 hot-water meter binds with detail type 9 from the stored home; a second home replaces the stored one', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '热水表', '云丁热水表')
  await onTop(page, 'pages/deviceManage/votaAndYd/gatewayList')
  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('云丁热水表管理')
  await expect(topPage(page).getByRole('tab', { name: '金桥青年公寓' })).toHaveAttribute('aria-selected', 'true')
  await topPage(page).getByRole('tab', { name: 'Aurora 静安店' }).click()
  await topPage(page).locator('.site-row', { hasText: 'Aurora 静安2号楼' }).getByRole('button', { name: '设备列表' }).click()
  await onTop(page, 'pages/deviceManage/ammterBind')
  // The chosen home is handed on through localStorage. With no entry the expression gives
  // undefined, so the comparison fails with a readable message and the evaluation does not throw.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yd') ?? 'null')?.home_name)).toBe('Aurora 静安2号楼')
  await page.goBack()
  await onTop(page, 'pages/deviceManage/votaAndYd/gatewayList')
  await topPage(page).getByRole('tab', { name: '金桥青年公寓' }).click()
  // A home of another store is opened after the first one. If the stored home were not
  // overwritten, the binding below would carry the wrong `home_id`.
  await topPage(page).locator('.site-row', { hasText: '金桥青年公寓A栋' }).getByRole('button', { name: '设备列表' }).click()
  await onTop(page, 'pages/deviceManage/ammterBind')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yd') ?? 'null')?.home_name)).toBe('金桥青年公寓A栋')

  await expect(topPage(page).locator('.dvd-navbar__title')).toHaveText('云丁热水表绑定')
  await expect(topPage(page).getByText('公寓名称：金桥青年公寓A栋')).toBeVisible()
  await expect(topPage(page).getByText('绑定房间后，即可管理热水表；未绑定则无法管理')).toBeVisible()
  const rows = topPage(page).locator('.bind-row')
  await expect(rows).toHaveCount(2)
  // A bound meter names its room and offers 换绑; the unbound one in the last row offers 绑定房间 and is
  // the one bound next.
  await expect(rows.first()).toContainText(/设备编号：W2H0101.*绑定：金桥青年公寓\/A栋101室.*换绑/)
  await expect(rows.last()).toContainText('绑定房间')
  await rows.last().click()
  await chooseRoom(page, '金桥青年公寓 102室')
  await expectToast(page, '绑定成功')
  // Here a successful binding goes back to the list of homes, where the 通通锁 list would stay on the
  // binding page.
  await onTop(page, 'pages/deviceManage/votaAndYd/gatewayList')
  // Comparing the whole list also proves that exactly one event was sent. The 9 belongs to
  // `detail`; `device_type` beside it remains 2.
  expect((await standIn.sent('api/yunding/notify_event')).map((r) => r.body)).toEqual([
    { event: 'deviceInstall', uuid: 'yd-hw-0199', home_id: 'yd-h-1001', detail: { type: 9 }, room_id: '', pid: 2, apartment_id: 1, device_type: 2, manufactory: 'yzwater' },
  ])
})

test('a 沃塔 unbind asks for id and secret, sends is_bind 2 and goes back to the kinds page; the store then reads 绑定', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '门锁', '沃塔')
  await onTop(page, 'pages/deviceManage/votaAndYd/gatewayList')
  const sites = topPage(page).locator('.site-row')
  // Given an array, `toHaveText` checks the number and the order of the rows along with each text.
  await expect(sites).toHaveText([/A栋网关\s*在线\s*\|\s*A栋1层弱电间\s*锁列表/, /B栋网关\s*离线/])
  await expect(topPage(page).getByText('您已绑定设备，可点击换绑进行设置')).toBeVisible()
  // a store without an account: nothing listed, 绑定
  await topPage(page).getByRole('tab', { name: '五角场门店' }).click()
  await expect(sites).toHaveCount(0)
  await expect(topPage(page).getByText('您尚未绑定任何设备，请点击绑定进行设置')).toBeVisible()
  // `exact` keeps out buttons whose names merely contain 绑定.
  await expect(topPage(page).getByRole('button', { name: '绑定', exact: true })).toBeVisible()
  await expect(topPage(page).getByText('这里暂时什么都没有～')).toBeVisible()

  await topPage(page).getByRole('tab', { name: '金桥青年公寓' }).click()
  // Waits for this store's gateways to be back before 解绑 is tapped, so the page no longer shows
  // the state of the store without an account. The request below must carry apartment 1.
  await expect(sites).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '解绑' }).click()
  await onTop(page, 'pages/deviceManage/votaAndYd/doorLockBind')
  await expect(topPage(page).getByRole('heading', { name: '使用沃塔id/secret解绑' })).toBeVisible()
  await expect(field(page, '请输入secret')).toHaveAttribute('type', 'password')
  await field(page, '请输入id').fill('vota-client-1')
  await topPage(page).getByRole('button', { name: '确认解绑' }).click()
  await expectToast(page, '请完整填写账号信息')
  await field(page, '请输入secret').fill('s3cret-vota')
  await topPage(page).getByRole('button', { name: '确认解绑' }).click()
  await expect(page.getByText('解绑后，该账号将无法获取锁信息')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '解绑成功')
  await onTop(page, 'pages/deviceManage/addDevice')
  const [sent] = (await standIn.sent('api/bindapartment/bindDifferentService')).map((r) => r.body)
  // The flags and ids are texts in this request, not numbers as in the bindings, and '1' would not
  // match 1. `toMatchObject` allows further fields in the body.
  expect(sent).toMatchObject({ client_id: 'vota-client-1', is_bind: '2', device_type: '1', apartment_id: '1' })
  await brand(page, '门锁', '沃塔')
  // Entering the page again must show the store as unbound, so the earlier bound state may not
  // survive the visit.
  await expect(topPage(page).getByRole('button', { name: '绑定', exact: true })).toBeVisible()
})

test('a 沃塔 lock behind a gateway binds on the return from the chooser', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '门锁', '沃塔')
  await topPage(page).locator('.site-row', { hasText: 'A栋网关' }).getByRole('button', { name: '锁列表' }).click()
  await onTop(page, 'pages/deviceManage/ammterBind')
  await expect(topPage(page).getByText('网关名称：A栋网关')).toBeVisible()
  const rows = topPage(page).locator('.bind-row')
  await expect(rows).toHaveCount(5)
  await rows.filter({ hasText: '备用门锁' }).click()
  await chooseRoom(page, '金桥青年公寓 202室')
  await expectToast(page, '绑定成功')
  const [sent] = (await standIn.sent('api/vota/addHouseLock')).map((r) => r.body)
  // Locks behind a gateway are bound through an endpoint of their own, with the lock's text id in
  // `deviceid` in place of a `meterNo`.
  expect(sent).toMatchObject({ deviceid: 'VT-L-0199', type: 1, device_type: 1, smart_device_id: 1, brand_id: 2 })
  await onTop(page, 'pages/deviceManage/ammterBind')
})

test('a brand not served yet says 正在接入中', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  await brand(page, '门锁', '云丁智能锁Pro')
  // The toast is awaited first: the kinds page is on top before the tap as well, so the path check
  // alone would prove nothing.
  await expectToast(page, '正在接入中')
  await onTop(page, 'pages/deviceManage/addDevice')
})

test('the room chooser: the rooms with their binding state, filters and search', async ({ openApp, standIn }) => {
  // The chooser is opened directly, with no binding page beneath it. The `id` of the query comes
  // back in the last assertion as `smart_device_type`, still the text '2'.
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/chooseBindHouse?id=2' })
  await onTop(page, 'pages/deviceManage/chooseBindHouse')
  const rows = topPage(page).locator('.house-row')
  await expect(rows).toHaveCount(11)
  await expect(rows.filter({ hasText: '楼栋/楼层/室号：A栋/1层/101' })).toContainText('已绑定')
  await expect(rows.filter({ hasText: '1号楼/6层/602' })).toContainText('未绑定')
  await topPage(page).getByText('是否绑定').click()
  await page.getByRole('menuitem', { name: '未绑定' }).click()
  // 0 asks for rooms without a device. The request is polled for because the menu tap returns
  // before it has been logged.
  await expect.poll(async () => (await standIn.sent('api/Tenancy/product_list')).at(-1)?.body.smart_device_status).toBe(0)
  await expect(rows.first()).toContainText('未绑定')
  await topPage(page).getByPlaceholder('请输入房源名称').fill('601')
  await topPage(page).getByPlaceholder('请输入房源名称').press('Enter')
  // The single row shows that the search has been answered, so the last logged request is the one
  // with the keyword.
  await expect(rows).toHaveCount(1)
  expect((await standIn.sent('api/Tenancy/product_list')).at(-1)?.body).toMatchObject({ keyword: '601', equipment: 1, smart_device_type: '2', page: 1, limit: 12 })
})

test('on a slow network the room chooser sends its rooms and both apartment lists together', async ({ openApp, standIn }) => {
  // Each answer is held for 2,000 ms. Requests sent together are all answered after about 2 s;
  // three that waited for one another would need about 6 s, and the later ones would go out
  // visibly late.
  const DELAY = 2000
  const loads = ['api/Tenancy/product_list', 'api/tenancy/apartment_list', 'api/Tenement/apartment_list'] as const
  // `Infinity` keeps the delay on for repeated requests too, so no later call gets a quick answer.
  for (const op of loads) await standIn.fail(op, { delay: DELAY }, { times: Infinity })
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/chooseBindHouse?id=2' })
  await onTop(page, 'pages/deviceManage/chooseBindHouse')
  await expectSentTogether(standIn, loads, DELAY)
  await expect(topPage(page).locator('.house-row')).toHaveCount(11)
  await expectNoMask(page)
  await topPage(page).getByText('公寓/小区', { exact: true }).click()
  await expect(page.getByRole('menuitem', { name: '金桥青年公寓' })).toBeVisible()
})

test('when the account check brings no answer, the binding page goes back', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  // The fault has to be in place before the brand is tapped, because the account check follows
  // from that tap.
  await standIn.fail('api/Doorlock/judegeAccount', { drop: true })
  await brand(page, '门锁', '通通锁')
  await expectToast(page, '网络异常')
  await onTop(page, 'pages/deviceManage/addDevice')
})

test('the gateway page drops the answer for a store no longer chosen; the kinds page one for a kind no longer chosen', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/deviceManage/addDevice' })
  // Waits for the first brand list to arrive, so that the delay set next falls on the request for
  // 冷水表 and not on this one.
  await expect(topPage(page).getByRole('button', { name: /通通锁/ })).toBeVisible()
  await standIn.fail('api/Equipment/smart_device_brand_list', { delay: 1200 })
  await topPage(page).getByRole('tab', { name: '冷水表' }).click()
  // Picks out the held answer by the kind in its request, type 3. The 1,200 ms delay leaves time
  // to start listening after the tap.
  const late = nextAnswer(page, 'api/Equipment/smart_device_brand_list', (b) => b.type === 3)
  await topPage(page).getByRole('tab', { name: '热水表' }).click()
  await expect(topPage(page).getByRole('button', { name: /云丁热水表/ })).toBeVisible()
  await late
  // Checked after the late answer is in: the list must still hold the one brand of 热水表, with
  // nothing of 冷水表 added or put in its place.
  await expect(topPage(page).locator('.kinds__brand')).toHaveText([/云丁热水表/])

  await topPage(page).getByRole('tab', { name: '门锁' }).click()
  await standIn.fail('api/vota/AllDevice', { delay: 1200 })
  await topPage(page).getByRole('button', { name: /^沃塔/ }).click()
  await onTop(page, 'pages/deviceManage/votaAndYd/gatewayList')
  // The same race with stores: the answer for store 1 is held while 五角场门店 is chosen and answered.
  const first = nextAnswer(page, 'api/vota/AllDevice', (b) => b.apartment_id === 1)
  await topPage(page).getByRole('tab', { name: '五角场门店' }).click()
  await expect(topPage(page).getByText('您尚未绑定任何设备，请点击绑定进行设置')).toBeVisible()
  await first
  // Store 1 has two gateways, so two rows here would mean that its late answer had overwritten the
  // chosen store.
  await expect(topPage(page).locator('.site-row')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '绑定', exact: true })).toBeVisible()
})
