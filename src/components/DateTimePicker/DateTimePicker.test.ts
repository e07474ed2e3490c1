/*
 * Drives the date and time picker through Vant's real columns under a clock fixed at 14:25:40 on 5
 * July 2024. `picker` mounts it open and stands in for the parent's v-model on `show`; `choose`
 * turns one column and `confirm` returns the numbers handed back. The cases check those numbers
 * against the time strings built from them, then the preset, the lower and upper limits and the
 * arrow keys. The columns are read from the drawn lists, so a limit shows as options that are not
 * there.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { dateTimeDots, dateTimeMinutes, dayTextShort, startOfDay, type PickedTime } from '@/utils/time'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
const { default: DateTimePicker } = await import('./DateTimePicker.vue')

// now: 2024-07-05 14:25:40 in Asia/Shanghai
const NOW = new Date(2024, 6, 5, 14, 25, 40)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

type W = VueWrapper<any>

/**
 * `props` is spread last, so a case can override the defaults. Closing feeds back into `show`,
 * which lets a case reopen the same picker with setProps.
 */
async function picker(props: Record<string, unknown> = {}): Promise<W> {
  const w = mount(DateTimePicker, {
    props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }), ...props },
    global: { stubs: { teleport: true } },
  })
  await flushPromises()
  return w
}

const cols = (w: W) => w.findAll('.van-picker-column').map((c) => c.findAll('li').map((li) => li.text()))
const firstLast = (w: W) => cols(w).map((c) => `${c[0]}..${c[c.length - 1]}`)
const selected = (w: W) => w.findAll('.van-picker-column__item--selected').map((li) => li.text())

async function choose(w: W, col: number, text: string): Promise<void> {
  const li = w.findAll('.van-picker-column')[col].findAll('li').find((l) => l.text() === text)
  // Names the column and its options, which tells a limit that cut the option off from a mistyped
  // label.
  if (!li) throw new Error(`no option ${text} in column ${col}: ${cols(w)[col]}`)
  await li.trigger('click')
  await flushPromises()
}
/**
 * Takes the latest event, since one picker may be confirmed more than once. The result is
 * undefined if nothing has been confirmed so far.
 */
async function confirm(w: W): Promise<PickedTime | undefined> {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  return (w.emitted('confirm')?.at(-1) as [PickedTime] | undefined)?.[0]
}

