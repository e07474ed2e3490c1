/*
 * Checks how stored strategy values turn into words and how the editor's picker finds its opening
 * position. The cases mix numbers with numeric text, because the same field may arrive in either
 * form.
 */
import { describe, it, expect } from 'vitest'
import { enabledFlag, depositText, advanceText, DAY_OPTIONS, monthOptions, pickerIndex } from './priceStrategy'

describe('strategy words', () => {
  it('reads the enable flag as a number whatever form it came in', () => {
    // Blank, null and undefined count as off, just like 0 and "0".
    expect([true, 1, '1', false, 0, '0', '', null, undefined].map(enabledFlag)).toEqual([true, true, true, false, false, false, false, false, false])
  })

  it('shows a custom deposit for terms 4 as number or text, else the terms', () => {
    expect(depositText({ payment_type: 4, deposit: '3000' })).toBe('￥3000')
    expect(depositText({ payment_type: '4', deposit: 2500 })).toBe('￥2500')
    // The deposit of 3000 is ignored here, since terms other than 4 show the terms themselves.
    expect(depositText({ payment_type: 2, deposit: '3000' })).toBe('押2')
    expect(advanceText(0)).toBe('提前0天')
  })
})

describe('the strategy picker', () => {
  const months = monthOptions([
    { id: 1, name: '付一' },
    { id: 2, name: '付二' },
    { id: 3, name: '付三' },
    { id: 6, name: '付六' },
    { id: 12, name: '付十二' },
  ])

  it('offers 32 days, 0 to 31', () => {
    expect(DAY_OPTIONS).toHaveLength(32)
    expect(DAY_OPTIONS[0]).toEqual({ value: 0, label: '提前0天' })
    expect(DAY_OPTIONS[31]).toEqual({ value: 31, label: '提前31天' })
  })

  // The ids 1, 2, 3, 6, 12 have gaps, so id 6 sits at position 3 and the text "12" still matches
  // the number at position 4.
  it('opens at the chosen entry by its id, not by the id as a position', () => {
    expect(pickerIndex(months, { value: 6, label: '付六' })).toBe(3)
    expect(pickerIndex(months, { value: '12', label: '付十二' })).toBe(4)
    expect(pickerIndex(DAY_OPTIONS, { value: 5, label: '提前5天' })).toBe(5)
    // nothing chosen, or a choice the list no longer has: the first option
    expect(pickerIndex(months, null)).toBe(0)
    expect(pickerIndex(months, { value: 9, label: '付九' })).toBe(0)
  })
})
