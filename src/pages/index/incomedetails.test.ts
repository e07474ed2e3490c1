import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../../server/app'
import { navigateTo, top, type PageDef } from '@/runtime'
import { signedInStandIn, mountStack, unmountStack, settle } from '@/test/pageStack'

vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/dropdown-menu/style/index', () => ({}))
vi.mock('vant/es/dropdown-item/style/index', () => ({}))
vi.mock('vant/es/cell/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

const LOG = 'pages/index/incomedetails'
const pages: PageDef[] = [{ path: LOG, title: '收入明细', options: { customBar: true }, load: () => import('./incomedetails.vue') }]

let s: StandIn
let wrapper: VueWrapper

beforeAll(async () => {
  await import('./incomedetails.vue')
})
beforeEach(async () => {
  s = await signedInStandIn()
  wrapper = await mountStack(pages)
})
afterEach(() => unmountStack(wrapper))

async function open() {
  s.log.length = 0
  void navigateTo({ url: LOG })
  // Until the navigation is through, the page on top may still be the one below, so both path and
  // mounting are checked. The limit of 500 turns ends the wait if the page does not come.
  for (let i = 0; i < 500 && !(top.value?.path === LOG && top.value.mounted); i++) await new Promise((r) => setImmediate(r))
  await settle()
}

const page = () => wrapper.find(`section[data-page="${LOG}"]`)
const sent = () => s.log.map((l) => l.path)
const selectedTab = () => page().findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))

describe('the income log', () => {
  it('offers the bill types in key order, whole numbers first, before its first list', async () => {
    // Walking this object plainly would give 2, 12, other, x, -1, 007. The page must instead read
    // '-1' and '007' as numbers as well, giving -1, 2, 007, 12, and put the two word keys after
    // them.
    s.fail('api/Service/typeList', { code: 200, msg: '', result: { other: '其他费用', '12': '网费', x: '杂费', '-1': '退款', '2': '押金', '007': '押金退还' } })
    await open()
    expect(sent()).toEqual(['api/Service/typeList', 'api/Service/income_log'])
    expect(selectedTab()).toEqual(['true', 'false', 'false'])
    await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await settle()
    const options = page().findAll('.van-dropdown-item__option').map((o) => o.text())
    // The last six options are the bill types; options found before them are left out of the
    // comparison.
    expect(options.slice(-6)).toEqual(['退款', '押金', '押金退还', '网费', '其他费用', '杂费'])
  })

  it('without an answer of the bill types loads no list, and selects no tab until one is tapped', async () => {
    s.fail('api/Service/typeList', { drop: true })
    await open()
    // A single request: with the types lost, the list is not asked for.
    expect(sent()).toEqual(['api/Service/typeList'])
    expect(selectedTab()).toEqual(['false', 'false', 'false'])
    // No list has been answered, so the page must not claim that there are no bills.
    expect(page().find('.van-empty').exists()).toBe(false)
    await page().findAll('[role="tab"]')[2].trigger('click')
    await settle()
    // A tap works even without the bill types and asks for the list with the other filters at 0.
    expect(s.log.at(-1)).toMatchObject({ path: 'api/Service/income_log', body: { pay_status: 0, cate: 0, type: 0, belong_to: 0 } })
    expect(page().findAll('[data-test="bill"]')).toHaveLength(6)
  })

  it('after a refused list keeps the rows and totals it had', async () => {
    await open()
    expect(page().findAll('[data-test="bill"]')).toHaveLength(3)
    s.fail('api/Service/income_log', { code: 500, msg: '账单服务繁忙' })
    // Opens the first menu, then picks its first option; the pick sends the request that gets the
    // refusal.
    await page().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await settle()
    await page().findAll('.van-dropdown-item__option')[0].trigger('click')
    await settle()
    // Three rows are what the first load brought, and the total below is from that load as well.
    expect(page().findAll('[data-test="bill"]')).toHaveLength(3)
    expect(page().find('[data-test="totals"]').text()).toContain('4086.50')
  })
})
