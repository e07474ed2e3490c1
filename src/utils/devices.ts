// What the device pages decide from a kind id, a summary key, a brand name or a vendor family.
//
//   hubCards(summary)                 // one card per summary key, in the server's key order
//   listTitle(query.id)               // "门锁管理", "电表管理", ...
//   detailRoute('2', device)          // the meter detail with the row whole in `msg`
//   brandRoad(brand.name)             // where a brand of the kinds page leads, or null: "正在接入中"
//   bindLayout(kind.id, brand.name)   // which of the four layouts the binding page draws
//
// Kind ids arrive as numbers or as query text; every table here compares them as text.
import type { Device, DeviceCounters, HomeDevice } from '@/Api/types/devices'

export type KindKey = '1' | '2' | '3' | '4'

const kindKey = (id: unknown): KindKey | null => {
  const k = String(id ?? '')
  return k === '1' || k === '2' || k === '3' || k === '4' ? k : null
}

// ----- the hub -----

export interface Counter {
  label: string
  value: unknown
}

export interface HubCard {
  key: string
  title: string
  /** the kind the card's list shows */
  kind: unknown
  counters: Counter[]
}

const CARD_TITLES: Record<string, string> = { electricity_meter: '智能电表', gate_lock: '智能门锁', cold_water: '冷水表' }

