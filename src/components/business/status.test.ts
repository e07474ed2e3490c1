/*
 * Tables of status codes against the word and tone each place shows for them. Besides the known
 * codes they cover codes sent as text and the empty, null or unknown values that fall to each
 * function's last return.
 */
import { describe, expect, it } from 'vitest'
import { asksToMoveOut, contractDetailStatus, contractRowStatus, leaseStateWord, moveOutStatus } from './status'

describe('state words', () => {
  it.each([
    [1, '在租中', 'green'],
    ['1', '在租中', 'green'],
    [2, '申请退租', 'green'],
    [3, '已退租', 'grey'],
    ['3', '已退租', 'grey'],
    [5, '申请退租', 'green'],
    [0, '申请退租', 'green'],
    [null, '申请退租', 'green'],
    ['', '申请退租', 'green'],
  ])('contract row %o: %s in %s', (status, text, tone) => {
    expect(contractRowStatus(status)).toEqual({ text, tone })
  })

  it.each([
    [0, '待处理', 'green'],
    [1, '在租中', 'green'],
    [2, '申请退租', 'green'],
    ['2', '申请退租', 'green'],
    [3, '已退租', 'grey'],
    [4, '已退租', 'green'],
    [null, '已退租', 'green'],
    ['', '已退租', 'green'],
  ])('move-out request %o: %s in %s', (status, text, tone) => {
    // The empty text is the telling case: '' == 0 holds in JavaScript, so without the guard in
    // `is` it would read '待处理'. Code 4 shares its word with 3 but stays green.
    expect(moveOutStatus(status)).toEqual({ text, tone })
  })

  it.each([
    [1, '在租中', 'blue'],
    [5, '待搬入', 'orange'],
    [3, '已退租', 'grey'],
    [2, '已退租', 'blue'],
    [undefined, '已退租', 'blue'],
  ])('contract detail %o: %s in %s', (status, text, tone) => {
    // 2 and undefined fall through to the blue '已退租'; only 3 gets the grey one.
    expect(contractDetailStatus(status)).toEqual({ text, tone })
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    [5, false],
    [null, false],
  ])('state %o asks to move out: %s', (status, asks) => {
    expect(asksToMoveOut(status)).toBe(asks)
  })

  it.each([
    [1, '在租中', 'orange'],
    ['1', '在租中', 'orange'],
    [2, '已申请退租', 'red'],
    ['2', '已申请退租', 'red'],
    [3, '已退租', 'black'],
    [5, '已退租', 'black'],
    [null, '已退租', 'black'],
    ['', '已退租', 'black'],
  ])('catalogue lease %o: %s in %s', (status, text, tone) => {
    expect(leaseStateWord(status)).toEqual({ text, tone })
  })
})
