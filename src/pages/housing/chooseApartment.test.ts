/*
 * Opens the chooser page on top of an opener page and checks, for the kinds it can list, the
 * request it sends, the order and preselection of its rows, and the event a tap emits. The reply
 * is set with `s.fail` before `openChooser`, since the page asks for its list as it opens.
 * `listen` subscribes to the bus beforehand and collects what arrives, and the row helpers read
 * the page that is on top.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../../server/app'
import { navigateTo, settled, stack, top, $on, $off, feedback, type PageDef, type BusEvent } from '@/runtime'
import { signedInStandIn, mountStack, unmountStack } from '@/test/pageStack'

// control-kit styles are no business of these tests
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

const CHOOSER = 'pages/housing/chooseApartment'
const pages: PageDef[] = [{ path: CHOOSER, title: '所属公寓', options: {}, load: () => import('./chooseApartment.vue') }]

let s: StandIn
let wrapper: VueWrapper

// loaded once beforehand, so that the first open waits on no module load
beforeAll(async () => {
  await import('./chooseApartment.vue')
})
/**
 * Names that `listen` has subscribed to. The bus is not part of the mounted tree, so `afterEach`
 * takes them off by name; a handler left behind would still run in later tests.
 */
const events: BusEvent[] = []

beforeEach(async () => {
  s = await signedInStandIn()
  // Drops whatever setting up has logged, so that an expected length of 0 speaks of the chooser
  // alone.
  s.log.length = 0
  wrapper = await mountStack(pages)
})
afterEach(() => {
  unmountStack(wrapper)
  for (const e of events) $off(e)
  events.length = 0
})

async function openChooser(query: Record<string, string>) {
  await navigateTo({ url: CHOOSER, query })
  await settled()
  const entry = top.value!
  await vi.waitFor(() => expect(entry.mounted).toBe(true))
  for (let i = 0; i < 5; i++) await flushPromises()
}
/**
 * A test may open the chooser twice, and both pages are then in the stack. Searching the whole
 * wrapper would mix their rows, so the helpers go through the section that is not hidden.
 */
const onTop = () => wrapper.find('section[aria-hidden="false"]')
const rows = () => onTop().findAll('[role="radio"]')
const names = () => rows().map((r) => r.text())
const checked = () => rows().map((r) => r.attributes('aria-checked') === 'true')

/** Records what the event carried and which page was on top while it ran. */
function listen(name: BusEvent) {
  const got: { payload: unknown; top: string | undefined }[] = []
  events.push(name)
  // The top page is read while the event runs, not afterwards. That is how a test can tell that
  // the pick was emitted before the page went back.
  $on(name, (payload: unknown) => got.push({ payload, top: top.value?.path }))
  return got
}

/**
 * Ids follow the order of the arguments, from 1: `named('beta', 'Alpha', 'gamma')` gives beta 1,
 * Alpha 2 and gamma 3, so an id shows where a record stood before sorting.
 */
const named = (...n: string[]) => n.map((name, i) => ({ id: i + 1, name }))

describe('kinds', () => {
  it.each<[string, Record<string, string>, string, unknown, string, object, BusEvent]>([
    // type, query, path, reply result, title, params sent, event
    ['', { apartment: 'beta' }, 'api/tenancy/apartment_list', named('beta', 'Alpha', 'gamma'), '所属公寓', {}, 'chooseApartment'],
    ['plot', { plot: 'beta' }, 'api/Tenement/apartment_list', named('beta', 'Alpha', 'gamma'), '所属小区', { keyword: '' }, 'choosePlot'],
    ['build', { id: '5', build: 'beta' }, 'api/Tenancy/building_list', { info: named('beta', 'Alpha', 'gamma') }, '所属楼栋', { keyword: '', apartment_id: '5' }, 'chooseBuild'],
    ['houseType', { id: '5', houseType: 'beta' }, 'api/Tenancy/housetype_list', named('beta', 'Alpha', 'gamma'), '所属房型', { keyword: '', apartment_id: '5' }, 'chooseHouseType'],
    ['longPutAway', { price: 'beta' }, 'api/Tenancy/rent_price', named('beta', 'Alpha', 'gamma'), '编辑定价', { type: '1' }, 'choosePrice'],
    ['disparsePutAway', { price: 'beta' }, 'api/Tenancy/rent_price', named('beta', 'Alpha', 'gamma'), '编辑定价', { type: '1' }, 'choosePrice'],
    ['shortPutAway', { price: 'beta' }, 'api/Tenancy/rent_price', named('beta', 'Alpha', 'gamma'), '编辑定价', { type: '2' }, 'choosePrice'],
  ])('type %j lists, sorts, preselects and emits', async (type, query, path, result, title, params, event) => {
    s.fail(path, { code: 200, msg: 'ok', result })
    const got = listen(event)
    // An empty type is left out of the query altogether, which tests the kind the page falls back
    // to.
    await openChooser({ ...(type ? { type } : {}), ...query })
    expect(top.value?.title.value).toBe(title)
    const sent = s.log.find((r) => r.path === path)!
    // The table has one object for the parameters; a GET carries them in its query, other methods
    // in the body.
    expect(sent.method === 'GET' ? sent.query : sent.body).toEqual(params)
    expect(names()).toEqual(['Alpha', 'beta', 'gamma'])
    // The query named "beta", which is first in the reply but second after sorting, so the mark
    // must follow the name and not the position.
    expect(checked()).toEqual([false, true, false])
    await rows()[2].trigger('click')
    // `top` is still the chooser here, while the stack below has just the opener left once
    // navigation has settled.
    expect(got).toEqual([{ payload: { id: 3, name: 'gamma' }, top: CHOOSER }])
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/opener'])
  })

  it('floors: a map walked by whole-number key, ids kept as text, then sorted by name', async () => {
    // JavaScript walks whole-number keys in rising order however they are written, here 1, 2, 3,
    // 10. Before sorting, the names are therefore 1层, 2层, 2层, 10层.
    s.fail('api/Tenancy/floor_list', { code: 200, msg: 'ok', result: { '10': '10层', '2': '2层', '1': '1层', '3': '2层' } })
    const got = listen('chooseFloor')
    await openChooser({ type: 'floor', id: '8', floor: '2层' })
    expect(s.log.find((r) => r.path === 'api/Tenancy/floor_list')?.body).toEqual({ keyword: '', bud_id: '8' })
    expect(top.value?.title.value).toBe('所属楼层')
    // "10层" before "2层" by code unit; the two "2层" keep key order 2, 3
    expect(names()).toEqual(['10层', '1层', '2层', '2层'])
    expect(checked()).toEqual([false, false, true, true])
    // Preselection goes by name, so both "2层" rows are checked, yet a tap on one of them still
    // emits. The last row comes from key 3, and its id stays the text '3'.
    await rows()[3].trigger('click')
    expect(got.map((g) => g.payload)).toEqual([{ name: '2层', id: '3' }])
  })

  // names that every plain object carries are unknown kinds too
  it.each(['nope', 'constructor', 'toString', '__proto__'])('an unknown kind %j asks nothing and shows nothing, not even the empty state', async (type) => {
    await openChooser({ type })
    // An inherited name such as `constructor` must not pass for a kind, or the page would send a
    // request built from something that is no kind at all.
    expect(s.log).toHaveLength(0)
    expect(top.value?.title.value).toBe('所属公寓')
    expect(feedback.kind).not.toBe('loading')
    expect(onTop().find('.chooser').text()).toBe('')
  })
})