/** One card per key of the summary, in key order; an entry that is no object draws no card. */
export function hubCards(summary: unknown): HubCard[] {
  if (!summary || typeof summary !== 'object' || Array.isArray(summary)) return []
  const cards: HubCard[] = []
  for (const [key, entry] of Object.entries(summary as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue
    const e = entry as Partial<DeviceCounters>
    const lock = key === 'gate_lock'
    cards.push({
      key,
      title: Object.prototype.hasOwnProperty.call(CARD_TITLES, key) ? CARD_TITLES[key] : '热水表',
      kind: e.smart_device_id,
      counters: [
        { label: '全部', value: e.all },
        { label: '离线', value: e.offline },
        { label: '在线', value: e.online },
        lock ? { label: '低电', value: e.low_battery } : { label: '关闸', value: e.close },
      ],
    })
  }
  return cards
}

// ----- the device list -----

const LIST_TITLES: Record<KindKey, string> = { '1': '门锁管理', '2': '电表管理', '3': '冷水表管理', '4': '热水表管理' }

/** Title of the device list of a kind; any other id is the lock list's. */
export function listTitle(id: unknown): string {
  const k = kindKey(id)
  return k ? LIST_TITLES[k] : '门锁管理'
}

/** A lock counts as online only when its cloud says "online". */
export const lockOnline = (d: Pick<Device, 'equipment_status'>): boolean => d.equipment_status === 'online'

/** A lock's battery in percent; 0 when the row has none. */
export const batteryOf = (d: Pick<Device, 'electricQuantity'>): unknown => {
  const v: unknown = d.electricQuantity
  return v === undefined || v === null || v === '' ? 0 : v
}

export interface Route {
  url: string
  query: Record<string, unknown>
}

/** The detail page a device row of this kind opens, with the row (and its section's name) whole in `msg`. */
export function detailRoute(kind: unknown, device: Device, apartmentName: string): Route | null {
  const k = kindKey(kind)
  if (!k) return null
  const msg = JSON.stringify({ ...device, apartmentName })
  if (k === '1') return { url: '/pages/deviceManage/doorLockDetail', query: { msg } }
  return { url: '/pages/deviceManage/ammterDetail', query: { msg, type: k } }
}

// ----- brands and binding -----

export const WOTA = '沃塔'
export const TTLOCK = '通通锁'
/** The 云丁 brands that are served; another name holding "云丁" is not. */
export const YD_BRANDS: readonly string[] = ['云丁', '云丁电表', '云丁热水表', '云丁冷水表']
/** Brands that bind straight on the binding page. */
const DIRECT_BRANDS: readonly string[] = [TTLOCK, '超仪电表', '包租婆']

export type BrandRoad = { page: 'gateway'; deviceType: 1 | 2 } | { page: 'bind' }

/** Where a brand of the kinds page leads, by its exact name; null for a brand that is not served yet. */
export function brandRoad(name: unknown): BrandRoad | null {
  const n = String(name ?? '')
  if (n === WOTA) return { page: 'gateway', deviceType: 1 }
  if (YD_BRANDS.includes(n)) return { page: 'gateway', deviceType: 2 }
  if (DIRECT_BRANDS.includes(n)) return { page: 'bind' }
  return null
}

/** The operation a binding goes out with, by the brand's exact name. */
export function bindOperation(name: unknown): 'meter' | 'gateway' | 'home' | null {
  const n = String(name ?? '')
  if (DIRECT_BRANDS.includes(n)) return 'meter'
  if (n === WOTA) return 'gateway'
  if (YD_BRANDS.includes(n)) return 'home'
  return null
}

/** The binding page reads the stored 云丁 home for every brand whose name holds "云丁". */
export const isYdBrand = (name: unknown): boolean => String(name ?? '').includes('云丁')

/** "<brand><kind>绑定"; a brand name of more than two characters holding "云丁" already names its kind. */
export function bindTitle(brandName: unknown, kindName: unknown): string {
  const b = String(brandName ?? '')
  const k = String(kindName ?? '')
  return b + (b.length > 2 && b.includes('云丁') ? '' : k) + '绑定'
}

export type BindLayout = 'account' | 'gateway' | 'home' | 'form'

/** Which of the four layouts the binding page draws, decided in this order. */
export function bindLayout(kind: unknown, brandName: unknown): BindLayout {
  const lock = kindKey(kind) === '1'
  if (lock && brandName === TTLOCK) return 'account'
  if (lock && brandName === WOTA) return 'gateway'
  if (isYdBrand(brandName)) return 'home'
  return 'form'
}

interface HomeKind {
  match: (d: HomeDevice) => boolean
  /** `detail.type` of the binding */
  detailType: number
  /** what "绑定房间后，即可管理…" names */
  word: string
}

const isLock = (d: HomeDevice) => d.type === 'lock'
const HOME_KINDS: Record<KindKey, HomeKind> = {
  '1': { match: isLock, detailType: 4, word: '锁' },
  '2': { match: (d) => d.type === 'elemeter', detailType: 5, word: '电表' },
  '3': { match: (d) => d.type === 'watermeter' && Number(d.meter_type) === 1, detailType: 8, word: '冷水表' },
  '4': { match: (d) => d.type === 'watermeter' && Number(d.meter_type) === 2, detailType: 9, word: '热水表' },
}

/** How a 云丁 home's devices are filtered for a kind (compared as a number); another kind is the lock's, without a word. */
export function homeKind(kind: unknown): HomeKind {
  const k = kindKey(Number(kind))
  return k ? HOME_KINDS[k] : { ...HOME_KINDS['1'], word: '' }
}

/** The devices of a home that the kind shows; a home without devices shows none. */
export function homeDevicesOf(devices: unknown, kind: unknown): HomeDevice[] {
  if (!Array.isArray(devices)) return []
  const { match } = homeKind(kind)
  return devices.filter((d): d is HomeDevice => !!d && typeof d === 'object' && match(d as HomeDevice))
}

/** A 云丁 device is bound when it has a room in its home. */
export const homeDeviceBound = (d: Pick<HomeDevice, 'room_id'>): boolean =>
  d.room_id !== undefined && d.room_id !== null && String(d.room_id) !== ''

/** Brand ids of the chosen brands joined by ",", in brand-list order; the empty text for none. */
export function chosenBrandIds(brands: readonly { id: unknown; choose?: boolean }[]): string {
  return brands
    .filter((b) => b.choose)
    .map((b) => String(b.id))
    .join(',')
}
