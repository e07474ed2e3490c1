// Dates and times of the stand-in, on the service's clock: Shanghai, eight hours ahead of UTC all year, whatever the
// machine's zone. A moment's Shanghai fields are the UTC fields of the moment eight hours on; seeds count from the
// Shanghai day of now, and time texts sent back read as Shanghai times.
const DAY = 86_400_000
const SHANGHAI = 8 * 3_600_000
const p2 = (n: number) => String(n).padStart(2, '0')

export interface ClockFields {
  year: number
  /** 1-12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** A moment's fields on Shanghai's clock. */
export function shanghaiClock(moment: Date | number): ClockFields {
  const s = new Date(+moment + SHANGHAI)
  return { year: s.getUTCFullYear(), month: s.getUTCMonth() + 1, day: s.getUTCDate(), hour: s.getUTCHours(), minute: s.getUTCMinutes(), second: s.getUTCSeconds() }
}

/** The moment of a Shanghai date and time; null when a part is out of range (no rolling over). */
export function shanghaiTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date | null {
  if (![year, month, day, hour, minute, second].every(Number.isInteger) || year < 1000) return null
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null
  const ms = Date.UTC(year, month - 1, day, hour, minute, second)
  const back = new Date(ms)
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? new Date(ms - SHANGHAI) : null
}

/** The moment at that hour and minute of the Shanghai day `days` from `now` (negative: before). */
export function shanghaiAt(days: number, hour = 10, minute = 0, now = Date.now()): Date {
  const c = shanghaiClock(now + days * DAY)
  return new Date(Date.UTC(c.year, c.month - 1, c.day, hour, minute) - SHANGHAI)
}

/** Unix seconds of that hour and minute of the Shanghai day `days` from `now`. */
export const secondsAt = (days: number, hour: number, minute: number, now = Date.now()): number =>
  Math.floor(shanghaiAt(days, hour, minute, now).getTime() / 1000)

/** "2027-01-05" */
export function ymd(d: Date): string {
  const c = shanghaiClock(d)
  return `${c.year}-${p2(c.month)}-${p2(c.day)}`
}
/** "2027-01-05 10:30:00" */
export function ymdhms(d: Date): string {
  const c = shanghaiClock(d)
  return `${ymd(d)} ${p2(c.hour)}:${p2(c.minute)}:${p2(c.second)}`
}
/** "2027.01.05 10:30", the form of a service order's expected visit */
export function dotted(d: Date): string {
  const c = shanghaiClock(d)
  return `${c.year}.${p2(c.month)}.${p2(c.day)} ${p2(c.hour)}:${p2(c.minute)}`
}

/** The Shanghai day `days` from `now`, "2027-01-05". */
export const dayFromToday = (days: number, now = Date.now()): string => ymd(shanghaiAt(days, 0, 0, now))

/** A "yyyy-m-d" text as a day number, for comparing days; null when it is not one. */
export function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  const d = m && shanghaiTime(+m[1], +m[2], +m[3])
  return d ? Math.round((d.getTime() + SHANGHAI) / DAY) : null
}

/** Today's day number on Shanghai's clock. */
export const todayNumber = (now = Date.now()): number => Math.floor((now + SHANGHAI) / DAY)

/** Whether a "yyyy-mm-dd…" text lies in a range of day texts; an empty end is open. */
export function inRange(text: string, start: unknown, end: unknown): boolean {
  const day = dayNumber(text)
  if (day === null) return false
  const lo = typeof start === 'string' && start ? dayNumber(start) : null
  const hi = typeof end === 'string' && end ? dayNumber(end) : null
  return (lo === null || day >= lo) && (hi === null || day <= hi)
}
