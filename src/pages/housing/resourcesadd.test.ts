/*
 * Drives the room form through editing, picking and saving, with the timers faked so that its
 * delayed filling can be checked step by step. `openEdit` takes a seeded room, passes it to the
 * page as JSON in `msg` and returns it for comparison; `settle` then moves the clock, and `submit`
 * taps the button. Picks are sent straight over the event bus, as the chooser here is a blank page
 * whose path and query are all that matters.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../../server/app'
import { navigateTo, navigateBack, top, $emit, feedback, type PageDef } from '@/runtime'
import { request } from '@/Api/request'
import type { ApartmentStore, Building } from '@/Api/types/catalogue'
import { Blank, signedInStandIn, mountStack, unmountStack } from '@/test/pageStack'

// control-kit styles are no business of these tests
vi.mock('vant/es/cell-group/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/radio-group/style/index', () => ({}))
vi.mock('vant/es/radio/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

const FORM = 'pages/housing/resourcesadd'
const pages: PageDef[] = [
  { path: FORM, title: '添加房源', options: {}, load: () => import('./resourcesadd.vue') },
  { path: 'pages/housing/chooseApartment', title: '所属公寓', options: {}, load: async () => Blank },
]

let s: StandIn

// loaded once beforehand, so that opening the page waits on no module load
beforeAll(async () => {
  await import('./resourcesadd.vue')
})
let wrapper: VueWrapper

beforeEach(async () => {
  s = await signedInStandIn()
  wrapper = await mountStack(pages)
})
afterEach(() => {
  vi.useRealTimers()
  unmountStack(wrapper)
})

const form = () => wrapper.find(`section[data-page="${FORM}"]`)
const value = (t: string) => (form().find(`[data-test="${t}"] input`).element as HTMLInputElement).value
/**
 * Names the pick fields whose label is marked bad, in this fixed order, so a test can compare the
 * whole list.
 */
const red = () =>
  ['apartment', 'build', 'floor', 'houseType'].filter((t) => form().find(`[data-test="${t}"] .van-field__label`).classes('form-field__label--bad'))
/**
 * Gives text for a toast alone; the text of any other kind of feedback must not pass for one.
 */
const toastText = () => (feedback.kind === 'toast' ? feedback.text : '')

async function settle(ms = 0) {
  // Needs the fake timers to be on. The steps add up: `settle(200)` and then `settle(100)` bring
  // the form to 300 ms. The flushes after it let replies and redraws that the timers set off come
  // through.
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await flushPromises()
  await nextTick()
}

/** Opens the form in edit mode on the first seeded room, with fake timers from the start. */
async function openEdit() {
  // Just the timeout pair is faked. `setImmediate` has to stay real, because `openForm` waits on
  // it for the page to mount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const row = ((await request('api/Tenancy/product_list', { keyword: '', lease_status: 0 }, 'POST')).data as any).result[0]
  // The list request above was the test's own; later checks look for what the form sends.
  s.log.length = 0
  await openForm({ title: '编辑房源', msg: JSON.stringify(row) })
  return row
}

async function openForm(query: Record<string, string>) {
  // Not awaited: the clock stands still until `settle` moves it, so waiting here on anything timed
  // would hang.
  void navigateTo({ url: FORM, query })
  await settle(0)
  expect(top.value?.path).toBe(FORM)
  // the page's code loads on first open; no timer runs meanwhile
  for (let i = 0; i < 500 && !top.value?.mounted; i++) await new Promise((r) => setImmediate(r))
  await settle(0)
  expect(form().exists()).toBe(true)
}

async function submit() {
  await form().find('.my-button__btn').trigger('click')
  await settle(0)
}

