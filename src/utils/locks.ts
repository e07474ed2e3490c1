// What a door lock offers by its vendor family, where its shortcuts lead, and what its information page shows.
//
//   const family = lockFamily(device.device_type)   // 'wota' (1), 'yd' (2) or 'tt' (any other)
//   lockAction(family, 'keys')                      // 'open', 'toast' (not offered) or 'dynamic' (云丁 password)
//   lockRoute('keys', device)                       // the key list with the lock in its query, per value
//   lockInfoRows(family, answer)                    // the four rows of the information page, [] until they came
import type { Device, HardwareInfo, LockDetail } from '@/Api/types/devices'
import { asText } from './text'
import { isRecord } from './records'

export type LockFamily = 'wota' | 'yd' | 'tt'

/** `device_type` 1 沃塔, 2 云丁 (also as text), anything else the 通通锁 cloud. */
export function lockFamily(deviceType: unknown): LockFamily {
  const n = Number(deviceType)
  return n === 1 ? 'wota' : n === 2 ? 'yd' : 'tt'
}

export type LockControl = 'sendKey' | 'getPassword' | 'icCard' | 'records' | 'keys' | 'passwords' | 'icCards' | 'info'

/** the four shortcuts, each with its Vant icon */
export const SHORTCUTS: { control: LockControl; label: string; icon: string }[] = [
  { control: 'sendKey', label: '发送钥匙', icon: 'send-gift-o' },
  { control: 'getPassword', label: '获取密码', icon: 'lock' },
  { control: 'icCard', label: '发放IC卡', icon: 'idcard' },
  { control: 'records', label: '操作记录', icon: 'notes-o' },
]
export const LOCK_ROWS: { control: LockControl; label: string }[] = [
  { control: 'keys', label: '钥匙管理' },
  { control: 'passwords', label: '密码管理' },
  { control: 'icCards', label: 'IC卡管理' },
  { control: 'info', label: '门锁信息' },
]

export const NOT_OFFERED = '暂未开放，敬请期待！'

/** What a control does for a lock of this family. */
export function lockAction(family: LockFamily, control: LockControl): 'open' | 'toast' | 'dynamic' {
  if (family === 'wota') return control === 'getPassword' ? 'open' : 'toast'
  if (control === 'icCard' || control === 'icCards') return 'toast'
  if (family === 'yd' && control === 'passwords') return 'toast'
  if (family === 'yd' && control === 'getPassword') return 'dynamic'
  return 'open'
}

/** The tip under the big button: none for 云丁, no long press for 沃塔. */
export function lockTip(family: LockFamily): string {
  if (family === 'yd') return ''
  return family === 'wota' ? '点击开锁' : '点击开锁，长按关锁'
}

export interface LockRoute {
  url: string
  query: Record<string, unknown>
}

const TARGETS: Partial<Record<LockControl, { url: string; own: (d: Partial<Device>) => Record<string, unknown> }>> = {
  sendKey: { url: '/pages/deviceManage/sendKey', own: (d) => ({ name: d.name, no: d.device_no }) },
  getPassword: { url: '/pages/deviceManage/getPassword', own: (d) => ({ name: d.name, no: d.device_no }) },
  records: { url: '/pages/deviceManage/handleRecord', own: (d) => ({ no: d.device_no }) },
  keys: { url: '/pages/deviceManage/manageList', own: (d) => ({ name: d.name, key: 'key', no: d.device_no }) },
  passwords: { url: '/pages/deviceManage/manageList', own: (d) => ({ name: d.name, key: 'ps', no: d.device_no }) },
  info: { url: '/pages/deviceManage/doorMsg', own: (d) => ({ id: d.device_no }) },
}

const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v)

/** The page a control opens, with its own keys and the lock's common tail (a missing value is ''). */
export function lockRoute(control: LockControl, d: Partial<Device>): LockRoute | null {
  const t = TARGETS[control]
  if (!t) return null
  const query: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(t.own(d))) query[k] = orEmpty(v)
  Object.assign(query, { deviceType: orEmpty(d.device_type), rid: orEmpty(d.room_id), hid: orEmpty(d.home_id), apId: orEmpty(d.apartment_id) })
  return { url: t.url, query }
}

// ----- lock information -----

const INFO_LABELS = ['编号', 'MAC', 'LockID', '固件版本']
const infoRows = (values: unknown[]) => INFO_LABELS.map((label, i) => ({ label, value: asText(values[i]) }))

/**
 * The rows of the information page from its answer (the nested result of a 云丁 lock, the lock detail of
 * another): none until a 云丁 answer holds `hardware_info`, or another's a non-empty `firmwareRevision`.
 */
export function lockInfoRows(family: LockFamily, answer: unknown): { label: string; value: string }[] {
  if (!isRecord(answer)) return []
  if (family === 'yd') {
    const hw = answer.hardware_info
    if (!isRecord(hw)) return []
    const h = hw as HardwareInfo
    return infoRows([h.sn, h.mac, h.cid, isRecord(h.versions) ? h.versions.hardware_version : undefined])
  }
  const l = answer as LockDetail
  return asText(l.firmwareRevision) ? infoRows([l.modelNum, l.mac, l.lockId, l.firmwareRevision]) : []
}

/** The rows under `list` of a result that `useRequest` returned (those that are objects), or undefined. */
export function listIn<T>(result: unknown): T[] | undefined {
  return isRecord(result) && Array.isArray(result.list) ? (result.list.filter(isRecord) as T[]) : undefined
}
