// A listing list by lease state (rooms, houses in compounds): the whole list for the chosen tab, loaded on every show
// and on a tab change, and the way into a listing's form with its row.
//
//   const { chooseTab, list, getLists, changeTab, gotoedit } = useLeaseList<Room>((s) => housingApi.productLists({ keyword: '', lease_status: s }), FORM)
//   <LeaseTabs v-model="chooseTab" @change="changeTab" />
import { ref } from 'vue'
import { onShow } from '@/runtime'
import { openPage } from '@/utils/utils'
import type { Reply } from '@/Api/define'
import type { Listing } from '@/Api/types/catalogue'
import { leaseFilter } from '@/utils/listing'
import { useListLoader } from './useListLoader'
import { directFetch } from './listFetch'

export function useLeaseList<T extends Listing>(load: (lease_status: 0 | 1 | null) => Promise<Reply>, form: string) {
  const chooseTab = ref(0)
  const list = useListLoader<T>(directFetch(() => load(leaseFilter(chooseTab.value))))
  const getLists = () => list.reload()
  onShow(() => void getLists())

  /** Another tab: its rows only, with no empty notice until they come. */
  function changeTab(): void {
    list.clear()
    void getLists()
  }

  function gotoedit(row: T): void {
    void openPage(form, { title: '编辑房源', msg: JSON.stringify(row) })
  }

  return { chooseTab, list, getLists, changeTab, gotoedit }
}
