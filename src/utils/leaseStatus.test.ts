/*
 * Fixes the word and tone for a status code in the different places that show one. The same code
 * may read differently from place to place, so the tables are kept apart and are not
 * interchangeable. Besides known codes as number and text, they feed unknown, null and empty
 * values to pin the fallback of the function under test.
 */
import { describe, expect, it } from 'vitest'
import {
  appointmentActions, appointmentStatus, asksToMoveOut, contractDetailStatus, contractRowStatus, leaseStateWord, moveOutStatus, receptionName,
  shortOrderStatus, takesReception,
} from './leaseStatus'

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

  // Codes 3 and 4 share a word and differ in tone, so the tone has to be compared too. The empty
  // text belongs with the unknown values, not with 0, which would read 待处理.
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
    expect(moveOutStatus(status)).toEqual({ text, tone })
  })

  // Code 2 has no case of its own here and takes the blue fallback, unlike the contract row, where
  // it reads 申请退租.
  it.each([
    [1, '在租中', 'blue'],
    [5, '待搬入', 'orange'],
    [3, '已退租', 'grey'],
    [2, '已退租', 'blue'],
    [undefined, '已退租', 'blue'],
  ])('contract detail %o: %s in %s', (status, text, tone) => {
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

  // Code 5 ends in the fallback 已退租 here, while the contract detail reads it as 待搬入.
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

  // Payment is decided first: `pay_status` 1 with `status` 2 reads 待支付, not 入住中. Any other payment
  // value, or none, leaves the choice to `status`, so `pay_status` 2 with `status` 1 gives 待入住.
  it.each([
    [{ pay_status: 1, status: 2 }, '待支付', 'green'],
    [{ pay_status: '1', status: 3 }, '待支付', 'green'],
    [{ pay_status: 2, status: 1 }, '待入住', 'green'],
    [{ status: '2' }, '入住中', 'green'],
    [{ pay_status: 0, status: 3 }, '已完成', 'grey'],
    [{ status: 5 }, '已关闭', 'grey'],
    [{ status: 4 }, '已关闭', 'grey'],
    [{ status: null }, '已关闭', 'grey'],
  ])('short order %o: %s in %s', (order, text, tone) => {
    expect(shortOrderStatus(order)).toEqual({ text, tone })
  })

  it('takes reception while the guest is expected or staying', () => {
    expect([1, '2', 3, 5, null].map(takesReception)).toEqual([true, true, false, false, false])
  })

  // 退订 is both the name of type 5 and the fallback, so 0 and null give the same word as 5.
  it.each([[1, '入住'], ['2', '退房'], [3, '换房'], [4, '续租'], [5, '退订'], [0, '退订'], [null, '退订']])('reception type %o reads %s', (type, name) => {
    expect(receptionName(type)).toBe(name)
  })

  // List and search agree for 0 to 3 and part only in the fallback. On the search, 3 and 4 both
  // read 已拒绝, and the tone tells them apart: grey for 3, green for 4.
  it.each([
    [0, '待接受', 'green', '待接受', 'green', 'decide'],
    ['1', '请确认用户到场', 'green', '请确认用户到场', 'green', 'arrival'],
    [2, '已带看', 'grey', '已带看', 'grey', 'none'],
    [3, '已拒绝', 'grey', '已拒绝', 'grey', 'none'],
    [4, '客户已取消', 'grey', '已拒绝', 'green', 'none'],
    [null, '客户已取消', 'grey', '已拒绝', 'green', 'none'],
  ])('appointment %o: %s (%s) on the list, %s (%s) on the search, actions %s', (status, list, listTone, search, searchTone, actions) => {
    // Without a second argument the place is the list.
    expect(appointmentStatus(status)).toEqual({ text: list, tone: listTone })
    expect(appointmentStatus(status, 'search')).toEqual({ text: search, tone: searchTone })
    expect(appointmentActions(status)).toBe(actions)
  })
})
