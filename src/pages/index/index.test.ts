/*
 * Checks the home tab for its different roles: the landlord's figures and devices, the staff
 * views, and the visibility of the rent-control tab. `openHome` sets the role in the store before
 * the page is launched, because the first requests already depend on it, and empties the request
 * log just before that. Most tests let this first load succeed, then set a special answer and call
 * `pullDown`, so they see how new data replaces the old or fails to.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { StandIn } from '../../../server/app'
import { registerPages, resetRouter, reLaunch, PageStack, top, tabBar, startPullDownRefresh, setStorageSync, feedback, type PageDef } from '@/runtime'
import { request } from '@/Api/request'
import { useUserStore } from '@/store'
import { signedInStandIn, unmountStack, settle } from '@/test/pageStack'

vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

const HOME = 'pages/index/index'
const pages: PageDef[] = [{ path: HOME, title: '首页', options: { tab: true, customBar: true, pullDownRefresh: true }, load: () => import('./index.vue') }]

let s: StandIn
let wrapper: VueWrapper

// loaded once beforehand, so that opening the page waits on no module load (the staff views come on their own)
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('@/components/home/StaffOrdersView.vue'), import('@/components/home/InspectionsView.vue')])
})
beforeEach(async () => {
  // `openHome` uses the store outside any component, which needs an active Pinia. A new one for
  // each test also keeps roles from carrying over.
  setActivePinia(createPinia())
  s = await signedInStandIn()
})
afterEach(() => unmountStack(wrapper))

/** Opens the home tab for these roles, signed in as that demo account. */
async function openHome(userType: unknown, serviceType: unknown, account = 'landlord') {
  // The landlord keeps the sign-in made in `beforeEach`. Other accounts sign in here, and their
  // token replaces the stored one before the page asks for anything.
  if (account !== 'landlord') {
    const r = await request('api/Tenancy/login', { username: account, password: 'demo123' }, 'POST')
    setStorageSync('user-token', (r.data as { result: { token: string } }).result.token)
  }
  const store = useUserStore()
  store.SET_VALUE({ k: 'userType', v: userType as never })
  store.SET_VALUE({ k: 'serviceType', v: serviceType as never })
  s.log.length = 0
  resetRouter()
  // The hidden tabs are shared state that outlives a test. `splice` empties the same array in
  // place, so whoever holds it sees the change.
  tabBar.hidden.splice(0)
  registerPages(pages, HOME)
  await reLaunch({ url: HOME })
  // The tab bar gets an empty list, so the tests read `tabBar.hidden` rather than look for drawn
  // tabs.
  wrapper = mount(PageStack, { props: { tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: '50px', list: [] } } })
  for (let i = 0; i < 500 && !top.value?.mounted; i++) await new Promise((r) => setImmediate(r))
  await settle()
}

const page = () => wrapper.find(`section[data-page="${HOME}"]`)
/**
 * All white space goes, so the expected texts do not depend on how the markup is broken into
 * elements and lines.
 */
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const sent = () => s.log.map((l) => l.path)

async function pullDown() {
  startPullDownRefresh(top.value)
  await settle()
}

