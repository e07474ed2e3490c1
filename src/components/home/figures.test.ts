/*
 * Pins the rounding and thresholds of the dashboard amounts and the order in which mapEntries
 * returns a key-to-label map.
 */
import { describe, it, expect } from 'vitest'
import { tenThousands, monthIncome, orZero } from './figures'
import { mapEntries } from '@/utils/keyOrder'

describe('dashboard figures', () => {
  it.each([
    [9999.99, false, 9999.99],
    ['9999', false, '9999'],
    [10000, true, '1.00'],
    ['10000', true, '1.00'],
    [10001, true, '1.00'],
    [15550, true, '1.56'],
    [125800, true, '12.58'],
    [undefined, false, 0],
    [0, false, 0],
    ['', false, 0],
    [null, false, 0],
  ])('an income of %j shows "万" %s and %j', (v, wan, figure) => {
    // 15550 / 100 is 155.5, rounded to 156 and shown as 1.56; 10001 rounds back to 1.00. Below the
    // threshold the value keeps its own type, so "9999" stays text.
    expect(tenThousands(v)).toEqual({ wan, figure })
  })

  it.each([
    [9999, 9999],
    [10000, 10000],
    ['10000', '10000'],
    [10000.01, '1.00w'],
    [15200, '1.52w'],
    ['23456.5', '2.35w'],
    [undefined, 0],
  ])('this month\'s income of %j shows %j', (v, shown) => {
    // Here 10000 itself stays plain and the switch comes just above it: 10000.01 gives '1.00w'.
    expect(monthIncome(v)).toBe(shown)
  })

  it('counts as they come, 0 when absent', () => {
    expect([orZero(3), orZero('12'), orZero(undefined), orZero({})]).toEqual([3, '12', 0, 0])
  })
})

describe('bill types', () => {
  it('come in key order: whole numbers ascending, then the other keys as they came', () => {
    // JSON parsing already puts array-index keys first; "-1" and "007" are whole numbers it does not move
    const map = JSON.parse('{"other":"其他费用","12":"网费","x":"杂费","007":"押金退还","2":"押金","-1":"退款","1":"租金"}')
    // Keys sort by numeric value but keep their spelling: "007" counts as 7 and lands between 2
    // and 12.
    expect(mapEntries(map).map((e) => e.key)).toEqual(['-1', '1', '2', '007', '12', 'other', 'x'])
    expect(mapEntries(map)[1]).toEqual({ key: '1', label: '租金' })
  })

  it('are none for an answer that is no map', () => {
    for (const odd of [null, [], '租金', 3]) expect(mapEntries(odd)).toEqual([])
    // A null label becomes the empty text and its entry is kept.
    expect(mapEntries({ 1: null })).toEqual([{ key: '1', label: '' }])
  })
})
