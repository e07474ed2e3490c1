// Stand-in: the landlord's smart devices and the device makers' clouds behind them — the device hub's counters,
// kinds and brands, device lists by apartment, own-brand meters (超仪电表, 包租婆) with rates, valves and readings,
// the 通通锁 account with its locks, 沃塔 gateways and 云丁 homes per store, and binding devices to rooms.
//
// Every device has an owner: only the signed-in landlord's devices, stores and rooms are served, and bindings,
// switching and rates check them. Vendor credentials are checked and forgotten: only "bound" is kept.
import { defineFeature, ok, fail, text, blank, same, byId, type Db, type OpContext } from './kit'
import { standInSettings } from '../settings'
import type { SeedRoom, SeedBuilding } from './rooms'
import { isRate } from '../../src/utils/meter'

type Id = number | string
type Kind = 1 | 2 | 3 | 4
/** 1 沃塔, 2 云丁, 3 通通锁 locks and own-brand meters */
type Family = 1 | 2 | 3

/**
 * One record shape serves locks and meters of every maker. `kind` says what the device is and
 * `family` whose cloud it belongs to; handlers need both, since a 云丁 meter and an own-brand meter
 * share a kind but not their calls. `device_no` links the record to its readings, water fee,
 * gateway lock, home device or account lock.
 */
export interface SeedDevice {
  owner: string
  kind: Kind
  family: Family
  brand_id: number
  apartment_id: number
  /** the bound room, or null for a place outside the lettable rooms (a public door, a main meter) */
  pid: number | null
  address_name: string
  device_no: string
  /** lock name; a 云丁 device's maker code */
  name: string
  online: boolean
  /** locks: battery in percent */
  battery?: number
  /** meters */
  valve?: 'open' | 'close' | 'noValveCap'
  /**
   * The meter's running count. A prepaid meter may have none, and its list row then shows
   * `surplus_elec`, the energy left.
   */
  data?: number
  surplus_elec?: number
  total_elec?: number
  monthUsage?: number
  /**
   * Kept as last known; the meter details report 0 while the device is offline.
   */
  signal_lvl?: number
  product_name?: string
  sn?: string
  /**
   * The four fields from `home_id` down to `room_id` belong to 云丁 devices; switching one needs
   * both ids to match the stored ones.
   */
  home_id?: string
  room_id?: string
}

/**
 * `at` is in Unix seconds, not milliseconds. Lists of readings are kept newest first, and paging
 * relies on that order.
 */
export interface Reading {
  at: number
  value: number
  auto: boolean
}

/**
 * A device as its maker's cloud knows it, bound or not. An empty `room_id` means unbound; binding
 * fills it together with `life`, and a home counts as bound as soon as one of its devices has it.
 */
export interface SeedHomeDevice {
  device_id: number
  uuid: string
  type: 'lock' | 'elemeter' | 'watermeter'
  /**
   * Set on water meters only: 1 is cold, 2 is hot.
   */
  meter_type?: 1 | 2
  model_name: string
  sn: string
  manufactory: string
  room_id: string
  life?: { apartment: string; name: string }
}

export interface SeedHome {
  id: number
  owner: string
  apartment_id: number
  home_id: string
  home_name: string
  city: string
  zone: string
  location: string
  devices: SeedHomeDevice[]
}

/**
 * `deviceState` 1 means the gateway is up, and a newly bound lock takes its online state from it.
 * The `id` of each lock becomes the `device_no` of the bound device.
 */
export interface SeedGateway {
  id: string
  owner: string
  apartment_id: number
  deviceName: string
  deviceState: number
  setupAddress: string
  locks: { id: string; childName: string; setupAddress: string }[]
}

/**
 * `lockId` is a number here while devices hold it as text, so comparisons convert it first.
 * `lockAlias` may be empty; `childName` is then the name to show.
 */
export interface AccountLockSeed {
  id: number
  lockId: number
  lockAlias: string
  childName: string
  lockMac: string
}

/**
 * Merges this feature's collections into the shared Db type, so that `ctx.db.devices` and the rest
 * are typed in every handler that uses the kit.
 */
declare module './kit' {
  interface Db {
    deviceKinds: { id: Kind; name: string }[]
    deviceBrands: { id: number; name: string; kinds: Kind[] }[]
    devices: SeedDevice[]
    /** readings by device number: own-brand histories, 云丁 electricity and water records */
    readings: Record<string, Reading[]>
    /** yuan per kW·h by landlord and brand id: "owner:brand" */
    rates: Record<string, number>
    /** the landlord's 通通锁 account: bound or not, the account name once bound, and the cloud's locks */
    ttlock: { owner: string; bound: boolean; userName: string; locks: AccountLockSeed[] }
    /** stores whose 沃塔 (1) or 云丁 (2) account is bound: "family:store" */
    vendorAccounts: string[]
    gateways: SeedGateway[]
    homes: SeedHome[]
    /** 云丁 water prices by store */
    waterPrices: Record<string, { cool_price: number; hot_price: number }>
    /** 云丁 remaining water fees by device number */
    waterFees: Record<string, number>
  }
}

/**
 * JavaScript walks integer-like keys in ascending order whatever order they are written in, so the
 * order of the summary cannot come from this object and has its own list.
 */
export const KIND_KEYS: Record<Kind, string> = { 2: 'electricity_meter', 1: 'gate_lock', 3: 'cold_water', 4: 'hot_water' }
/** the server's key order of the device summary */
const SUMMARY_ORDER: Kind[] = [2, 1, 3, 4]
/**
 * These ids stand in the brand list, in each device and in the rate keys, so a changed number
 * would have to change in stored data as well.
 */
const BRAND = { ttlock: 1, wota: 2, yd: 3, chaoyi: 4, landlord: 5, ydElec: 6, ydCold: 7, ydHot: 8, ydPro: 9, other: 10 } as const
/** 云丁 device types of the binding's `detail.type` */
const YD_DETAIL: Record<number, (d: SeedHomeDevice) => boolean> = {
  // Each test takes one exact type, so a binding that announces a hot water meter (9) cannot be
  // completed with a cold one (8).
  4: (d) => d.type === 'lock',
  5: (d) => d.type === 'elemeter',
  8: (d) => d.type === 'watermeter' && d.meter_type === 1,
  9: (d) => d.type === 'watermeter' && d.meter_type === 2,
}
/**
 * What is neither lock nor electricity meter is a water meter, and only `meter_type` 2 makes it
 * hot.
 */
const KIND_OF_HOME_DEVICE = (d: SeedHomeDevice): Kind => (d.type === 'lock' ? 1 : d.type === 'elemeter' ? 2 : d.meter_type === 2 ? 4 : 3)

/** Compounds that only the device side knows here; stores come from the store feature. */
const COMPOUNDS: Record<number, string> = { 101: '翠湖花园', 102: '星河湾小区', 103: '枫林苑' }
/** The order in which apartments with devices are listed. */
const SITE_ORDER = [2, 101, 1, 102, 103, 3]

/**
 * A function, so the account name is read from the settings at each use rather than once on
 * loading.
 */
const landlord = () => standInSettings.landlord.username
/** another landlord's account: its devices are never served to the demo landlord */
export const OTHER = 'other-landlord'

