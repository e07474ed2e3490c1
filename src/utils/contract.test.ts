/*
 * Checks the label and text rows built for a contract and its room, and the reading of picture
 * lists. Full records are compared row by row, which fixes the order of the rows; partial ones are
 * looked up by label to see what an absent field falls back to.
 */
import { describe, expect, it } from 'vitest'
import { contractRows, coverPicture, roomAddress, roomPictures, roomRows } from './contract'

/**
 * Gives undefined when no row has the label, so a renamed or dropped row fails the comparison.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('contract detail texts', () => {
  it('a contract as its rows read', () => {
    // `over_time` is empty, so the planned move-out falls back to `end_time`; the empty
    // `other_price` reads 0.
    const rows = contractRows({
      status: 2,
      start_time: '2024-01-01',
      end_time: '2024-12-31',
      over_time: '',
      is_hand: 1,
      other_price: '',
      rent_price: 2300,
      deposit: 2300,
      payment_type: '押一付三',
      advance_day: 5,
    })
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '合同周期：2024-01-01至2024-12-31',
      '计划退租：2024-12-31',
      '合同类型：手动录入',
      '业务状态：已退租',
      '其他/管理费用：0元/月',
      '房屋租金：2300元/月',
      '房屋押金：2300元',
      '付款方式：押一付三',
      '提前收租天数：提前5天',
    ])
    expect(rows.find((r) => r.label === '业务状态：')?.tone).toBe('blue')
  })

  // The empty contract shows each fallback: rent reads 0, the period shrinks to its bare "至", and
  // any `is_hand` other than 1 or '1' counts as entered online.
  it.each([
    [{ over_time: '2024-06-30', end_time: '2024-12-31' }, '计划退租：', '2024-06-30'],
    [{ is_hand: 0 }, '合同类型：', '线上录入'],
    [{ is_hand: '1' }, '合同类型：', '手动录入'],
    [{}, '合同类型：', '线上录入'],
    [{}, '房屋租金：', '0元/月'],
    [{}, '合同周期：', '至'],
  ])('%o: %s %s', (d, label, shown) => {
    expect(value(contractRows(d), label)).toBe(shown)
  })

  it('a room as its rows read; orientation 4 or any other code is north', () => {
    // `bud`, `floor` and `number` are given but get no row; `roomAddress` is what uses them.
    const room = { apartment: '阳光公寓', bud: '1栋', floor: '3层', number: '301', name: '一室户', summary: '朝南', room: 1, parlour: 1, toilet: 1, area: '', orientation: 4, facilities: ['空调', '洗衣机'] }
    expect(roomRows(room).map((r) => r.label + r.value)).toEqual([
      '所属公寓：阳光公寓',
      '房型名称：一室户',
      '房型介绍：朝南',
      '房间户型：1室1厅1卫',
      '房间面积：0m²',
      '房间朝向：朝北',
      '配套设施：空调、洗衣机',
    ])
    expect(value(roomRows({ ...room, orientation: '3' }), '房间朝向：')).toBe('朝南')
    expect(value(roomRows({ ...room, orientation: 9 }), '房间朝向：')).toBe('朝北')
  })

  it('the address of a room not there yet is empty, never "undefined"', () => {
    expect(roomAddress(undefined)).toBe('')
    expect(roomAddress({})).toBe('')
    expect(roomAddress({ apartment: '阳光公寓', bud: '1栋', floor: '3层', number: '301' })).toBe('阳光公寓1栋3层301')
  })

  it('pictures from one-element lists, the cover from the first element of thumb', () => {
    // Three shapes are mixed: a one-element list is unwrapped to its `img`, a bare string is taken
    // as the address, and an empty list leaves no gap in the result.
    expect(roomPictures([[{ id: 1, img: 'a.jpg' }], [{ id: 2, img: 'b.jpg' }], [], 'c.jpg'])).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(roomPictures(null)).toEqual([])
    // The first element of `thumb` is itself a one-element list, hence the double brackets.
    expect(coverPicture([[{ id: 3, img: 'cover.jpg' }]])).toBe('cover.jpg')
    expect(coverPicture([])).toBe('')
    expect(coverPicture('x')).toBe('')
  })
})
