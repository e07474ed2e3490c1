/*
 * Checks which punch kind is sent, when a punch is marked late or early, and how its time reads.
 * The times are built in the local zone, so the expectations do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest'
import { marks, punchKind, punchText } from './attendance'

/**
 * Months count from zero, so 6 is July. The 30 seconds show that 07:00:30 still counts as 07:00.
 */
const at = (h: number, m: number) => new Date(2024, 6, 5, h, m, 30)
/**
 * Whole seconds since the epoch, not milliseconds.
 */
const stamp = (h: number, m: number) => Math.floor(new Date(2024, 6, 5, h, m, 20).getTime() / 1000)

describe('punchKind', () => {
  // Kind 1 is expected from 07:01 up to 11:59, and kind 2 on either side.
  it.each([
    ['06:59', at(6, 59), 2],
    ['07:00', at(7, 0), 2],
    ['07:01', at(7, 1), 1],
    ['09:30', at(9, 30), 1],
    ['11:59', at(11, 59), 1],
    ['12:00', at(12, 0), 2],
    ['18:00', at(18, 0), 2],
  ] as const)('without a clock-in, against start 09:00, at %s sends %i', (_t, now, kind) => {
    expect(punchKind(now, { start_work: '09:00', work_in: '' })).toBe(kind)
  })

  it('sends a clock-out once there is a clock-in, also before noon', () => {
    expect(punchKind(at(8, 0), { start_work: '09:00', work_in: stamp(8, 55) })).toBe(2)
    expect(punchKind(at(8, 0), { start_work: '09:00', work_in: String(stamp(8, 55)) })).toBe(2)
  })

  it('counts an empty, zero or missing stamp as no clock-in', () => {
    // The same 08:00 that gives 2 with a stamp gives 1 here; '0' matters because it is a truthy
    // string.
    for (const work_in of ['', 0, '0', null, undefined]) expect(punchKind(at(8, 0), { start_work: '09:00', work_in })).toBe(1)
  })
})

describe('marks', () => {
  // The stamps carry 20 seconds, so 09:00:20 must still not be late: the comparison is by minute.
  it.each([
    ['in at 09:01 is late', { work_in: stamp(9, 1) }, { late: true, early: false }],
    ['in at 09:00 is not', { work_in: stamp(9, 0) }, { late: false, early: false }],
    ['out at 17:59 is early', { work_in: stamp(8, 50), work_out: stamp(17, 59) }, { late: false, early: true }],
    ['out at 18:00 is not', { work_in: stamp(8, 50), work_out: stamp(18, 0) }, { late: false, early: false }],
    ['no punches, no marks', { work_in: '', work_out: '' }, { late: false, early: false }],
  ])('%s', (_name, punches, expected) => {
    expect(marks({ start_work: '09:00', end_work: '18:00', ...punches })).toEqual(expected)
  })

  it('gives no mark against unreadable working hours', () => {
    expect(marks({ start_work: '', end_work: 'x', work_in: stamp(10, 0), work_out: stamp(11, 0) })).toEqual({ late: false, early: false })
  })
})

describe('punchText', () => {
  it('shows the punch’s own hour and minute in the phone’s zone, or 未打卡', () => {
    expect(punchText(stamp(17, 59))).toBe('17:59打卡')
    expect(punchText('')).toBe('未打卡')
    expect(punchText(null)).toBe('未打卡')
  })
})