/**
 * The stores are asked first, then the compounds; an id known to neither gives an empty name, not
 * an error.
 */
function apartmentName(db: Db, id: Id): string {
  return byId(db.stores ?? [], id)?.name ?? COMPOUNDS[Number(id)] ?? ''
}

/**
 * A building named A栋 and room number 101 give "A栋101室"; without the building only "101室" is left.
 */
function roomPlace(db: Db, room: SeedRoom): string {
  const b = byId<SeedBuilding>(db.buildings ?? [], room.bud_id)
  return `${b?.name ?? ''}${room.number}室`
}

/**
 * Seconds, to match the readings' `at`; the DAY of the date helpers is in milliseconds.
 */
const DAY = 86400

/**
 * Builds the starting data. Rooms, buildings and stores are read from `db`, so they have to be
 * there already: without them a bound device falls back to its `where` text, which is empty for
 * most, and loses its place name.
 */
function seed(db: Db): Pick<Db, 'deviceKinds' | 'deviceBrands' | 'devices' | 'readings' | 'rates' | 'ttlock' | 'vendorAccounts' | 'gateways' | 'homes' | 'waterPrices' | 'waterFees'> {
  const now = Math.floor(Date.now() / 1000)
  const rooms = (db.rooms ?? []) as SeedRoom[]
  const room = (id: number) => rooms.find((r) => r.id === id)
  // The room wins over the fallback text; the fallback serves places without a room and room ids
  // that are not found.
  const place = (pid: number | null, fallback: string) => {
    const r = pid === null ? undefined : room(pid)
    return r ? roomPlace(db, r) : fallback
  }
  const me = landlord()
  const devices: SeedDevice[] = []
  // `extra` is spread last, so it can replace any default. Passing `battery: undefined` removes
  // the default of 86, which is how a lock without a battery reading is seeded.
  const lock = (apartment_id: number, family: Family, brand_id: number, pid: number | null, where: string, no: string, extra: Partial<SeedDevice> = {}) =>
    devices.push({ owner: me, kind: 1, family, brand_id, apartment_id, pid, address_name: place(pid, where), device_no: no, name: `${place(pid, where)}门锁`, online: true, battery: 86, ...extra })
  // The same scheme for meters, with an open valve by default; `valve: undefined` makes a meter
  // that reports no valve.
  const meter = (kind: Kind, apartment_id: number, family: Family, brand_id: number, pid: number | null, where: string, no: string, extra: Partial<SeedDevice> = {}) =>
    devices.push({ owner: me, kind, family, brand_id, apartment_id, pid, address_name: place(pid, where), device_no: no, name: '', online: true, valve: 'open', ...extra })

  // 云丁 homes: every device type, bound and unbound; the bound ones are devices of the list too
  const homes: SeedHome[] = [
    { id: 1, owner: me, apartment_id: 1, home_id: 'yd-h-1001', home_name: '金桥青年公寓A栋', city: '上海市', zone: '浦东新区', location: '金桥路1001号A栋', devices: [] },
    { id: 2, owner: me, apartment_id: 2, home_id: 'yd-h-2001', home_name: 'Aurora 静安1号楼', city: '上海市', zone: '静安区', location: '南京西路88号1号楼', devices: [] },
    { id: 3, owner: me, apartment_id: 2, home_id: 'yd-h-2002', home_name: 'Aurora 静安2号楼', city: '上海市', zone: '静安区', location: '南京西路88号2号楼', devices: [] },
  ]
  // Counted up before use, so the first device gets id 501 and, being bound, the room id
  // "yd-r-501". Inserting a device in the middle shifts the ids of those after it.
  let hd = 500
  // Adds a device to its home and, when `bound` is given, also to the landlord's device list, with
  // the same number, serial and room id on both sides. Later calls find the one through the other,
  // so the two must agree.
  const homeDevice = (home: SeedHome, d: Omit<SeedHomeDevice, 'device_id' | 'room_id' | 'life'>, bound?: { pid: number | null; where: string; extra?: Partial<SeedDevice> }) => {
    const dev: SeedHomeDevice = { device_id: ++hd, room_id: '', ...d }
    home.devices.push(dev)
    // Unbound devices stop here: they show up when a home is searched but not in the device list.
    if (!bound) return
    const where = place(bound.pid, bound.where)
    dev.room_id = `yd-r-${dev.device_id}`
    dev.life = { apartment: apartmentName(db, home.apartment_id), name: where }
    const kind = KIND_OF_HOME_DEVICE(dev)
    const brand = kind === 1 ? BRAND.yd : kind === 2 ? BRAND.ydElec : kind === 3 ? BRAND.ydCold : BRAND.ydHot
    const common = { home_id: home.home_id, room_id: dev.room_id, sn: dev.sn, product_name: dev.model_name, name: dev.manufactory }
    // `common` puts the maker's code in `name`, replacing the default lock name; `bound.extra`
    // comes after it and can still override everything.
    if (kind === 1) lock(home.apartment_id, 2, brand, bound.pid, where, dev.uuid, { ...common, ...bound.extra })
    else meter(kind, home.apartment_id, 2, brand, bound.pid, where, dev.uuid, { ...common, ...bound.extra })
  }
  const [h1, h2, h3] = homes
  homeDevice(h1, { uuid: 'yd-lock-0105', type: 'lock', model_name: '云丁智能锁D3', sn: 'D3S0105', manufactory: 'dding' }, { pid: 5, where: '', extra: { battery: 64 } })
  homeDevice(h1, { uuid: 'yd-lock-0106', type: 'lock', model_name: '云丁智能锁D3', sn: 'D3S0106', manufactory: 'dding' }, { pid: 6, where: '', extra: { battery: 12 } })
  homeDevice(h1, { uuid: 'yd-lock-0107', type: 'lock', model_name: '云丁智能锁D3', sn: 'D3S0107', manufactory: 'dding' }, { pid: 7, where: '', extra: { online: false, battery: 40 } })
  // A null room with a place text is still a bound device: it gets a room id and is listed, but it
  // occupies no lettable room.
  homeDevice(h1, { uuid: 'yd-lock-0190', type: 'lock', model_name: '云丁智能锁D2', sn: 'D2S0190', manufactory: 'dding' }, { pid: null, where: '公区大门' })
  homeDevice(h1, { uuid: 'yd-lock-0191', type: 'lock', model_name: '云丁智能锁D2', sn: 'D2S0191', manufactory: 'dding' }, { pid: null, where: '设备间' })
  homeDevice(h1, { uuid: 'yd-lock-0199', type: 'lock', model_name: '云丁智能锁D3', sn: 'D3S0199', manufactory: 'dding' })
  homeDevice(h1, { uuid: 'yd-ele-0101', type: 'elemeter', model_name: '云丁电表E1', sn: 'E1S0101', manufactory: 'dding' }, { pid: 1, where: '', extra: { surplus_elec: 56.3, total_elec: 812.5, monthUsage: 41.2, online: true } })
  // Online with its valve closed, so it adds to the `close` counter without adding to `offline`.
  homeDevice(h1, { uuid: 'yd-ele-0102', type: 'elemeter', model_name: '云丁电表E1', sn: 'E1S0102', manufactory: 'dding' }, { pid: 2, where: '', extra: { surplus_elec: 3.1, total_elec: 950, monthUsage: 66, valve: 'close' } })
  homeDevice(h1, { uuid: 'yd-ele-0199', type: 'elemeter', model_name: '云丁电表E1', sn: 'E1S0199', manufactory: 'dding' })
  homeDevice(h1, { uuid: 'yd-wm-0101', type: 'watermeter', meter_type: 1, model_name: '云丁冷水表W1', sn: 'W1C0101', manufactory: 'yzwater' }, { pid: 1, where: '', extra: { valve: undefined } })
  homeDevice(h1, { uuid: 'yd-wm-0102', type: 'watermeter', meter_type: 1, model_name: '云丁冷水表W1', sn: 'W1C0102', manufactory: 'yzwater' }, { pid: 2, where: '', extra: { valve: undefined, online: false } })
  homeDevice(h1, { uuid: 'yd-wm-0198', type: 'watermeter', meter_type: 1, model_name: '云丁冷水表W1', sn: 'W1C0198', manufactory: 'yzwater' })
  // Keeps the default open valve, whereas the cold water meters above pass `valve: undefined`;
  // only hot water meters report a valve.
  homeDevice(h1, { uuid: 'yd-hw-0101', type: 'watermeter', meter_type: 2, model_name: '云丁热水表W2', sn: 'W2H0101', manufactory: 'yzwater' }, { pid: 1, where: '' })
  homeDevice(h1, { uuid: 'yd-hw-0199', type: 'watermeter', meter_type: 2, model_name: '云丁热水表W2', sn: 'W2H0199', manufactory: 'yzwater' })
  homeDevice(h2, { uuid: 'yd-lock-0801', type: 'lock', model_name: '云丁智能锁D3', sn: 'D3S0801', manufactory: 'dding' }, { pid: 8, where: '' })
  homeDevice(h2, { uuid: 'yd-ele-0801', type: 'elemeter', model_name: '云丁电表E1', sn: 'E1S0801', manufactory: 'dding' }, { pid: 8, where: '', extra: { surplus_elec: 20, total_elec: 300, monthUsage: 12 } })
  homeDevice(h2, { uuid: 'yd-ele-0802', type: 'elemeter', model_name: '云丁电表E1', sn: 'E1S0802', manufactory: 'dding' }, { pid: 9, where: '', extra: { surplus_elec: 8, total_elec: 120, monthUsage: 30, online: false } })
  homeDevice(h2, { uuid: 'yd-wm-0801', type: 'watermeter', meter_type: 1, model_name: '云丁冷水表W1', sn: 'W1C0801', manufactory: 'yzwater' }, { pid: 8, where: '', extra: { valve: undefined } })
  homeDevice(h2, { uuid: 'yd-hw-0801', type: 'watermeter', meter_type: 2, model_name: '云丁热水表W2', sn: 'W2H0801', manufactory: 'yzwater' }, { pid: 8, where: '' })
  // The third home gets unbound devices only, so it is the one that a search shows with `is_bind`
  // 0.
  homeDevice(h3, { uuid: 'yd-hw-1001', type: 'watermeter', meter_type: 2, model_name: '云丁热水表W2', sn: 'W2H1001', manufactory: 'yzwater' })
  homeDevice(h3, { uuid: 'yd-lock-1001', type: 'lock', model_name: '云丁智能锁D2', sn: 'D2S1001', manufactory: 'dding' })

  // 沃塔 gateways of 金桥青年公寓, with the locks behind them; bound ones are devices of the list
  const gateways: SeedGateway[] = [
    {
      id: 'VT-GW-01', owner: me, apartment_id: 1, deviceName: 'A栋网关', deviceState: 1, setupAddress: 'A栋1层弱电间',
      locks: [
        { id: 'VT-L-0101', childName: 'A栋101门锁', setupAddress: 'A栋101室' },
        { id: 'VT-L-0102', childName: 'A栋102门锁', setupAddress: 'A栋102室' },
        { id: 'VT-L-0103', childName: 'A栋201门锁', setupAddress: 'A栋201室' },
        { id: 'VT-L-0190', childName: 'A栋单元门', setupAddress: 'A栋1层' },
        { id: 'VT-L-0199', childName: '备用门锁', setupAddress: '' },
      ],
    },
    {
      id: 'VT-GW-02', owner: me, apartment_id: 1, deviceName: 'B栋网关', deviceState: 0, setupAddress: 'B栋1层弱电间',
      locks: [
        { id: 'VT-L-0201', childName: 'A栋202门锁', setupAddress: 'A栋202室' },
        { id: 'VT-L-0290', childName: 'B栋单元门', setupAddress: 'B栋1层' },
        { id: 'VT-L-0291', childName: '健身房门锁', setupAddress: 'B栋2层' },
      ],
    },
  ]
  // The numbers must equal the lock ids behind the gateways above, since that match is what marks
  // a lock as bound. VT-L-0199 is left out and stays free to bind.
  lock(1, 1, BRAND.wota, 1, '', 'VT-L-0101')
  lock(1, 1, BRAND.wota, 2, '', 'VT-L-0102', { online: false })
  lock(1, 1, BRAND.wota, 3, '', 'VT-L-0103', { battery: 9 })
  lock(1, 1, BRAND.wota, null, 'A栋单元门', 'VT-L-0190')
  lock(1, 1, BRAND.wota, 4, '', 'VT-L-0201', { battery: 55 })
  // Battery 0 is a reading and counts as low; the undefined battery of the next lock is no reading
  // and does not.
  lock(1, 1, BRAND.wota, null, 'B栋单元门', 'VT-L-0290', { online: false, battery: 0 })
  lock(1, 1, BRAND.wota, null, '健身房', 'VT-L-0291', { battery: undefined })
  // compounds with a few 云丁 locks of their own
  lock(101, 2, BRAND.yd, null, '3号楼1单元201', 'yd-lock-c101', { home_id: 'yd-h-c1', room_id: 'yd-r-c101', sn: 'D3SC101', name: 'dding' })
  lock(102, 2, BRAND.yd, null, '5栋1203', 'yd-lock-c201', { home_id: 'yd-h-c2', room_id: 'yd-r-c201', sn: 'D3SC201', name: 'dding' })
  lock(102, 2, BRAND.yd, null, '5栋1204', 'yd-lock-c202', { home_id: 'yd-h-c2', room_id: 'yd-r-c202', sn: 'D3SC202', name: 'dding', online: false })
  lock(103, 2, BRAND.yd, null, '12号楼602', 'yd-lock-c301', { home_id: 'yd-h-c3', room_id: 'yd-r-c301', sn: 'D3SC301', name: 'dding', battery: 18 })
  // two locks of the 通通锁 cloud, bound before (their keys, passwords and records: the lock feature); one has no
  // battery reading; and another landlord's, never served to this one
  lock(103, 3, BRAND.ttlock, null, '12号楼603', '10014', { name: '通通锁-14', battery: 72 })
  // Number and name fit the account lock of index 14 generated below: 10001 + 14 is 10015, its
  // alias is empty, and 0xa1b2 + 14 is a1c0 in hex, which makes "TT015_a1c0".
  lock(103, 3, BRAND.ttlock, null, '12号楼605', '10015', { name: 'TT015_a1c0', battery: undefined })
  // Pushed directly because `lock` would set the demo landlord as owner.
  devices.push({ owner: OTHER, kind: 1, family: 3, brand_id: BRAND.ttlock, apartment_id: 9, pid: null, address_name: '外部门锁', device_no: '10099', name: '外部门锁', online: true, battery: 50 })

  // own-brand electricity meters: 超仪电表 (cumulative) and 包租婆 (prepaid, remaining)
  const chaoyi = { product_name: '超仪DDSY-1', signal_lvl: 23 }
  const bzp = { product_name: '包租婆预付费电表', signal_lvl: 18 }
  meter(2, 3, 3, BRAND.chaoyi, null, '一层商铺', '202400030101', { ...chaoyi, data: 1532.6, total_elec: 1532.6, monthUsage: 88.1 })
  meter(2, 3, 3, BRAND.landlord, null, '公区总表', '880000030201', { ...bzp, surplus_elec: 126.4, monthUsage: 35.2 })
  meter(2, 1, 3, BRAND.chaoyi, 3, '', '202400010301', { ...chaoyi, data: 412.3, total_elec: 412.3, monthUsage: 51 })
  meter(2, 1, 3, BRAND.chaoyi, 4, '', '202400010401', { ...chaoyi, data: 98, total_elec: 98, monthUsage: 0, valve: 'close', online: false })
  meter(2, 1, 3, BRAND.chaoyi, 5, '', '202400010501', { ...chaoyi, data: 640.2, total_elec: 640.2, monthUsage: 60.4, valve: 'noValveCap' })
  meter(2, 1, 3, BRAND.landlord, 6, '', '880000010601', { ...bzp, surplus_elec: 42.5, monthUsage: 23.8 })
  // Used up but with a count of its own: the list row shows 310, since `data` goes before
  // `surplus_elec`, while the details show both.
  meter(2, 1, 3, BRAND.landlord, 7, '', '880000010701', { ...bzp, surplus_elec: 0, data: 310, monthUsage: 19.4, signal_lvl: 0 })
  for (const [i, where] of ['A栋公区照明', 'B栋公区照明', '电梯', '水泵房', '门卫室', '健身房', '洗衣房', '公共厨房'].entries()) {
    // Alternates the two brands: index 0 becomes 202400990001, a 超仪电表 with count 200, and index 1
    // becomes 202400990002, a 包租婆 with 61 left. The eight take store 1's list past one page of 12.
    meter(2, 1, 3, i % 2 ? BRAND.landlord : BRAND.chaoyi, null, where, `2024009900${String(i + 1).padStart(2, '0')}`, i % 2 ? { ...bzp, surplus_elec: 60 + i } : { ...chaoyi, data: 200 + i * 10, total_elec: 200 + i * 10 })
  }
  // another landlord's meter, never served to this one
  devices.push({ owner: OTHER, kind: 2, family: 3, brand_id: BRAND.chaoyi, apartment_id: 9, pid: null, address_name: '外部房源', device_no: '202499990001', name: '', online: true, valve: 'open', data: 5 })

  // what each reading shows: 超仪电表 the meter's count, 包租婆 and 云丁 electricity the energy left, water the total used
  const readings: Record<string, Reading[]> = {}
  for (const d of devices) {
    if (d.kind === 1) continue
    // Decides which way the history runs: energy left was higher in the past, a running count was
    // lower.
    const left = d.kind === 2 && (d.brand_id !== BRAND.chaoyi || d.family === 2)
    const newest = d.kind !== 2 ? 86.5 : left ? d.surplus_elec ?? 50 : d.data ?? 500
    // Twenty daily readings, the newest an hour old. With 42.5 left today, the day before shows
    // 45.7; a count of 412.3 was 403.8 a day earlier. A small count would fall below zero further
    // back, as 98 does after twelve steps of 8.5, so it is held at 0. Every third reading is a
    // manual one.
    readings[d.device_no] = Array.from({ length: 20 }, (_, i) => ({
      at: now - i * DAY - 3600,
      value: Math.max(0, Math.round((left ? newest + i * 3.2 : newest - i * (d.kind === 2 ? 8.5 : 1.25)) * 100) / 100),
      auto: i % 3 !== 1,
    }))
  }

  // Every fifth lock has no alias, so that the fallback to `childName` is exercised.
  const ttLocks: AccountLockSeed[] = Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    lockId: 10001 + i,
    lockAlias: i % 5 === 4 ? '' : `通通锁-${String(i + 1).padStart(2, '0')}`,
    childName: `TT${String(i + 1).padStart(3, '0')}_${(0xa1b2 + i).toString(16)}`,
    lockMac: `C4:7F:51:0A:${(16 + i).toString(16).toUpperCase()}:3E`,
  }))

  // Store 3 has neither a vendor account nor a water price, which leaves the refusals for both
  // within reach; store 2 has a 云丁 account but no 沃塔 one.
  return {
    deviceKinds: [
      { id: 1, name: '门锁' },
      { id: 2, name: '电表' },
      { id: 3, name: '冷水表' },
      { id: 4, name: '热水表' },
    ],
    deviceBrands: [
      { id: BRAND.ttlock, name: '通通锁', kinds: [1] },
      { id: BRAND.wota, name: '沃塔', kinds: [1] },
      { id: BRAND.yd, name: '云丁', kinds: [1] },
      { id: BRAND.ydPro, name: '云丁智能锁Pro', kinds: [1] },
      { id: BRAND.chaoyi, name: '超仪电表', kinds: [2] },
      { id: BRAND.landlord, name: '包租婆', kinds: [2] },
      { id: BRAND.ydElec, name: '云丁电表', kinds: [2] },
      { id: BRAND.other, name: '易电通', kinds: [2] },
      { id: BRAND.ydCold, name: '云丁冷水表', kinds: [3] },
      { id: BRAND.ydHot, name: '云丁热水表', kinds: [4] },
    ],
    devices,
    readings,
    rates: { [rateKey(me, BRAND.chaoyi)]: 0.62, [rateKey(me, BRAND.landlord)]: 0.85, [rateKey(OTHER, BRAND.chaoyi)]: 0.7 },
    ttlock: { owner: me, bound: false, userName: '', locks: ttLocks },
    vendorAccounts: ['1:1', '2:1', '2:2'],
    gateways,
    homes,
    waterPrices: { '1': { cool_price: 5.2, hot_price: 28 }, '2': { cool_price: 4.5, hot_price: 0 } },
    waterFees: { 'yd-wm-0101': 62.4, 'yd-wm-0102': 0, 'yd-hw-0101': 140, 'yd-wm-0801': 18, 'yd-hw-0801': 50 },
  }
}

