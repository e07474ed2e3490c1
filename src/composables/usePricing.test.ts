// The market page binds a picked strategy only when the chooser lies right on it, and keeps to its own listener.
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../server/app'
import { navigateTo, navigateBack, $emit, $on, $off, listenerCount, type PageDef } from '@/runtime'
import type { PriceStrategy } from '@/Api/types/leasing'
import { Blank, signedInStandIn, mountStack, unmountStack } from '@/test/pageStack'

// Vant's style entries become empty modules, so the page's components load without their styles.
vi.mock('vant/es/checkbox/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))

const MARKET = 'pages/housing/putAway'
const CHOOSER = 'pages/housing/chooseApartment'
const SEARCH = 'pages/housing/search'
/**
 * Only the market page is real; the blank chooser and search page add no `choosePrice` listener of
 * their own.
 */
const pages: PageDef[] = [
  { path: MARKET, title: '房源上架', options: {}, load: () => import('@/pages/housing/putAway.vue') },
  { path: CHOOSER, title: '所属公寓', options: {}, load: async () => Blank },
  { path: SEARCH, title: '搜索', options: {}, load: async () => Blank },
]
const strategy = { id: 1, type: 1, name: '标准月租', price: 1800 } as PriceStrategy

let s: StandIn
let wrapper: VueWrapper
// Loading the page once up front keeps its first import out of the limited rounds that `settle`
// waits.
beforeAll(async () => {
  await import('@/pages/housing/putAway.vue')
})
beforeEach(async () => {
  s = await signedInStandIn()
  wrapper = await mountStack(pages)
})
afterEach(() => unmountStack(wrapper))

/**
 * A click or event sets off a chain of promises, so one flush may not reach its end; the last tick
 * lets the DOM update.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
  await nextTick()
}
const bindings = () => s.log.filter((l) => l.path === 'api/Tenancy/bindingRentPrice').map((l) => l.body)

describe('pricing on the market page', () => {
  it('binds a pick only when the chooser was opened from it, and goes with its own listener only', async () => {
    await navigateTo({ url: MARKET, query: { type: 'lang' } })
    await settle()
    const first = wrapper.find(`section[data-page="${MARKET}"] [data-test="listing-row"]`)
    // This click stores the listing's id in the pricing state and opens the chooser; the later
    // binding sends that id.
    await first.findAll('button').find((b) => b.text() === '编辑定价')!.trigger('click')
    await settle()
    // a search page above the market page opened the chooser: the market page leaves the pick to it
    await navigateBack()
    await navigateTo({ url: SEARCH })
    const searchOwn = () => undefined
    $on('choosePrice', searchOwn)
    await navigateTo({ url: CHOOSER })
    $emit('choosePrice', strategy)
    await settle()
    // The market page did hear the event, but it lies two below the chooser, so `accepts` turned
    // the pick down.
    expect(bindings()).toEqual([])

    // Going back two pages uncovers the market page, so the next chooser lies right on it.
    await navigateBack({ delta: 2 })
    await navigateTo({ url: CHOOSER })
    $emit('choosePrice', strategy)
    await settle()
    expect(bindings()).toHaveLength(1)
    // A single listing still goes as a list, and `rent_type_id` is the strategy's id.
    expect(bindings()[0]).toMatchObject({ id: [expect.any(Number)], rent_type_id: 1 })

    await navigateBack({ delta: 2 })
    await settle()
    // The one left is `searchOwn`: unloading the market page removed its own handler by reference,
    // not all handlers of the event.
    expect(listenerCount('choosePrice')).toBe(1)
    $off('choosePrice', searchOwn)
  })
})