describe('DateTimePicker', () => {
  it('shows year to day, hour or minute under its title, and hands back the numbers the time strings are built from', async () => {
    // Each row holds the columns, the selected texts, the numbers handed back, the formatter and
    // its text. The value is 09:03:59 throughout: parts without a column come back as 0, so 'day'
    // gives hour 0 and 'hour' gives minute 0.
    const cases: [string, string[], PickedTime, (t: PickedTime) => string, string][] = [
      // the extension date: year-month-day of the numbers
      ['day', ['2024年', '07月', '05日'], { year: 2024, month: 7, day: 5, hour: 0, minute: 0 }, dayTextShort, '2024-7-5'],
      // key and card windows: the hour and ":00"
      ['hour', ['2024年', '07月', '05日', '09时'], { year: 2024, month: 7, day: 5, hour: 9, minute: 0 }, dateTimeMinutes, '2024-07-05 09:00'],
      // the expected visit of a service order
      ['minute', ['2024年', '07月', '05日', '09时', '03分'], { year: 2024, month: 7, day: 5, hour: 9, minute: 3 }, dateTimeDots, '2024.07.05 09:03'],
    ]
    for (const [columns, shown, back, text, written] of cases) {
      const w = await picker({ columns, value: '2024-07-05 09:03:59', title: '选择时间' })
      expect(w.find('.van-picker__title').text()).toBe('选择时间')
      expect(selected(w), columns).toEqual(shown)
      const got = await confirm(w)
      expect(got).toEqual(back)
      expect(text(got!)).toBe(written)
      expect(w.props('show')).toBe(false)
    }
  })

  it('stands on the preset each time it opens: stamps, dotted texts, now when empty or unreadable', async () => {
    const cases: [unknown, string][] = [
      [1720141387, '2024-07-05 09:03'],
      ['2024.7.8 18:30', '2024-07-08 18:30'],
      ['', '2024-07-05 14:25'],
      ['NaN-NaN-NaN', '2024-07-05 14:25'],
      [{ year: 2025, month: 2, day: 1, hour: 8, minute: 5 }, '2025-02-01 08:05'],
    ]
    for (const [value, shown] of cases) {
      const w = await picker({ value })
      expect(dateTimeMinutes(await confirm(w)), String(value)).toBe(shown)
    }
    // turned but cancelled: the next opening is on the preset again
    const w = await picker({ value: '2024-07-08 18:30', columns: 'day' })
    await choose(w, 2, '20日')
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.props('show')).toBe(false)
    await w.setProps({ show: true })
    await flushPromises()
    expect(selected(w)).toEqual(['2024年', '07月', '08日'])
  })

  it('from today: no earlier day is offered, an earlier preset opens on today, a later year offers every month', async () => {
    // The preset lies before the minimum and is raised to it as a whole: its 10 o'clock is not
    // kept, and the hour becomes 00. With no maximum given, the years run to ten after the current
    // one.
    const w = await picker({ columns: 'hour', min: startOfDay(), value: '2024-06-30 10:00' })
    expect(firstLast(w)).toEqual(['2024年..2034年', '07月..12月', '05日..31日', '00时..23时'])
    expect(selected(w)).toEqual(['2024年', '07月', '05日', '00时'])
    await choose(w, 0, '2025年')
    expect(firstLast(w).slice(1, 3)).toEqual(['01月..12月', '01日..31日'])
    await choose(w, 1, '02月')
    // The minimum no longer cuts months or days in 2025, so just the calendar counts: February of
    // that year has 28 days.
    expect(firstLast(w)[2]).toBe('01日..28日')
  })

  it('from now to the minute: past hours and minutes of today are not offered', async () => {
    const w = await picker({ min: new Date(), value: '2024-07-05 08:00' })
    // The minimum is 14:25:40, yet minute 25 is still offered, so its seconds do not count. The
    // 08:00 preset moves up to 14:25.
    expect(firstLast(w).slice(3)).toEqual(['14时..23时', '25分..59分'])
    expect(dateTimeMinutes(await confirm(w))).toBe('2024-07-05 14:25')
    await w.setProps({ show: true })
    await flushPromises()
    await choose(w, 3, '15时')
    // Minutes are cut only while the hour is the minimum's own; at 15 they start from 00 again,
    // and the next day frees the hours likewise.
    expect(firstLast(w)[4]).toBe('00分..59分')
    await choose(w, 2, '06日')
    expect(firstLast(w)[3]).toBe('00时..23时')
  })

  it('keeps within a maximum and a day within its month', async () => {
    const w = await picker({ columns: 'day', value: '2024-01-31', max: '2024-03-10' })
    // Without a minimum the years begin ten before the current one; the last is the maximum's.
    expect(firstLast(w)[0]).toBe('2014年..2024年')
    await choose(w, 1, '02月')
    // 31 January turned to February falls back to the 29th, the last day in a leap year. Turning
    // to March then meets the maximum, so the 29th is pulled down to the 10th.
    expect(selected(w)).toEqual(['2024年', '02月', '29日'])
    await choose(w, 1, '03月')
    expect(firstLast(w)[2]).toBe('01日..10日')
    expect(dayTextShort(await confirm(w))).toBe('2024-3-10')
  })

  it('turns the focused column with the arrow keys', async () => {
    const w = await picker({ columns: 'day', value: '2024-07-05' })
    // Looked up anew for each key, because the selected option is another element after every
    // move.
    const day = () => w.findAll('.van-picker-column')[2].find('.van-picker-column__item--selected')
    await day().trigger('keydown', { key: 'ArrowDown' })
    await flushPromises()
    await day().trigger('keydown', { key: 'ArrowDown' })
    await flushPromises()
    // The two arrows lead from 5 to 7, and PageUp goes back five, to 2.
    await day().trigger('keydown', { key: 'PageUp' })
    await flushPromises()
    expect(selected(w)).toEqual(['2024年', '07月', '02日'])
    expect(dayTextShort(await confirm(w))).toBe('2024-7-2')
  })
})
