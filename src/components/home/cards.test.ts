/*
 * Mounts the income-log row, the staff order card and the water-bill row with plain records and
 * checks the paragraphs, buttons and media tiles they show. The cases centre on what appears or
 * vanishes with a prop or an absent field, such as the search variant, the service type or an
 * order without a video.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
// Vitest hoists this call above the imports, so the icon's style module is already replaced when
// the components load.
vi.mock('vant/es/icon/style/index', () => ({}))
import IncomeLogRow from './IncomeLogRow.vue'
import StaffOrderCard from './StaffOrderCard.vue'
import WaterBillRow from './WaterBillRow.vue'
import type { IncomeLogEntry, ServiceOrderStaffRow } from '@/Api/types/home'

/**
 * Runs of whitespace become one space, so line breaks and indentation in a template do not affect
 * the comparison.
 */
const lines = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('p').map((p) => p.text().replace(/\s+/g, ' '))
const buttons = (w: { findAll: (s: string) => { text: () => string; classes: () => string[] }[] }) => w.findAll('button').map((b) => b.text())

describe('income-log row', () => {
  const entry: IncomeLogEntry = { type: '租金', name: '王小明 1月房租', tal_price: 2800, bill_time: '2027-01-05', overdue_days: 5, pay_status: 1, pay_cycle: 3, address: 'A栋101', cate: 1, belong_to: 2, price: 800, phone: '139', contract: { id: 7 } }

  it('in the log: total, state, cycle with 期, owner words, nothing collected yet, and the contract link', () => {
    const w = mount(IncomeLogRow, { props: { entry } })
    expect(w.find('.info-card__title').text()).toBe('租金|王小明 1月房租')
    expect(w.find('.info-card__side').text()).toBe('￥2800')
    // Five overdue days read '已逾期5天'. The last line uses price (800), while the side of the card
    // shows tal_price (2800).
    expect(lines(w)).toEqual(['应缴日期：2027-01-05已逾期5天', '账单周期：3期', '房源：A栋101', '费用来源 | 归属 ：整租 | 房源', '已收/总金额：0.00/800'])
    expect(w.find('[data-test="due-state"]').classes()).toContain('income-row__late')
    expect(buttons(w)).toEqual(['联系房客', '合同详情'])
  })

  it('in the search: the cycle always and without 期, the amount alone; no total of 0, no link without a contract', () => {
    // A negative overdue_days means the bill is not late yet: -2 reads '2天后逾期' below.
    const w = mount(IncomeLogRow, { props: { entry: { ...entry, tal_price: 0, pay_cycle: undefined, contract: null, overdue_days: -2 }, variant: 'search' } })
    expect(w.find('.info-card__side').exists()).toBe(false)
    expect(lines(w)).toContain('账单周期：')
    // toContain on an array compares whole entries, so this also proves that the '0.00/' part is
    // gone in the search.
    expect(lines(w)).toContain('已收/总金额：800')
    expect(w.find('[data-test="due-state"]').text()).toBe('2天后逾期')
    expect(buttons(w)).toEqual(['联系房客'])
  })
})

describe('staff order card', () => {
  const row: ServiceOrderStaffRow = {
    id: 1, apartment_name: '金桥青年公寓', room: 'A栋203', status: 1, service_time: '2027.01.03 10:30', linkman: '陈静', linktel: '139', summary: '请提前联系', message: '空调不制冷',
    service_img: { url: '/files/1' }, service_video: { url: '/files/2' }, service_video_thumb: { url: '/files/3' }, service_prople: '张师傅', create_time: '2027-01-01', number: 'FW1',
  }

  it.each([
    [1, ['备注：请提前联系'], 0],
    [2, ['报修内容：空调不制冷'], 2],
    ['2', ['报修内容：空调不制冷'], 2],
    [3, [], 0],
  ])('serviceType %j shows %j and %i media tiles', (serviceType, extra, tiles) => {
    const w = mount(StaffOrderCard, { props: { row, serviceType } })
    // Only the remark and repair lines are kept, so the other paragraphs of the card cannot
    // disturb the case.
    expect(lines(w).filter((l) => /^(备注|报修内容)/.test(l))).toEqual(extra)
    // The row carries a picture and a video in all four cases; types 1 and 3 must nevertheless
    // show no tile.
    expect(w.findAll('.photo-strip__tile')).toHaveLength(tiles)
  })

  it('shows the picture alone without a video, the search\'s repair label, and an outlined 服务完成 once served', async () => {
    // The thumbnail stays in the record while the video is null: a thumbnail alone must not
    // produce a tile, which matches tenantMedia.
    const w = mount(StaffOrderCard, { props: { row: { ...row, status: 2, service_video: null }, serviceType: 2, repairLabel: '保修内容：' } })
    expect(w.findAll('.photo-strip__tile').map((t) => t.attributes('aria-label'))).toEqual(['查看图片'])
    expect(lines(w)).toContain('保修内容：空调不制冷')
    expect(w.find('.info-card__side').text()).toBe('已服务')
    const finish = w.findAll('button').find((b) => b.text() === '服务完成')!
    expect(finish.classes()).not.toContain('card-button--filled')
    // Outlined does not mean disabled; the button still emits finish once the order is served.
    await finish.trigger('click')
    expect(w.emitted('finish')).toHaveLength(1)
  })
})

describe('water-bill row', () => {
  it('shows the kind line only with a cycle and the room only when set', () => {
    const w = mount(WaterBillRow, { props: { bill: { type: 1, name: '王小明', pay_time: 't', orderid: 'WP1', paytype: 2, price: 30, pay_cycle: 1 } } })
    // The exact list also shows that no room line appears while room_info is absent. Type 1 reads
    // '水费' and pay type 2 '微信'; the second bill covers type 2 and pay type 1.
    expect(lines(w)).toEqual(['付款时间：t', '账单类型：水费', '账单编号 ：WP1', '支付方式 ：微信', '充值金额：￥30'])
    const power = mount(WaterBillRow, { props: { bill: { type: 2, name: '孙浩', room_info: '1号楼502', paytype: 1, price: 50 } } })
    expect(power.find('.info-card__title').text()).toBe('电费账单|孙浩')
    expect(lines(power)).toContain('充值房源：1号楼502')
    expect(lines(power)).toContain('支付方式 ：支付宝')
  })
})
