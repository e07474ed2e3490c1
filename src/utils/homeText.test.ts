/*
 * Pins the words of bill and work-order rows to sample records, with codes given both as numbers
 * and as texts, since either form must read the same.
 */
import { describe, it, expect } from 'vitest'
import { dueState, collectedText, cateText, belongText, dashedTime, orderStateText } from './homeText'

describe('a bill\'s due state', () => {
  // The sign of `overdue_days` is tested before the payment state, so -3 with `pay_status` 2 still
  // counts down. Zero is not negative, hence an unpaid bill reads overdue by 0 days. A missing or
  // empty value falls through to the payment state.
  it.each([
    [{ overdue_days: -3, pay_status: 1 }, '3天后逾期', false],
    [{ overdue_days: '-3', pay_status: 2 }, '3天后逾期', false],
    [{ overdue_days: 5, pay_status: 1 }, '已逾期5天', true],
    [{ overdue_days: '5', pay_status: '1' }, '已逾期5天', true],
    [{ overdue_days: 0, pay_status: 1 }, '已逾期0天', true],
    [{ overdue_days: 5, pay_status: 2 }, '已收款', false],
    [{ pay_status: 2 }, '已收款', false],
    [{ overdue_days: '', pay_status: 2 }, '已收款', false],
  ])('%j reads %s', (entry, text, late) => {
    expect(dueState(entry)).toEqual({ text, late })
  })
})

describe('row words', () => {
  it('collected over total: nothing of an unpaid bill, all of a paid one', () => {
    expect(collectedText({ pay_status: 1, price: 800 })).toBe('0.00/800')
    expect(collectedText({ pay_status: '2', price: 800 })).toBe('800/800')
  })
  // The empty text must not pass for code 0, although `'' == 0` holds in JavaScript; for a work
  // order it gives no word.
  it('origin, owner and order state by code, loosely; unknown codes fall to the last word', () => {
    expect([1, '2', 3, 0, undefined].map(cateText)).toEqual(['整租', '单间', '公寓', '记账', '记账'])
    expect([1, '2', 3, ''].map(belongText)).toEqual(['租客', '房源', '其他', '其他'])
    expect([0, '1', 2, '', 9].map(orderStateText)).toEqual(['待分配人员', '待服务', '已完成', '', ''])
  })
  // Dots are replaced throughout, while blanks, colons and existing dashes stay, so an already
  // dashed time comes back unchanged.
  it('visit times go out with every dot a dash', () => {
    expect(dashedTime('2027.03.05 10:30')).toBe('2027-03-05 10:30')
    expect(dashedTime('2027-3-5 10:30')).toBe('2027-3-5 10:30')
    expect(dashedTime(undefined)).toBe('')
  })
})
