// Draws a list that comes whole in one answer a few rows at a time: `first` rows at first, then one more per scroll
// event once the offset passes each further row height. The height is the first drawn row's, measured once and kept;
// every new answer (and an emptied list) starts again at `first` rows. Rows already drawn stay in place.
//
//   const progressive = useProgressiveRows(list.rows, { rowHeight: () => area.value?.box('[data-test="short-order-row"]')?.height })
//   <ScrollArea ref="area" @scroll="(e) => progressive.scrolled(e.scrollTop)">
//     <ListView :list="list" :rows="progressive.drawn.value">…</ListView>
//   </ScrollArea>
import { computed, ref, watch, type Ref } from 'vue'

export interface ProgressiveOptions {
  /** rows drawn at first (default 8) */
  first?: number
  /** the height of the first drawn row in px; 0 or nothing while it is not laid out */
  rowHeight: () => number | undefined
}

export function useProgressiveRows<T>(rows: Ref<T[]>, opts: ProgressiveOptions) {
  const first = opts.first ?? 8
  /** one more than the rows added since the start */
  const cutIndex = ref(1)
  /** the measured row height, 0 until measured */
  const listHight = ref(0)
  const drawn = computed(() => rows.value.slice(0, first - 1 + cutIndex.value))

  function measure(): void {
    if (listHight.value || !rows.value.length) return
    const h = opts.rowHeight()
    if (h && h > 0) listHight.value = h
  }

  // a new answer, or a list emptied for another tab
  watch(rows, () => (cutIndex.value = 1))
  watch(rows, measure, { flush: 'post' })

  /** a scroll event of the area the rows are drawn in */
  function scrolled(offset: number): void {
    measure()
    if (drawn.value.length >= rows.value.length) return
    if (offset > cutIndex.value * listHight.value) cutIndex.value++
  }

  return { drawn, cutIndex, listHight, scrolled }
}
