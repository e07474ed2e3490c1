// What the meter detail shows of a meter: the status block, the valve block and the history rows.
//
//   const m: MeterSource = { shown, yd: device.device_type == 2, kind: '2', leftAmount }
//   statusBlock(m)        // title line, place line, counters
//   valveBlock(m)         // number, valve state, the two buttons
//   historyRow(m, row)    // the two lines of one reading
//
// `shown` is what the page shows: the row of the device list, that row merged with the 云丁 water-meter
// information, or the meter information of an own-brand meter.
import type { MeterInfo, Device } from '@/Api/types/devices'
import { dateTimeSeconds } from './time'

/** the row's `device_type` is its family; the meter information's is a text shown in the title */
export type MeterShown = Omit<Partial<MeterInfo>, 'device_type'> & Omit<Partial<Device>, 'device_type'> & { device_type?: unknown } & Record<string, unknown>

export interface MeterSource {
  shown: MeterShown
  /** a 云丁 meter (the row's `device_type` 2) */
  yd: boolean
  /** "2" electricity, "3" cold water, "4" hot water */
  kind: string
  /** remaining water of a 云丁 water meter, 0 when unknown */
  leftAmount?: number
}

export interface Part {
  text: string
  /** drawn in the warning red */
  warn?: boolean
}

export interface MeterCounter {
  value: unknown
  label: string
  warn?: boolean
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/** Zero, empty or missing counts as nothing to show. */
const nonZero = (v: unknown): boolean => present(v) && Number(v) !== 0
const text = (v: unknown): string => (present(v) ? String(v) : '')

export function statusBlock(m: MeterSource): { title: string; place: Part[]; counters: MeterCounter[] } {
  const s = m.shown
  const head = m.yd ? `${text(s.name)}-${text(s.sn)}` : `${text(s.device_type)}-${text(s.device_no)}`
  const title = head + (present(s.product_name) ? `/${text(s.product_name)}` : '')

  const place: Part[] = [{ text: text(s.address_name) }]
  if (s.brand === 'chaoyi') place.push({ text: '通断状态：' }, s.valve_status === 'open' ? { text: '通' } : { text: '断', warn: true })
  if (s.brand === 'landlord') place.push({ text: '信号强度：' }, { text: text(s.signal_lvl), warn: !nonZero(s.signal_lvl) })

  const counters: MeterCounter[] = []
  if (nonZero(s.surplus_elec) || nonZero(s.data)) {
    counters.push(nonZero(s.surplus_elec) ? { value: s.surplus_elec, label: '剩余电量(kw·h)' } : { value: s.data, label: '最新读数' })
  } else if (m.yd && (m.kind === '3' || m.kind === '4') && nonZero(m.leftAmount)) {
    counters.push({ value: m.leftAmount, label: '剩余水量(吨)' })
  }
  if (nonZero(s.total_elec) || nonZero(s.monthUsage)) {
    counters.push(nonZero(s.total_elec) ? { value: s.total_elec, label: '总用电量(kw·h)' } : { value: s.monthUsage, label: '本月用量(kw·h)' })
  }
  const online = m.yd ? Number(s.onoff) === 1 || !!s.online : s.status === 'online'
  counters.push({ value: online ? '在线' : '离线', label: '设备状态', warn: !online })
  return { title, place, counters }
}

export function valveBlock(m: MeterSource): { number: string; state: Part | null; buttons: boolean } {
  const s = m.shown
  const hasValve = (present(s.valve_status) && s.valve_status !== 'noValveCap') || (m.yd && (m.kind === '2' || m.kind === '4'))
  const open = s.valve_status === 'open' || !!s.equipment_status
  return {
    number: text(m.yd ? s.sn : s.device_no),
    state: hasValve ? (open ? { text: '开启' } : { text: '关闭', warn: true }) : null,
    buttons: m.kind === '2',
  }
}

/** After a successful switching: the valve fields that the valve line reads. */
export const switched = (open: boolean) => ({ valve_status: open ? 'open' : 'close', equipment_status: open ? 1 : 0 })

export const historyTitle = (m: Pick<MeterSource, 'yd' | 'kind'>): string => (m.yd && m.kind === '2' ? '抄表' : '抄表历史')

const decimals = (v: unknown): number => {
  const s = String(v ?? '')
  const i = s.indexOf('.')
  return i < 0 ? 0 : s.length - i - 1
}

/** a − b − c without the float noise of binary fractions (100.5 − 30.2 − 5.1 is 65.2, not 65.19999999999999) */
function remaining(total: unknown, ...used: unknown[]): number {
  const d = Math.min(6, Math.max(decimals(total), ...used.map(decimals)))
  const n = (v: unknown) => Number(v) || 0
  const x = used.reduce<number>((acc, u) => acc - n(u), n(total))
  return Math.round(x * 10 ** d) / 10 ** d
}

export interface HistoryLine {
  first: string
  /** "yyyy-mm-dd hh:MM:ss" */
  time: string
  /** "自动抄表" or "手动抄表" */
  how: string
}

export function historyRow(m: MeterSource, row: Record<string, unknown>): HistoryLine {
  if (m.yd && m.kind === '2') {
    const left = remaining(row.total_amount, row.consume_amount, row.pooling_amount)
    return { first: `剩余电量：${left}度`, time: dateTimeSeconds(row.time), how: '自动抄表' }
  }
  if (m.yd) return { first: `累计总用量：${text(row.room_amount)}`, time: dateTimeSeconds(row.time), how: '自动抄表' }
  const label = m.shown.brand === 'landlord' ? '剩余电量' : '累计总用量'
  return {
    first: `${label}：${text(row.magnificationData)}kw·h`,
    time: dateTimeSeconds(row.datetime),
    how: `${row.readKbn === 'auto' ? '自动' : '手动'}抄表`,
  }
}

/** Remaining water: the remaining fee over the water's price; 0 (not shown) when either is missing or the price is 0. */
export function waterLeft(fee: unknown, price: unknown): number {
  if (!present(fee) || !present(price)) return 0
  const q = Number(fee) / Number(price)
  return Number.isFinite(q) ? q : 0
}

/** A rate as the rate page and the server take it: digits with an optional fraction ("1." and ".5" are not), above 0. */
export const isRate = (v: unknown): boolean => /^\d+(\.\d+)?$/.test(text(v).trim()) && Number(text(v)) > 0
