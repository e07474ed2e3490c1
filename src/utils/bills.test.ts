/*
 * Pins down how rent bills are worded, signed, dated and split. Literal bills and a fixed `now` go
 * straight into the functions of `./bills`, so nothing here reads the clock or the network. Label,
 * sign and due-date cases run as tables; the split and settlement tests feed whole answers and
 * compare ids or name and amount pairs, which checks order as well as content.
 */
import { describe, expect, it } from 'vitest'
import type { RentBill } from '@/Api/types/leasing'
import { DAY, HOUR } from './time'
import { billLabel, billLines, dueText, isReceived, receivedAmount, signedAmount, splitBills } from './bills'

/**
 * The default is an outstanding rent bill of 500. `over` is spread last, so a test names just the
 * fields it is about.
 */
const bill = (over: Partial<RentBill>): RentBill => ({ id: 1, user_id: 7, type: 1, pay_cycle: 1, price: 500, pay_status: '待收款', ...over })

describe('rent bills', () => {
  // String codes must label like numbers ('1' and 1). A missing instalment drops the whole "·…期"
  // part, and kinds without a label of their own, null included, share the last one.
  it.each([
    [{ type: 1, pay_cycle: 3 }, '租金·3期'],
    [{ type: '1', pay_cycle: '12' }, '租金·12期'],
    [{ type: 1, pay_cycle: undefined }, '租金'],
    [{ type: 2 }, '押金'],
    [{ type: 7 }, '其他费用'],
    [{ type: 4 }, '其他费用'],
    [{ type: null as never }, '其他费用'],
  ])('%o is labelled %s', (b, label) => {
    expect(billLabel(b)).toBe(label)
  })

  // The number is used just to test for a positive amount; what is shown is the original text, so
  // '500.50' keeps its last zero. 'abc' becomes NaN, which is not above 0, and comes back
  // unsigned.
  it.each([
    [500, '+500'],
    ['500.50', '+500.50'],
    [0, '0'],
    [-500, '-500'],
    ['-500', '-500'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
  ])('amount %o shows as %s', (price, shown) => {
    expect(signedAmount(price)).toBe(shown)
  })

  it.each([
    ['已收款', true],
    ['待收款', false],
    ['已收款 ', false],
    ['部分收款', false],
    ['', false],
    [undefined, false],
  ])('"%s" is received: %s', (payStatus, received) => {
    expect(isReceived({ pay_status: payStatus as string })).toBe(received)
    // The expected '500' is the factory's default price turned into text.
    expect(receivedAmount(bill({ pay_status: payStatus as string }))).toBe(received ? '500' : '0')
  })

  // 2024-03-10 00:00 UTC
  const due = Date.UTC(2024, 2, 10)
  // Traced for 1.5 days late: the difference is -1.5, rounded up -1, shown as 1. Five hours late
  // is about -0.2, which rounds up to 0, while 0.3 days ahead rounds up to 1. At the exact due
  // moment `at > now` is false, so it already reads as overdue by 0.
  it.each([
    ['2024-03-10', due + 1.5 * DAY, '已逾期1天'],
    ['2024-03-10', due + 5 * HOUR, '已逾期0天'],
    ['2024-03-10', due - 0.3 * DAY, '1天后'],
    ['2024-03-10', due - 3 * DAY, '3天后'],
    ['2024-03-10', due, '已逾期0天'],
    ['2024-3-9', due, '已逾期1天'],
    // a date with its time is read in the phone's zone (Asia/Shanghai: 08:00 is 00:00 UTC)
    ['2024-03-10 08:00:00', due + 1.5 * DAY, '已逾期1天'],
    ['', due, ''],
    [undefined, due, ''],
    ['不是日期', due, ''],
  ])('due %o at %d reads %s', (start, now, shown) => {
    expect(dueText(start, now)).toBe(shown)
  })

  it('splits the bills in order: exactly "已收款" is received, any other text outstanding', () => {
    const list = [
      bill({ id: 1, pay_status: '已收款' }),
      bill({ id: 2, pay_status: '待收款' }),
      bill({ id: 3, pay_status: '逾期' }),
      bill({ id: 4, pay_status: '已收款' }),
    ]
    // The sums and counts are passed through from the answer, not recomputed from the bills;
    // splitting adds just the lists.
    const s = splitBills({ list, count: 4, unpayprice: { count: 2, unpayprice: 1000 }, payprice: { count: 2, payprice: 1000 } })!
    expect(s.unpayprice).toMatchObject({ count: 2, unpayprice: 1000 })
    expect(s.unpayprice.list.map((b) => b.id)).toEqual([2, 3])
    expect(s.payprice.list.map((b) => b.id)).toEqual([1, 4])
    expect(s.count).toBe(4)
  })

  // null and arrays both have `typeof` "object", so each needs its own check to be turned away.
  it.each([null, 'ok', 7, [1, 2]])('an answer %o is no bill answer', (answer) => {
    expect(splitBills(answer)).toBeUndefined()
  })

  it('an answer of the wrong shape inside gives empty lists', () => {
    const s = splitBills({ list: 'x', unpayprice: null, payprice: [3] })!
    expect(s.unpayprice.list).toEqual([])
    expect(s.payprice.list).toEqual([])
    // null and 5 must go before the split, because reading `pay_status` of null would throw.
    expect(splitBills({ list: [null, 5, bill({ id: 9 })] })!.unpayprice.list.map((b) => b.id)).toEqual([9])
  })

  it('a settlement lists paid-out lines first with "-", then received ones; without its log nothing', () => {
    const settled = bill({
      type: 7,
      refund_log: {
        receivable_content: [{ id: 1, type: '水电费', money: 80 }],
        expenditure_content: [
          { id: 2, type: '退押金', money: 1000 },
          { id: 3, type: '退租金', money: 200 },
        ],
      },
    })
    // Paid-out lines lead even though the fixture names the received ones first. A received line
    // carries no "+", unlike `signedAmount`.
    expect(billLines(settled).map((l) => [l.name, l.amount])).toEqual([
      ['退押金', '-1000'],
      ['退租金', '-200'],
      ['水电费', '80'],
    ])
    expect(billLines(bill({ type: 7, refund_log: null }))).toEqual([])
    expect(billLines(bill({ type: 1, pay_cycle: 2, price: 500 })).map((l) => [l.name, l.amount])).toEqual([['租金·2期', '500']])
  })
})
