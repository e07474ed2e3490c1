/*
 * Drives the date-time fields through their picker the way a user would and reads the outcome from
 * the refs of useTimeWindow. A small host component calls the composable in its setup and hands
 * the result to the fields, while the module variable `win` keeps the same object within reach of
 * the tests. A test mounts with hour or minute columns, then opens a field, taps options and
 * confirms. The clock is frozen because both the offered columns and the check of the start depend
 * on the current time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { feedback } from '@/runtime'
import { useTimeWindow, type TimeWindow, type TimeWindowOptions } from '@/composables/useTimeWindow'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))
const { default: TimeWindowFields } = await import('./TimeWindowFields.vue')

// now: 2024-07-05 14:25:40 in Asia/Shanghai
beforeEach(() => {
  // Only Date is faked. flushPromises waits on a real task, so faking the timers as well could
  // leave it hanging.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 6, 5, 14, 25, 40))
  // The feedback text is module state shared by the tests; emptying it keeps a refusal from one
  // test out of the next.
  feedback.text = ''
})
afterEach(() => vi.useRealTimers())

/**
 * Reassigned by each mount, so read it only after fields() has resolved.
 */
let win: TimeWindow
async function fields(opts: TimeWindowOptions): Promise<VueWrapper> {
  const Host = defineComponent({
    setup() {
      win = useTimeWindow(opts)
      return () => h('div', [h(TimeWindowFields, { window: win })])
    },
  })
  // With teleport stubbed, teleported content stays in the wrapper's tree, where find and findAll
  // can reach it.
  const w = mount(Host, { global: { stubs: { teleport: true } } })
  await flushPromises()
  return w
}
const KEY: TimeWindowOptions = { columns: 'hour', endRefusal: '结束时间不能小于开始时间' }
const PASSWORD: TimeWindowOptions = { columns: 'minute', endRefusal: '结束时间必须大于开始时间', startGrace: 2500 }

/**
 * Columns go by position: 0 year, 1 month, 2 day, 3 hour and, with minute columns, 4 minute.
 */
const column = (w: VueWrapper, i: number) => w.findAll('.van-picker-column')[i]
const options = (w: VueWrapper, i: number) => column(w, i).findAll('li').map((li) => li.text())
/** Opens the field's picker, turns the columns to these texts (by position) and confirms. */
async function pick(w: VueWrapper, which: '开始时间' | '结束时间', texts: (string | undefined)[]): Promise<void> {
  const input = w.findAll('.van-field').find((f) => f.text().includes(which))!.find('input')
  await input.trigger('click')
  await flushPromises()
  expect(w.find('.van-picker__title').text()).toBe(which === '开始时间' ? '选择开始时间' : '选择结束时间')
  for (const [i, t] of texts.entries()) {
    // An undefined entry leaves its column where the picker opened; an empty list confirms the
    // opening value untouched.
    if (!t) continue
    // The options are looked up anew for each column, because a tap on the year or month can
    // change what later columns offer: February can be picked only once 2025 is chosen.
    const li = column(w, i).findAll('li').find((l) => l.text() === t)
    if (!li) throw new Error(`no ${t} in column ${i}: ${options(w, i).join(',')}`)
    await li.trigger('click')
    await flushPromises()
  }
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('a key or password window on the date-time picker', () => {
  it('a key window by the hour, from today: "yyyy-mm-dd hh:00" texts made of the picked numbers', async () => {
    const w = await fields(KEY)
    await pick(w, '开始时间', [])
    // from today: no earlier day, every hour of today
    expect([options(w, 2)[0], options(w, 3)[0], w.findAll('.van-picker-column').length]).toEqual(['05日', '00时', 4])
    await pick(w, '开始时间', ['2025年', '02月', '28日', '09时'])
    expect(win.start.value).toBe('2025-02-28 09:00')
    expect(win.startAt.value).toEqual(new Date(2025, 1, 28, 9))
    await pick(w, '结束时间', ['2025年', '03月', '01日', '08时'])
    expect([win.end.value, win.endAt.value]).toEqual(['2025-03-01 08:00', new Date(2025, 2, 1, 8)])
  })

  it('a new start empties the end; an end not after the start is refused and the earlier end stays', async () => {
    const w = await fields(KEY)
    await pick(w, '开始时间', ['2024年', '08月', '01日', '10时'])
    await pick(w, '结束时间', ['2024年', '08月', '02日', '10时'])
    await pick(w, '结束时间', ['2024年', '08月', '01日', '09时'])
    expect([feedback.text, win.end.value]).toEqual(['结束时间不能小于开始时间', '2024-08-02 10:00'])
    // An end equal to the start is refused too, so the end must be strictly later; the 2 August
    // value survives both refusals.
    await pick(w, '结束时间', ['2024年', '08月', '01日', '10时'])
    expect(win.end.value).toBe('2024-08-02 10:00')
    await pick(w, '开始时间', ['2024年', '08月', '03日', '10时'])
    expect([win.start.value, win.end.value, win.endAt.value]).toEqual(['2024-08-03 10:00', '', null])
  })

  it('an end picked while no start is set is taken', async () => {
    const w = await fields(KEY)
    await pick(w, '结束时间', ['2024年', '07月', '06日', '08时'])
    expect([win.start.value, win.end.value]).toEqual(['', '2024-07-06 08:00'])
  })

  it('a password start to the minute: the current minute is taken, one minute earlier is refused', async () => {
    const w = await fields(PASSWORD)
    await pick(w, '开始时间', [undefined, undefined, undefined, '14时', '24分'])
    expect([feedback.text, win.start.value]).toEqual(['开始时间不能小于当前时间', ''])
    // 14:25 lies 40 seconds behind the frozen 14:25:40 and is still taken, while 14:24 above is
    // refused.
    await pick(w, '开始时间', [undefined, undefined, undefined, '14时', '25分'])
    expect(win.start.value).toBe('2024-07-05 14:25')
    await pick(w, '结束时间', [undefined, undefined, undefined, '14时', '25分'])
    expect([feedback.text, win.end.value]).toEqual(['结束时间必须大于开始时间', ''])
    await pick(w, '结束时间', [undefined, undefined, undefined, '15时', '00分'])
    expect(win.end.value).toBe('2024-07-05 15:00')
  })

  it('a detail opens on its record’s window, also one that began before today', async () => {
    const w = await fields(KEY)
    win.preset(new Date(2024, 5, 30, 9).getTime(), new Date(2024, 7, 1, 18).getTime())
    expect([win.start.value, win.end.value]).toEqual(['2024-06-30 09:00', '2024-08-01 18:00'])
    // Confirming without a tap keeps 30 June, so the picker opened on the preset start although it
    // lies before today. The confirmation still counts as a new start and empties the end, even
    // though the value is unchanged.
    await pick(w, '开始时间', [])
    expect(win.start.value).toBe('2024-06-30 09:00')
    expect(win.end.value).toBe('')
  })
})
