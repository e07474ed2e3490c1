// Records of the smart devices: kinds, brands, bound devices, vendor accounts, gateways, meters and door locks.
import type { Id } from './common'

/** Device kind id: 1 door lock, 2 electricity meter, 3 cold-water meter, 4 hot-water meter. */
export type DeviceKind = 1 | 2 | 3 | 4

/** A kind of smart device. */
export interface DeviceType {
  id: DeviceKind | number
  name: string
}

/** A brand of smart device; the device list adds `choose`. */
export interface DeviceBrand {
  id: Id
  name: string
  choose?: boolean
}

/** Vendor family: 1 沃塔 (api/vota), 2 云丁 (api/yunding), other the lock cloud (api/Doorlock) or own meters. */
export type VendorFamily = 1 | 2 | number

/** Counters of one device kind. */
export interface DeviceCounters {
  smart_device_id: number
  all: number | string
  offline: number | string
  online: number | string
  /** read from the `gate_lock` entry */
  low_battery?: number | string
  /** read from every other entry */
  close?: number | string
}

/** Counters per device kind, in the server's key order (`electricity_meter`, `gate_lock`, `cold_water`, ...). */
export type DeviceSummary = Record<string, DeviceCounters>

/** One bound smart device, a row of a DeviceSection. */
export interface Device {
  address_name: string
  /** the device in its cloud: lock id, 沃塔 device id, 云丁 uuid or meter number */
  device_no: string
  device_type: VendorFamily
  apartment_id: Id
  /** lock name; for a 云丁 device the manufacturer code */
  name?: string
  room_id?: Id
  home_id?: Id
  sn?: string
  product_name?: string
  /** lock: "online" means online; meter: truthy means the valve is open */
  equipment_status?: string | number | boolean
  /** lock battery in percent */
  electricQuantity?: number
  online?: number | boolean | string
  /** 云丁 meter: 1 online */
  onoff?: number
  /** electricity meter: latest reading in kW·h */
  data?: number | string
  surplus_elec?: number | string
  total_elec?: number | string
  monthUsage?: number | string
  valve_status?: string
  /** added by the device list: the section's `apartment_name` */
  apartmentName?: string
}

/** `result` of `list`: the devices of one apartment. */
export interface DeviceSection {
  apartment_name: string
  count: number | string
  list: Device[]
}

/** An apartment that has devices of a kind (`apartment_list` of the device side). */
export interface DeviceApartment {
  apartment_id: Id
  apartment_name: string
}

/** A lock of the landlord's lock-cloud account (`getLockList`). */
export interface AccountLock {
  id: Id
  lockId: Id
  lockAlias?: string
  childName?: string
  lockMac?: string
  is_bind?: unknown
  room_name?: string
}

/** `result` of `getLockList`. */
export interface AccountLockPage {
  userName?: string
  list: AccountLock[]
}

/** A 沃塔 lock behind a gateway (`AllDeviceInfo`). */
export interface GatewayLock {
  id: Id
  childName?: string
  setupAddress?: string
  is_bind?: unknown
}

/** A 沃塔 gateway (`AllDevice` `data`); `deviceState` 1 online. */
export interface LockGateway {
  id: Id
  deviceName: string
  deviceState?: number | string
  setupAddress?: string
  is_bind?: unknown
}

/** A device of a 云丁 home. */
export interface HomeDevice {
  device_id: Id
  uuid: string
  /** "lock", "elemeter" or "watermeter" */
  type: 'lock' | 'elemeter' | 'watermeter' | string
  /** water meter: 1 cold, 2 hot */
  meter_type?: number | string
  model_name?: string
  sn?: string
  /** the current binding; absent when unbound */
  life?: { apartment?: string; name?: string } | null
  /** non-empty means bound */
  room_id?: Id | null
  manufactory?: string
}

/** A 云丁 home of an apartment (`searchHomeInfoApi` `home_list`); stored whole under `yd`. */
export interface VendorHome {
  id: Id
  home_id: Id
  home_name: string
  city?: string
  zone?: string
  location?: string
  is_bind?: unknown
  devices?: HomeDevice[]
}

/** Meter information of an own-brand meter (`meter_information`). */
export interface MeterInfo {
  /** "chaoyi" or "landlord" */
  brand: 'chaoyi' | 'landlord' | string
  brand_id: Id
  smart_device_id: Id
  rate: number | string
  device_type?: unknown
  device_no: string
  product_name?: string
  address_name?: string
  /** "open", "close" or "noValveCap" */
  valve_status?: 'open' | 'close' | 'noValveCap' | string
  signal_lvl?: unknown
  surplus_elec?: number | string
  data?: number | string
  total_elec?: number | string
  monthUsage?: number | string
  /** "online" means online */
  status?: string
  /** truthy: the valve is open */
  equipment_status?: unknown
}

/** One reading of the own-brand history (`meter_reading_record`). */
export interface OwnMeterReading {
  magnificationData: number | string
  datetime: number | string
  /** "auto" for an automatic reading */
  readKbn?: string
}
/** One reading of a 云丁 electricity meter (`history`). */
export interface ElemeterReading {
  total_amount?: number | string
  consume_amount?: number | string
  pooling_amount?: number | string
  time: number | string
}
/** One reading of a 云丁 water meter (`records`). */
export interface WatermeterReading {
  room_amount: number | string
  time: number | string
}
/** A row of a reading history, in the shape of its source. */
export type MeterReading = OwnMeterReading | ElemeterReading | WatermeterReading

/** A 云丁 answer that nests a second `result` inside `result`. */
export interface Nested<T> {
  result: T
}

/** Lock information of a lock-cloud lock (`getLockDetail`). */
export interface LockDetail {
  modelNum?: string
  mac?: string
  lockId?: Id
  firmwareRevision?: string
}

/** Hardware information of a 云丁 lock (`getDeviceInfoApi`). */
export interface HardwareInfo {
  sn?: string
  mac?: string
  cid?: string
  versions?: { hardware_version?: string }
}

/** One operation on a lock. */
export interface LockRecord {
  id: Id
  recordType: string
  success: unknown
  username?: string
  lockDate: number | string
}

/** Key state codes: "110401" in use, "110402" waiting, "110405" frozen, "110408" deleted, "110410" reset. */
export type KeyStatus = '110401' | '110402' | '110405' | '110408' | '110410' | string | number

/** One electronic key. `startDate` 0 and `endDate` 0: permanent; `endDate` 1: one-time. */
export interface LockKey {
  keyId: Id
  lockId: Id
  keyName: string
  username?: string
  senderUsername?: string
  date?: number | string
  startDate: number
  endDate: number
  keyRight?: number | boolean
  keyStatus?: KeyStatus
  /** set by the key detail: 1 one-time, 2 permanent, 3 time-limited */
  type?: number
}

/** One keypad password; `keyboardPwdType` 1 单次, 2 永久, 3 限时, 4 清空码. */
export interface LockPassword {
  keyboardPwdId: Id
  lockId: Id
  keyboardPwdName: string
  keyboardPwd: string
  keyboardPwdType: number
  /** "正常" when in use */
  pwdStatus?: string
  senderUsername?: string
  sendDate?: number | string
  startDate?: number
  endDate?: number
  /** set by the password detail: the kind, 4 for any value outside 1 to 3 */
  type?: number
}

/** Answer of the lock-cloud key and password lists. */
export interface LockKeyPage<T> {
  lockName?: string
  lockAlias?: string
  list: T[]
}
