/*
 * Checks that dates and times are counted on Shanghai's clock, eight hours ahead of UTC, whatever
 * zone the machine is in. Most direct tests give dates.ts a fixed moment and compare with UTC
 * times written out; the last test freezes the clock at LATE and reads seeded data and saved times
 * back through the endpoints. Setting process.env.TZ stands in for machines elsewhere. The last
 * test rests on seeded ids and day offsets, so changing those shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayFromToday, dayNumber, dotted, secondsAt, shanghaiAt, shanghaiTime, todayNumber, ymdhms } from './dates'
import { signedIn } from './signedIn'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
  vi.useRealTimers()
})

/**
 * Works the time out through Intl, not through dates.ts, so the attendance test has an independent
 * measure. en-CA gives year-month-day order, and h23 writes midnight as 00.
 */
const shanghaiClock = (seconds: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .format(new Date(seconds * 1000))
    .replace(',', '')

describe('seed moments on Shanghai’s clock', () => {
  // Shanghai is 8 hours ahead: 17:36 there is 09:36 UTC. In the third case it is already 04:00 on
  // January 1 there, a day back is December 31, and 00:05 that day is 16:05 UTC on the 30th.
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

// Past 16:00 UTC: Shanghai is on the 11th already, at 02:30.
const LATE = Date.parse('2026-03-10T18:30:00Z')
/**
 * At LATE these zones show the 10th, the 10th and the 11th, so code that took the machine's own
 * day would fail in the first two.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Shanghai']
const unix = (iso: string) => Date.parse(iso) / 1000

describe('the stand-in’s dates whatever the machine’s zone', () => {
  it.each(ZONES)('write and read Shanghai days and times in %s', (tz) => {
    process.env.TZ = tz
    expect([ymdhms(new Date(LATE)), dotted(new Date(LATE))]).toEqual(['2026-03-11 02:30:00', '2026.03.11 02:30'])
    expect([dayFromToday(0, LATE), dayFromToday(-1, LATE), dayFromToday(21, LATE)]).toEqual(['2026-03-11', '2026-03-10', '2026-04-01'])
    expect(dayFromToday(0, Date.parse('2026-12-31T20:00:00Z'))).toBe('2027-01-01')
    expect(secondsAt(0, 8, 42, LATE)).toBe(unix('2026-03-11T00:42:00Z'))
    expect(todayNumber(LATE)).toBe(dayNumber('2026-3-11'))
    expect(todayNumber(Date.parse('2026-03-10T15:59:59Z'))).toBe(dayNumber('2026-03-10'))
  })

  // Left-out hours and minutes count as midnight. Fields out of range give null instead of rolling
  // over, so April 31 doesn't become May 1.
  it.each([
    // [fields, moment or null]
    [[2026, 3, 11, 9, 5], '2026-03-11T01:05:00.000Z'],
    [[2026, 3, 11], '2026-03-10T16:00:00.000Z'],
    [[2028, 2, 29, 23, 59, 59], '2028-02-29T15:59:59.000Z'],
    [[2026, 2, 29], null],
    [[2026, 4, 31], null],
    [[2026, 13, 1], null],
    [[2026, 3, 0], null],
    [[2026, 3, 11, 24, 0], null],
    [[2026, 3, 11, 9, 60], null],
    [[2026, 3, 11, 9.5, 0], null],
  ] as const)('reads %j as a Shanghai time: %s', (fields, moment) => {
    process.env.TZ = 'UTC'
    // The cast only satisfies the compiler; all fields of the row are still passed. The ?? turns
    // the undefined of a refused time into null.
    expect(shanghaiTime(...(fields as unknown as [number, number, number]))?.toISOString() ?? null).toBe(moment)
  })

  it.each(ZONES)('seeds today’s data on Shanghai’s day and reads times sent back as Shanghai’s, in %s', async (tz) => {
    process.env.TZ = tz
    // Only Date is faked, so real timers keep running. The clock must be set before signedIn, as
    // the seed computes its days from the current time.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(LATE)
    const { call } = await signedIn()
    const list = async (path: string, body: object = {}) => (await call(path, body)).result

    // accepted today at 18:45, Shanghai
    expect((await list('api/Tenancy/appointment', { status: 1 })).find((a: any) => a.id === 8004).appointment_time).toBe(unix('2026-03-11T10:45:00Z'))
    expect((await list('api/Tenancy/rent_order', { keyword: '袁菲' }))[0]).toMatchObject({ start_time: '2026-03-11', end_time: '2026-03-13 12:00:00', number: 'DS20260311007012' })
    expect((await list('api/Tenancy/reception_list', { order_id: 7012 }))[0].create_time).toBe(unix('2026-03-11T06:14:00Z'))
    expect((await list('api/Service/contract_detail', { id: 4 }))[0].over_time).toBe('2026-03-21')
    expect((await list('api/Service/income_log', { type: '3', begin_date: '2026-3-11', end_date: '2026-3-11' }))).toMatchObject({ list: [] })
    // overdue_days is negative while the day lies ahead: the 11th against the 14th gives -3.
    expect((await list('api/Service/income_log', { type: '3', begin_date: '2026-3-9', end_date: '2026-3-9' })).list).toMatchObject([{ bill_time: '2026-03-14', overdue_days: -3 }])
    // Bill 505 starts its period three days before today, on March 8.
    const overdue = (await list('api/Service/payment_list', { keyword: '' })).find((r: any) => r.bill_id === 505)
    expect(overdue.day).toBe(3)
    expect((await call('api/Service/call_bill', { type: 1, bill_id: 505, user_id: 3001 })).result.call_time).toBe('2026-03-11 02:30:00')
    expect((await list('api/Service/inspection_list'))[0].create_time).toBe('2026-03-11 09:12:00')
    expect((await list('api/Tenancy/order_statistics', { collection_type: 2, signing_type: 1 }))).toMatchObject({
      collection_arr: [6, 7, 8, 9, 10, 11].map((num) => ({ num })),
      sign_arr: [10, 11, 12, 1, 2, 3].map((num) => ({ num })),
    })

    const order = (await list('api/Service/ServiceWorkOrderList', { type: 3, status: 0 })).arrList[0]
    const detail = async () => (await list('api/Service/service_work_detail', { id: order.id }))[0]
    expect([order.create_time, (await detail()).service_time]).toEqual(['2026-03-10 08:15:00', '2026.03.14 10:30'])
    const assign = { order_id: order.order_id, source: 1, staff: 21, linkman: '王小明', linktel: '13911110001', summary: '' }
    // Minute 60 is refused; the unpadded 9:05 below is accepted and read back with zeros filled
    // in.
    expect((await call('api/Service/service_work_order_add', { ...assign, service_time: '2026-3-12 9:60' })).msg).toBe('期望上门时间格式错误')
    await call('api/Service/service_work_order_add', { ...assign, service_time: '2026-3-12 9:05' })
    expect((await detail()).service_time).toBe('2026.03.12 09:05')

    const key = { lockId: '10014', receiverUsername: 'guest@example.com', keyName: '访客', keyboardPwdType: 3, keyRight: true, startDate: '2030-07-05 09:00', endDate: '2030-7-6 9:00' }
    const { keyId } = (await call('api/Doorlock/sendLock', key, 'GET')).result
    const keys = (await call('api/DoorLock/getKeyList', { lockId: '10014', page: 1, limit: 50 })).result.list
    // Lock times come back in milliseconds, and 09:00 in Shanghai is 01:00 UTC.
    expect(keys.find((k: any) => k.keyId === keyId)).toMatchObject({ startDate: Date.parse('2030-07-05T01:00:00Z'), endDate: Date.parse('2030-07-06T01:00:00Z') })
  })
})
