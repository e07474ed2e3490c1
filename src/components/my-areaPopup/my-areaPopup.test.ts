/*
 * Drives the area popup against an in-process server whose region table is replaced by a small
 * one, and checks the columns, the selected indexes and the emitted location. Requests from the
 * popup go through setFetch to that server, which logs them, so the tests can also count what was
 * loaded. The setup order matters: the fetch is installed first, then the login runs through it,
 * then its token is stored and the log emptied.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createStandIn, inProcessFetch, type StandIn } from '../../../server/app'
import { setFetch, setStorageSync } from '@/runtime'
import { request } from '@/Api/request'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
const { default: AreaPopup } = await import('./my-areaPopup.vue')

let s: StandIn
/**
 * `pid` is the id of the region one level up, 0 for a province.
 */
const R = (id: number, name: string, pid: number) => ({ id, name, pid })

beforeEach(async () => {
  s = createStandIn()
  // two cities, so a city change can be seen
  s.state().db.regions = [
    R(1, '北京市', 0), R(792, '上海市', 0),
    R(10, '甲市', 792), R(20, '乙市', 792),
    R(11, '甲一区', 10), R(12, '甲二区', 10),
    R(21, '乙一区', 20), R(22, '乙二区', 20), R(23, '乙三区', 20),
  ]
  setFetch(inProcessFetch(s))
  const login = await request('api/Tenancy/login', { username: 'landlord', password: 'demo123' }, 'POST')
  setStorageSync('user-token', login.data.result.token)
  // Drops the login from the log, so that it holds the popup's own requests and nothing else.
  s.log.length = 0
})
afterEach(() => {
  setFetch(null)
  // Restored here so that a failing test cannot leave its fake intervals to the next one.
  vi.useRealTimers()
  localStorage.clear()
})

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(AreaPopup, { props: { regionShow: true, ...props } })
  await flushPromises()
  return w
}
const names = (l: { name: string }[]) => l.map((r) => r.name)
/**
 * One list of names per event; no event at all reads as [], which the tests for a blocked confirm
 * rely on.
 */
const emitted = (w: Awaited<ReturnType<typeof picker>>) => (w.emitted('chooseLocation') ?? []).map((e) => names(e[0] as { name: string }[]))
const ok = (w: Awaited<ReturnType<typeof picker>>) => w.find('.area-popup__ok').trigger('click')

describe('my-areaPopup', () => {
  it('keeps province 792 only and loads the first city and its districts once', async () => {
    const w = await picker()
    expect(names(w.vm.province)).toEqual(['上海市'])
    expect(names(w.vm.city)).toEqual(['甲市', '乙市'])
    expect(names(w.vm.area)).toEqual(['甲一区', '甲二区'])
    await ok(w)
    expect(emitted(w)).toEqual([['上海市', '甲市', '甲一区']])
    expect(w.emitted('update:regionShow')).toEqual([[false]])
  })

  it('preselects the district among the districts of the preselected city', async () => {
    // Only the interval functions are faked; other timers stay real, so flushPromises still
    // completes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The province id is a text and the others are numbers: both forms must be found.
    const w = await picker({ areaid: ['792', 20, 23] })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Positions, not ids: 792 is the only province kept, 20 is the second city and 23 the third of
    // that city's districts.
    expect(w.vm.region).toEqual([0, 1, 2])
    expect(names(w.vm.area)).toEqual(['乙一区', '乙二区', '乙三区'])
    await ok(w)
    expect(emitted(w)).toEqual([['上海市', '乙市', '乙三区']])
  })

  it('an id that is not found leaves its column unselected, and "确定" emits nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await picker({ areaid: [792, 10, 99] })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // District 99 is not under city 10, hence -1, while the province and city keep their places.
    expect(w.vm.region).toEqual([0, 0, -1])
    await ok(w)
    expect(emitted(w)).toEqual([])
  })

  it('a city change loads its districts from the first; "确定" never gives a district of another city', async () => {
    const w = await picker()
    const wheel = w.findComponent({ name: 'van-picker' })
    wheel.vm.$emit('change', { selectedIndexes: [0, 0, 1] })
    expect(w.vm.region).toEqual([0, 0, 1])
    wheel.vm.$emit('change', { selectedIndexes: [0, 1, 1] })
    // The wheel still reports district 1, but a new city puts the district back to 0, as the old
    // index belonged to another list.
    expect(w.vm.region).toEqual([0, 1, 0])
    // the districts of 乙市 are still on their way
    await ok(w)
    expect(emitted(w)).toEqual([])
    await flushPromises()
    expect(names(w.vm.area)).toEqual(['乙一区', '乙二区', '乙三区'])
    await ok(w)
    expect(emitted(w)).toEqual([['上海市', '乙市', '乙一区']])
    // One request for the cities, one for the first city's districts and one for the new city's;
    // moving only the district wheel asks for nothing.
    expect(s.log.filter((l) => l.path === 'api/area/getNextAreaList').map((l) => l.query.pid)).toEqual(['792', '10', '20'])
  })

  it('a refused or lost reply keeps the columns as they were', async () => {
    const w = await picker()
    const wheel = w.findComponent({ name: 'van-picker' })
    // Two failures are set up ahead for the two city changes below, one a lost reply and one a
    // refusal.
    s.fail('api/area/getNextAreaList', { drop: true })
    s.fail('api/area/getNextAreaList', { code: 400, msg: 'no' })
    wheel.vm.$emit('change', { selectedIndexes: [0, 1, 0] })
    await flushPromises()
    wheel.vm.$emit('change', { selectedIndexes: [0, 0, 0] })
    await flushPromises()
    expect(names(w.vm.area)).toEqual(['甲一区', '甲二区'])
    await ok(w)
    expect(emitted(w)).toEqual([['上海市', '甲市', '甲一区']])
  })

  it('without province 792 the columns stay empty and nothing more is loaded', async () => {
    // Replaced before the popup is mounted, since it loads the provinces on mounting.
    s.state().db.regions = [R(1, '北京市', 0), R(2, '天津市', 0)]
    const w = await picker()
    expect(w.vm.province).toEqual([])
    expect(s.log.map((l) => l.path)).toEqual(['api/area/getProvinceList'])
    await ok(w)
    expect(emitted(w)).toEqual([])
  })
})