// ----- reading the landlord's own things -----

const mine = (ctx: OpContext) => ctx.user?.username ?? ''
/**
 * The array is new but the devices in it are the stored records: the switching handlers change
 * `valve` on what they find here, and a copy would lose that change.
 */
const ownDevices = (ctx: OpContext) => ctx.db.devices.filter((d) => d.owner === mine(ctx))
/**
 * Needs the landlord role and an existing store with this id. Staff fail here even for a store
 * that exists.
 */
const ownStore = (ctx: OpContext, id: unknown) => ctx.user?.role === 'landlord' && !!byId(ctx.db.stores ?? [], id)
/** A room of the landlord's stores, in the apartment it is said to be in. */
function ownRoom(ctx: OpContext, pid: unknown, apartmentId: unknown): SeedRoom | undefined {
  // A room id alone is not enough: the room's store must pass `ownStore` and equal the apartment
  // sent with it. Room 8 of store 2 sent with apartment 1 gives undefined, so callers answer as
  // for an unknown room.
  const r = byId<SeedRoom>((ctx.db.rooms ?? []) as SeedRoom[], pid)
  return r && ownStore(ctx, r.apartment_id) && same(r.apartment_id, apartmentId) ? r : undefined
}
/**
 * The key must have the form in which binding writes it, "family:store". Callers pass the store as
 * a number, so that "01" and 1 find the same entry.
 */
