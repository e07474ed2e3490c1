// The state words of contracts, leases, move-out requests, short-term orders and appointments, as each place words
// them. Codes compare loosely: a row of the search may carry "2" where the list carries 2.
//
//   const word = contractRowStatus(row.status)   // { text: '在租中', tone: 'green' }
//   <span :class="`dvd-tone--${word.tone}`">{{ word.text }}</span>
import type { Tone } from '@/runtime'
import { sameCode } from './text'

export interface StatusWord {
  text: string
  tone: Tone
}

const is = sameCode

/** A contract row of the list and the search: 1 在租中, 3 已退租 (grey), anything else 申请退租. */
export function contractRowStatus(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'green' }
  if (is(status, 3)) return { text: '已退租', tone: 'grey' }
  return { text: '申请退租', tone: 'green' }
}

/** A move-out request: 0 待处理, 1 在租中, 2 申请退租, anything else 已退租 (grey only for 3). */
export function moveOutStatus(status: unknown): StatusWord {
  if (is(status, 0)) return { text: '待处理', tone: 'green' }
  if (is(status, 1)) return { text: '在租中', tone: 'green' }
  if (is(status, 2)) return { text: '申请退租', tone: 'green' }
  return { text: '已退租', tone: is(status, 3) ? 'grey' : 'green' }
}

/** The contract detail's banner: 1 在租中, 5 待搬入, 3 已退租 (grey), anything else 已退租 in blue. */
export function contractDetailStatus(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'blue' }
  if (is(status, 5)) return { text: '待搬入', tone: 'orange' }
  if (is(status, 3)) return { text: '已退租', tone: 'grey' }
  return { text: '已退租', tone: 'blue' }
}

/** A lease on the catalogue's lease list and detail: 1 在租中 (orange), 2 已申请退租 (red), anything else 已退租. */
export function leaseStateWord(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'orange' }
  if (is(status, 2)) return { text: '已申请退租', tone: 'red' }
  return { text: '已退租', tone: 'black' }
}

/** Only a tenancy whose tenant asked to move out (2) can be marked as moved out. */
export const asksToMoveOut = (status: unknown): boolean => is(status, 2)

/** A short-term order: "待支付" while unpaid (`pay_status` 1), else 1 待入住, 2 入住中, 3 已完成, anything else 已关闭. */
export function shortOrderStatus(order: { pay_status?: unknown; status?: unknown }): StatusWord {
  if (is(order.pay_status, 1)) return { text: '待支付', tone: 'green' }
  if (is(order.status, 1)) return { text: '待入住', tone: 'green' }
  if (is(order.status, 2)) return { text: '入住中', tone: 'green' }
  if (is(order.status, 3)) return { text: '已完成', tone: 'grey' }
  return { text: '已关闭', tone: 'grey' }
}

/** Reception can be recorded for an order waiting for check-in (1) or staying (2), paid or not. */
export const takesReception = (status: unknown): boolean => is(status, 1) || is(status, 2)

/** The steps of reception by `type`, as the sheet offers them; any other value reads 退订. */
export const RECEPTION_TYPES = [
  { type: 1, name: '入住' },
  { type: 2, name: '退房' },
  { type: 3, name: '换房' },
  { type: 4, name: '续租' },
  { type: 5, name: '退订' },
] as const
export type ReceptionTypeCode = (typeof RECEPTION_TYPES)[number]['type']

export function receptionName(type: unknown): string {
  return RECEPTION_TYPES.find((t) => is(type, t.type))?.name ?? '退订'
}

/**
 * A viewing appointment: 0 待接受, 1 请确认用户到场 (green), 2 已带看, 3 已拒绝 (grey). Any other value is a visitor who
 * cancelled ("客户已取消", grey) on the appointment list, and reads "已拒绝" in green on the search.
 */
export function appointmentStatus(status: unknown, place: 'list' | 'search' = 'list'): StatusWord {
  if (is(status, 0)) return { text: '待接受', tone: 'green' }
  if (is(status, 1)) return { text: '请确认用户到场', tone: 'green' }
  if (is(status, 2)) return { text: '已带看', tone: 'grey' }
  if (is(status, 3)) return { text: '已拒绝', tone: 'grey' }
  return place === 'search' ? { text: '已拒绝', tone: 'green' } : { text: '客户已取消', tone: 'grey' }
}

/** What the row of an appointment offers in its state: a decision while it waits (0), the arrival once accepted (1). */
export function appointmentActions(status: unknown): 'decide' | 'arrival' | 'none' {
  if (is(status, 0)) return 'decide'
  if (is(status, 1)) return 'arrival'
  return 'none'
}

/** The question before a decision on an appointment. */
export const APPOINTMENT_QUESTIONS = {
  accept: { title: '确认接受预约吗？', confirmText: '确认接受' },
  reject: { title: '确认拒绝预约吗？', confirmText: '确认拒绝' },
} as const