describe('picking', () => {
  it('two records of the same name: the tapped one is emitted', async () => {
    // Sorting ignores letter case but the preselection does not: the three names tie, so the order
    // 1, 2, 3 stays, while "same" is left unchecked beside the two "Same".
    s.fail('api/tenancy/apartment_list', { code: 200, msg: 'ok', result: [{ id: 1, name: 'Same' }, { id: 2, name: 'same' }, { id: 3, name: 'Same' }] })
    const got = listen('chooseApartment')
    await openChooser({ apartment: 'Same' })
    // upper-cased names are equal, so the server's order stays
    expect(rows().map((r) => r.text())).toEqual(['Same', 'same', 'Same'])
    expect(checked()).toEqual([true, false, true])
    await rows()[0].trigger('click')
    expect(got.map((g) => (g.payload as { id: number }).id)).toEqual([1])
  })

  it('letter case does not matter; Chinese and digits sort by code unit', async () => {
    s.fail('api/tenancy/apartment_list', { code: 200, msg: 'ok', result: named('b店', 'A店2', 'a店10', '中', '丁') })
    await openChooser({})
    // Upper-cased, the first two begin with "A店" and are told apart by "1" before "2", so 10
    // precedes 2. Latin letters come before Chinese ones, and 丁 (U+4E01) before 中 (U+4E2D).
    expect(names()).toEqual(['a店10', 'A店2', 'b店', '丁', '中'])
  })

  it('tapping the entry already chosen, or a preselect name nobody has, emits nothing', async () => {
    s.fail('api/tenancy/apartment_list', { code: 200, msg: 'ok', result: named('x', 'y') })
    const got = listen('chooseApartment')
    await openChooser({ apartment: 'y' })
    // "y" is the second row and the sole holder of the preselected name, so this tap changes
    // nothing: no event, and the chooser stays open.
    await rows()[1].trigger('click')
    await settled()
    expect(got).toEqual([])
    expect(top.value?.path).toBe(CHOOSER)

    // A set answer serves one request, so the second opening needs its own.
    s.fail('api/tenancy/apartment_list', { code: 200, msg: 'ok', result: named('x', 'y') })
    await openChooser({ apartment: 'zzz' })
    expect(checked()).toEqual([false, false])
  })
})

describe('failures', () => {
  it('a refusal shows its message and the empty state', async () => {
    s.fail('api/tenancy/apartment_list', { code: 400, msg: '无权查看' })
    await openChooser({})
    expect(feedback.text).toBe('无权查看')
    expect(rows()).toHaveLength(0)
    // A refusal is an answer, so the page may say that there is nothing here. The dropped request
    // in the next test brings no answer, and there the empty state must stay away.
    expect(onTop().text()).toContain('这里暂时什么都没有～')
  })

  it('a network failure leaves the page empty without the empty state', async () => {
    s.fail('api/tenancy/apartment_list', { drop: true })
    await openChooser({})
    expect(feedback.text).toBe('网络异常')
    expect(onTop().text()).not.toContain('这里暂时什么都没有～')
  })
})
