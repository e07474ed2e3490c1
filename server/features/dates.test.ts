import { afterEach, describe, expect, it } from 'vitest'
import { shanghaiAt } from './dates'
import { signedIn } from './signedIn'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

const shanghaiClock = (seconds: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .format(new Date(seconds * 1000))
    .replace(',', '')

describe('seed moments on Shanghai’s clock', () => {
  it.each([
    // [now, days, hour, minute, moment]
    ['2026-03-10T03:00:00Z', 0, 17, 36, '2026-03-10T09:36:00.000Z'],
    // past 16:00 UTC Shanghai is on the next day already
    ['2026-03-10T18:30:00Z', 0, 8, 42, '2026-03-11T00:42:00.000Z'],
    // a day back from Shanghai's new year's morning
    ['2026-12-31T20:00:00Z', -1, 0, 5, '2026-12-30T16:05:00.000Z'],
  ])('now %s, %i days: %i:%i', (now, days, hour, minute, moment) => {
    process.env.TZ = 'UTC'
    expect(shanghaiAt(days, hour, minute, Date.parse(now)).toISOString()).toBe(moment)
  })

  it('seeds the staff’s attendance of today at Shanghai times on a machine in UTC', async () => {
    process.env.TZ = 'UTC'
    const { call } = await signedIn('repair')
    const { result } = await call('api/Service/clock_log')
    const today = shanghaiClock(Date.now() / 1000).slice(0, 10)
    expect([shanghaiClock(result.work_in), shanghaiClock(result.work_out)]).toEqual([`${today} 08:51`, `${today} 17:36`])
  })
})
