// Every built page, with the rows, dialogs and sheets that its data makes appear, checked by axe.
// A new page adds its states here.
import type { Page } from '@playwright/test'
import { test, expect, type OpenOptions } from './fixtures'
import { openInApp, search, topPage } from './helpers'
import { expectAccessible } from './a11y'
import { TT_LOCK, YD_LOCK, lockHash, q } from './lockFixtures'

/**
 * A whole key record that keyDetail receives through the msg parameter of its hash, so both
 * key-detail states open without first visiting a list. The start lies before the end, and date is
 * 187000 ms after startDate. The key form state asserts keyName as the filled-in name, so the two
 * must change together.
 */
const LOCK_KEY = { keyId: 7001, lockId: 10014, keyName: '张伟', username: '13912340001', senderUsername: 'ttlock-demo', date: 1720141387000, startDate: 1720141200000, endDate: 1893427200000, keyRight: 1, keyStatus: '110401' }
/**
 * The password counterpart of LOCK_KEY, passed as msg to psDetail. It carries the same lockId and
 * the same start and end, so both records describe one lock over one window.
 */
const LOCK_PASSWORD = { keyboardPwdId: 9003, lockId: 10014, keyboardPwdName: '短租限时', keyboardPwd: '482913', keyboardPwdType: 3, pwdStatus: '正常', senderUsername: 'ttlock-demo', sendDate: 1720141387000, startDate: 1720141200000, endDate: 1893427200000 }

/**
 * One entry of the table below. The loop near the end turns it into a test by passing open to
 * openApp, running show, and then scanning whatever show left on screen.
 */
interface State {
  /**
   * Becomes part of the test title. Playwright rejects two tests with the same title in one file,
   * so a new entry needs a name of its own, also when it comes out of a map.
   */
  name: string
  /**
   * Handed to openApp as it stands. The sign-in states give no role here, and most of the others
   * name a role and the hash of the page to start on.
   */
  open: OpenOptions
  /** brings the page into the state to check, waiting for what it draws */
  show: (page: Page) => Promise<void>
}

/**
 * Takes the path first and the page later, so onTop(path) can itself serve as a show function,
 * while longer steps call onTop(path)(page) in the middle of a flow. It waits for the page to
 * change but says nothing about its data, so states that need loaded content add another wait.
 */
const onTop = (path: string) => async (page: Page) => {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}
/**
 * The hash is passed through unchanged, so callers must encode parameter values that hold spaces,
 * colons, quotes or Chinese text before they get here.
 */
const landlord = (hash: string): OpenOptions => ({ as: 'landlord', hash })

/** Opens a popup by a tap and waits until it is drawn. */
async function popup(page: Page, tap: () => Promise<void>, drawn: string) {
  // The tap comes as a function, not as a running promise, so the click starts here and is
  // finished before the wait for the popup begins.
  await tap()
  // The selector is searched in the whole page and not inside the top page, so it also finds a
  // popup mounted outside that page. The first match is taken because a selector such as a picker
  // item matches many elements, which a strict assertion would refuse.
  await expect(page.locator(drawn).first()).toBeVisible()
}
/**
 * Inside this function the parameter test is the data-test value and hides the imported test
 * function. The locator is lazy: it is resolved again at each action or assertion, so calling this
 * before the row exists is fine. Taking the first match makes a button click on a list land in its
 * first row.
 */
