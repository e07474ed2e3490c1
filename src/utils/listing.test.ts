/*
 * Pins the words, tones, prices and orientation text that the listing and house cards derive from
 * server codes. Tables feed one code per case and compare the whole result, so a changed word,
 * tone or button state fails its own case. Codes come both as numbers and as text, because the
 * lookups compare loosely.
 */
import { describe, it, expect } from 'vitest'
import { leaseWord, reviewWord, rentTypeWord, priceText, hasPrice, marketWord } from './listing'
import { orientationWord, basicText, orientationChoice } from './houseText'

describe('listing words', () => {
  it.each([
    [0, '空闲中', 'green'],
    ['1', '已出租', 'grey'],
    [2, '预约中', 'green'],
    [3, '预约中', 'green'],
    [undefined, '预约中', 'green'],
  ])('lease state %s reads %s', (code, text, tone) => {
    expect(leaseWord(code)).toEqual({ text, tone })
  })

  // The remark is read only for states outside 1 to 3. State 4 with a null remark has empty text
  // but stays red, since the tone depends on the code alone.
  it.each([
    [1, '', '未审核', 'grey'],
    ['3', '', '已通过', 'grey'],
    [4, '照片不清晰', '照片不清晰', 'red'],
    [5, '已下架整改', '已下架整改', 'grey'],
    [4, null, '', 'red'],
  ])('review state %s with remark %s reads %s', (code, remark, text, tone) => {
    expect(reviewWord(code, remark)).toEqual({ text, tone })
  })

  it('names the letting kind by the kind of listing', () => {
    expect([rentTypeWord(1, 'room'), rentTypeWord(2, 'room'), rentTypeWord('1', 'house'), rentTypeWord(2, 'house')]).toEqual(['长租', '短租', '单间', '整租'])
  })

  // Text "0" is unpriced because the comparison runs on Number(price).
  it.each([
    [1800, true, '￥1800'],
    ['2400', true, '￥2400'],
    [0, false, '未定价'],
    ['0', false, '未定价'],
    ['', false, '未定价'],
    [null, false, '未定价'],
    [undefined, false, '未定价'],
  ])('price %s', (price, priced, text) => {
    expect([hasPrice(price), priceText(price)]).toEqual([priced, text])
  })

  it('flips the market state: off (0 or "0") offers 上架 and sends 1, anything else offers 下架 and sends 0', () => {
    expect(marketWord('0')).toEqual({ text: '未上架', tone: 'green', action: '上架房源', next: 1 })
    expect(marketWord(1)).toEqual({ text: '已上架', tone: 'dark', action: '下架房源', next: 0 })
    // A missing state does not match 0, so it counts as on the market and sends 0.
    expect(marketWord(undefined).next).toBe(0)
  })

  it('reads orientation codes 4, 0 and none as 北, and shows a missing number as the given stand-in', () => {
    expect([1, '2', 3, 4, 0, undefined].map(orientationWord)).toEqual(['东', '西', '南', '北', '北', '北'])
    expect(basicText({ orientation: 3, area: 89, room: 2, parlour: 0, toilet: 1 }, '0')).toBe('南|89m²|2室0厅1卫')
    expect(basicText({ orientation: null, area: null, room: 1 }, '0')).toBe('北|0m²|1室0厅0卫')
    expect(basicText({ area: 40, room: 1, parlour: 1, toilet: 1 })).toBe('北|40m²|1室1厅1卫')
    // a form has no orientation for a record without a code
    expect([orientationChoice(''), orientationChoice(null), orientationChoice(4)]).toEqual([{ value: '', label: '' }, { value: '', label: '' }, { value: 4, label: '北' }])
  })
})
