/*
 * Mounts the row components of contracts, move-out requests, leases, short orders and appointments
 * and compares their visible lines, state words and buttons with exact texts. Small factories
 * build a complete record and let a test override single fields, so each case names only what it
 * varies. The button lists are compared whole and in order, which catches an extra or misplaced
 * action as well as a lacking one. Clicks are then checked through the events the row emits, since
 * the rows leave the action itself to their parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Appointment, Contract, MoveOutRequest, ShortOrder } from '@/Api/types/leasing'
import ContractRow from './ContractRow.vue'
import MoveOutRow from './MoveOutRow.vue'
import LeaseCard from './LeaseCard.vue'
import ShortOrderRow from './ShortOrderRow.vue'
import AppointmentRow from './AppointmentRow.vue'

/**
 * The overrides are spread last, so they win over the defaults; an explicit undefined also
 * replaces the default value.
 */
const contract = (over: Partial<Contract> = {}): Contract => ({
  id: 11, apartment: '阳光公寓', room: '301', status: 1, linkman: '张三', phone: '13900000001', rent_price: 2300,
  start_time: '2024-01-01', end_time: '2024-12-31', number: 'HT001', ...over,
})
const request = (over: Partial<MoveOutRequest> = {}): MoveOutRequest => ({
  id: 21, apartment: '阳光公寓', room: '302', status: 2, linkman: '李四', phone: '13900000002', rent_price: 1800,
  start_time: '2024-02-01', end_time: '2025-01-31', deposit: 1800, ...over,
})
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('tenancy rows', () => {
  it('a contract row reads as the list words it', () => {
    const w = mount(ContractRow, { props: { contract: contract(), withDetail: true } })
    expect(w.text()).toContain('阳光公寓301')
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual([
      '入住人：张三', '房租：2300元', '起退租日期：2024-01-01至2024-12-31', '合同编号：HT001',
    ])
    expect(buttons(w)).toEqual(['联系房客', '查看合同', '合同详情'])
  })

  it.each([
    [2, ['联系房客', '操作退租', '查看合同'], '申请退租'],
    ['2', ['联系房客', '操作退租', '查看合同'], '申请退租'],
    [5, ['联系房客', '查看合同'], '申请退租'],
    [3, ['联系房客', '查看合同'], '已退租'],
  ])('a contract in state %o offers %o and reads %s', async (status, offered, word) => {
    // Without withDetail there is no '合同详情' button. State 5 reads '申请退租' just like 2 but gets no
    // '操作退租', so the word alone does not decide the action; "2" as text must behave like the
    // number.
    const w = mount(ContractRow, { props: { contract: contract({ status }) } })
    expect(buttons(w)).toEqual(offered)
    expect(w.find('[data-test=row-status]').text()).toBe(word)
  })

  it('each button of a contract row says what it was', async () => {
    const w = mount(ContractRow, { props: { contract: contract({ status: 2 }), withDetail: true } })
    for (const b of w.findAll('button')) await b.trigger('click')
    // arrayContaining tolerates further keys, because the wrapper also records native clicks that
    // bubble to the root element.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['call', 'moveOut', 'document', 'detail']))
  })

  it('a move-out request shows tenant and phone, the deposit, and "已退租" only while asked', async () => {
    const w = mount(MoveOutRow, { props: { request: request() } })
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual([
      '入住人：李四 | 13900000002', '房租：1800元', '起退租日期：2024-02-01至2025-01-31', '退租需返还押金￥1800',
    ])
    expect(buttons(w)).toEqual(['联系房客', '已退租'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('movedOut')).toHaveLength(1)
    // The same wrapper is re-rendered with each state, so the button has to disappear on a prop
    // change, not just be absent at mount.
    for (const status of [0, 1, 3, 7]) {
      await w.setProps({ request: request({ status }) })
      expect(buttons(w)).toEqual(['联系房客'])
    }
  })

  it('missing fields show nothing, never "undefined"', () => {
    // Only id and state are given here; the pattern catches an absent field that was turned into
    // text by string building.
    const w = mount(MoveOutRow, { props: { request: { id: 1, status: 0 } } })
    expect(w.text()).not.toMatch(/undefined|null/)
    expect(mount(ContractRow, { props: { contract: { id: 1, status: 1 } } }).text()).not.toMatch(/undefined|null/)
  })

  it('a lease of the catalogue reads its lines and its state word, with no title line of its own', async () => {
    const w = mount(LeaseCard, { props: { lease: contract({ status: '2' }) } })
    expect(w.find('.info-card__head').exists()).toBe(false)
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual([
      '所属公寓：阳光公寓', '租\u2003\u2003期：2024-01-01 至 2024-12-31', '租\u2003\u2003客：张三', '房\u00a0\u00a0间\u00a0\u00a0号：301', '租约状态：已申请退租',
    ])
    // The text "2" must give the same red tone as the number 2, as leaseStateWord does.
    expect(w.find('[data-test="lease-state"]').classes()).toContain('lease-state--red')
    await w.get('button').trigger('click')
    expect(w.emitted('detail')).toHaveLength(1)
  })

  it('a short order reads as the order list words it; reception only while expected or staying', async () => {
    const order = (over: Partial<ShortOrder> = {}): ShortOrder => ({
      id: 7, apartment: '金桥青年公寓', room: 'B栋102', pay_status: 2, status: 1, start_time: '2024-07-01', end_time: '2024-07-03 12:00:00',
      linkman: '林晓雨', phone: '13611110001', number: 'DS001', apartment_id: 1, ...over,
    })
    const w = mount(ShortOrderRow, { props: { order: order() } })
    expect(w.text()).toContain('金桥青年公寓B栋102')
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual(['入寓日期：2024-07-01', '入住人：林晓雨 | 13611110001', '订单号：DS001'])
    expect(buttons(w)).toEqual(['联系房客', '操作记录', '操作接待'])
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['call', 'records', 'reception']))
    // States 3 and 5 lose only the reception; calling and the records stay.
    for (const status of [3, 5]) {
      await w.setProps({ order: order({ status }) })
      expect(buttons(w)).toEqual(['联系房客', '操作记录'])
    }
    // unpaid: the list still offers reception, the search offers nothing
    await w.setProps({ order: order({ pay_status: 1, status: 2 }) })
    // The payment state wins over the order state for the word: status 2 is set, yet the row reads
    // '待支付'.
    expect([w.find('[data-test=row-status]').text(), buttons(w)]).toEqual(['待支付', ['联系房客', '操作记录', '操作接待']])
    // unpaidBare takes away the whole foot of an unpaid order, not just the reception button.
    await w.setProps({ unpaidBare: true })
    expect(w.find('.info-card__foot').exists()).toBe(false)
    expect(mount(ShortOrderRow, { props: { order: { id: 1, status: 1, apartment_id: 1 } } }).text()).not.toMatch(/undefined|null/)
  })

  it('an appointment shows its time without the month\'s zero, and the actions of its state', async () => {
    const appointment = (over: Partial<Appointment> = {}): Appointment => ({
      id: 8, apartment: '金桥青年公寓', room: '101', status: 0, appointment_time: 1720141387, name: '周杰', linktel: '13822220001', ...over,
    })
    const w = mount(AppointmentRow, { props: { appointment: appointment() } })
    // appointment_time counts seconds, not milliseconds: 1720141387 is 01:03:07 UTC on 5 July
    // 2024, hence 09:03 at UTC+8. The month loses its leading zero while the day and the hour keep
    // theirs.
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual(['预约时间：2024.7.05 09:03', '约看人：周杰'])
    expect(buttons(w)).toEqual(['联系房客', '拒绝预约', '接受预约'])
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['call', 'accept', 'reject']))
    // The state arrives as text here and must still select the actions of state 1.
    await w.setProps({ appointment: appointment({ status: '1' }) })
    expect(buttons(w)).toEqual(['联系房客', '确认到场'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('arrival')).toHaveLength(1)
    await w.setProps({ appointment: appointment({ status: 4 }), place: 'search' })
    expect([w.find('[data-test=row-status]').text(), buttons(w)]).toEqual(['已拒绝', ['联系房客']])
    await w.setProps({ appointment: appointment({ appointment_time: undefined }) })
    // Without a time the label is followed directly by the next line's label, so neither a
    // placeholder nor an invalid date is printed.
    expect(w.text()).toContain('预约时间：约看人')
  })
})