describe('the landlord dashboard', () => {
  // The two figures switch at slightly different points: income of exactly 10000 is already shown
  // as 1.00 in 万元, while the month's figure stays "10000" and turns to "1.00w" just above it. Text
  // counts as a number, and a missing figure gives 0. The row with 10050 fixes the rounding: it is
  // 1.005, which must become 1.01, whereas a plain `toFixed(2)` gives 1.00.
  it.each([
    [9999.99, 10000, '租房总收入（元）9999.99', '10000'],
    [10000, 10000.01, '租房总收入（万元）1.00', '1.00w'],
    ['10050', '9999', '租房总收入（万元）1.01', '9999'],
    [125800, 15200, '租房总收入（万元）12.58', '1.52w'],
    [undefined, undefined, '租房总收入（元）0', '0'],
  ])('house_price %j and qianyue_price %j show %s and %s', async (house, month, income, monthText) => {
    await openHome(2, 0)
    // The water total gets the same figure as the rent, so line by line both cards must show the
    // same amount under different titles.
    s.fail('api/Service/home', { code: 200, msg: '', result: { house_price: house, qianyue_price: month, water_power: { total: house } } })
    await pullDown()
    expect(text('[data-test="rent-income"]')).toContain(income)
    expect(text('[data-test="water-income"]')).toContain(income.replace('租房总收入', '水电费收入'))
    // The month's figure is the seventh panel value, so this check also depends on the order of
    // the panels.
    expect(page().findAll('.figure-panel__value').map((f) => f.text())[6]).toBe(monthText)
  })

  it('shows no water card without water_power, no device card without an electricity meter, and counts as they come', async () => {
    await openHome(2, 0)
    s.fail('api/Service/home', { code: 200, msg: '', result: { house_price: 5 } })
    s.fail('api/Equipment/index', { code: 200, msg: '', result: { gate_lock: { online: 1, offline: 0, low_battery: 1 }, cold_water: { online: 2, offline: 0, close: 0 } } })
    await pullDown()
    expect(page().find('[data-test="water-income"]').exists()).toBe(false)
    expect(page().find('[data-test="devices"]').exists()).toBe(false)
    // Counts are shown as they come: a missing number of payments leaves a gap before "笔", while
    // the missing amount becomes 0.
    expect(text('[data-test="rent-income"]')).toBe('租房总收入（元）5今日总收笔，共0元')
  })

  it('keeps the figures and devices after a refused or lost load, and always ends the pull-down', async () => {
    await openHome(2, 0)
    expect(page().find('[data-test="devices"]').exists()).toBe(true)
    // Only the device summary is refused here; the figures request of the same pull gets its
    // normal answer.
    s.fail('api/Equipment/index', { code: 500, msg: '设备服务异常' })
    await pullDown()
    // a refused summary is silent and keeps the last one
    expect(feedback.kind === 'toast' && feedback.text === '设备服务异常').toBe(false)
    expect(page().find('[data-test="devices"]').exists()).toBe(true)

    s.fail('api/Service/home', { code: 400, msg: '统计中，请稍后' })
    s.log.length = 0
    await pullDown()
    expect(feedback.text).toBe('统计中，请稍后')
    // A refused figures request ends the load: the device summary is not asked for after it.
    expect(sent()).toEqual(['api/Service/home'])
    // 12.58 comes from the first load, so the refusal has not cleared the figures.
    expect(text('[data-test="rent-income"]')).toContain('12.58')
    expect(top.value?.refreshing.value).toBe(false)

    s.fail('api/Service/home', { drop: true })
    await pullDown()
    expect(top.value?.refreshing.value).toBe(false)
    expect(text('[data-test="rent-income"]')).toContain('12.58')
  })
})

describe('the home tab by role', () => {
  // Roles may come as numbers or as text. For user type 1 the service type decides between service
  // orders and inspections, and the rent-control tab is hidden. User type 3 sends the landlord's
  // requests and keeps the tab, but its page stays blank.
  it.each([
    [2, 0, 'landlord', true, ['api/Service/home', 'api/Equipment/index']],
    ['1', '2', 'repair', false, ['api/Service/home']],
    [1, 0, 'patrol', false, ['api/Service/inspection_list']],
    [3, 0, 'landlord', true, ['api/Service/home', 'api/Equipment/index']],
  ])('userType %j, serviceType %j: rent-control tab shown %s, asks %j', async (userType, serviceType, account, tabShown, ops) => {
    await openHome(userType, serviceType, account)
    // The list holds the positions of hidden tabs; 1 is the rent-control tab.
    expect(tabBar.hidden.includes(1)).toBe(!tabShown)
    expect(sent()).toEqual(ops)
    if (userType === 3) expect(page().find('.home').text()).toBe('')
  })

  it('drops a late answer of the tab left behind', async () => {
    await openHome(1, 2, 'repair')
    // The delay falls on the next such request, the one made by the tap on the second tab. The tap
    // back to the first tab asks again and is answered sooner, and the wait of 120 ms outlasts the
    // delay of 60, so the late answer has arrived before the cards are read.
    s.fail('api/Service/home', { delay: 60 })
    const tabs = page().findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    const cards = page().findAll('[data-test="staff-order"]')
    // the served tab's late answer did not replace the waiting orders
    expect(cards.map((c) => c.find('.info-card__side').text())).toEqual(['待服务', '待服务'])
  })
})
