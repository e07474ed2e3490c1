import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Contract, MoveOutRequest } from '@/Api/types/leasing'
import ContractRow from './ContractRow.vue'
import MoveOutRow from './MoveOutRow.vue'
import LeaseCard from './LeaseCard.vue'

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
    const w = mount(ContractRow, { props: { contract: contract({ status }) } })
    expect(buttons(w)).toEqual(offered)
    expect(w.find('[data-test=row-status]').text()).toBe(word)
  })

  it('each button of a contract row says what it was', async () => {
    const w = mount(ContractRow, { props: { contract: contract({ status: 2 }), withDetail: true } })
    for (const b of w.findAll('button')) await b.trigger('click')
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
    for (const status of [0, 1, 3, 7]) {
      await w.setProps({ request: request({ status }) })
      expect(buttons(w)).toEqual(['联系房客'])
    }
  })

  it('missing fields show nothing, never "undefined"', () => {
    const w = mount(MoveOutRow, { props: { request: { id: 1, status: 0 } } })
    expect(w.text()).not.toMatch(/undefined|null/)
    expect(mount(ContractRow, { props: { contract: { id: 1, status: 1 } } }).text()).not.toMatch(/undefined|null/)
  })

  it('a lease of the catalogue reads its lines and its state word, with no title line of its own', async () => {
    const w = mount(LeaseCard, { props: { lease: contract({ status: '2' }) } })
    expect(w.find('.lease-row__head').exists()).toBe(false)
    expect(w.findAll('.lease-row__lines > div').map((d) => d.text())).toEqual([
      '所属公寓：阳光公寓', '租\u2003\u2003期：2024-01-01 至 2024-12-31', '租\u2003\u2003客：张三', '房\u00a0\u00a0间\u00a0\u00a0号：301', '租约状态：已申请退租',
    ])
    expect(w.find('[data-test="lease-state"]').classes()).toContain('lease-state--red')
    await w.get('button').trigger('click')
    expect(w.emitted('detail')).toHaveLength(1)
  })
})
