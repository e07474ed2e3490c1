// Seed dates of the stand-in, counted from the day it is seeded: texts in the server's local zone, moments sent as
// seconds on Shanghai's clock.
const DAY = 86_400_000
const p2 = (n: number) => String(n).padStart(2, '0')

/** The local moment `days` from now (negative: before), at that hour and minute. */
export function daysFromNow(days: number, hour = 10, minute = 0): Date {
  const d = new Date(Date.now() + days * DAY)
  d.setHours(hour, minute, 0, 0)
  return d
}

/** The service's clock: Shanghai, eight hours ahead of UTC all year. */
const SHANGHAI = 8 * 3_600_000

/**
 * The moment at that hour and minute of the Shanghai day `days` from `now`, whatever the machine's zone: for times
 * sent as seconds, which the phone shows in its own zone.
 */
export function shanghaiAt(days: number, hour: number, minute: number, now = Date.now()): Date {
  const day = new Date(now + SHANGHAI + days * DAY) // its UTC fields are Shanghai's
  return new Date(`${day.getUTCFullYear()}-${p2(day.getUTCMonth() + 1)}-${p2(day.getUTCDate())}T${p2(hour)}:${p2(minute)}:00+08:00`)
}

/** "2027-01-05" */
export const ymd = (d: Date): string => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
/** "2027-01-05 10:30:00" */
export const ymdhms = (d: Date): string => `${ymd(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
/** "2027.01.05 10:30", the form of a service order's expected visit */
export const dotted = (d: Date): string => `${d.getFullYear()}.${p2(d.getMonth() + 1)}.${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`

/** A "yyyy-m-d" text as a day number, for comparing days; null when it is not one. */
export function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!m) return null
  const d = new Date(+m[1], +m[2] - 1, +m[3])
  return d.getMonth() === +m[2] - 1 ? Math.round((d.getTime() - d.getTimezoneOffset() * 60_000) / DAY) : null
}

/** Whether a "yyyy-mm-dd…" text lies in a range of day texts; an empty end is open. */
export function inRange(text: string, start: unknown, end: unknown): boolean {
  const day = dayNumber(text)
  if (day === null) return false
  const lo = typeof start === 'string' && start ? dayNumber(start) : null
  const hi = typeof end === 'string' && end ? dayNumber(end) : null
  return (lo === null || day >= lo) && (hi === null || day <= hi)
}