const row = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`).first()
/**
 * Shared by the three reception form states. The time has to be encoded because it holds a space
 * and colons, which become %20 and %3A in the hash.
 */
const receptionForm = landlord(`pages/business/Shortorderdetails?id=7003&title=x&time=${encodeURIComponent('2027-01-05 23:30:00')}&apartment_id=1`)

/**
 * The entries don't depend on each other, since each test gets a fresh page from Playwright and
 * opens the app itself. Groups that differ only in a few values are spread in from a map, so one
 * tuple there stands for one test.
 */
const states: State[] = [
  // sign-in
  {
    name: 'sign-in by phone',
    open: {},
    show: async (page) => {
      // With nothing stored, the phone form is the one that appears. The next state shows how a
      // stored login method selects the other form.
      await expect(topPage(page).locator('input[name="phone"]')).toBeVisible()
      await expect(topPage(page).getByText('通过微信登录')).toBeVisible()
    },
  },
  {
    name: 'sign-in by account and password',
    open: { storage: { username: 'landlord', loginMethod: 'ps' } },
    // The value comes from the storage given above, so this proves both that loginMethod ps picked
    // the account form and that the remembered name was filled in before the scan.
    show: async (page) => {
      await expect(topPage(page).locator('input[name="username"]')).toHaveValue('landlord')
    },
  },
  {
    name: 'sign-in: the service dialog',
    open: {},
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '客服' }).click(), '.my-modal'),
  },
  { name: 'phone binding', open: { hash: 'pages/login/bindPhone?openid=o1' }, show: onTop('pages/login/bindPhone') },
  {
    name: 'user agreement',
    open: { hash: 'pages/personal/yinsi?type=deal' },
    show: async (page) => {
      // The frame element can be visible while its document is still blank, so this wait alone
      // would allow a scan of an empty agreement.
      await expect(topPage(page).locator('iframe[title="用户协议"]')).toBeVisible()
      // Looks inside the frame and waits until its body has content, which makes the agreement
      // text itself part of what is checked.
      await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty()
    },
  },

  // tabs
  { name: 'home tab', open: { as: 'landlord' }, show: onTop('pages/index/index') },
  {
    name: 'tenancy tab and its call dialog',
    open: landlord('pages/tenancyManagement/tenancyManagement'),
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '客服' }).click(), '.my-modal'),
  },
  {
    name: 'rent-control board with its cards',
    open: landlord('pages/rentControl/index'),
    show: async (page) => {
      // Waits for a card, not just for the page, because the page path is already right before the
      // data arrives.
      await expect(row(page, 'room-card')).toBeVisible()
    },
  },
  {
    name: 'rent-control board with a filter open',
    open: landlord('pages/rentControl/index'),
    show: async (page) => {
      // The cards come first so that the scan sees the open filter over a filled board.
      await expect(row(page, 'room-card')).toBeVisible()
      await topPage(page).locator('.van-dropdown-menu__item', { hasText: '房源状态' }).click()
      // The visibility filter is applied before the first match is taken. Without it, the first
      // option in document order could belong to another, closed filter, and the assertion would
      // wait for an element that stays hidden.
      await expect(topPage(page).locator('.van-dropdown-item__option:visible').first()).toBeVisible()
    },
  },
  {
    name: 'contract history',
    open: landlord('pages/rentControl/contractList?id=2&apartmentId=1'),
    show: async (page) => {
      await expect(row(page, 'contract-row')).toBeVisible()
    },
  },

  // catalogue
  { name: 'store list', open: landlord('pages/housing/apartment'), show: async (page) => void (await expect(row(page, 'store-row')).toBeVisible()) },
  {
    name: 'store form, edited, after a failed check',
    open: landlord('pages/housing/apartment'),
    show: async (page) => {
      // Goes in through the list instead of opening the form directly, so the form is opened for
      // an existing store and has values to show.
      await row(page, 'store-row').getByRole('button', { name: '编辑公寓' }).click()
      await onTop('pages/housing/apartmentadd')(page)
      // A picture tile shows that the store's data has reached the form. Emptying the name before
      // that would risk the loaded value being written over the empty one, and the check would
      // then not fail.
      await expect(topPage(page).locator('.media-tiles__pic').first()).toBeVisible()
      // Filling with an empty string clears the field and fires its input event, so the form sees
      // a missing name when the button is pressed.
      await topPage(page).getByPlaceholder('请填写公寓门店名称').fill('')
      await topPage(page).getByRole('button', { name: '确认修改' }).click()
      // Searched in the whole page because the message need not be drawn inside the form. Once it
      // shows, the check has run and the form is in its failed state.
      await expect(page.getByText('请完善表单')).toBeVisible()
    },
  },
  {
    name: 'store form: the media sheet',
    open: landlord('pages/housing/apartmentadd'),
    // The data-test value limits the search to the photo tiles, since a form may hold more than
    // one group with an add tile.
    show: (page) => popup(page, () => topPage(page).locator('[data-test="photos"] .media-tiles__add').click(), '.media-sheet'),
  },
  {
    name: 'store form: the facility sheet',
    open: landlord('pages/housing/apartmentadd'),
    show: async (page) => {
      await popup(page, () => topPage(page).locator('[data-test="facilities"]').click(), '.choice-sheet')
      // The sheet can be drawn before its choices are there, so a checkbox is awaited as well.
      // Otherwise the scan could pass on an empty sheet.
      await expect(page.locator('.choice-sheet .van-checkbox').first()).toBeVisible()
    },
  },
  {
    name: 'store form: the region picker',
    open: landlord('pages/housing/apartmentadd'),
    show: async (page) => {
      // The bar shows that the popup is open, and the column item on the next line shows that the
      // regions have been filled in.
      await popup(page, () => topPage(page).locator('[data-test="region"]').click(), '.area-popup__bar')
      await expect(page.locator('.van-picker-column__item').first()).toBeVisible()
    },
  },
  {
    name: 'store form: the leave dialog',
    open: landlord('pages/housing/apartment'),
    show: async (page) => {
      // The form is reached from the list by a tap so that there is a history entry to go back to.
      await topPage(page).getByRole('button', { name: '添加公寓' }).click()
      // Waits until the form is drawn before going back, because the question can only come from a
      // form that is already in place.
      await expect(topPage(page).locator('[data-test="facilities"]')).toBeVisible()
      // The browser's own back is used here, so the state covers the question raised by a history
      // step and not by a button in the page.
      await page.goBack()
      await expect(page.getByRole('dialog', { name: '确认退出吗？' })).toBeVisible()
    },
  },
  { name: 'building list', open: landlord('pages/housing/build'), show: async (page) => void (await expect(row(page, 'build-row')).toBeVisible()) },
  {
    name: 'building form, edited, with its floors',
    open: landlord('pages/housing/build'),
    show: async (page) => {
      await row(page, 'build-row').getByRole('button', { name: '编辑楼栋' }).click()
      // A floor row belongs to the building's form, so its presence proves both the page change
      // and the loading of the floors. That makes a separate onTop call unnecessary.
      await expect(row(page, 'floor-row')).toBeVisible()
    },
  },
  { name: 'house-type list', open: landlord('pages/housing/housemodel'), show: async (page) => void (await expect(row(page, 'type-row')).toBeVisible()) },
  {
    name: 'house-type form, edited',
    open: landlord('pages/housing/housemodel'),
    show: async (page) => {
      await row(page, 'type-row').getByRole('button', { name: '编辑房型' }).click()
      await onTop('pages/housing/housemodeladd')(page)
      // The negated assertion retries until the field holds something, which marks the moment the
      // saved name is in the form. It doesn't depend on which name that is.
      await expect(topPage(page).locator('[data-test="name"] input')).not.toHaveValue('')
    },
  },
  {
    name: 'house-type form: the orientation picker',
    open: landlord('pages/housing/housemodeladd'),
    show: (page) => popup(page, () => topPage(page).locator('[data-test="orientation"]').click(), '[data-test="orientation-sheet"]'),
  },
  {
    name: 'room list with its tabs',
    open: landlord('pages/housing/resources'),
    show: async (page) => {
      await expect(row(page, 'room-row')).toBeVisible()
    },
  },
  {
    name: 'room list: the review dialog',
    open: landlord('pages/housing/resources'),
    // Several rows may offer this button, and a click on a locator with more than one match
    // throws, hence the first match.
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '提交审核' }).first().click(), '.my-modal'),
  },
  {
    name: 'room form, edited',
    open: landlord('pages/housing/resources'),
    show: async (page) => {
      await row(page, 'room-row').getByRole('button', { name: '编辑房源' }).click()
      await onTop('pages/housing/resourcesadd')(page)
      // Waits for a saved value as in the house-type form, here on the floor field, so the scan
      // doesn't meet an empty form.
      await expect(topPage(page).locator('[data-test="floor"] input')).not.toHaveValue('')
    },
  },
  {
    name: 'catalogue chooser with a preselected row',
    open: landlord(`pages/housing/chooseApartment?apartment=${encodeURIComponent('金桥青年公寓')}`),
    show: async (page) => {
      // No tap is made in this state, so a checked radio can only come from the store name given
      // in the hash.
      await expect(topPage(page).getByRole('radio', { checked: true })).toBeVisible()
    },
  },
  // home side
  {
    name: 'home tab: the landlord dashboard and its call dialog',
    open: { as: 'landlord' },
    show: async (page) => {
      // The device block is awaited before the dialog is opened, so the dashboard behind the
      // dialog is drawn when the scan starts.
      await expect(row(page, 'devices')).toBeVisible()
      await popup(page, () => topPage(page).getByRole('button', { name: '客服电话' }).click(), '.my-modal')
    },
  },
  { name: 'home tab: a repairman’s orders', open: { as: 'repair', hash: 'pages/index/index' }, show: async (page) => void (await expect(row(page, 'staff-order')).toBeVisible()) },
  {
    name: 'home tab: a cleaner’s served orders',
    open: { as: 'service', hash: 'pages/index/index' },
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '已服务工单' }).click()
      // Checking the text and not just the presence of a row matters here: a row of the tab shown
      // before would satisfy a plain visibility check before the served orders replace it.
      await expect(row(page, 'staff-order')).toContainText('已服务')
    },
  },
  { name: 'home tab: the inspections', open: { as: 'patrol', hash: 'pages/index/index' }, show: async (page) => void (await expect(row(page, 'inspection')).toBeVisible()) },
  { name: 'service orders', open: landlord('pages/index/serviceOrder'), show: async (page) => void (await expect(row(page, 'order')).toBeVisible()) },
  {
    name: 'a repair order’s assignment, checked, with its time picker',
    open: landlord('pages/index/serviceOrder'),
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '维修订单' }).click()
      // The click is limited to the first order under the repair tab, so that order must still be
      // open for assignment in the test data.
      await row(page, 'order').getByRole('button', { name: '分配人员' }).click()
      await onTop('pages/index/serviceDetail')(page)
      // Confirms with nothing filled in, so the form shows the result of its check when the picker
      // opens over it. One scan then covers both.
      await topPage(page).getByRole('button', { name: '确认分配' }).click()
      await popup(page, () => topPage(page).locator('[data-test="time"]').click(), '.date-time-picker')
    },
  },
  {
    name: 'a finished order’s detail',
    open: landlord('pages/index/serviceOrder'),
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '维修订单' }).click()
      // The pattern is anchored at the start only, so the tab is found even when its name goes on
      // after these characters, for example with a count.
      await topPage(page).getByRole('tab', { name: /^已完成/ }).click()
      await row(page, 'order').getByRole('button', { name: '服务详情' }).click()
      // The state text is awaited because it tells a finished order's detail from the list and
      // from an order in another state.
      await expect(topPage(page).locator('[data-test="state"]')).toContainText('已完成')
    },
  },
  {
    name: 'staff chooser with a preselected name',
    open: landlord(`pages/index/chooseServiceMan?${new URLSearchParams({ type: '3', id: '1', man: '王芳' })}`),
    // A count is used because two radios are checked on this page. A visibility assertion on the
    // same locator would fail in strict mode, as it accepts a single match.
    show: async (page) => void (await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(2)),
  },
  {
    name: 'a report to send, checked, with its photo sheet',
    open: { as: 'repair', hash: 'pages/index/index' },
    show: async (page) => {
      await row(page, 'staff-order').getByRole('button', { name: '服务完成' }).click()
      await onTop('pages/index/serviceOrderSuccess')(page)
      // Submits the empty report first and opens the photo sheet afterwards, so the checked form
      // lies behind the sheet during the scan.
      await topPage(page).getByRole('button', { name: '确认提交' }).click()
      await popup(page, () => topPage(page).locator('[data-test="photos"] .media-tiles__add').click(), '.media-sheet')
    },
  },
  {
    name: 'income log with a filter open',
    open: landlord('pages/index/incomedetails'),
    show: async (page) => {
      // The same order as on the rent-control board: rows first, then the filter, so the scan
      // covers the open options and a filled log together.
      await expect(row(page, 'bill')).toBeVisible()
      await topPage(page).locator('.van-dropdown-menu__item', { hasText: '账单类型' }).click()
      await expect(topPage(page).locator('.van-dropdown-item__option:visible').first()).toBeVisible()
    },
  },
  { name: 'water and power bills', open: landlord('pages/index/waterBill'), show: async (page) => void (await expect(row(page, 'water-bill')).toBeVisible()) },
  { name: 'rent reminders', open: landlord('pages/index/rentDemand'), show: async (page) => void (await expect(row(page, 'rent')).toBeVisible()) },
  { name: 'video preview', open: { as: 'landlord' }, show: (page) => openInApp(page, 'pages/housing/previewVideo', 'path', '/none.webm') },

  // devices
  { name: 'device hub', open: landlord('pages/deviceManage/index'), show: async (page) => void (await expect(topPage(page).locator('.hub-card').first()).toBeVisible()) },
  {
    name: 'device list with its sections',
    open: landlord('pages/deviceManage/ammterManage?id=2'),
    show: async (page) => void (await expect(topPage(page).locator('.device-row').first()).toBeVisible()),
  },
  {
    name: 'device list: the brand filter',
    open: landlord('pages/deviceManage/ammterManage?id=2'),
    show: async (page) => {
      await expect(topPage(page).locator('.device-row').first()).toBeVisible()
      await topPage(page).locator('.van-dropdown-menu__item', { hasText: '品牌筛选' }).click()
      // The brands are found by role, which means this wait fails if the entries are drawn but
      // lose their checkbox semantics.
      await expect(page.getByRole('menuitemcheckbox', { name: '包租婆' })).toBeVisible()
    },
  },
  {
    name: 'device kinds and brands',
    open: landlord('pages/deviceManage/addDevice'),
    show: async (page) => void (await expect(topPage(page).getByRole('button', { name: /通通锁/ })).toBeVisible()),
  },
  {
    name: 'gateways of a store',
    open: landlord(`pages/deviceManage/votaAndYd/gatewayList?name=${encodeURIComponent('{"id":2,"name":"沃塔"}')}&type=${encodeURIComponent('{"id":1,"name":"门锁"}')}&deviceType=1`),
    // The name and type parameters are JSON objects, encoded whole so that their quotes and braces
    // survive the hash. A visible row shows that the gateways have loaded.
    show: async (page) => void (await expect(topPage(page).locator('.site-row').first()).toBeVisible()),
  },
  {
    name: 'vendor account form with its dialog',
    open: landlord(`pages/deviceManage/votaAndYd/doorLockBind?name=${encodeURIComponent('沃塔')}&isBind=1&deviceType=1&apId=1`),
    show: async (page) => {
      // Both fields get placeholder values before the tap, so the dialog opens over a completed
      // form.
      await topPage(page).getByPlaceholder('请输入id').fill('id-1')
      await topPage(page).getByPlaceholder('请输入secret').fill('secret-1')
      await popup(page, () => topPage(page).getByRole('button', { name: '确认绑定' }).click(), '.my-modal')
    },
  },
  { name: '通通锁 account form', open: landlord('pages/deviceManage/doorLockBind'), show: onTop('pages/deviceManage/doorLockBind') },
  {
    name: 'binding: the number form after a failed check',
    open: landlord(`pages/deviceManage/ammterBind?name=${encodeURIComponent('{"id":5,"name":"包租婆"}')}&type=${encodeURIComponent('{"id":2,"name":"电表"}')}`),
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '确认绑定' }).click()
      // Reads the computed colour, which Playwright compares as this exact rgb text. A change of
      // the theme's error colour therefore breaks this state even though the check still works.
      await expect(topPage(page).locator('.van-field__label', { hasText: '输入电表编号' })).toHaveCSS('color', 'rgb(222, 68, 80)')
    },
  },
  {
    name: 'binding: a gateway’s locks',
    open: landlord(
      `pages/deviceManage/ammterBind?name=${encodeURIComponent('{"id":2,"name":"沃塔"}')}&type=${encodeURIComponent('{"id":1,"name":"门锁"}')}&gatewayInfo=${encodeURIComponent('{"name":"A栋网关","id":"VT-GW-01"}')}&apId=1`,
    ),
    show: async (page) => void (await expect(topPage(page).locator('.bind-row').first()).toBeVisible()),
  },
  {
    name: 'room chooser of a binding',
    open: landlord('pages/deviceManage/chooseBindHouse?id=2'),
    show: async (page) => void (await expect(topPage(page).locator('.house-row').first()).toBeVisible()),
  },
  {
    name: 'meter detail with its readings and the valve dialog',
    open: landlord(
      `pages/deviceManage/ammterDetail?msg=${encodeURIComponent(JSON.stringify({ address_name: 'A栋201室', device_no: '202400010301', device_type: 3, apartment_id: 1, apartmentName: '金桥青年公寓' }))}&type=2`,
    ),
    show: async (page) => {
      // A reading is awaited before the valve dialog opens, so the meter's figures are part of the
      // scan behind it.
      await expect(topPage(page).locator('.meter__reading').first()).toBeVisible()
      await popup(page, () => topPage(page).getByRole('button', { name: '关阀' }).click(), '.my-modal')
    },
  },
  { name: 'rate form', open: landlord('pages/deviceManage/setRate?brand_id=5&smart_device_id=2&rate=0.85'), show: onTop('pages/deviceManage/setRate') },
  // door locks, their keys, passwords and cards
  {
    name: 'lock detail',
    open: landlord(lockHash(TT_LOCK)),
    show: async (page) => void (await expect(topPage(page).getByText('点击开锁，长按关锁')).toBeVisible()),
  },
  {
    name: '云丁 lock detail with its password dialog',
    open: landlord(lockHash(YD_LOCK)),
    // Names are matched as substrings by default. The exact option keeps a button whose longer
    // name contains these characters from matching too and making the click ambiguous.
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '获取密码', exact: true }).click(), '.my-modal'),
  },
  {
    name: 'lock information',
    open: landlord(`pages/deviceManage/doorMsg?${q({ id: '10014', deviceType: 3 })}`),
    show: async (page) => void (await expect(topPage(page).locator('.van-cell').first()).toBeVisible()),
  },
  {
    name: 'lock records',
    open: landlord(`pages/deviceManage/handleRecord?${q({ no: '10014', deviceType: 3 })}`),
    show: async (page) => void (await expect(topPage(page).locator('.lock-record').first()).toBeVisible()),
  },
  ...(['key', 'ps'] as const).map((key) => ({
    name: `lock ${key === 'key' ? 'keys' : 'passwords'}`,
    open: landlord(`pages/deviceManage/manageList?${q({ key, no: '10014', name: '通通锁-14', deviceType: 3 })}`),
    // The page parameter is typed by hand here because the mapped object has no declared type to
    // take it from. The later maps whose callbacks return State don't need this.
    show: async (page: Page) => void (await expect(topPage(page).locator('.lock-entry').first()).toBeVisible()),
  })),
  {
    name: 'key form: the kind sheet',
    open: landlord(`pages/deviceManage/sendKey?${q({ name: '通通锁-14', no: '10014', deviceType: 3, apId: 103 })}`),
    show: (page) => popup(page, () => topPage(page).getByRole('textbox', { name: '类型' }).click(), '.van-action-sheet'),
  },
  {
    name: '云丁 key form after a failed check',
    open: landlord(`pages/deviceManage/sendKey?${q({ name: '', no: 'yd-lock-0105', deviceType: 2, apId: 1, hid: 'yd-h-1001', rid: 'yd-r-501' })}`),
    show: async (page) => {
      // Sends the form untouched, with an empty name in the hash, to bring out the marks on its
      // labels.
      await topPage(page).getByRole('button', { name: '确认发送' }).click()
      await expect(topPage(page).locator('.form-field__label--bad').first()).toBeVisible()
    },
  },
  {
    name: 'key detail with the freeze dialog',
    open: landlord(`pages/deviceManage/keyDetail?${q({ msg: LOCK_KEY, name: '通通锁-14', deviceType: 3 })}`),
    show: async (page) => {
      // The name travels in the msg record, so this value shows that the record has been decoded
      // and put in the form before the freeze button is pressed.
      await expect(topPage(page).getByRole('textbox', { name: '姓名' })).toHaveValue('张伟')
      // The button sits in a navigation bar, which is searched in the whole page, so hidden bars
      // are filtered out. Exactly one visible button must remain, or the click throws.
      await popup(page, () => page.locator('.dvd-navbar__btn').filter({ visible: true }).click(), '.my-modal')
    },
  },
  {
    name: 'key detail: the window picker',
    open: landlord(`pages/deviceManage/keyDetail?${q({ msg: LOCK_KEY, name: '通通锁-14', deviceType: 3 })}`),
    show: (page) => popup(page, () => topPage(page).getByRole('textbox', { name: '开始时间' }).click(), '.date-time-picker'),
  },
  {
    name: 'password form for a time-limited password',
    open: landlord(`pages/deviceManage/getPassword?${q({ name: '通通锁-14', no: '10014', deviceType: 3, apId: 103 })}`),
    show: async (page) => {
      await topPage(page).getByRole('textbox', { name: '类型' }).click()
      // The entry is looked up in the whole page because the list of kinds opens as a sheet that
      // may lie outside the top page.
      await page.getByRole('button', { name: '限时密码' }).click()
      // The start time belongs to a time-limited password, so its field appearing shows that the
      // choice was taken over and the form has been redrawn.
      await expect(topPage(page).getByRole('textbox', { name: '开始时间' })).toBeVisible()
    },
  },
  {
    name: 'password detail with the delete dialog',
    open: landlord(`pages/deviceManage/psDetail?${q({ msg: LOCK_PASSWORD, name: '通通锁-14' })}`),
    // The tap only raises the question. Nothing here confirms it, so the state stops before the
    // password would be deleted.
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '删除' }).click(), '.my-modal'),
  },
  { name: 'IC card form', open: landlord('pages/deviceManage/sendIcCard'), show: onTop('pages/deviceManage/sendIcCard') },
  {
    name: 'IC card detail with the delete dialog',
    open: landlord('pages/deviceManage/icDetail'),
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '删除' }).click(), '.my-modal'),
  },
  // contracts, move-outs, the contract detail, bills and cohabitants
  { name: 'contract list', open: landlord('pages/business/longcontract'), show: async (page) => expect(row(page, 'contract-row')).toBeVisible() },
  {
    name: 'contract list: the move-out question',
    open: landlord('pages/business/longcontract'),
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '全部合同' }).click()
      // The tab with all contracts is selected first, then the first contract that offers a
      // move-out is used. The question is left unanswered.
      await popup(page, () => topPage(page).getByRole('button', { name: '操作退租' }).first().click(), '.my-modal')
    },
  },
  { name: 'move-out approvals', open: landlord('pages/business/longcancel'), show: async (page) => expect(row(page, 'move-out-row')).toBeVisible() },
  ...(['合同信息', '账单信息', '房源信息', '水电账单'] as const).map((tab, i) => ({
    name: `contract detail: ${tab}`,
    open: landlord('pages/business/contractDetail?id=1'),
    show: async (page: Page) => {
      // The page starts on the tab with the cohabitants, so one of them marks the contract as
      // loaded before another tab is chosen.
      await expect(row(page, 'cohabitant')).toBeVisible()
      await topPage(page).getByRole('tab', { name: tab }).click()
      // The index pairs a tab with the data-test value of its content, so both lists must keep the
      // same order. For example, 账单信息 has index 1 and waits for bill-row, while 水电账单 has index 3
      // and waits for water-row.
      await expect(topPage(page).locator(`[data-test="${['cohabitant', 'bill-row', 'pictures', 'water-row'][i]}"]`).first()).toBeVisible()
    },
  })),
  {
    name: 'rent bill with its reminder',
    open: landlord('pages/business/contractDetail?id=1'),
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '账单信息' }).click()
      // The search is limited to the block of due bills, and the last one in it is opened. The
      // data must hold such a bill that still offers the reminder button awaited next.
      await row(page, 'bills-due').locator('[data-test="bill-row"]').last().click()
      await expect(topPage(page).getByRole('button', { name: '催缴' })).toBeVisible()
    },
  },
  {
    name: 'cohabitant editor with its photo sheet',
    open: landlord('pages/business/contractDetail?id=1'),
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '编辑同住人' }).click()
      // Waits for the editor to be on top before the photo field is used, since the row helper
      // searches whichever page is on top at that moment.
      await onTop('pages/rentControl/editInmate')(page)
      await popup(page, () => row(page, 'photo-front').click(), '.media-sheet')
    },
  },
  {
    name: 'cohabitant editor after a failed check',
    open: landlord('pages/rentControl/editInmate?id=3&list=null'),
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '确认提交' }).click()
      // Several labels can be marked after an empty submission, so one marked label is taken as
      // proof that the check has run.
      await expect(topPage(page).locator('.form-field__label--bad').first()).toBeVisible()
    },
  },
  {
    name: 'contract PDF',
    open: { as: 'landlord' },
    show: async (page) => {
      // Reads the origin from the page that openApp has already loaded, so this works on whatever
      // host and port the test run uses.
      const origin = new URL(page.url()).origin
      // This fetch runs in the test process and not in the browser, so it needs a full address. It
      // asks the server for the current path of the contract PDF instead of fixing one here.
      const { contractPdf } = await (await fetch(`${origin}/__standin/state`)).json()
      // The two parts are joined without a separator, so contractPdf has to begin with a slash.
      await openInApp(page, 'pages/pdfview/pdfview', 'path', origin + contractPdf)
      // The canvas inside the first page's image is awaited because the viewer draws the PDF
      // there, and the image element could exist before it.
      await expect(topPage(page).getByRole('img', { name: '第1页' }).locator('canvas')).toBeVisible()
    },
  },

  // compounds, their houses, strategies and the market
  { name: 'compound list', open: landlord('pages/housing/plot'), show: async (page) => void (await expect(row(page, 'plot-row')).toBeVisible()) },
  {
    name: 'compound form, edited, after a failed check',
    open: landlord('pages/housing/plot'),
    show: async (page) => {
      await row(page, 'plot-row').getByRole('button', { name: '编辑小区' }).click()
      await onTop('pages/housing/plotManage')(page)
      // As in the store form, a picture tile signals that the saved compound is loaded and the
      // name may be emptied.
      await expect(topPage(page).locator('.media-tiles__pic').first()).toBeVisible()
      await topPage(page).getByPlaceholder('请填写小区名称').fill('')
      // The edited compound is submitted with a button of this name, unlike the store and house
      // forms, whose edit button reads 确认修改. The locator follows the text on the page.
      await topPage(page).getByRole('button', { name: '确认新增' }).click()
      await expect(page.getByText('请完善表单')).toBeVisible()
    },
  },
  {
    name: 'compound form: the facility sheet',
    open: landlord('pages/housing/plotManage'),
    show: async (page) => {
      await popup(page, () => topPage(page).locator('[data-test="facilities"]').click(), '.choice-sheet')
      await expect(page.locator('.choice-sheet .van-checkbox').first()).toBeVisible()
    },
  },
  { name: 'house list with its tabs', open: landlord('pages/housing/plotHouse'), show: async (page) => void (await expect(row(page, 'house-row')).toBeVisible()) },
  {
    name: 'house list: the review dialog',
    open: landlord('pages/housing/plotHouse'),
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '提交审核' }).first().click(), '.my-modal'),
  },
  {
    name: 'house form, edited, after a failed check',
    open: landlord('pages/housing/plotHouse'),
    show: async (page) => {
      await row(page, 'house-row').getByRole('button', { name: '编辑房源' }).click()
      await onTop('pages/housing/plotHouseManage')(page)
      // The title must hold its saved text before it is cleared. Cleared too early, it could be
      // filled again by the loading data and pass the check that should fail.
      await expect(topPage(page).getByPlaceholder('请填写房源标题')).not.toHaveValue('')
      await topPage(page).getByPlaceholder('请填写房源标题').fill('')
      await topPage(page).getByRole('button', { name: '确认修改' }).click()
      await expect(page.getByText('请完善表单')).toBeVisible()
    },
  },
  {
    name: 'house form: the orientation picker',
    open: landlord('pages/housing/plotHouseManage'),
    show: (page) => popup(page, () => topPage(page).locator('[data-test="orientation"]').click(), '[data-test="orientation-sheet"]'),
  },
  {
    name: 'market page in batch mode',
    open: landlord('pages/housing/putAway?type=lang'),
    show: async (page) => {
      await expect(row(page, 'listing-row')).toBeVisible()
      // Batch mode is entered after a listing has been drawn. The 去定价 button awaited next is the
      // sign that the page has switched.
      await topPage(page).getByRole('button', { name: '批量定价' }).click()
      await expect(topPage(page).getByRole('button', { name: '去定价' })).toBeVisible()
    },
  },
  { name: 'market page of houses', open: landlord('pages/housing/putAway?type=disperse'), show: async (page) => void (await expect(row(page, 'listing-row')).toBeVisible()) },
  { name: 'long strategy list', open: landlord('pages/business/longprice'), show: async (page) => void (await expect(row(page, 'strategy-row')).toBeVisible()) },
  { name: 'short strategy list', open: landlord('pages/business/Shortprice'), show: async (page) => void (await expect(row(page, 'strategy-row')).toBeVisible()) },
  {
    name: 'long strategy editor, edited, with its picker open',
    open: landlord('pages/business/longprice'),
    show: async (page) => {
      await row(page, 'strategy-row').getByRole('button', { name: '编辑策略' }).click()
      await onTop('pages/business/longpriceadd')(page)
      await topPage(page).locator('[data-test="months"]').click()
      // The item is looked for inside the strategy picker, so a column of some other picker in the
      // document can't satisfy the wait.
      await expect(page.locator('[data-test="strategy-picker"] .van-picker-column__item').first()).toBeVisible()
    },
  },
  {
    name: 'long strategy editor: the deletion dialog',
    open: landlord('pages/business/longprice'),
    show: async (page) => {
      await row(page, 'strategy-row').getByRole('button', { name: '编辑策略' }).click()
      await onTop('pages/business/longpriceadd')(page)
      // The :visible filter does the same work as the filter in the key detail: it leaves out
      // buttons in the bars of pages that are not shown.
      await page.locator('.dvd-navbar__btn:visible').click()
      // The dialog is found by its role and name, so this also fails if the question is drawn
      // without being exposed as a named dialog.
      await expect(page.getByRole('dialog', { name: '确认删除吗？' })).toBeVisible()
    },
  },
  { name: 'short strategy editor', open: landlord('pages/business/Shortpriceadd'), show: onTop('pages/business/Shortpriceadd') },

  // home search, patrol upload, statistics, attendance, the personal centre
  ...(
    [
      ['mingxi', 'landlord', '王小明', 'bill'],
      ['serviceOrder', 'repair', '陈静', 'staff-order'],
      ['water', 'landlord', '孙浩', 'water-bill'],
      ['rentControl', 'landlord', '50', 'room-card'],
    ] as const
  ).map(([type, as, keyword, card]) => ({
    name: `home search (${type}) with its results`,
    open: { as, hash: `pages/index/search?type=${type}` },
    show: async (page: Page) => {
      // The four tuples above give the search type, the role, the keyword and the row to expect.
      // For water, a landlord searches a tenant's name and a water-bill row must appear.
      await search(page, keyword)
      await expect(row(page, card)).toBeVisible()
    },
  })),
  {
    name: 'home search with nothing found',
    open: landlord('pages/index/search?type=water'),
    show: async (page) => {
      await search(page, '无此人')
      // The hint is awaited by its text because an empty result has no row to wait for, and a list
      // that is still loading would look the same.
      await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toBeVisible()
    },
  },
  {
    name: 'patrol upload after a failed check, with its sheet',
    open: { as: 'patrol', hash: 'pages/index/upLoadImg' },
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '提交' }).click()
      await expect(page.getByText('请完善表单')).toBeVisible()
      // The sheet is opened after the failed check, so the marked form and the sheet are scanned
      // together.
      await popup(page, () => topPage(page).locator('[data-test="photos"] .media-tiles__add').click(), '.media-sheet')
    },
  },
  { name: 'statistics', open: landlord('pages/personal/Statistics'), show: async (page) => void (await expect(topPage(page).locator('[data-test="num-chart"] svg')).toBeVisible()) },
  {
    name: 'attendance with its place',
    open: { as: 'patrol', hash: 'pages/personal/clockin?name=周巡检' },
    // The text is checked, not just the block, because the block can be there before the day's
    // attendance is known.
    show: async (page) => void (await expect(topPage(page).locator('[data-test="work-in"]')).toContainText('未打卡')),
  },
  {
    name: 'attendance of a done day',
    open: { as: 'repair', hash: 'pages/personal/clockin?name=张师傅' },
    show: async (page) => void (await expect(topPage(page).getByRole('button', { name: /^已打卡/ })).toBeVisible()),
  },
  { name: 'personal centre of a member of staff', open: { as: 'service', hash: 'pages/personal/personal' }, show: async (page) => void (await expect(topPage(page).getByText('点击前往打卡')).toBeVisible()) },
  {
    name: 'personal centre: the call dialog',
    open: landlord('pages/personal/personal'),
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '客服' }).click(), '.my-modal'),
  },
  { name: 'feedback', open: landlord('pages/personal/feedback'), show: onTop('pages/personal/feedback') },
  { name: 'settings', open: landlord('pages/personal/set'), show: onTop('pages/personal/set') },
  {
    name: 'account deletion: its dialog',
    open: landlord('pages/personal/logout'),
    // The tap stops at the question, so the account is not deleted by this state.
    show: (page) => popup(page, () => topPage(page).getByRole('button', { name: '确认注销' }).click(), '.my-modal'),
  },
  // tags, the catalogue hub, leases and the catalogue search
  { name: 'tag list', open: landlord('pages/housing/tagManage'), show: async (page) => void (await expect(row(page, 'tag-row')).toBeVisible()) },
  {
    name: 'tag form after a failed check',
    open: landlord('pages/housing/tagAdd'),
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '确认添加' }).click()
      // There is no first match here, unlike in the other failed checks, so the tag form must mark
      // exactly one label. A second marked label would make the assertion fail in strict mode.
      await expect(topPage(page).locator('.form-field__label--bad')).toBeVisible()
    },
  },
  { name: 'catalogue hub', open: landlord('pages/housing/housing'), show: async (page) => void (await expect(topPage(page).locator('.hub__banner')).toBeVisible()) },
  { name: 'lease list', open: landlord('pages/housing/lease'), show: async (page) => void (await expect(row(page, 'lease-row')).toBeVisible()) },
  {
    name: 'lease detail',
    open: landlord('pages/housing/lease'),
    show: async (page) => {
      await row(page, 'lease-row').getByRole('button', { name: '查看详情' }).click()
      // The detail is recognised by one of its lines instead of by its path, which covers the
      // loaded lease as well as the page change.
      await expect(topPage(page).locator('.lease__line').first()).toBeVisible()
    },
  },
  ...(
    [
      ['stores', 'apartment', '金桥'],
      ['buildings', 'build', '栋'],
      ['house types', 'houseType', '室'],
      ['compounds', 'plot', '阳光'],
    ] as const
  ).map(([what, type, keyword]) => ({
    name: `catalogue search of ${what}`,
    open: landlord(`pages/housing/search?type=${type}`),
    show: async (page: Page) => {
      await search(page, keyword)
      // The four searches share one data-test value for their results, so the tuples need only a
      // type and a keyword that finds something in the test data.
      await expect(row(page, 'result')).toBeVisible()
    },
  })),
  {
    name: 'catalogue search of houses: the review dialog',
    open: landlord('pages/housing/search?type=plotHouse'),
    show: async (page) => {
      await search(page, '阳光')
      // The dialog is reached from a search result here. The house list has a state of its own for
      // the same question.
      await popup(page, () => topPage(page).getByRole('button', { name: '提交审核' }).first().click(), '.my-modal')
    },
  },
  {
    name: 'catalogue search of the market in batch mode',
    open: landlord('pages/housing/search?type=longPutAway'),
    show: async (page) => {
      await search(page, '金桥')
      await topPage(page).getByRole('button', { name: '批量定价' }).click()
      await expect(topPage(page).getByRole('button', { name: '去定价' })).toBeVisible()
    },
  },
  {
    name: 'catalogue search with nothing found',
    open: landlord('pages/housing/search?type=housing'),
    show: async (page) => {
      await search(page, '无此房源')
      await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toBeVisible()
    },
  },
  // short-term orders and reception, viewing appointments, the leasing search
  { name: 'short-term orders', open: landlord('pages/business/Shortorder'), show: async (page) => expect(row(page, 'short-order-row')).toBeVisible() },
  {
    name: 'reception form: the type sheet',
    open: receptionForm,
    show: (page) => popup(page, () => topPage(page).getByRole('textbox', { name: '接待类型' }).click(), '.van-action-sheet'),
  },
  ...(
    [
      ['a room change with the room picker', '换房', '更换房间', '[data-test="room-picker"] .van-picker-column__item'],
      ['an extension with its date picker', '续租', '延长入住至', '.date-time-picker .van-picker-column__item'],
    ] as const
  ).map(([name, type, label, drawn]): State => ({
    name: `reception form: ${name}`,
    open: receptionForm,
    show: async (page) => {
      await topPage(page).getByRole('textbox', { name: '接待类型' }).click()
      await page.locator('.van-action-sheet').getByRole('button', { name: type }).click()
      // The sheet of types has to be gone before the next field is tapped, since it could still
      // cover the form while it closes, and it would otherwise be scanned along with the picker.
      await expect(page.locator('.van-action-sheet')).toBeHidden()
      // The field tapped here depends on the type chosen above. For 换房 it is 更换房间 and the room
      // picker is awaited; for 续租 it is 延长入住至 and the date picker.
      await popup(page, () => topPage(page).getByRole('textbox', { name: label }).click(), drawn)
    },
  })),
  { name: 'reception records', open: landlord('pages/business/ShortReception?id=7003&title=x'), show: async (page) => expect(row(page, 'reception-record')).toBeVisible() },
  {
    name: 'viewing appointments, every state',
    open: landlord('pages/business/longreserve'),
    show: async (page) => {
      await topPage(page).getByRole('tab', { name: '全部预约' }).click()
      // The count is exact, so the tab must list nine appointments. It makes sure the whole list
      // is drawn before the scan, and it must be adjusted when the appointments in the test data
      // change.
      await expect(topPage(page).locator('[data-test="appointment-row"]')).toHaveCount(9)
    },
  },
  {
    name: 'viewing appointments: the question',
    open: landlord('pages/business/longreserve'),
    // The button is looked for in the first row only, so the first appointment of the starting tab
    // has to be one that can still be accepted.
    show: (page) => popup(page, () => row(page, 'appointment-row').getByRole('button', { name: '接受预约' }).click(), '.my-modal'),
  },
  ...(
    [
      ['contact', '王', 'contract-row'],
      ['serve', '1382222', 'appointment-row'],
      ['cancel', '13', 'move-out-row'],
      ['price', '月租', 'strategy-row'],
      ['shortPrice', '日租', 'strategy-row'],
      ['shortOrder', '13611', 'short-order-row'],
    ] as const
  ).map(([type, keyword, rowTest]): State => ({
    name: `leasing search: ${type}`,
    open: landlord(`pages/business/search?type=${type}`),
    show: async (page) => {
      // Each tuple holds the search type, a keyword and the row that must turn up. For example,
      // shortOrder searches for 13611, the start of a phone number, and expects a short-order-row.
      await search(page, keyword)
      await expect(row(page, rowTest)).toBeVisible()
    },
  })),
  {
    name: 'leasing search: nothing found',
    open: landlord('pages/business/search?type=contact'),
    show: async (page) => {
      await search(page, '没有这个人')
      await expect(topPage(page).getByText('没有找到结果，换个关键词试试')).toBeVisible()
    },
  },
]

// Runs while the file is being loaded, so the tests are registered before any of them starts and
// each state passes or fails by itself.
for (const s of states) {
  test(`accessible: ${s.name}`, async ({ openApp, page }) => {
    await openApp(s.open)
    // The scan follows as soon as this resolves. Content that show doesn't wait for may be missing
    // from the scan, and the test would then pass without having checked it.
    await s.show(page)
    await expectAccessible(page)
  })
}

// These tests press real keys and look at focus and ARIA states, which a scan of a still page
// can't show. Where they call focus directly, it is to reach a control without tabbing through
// those before it.
test.describe('by keyboard alone', () => {
  test('sign-in: every control is a tab stop in reading order, named; Space ticks, Enter follows a link', async ({ openApp, page }) => {
    await openApp()
    const top = topPage(page)
    // The accessible name of the checkbox includes the texts of both links in its label, so it
    // must be changed here whenever the agreement sentence changes.
    const agreement = top.getByRole('checkbox', { name: '我已阅读并同意 《Dovodezu隐私政策》 与 《Dovodezu用户协议》' })
    // The list is the expected tab order, and its positions matter further down: 1 and 2 are the
    // text fields, and 9 is the last control.
    const order = [
      top.getByRole('button', { name: '客服' }),
      top.getByRole('textbox', { name: '手机号' }),
      top.getByRole('textbox', { name: '验证码' }),
      top.getByRole('button', { name: '获取验证码' }),
      agreement,
      top.getByRole('link', { name: '《Dovodezu隐私政策》' }),
      top.getByRole('link', { name: '《Dovodezu用户协议》' }),
      top.getByRole('button', { name: '确认登录' }),
      top.getByRole('button', { name: '账号密码登录' }),
      top.getByRole('button', { name: '通过微信登录' }),
    ]
    // The last control is awaited first, so the page is complete before the first Tab. A control
    // that appeared during the walk would shift the stops.
    await expect(order[9]).toBeVisible()
    // One Tab is pressed per control, starting from a page where nothing has been focused by the
    // test. An extra or missing stop puts the focus on the wrong control at that position and
    // fails there.
    for (const [i, control] of order.entries()) {
      await page.keyboard.press('Tab')
      await expect(control).toBeFocused()
      // where the keyboard is shows; a text field by its caret
      if (i !== 1 && i !== 2) await expect(control).toHaveCSS('outline-style', 'solid')
    }
    // The walk ended on the last button, so focus is moved back to the checkbox before Space is
    // pressed.
    await agreement.focus()
    await page.keyboard.press(' ')
    // The state is read from aria-checked, the attribute by which a custom checkbox tells
    // assistive technology that it is ticked.
    await expect(agreement).toHaveAttribute('aria-checked', 'true')
    await top.getByRole('button', { name: '账号密码登录' }).focus()
    await page.keyboard.press('Enter')
    // The account field replaces the phone form, which shows that Enter on the button has switched
    // the login method.
    await expect(top.getByRole('textbox', { name: '账号' })).toBeVisible()
    await top.getByRole('link', { name: '《Dovodezu隐私政策》' }).focus()
    await page.keyboard.press('Enter')
    // Checks the page path because the link opens a page inside the app, and the agreement must
    // now be the one on top.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personal/yinsi')
  })

  test('a catalogue form: the switch, a picked field and the way back', async ({ openApp, page }) => {
    await openApp(landlord('pages/housing/build'))
    await topPage(page).getByRole('button', { name: '添加楼栋' }).focus()
    await page.keyboard.press('Enter')
    await onTop('pages/housing/buildManage')(page)
    const status = topPage(page).getByRole('switch', { name: '是否启用' })
    await status.focus()
    await page.keyboard.press(' ')
    // A single Space has to turn the switch off, so a new building must start out enabled. The
    // changed value is also what the last line of this test looks for.
    await expect(status).toHaveAttribute('aria-checked', 'false')
    // The picked field is exposed as a textbox, but Enter on it opens the chooser page instead of
    // typing.
    await topPage(page).getByRole('textbox', { name: '所属公寓' }).focus()
    await page.keyboard.press('Enter')
    await onTop('pages/housing/chooseApartment')(page)
    // Leaves the chooser by its own back button, without picking a store, so the form gets nothing
    // new.
    await topPage(page).getByRole('button', { name: '返回' }).focus()
    await page.keyboard.press('Enter')
    await onTop('pages/housing/buildManage')(page)
    // The switch must still be off after the round trip. If the form were built anew on return, it
    // would show its starting value and this would fail.
    await expect(topPage(page).getByRole('switch', { name: '是否启用' })).toHaveAttribute('aria-checked', 'false')
  })

  test('room list: the tabs are tabs, selected by Enter', async ({ openApp, page }) => {
    await openApp(landlord('pages/housing/resources'))
    const tabs = topPage(page).getByRole('tablist').getByRole('tab')
    // An array makes this check the number of tabs, their order and their full texts at once, so
    // an added or renamed tab fails here.
    await expect(tabs).toHaveText(['空闲中', '已出租', '全部'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await tabs.nth(1).focus()
    await page.keyboard.press('Enter')
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    // Checked along with the second tab because a tab list with single selection must also release
    // the tab selected before.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
    // Shows that the list followed the selection, not just the tab's attribute.
    await expect(row(page, 'room-row')).toContainText('已出租')
  })
})

// Guards against a double opening. In a browser, a click on a label also sends a click to its
// field, so a handler placed around both could run twice for one tap and stack two choosers.
test('a tap on the label of a picked field opens its chooser once: one back returns to the form', async ({ openApp, page }) => {
  await openApp(landlord('pages/housing/build'))
  await topPage(page).getByRole('button', { name: '添加楼栋' }).click()
  await onTop('pages/housing/buildManage')(page)
  await topPage(page).locator('label', { hasText: '所属公寓' }).click()
  await onTop('pages/housing/chooseApartment')(page)
  // Goes back one step only. With a second chooser underneath, that one would now be on top and
  // the next line would fail.
  await page.goBack()
  await onTop('pages/housing/buildManage')(page)
  // Searches the whole document and not just the top page, so a chooser left hidden behind the
  // form is found too.
  await expect(page.locator('section.dvd-page[data-page="pages/housing/chooseApartment"]')).toHaveCount(0)
})
