/*
 * Mounts the date range field with Vant's real picker and drives it by clicks, as a user would.
 * `range` plays the parent that holds the value, `pick` runs one whole choice, and `dates` and
 * `selected` read back what is drawn. The clock stands at 5 July 2024, so the last 30 days are
 * fixed. The cases cover opening, accepted dates and refused ones.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/runtime'
import { lastDays } from '@/utils/time'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
const { default: DateRange } = await import('./DateRange.vue')

beforeEach(() => {
  // Only Date is faked, so timers and promises used while rendering still run. Month 6 is July,
  // and 30 days before 5 July is 5 June.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 6, 5, 10, 0))
})
afterEach(() => vi.useRealTimers())

type W = VueWrapper<any>

async function range(modelValue = lastDays(30)): Promise<W> {
  // Writes each update back into the prop, as v-model does; without it the field would go on
  // showing the old dates after a confirmed choice.
  const w = mount(DateRange, {
    props: { modelValue, 'onUpdate:modelValue': (v: { start: string; end: string }) => w.setProps({ modelValue: v }) },
    global: { stubs: { teleport: true } },
  })
  await flushPromises()
  return w
}
const dates = (w: W) => w.findAll('.date-range__date').map((b) => b.text())
const selected = (w: W) => w.findAll('.van-picker-column__item--selected').map((li) => li.text()).join('')

/** opens the start (0) or end (1) date, turns the day column to `day` and confirms */
async function pick(w: W, which: 0 | 1, day: string): Promise<void> {
  await w.findAll('.date-range__date')[which].trigger('click')
  await flushPromises()
  // Column 2 is the day. Options are matched by their drawn text, so `day` needs the padded form
  // '05日'.
  await w.findAll('.van-picker-column')[2].findAll('li').find((l) => l.text() === day)!.trigger('click')
  await flushPromises()
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('DateRange', () => {
  it('shows the last 30 days; each date opens its titled picker on the current date', async () => {
    const w = await range()
    expect(dates(w)).toEqual(['2024-06-05', '2024-07-05'])
    expect(w.text()).toContain('至')
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['开始日期 2024-06-05', '结束日期 2024-07-05'])
    await w.findAll('.date-range__date')[0].trigger('click')
    await flushPromises()
    expect([w.find('.van-picker__title').text(), selected(w)]).toEqual(['选择开始时间', '2024年06月05日'])
    await w.find('.van-picker__cancel').trigger('click')
    await w.findAll('.date-range__date')[1].trigger('click')
    await flushPromises()
    expect([w.find('.van-picker__title').text(), selected(w)]).toEqual(['选择结束时间', '2024年07月05日'])
  })

  it('takes a date that keeps the order, equal dates included, and says so once', async () => {
    const w = await range({ start: '2024-7-2', end: '2024-07-05' })
    await pick(w, 0, '05日')
    expect(dates(w)).toEqual(['2024-07-05', '2024-07-05'])
    await pick(w, 1, '20日')
    expect(dates(w)).toEqual(['2024-07-05', '2024-07-20'])
    expect(w.emitted('change')).toEqual([[{ start: '2024-07-05', end: '2024-07-05' }], [{ start: '2024-07-05', end: '2024-07-20' }]])
  })

  it('refuses a start after the end and an end before the start, comparing dates and not texts', async () => {
    // as texts "2024-7-10" < "2024-07-05"; as dates it is later
    const w = await range({ start: '2024-07-05', end: '2024-7-10' })
    // 11 July is after 10 July and must be refused. Compared as texts, '2024-07-11' sorts before
    // '2024-7-10', since '0' comes before '7', and would pass.
    await pick(w, 0, '11日')
    expect(feedback.text).toBe('开始日期不能大于结束日期')
    // Cleared so that the second refusal has to set the text again.
    feedback.text = ''
    await pick(w, 1, '04日')
    expect(feedback.text).toBe('开始日期不能大于结束日期')
    expect(dates(w)).toEqual(['2024-07-05', '2024-7-10'])
    expect(w.emitted('change')).toBeUndefined()
  })
})
