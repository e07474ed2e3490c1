/*
 * Checks what the meter detail shows: title, place line, counters, valve state, history rows,
 * remaining water and the rate format. Most results depend on three inputs together, namely the 云丁
 * flag, the kind and the fields the record holds, so the helpers build a source from these and
 * each table varies them. Kind defaults to "2", electricity.
 */
import { describe, expect, it } from 'vitest'
import { historyRow, historyTitle, statusBlock, switched, valveBlock, waterLeft, type MeterShown, type MeterSource, isRate } from './meter'

const own = (shown: MeterShown, kind = '2'): MeterSource => ({ shown, yd: false, kind })
const yd = (shown: MeterShown, kind = '2', leftAmount = 0): MeterSource => ({ shown, yd: true, kind, leftAmount })
/**
 * Flattens each counter to label=value, with a trailing ! for red, so order, value and warning are
 * compared at once.
 */
const texts = (b: ReturnType<typeof statusBlock>) => b.counters.map((c) => `${c.label}=${String(c.value)}${c.warn ? '!' : ''}`)

describe('status block', () => {
  it('titles an own-brand meter by its type and number, a 云丁 meter by maker and serial', () => {
    expect(statusBlock(own({ device_type: '电表', device_no: 'M1', product_name: 'DDS' })).title).toBe('电表-M1/DDS')
    expect(statusBlock(yd({ name: 'yd01', sn: 'SN9' })).title).toBe('yd01-SN9')
  })

  it('adds the valve state for 超仪电表 and the signal for 包租婆', () => {
    expect(statusBlock(own({ address_name: '101', brand: 'chaoyi', valve_status: 'close' })).place).toEqual([
      { text: '101' },
      { text: '通断状态：' },
      { text: '断', warn: true },
    ])
    // Signal 0 is still printed, but it warns because zero counts as no signal.
    expect(statusBlock(own({ address_name: '101', brand: 'landlord', signal_lvl: 0 })).place[2]).toEqual({ text: '0', warn: true })
    expect(statusBlock(own({ address_name: '101', brand: 'landlord', signal_lvl: 25 })).place[2]).toEqual({ text: '25', warn: false })
  })

  // The second case has both 30 remaining and a reading of 12: the remaining amount wins and the
  // reading is dropped. Remaining water needs a 云丁 meter of kind "3" or "4", so 4.5 is ignored for
  // kind "2".
  it.each([
    [own({ data: 12.5, status: 'online' }), ['最新读数=12.5', '设备状态=在线']],
    [own({ surplus_elec: 30, data: 12, total_elec: 99, status: 'x' }), ['剩余电量(kw·h)=30', '总用电量(kw·h)=99', '设备状态=离线!']],
    [own({ data: 0, monthUsage: 7 }), ['本月用量(kw·h)=7', '设备状态=离线!']],
    [yd({ onoff: 1 }, '3', 4.5), ['剩余水量(吨)=4.5', '设备状态=在线']],
    [yd({ online: true }, '3', 0), ['设备状态=在线']],
    [yd({ onoff: 0 }, '2', 4.5), ['设备状态=离线!']],
  ])('counters %#', (m, want) => expect(texts(statusBlock(m))).toEqual(want))
})

describe('valve block', () => {
  // Buttons follow kind "2" alone, so they stay even where the state is null. A 云丁 meter of kind
  // "2" or "4" has a valve line without any `valve_status`, and reads 关闭 unless `equipment_status`
  // is set.
  it.each([
    [own({ device_no: 'M1', valve_status: 'open' }), 'M1', '开启', true],
    [own({ device_no: 'M1', valve_status: 'noValveCap' }), 'M1', null, true],
    [own({ device_no: 'M1' }), 'M1', null, true],
    [yd({ sn: 'S', device_no: 'u' }, '2'), 'S', '关闭', true],
    [yd({ sn: 'S', equipment_status: 1 }, '4'), 'S', '开启', false],
    [yd({ sn: 'S' }, '3'), 'S', null, false],
  ])('%#', (m, number, state, buttons) => {
    const v = valveBlock(m)
    expect([v.number, v.state?.text ?? null, v.buttons]).toEqual([number, state, buttons])
  })

  it('a switching sets both valve fields, so the line follows whichever the meter reported', () => {
    // Either field alone makes the valve read as open. Closing only `valve_status` would leave
    // `equipment_status` 1 and the line at 开启.
    const shown = { device_no: 'M1', valve_status: 'open', equipment_status: 1 }
    expect(valveBlock(own({ ...shown, ...switched(false) })).state).toEqual({ text: '关闭', warn: true })
    const closed: MeterShown = { valve_status: 'close', equipment_status: 0 }
    expect(valveBlock(own({ ...closed, ...switched(true) })).state).toEqual({ text: '开启' })
  })
})

describe('history', () => {
  const time = 1719000000 // 2024-06-22 04:00:00 in Shanghai
  it('draws each source’s shape', () => {
    expect(historyRow(yd({}, '2'), { total_amount: 100, consume_amount: 30, pooling_amount: 5, time })).toEqual({
      first: '剩余电量：65度',
      time: '2024-06-22 04:00:00',
      how: '自动抄表',
    })
    // The result is rounded to the longest fraction among the inputs, here one digit: about 651.99
    // rounds to 652, then gives 65.2.
    expect(historyRow(yd({}, '2'), { total_amount: 100.5, consume_amount: 30.2, pooling_amount: 5.1, time }).first).toBe('剩余电量：65.2度')
    expect(historyRow(yd({}, '4'), { room_amount: 8.25, time }).first).toBe('累计总用量：8.25')
    expect(historyRow(own({ brand: 'landlord' }), { magnificationData: 9, datetime: time, readKbn: 'auto' })).toEqual({
      first: '剩余电量：9kw·h',
      time: '2024-06-22 04:00:00',
      how: '自动抄表',
    })
    expect(historyRow(own({ brand: 'chaoyi' }), { magnificationData: 9, datetime: 'x', readKbn: 'hand' })).toEqual({
      first: '累计总用量：9kw·h',
      time: '',
      how: '手动抄表',
    })
    expect([historyTitle(yd({}, '2')), historyTitle(yd({}, '3')), historyTitle(own({}))]).toEqual(['抄表', '抄表历史', '抄表历史'])
  })

  // A price of 0 would divide to Infinity and "abc" to NaN; both become 0. The quotient itself is
  // not rounded, so 10 / 3 must match exactly.
  it.each([
    [12, 3, 4],
    [12, 0, 0],
    [12, undefined, 0],
    [undefined, 3, 0],
    ['abc', 3, 0],
    [10, 3, 10 / 3],
  ])('remaining water of fee %j at price %j is %d', (fee, price, want) => expect(waterLeft(fee, price)).toBe(want))
})

describe('rate', () => {
  // "0.00" fits the digit pattern but fails the test for above 0, while "1e1" is a positive number
  // that the pattern refuses.
  it.each([
    ['0.85', true], ['1', true], [' 1.2 ', true], ['10.50', true],
    ['0', false], ['0.00', false], ['1.', false], ['.5', false], ['-1', false], ['1e1', false], ['', false], [null, false],
  ])('%j is a rate: %s', (v, ok) => expect(isRate(v)).toBe(ok))
})
