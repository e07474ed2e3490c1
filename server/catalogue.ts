// Paths of the endpoint catalogue that no feature answers: a read gets an empty result of its shape, a write a
// refusal, so that nothing answers a success it did not do.
import type { Fallback } from './app'
import { ok, fail } from './registry'
import type { EmptyShape, EndpointDef } from '../src/Api/define'
import { catalogueTables } from '../src/Api/catalogue'

export { catalogueTables }

/** Table entries that have no function of their own. */
const PATH_ONLY = new Set(['housingApi.houseDetail'])

export interface CatalogueEntry extends EndpointDef {
  module: string
  name: string
  /** the module exports a function of this name */
  callable: boolean
  /** the path as the stand-in sees it (no leading "/") */
  key: string
}

export const catalogueEntries: CatalogueEntry[] = Object.entries(catalogueTables).flatMap(([module, table]) =>
  Object.entries(table).map(([name, def]) => ({
    ...def,
    module,
    name,
    callable: !PATH_ONLY.has(`${module}.${name}`),
    key: def.path.replace(/^\/+/, ''),
  })),
)

const SHAPES: Record<EmptyShape, unknown> = {
  list: [],
  object: {},
  map: {},
  null: null,
  page: { list: [], count: 0 },
}

/** Empty answers whose shape is more than a bare list or object, by path. */
const WRAPPED: Record<string, unknown> = {
  'api/Tenancy/building_list': { info: [] },
  'api/Tenancy/housetype_details': { info: {} },
  'api/area/getProvinceList': { info: [] },
  'api/area/getNextAreaList': { info: [] },
  'api/Tenancy/get_contract_url': { url: '' },
  'api/control_chart/house_bill_list': {
    list: [],
    count: 0,
    unpayprice: { count: 0, unpayprice: 0 },
    payprice: { count: 0, payprice: 0 },
  },
  'api/control_chart/water_power_bill': { list: [], total_price: 0, power: 0, water: 0 },
  'api/Service/home': { pending: [] },
  'api/Service/income_log': { list: [], talprice: 0, unpayprice: 0, payprice: 0 },
  'api/bill/water_power_bill': { data: [], bill_total: 0, power_price: 0, water_price: 0 },
  'api/Service/ServiceWorkOrderList': { arrList: [], stay: 0, service: 0, finish: 0 },
  'api/Tenancy/order_statistics': { collection_arr: [], sign_arr: [] },
  'api/Service/clock_log': { start_work: '', end_work: '', work_in: '', work_out: '' },
  'api/equipment/list': { apartment_name: '', count: 0, list: [] },
  'api/yunding/elemeter_fetch_power_history_with_pool': { history: [] },
  'api/yunding/get_watermeter_info': { info: {} },
  'api/yunding/get_meter_record': { records: [] },
  'api/yunding/roomWaterAmountWithFees': { result: {} },
  'api/yunding/waterSetting': { result: {} },
  'api/Doorlock/judegeAccount': { info: false },
  'api/Doorlock/getLockList': { userName: '', list: [] },
  'api/DoorLock/getKeyList': { lockName: '', list: [] },
  'api/Doorlock/getKeyPwdList': { lockName: '', list: [] },
  'api/vota/AllDevice': { data: [] },
  'api/yunding/search_home_info': { home_list: [] },
  'api/yunding/getLockEvents': { list: [] },
  'api/yunding/fetchPasswords': { list: [] },
  'api/yunding/get_device_info': { result: { hardware_info: {} } },
  'api/yunding/getDynamicPasswordPlaintext': { password: '' },
}

/** Operations without a feature that only read: no page calls them, and their empty answer claims nothing. */
const READS = new Set(['housingApi.houseDetail', 'businessApi.rent_price', 'homeApi.banner', 'personalApi.activity', 'personalApi.problemList', 'personalApi.policy'])

export const NOT_SUPPORTED = '演示服务暂不支持该操作'

const byRoute = new Map(catalogueEntries.map((e) => [`${e.method} ${e.key}`, e]))

/** The empty result of a catalogue entry. */
export function emptyResult(entry: Pick<CatalogueEntry, 'key' | 'empty'>): unknown {
  const shape = entry.key in WRAPPED ? WRAPPED[entry.key] : SHAPES[entry.empty ?? 'null']
  return structuredClone(shape)
}

export const catalogueFallback: Fallback = (path, method) => {
  const entry = byRoute.get(`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`)
  if (!entry) return undefined
  return READS.has(`${entry.module}.${entry.name}`) ? ok(emptyResult(entry)) : fail(NOT_SUPPORTED, 0)
}
