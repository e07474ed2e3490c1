/*
 * Checks the reception step of an order from its default date to its recorded lines. The dates run
 * on local calendar days, while the parameters, refusals and lines depend on the step's type and
 * on what the draft holds.
 */
import { describe, it, expect } from 'vitest'
import { defaultExtension, extensionPick, receptionParams, receptionRefusal, receptionRows, type ReceptionDraft } from './reception'

/**
 * A complete draft without a room, so a case names just the fields it is about.
 */
const draft = (over: Partial<ReceptionDraft> = {}): ReceptionDraft => ({ type: 1, deposit: '', end_time: '2024-07-04', room: null, remark: '', ...over })

describe('reception', () => {
  // The turning point is 23:00: 22:59:59 plus 25 hours is 23:59:59 of the next day, while 23:00:00
  // lands on midnight and moves one day further. A text that is no real date, such as February 30,
  // gives an empty default.
  it.each([
    ['2024-07-02 12:00:00', '2024-07-03'],
    // 25 hours after 23:30 is past midnight of the next day: two days later
    ['2024-07-02 23:30:00', '2024-07-04'],
    ['2024-07-02 22:59:59', '2024-07-03'],
    ['2024-07-31 23:30:00', '2024-08-02'],
    ['2024-02-29 23:00:00', '2024-03-02'],
    ['2024-12-31 23:30:00', '2025-01-02'],
    ['', ''],
    ['undefined', ''],
    ['2024-02-30 10:00:00', ''],
    [undefined, ''],
  ])('the extension after a departure at %o defaults to %o (local days)', (time, day) => {
    expect(defaultExtension(time)).toBe(day)
  })

  it('takes a picked day not earlier than the one shown, comparing days, not texts', () => {
    const picked = (year: number, month: number, day: number) => ({ year, month, day, hour: 0, minute: 0 })
    expect(extensionPick(picked(2024, 7, 5), '2024-07-02')).toEqual({ date: '2024-7-5' })
    expect(extensionPick(picked(2024, 7, 2), '2024-07-02')).toEqual({ date: '2024-7-2' })
    // As text "2024-7-1" sorts after "2024-07-02", because "7" is greater than "0"; comparing days
    // refuses it.
    expect(extensionPick(picked(2024, 7, 1), '2024-07-02')).toEqual({ refused: '入住延长的日期不能小于离开日期' })
    // after a later pick, a day between the default and it is refused
    expect(extensionPick(picked(2024, 7, 10), '2024-7-12')).toEqual({ refused: '入住延长的日期不能小于离开日期' })
    expect(extensionPick(picked(2024, 8, 1), '2024-7-31')).toEqual({ date: '2024-8-1' })
    // nothing shown: any day
    expect(extensionPick(picked(2020, 1, 1), '')).toEqual({ date: '2020-1-1' })
  })

  it('sends every key whatever the type; the room only once one was chosen', () => {
    // With no room in the draft the key change_pid is left out.
    expect(receptionParams('7', draft({ type: 5, deposit: '300', remark: 'r' }))).toEqual({ order_id: '7', type: 5, deposit: '300', end_time: '2024-07-04', remark: 'r' })
    expect(receptionParams(7, draft({ type: 1, room: { value: 6, label: '101' } }))).toEqual({ order_id: 7, type: 1, deposit: '', end_time: '2024-07-04', change_pid: 6, remark: '' })
  })

  it('stops only a room change without a free or a chosen room', () => {
    // The lack of free rooms is reported before the missing choice, as there would be nothing to
    // choose from.
    expect(receptionRefusal(draft({ type: 3 }), 0)).toBe('暂无可更换的房间')
    expect(receptionRefusal(draft({ type: 3 }), 2)).toBe('请选择房间')
    expect(receptionRefusal(draft({ type: 3, room: { value: 6, label: '101' } }), 2)).toBeUndefined()
    // These types pass even with no free room and an empty date.
    for (const type of [1, 2, 4, 5] as const) expect(receptionRefusal(draft({ type, end_time: '' }), 0)).toBeUndefined()
  })

  it('writes a record\'s lines: the extension date of an extension, the remark only when there is one', () => {
    // 2024-07-05 09:03 in Asia/Shanghai, in seconds and in milliseconds
    const rows = (r: object) => receptionRows(r).map((x) => x.label + x.value)
    // A deposit of 0 is still printed as "0"; the empty remark drops its whole line.
    expect(rows({ type: 4, deposit: 0, end_time: '2024-7-8', create_time: 1720141387, remark: '' })).toEqual([
      '延长入住至：2024-7-8', '收取押金：0', '操作时间：2024.07.05 09:03',
    ])
    expect(rows({ type: '1', deposit: '500', create_time: 1720141387000, remark: '押金已收' })).toEqual([
      '收取押金：500', '操作时间：2024.07.05 09:03', '备注：押金已收',
    ])
    // An unknown type adds no extension line, and an unreadable time leaves its label with an
    // empty value.
    expect(rows({ type: 9, deposit: null, create_time: 'x', remark: null })).toEqual(['收取押金：', '操作时间：'])
  })
})