const accountBound = (db: Db, family: 1 | 2, store: unknown) => db.vendorAccounts.includes(`${family}:${text(store)}`)
/**
 * Digits only, with blanks around them allowed; empty text, signs and decimals fail.
 */
const isInt = (v: unknown) => /^\d+$/.test(text(v).trim())

/**
 * The row's shape depends on the device: `equipment_status` is a word for locks but 1 or 0 for
 * meters, where it tells of the valve and not of the connection.
 */
function deviceRow(d: SeedDevice) {
  const row: Record<string, unknown> = {
    address_name: d.address_name,
    device_no: d.device_no,
    device_type: d.family,
    apartment_id: d.apartment_id,
    name: d.name,
  }
  if (d.home_id) Object.assign(row, { home_id: d.home_id, room_id: d.room_id, sn: d.sn })
  if (d.product_name) row.product_name = d.product_name
  if (d.kind === 1) {
    row.equipment_status = d.online ? 'online' : 'offline'
    // An unknown battery leaves the key out instead of sending 0, which would read as an empty
    // battery.
    if (d.battery !== undefined) row.electricQuantity = d.battery
    return row
  }
  Object.assign(row, { online: d.online ? 1 : 0, equipment_status: d.valve === 'open' ? 1 : 0 })
  if (d.family === 2) {
    row.onoff = d.online ? 1 : 0
    if (d.valve) row.valve_status = d.valve
    // Zero is sent and only undefined is left out, so a meter with nothing left still shows its 0.
    for (const k of ['surplus_elec', 'total_elec', 'monthUsage'] as const) if (d[k] !== undefined) row[k] = d[k]
  }
  // `??` keeps a real 0; the energy left steps in only when the meter has no count.
  if (d.kind === 2 && d.family !== 2) row.data = d.data ?? d.surplus_elec ?? 0
  return row
}

