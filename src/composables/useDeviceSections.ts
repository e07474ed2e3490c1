// The one section loader of the device list: one apartment's devices per request, one request in flight,
// the sections kept by tab, each apartment asked once per filter.
//
//   const s = useDeviceSections((apartmentId, filter) => useRequest(equipmentApi.list, 'list', { apartment_id: apartmentId, ...filter }))
//   s.setTabs([{ apartment_id: 's1', apartment_name: '全部' }, ...apartments])
//   s.fillScreen(maxListLength)       // loads apartment after apartment until the rows fill a screen
//   s.more()                          // the list reached its lower end
//   await s.upTo(t)                   // a tab tap: every section up to tab t, in order
//   s.setFilter({ brand_id: '3,7', online: '' })   // starts over from the first apartment
//
// Tab 0 is "全部" and has no section; the section of tab k is `sections[k - 1]`. A failed request leaves the
// cursor where it was: the next lower end or tab tap asks for the same apartment again. An answer that comes
// after the filter changed is dropped.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { DeviceApartment, DeviceSection } from '@/Api/types/devices'
import type { Id } from '@/Api/types/common'

export interface SectionFilter {
  /** brand ids joined by ",", the empty text for all */
  brand_id: string
  /** "", "online" or "offline" */
  online: string
}

export type FetchSection = (apartmentId: Id, filter: SectionFilter) => Promise<DeviceSection | undefined | null>

/** A section as drawn: its rows always a list. */
function sectionOf(answer: unknown): DeviceSection | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null
  const a = answer as Partial<DeviceSection>
  return {
    apartment_name: a.apartment_name === undefined || a.apartment_name === null ? '' : String(a.apartment_name),
    count: a.count ?? '',
    list: Array.isArray(a.list) ? a.list.filter((d) => d && typeof d === 'object') : [],
  }
}

export function useDeviceSections(fetchSection: FetchSection, initial: SectionFilter = { brand_id: '', online: '' }) {
  const tabs = shallowRef<DeviceApartment[]>([])
  const sections = shallowRef<DeviceSection[]>([])
  /** a section request is out */
  const loading = ref(false)
  /** tab index of the next apartment to load */
  const cursor = computed(() => sections.value.length + 1)
  const rowCount = computed(() => sections.value.reduce((n, s) => n + s.list.length, 0))

  let filter = { ...initial }
  let generation = 0
  /** the highest tab wanted under the current filter */
  let target = 0
  let running = false
  let current: Promise<void> = Promise.resolve()

  async function loop(): Promise<void> {
    running = true
    try {
      for (;;) {
        const gen = generation
        const t = cursor.value
        if (t > target || t >= tabs.value.length) break
        loading.value = true
        let answer: unknown
        try {
          answer = await fetchSection(tabs.value[t].apartment_id, filter)
        } catch {
          answer = undefined
        }
        if (gen !== generation) continue // the filter changed meanwhile: go on under the new one
        const section = sectionOf(answer)
        if (!section) {
          target = t - 1 // the cursor stays; the next trigger asks again
          break
        }
        sections.value = [...sections.value, section]
      }
    } finally {
      running = false
      loading.value = false
    }
  }

  /** One loop at a time: a raised target is seen by the loop that runs. */
  function work(): Promise<void> {
    if (!running) current = loop()
    return current
  }

  /** Loads every section up to tab `t`, one after the other; true once tab t's section is there. */
  async function upTo(t: number): Promise<boolean> {
    const gen = generation
    target = Math.max(target, Math.min(t, tabs.value.length - 1))
    await work()
    return gen === generation && sections.value.length >= t
  }

  /** The list reached its end: the next apartment, when one remains. */
  function more(): Promise<boolean> | undefined {
    if (cursor.value < tabs.value.length) return upTo(cursor.value)
    return undefined
  }

  function setTabs(list: DeviceApartment[]): void {
    generation++
    target = 0
    tabs.value = list
    sections.value = []
  }

  /** A new filter: the sections are cleared and load again from the first apartment. */
  function setFilter(next: SectionFilter): void {
    filter = { ...next }
    generation++
    target = 0
    sections.value = []
  }

  /** Loads apartment after apartment while the loaded rows are fewer than `maxRows`. */
  function fillScreen(maxRows: Ref<number>): void {
    watch(
      [sections, maxRows],
      () => {
        if (rowCount.value < maxRows.value && cursor.value < tabs.value.length) void upTo(cursor.value)
      },
      { immediate: true },
    )
  }

  return {
    tabs,
    sections,
    loading,
    cursor,
    rowCount,
    filter: () => ({ ...filter }),
    upTo,
    more,
    setTabs,
    setFilter,
    fillScreen,
  }
}

/**
 * The tab that the list's scroll offset `y` lies in: section k's span (between its title and the next) is tab
 * k + 1. At an offset exactly on a title, at 0 and before the first title, the highlight stays `current`.
 */
export function tabAt(y: number, titleTops: readonly number[], current: number): number {
  for (let k = 0; k < titleTops.length; k++) {
    const next = titleTops[k + 1]
    if (y > titleTops[k] && (next === undefined || y < next)) return k + 1
  }
  return current
}

/** The tab column's offset that stands tab `t` third from the top while the column is short. */
export function tabColumnOffset(t: number, maxTabs: number, tabHeight: number): number {
  return Math.max(0, (t >= maxTabs ? t : t - 2) * tabHeight)
}
