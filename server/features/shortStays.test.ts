import { describe, it, expect } from 'vitest'
import { createStandIn } from '../app'
import { openSession } from '../state'

function signedIn() {
  const s = createStandIn()
  const token = openSession(s.state(), 'landlord')
  const call = async (path: string, body: unknown = {}) => {
    const res = await s.fetch(new Request(`http://localhost/${path}`, { method: 'POST', headers: { 'user-token': token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    return (await res.json()) as { code: number; msg: string; result: any }
  }
  return { call }
}

describe('short-term orders of the stand-in', () => {
  it('has 20 and more orders over every state in two stores, filtered by state and by name or phone', async () => {
    const { call } = signedIn()
    const all = (await call('api/Tenancy/rent_order', { keyword: '', status: null })).result
    expect(all.length).toBeGreaterThanOrEqual(20)
    expect(new Set(all.map((o: any) => o.status))).toEqual(new Set([1, 2, 3, 5]))
    expect(new Set(all.map((o: any) => o.apartment_id))).toEqual(new Set([1, 3]))
    expect(all.some((o: any) => o.pay_status === 1)).toBe(true)
    // every() is also true for an empty list; the set comparison above is what proves that each of
    // these states has orders.
    for (const s of [1, 2, 3, 5]) expect((await call('api/Tenancy/rent_order', { keyword: '', status: s })).result.every((o: any) => o.status === s)).toBe(true)
    // Ids count up from 7001 in seed order, so the third seeded order is 7003. The status is left
    // out here, which filters nothing, just like null.
    expect((await call('api/Tenancy/rent_order', { keyword: '黄敏' })).result.map((o: any) => o.id)).toEqual([7003])
    expect((await call('api/Tenancy/rent_order', { keyword: '13611110003' })).result.map((o: any) => o.id)).toEqual([7003])
  })

  it('lists a store\'s free short-term rooms: one in 金桥青年公寓, none in 五角场门店', async () => {
    const { call } = signedIn()
    expect((await call('api/Tenancy/unlease_list', { apartment_id: '1', rent_type: 2 })).result).toEqual([{ id: 6, number: '101' }])
    expect((await call('api/Tenancy/unlease_list', { apartment_id: '3', rent_type: 2 })).result).toEqual([])
  })

  it('records each step and moves the order: check-in, room change, extension, check-out; cancellation', async () => {
    const { call } = signedIn()
    // Fetches the list anew on each use, because a row read earlier is a copy and would not show a
    // later step.
    const order = async (id: number) => (await call('api/Tenancy/rent_order', { keyword: '' })).result.find((o: any) => o.id === id)
    // The defaults stand for the form's empty fields; body is spread last so that a test overrides
    // just what it needs.
    const step = (body: object) => call('api/Tenancy/reception_add', { deposit: '', end_time: '', remark: '', ...body })
    expect(await step({ order_id: 7001, type: 1, deposit: '500' })).toMatchObject({ code: 200 })
    expect((await order(7001)).status).toBe(2)
    expect(await step({ order_id: 7001, type: 1 })).toMatchObject({ code: 400, msg: '该订单不是待入住状态' })
    // Without change_pid no free room matches, so the order keeps its room.
    expect(await step({ order_id: 7001, type: 3 })).toMatchObject({ code: 400 })
    expect(await step({ order_id: 7001, type: 3, change_pid: 6 })).toMatchObject({ code: 200 })
    expect((await order(7001)).room).toBe('B栋101')
    const end: string = (await order(7001)).end_time
    const [y, m, d] = end.slice(0, 10).split('-').map(Number)
    // The Date constructor carries an overflowing day into the next month: a departure on 30 June
    // gives 2 July.
    const next = new Date(y, m - 1, d + 2)
    // the picker's form, without zeros
    const picked = `${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()}`
    // An extension must end later than the present departure day, so the same day is refused.
    expect(await step({ order_id: 7001, type: 4, end_time: end.slice(0, 10) })).toMatchObject({ code: 400 })
    expect(await step({ order_id: 7001, type: 4, end_time: 'NaN-NaN-NaN' })).toMatchObject({ code: 400 })
    expect(await step({ order_id: 7001, type: 4, end_time: picked })).toMatchObject({ code: 200 })
    // An extension replaces the date only; the time of day, 12:00:00 for this order, stays.
    expect((await order(7001)).end_time.slice(11)).toBe(end.slice(11))
    expect(await step({ order_id: 7001, type: 5 })).toMatchObject({ code: 400, msg: '入住中的订单请办理退房' })
    expect(await step({ order_id: 7001, type: 2, deposit: '500', remark: '押金已退' })).toMatchObject({ code: 200 })
    expect((await order(7001)).status).toBe(3)
    const records = (await call('api/Tenancy/reception_list', { order_id: 7001, keyword: '' })).result
    // Refused steps leave no record: of all the attempts above just the four accepted ones are
    // listed, in the order they were taken.
    expect(records.map((r: any) => r.type)).toEqual([1, 3, 4, 2])
    // The record keeps the date as it was sent, while the order's own end_time gets the
    // zero-padded form.
    expect(records[2].end_time).toBe(picked)
    expect(records[3]).toMatchObject({ deposit: '500', remark: '押金已退' })
    expect(Math.abs(records[0].create_time - Date.now() / 1000)).toBeLessThan(60)

    // Order 7002 is expected but unpaid, so it passes the status check and stops at the payment
    // check; cancelling does not ask for payment.
    expect(await step({ order_id: 7002, type: 1 })).toMatchObject({ code: 400, msg: '订单未支付，不能办理入住' })
    expect(await step({ order_id: 7002, type: 5 })).toMatchObject({ code: 200 })
    expect((await order(7002)).status).toBe(5)
    expect(await step({ order_id: 7005, type: 9 })).toMatchObject({ code: 400 })
    expect(await step({ order_id: 1, type: 1 })).toMatchObject({ code: 400, msg: '订单不存在' })
  })
})

describe('viewing appointments of the stand-in', () => {
  it('has every state 0 to 4, filtered by state and by name or phone', async () => {
    const { call } = signedIn()
    const states = async (status: unknown) => (await call('api/Tenancy/appointment', { keyword: '', status })).result.map((a: any) => a.status)
    expect(new Set(await states(null))).toEqual(new Set([0, 1, 2, 3, 4]))
    // As above, every() needs the preceding set check to show that the filtered lists have
    // something to find.
    expect((await states(0)).every((s: number) => s === 0)).toBe(true)
    expect((await states(1)).every((s: number) => s === 1)).toBe(true)
    expect((await call('api/Tenancy/appointment', { keyword: '马丽' })).result.map((a: any) => a.name)).toEqual(['马丽'])
  })

  it('accepts or rejects a waiting appointment and confirms the arrival of an accepted one, once each', async () => {
    const { call } = signedIn()
    const status = async (id: number) => (await call('api/Tenancy/appointment', { keyword: '' })).result.find((a: any) => a.id === id).status
    // Arrival can be confirmed only after acceptance, so this call has to come before
    // check_appointment to be refused.
    expect(await call('api/Tenancy/sign_appointment', { id: 8001 })).toMatchObject({ code: 400 })
    expect(await call('api/Tenancy/check_appointment', { id: 8001 })).toMatchObject({ code: 200 })
    expect(await status(8001)).toBe(1)
    expect(await call('api/Tenancy/reject_appointment', { id: 8001 })).toMatchObject({ code: 400 })
    expect(await call('api/Tenancy/sign_appointment', { id: 8001 })).toMatchObject({ code: 200 })
    expect(await status(8001)).toBe(2)
    // Needs a second appointment, since 8001 has been accepted and can no longer be rejected.
    expect(await call('api/Tenancy/reject_appointment', { id: 8002 })).toMatchObject({ code: 200 })
    expect(await status(8002)).toBe(3)
  })
})
