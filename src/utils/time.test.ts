/*
 * Checks how values are read as moments, written as texts and used in day arithmetic. Nearly every
 * function goes through toDate, so one null from there becomes an empty text in the formatters and
 * null in the calculations. The expected texts are local times in UTC+8, which the test
 * configuration sets through TZ. Fixed moments are passed in wherever a function would otherwise
 * take the current time, so results do not depend on the day of the run.
 */
import { describe, it, expect } from 'vitest'
import {
  HOUR, clockMinutes, clockSeconds, compareDays, dateTimeDots, dateTimeDotsShortMonth, dateTimeMinutes, dateTimeSeconds,
  dayText, dayTextShort, laterBy, lastDays, lastYearSeconds, minutesOfDay, startOfDay, toDate, toSeconds,
} from './time'

// 2024-07-05 09:03:07 in Asia/Shanghai (UTC+8) is 01:03:07 UTC
const SECONDS = 1720141387
const MS = SECONDS * 1000

describe('time formatter', () => {
  it('runs in the zone of the app\'s users', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 gives -480. In another
    // zone the stamp cases below would show other hours.
    expect(new Date(MS).getTimezoneOffset()).toBe(-480)
  })

  it('reads stamps in seconds, and from 10^12 on in milliseconds, as numbers or digit texts', () => {
    // Digit texts are trimmed and turned into numbers first, so they meet the same 10^12 threshold
    // as numbers do.
    for (const v of [SECONDS, MS, String(SECONDS), ` ${MS} `]) expect(dateTimeSeconds(v)).toBe('2024-07-05 09:03:07')
    // just below 10^12 is still seconds (year 33658), 10^12 itself is milliseconds (2001)
    expect(toDate(999_999_999_999)!.getFullYear()).toBe(33658)
    expect(dateTimeMinutes(1e12)).toBe('2001-09-09 09:46')
  })

  it('reads date texts as local times, with "-", "/" or "." and one-digit parts', () => {
    const cases: [string, string][] = [
      ['2024-07-05 09:03:07', '2024-07-05 09:03:07'],
      ['2024-7-5 9:03', '2024-07-05 09:03:00'],
      ['2024.07.05 09:03', '2024-07-05 09:03:00'],
      ['2024/7/5', '2024-07-05 00:00:00'],
      ['2024-07-05T09:03:07', '2024-07-05 09:03:07'],
      // a text with its own zone keeps it
      ['2024-07-05T01:03:07Z', '2024-07-05 09:03:07'],
    ]
    // The text is also the failure message, which tells which case broke. The last one is 01:03:07
    // in UTC, plus 8 hours.
    for (const [text, shown] of cases) expect(dateTimeSeconds(text), text).toBe(shown)
  })

  it('gives the empty text for what it cannot read, never "NaN"', () => {
    // '2024-02-30 10:00' has the right shape but is refused because that February has 29 days; a
    // plain Date would roll it over to 1 March.
    const unreadable = [undefined, null, '', '  ', 'abc', 0, '0', -5, NaN, Infinity, {}, [], true,
      '2024-13-01', '2024-02-30 10:00', '2024-07-05 24:00', '2024-07-05 09:60', '2024-07-05 09:03:07 extra',
      '07/05/2024', '<b>2024-07-05</b>', { year: 2024, month: 2, day: 30, hour: 0, minute: 0 }, new Date(NaN)]
    for (const v of unreadable) {
      expect(toDate(v), String(v)).toBeNull()
      for (const f of [dayText, dateTimeMinutes, dateTimeSeconds, dateTimeDots, dateTimeDotsShortMonth, dayTextShort, clockMinutes, clockSeconds])
        expect(f(v)).toBe('')
    }
    // startOfDay gets '' on purpose: only undefined would bring in its default of today.
    expect([toSeconds('x'), laterBy('x', HOUR), compareDays('x', SECONDS), minutesOfDay('x'), startOfDay('')]).toEqual([null, null, null, null, null])
  })

  it('writes each form the pages show', () => {
    const t = '2024-07-05 09:03:07'
    expect({
      dayText: dayText(t),
      dayTextShort: dayTextShort(t),
      dateTimeMinutes: dateTimeMinutes(t),
      dateTimeSeconds: dateTimeSeconds(t),
      dateTimeDots: dateTimeDots(t),
      dateTimeDotsShortMonth: dateTimeDotsShortMonth(t),
      clockMinutes: clockMinutes(t),
      clockSeconds: clockSeconds(t),
    }).toEqual({
      dayText: '2024-07-05',
      dayTextShort: '2024-7-5',
      dateTimeMinutes: '2024-07-05 09:03',
      dateTimeSeconds: '2024-07-05 09:03:07',
      dateTimeDots: '2024.07.05 09:03',
      dateTimeDotsShortMonth: '2024.7.05 09:03',
      clockMinutes: '09:03',
      clockSeconds: '09:03:07',
    })
    // two-digit months keep both digits where the month is written without its zero
    expect(dateTimeDotsShortMonth('2024-11-30 23:59')).toBe('2024.11.30 23:59')
  })

  it('writes the picker\'s numbers, never a joined text read back', () => {
    const picked = { year: 2024, month: 7, day: 5, hour: 9, minute: 0 }
    expect([dayTextShort(picked), dayText(picked), dateTimeMinutes(picked), dateTimeDots(picked)])
      .toEqual(['2024-7-5', '2024-07-05', '2024-07-05 09:00', '2024.07.05 09:00'])
    // The picker counts months from 1 and Date from 0, so July is 7 there and 6 here.
    expect(toSeconds(picked)).toBe(Math.floor(new Date(2024, 6, 5, 9).getTime() / 1000))
  })

  it('takes the local day 25 hours later across midnight and a month\'s end', () => {
    const cases: [string, string][] = [
      ['2024-07-02 12:00:00', '2024-07-03'],
      ['2024-07-02 23:30:00', '2024-07-04'],
      ['2024-07-31 22:59:59', '2024-08-01'],
      ['2024-07-31 23:00:00', '2024-08-02'],
      ['2024-02-28 23:30:00', '2024-03-01'],
      ['2024-12-31 23:30:00', '2025-01-02'],
    ]
    // 23:30 on 2 July plus 25 hours is 00:30 on 4 July, skipping the 3rd. From 31 July, 22:59:59
    // still ends on 1 August at 23:59:59, and one second more reaches 2 August.
    for (const [time, day] of cases) expect(dayText(laterBy(time, 25 * HOUR)), time).toBe(day)
  })

  it('compares calendar days, not texts', () => {
    expect(compareDays('2024-7-5', '2024-07-02')).toBe(1)
    expect(compareDays('2024-07-05 00:00', '2024-7-5 23:59')).toBe(0)
    // As texts, "2024-6-30" would sort after "2024-07-01", since "6" is above "0".
    expect(compareDays('2024-6-30', '2024-07-01')).toBe(-1)
    expect(compareDays(SECONDS, '2024-07-05')).toBe(0)
  })

  it('gives minutes of the day of stamps and of "hh:mm" working hours', () => {
    // The stamp is 09:03, so 9 × 60 + 3 = 543. '24:00' fits the clock pattern but fails the limit
    // of 23 hours.
    expect([minutesOfDay('09:00'), minutesOfDay('18:00:00'), minutesOfDay(SECONDS), minutesOfDay('24:00')]).toEqual([540, 1080, 543, null])
  })

  it('gives the last 30 days as date texts, across a month\'s end', () => {
    // 30 × 24 hours before 00:30 on 1 March is 00:30 on 31 January, as February 2024 has 29 days.
    // Both ends count, so the range covers 31 dates.
    expect(lastDays(30, new Date(2024, 2, 1, 0, 30))).toEqual({ start: '2024-01-31', end: '2024-03-01' })
  })

  it('gives the last year up to now in whole seconds, one calendar year back', () => {
    // The 900 milliseconds must be cut off, not rounded up to the next second.
    const now = new Date(2024, 6, 5, 9, 3, 7, 900)
    expect(lastYearSeconds(now)).toEqual({
      start: Math.floor(new Date(2023, 6, 5, 9, 3, 7).getTime() / 1000),
      end: Math.floor(new Date(2024, 6, 5, 9, 3, 7).getTime() / 1000),
    })
  })
})
