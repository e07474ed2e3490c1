// A list with tabs, each tab a filter of one direct list call: the first tab at first, a change of tab empties the
// list and loads the new tab's (the latest tab's answer wins), a tap on the chosen tab does nothing.
//
//   const { chooseTab, list, changeTab, reload } = useTabbedList([1, 3, null], (status) => businessApi.contractList({ keyword: '', status }))
//   onLoad(() => void reload())
//   <TabStrip :tabs="tabBox" :chosen="chooseTab" label="合同状态" @change="changeTab" />
//
// An element of the answer that is no object is left out. `reverse` shows an answer's rows last first; `onRows`
// sees the rows of each accepted answer (a toast for none); `quiet` keeps a refusal to itself (the rows shown stay,
// nothing is toasted); `keepRows`: a tab change keeps the rows shown until the new tab's rows come, so a refused or
// lost load leaves the last successful load's rows (the tab still moves).
import { ref } from 'vue'
import type { Reply } from '@/Api/define'
import { records } from '@/utils/records'
import { useListLoader } from './useListLoader'
import { directFetch, type RowsOptions } from './listFetch'

export function useTabbedList<T, S>(
  filters: readonly S[],
  call: (filter: S) => Promise<Reply>,
  opts: { reverse?: boolean; onRows?: (rows: T[]) => void; keepRows?: boolean } & RowsOptions = {},
) {
  const chooseTab = ref(0)
  const list = useListLoader<T>(async (page, filter, req) => {
    const rows = await directFetch<T>(() => call(filters[chooseTab.value]), records, undefined, opts)(page, filter, req)
    if (rows) opts.onRows?.(rows)
    return rows && opts.reverse ? [...rows].reverse() : rows
  })
  const reload = () => list.reload()

  function changeTab(i: number): void {
    if (i === chooseTab.value) return
    chooseTab.value = i
    if (!opts.keepRows) list.clear()
    void reload()
  }

  return { chooseTab, list, changeTab, reload }
}
