// A record picked on the catalogue chooser (pages/housing/chooseApartment), kept by the form as { name, id }.
// The chooser hands it back through its bus event, heard from the page's load to its unload.
//
//   const { chosen: chooseApartment, open: pickStore } = useChoice('apartment')
//   pickStore()                                   // opens the chooser with the current name preselected
//   const build = useChoice('build')
//   build.open(chooseApartment.value.id)          // a kind with a filter takes the id it depends on
import { ref, type Ref } from 'vue'
import { onLoad, onUnload, $on, $off } from '@/runtime'
import { openPage } from '@/utils/utils'
import type { Id } from '@/Api/types/common'

/** Each kind of the chooser: its `type` in the query, the query key of the name chosen so far, and its event. */
export const CHOOSER_KINDS = {
  apartment: { type: '', preselect: 'apartment', event: 'chooseApartment' },
  plot: { type: 'plot', preselect: 'plot', event: 'choosePlot' },
  build: { type: 'build', preselect: 'build', event: 'chooseBuild' },
  floor: { type: 'floor', preselect: 'floor', event: 'chooseFloor' },
  houseType: { type: 'houseType', preselect: 'houseType', event: 'chooseHouseType' },
  longPutAway: { type: 'longPutAway', preselect: 'price', event: 'choosePrice' },
  disparsePutAway: { type: 'disparsePutAway', preselect: 'price', event: 'choosePrice' },
  shortPutAway: { type: 'shortPutAway', preselect: 'price', event: 'choosePrice' },
} as const

export type ChooserKind = keyof typeof CHOOSER_KINDS

export interface Choice {
  name: string
  id: Id | ''
}

export const noChoice = (): Choice => ({ name: '', id: '' })

export const CHOOSER_PAGE = '/pages/housing/chooseApartment'

export function useChoice(kind: ChooserKind): { chosen: Ref<Choice>; open: (id?: Id | '') => void } {
  const k = CHOOSER_KINDS[kind]
  const chosen = ref<Choice>(noChoice())

  onLoad(() => {
    // a fresh object on every pick, so that a page's watcher sees a pick of the same record too
    $on(k.event, (r: { name?: unknown; id?: unknown }) => {
      chosen.value = { name: r?.name === undefined || r?.name === null ? '' : String(r.name), id: (r?.id ?? '') as Id }
    })
  })
  onUnload(() => $off(k.event))

  function open(id?: Id | ''): void {
    const query: Record<string, string> = { [k.preselect]: chosen.value.name }
    if (k.type) {
      query.type = k.type
      if (id !== undefined) query.id = String(id)
    }
    void openPage(CHOOSER_PAGE, query)
  }

  return { chosen, open }
}