describe('room form in edit mode', () => {
  it('fills store at once, building and house type at 200 ms, the floor at 300 ms; a save before then is refused', async () => {
    const row = await openEdit()
    expect([value('apartment'), value('build'), value('floor'), value('houseType')]).toEqual([row.apartment, '', '', ''])
    // Nothing has moved the clock yet, so three of the four picks are still empty and the save
    // must stop at the form's own check.
    await submit()
    expect(toastText()).toBe('请完善表单')
    expect(red()).toEqual(['build', 'floor', 'houseType'])

    await settle(200)
    expect([value('build'), value('houseType'), value('floor')]).toEqual([row.bud, row.house_type_name, ''])
    expect(red()).toEqual(['floor'])
    await submit()
    // Neither of the two early saves may have reached the server; the second failed for the floor
    // alone.
    expect(s.log.some((l) => l.path === 'api/Tenancy/product_edit')).toBe(false)

    // 200 ms have passed already, so another 100 reach the 300 ms at which the floor is filled.
    await settle(100)
    expect(value('floor')).toBe(row.floor)
    expect(red()).toEqual([])
    await submit()
    const sent = s.log.find((l) => l.path === 'api/Tenancy/product_edit')
    // The save must carry the ids of the room, not the names shown in the fields. Further fields
    // in the body are allowed.
    expect(sent?.body).toMatchObject({ id: row.id, bud_id: row.bud_id, floor_id: row.floor_id, house_type: row.house_type, apartment_type: 1 })
  })

  it('a store pick, also of the same store, empties building, floor and house type; a building pick only the floor', async () => {
    const row = await openEdit()
    // Lets the delayed filling finish first; otherwise it could put back a floor that the pick has
    // just emptied.
    await settle(300)
    $emit('chooseBuild', { id: 2, name: 'B栋' } as Building)
    await settle(0)
    // The house type hangs on the store and not on the building, so it survives this pick.
    expect([value('build'), value('floor'), value('houseType')]).toEqual(['B栋', '', row.house_type_name])
    // This failed save is what turns the marking on; the last check of the test relies on it.
    await submit()
    expect(red()).toEqual(['floor'])
    // The store is the one the room already has. Picking it again must still empty what depends on
    // it.
    $emit('chooseApartment', { id: row.apartment_id, name: row.apartment } as ApartmentStore)
    await settle(0)
    expect([value('apartment'), value('build'), value('floor'), value('houseType')]).toEqual([row.apartment, '', '', ''])
    // after a failed check the emptied labels turn red with the pick
    expect(red()).toEqual(['build', 'floor', 'houseType'])
  })

  it('each pick opens the chooser with the current name, its kind and the id it depends on', async () => {
    const row = await openEdit()
    await settle(300)
    // Building and house type are looked up by the store's id and the floor by the building's; the
    // store itself depends on nothing and sends no id. Query values are text, hence `String`.
    const cases: [string, Record<string, string>][] = [
      ['apartment', { apartment: row.apartment }],
      ['build', { build: row.bud, type: 'build', id: String(row.apartment_id) }],
      ['floor', { floor: row.floor, type: 'floor', id: String(row.bud_id) }],
      ['houseType', { houseType: row.house_type_name, type: 'houseType', id: String(row.apartment_id) }],
    ]
    for (const [t, query] of cases) {
      await form().find(`[data-test="${t}"]`).trigger('click')
      await settle(0)
      // The whole query is compared, so an extra key fails too, such as a `type` sent with the
      // store.
      expect([top.value?.path, top.value?.query]).toEqual(['pages/housing/chooseApartment', query])
      // Back to the form, so that the next round can tap its field on the top page.
      void navigateBack()
      await settle(0)
      expect(top.value?.path).toBe(FORM)
    }
  })

  it('a refused save keeps every field and stays', async () => {
    const row = await openEdit()
    await settle(300)
    s.fail('api/Tenancy/product_edit', { code: 400, msg: '室号重复' })
    await submit()
    expect(toastText()).toBe('室号重复')
    // Two seconds give a delayed departure time to happen; after a refusal there must be none.
    await settle(2000)
    expect(top.value?.path).toBe(FORM)
    expect([value('apartment'), value('build'), value('floor'), value('number')]).toEqual([row.apartment, row.bud, row.floor, row.number])
  })

  it('a lost connection keeps the form as it was, and it can be submitted again', async () => {
    const row = await openEdit()
    await settle(300)
    s.fail('api/Tenancy/product_edit', { drop: true })
    await submit()
    expect(toastText()).toBe('网络异常')
    await settle(2000)
    expect(top.value?.path).toBe(FORM)
    // The name field is drawn as a textarea, so `value`, which looks for an input, cannot read it.
    const title = (form().find('[data-test="name"] textarea').element as HTMLTextAreaElement).value
    expect([title, value('number'), value('build'), value('floor'), value('houseType')]).toEqual([row.name, row.number, row.bud, row.floor, row.house_type_name])
    // The dropped answer is used up, so this save goes through; the log counts both tries.
    await submit()
    expect(toastText()).toBe('修改成功')
    expect(s.log.filter((l) => l.path === 'api/Tenancy/product_edit')).toHaveLength(2)
  })
})

describe('room form opened with a msg that is no room', () => {
  // Three ways to be no room: valid JSON that is null, text that does not parse, and an array.
  // Each must give an empty form with the title and button for adding, not an error.
  it.each(['null', '{"id":', '[1]'])('%j opens the form for a new room', async (msg) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openForm({ msg })
    expect(top.value?.title.value).toBe('添加房源')
    expect(form().find('.my-button__btn').text()).toBe('确认新增')
    expect([value('apartment'), value('number')]).toEqual(['', ''])
  })
})
