// The reception of a short-term order: the extension's default and its check, the step as sent, a record's lines.
//
//   end_time.value = defaultExtension(query.time)          // "2024-07-04" for a departure at "2024-07-02 23:30:00"
//   const next = extensionPick(picked, end_time.value)      // { date: '2024-7-6' } or { refused: '入住延长的日期不能小于离开日期' }
import type { Id } from '@/Api/types/common'
import type { ReceptionForm, ReceptionRecord } from '@/Api/types/leasing'
import { receptionName, type ReceptionTypeCode } from './leaseStatus'
import type { InfoRow } from './contract'
import { asText } from './text'
import { HOUR, compareDays, dateTimeDots, dayText, dayTextShort, laterBy, type PickedTime } from './time'

/** The departure moves by 25 hours: an extension starts on the day after the departure day, at least. */
export const EXTENSION_STEP = 25 * HOUR

/** The local day 25 hours after the departure ("YYYY-MM-DD hh:mm:ss", local time); '' when it cannot be read. */
export function defaultExtension(time: unknown): string {
  return dayText(laterBy(time, EXTENSION_STEP))
}

/**
 * A picked extension date against the date shown before the pick, compared as calendar days: an earlier day is refused,
 * anything else is the new date, written as year-month-day from the picker's numbers.
 */
export function extensionPick(picked: PickedTime, shown: string): { date: string } | { refused: string } {
  const date = dayTextShort(picked)
  if ((compareDays(date, shown) ?? 0) < 0) return { refused: '入住延长的日期不能小于离开日期' }
  return { date }
}

export interface ReceptionDraft {
  type: ReceptionTypeCode
  deposit: string
  end_time: string
  /** the room chosen for a change, when one was */
  room: { value: Id; label: string } | null
  remark: string
}

/** The step as sent: every key whatever the type, `change_pid` only once a room was chosen. */
export function receptionParams(order_id: Id, d: ReceptionDraft): ReceptionForm {
  return {
    order_id,
    type: d.type,
    deposit: d.deposit,
    end_time: d.end_time,
    ...(d.room ? { change_pid: d.room.value } : {}),
    remark: d.remark,
  }
}

/** Why a step cannot go out yet, or undefined: only a room change needs something chosen. */
export function receptionRefusal(d: ReceptionDraft, freeRooms: number): string | undefined {
  if (d.type !== 3) return undefined
  if (!freeRooms) return '暂无可更换的房间'
  if (!d.room) return '请选择房间'
  return undefined
}

/** The lines of a recorded step under its name. */
export function receptionRows(r: Partial<ReceptionRecord>): InfoRow[] {
  const rows: InfoRow[] = []
  if (receptionName(r.type) === '续租') rows.push({ label: '延长入住至：', value: asText(r.end_time) })
  rows.push({ label: '收取押金：', value: asText(r.deposit) })
  rows.push({ label: '操作时间：', value: dateTimeDots(r.create_time) })
  const remark = asText(r.remark)
  if (remark !== '') rows.push({ label: '备注：', value: remark })
  return rows
}
