// The personal centre and what it opens: attendance, feedback, settings, account deletion; the statistics charts and
// the patrol upload of the home side.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { field, expectToast, expectNoMask, pickMedia, png, submit, topPage, nextAnswer, shanghai, signIn } from './helpers'

/**
 * The position handed to the faked bridge. The place search must send it longitude first, as
 * "121.5901,31.2702".
 */
const JINQIAO = { longitude: 121.5901, latitude: 31.2702 }

/** Today at this time of day in the phone's zone. */
function todayAt(hhmm: string): Date {
  // The date parts have to be those of the +08:00 zone, not of the machine. At 20:00 UTC on the
  // 1st it is already 04:00 on the 2nd there, and a UTC date would put the result a day early.
  // Month and day must come with two digits for the string below to be a valid ISO date.
  const p = shanghai(new Date())
  // The written offset fixes the instant whatever zone the test machine runs in: 08:30 here is
  // 00:30 UTC.
  return new Date(`${p.year}-${p.month}-${p.day}T${hhmm}:00+08:00`)
}

/** The bridge's position and settings page, faked before the app starts; what they were asked is in `__asked`. */
async function fakePosition(page: Page, at: { longitude: number; latitude: number } | null): Promise<void> {
  // The init script runs in each new document before the page's own scripts, so this helper has to
  // be called before the app is opened. The function is sent to the browser as text and cannot see
  // `at` from here, which is why the position goes in as an argument.
  await page.addInitScript((pos) => {
    const w = window as any
    // Starts empty again with each document, so a full reload forgets the earlier calls.
    w.__asked = []
    w.__dvdBridgeFakes = {
      getLocation: async () => {
        // Noted before the refusal below, so a denied request counts as asked too.
        w.__asked.push('location')
        // A null position plays the denied permission: the promise rejects with a plain object
        // carrying errMsg, not with an Error.
        if (!pos) throw { errMsg: 'getLocation:fail auth deny' }
        return pos
      },
      // `void` drops the new length that push returns, so the promise resolves to undefined.
      openAppSettings: async () => void w.__asked.push('settings'),
    }
  }, at)
}

/**
 * The name matches as a substring of the tab's text, and the click needs exactly one tab to match.
 */
const tab = (page: Page, name: string) => page.locator('.dvd-tabbar__item', { hasText: name }).click()

/** Signs in on the sign-in page by account and password, so the password goes to the credential store, and opens 个人中心. */
async function signInToPersonal(page: Page): Promise<void> {
  await signIn(page)
  // Waits until the sign-in has landed on the home page, so that the tab tap does not race that
  // navigation.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await tab(page, '个人中心')
}