const brandKey = (db: Db, id: number) => (id === BRAND.landlord ? 'landlord' : id === BRAND.chaoyi ? 'chaoyi' : text(byId(db.deviceBrands, id)?.name))

/** A rate is the landlord's own: one landlord's rate never prices another's meters. */
const rateKey = (owner: string, brand: unknown) => `${owner}:${Number(brand)}`

/**
 * Fills every field with a default, so the reader gets the same keys for each meter. The rate is
 * looked up under the device's owner and brand and is an empty text when none has been set.
 */
function meterInfo(db: Db, d: SeedDevice) {
  return {
    brand: brandKey(db, d.brand_id),
    brand_id: d.brand_id,
    smart_device_id: d.kind,
    rate: db.rates[rateKey(d.owner, d.brand_id)] ?? '',
    device_type: '智能电表',
    device_no: d.device_no,
    product_name: d.product_name ?? '',
    address_name: d.address_name,
    valve_status: d.valve ?? 'noValveCap',
    signal_lvl: d.online ? d.signal_lvl ?? 0 : 0,
    surplus_elec: d.surplus_elec ?? 0,
    data: d.data ?? 0,
    total_elec: d.total_elec ?? 0,
    monthUsage: d.monthUsage ?? 0,
    status: d.online ? 'online' : 'offline',
    equipment_status: d.valve === 'open' ? 1 : 0,
  }
}

/** A page of a history, newest first. */
export function page<T>(list: T[], pageNo: unknown, size: unknown): T[] {
  // Missing, zero or non-numeric values fall back to page 1 and size 9, and negative ones are
  // raised to 1. The size is capped at 100; page 2 of size 12 is the slice from 12 up to 24, and a
  // page past the end is empty.
  const n = Math.max(1, Number(pageNo) || 1)
  const s = Math.min(100, Math.max(1, Number(size) || 9))
  return list.slice((n - 1) * s, n * s)
}

/** Binds `device` to the room: the room's earlier device of the same kind is replaced. */
function bindToRoom(db: Db, owner: string, room: SeedRoom, device: Omit<SeedDevice, 'owner' | 'apartment_id' | 'pid' | 'address_name'>): void {
  // Two things go in one pass: the owner's device of this kind in the room, and any record with
  // the new number, so that moving a device never leaves it listed twice. The number is matched
  // whoever the owner is, which is why the meter route refuses another account's number before
  // calling this.
  db.devices = db.devices.filter((d) => !(d.owner === owner && d.kind === device.kind && d.pid === room.id) && d.device_no !== device.device_no)
  // Store and place name are taken from the room, never from the request.
  db.devices.push({ ...device, owner, apartment_id: room.apartment_id, pid: room.id, address_name: roomPlace(db, room) })
}

/** For the room chooser of the binding: whether the landlord's room already has a device of the kind. */
export function roomsWithDevice(db: Db, kind: unknown, owner: string): Set<number> {
  // Devices in public places have no room and are skipped; otherwise null would land in the set of
  // room ids.
  return new Set(db.devices.filter((d) => d.owner === owner && same(d.kind, kind) && d.pid !== null).map((d) => d.pid as number))
}

/**
 * Handlers read and change `ctx.db` directly and answer with `ok` or `fail`. Checks come before
 * the first change, so a refused call leaves the data as it was.
 */
