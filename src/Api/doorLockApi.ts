// Door locks: the lock cloud (api/Doorlock) with keys and passwords, vendor accounts, 沃塔 gateways, 云丁 locks.
import { defineApi, type Endpoint } from './define'
import { doorLockTable } from './tables/doorLock'
import type { Id } from './types/common'
import type {
  AccountLockPage,
  GatewayLock,
  HardwareInfo,
  LockDetail,
  LockGateway,
  LockKey,
  LockKeyPage,
  LockPassword,
  LockRecord,
  Nested,
  VendorFamily,
  VendorHome,
} from './types/devices'

type Paged = { page: number; limit: number }
type Lock = { lockId: Id }
type Key = { keyId: Id }
/** dates of a time-limited key or password */
type Window = { startDate?: number | string; endDate?: number | string }
/** a 云丁 lock in its home and room */
type YdLock = { apartment_id: Id; home_id: Id; room_id: Id; uuid: string }
type Vendor = { device_type: VendorFamily; apartment_id: Id }

export type DoorLockApi = {
  judegeAccount: Endpoint<Record<string, never>, { info: unknown }>
  bindAccount: Endpoint<{ username: string; password: string }, unknown>
  getLockList: Endpoint<Paged, AccountLockPage>
  getLockDetail: Endpoint<Lock, LockDetail>
  changeLock: Endpoint<Lock & { status: 'open' | 'close' }, unknown>
  /** `keyboardPwdType` 1 one-time, 2 permanent, 3 time-limited */
  sendLock: Endpoint<Lock & Window & { receiverUsername: string; keyName: string; keyboardPwdType: number; keyRight: boolean }, unknown>
  /** `keyboardPwdType` 1 单次, 2 永久, 3 限时, 4 清空码 */
  getLockPwd: Endpoint<Lock & Window & { keyboardPwdName: string; keyboardPwdType: number }, unknown>
  getLockRecorrdList: Endpoint<Lock & Paged, { list: LockRecord[] }>
  getKeyList: Endpoint<Lock & Paged, LockKeyPage<LockKey>>
  /** `status` 0 when the key is frozen, 1 otherwise */
  changeFreeze: Endpoint<Key & { status: 0 | 1 }, unknown>
  changeauthorize: Endpoint<Key & Lock & { status: boolean }, unknown>
  changeKeyName: Endpoint<Key & { keyName: string }, unknown>
  changePeriod: Endpoint<Key & { startDate: number | string; endDate: number | string }, unknown>
  deleteKey: Endpoint<Key, unknown>
  getKeyPwdList: Endpoint<Lock & Paged, LockKeyPage<LockPassword>>
  changePwd: Endpoint<Lock & { keyboardPwdId: Id; keyboardPwdName: string }, unknown>
  deletePwd: Endpoint<Lock & { keyboardPwdId: Id }, unknown>
  /** `is_bind` 1 bind, 2 unbind, and `device_type` 1 沃塔, 2 云丁: both sent as the page received them (text) */
  bindDifferentService: Endpoint<
    { client_id: string; client_secret: string; is_bind: 1 | 2 | '1' | '2'; device_type: VendorFamily | string; apartment_id: Id },
    unknown
  >
  AllDevice: Endpoint<Vendor & { setupAddress: string }, { data: LockGateway[] }>
  AllDeviceInfo: Endpoint<{ deviceId: Id; device_type: 1; apartment_id: Id }, GatewayLock[]>
  addHouseLock: Endpoint<{ deviceid: Id; apartment_id: Id; pid: Id; brand_id: Id; smart_device_id: Id; type: 1; device_type: 1 }, unknown>
  openDoorApi: Endpoint<Vendor & { doorLockId: Id }, unknown>
  searchHomeInfoApi: Endpoint<Vendor, { home_list: VendorHome[] }>
  notifyEventApi: Endpoint<
    YdLock & { event: 'deviceInstall'; detail: { type: number }; pid: Id; device_type: 2; manufactory: string },
    unknown
  >
  addPasswordApi: Endpoint<
    YdLock & {
      phonenumber: string
      is_default: 0 | 1
      is_send_location: string
      password: string
      encrypted_password: string
      name: string
      permission_begin: number
      permission_end: number
      device_type: 2
    },
    unknown
  >
  addUserPwdApi: Endpoint<Vendor & { doorLockId: Id; isAdmin: false; name: string }, unknown>
  getLockEventsApi: Endpoint<YdLock & { offset: number; count: number; start_time: number; end_time: number }, { list: LockRecord[] }>
  fetchPasswordsApi: Endpoint<YdLock, { list: LockKey[] }>
  updatePasswordApi: Endpoint<
    YdLock & { password_id: Id; password: string; phonenumber: string; name: string; permission_begin: number; permission_end: number },
    unknown
  >
  getDeviceInfoApi: Endpoint<{ apartment_id: Id; uuid: string }, Nested<{ hardware_info?: HardwareInfo }>>
  getDynamicPasswordPlaintextApi: Endpoint<YdLock, { password: string }>
}

export { doorLockTable }
export const doorLockApi = defineApi<DoorLockApi>(doorLockTable)
export default doorLockApi
