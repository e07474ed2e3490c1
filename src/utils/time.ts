// Times as the server sends them, shown in the phone's time zone.
//
//   import { dateTimeMinutes, dayText, toDate } from '@/utils/time'
//   dateTimeMinutes(row.lockDate)            // "2024-07-05 09:03"; '' when unreadable
//   dayText(laterBy(query.time, 25 * HOUR))  // the local day 25 hours after a "YYYY-MM-DD hh:mm:ss" text
//
// Readable values: Unix stamps (numbers or digit texts) in seconds, or in milliseconds from 10^12 on;
// local date texts "YYYY-MM-DD", "YYYY-MM-DD hh:mm" and "YYYY-MM-DD hh:mm:ss" (also with "/" or "."
// between the date parts, and one-digit parts); ISO texts that carry their own zone; Date objects and
// the picker's `PickedTime`. Anything else, and stamps of 0 or less (the server's "none"), reads as
// null and shows as the empty text.

/** The date-time picker's last column: the day, the hour or the minute. */
export type PickerColumns = 'day' | 'hour' | 'minute'

/** What the date-time picker hands back: plain numbers, month 1-12; hour and minute 0 when not picked. */
export interface PickedTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export type TimeInput = Date | number | string | PickedTime | null | undefined

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

const MS_FROM = 1e12
const LOCAL = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/

const valid = (d: Date): Date | null => (Number.isFinite(d.getTime()) ? d : null)

function fromStamp(n: number): Date | null {
  if (!Number.isFinite(n) || n <= 0) return null
  return valid(new Date(n >= MS_FROM ? n : n * 1000))
}

/** A local time from its parts; null when a part is out of range (no rolling over to the next month). */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date | null {
  const parts = [year, month, day, hour, minute, second]
  if (!parts.every(Number.isInteger)) return null
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null
  return valid(new Date(year, month - 1, day, hour, minute, second))
}

const isPicked = (v: object): v is PickedTime => 'year' in v && 'month' in v && 'day' in v

/** The moment a value stands for, or null when it cannot be read. */
export function toDate(v: unknown): Date | null {
  if (v instanceof Date) return valid(new Date(v.getTime()))
  if (typeof v === 'number') return fromStamp(v)
  if (typeof v === 'string') {
    const s = v.trim()
    if (/^\d+$/.test(s)) return fromStamp(Number(s))
    const m = LOCAL.exec(s)
    if (m) return localTime(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
    return ZONED.test(s) ? valid(new Date(s)) : null
  }
  if (v && typeof v === 'object' && isPicked(v)) return localTime(v.year, v.month, v.day, v.hour ?? 0, v.minute ?? 0)
  return null
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The parts of a moment in the phone's zone. */
export function partsOf(v: unknown): PickedTime | null {
  const d = toDate(v)
  return d && { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
}

const p2 = (n: number) => String(n).padStart(2, '0')

function format(v: unknown, f: (d: Date) => string): string {
  const d = toDate(v)
  return d ? f(d) : ''
}
const ymd = (d: Date, sep: string) => `${d.getFullYear()}${sep}${p2(d.getMonth() + 1)}${sep}${p2(d.getDate())}`
const hm = (d: Date) => `${p2(d.getHours())}:${p2(d.getMinutes())}`

/** "2024-07-05": range dates, the extension date's default, "today" for the server. */
export const dayText = (v: unknown): string => format(v, (d) => ymd(d, '-'))
/** "2024-07-05 09:03": lock records, key and password windows, the time strings of the lock forms. */
export const dateTimeMinutes = (v: unknown): string => format(v, (d) => `${ymd(d, '-')} ${hm(d)}`)
/** "2024-07-05 09:03:07": meter reading histories. */
export const dateTimeSeconds = (v: unknown): string => format(v, (d) => `${ymd(d, '-')} ${hm(d)}:${p2(d.getSeconds())}`)
/** "2024.07.05 09:03": reception records ("操作时间："), a service order's expected visit. */
export const dateTimeDots = (v: unknown): string => format(v, (d) => `${ymd(d, '.')} ${hm(d)}`)
/** "2024.7.05 09:03" (month without its zero): viewing appointments ("预约时间："). */
export const dateTimeDotsShortMonth = (v: unknown): string =>
  format(v, (d) => `${d.getFullYear()}.${d.getMonth() + 1}.${p2(d.getDate())} ${hm(d)}`)
/** "2024-7-5" (no zeros): a date as year + "-" + month + "-" + day from the picker's numbers. */
export const dayTextShort = (v: unknown): string => format(v, (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)
/** "09:03": attendance punches. */
export const clockMinutes = (v: unknown): string => format(v, hm)
/** "09:03:07": the live clock of the attendance page. */
export const clockSeconds = (v: unknown): string => format(v, (d) => `${hm(d)}:${p2(d.getSeconds())}`)

/** Whole seconds since the epoch, or null: what the 云丁 operations take. */
export function toSeconds(v: unknown): number | null {
  const d = toDate(v)
  return d && Math.floor(d.getTime() / 1000)
}

/** The moment `ms` after a value (an earlier one for a negative `ms`), or null when unreadable. */
export function laterBy(v: unknown, ms: number): Date | null {
  const d = toDate(v)
  return d && new Date(d.getTime() + ms)
}

/** Start of the local day of a moment (today by default). */
export function startOfDay(v: unknown = new Date()): Date | null {
  const d = toDate(v)
  return d && new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/**
 * Compares the calendar days of two values ("2024-7-5" is after "2024-07-02"): below 0 when `a`
 * is the earlier day, 0 on the same day, above 0 when later; null when either is unreadable.
 */
export function compareDays(a: unknown, b: unknown): number | null {
  const da = startOfDay(a)
  const db = startOfDay(b)
  return da && db && Math.sign(da.getTime() - db.getTime())
}

/** Minutes since local midnight of a moment, or of an "hh:mm" text ("09:00" gives 540); null when unreadable. */
export function minutesOfDay(v: unknown): number | null {
  if (typeof v === 'string') {
    const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(v)
    if (m) return +m[1] <= 23 && +m[2] <= 59 ? +m[1] * 60 + +m[2] : null
  }
  const d = toDate(v)
  return d && d.getHours() * 60 + d.getMinutes()
}

/** The last `days` days up to today as "yyyy-mm-dd" texts: from today minus `days` × 24 hours. */
export function lastDays(days: number, now: Date = new Date()): { start: string; end: string } {
  return { start: dayText(now.getTime() - days * DAY), end: dayText(now) }
}

/** The year before now up to now (the same moment one calendar year earlier), in whole seconds. */
export function lastYearSeconds(now: Date = new Date()): { start: number; end: number } {
  const start = new Date(now.getTime())
  start.setFullYear(now.getFullYear() - 1)
  return { start: Math.floor(start.getTime() / 1000), end: Math.floor(now.getTime() / 1000) }
}
