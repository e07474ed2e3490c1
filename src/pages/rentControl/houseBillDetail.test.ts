/*
 * Checks how the bill page renders the bill it receives as JSON text in the `msg` query parameter.
 * `open` relaunches to the page with that text and mounts the component on the router's top entry,
 * and `text` reads one marked element of the result. The cases cover unusable input, the payment
 * states and a settlement without lines.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { registerPages, resetRouter, reLaunch, top, PAGE_ENTRY } from '@/runtime'
import HouseBillDetail from './houseBillDetail.vue'

const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  resetRouter()
  registerPages([{ path: 'pages/rentControl/houseBillDetail', title: '房租账单详情', options: {}, load: async () => Blank }], 'pages/rentControl/houseBillDetail')
})

async function open(msg?: string) {
  // With no argument the query lacks the `msg` key altogether, which is a different case from an
  // empty text.
  await reLaunch({ url: 'pages/rentControl/houseBillDetail', query: msg === undefined ? {} : { msg } })
  const w = mount(HouseBillDetail, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } } })
  await flushPromises()
  return w
}
const text = (w: Awaited<ReturnType<typeof open>>, test: string) => w.find(`[data-test="${test}"]`).text()

describe('bill page', () => {
  // 'not json' fails to parse, whereas '[1,2]' and 'null' parse well and still are no bill, so
  // catching the parse error alone would not be enough.
  it.each([undefined, 'not json', '[1,2]', 'null'])('a msg %o that is no bill draws an empty bill, never "undefined"', async (msg) => {
    const w = await open(msg)
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
    expect(w.find('button').text()).toBe('催缴')
  })

  it.each([
    ['已收款', '5550', false],
    ['待收款', '0', true],
    ['逾期未缴', '0', true],
  ])('a bill "%s" has received %s; a reminder offered: %s', async (payStatus, received, remind) => {
    // With price 5550, a paid bill shows 5550 received and no reminder; the two unpaid states show
    // 0 and offer one. The amount reads +5550 in all three.
    const w = await open(JSON.stringify({ id: 9, user_id: 3, type: 1, pay_cycle: 2, price: 5550, pay_status: payStatus, billing_cycle_start: '2027-01-01', billing_cycle_end: '2027-03-31', realname: '王小明', address: '' }))
    expect(text(w, 'received')).toBe(received)
    expect(text(w, 'amount')).toBe('+5550')
    expect(w.findAll('button').some((b) => b.text() === '催缴')).toBe(remind)
    expect(text(w, 'lines')).toContain('租金·2期5550')
    expect(text(w, 'lines')).toContain('账期：2027-01-01 至 2027-03-31')
  })

  it('a settlement without its log has no lines', async () => {
    const w = await open(JSON.stringify({ id: 9, user_id: 3, type: 7, price: -20, pay_status: '已收款' }))
    expect(w.find('[data-test="lines"]').exists()).toBe(false)
    // A negative price keeps its own minus sign and gets no plus in front.
    expect(text(w, 'amount')).toBe('-20')
  })
})
