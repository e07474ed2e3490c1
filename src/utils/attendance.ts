// The attendance day: which punch a tap sends, the late and early marks, and what the two boxes say.
//
//   punchKind(new Date(), log)   // 1 clock-in, 2 clock-out
//   marks(log)                   // { late: true, early: false }
//   punchText(log.work_in)       // "09:01打卡", or "未打卡"
import type { ClockLog } from '@/Api/types/home'
import { clockMinutes, minutesOfDay, toDate } from './time'

export type PunchKind = 1 | 2

/** Noon, in minutes of the day: clock-ins are taken before it. */
const NOON = 12 * 60
/** How long before the start of work a clock-in is taken. */
const EARLY_WINDOW = 120

/** A punch stamp that stands for a time (Unix seconds as the server sends them); empty or 0 is none. */
export const hasPunch = (v: unknown): boolean => toDate(v) !== null

/**
 * The kind of a punch now: a clock-in from two hours before the start of work until noon (both bounds excluded),
 * a clock-out otherwise, and always a clock-out once there is a clock-in.
 */
export function punchKind(now: Date, log: Partial<Pick<ClockLog, 'start_work' | 'work_in'>>): PunchKind {
  if (hasPunch(log.work_in)) return 2
  const at = now.getHours() * 60 + now.getMinutes()
  const start = minutesOfDay(log.start_work)
  return (start === null || at > start - EARLY_WINDOW) && at < NOON ? 1 : 2
}

export interface Marks {
  /** clocked in later than the start of work */
  late: boolean
  /** clocked out earlier than the end of work */
  early: boolean
}

/** Compared by hour and minute of the phone's time zone. */
export function marks(log: Partial<ClockLog>): Marks {
  const cmp = (punch: unknown, bound: unknown): number | null => {
    if (!hasPunch(punch)) return null
    const p = minutesOfDay(toDate(punch))
    const b = minutesOfDay(bound)
    return p === null || b === null ? null : p - b
  }
  const inBy = cmp(log.work_in, log.start_work)
  const outBy = cmp(log.work_out, log.end_work)
  return { late: inBy !== null && inBy > 0, early: outBy !== null && outBy < 0 }
}

/** A box's punch line: its time and "打卡", or "未打卡". */
export const punchText = (v: unknown): string => (hasPunch(v) ? `${clockMinutes(v)}打卡` : '未打卡')