export default defineFeature({
  seed,
  routes(on) {
    // ----- hub, kinds, brands, lists -----
    on('equipmentApi.index', (ctx) => {
      const own = ownDevices(ctx)
      const summary: Record<string, Record<string, number>> = {}
      for (const kind of SUMMARY_ORDER) {
        // A kind without devices still gets its entry, with zeros. For the seeded locks it is 19
        // in all, 15 online and 4 offline.
        const list = own.filter((d) => d.kind === kind)
        const online = list.filter((d) => d.online).length
        const entry: Record<string, number> = { smart_device_id: kind, all: list.length, offline: list.length - online, online }
        // A lock without a reading is not low; of the seeded ones those at 9, 0, 12 and 18 are,
        // which gives 4.
        if (kind === 1) entry.low_battery = list.filter((d) => d.battery !== undefined && d.battery < 20).length
        else entry.close = list.filter((d) => d.valve === 'close').length
        summary[KIND_KEYS[kind]] = entry
      }
      return ok(summary, '获取成功')
    })
    // The rows are copied, so changing the answer cannot change the stored kinds.
    on('equipmentApi.smart_device_type_list', ({ db }) => ok(db.deviceKinds.map((k) => ({ ...k })), '获取成功'))
    on('equipmentApi.smart_device_brand_list', ({ db, params }) => {
      if (!isInt(params.type)) return fail('设备类型错误')
      const list = db.deviceBrands.filter((b) => b.kinds.includes(Number(params.type) as Kind)).map(({ id, name }) => ({ id, name }))
      return ok(page(list, params.page, params.limit), '获取成功')
    })
    on('equipmentApi.apartment_list', (ctx) => {
      const kind = Number(ctx.params.smart_device_type)
      const ids = new Set(ownDevices(ctx).filter((d) => d.kind === kind).map((d) => d.apartment_id))
      // Ids missing from the fixed order are put at the end rather than lost. For electricity
      // meters the seed gives stores 2, 1 and 3 in that order; sites without such a device are
      // then filtered out.
      const order = [...SITE_ORDER, ...[...ids].filter((id) => !SITE_ORDER.includes(id))]
      const list = order.filter((id) => ids.has(id)).map((id) => ({ apartment_id: id, apartment_name: apartmentName(ctx.db, id) }))
      return ok(list.slice(0, Number(ctx.params.limit) || 999), '获取成功')
    })
    on('equipmentApi.list', (ctx) => {
      const { params, db } = ctx
      // brand ids are data: integers joined by ",", nothing else
      const brandParts = text(params.brand_id).split(',').map((s) => s.trim()).filter(Boolean)
      // One bad part refuses the call; an empty text has no parts at all and means every brand.
      if (brandParts.some((s) => !isInt(s))) return fail('品牌参数错误')
      const brands = brandParts.map((s) => parseInt(s, 10))
      const online = text(params.online)
      // An unknown word is refused, because the filter below would otherwise treat it like
      // "offline".
      if (!['', 'online', 'offline'].includes(online)) return fail('状态参数错误')
      const list = ownDevices(ctx)
        .filter((d) => same(d.apartment_id, params.apartment_id) && same(d.kind, params.smart_device_type))
        .filter((d) => !brands.length || brands.includes(d.brand_id))
        .filter((d) => !online || d.online === (online === 'online'))
        .map(deviceRow)
      // There is no paging here, so `count` is the number of rows sent.
      return ok({ apartment_name: apartmentName(db, params.apartment_id), count: list.length, list }, '获取成功')
    })

    // ----- own-brand meters -----
    const ownMeter = (ctx: OpContext, no: unknown) => ownDevices(ctx).find((d) => d.kind !== 1 && d.family === 3 && d.device_no === text(no))
    on('equipmentApi.meter_information', (ctx) => {
      const d = ownMeter(ctx, ctx.params.device_no)
      return d ? ok(meterInfo(ctx.db, d), '获取成功') : fail('设备不存在')
    })
    on('equipmentApi.meter_reading_record', (ctx) => {
      const d = ownMeter(ctx, ctx.params.device_no)
      if (!d) return fail('设备不存在')
      // A meter without a history gives an empty list, not an error.
      const rows = (ctx.db.readings[d.device_no] ?? []).map((r) => ({ magnificationData: r.value, datetime: r.at, readKbn: r.auto ? 'auto' : 'manual' }))
      return ok(page(rows, ctx.params.page, ctx.params.limit), '获取成功')
    })
    on('equipmentApi.valve_control', (ctx) => {
      const d = ownMeter(ctx, ctx.params.meterNo)
      // `ownMeter` also lets own-brand water meters through, so the kind is checked once more:
      // only electricity meters are switched.
      if (!d || d.kind !== 2) return fail('设备不存在')
      const action = text(ctx.params.action)
      if (action !== 'open' && action !== 'close') return fail('操作类型错误')
      // Asked before the connection, so a meter without a valve gets this answer even when it is
      // offline.
      if (d.valve === 'noValveCap' || !d.valve) return fail('该电表没有阀门')
      if (!d.online) return fail('设备离线，无法操作')
      // `d` is the stored record, so the next list, details and summary show the new state.
      d.valve = action
      return ok(true, action === 'open' ? '开阀成功' : '关阀成功')
    })
    on('equipmentApi.rate', (ctx) => {
      const { params, db } = ctx
      const rate = text(params.rate).trim()
      // The text's form is tested before Number() converts it, since Number() would also take
      // "1e1" or a blank.
      if (!isRate(rate)) return fail('费率格式错误')
      if (!isInt(params.brand_id) || !isInt(params.smart_device_id)) return fail('参数错误')
      // A rate needs at least one own-brand meter of that brand and kind. The family test shuts
      // out 云丁 meters, which have no rate of this sort.
      const has = ownDevices(ctx).some((d) => same(d.brand_id, params.brand_id) && same(d.kind, params.smart_device_id) && d.family === 3)
      if (!has) return fail('没有该品牌的电表')
      // Set per owner and brand, so it applies at once to all of this landlord's meters of the
      // brand; "4" and 4 give the same key.
      db.rates[rateKey(mine(ctx), params.brand_id)] = Number(rate)
      return ok(true, '设置成功')
    })

    // ----- 云丁 meters -----
    const ydDevice = (ctx: OpContext, uuid: unknown, kinds: Kind[]) =>
      ownDevices(ctx).find((d) => d.family === 2 && kinds.includes(d.kind) && d.device_no === text(uuid) && same(d.apartment_id, ctx.params.apartment_id))
    // Makes the handler for one direction, so that switching on and off share the same checks.
    const ydSwitch = (open: boolean) => (ctx: OpContext) => {
      const d = ydDevice(ctx, ctx.params.uuid, [2])
      // Home and room ids must belong to this very device; a right number with a wrong room is
      // answered like an unknown device.
      if (!d || !same(d.home_id, ctx.params.home_id) || !same(d.room_id, ctx.params.room_id)) return fail('设备不存在')
      if (!d.online) return fail('设备离线，无法操作')
      d.valve = open ? 'open' : 'close'
      return ok(true, open ? '合闸成功' : '拉闸成功')
    }
    on('equipmentApi.elemeterSwitchOnApi', ydSwitch(true))
    on('equipmentApi.elemeterSwitchOffApi', ydSwitch(false))
    // Gives undefined for an unknown device and null for unusable times, so that callers can tell
    // the two refusals apart; an empty list is a valid result. Both ends of the time span are
    // included and are in Unix seconds, and `offset` is taken as a page number starting at 1.
    const ydHistory = (ctx: OpContext, kinds: Kind[], from: unknown, to: unknown) => {
      const d = ydDevice(ctx, ctx.params.uuid, kinds)
      if (!d) return undefined
      const start = Number(from)
      const end = Number(to)
      if (!Number.isFinite(start) || !Number.isFinite(end)) return null
      const rows = (ctx.db.readings[d.device_no] ?? []).filter((r) => r.at >= start && r.at <= end)
      return page(rows, ctx.params.offset, ctx.params.count)
    }
    on('equipmentApi.elemeterFetchPowerHistoryWithPoolApi', (ctx) => {
      const rows = ydHistory(ctx, [2], ctx.params.start_time, ctx.params.end_time)
      // Compared strictly: a loose test would merge the two cases and give the wrong message.
      if (rows === undefined) return fail('设备不存在')
      if (rows === null) return fail('时间参数错误')
      // what is left is the total less what the room and the shared pool used
      const history = rows.map((r) => ({ total_amount: 1000, consume_amount: Math.round((995 - r.value) * 100) / 100, pooling_amount: 5, time: r.at }))
      return ok({ history }, '获取成功')
    })
    on('equipmentApi.getMeterRecordApi', (ctx) => {
      // Type 2 asks for the hot water meter and any other value for the cold one; the kind must
      // fit the device, or the call ends in "设备不存在".
      const kind: Kind = same(ctx.params.type, 2) ? 4 : 3
      const rows = ydHistory(ctx, [kind], ctx.params.begin, ctx.params.end)
      if (rows === undefined) return fail('设备不存在')
      if (rows === null) return fail('时间参数错误')
      return ok({ records: rows.map((r) => ({ room_amount: r.value, time: r.at })) }, '获取成功')
    })
    on('equipmentApi.getWatermeterInfoApi', (ctx) => {
      const d = ydDevice(ctx, ctx.params.uuid, [3, 4])
      if (!d) return fail('设备不存在')
      const info: Record<string, unknown> = { product_name: d.product_name, onoff: d.online ? 1 : 0, sn: d.sn }
      // Only hot water meters report a valve, taken as open when none is stored.
      if (d.kind === 4) info.valve_status = d.valve ?? 'open'
      return ok({ info }, '获取成功')
    })
    on('equipmentApi.roomWaterAmountWithFeesApi', (ctx) => {
      const d = ydDevice(ctx, ctx.params.uuid, [3, 4])
      if (!d) return fail('设备不存在')
      // A meter without a recorded fee answers 0, the same as one whose fee is used up.
      return ok({ result: { left_amount: ctx.db.waterFees[d.device_no] ?? 0 } }, '获取成功')
    })
    on('equipmentApi.waterSettingApi', (ctx) => {
      if (!ownStore(ctx, ctx.params.apartment_id)) return fail('公寓不存在')
      const p = ctx.db.waterPrices[text(ctx.params.apartment_id)]
      // A store without prices is an error here, unlike a price of 0, which is sent as it stands.
      return p ? ok({ result: { ...p } }, '获取成功') : fail('未设置水价')
    })

    // ----- the 通通锁 account -----
    on('doorLockApi.judegeAccount', (ctx) => ok({ info: ctx.db.ttlock.owner === mine(ctx) && ctx.db.ttlock.bound }, '获取成功'))
    on(
      'doorLockApi.bindAccount',
      (ctx) => {
        const t = ctx.db.ttlock
        if (t.owner !== mine(ctx)) return fail('无权限')
        if (blank(ctx.params.username) || blank(ctx.params.password)) return fail('请填写账号和密码')
        const demo = standInSettings.ttlock
        // The same message for a wrong name and a wrong password, so the answer does not tell
        // which one failed.
        if (text(ctx.params.username) !== demo.username || text(ctx.params.password) !== demo.password) return fail('通通锁账号或密码错误')
        // only that the account is bound, and its name for the account line
        t.bound = true
        // The name comes from the settings and equals the one just checked; the password is
        // compared and stored nowhere.
        t.userName = demo.username
        return ok(true, '绑定成功')
      },
      { secret: ['password'] },
    )
    on('doorLockApi.getLockList', (ctx) => {
      const t = ctx.db.ttlock
      if (t.owner !== mine(ctx) || !t.bound) return fail('请先绑定通通锁账号')
      // Only family 3 counts: locks of other makers have numbers of their own and must not mark an
      // account lock as bound.
      const bound = new Map(ownDevices(ctx).filter((d) => d.kind === 1 && d.family === 3).map((d) => [d.device_no, d]))
      const list = t.locks.map((l) => {
        // The map's keys are texts, so the numeric lock id has to be converted or nothing would
        // match.
        const d = bound.get(String(l.lockId))
        return { ...l, is_bind: d ? 1 : 0, room_name: d ? `${apartmentName(ctx.db, d.apartment_id)}${d.address_name}` : '' }
      })
      return ok({ userName: t.userName, list: page(list, ctx.params.page, ctx.params.limit) }, '获取成功')
    })

    // ----- 沃塔 and 云丁 accounts per store -----
    on(
      'doorLockApi.bindDifferentService',
      (ctx) => {
        const { params, db } = ctx
        const family = Number(params.device_type)
        if (family !== 1 && family !== 2) return fail('设备类型错误')
        if (!ownStore(ctx, params.apartment_id)) return fail('公寓不存在')
        if (blank(params.client_id) || blank(params.client_secret)) return fail('请填写id和secret')
        // Number() brings "3" and 3 to one key, so a store cannot be bound twice under two
        // spellings.
        const key = `${family}:${Number(params.apartment_id)}`
        if (same(params.is_bind, 1)) {
          // Binding again succeeds without adding a second entry.
          if (!db.vendorAccounts.includes(key)) db.vendorAccounts.push(key)
          return ok(true, '绑定成功')
        }
        if (!same(params.is_bind, 2)) return fail('参数错误')
        if (!db.vendorAccounts.includes(key)) return fail('该公寓尚未绑定账号')
        // Only the account entry goes. Devices already bound to rooms stay in the list, but the
        // store's gateways or homes can no longer be looked up.
        db.vendorAccounts = db.vendorAccounts.filter((k) => k !== key)
        return ok(true, '解绑成功')
      },
      { secret: ['client_secret'] },
    )
    on('doorLockApi.AllDevice', (ctx) => {
      const { params, db } = ctx
      if (!same(params.device_type, 1) || !ownStore(ctx, params.apartment_id)) return fail('参数错误')
      if (!accountBound(db, 1, Number(params.apartment_id))) return fail('该公寓未绑定沃塔账号')
      const bound = new Set(ownDevices(ctx).filter((d) => d.family === 1).map((d) => d.device_no))
      // A gateway counts as bound when at least one of its locks is, so both seeded ones show 1.
      // The locks themselves are left out and have their own call.
      const data = db.gateways
        .filter((g) => g.owner === mine(ctx) && same(g.apartment_id, params.apartment_id))
        .map(({ id, deviceName, deviceState, setupAddress, locks }) => ({ id, deviceName, deviceState, setupAddress, is_bind: locks.some((l) => bound.has(l.id)) ? 1 : 0 }))
      return ok({ data }, '获取成功')
    })
    on('doorLockApi.AllDeviceInfo', (ctx) => {
      const { params, db } = ctx
      const g = db.gateways.find((x) => x.owner === mine(ctx) && same(x.id, params.deviceId) && same(x.apartment_id, params.apartment_id))
      // The account is checked for the store the gateway belongs to, and both causes give the same
      // answer.
      if (!g || !accountBound(db, 1, g.apartment_id)) return fail('网关不存在')
      const bound = new Set(ownDevices(ctx).filter((d) => d.family === 1).map((d) => d.device_no))
      return ok(g.locks.map((l) => ({ ...l, is_bind: bound.has(l.id) ? 1 : 0 })), '获取成功')
    })
    on('doorLockApi.searchHomeInfoApi', (ctx) => {
      const { params, db } = ctx
      if (!same(params.device_type, 2) || !ownStore(ctx, params.apartment_id)) return fail('参数错误')
      if (!accountBound(db, 2, Number(params.apartment_id))) return fail('该公寓未绑定云丁账号')
      // `is_bind` is worked out from the devices' room ids instead of being stored, so it cannot
      // fall out of step with them. The devices are cloned because they hold nested objects, which
      // a plain spread would share with the answer.
      const home_list = db.homes
        .filter((h) => h.owner === mine(ctx) && same(h.apartment_id, params.apartment_id))
        .map(({ id, home_id, home_name, city, zone, location, devices }) => ({
          id, home_id, home_name, city, zone, location,
          is_bind: devices.some((d) => d.room_id) ? 1 : 0,
          devices: structuredClone(devices),
        }))
      return ok({ home_list }, '获取成功')
    })

    // ----- binding a device to a room -----
    on('equipmentApi.bind_electricity_meter', (ctx) => {
      const { params, db } = ctx
      const room = ownRoom(ctx, params.pid, params.apartment_id)
      if (!room) return fail('房源不存在')
      const kind = Number(params.smart_device_id) as Kind
      const brand = byId(db.deviceBrands, params.brand_id)
      // The brand must fit the kind and be one of the three bound by number. 沃塔 and 云丁 locks pass
      // the first test but not the last, as they are bound through the two calls below. The cast
      // is needed because `includes` on this narrow list accepts only those three ids.
      if (!brand || !brand.kinds.includes(kind) || ![BRAND.ttlock, BRAND.chaoyi, BRAND.landlord].includes(brand.id as never)) return fail('该品牌不支持此设备')
      const no = text(params.meterNo).trim()
      if (kind === 1) {
        const t = db.ttlock
        if (t.owner !== mine(ctx) || !t.bound) return fail('请先绑定通通锁账号')
        // A lock must exist in the bound account; its number cannot be made up, while a meter's
        // only has to have the right form.
        const l = t.locks.find((x) => String(x.lockId) === no)
        if (!l) return fail('门锁不存在')
        // Locks without an alias take `childName`.
        bindToRoom(db, mine(ctx), room, { kind: 1, family: 3, brand_id: brand.id, device_no: no, name: l.lockAlias || l.childName, online: true, battery: 78 })
        return ok(true, '绑定成功')
      }
      if (!/^[A-Za-z0-9]{6,20}$/.test(no)) return fail('设备编号格式错误')
      // Must come before `bindToRoom`, which removes every record with this number and would take
      // the meter away from its owner.
      if (db.devices.some((d) => d.device_no === no && d.owner !== mine(ctx))) return fail('该设备已被其他账号绑定')
      const landlordBrand = brand.id === BRAND.landlord
      // A new meter starts at zero. Binding one of the landlord's own numbers again also replaces
      // the record, so its old count is gone, but its history stays.
      bindToRoom(db, mine(ctx), room, {
        kind, family: 3, brand_id: brand.id, device_no: no, name: '', online: true, valve: 'open', data: 0, total_elec: 0,
        ...(landlordBrand ? { surplus_elec: 0, product_name: '包租婆预付费电表', signal_lvl: 20 } : { product_name: '超仪DDSY-1', signal_lvl: 20 }),
      })
      // Creates an empty history only if there is none, so binding again keeps the old readings.
      db.readings[no] ??= []
      return ok(true, '绑定成功')
    })
    on('doorLockApi.addHouseLock', (ctx) => {
      const { params, db } = ctx
      if (!same(params.device_type, 1) || !same(params.type, 1) || !same(params.smart_device_id, 1)) return fail('参数错误')
      const room = ownRoom(ctx, params.pid, params.apartment_id)
      if (!room) return fail('房源不存在')
      // The gateway is found through the lock, among all of the landlord's gateways; the request
      // does not name it.
      const g = db.gateways.find((x) => x.owner === mine(ctx) && x.locks.some((l) => same(l.id, params.deviceid)))
      // The account that counts is that of the gateway's store, which need not be the store of the
      // room.
      if (!g || !accountBound(db, 1, g.apartment_id)) return fail('门锁不存在')
      // The `!` holds because the gateway was chosen for having this very lock, by the same
      // comparison.
      const l = g.locks.find((x) => same(x.id, params.deviceid))!
      // The lock is only as reachable as its gateway: bound behind VT-GW-02, whose state is 0, it
      // starts offline.
      bindToRoom(db, mine(ctx), room, { kind: 1, family: 1, brand_id: BRAND.wota, device_no: l.id, name: l.childName, online: g.deviceState === 1, battery: 90 })
      return ok(true, '绑定成功')
    })
    on('doorLockApi.notifyEventApi', (ctx) => {
      const { params, db } = ctx
      if (text(params.event) !== 'deviceInstall' || !same(params.device_type, 2)) return fail('参数错误')
      const room = ownRoom(ctx, params.pid, params.apartment_id)
      if (!room) return fail('房源不存在')
      const home = db.homes.find((h) => h.owner === mine(ctx) && same(h.home_id, params.home_id))
      if (!home || !accountBound(db, 2, home.apartment_id)) return fail('公寓不存在')
      const dev = home.devices.find((d) => d.uuid === text(params.uuid))
      if (!dev) return fail('设备不存在')
      // `detail` may be anything. typeof null is also "object", so the truth test comes first;
      // whatever is unusable becomes {} and fails at the type check.
      const detail = params.detail && typeof params.detail === 'object' ? (params.detail as { type?: unknown }) : {}
      const matches = YD_DETAIL[Number(detail.type)]
      // An unknown type has no test function, so that is checked before calling it.
      if (!matches || !matches(dev)) return fail('设备类型不符')
      // Once a device has a room id the request must repeat it; an unbound device has none yet and
      // passes.
      if (dev.room_id && !same(dev.room_id, params.room_id)) return fail('设备房间信息不符')
      // Keeps an existing id and replaces only the empty one: the unbound yd-lock-0199 has device
      // id 506 and gets "yd-r-506". It has to be set before `bindToRoom`, which copies it into the
      // device record for later switching calls.
      dev.room_id ||= `yd-r-${dev.device_id}`
      dev.life = { apartment: apartmentName(db, room.apartment_id), name: roomPlace(db, room) }
      const kind = KIND_OF_HOME_DEVICE(dev)
      const brand = kind === 1 ? BRAND.yd : kind === 2 ? BRAND.ydElec : kind === 3 ? BRAND.ydCold : BRAND.ydHot
      // Locks start with a battery, electricity and hot water meters with an open valve, and cold
      // water meters with neither, as in the seed.
      bindToRoom(db, mine(ctx), room, {
        kind, family: 2, brand_id: brand, device_no: dev.uuid, name: text(params.manufactory) || dev.manufactory, online: true,
        home_id: home.home_id, room_id: dev.room_id, sn: dev.sn, product_name: dev.model_name,
        ...(kind === 1 ? { battery: 100 } : kind === 3 ? {} : { valve: 'open' as const }),
      })
      db.readings[dev.uuid] ??= []
      return ok(true, '绑定成功')
    })
  },
})
