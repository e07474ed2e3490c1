/*
 * Drives the section loader against a fake `list` whose answers are held back until a test
 * releases them, so the requests can be inspected between two answers. Each test sets the tabs
 * first, since the loader asks for nothing while it has no tabs, and then triggers loading by
 * screen filling, a lower end or a tab tap. The two scroll helpers are pure functions and are
 * checked against plain values.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { tabAt, tabColumnOffset, useDeviceSections, type SectionFilter } from './useDeviceSections'
import type { DeviceSection } from '@/Api/types/devices'

const ALL = { apartment_id: 's1', apartment_name: '全部' }
/**
 * Apartment ids start at 1 behind the "全部" tab, so an apartment's id equals its tab index and the
 * asked ids can be read as tabs.
 */
const tabsOf = (n: number) => [ALL, ...Array.from({ length: n }, (_, i) => ({ apartment_id: i + 1, apartment_name: `公寓${i + 1}` }))]
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ address_name: `房${i}`, device_no: String(i), device_type: 3, apartment_id: 1 }))

/** A fake `list` whose answers the test releases one by one. */
function server(sizes: Record<number, number>) {
  // Requests stay in this list after their answer, so it also records the order and any repeated
  // asking.
  const asked: { id: unknown; filter: SectionFilter; answer: (s?: DeviceSection | null) => void }[] = []
  const fetch = (id: unknown, filter: SectionFilter) =>
    new Promise<DeviceSection | undefined | null>((resolve) => asked.push({ id, filter, answer: (s) => resolve(s === undefined ? undefined : s) }))
  const out = () => asked.filter((a) => !('done' in a))
  /** answers the oldest open request with its apartment's rows */
  async function answer(ok = true) {
    // An answer needs an open request: with none out, `a` is undefined and the next line throws.
    const a = out()[0]
    ;(a as any).done = true
    // The undefined answer stands for a failed request, which the loader reads as no section.
    a.answer(ok ? { apartment_name: `公寓${String(a.id)}`, count: sizes[Number(a.id)] ?? 0, list: rows(sizes[Number(a.id)] ?? 0) } : undefined)
    await flush()
  }
  return { asked, fetch, out, answer }
}
const flush = async () => {
  // Several ticks, because the loader has to resume from its await and the screen-filling watcher
  // has to run before the next request goes out.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('device sections', () => {
  it('fills a screen apartment after apartment, one request at a time, then stops', async () => {
    const srv = server({ 1: 1, 2: 1, 3: 12, 4: 1 })
    const s = useDeviceSections(srv.fetch)
    s.setTabs(tabsOf(4))
    s.fillScreen(ref(10))
    await flush()
    expect(srv.asked.map((a) => a.id)).toEqual([1])
    await srv.answer()
    expect(srv.asked.map((a) => a.id)).toEqual([1, 2])
    await srv.answer()
    await srv.answer()
    expect(s.sections.value.map((x) => x.list.length)).toEqual([1, 1, 12])
    // Rows go 1, 2, 14 against a screen of 10, so apartment 4 is not asked.
    expect(srv.asked.map((a) => a.id)).toEqual([1, 2, 3]) // 14 rows fill the screen
    expect(s.loading.value).toBe(false)
  })

  it('a tab tap during the filling loads the apartments between in order, none twice', async () => {
    const srv = server({ 1: 1, 2: 1, 3: 12, 4: 1, 5: 1, 6: 1 })
    const s = useDeviceSections(srv.fetch)
    s.setTabs(tabsOf(6))
    s.fillScreen(ref(10))
    await flush()
    // The tap raises the running loop's target from 1 to 5; it starts no second loop.
    const tap = s.upTo(5) // while apartment 1 is out
    for (let i = 0; i < 5; i++) {
      // Checked before each answer: exactly one request is open at a time.
      expect(srv.out()).toHaveLength(1)
      await srv.answer()
    }
    expect(await tap).toBe(true)
    expect(srv.asked.map((a) => a.id)).toEqual([1, 2, 3, 4, 5])
    expect(s.sections.value.map((x) => x.apartment_name)).toEqual(['公寓1', '公寓2', '公寓3', '公寓4', '公寓5'])
  })

  it('a failed section keeps the cursor; the next lower end asks for the same apartment', async () => {
    const srv = server({ 1: 12, 2: 3 })
    const s = useDeviceSections(srv.fetch)
    s.setTabs(tabsOf(2))
    s.fillScreen(ref(10))
    await flush()
    await srv.answer()
    void s.more()
    await flush()
    await srv.answer(false)
    // A failure leaves the sections untouched, so the filling watcher has nothing to react to and
    // the cursor stays on apartment 2.
    expect(s.cursor.value).toBe(2)
    expect(srv.out()).toHaveLength(0) // no retry by itself
    void s.more()
    await flush()
    await srv.answer()
    expect(srv.asked.map((a) => a.id)).toEqual([1, 2, 2])
    expect(s.more()).toBeUndefined() // every apartment is there
  })

  it('drops an answer from before a filter change and starts over from the first apartment', async () => {
    const srv = server({ 1: 1, 2: 1 })
    const s = useDeviceSections(srv.fetch)
    s.setTabs(tabsOf(2))
    s.fillScreen(ref(10))
    await flush()
    await srv.answer() // apartment 1
    expect(srv.out().map((a) => a.id)).toEqual([2])
    // Clearing the sections triggers the watcher, which raises the target to 1 again while the old
    // request is still out.
    s.setFilter({ brand_id: '', online: 'offline' })
    await flush()
    expect(srv.out()).toHaveLength(1) // still one in flight: the new filter waits for it
    await srv.answer() // the old answer for apartment 2: dropped
    expect(s.sections.value).toEqual([])
    const next = srv.out()
    expect(next.map((a) => [a.id, a.filter.online])).toEqual([[1, 'offline']])
    await srv.answer()
    await srv.answer()
    expect(s.sections.value.map((x) => x.apartment_name)).toEqual(['公寓1', '公寓2'])
  })

  it('reads a section of the wrong shape as a failure and rows of the wrong shape as none', async () => {
    const answers: unknown[] = ['oops', { apartment_name: 'A', count: 1, list: 'x' }]
    const s = useDeviceSections(async () => answers.shift() as DeviceSection)
    s.setTabs(tabsOf(1))
    // The text answer is no section, so tab 1 stays unloaded and the second call asks for it
    // again.
    expect(await s.upTo(1)).toBe(false)
    expect(await s.upTo(1)).toBe(true)
    expect(s.sections.value[0]).toEqual({ apartment_name: 'A', count: 1, list: [] })
  })
})

describe('scroll-synchronised tab', () => {
  const tops = [0, 300, 700]
  // Titles at 0, 300 and 700: offset 301 lies between the second and third, giving tab 2, while
  // 300 is exactly on a title and keeps the highlighted tab 4.
  it.each([
    [0, 4, 4],
    [1, 4, 1],
    [300, 4, 4],
    [301, 1, 2],
    [699, 1, 2],
    [701, 1, 3],
    [5000, 1, 3],
  ])('offset %i with tab %i highlighted gives tab %i', (y, current, want) => {
    expect(tabAt(y, tops, current)).toBe(want)
  })

  it('stands the tab third from the top while the column is short', () => {
    // With 11 as the limit and 54 per tab, tab 5 gives (5 - 2) * 54 = 162, but tab 11 gives the
    // full 11 * 54 = 594; tab 1 would be negative and is held at 0.
    expect([0, 1, 2, 5, 11, 12].map((t) => tabColumnOffset(t, 11, 54))).toEqual([0, 0, 0, 162, 594, 648])
  })
})