test.describe('the personal centre', () => {
  test('a landlord’s profile, no attendance row, the menu’s pages', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/index/index' })
    await tab(page, '个人中心')
    // A locator is looked up anew at each use, so `me` still serves after the privacy page has
    // been opened and left again.
    const me = topPage(page)
    // Name and phone are separate pieces of the profile, but their text is compared run together,
    // without a space.
    await expect(me.locator('[data-test="profile"]')).toContainText('陈房东13800000001')
    await expect(me.getByAltText('头像')).toHaveAttribute('src', /\/files\/\d+\/[\w-]+$/)
    // A count of zero passes at once on a page that has not loaded, so this comes after the
    // profile has shown.
    await expect(me.getByRole('button', { name: /考勤打卡/ })).toHaveCount(0)
    await me.getByRole('button', { name: '隐私政策' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
    await expect(topPage(page).locator('iframe[title="隐私协议"]')).toBeVisible()
    await page.goBack()
    // the profile loads once per creation of the tab, not on every show
    await expect(me).toBeVisible()
    expect(await standIn.sent('api/Service/center')).toHaveLength(1)
  })

  test('a member of staff without a phone or picture; the clock-in link carries a nickname with & and # whole', async ({ openApp, standIn }) => {
    await standIn.fail('api/Service/center', { code: 200, msg: '', result: { nickname: '张&师#傅 100%', head: '', mobile: '' } })
    const page = await openApp({ as: 'repair', hash: 'pages/personal/personal' })
    const me = topPage(page)
    await expect(me.locator('[data-test="profile"]')).toContainText('张&师#傅 100%')
    // An empty `head` falls back to the app's own picture instead of an empty src.
    await expect(me.getByAltText('头像')).toHaveAttribute('src', '/static/my/userHead.svg')
    await expect(me.locator('.personal__mobile')).toHaveCount(0)
    await me.getByRole('button', { name: /考勤打卡/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/clockin')
    // Put into the link unencoded, the & would end the name after 张, the # would start a fragment,
    // and the lone % would be a malformed escape. The exact text shows that the name was encoded
    // once and decoded once.
    await expect(topPage(page).locator('.clockin__name')).toHaveText('张&师#傅 100%')
  })

  test('sign-out: back on the sign-in page with account and password filled in again', async ({ openApp, standIn }) => {
    const page = await openApp()
    await signInToPersonal(page)
    await expect(topPage(page).locator('[data-test="profile"]')).toContainText('陈房东')

    // a refusal keeps the user signed in
    await standIn.fail('api/Tenancy/login_out', { code: 400, msg: '退出失败' })
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectToast(page, '退出失败')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/personal')

    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectToast(page, '退出成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
    await expect(field(page, 'username')).toHaveValue('landlord')
    await expect(field(page, 'password')).toHaveValue('demo123')
    // The spread copies the stored entries into a plain object, which can be handed back from the
    // browser.
    const stored = await page.evaluate(() => ({ ...localStorage }))
    expect(stored['user-token']).toBeUndefined()
    // Values are stored as JSON, hence the inner quotes around the texts and none around the
    // number 2. Only the keys named here are compared; others may exist.
    expect(stored).toMatchObject({ username: '"landlord"', loginMethod: '"ps"', userType: '2' })
  })

  test('account deletion: cancel keeps everything; confirm sends nothing and leaves an empty phone form', async ({ openApp, standIn }) => {
    const page = await openApp()
    await signInToPersonal(page)
    await topPage(page).getByRole('button', { name: '更多设置' }).click()
    await topPage(page).getByRole('button', { name: '账号注销' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/logout')

    await submit(page, '确认注销')
    // Looked up anew at each use, so the same locator finds the dialog when it is opened a second
    // time.
    const dialog = page.getByRole('dialog', { name: '确认注销账号吗？' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // This read is not retried, so it has to follow the wait for the dialog to close.
    expect(await page.evaluate(() => localStorage.getItem('user-token'))).not.toBeNull()

    // Marks where the log stands. The slice at the end keeps only what was requested from here on,
    // leaving out the sign-in and profile requests.
    const before = (await standIn.log()).length
    await submit(page, '确认注销')
    // The page's own button has the same name, so the click is scoped to the dialog.
    await dialog.getByRole('button', { name: '确认注销' }).click()
    await expectToast(page, '注销成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
    await expect(field(page, 'phone')).toBeVisible()
    await expect(field(page, 'phone')).toHaveValue('')
    await topPage(page).getByText('账号密码登录').click()
    await expect(field(page, 'username')).toHaveValue('')
    await expect(field(page, 'password')).toHaveValue('')
    // Checked after both sign-in forms have been shown, so it also proves that showing them wrote
    // nothing back to storage.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // the sign-in page asks only whether WeChat is offered
    expect((await standIn.log()).slice(before).map((r) => r.path)).toEqual(['api/tenancy/iswechat'])
  })

  test('feedback: nothing goes while empty; a refusal keeps the text; then it is sent and the page goes back', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'service', hash: 'pages/personal/personal' })
    await topPage(page).getByRole('button', { name: '意见反馈' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/feedback')
    // drawn grey and named as doing nothing yet; a tap all the same
    await topPage(page).getByRole('button', { name: '确认提交' }).click({ force: true })
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await standIn.sent('api/Information/feedback')).toHaveLength(0)

    await field(page, '写下向我们提出的反馈吧～').fill('希望增加夜间工单提醒')
    await standIn.fail('api/Information/feedback', { code: 400, msg: '提交过于频繁' })
    // The text is still in the field after the refusal, so the second submit below sends it
    // without filling it again.
    await submit(page, '确认提交')
    await expectToast(page, '提交过于频繁')
    await expect(field(page, '写下向我们提出的反馈吧～')).toHaveValue('希望增加夜间工单提醒')

    await submit(page, '确认提交')
    await expectToast(page, '提交成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/personal')
    // Comparing the whole list shows that the refused attempt stored nothing: one entry, not two.
    expect((await standIn.db()).feedbacks).toEqual([{ role: 'service', content: '希望增加夜间工单提醒' }])
  })
})

test.describe('attendance', () => {
  test('a staff member clocks in at 08:30 with a faked position, sees the place, clocks out, and the button is done', async ({ openApp, standIn, page }) => {
    // Set before the app opens so that its first reading of the time is already 08:30. The date
    // stands still while timers go on running, which is why the clock can be compared with exactly
    // 08:30:00 further down.
    await page.clock.setFixedTime(todayAt('08:30'))
    await fakePosition(page, JINQIAO)
    await openApp({ as: 'patrol', hash: `pages/personal/clockin?name=${encodeURIComponent('周巡检')}` })
    const top = topPage(page)
    await expect(top.locator('[data-test="place"]')).toHaveText('当前位置：上海市浦东新区金桥路1088号')
    await expect(top.locator('[data-test="work-in"]')).toHaveText(/上班 09:00\s*未打卡/)
    await expect(top.locator('[data-test="clock"]')).toHaveText('08:30:00')
    const [search] = await standIn.sent('v3/place/around')
    // The whole query is compared, so an extra parameter would fail too.
    expect(search.query).toEqual({ key: '', location: '121.5901,31.2702', keywords: '' })
    // The place search goes to a different service from the app's own operations, so the sign-in
    // token must not travel with it.
    expect(search.withToken).toBe(false)

    // The anchor matters: the finished button reads 已打卡, which also contains 打卡 and would match
    // without it.
    await top.getByRole('button', { name: /^打卡/ }).click()
    await expectToast(page, '上班打卡成功')
    await expect(top.locator('[data-test="work-in"]')).toHaveText(/\d\d:\d\d打卡/)
    await top.getByRole('button', { name: /^打卡/ }).click()
    await expectToast(page, '下班打卡成功')
    await expect(top.getByRole('button', { name: /^已打卡/ })).toBeVisible()
    await expect(top.locator('[data-test="work-out"]')).toHaveText(/\d\d:\d\d打卡/)
    // The same button sends both punches: type 1 for the clock-in, then type 2 for the clock-out
    // once the first is recorded.
    expect((await standIn.sent('api/Service/clock_in')).map((r) => r.body)).toEqual([{ type: 1 }, { type: 2 }])

    // `force` skips Playwright's wait for an enabled button, so the tap is made even though the
    // day is done. The count below must stay at 2.
    await top.getByRole('button', { name: /^已打卡/ }).click({ force: true })
    await expectNoMask(page)
    expect(await standIn.sent('api/Service/clock_in')).toHaveLength(2)
  })

  test('a late clock-in is marked; a refused punch shows its message and loads the day again', async ({ openApp, standIn, page }) => {
    await fakePosition(page, JINQIAO)
    await openApp({ as: 'service', hash: 'pages/personal/clockin?name=李阿姨' })
    const top = topPage(page)
    // 08:42 is twelve minutes past the 08:30 start, so the row carries the late mark.
    await expect(top.locator('[data-test="work-in"]')).toHaveText(/上班 08:30\s*08:42打卡\s*已迟到/)
    // The closing anchor makes sure that no mark follows 未打卡.
    await expect(top.locator('[data-test="work-out"]')).toHaveText(/下班 17:30\s*未打卡$/)
    await standIn.fail('api/Service/clock_in', { code: 400, msg: '不在打卡时间内' })
    // Starts listening before the tap, otherwise the reload's answer could arrive before anyone
    // waits for it.
    const reloaded = nextAnswer(page, 'api/Service/clock_log')
    await top.getByRole('button', { name: /^打卡/ }).click()
    await expectToast(page, '不在打卡时间内')
    await reloaded
    await expect(top.getByRole('button', { name: /^打卡/ })).toBeVisible()
    // a clock-in before noon: the punch was a clock-out
    expect((await standIn.sent('api/Service/clock_in')).map((r) => r.body)).toEqual([{ type: 2 }])
  })

  test('an early clock-out is marked, and a done day takes no punch', async ({ openApp, standIn, page }) => {
    await fakePosition(page, JINQIAO)
    await openApp({ as: 'repair', hash: 'pages/personal/clockin?name=张师傅' })
    const top = topPage(page)
    // 17:36 is 24 minutes before the 18:00 end, so it is marked early. The 08:51 clock-in below is
    // ahead of 09:00, and its closing anchor rules out a late mark.
    await expect(top.locator('[data-test="work-out"]')).toHaveText(/下班 18:00\s*17:36打卡\s*早退/)
    await expect(top.locator('[data-test="work-in"]')).toHaveText(/上班 09:00\s*08:51打卡$/)
    await top.getByRole('button', { name: /^已打卡/ }).click({ force: true })
    await expectNoMask(page)
    expect(await standIn.sent('api/Service/clock_in')).toHaveLength(0)
  })

  test('without a position: the toast, and the permission settings a second later; the punch still works', async ({ openApp, standIn, page }) => {
    await fakePosition(page, null)
    await openApp({ as: 'patrol', hash: 'pages/personal/clockin?name=周巡检' })
    await expectToast(page, '请开启定位权限')
    // Polled because the settings call comes about a second after the refusal. The exact list also
    // fixes the order and shows that each was asked once.
    await expect.poll(() => page.evaluate(() => (window as any).__asked)).toEqual(['location', 'settings'])
    expect(await standIn.sent('v3/place/around')).toHaveLength(0)
    await expect(topPage(page).locator('[data-test="place"]')).toHaveText('当前位置：')
    await topPage(page).getByRole('button', { name: /^打卡/ }).click()
    // The clock is not fixed in this test, so the punch may land in either row. The two rows are
    // joined and filtered, and exactly one must show a time.
    await expect(topPage(page).locator('[data-test="work-in"]').or(topPage(page).locator('[data-test="work-out"]')).filter({ hasText: /\d\d:\d\d打卡/ })).toHaveCount(1)
  })

  for (const [what, fault] of [
    ['an HTML 500', { status: 500, body: '<html>bad gateway</html>' }],
    ['a lost connection', { drop: true }],
    ['an answer without places', { body: { status: '1', count: '0', pois: [] } }],
  ] as const) {
    test(`a place search with ${what} says nothing and leaves the place empty`, async ({ openApp, standIn, page }) => {
      await fakePosition(page, JINQIAO)
      await standIn.fail('v3/place/around', fault)
      // Both listeners are set before the app opens, since the search goes out on load. An HTML
      // 500 still counts as a finished request, while a dropped connection fires the failed event.
      // The one that does not happen would end in a rejection, so each catches its own.
      const searched = page.waitForEvent('requestfinished', (r) => r.url().includes('/v3/place/around')).catch(() => undefined)
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/v3/place/around')).catch(() => undefined)
      await openApp({ as: 'patrol', hash: 'pages/personal/clockin?name=周巡检' })
      await expect(topPage(page).locator('[data-test="work-in"]')).toContainText('未打卡')
      await Promise.race([searched, failed])
      // Gives the page a frame and a timer turn to handle the answer. Without it, the checks for
      // no mask and no alert could pass before a wrong message had a chance to appear.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
      await expectNoMask(page)
      await expect(page.getByRole('alert')).toHaveCount(0)
      await expect(topPage(page).locator('[data-test="place"]')).toHaveText('当前位置：')
    })
  }
})

test.describe('statistics', () => {
  test('both charts by month, then the collection chart by day while the signing chart stays', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'landlord', hash: 'pages/personal/Statistics' })
    const top = topPage(page)
    const money = top.locator('[data-test="money-chart"]')
    const num = top.locator('[data-test="num-chart"]')
    await expect(money.locator('svg text').filter({ hasText: /^\d+月$/ })).toHaveCount(6)
    await expect(num.locator('svg text').filter({ hasText: /^\d+月$/ })).toHaveCount(6)
    await expect(money).toContainText('万元')
    await expect(num).toContainText('间')
    await expect(top.locator('[data-test="empty"]')).toHaveCount(0)
    // One request on load feeds both charts, with type 1 meaning by month for each.
    expect((await standIn.sent('api/Tenancy/order_statistics')).map((r) => r.body)).toEqual([{ collection_type: 1, signing_type: 1 }])

    await money.getByRole('button', { name: '近6天' }).click()
    await expect(money.locator('svg text').filter({ hasText: /^\d+日$/ })).toHaveCount(6)
    await expect(money.getByRole('button', { name: '近6天' })).toHaveAttribute('aria-pressed', 'true')
    await expect(num.locator('svg text').filter({ hasText: /^\d+月$/ })).toHaveCount(6)
    // Index 1 is the second request: only the collection type moves from 1 to 2, and signing keeps
    // its 1, so its chart stays by month.
    expect((await standIn.sent('api/Tenancy/order_statistics')).map((r) => r.body)[1]).toEqual({ collection_type: 2, signing_type: 1 })
  })

  test('an answer without signings hides that chart and shows the empty notice; a refusal keeps the charts', async ({ openApp, standIn }) => {
    // One collection entry with num 6 gives the single label 6月, while the empty signing list
    // leaves that chart out.
    await standIn.fail('api/Tenancy/order_statistics', { code: 200, msg: '', result: { collection_arr: [{ num: 6, total_price: 2.5 }], sign_arr: [] } })
    const page = await openApp({ as: 'landlord', hash: 'pages/personal/Statistics' })
    const top = topPage(page)
    await expect(top.locator('[data-test="money-chart"] svg text').filter({ hasText: '6月' })).toHaveCount(1)
    await expect(top.locator('[data-test="num-chart"]')).toHaveCount(0)
    await expect(top.locator('[data-test="empty"]')).toContainText('这里暂时什么都没有～')

    await standIn.fail('api/Tenancy/order_statistics', { code: 400, msg: '统计失败' })
    await top.locator('[data-test="money-chart"]').getByRole('button', { name: '近6天' }).click()
    await expectToast(page, '统计失败')
    // Still 6月 after the refusal: the old data stays drawn although the tap asked for days.
    await expect(top.locator('[data-test="money-chart"] svg text').filter({ hasText: '6月' })).toHaveCount(1)
  })
})

test.describe('patrol inspection upload', () => {
  test('an inspector uploads two photos and sees the new record', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'patrol', hash: 'pages/index/index' })
    await topPage(page).getByRole('button', { name: '上传巡检照片' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/upLoadImg')
    // no picture: the label turns red
    await submit(page, '提交')
    await expectToast(page, '请完善表单')
    await expect(topPage(page).locator('.media-field__label')).toHaveClass(/media-field__label--bad/)

    await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
    await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
    await expect(topPage(page).locator('.media-field__label')).not.toHaveClass(/media-field__label--bad/)
    await field(page, '请填写备注').fill('三楼消防栓正常')
    await submit(page, '提交')
    await expectToast(page, '上传成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    const records = topPage(page).locator('[data-test="inspection"]')
    await expect(records).toHaveCount(4)
    // The new record is expected on top, with one view button for each of its two photos.
    await expect(records.first().getByRole('button', { name: /查看第/ })).toHaveCount(2)
    const [sent] = await standIn.sent('api/Service/inspection')
    expect(sent.body.remark).toBe('三楼消防栓正常')
    // The photos travel as one comma-separated text, an entry for each picture.
    expect(sent.body.img.split(',')).toHaveLength(2)
  })

  test('a refused upload, a sign-in that ends halfway and a refused record keep the photos and the remark', async ({ openApp, standIn }) => {
    const page = await openApp({ as: 'patrol', hash: 'pages/index/upLoadImg' })
    const tiles = topPage(page).locator('[data-test="photos"] .media-tiles__tile')
    await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
    await expect(tiles).toHaveCount(2)

    await standIn.fail('api/uploadfile/uploadFile', { code: 400, msg: '图片格式不支持' })
    await submit(page, '提交')
    await expectToast(page, '图片格式不支持')
    await expectNoMask(page)
    await expect(tiles).toHaveCount(2)

    // The upload fault is used up by now, so this submit gets its pictures through and is refused
    // only at the record.
    await standIn.fail('api/Service/inspection', { code: 400, msg: '今日巡检已提交' })
    await submit(page, '提交')
    await expectToast(page, '今日巡检已提交')
    await expect(tiles).toHaveCount(2)
    await expect(field(page, '请填写备注')).toHaveValue('')
    // One request, not two: the first submit stopped at the refused upload and never reached the
    // record.
    expect(await standIn.sent('api/Service/inspection')).toHaveLength(1)

    // the second picture's upload finds the sign-in expired: no record goes out, the photos stay
    await standIn.fail('api/uploadfile/uploadFile', { code: 200, msg: '', result: { response: { img_id: 1 } } })
    // Faults for the same operation are answered in the order they were set, so the first picture
    // gets its id and the second meets the expired token.
    await standIn.fail('api/uploadfile/uploadFile', { code: 400, msg: 'token参数错误' })
    await submit(page, '提交')
    await expectToast(page, 'token已过期，请重新登录')
    // The tiles are looked up on the top page, so they are counted before the check that the
    // sign-in page has taken its place.
    await expect(tiles).toHaveCount(2)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
    expect(await standIn.sent('api/Service/inspection')).toHaveLength(1)
  })
})
