// The nine kinds of the catalogue search: each kind's placeholder (also the toast of an empty keyword), its list
// call with the keyword, and which rows of an accepted answer it keeps.
//
//   const k = searchKind(query.type)          // 'build'
//   SEARCH_KINDS[k].placeholder               // "请输入楼栋名称"
//   rowsOf(await SEARCH_KINDS[k].call(keyword), SEARCH_KINDS[k].rows)
import type { Reply } from '@/Api/define'
import { housingApi } from '@/Api/housingApi'
import { approved, type PricingKind } from '@/composables/usePricing'
import { records } from '@/utils/records'

export type SearchKind = 'apartment' | 'build' | 'houseType' | 'housing' | 'plot' | 'plotHouse' | PricingKind

export interface SearchKindDef {
  placeholder: string
  /** the kind's list operation; the keyword goes whole, as typed */
  call: (keyword: string) => Promise<Reply>
  /** the rows kept of an accepted result */
  rows: (result: unknown) => unknown
}

// an element that is no object is no row
const whole = records
const ROOM_NAME = '请输入房源名称'

export const SEARCH_KINDS: Record<SearchKind, SearchKindDef> = {
  apartment: { placeholder: '请输入公寓名称', call: (keyword) => housingApi.houstLists({ keyword }), rows: whole },
  build: { placeholder: '请输入楼栋名称', call: (keyword) => housingApi.buildingList({ keyword }), rows: (r) => records((r as { info?: unknown } | null)?.info) },
  houseType: { placeholder: '请输入房型名称', call: (keyword) => housingApi.typeLists({ keyword }), rows: whole },
  // rooms of both letting kinds, houses of every lease state: no filter beside the keyword
  housing: { placeholder: ROOM_NAME, call: (keyword) => housingApi.productLists({ keyword }), rows: whole },
  plot: { placeholder: '请输入小区名称', call: (keyword) => housingApi.apartment_list({ keyword }), rows: whole },
  plotHouse: { placeholder: ROOM_NAME, call: (keyword) => housingApi.product_list({ keyword }), rows: whole },
  // the market kinds keep approved listings only, each unticked
  longPutAway: { placeholder: ROOM_NAME, call: (keyword) => housingApi.productLists({ keyword, rent_type: 1 }), rows: approved },
  shortPutAway: { placeholder: ROOM_NAME, call: (keyword) => housingApi.productLists({ keyword, rent_type: 2 }), rows: approved },
  disparsePutAway: { placeholder: ROOM_NAME, call: (keyword) => housingApi.product_list({ keyword }), rows: approved },
}

/** The kind named by the query's `type`; a page opened with no kind it knows searches stores. */
export function searchKind(type: unknown): SearchKind {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SEARCH_KINDS, type) ? (type as SearchKind) : 'apartment'
}

export const isMarketKind = (k: SearchKind): k is PricingKind => k === 'longPutAway' || k === 'shortPutAway' || k === 'disparsePutAway'
