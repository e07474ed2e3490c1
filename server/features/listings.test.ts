import { describe, it, expect } from 'vitest'
import { createStandIn } from '../app'
import { openSession } from '../state'

function client() {
  const s = createStandIn()
  const token = openSession(s.state(), 'landlord')
  const call = async (path: string, params: Record<string, unknown> = {}, method = 'POST') => {
    const q = method === 'GET' ? '?' + new URLSearchParams(params as Record<string, string>).toString() : ''
    const res = await s.fetch(
      new Request(`http://localhost/${path}${q}`, {
        method,
        headers: { 'user-token': token, 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(params) : undefined,
      }),
    )
    return res.json() as Promise<{ code: number; msg: string; result: any }>
  }
  return { s, call, db: () => s.state().db }
}

describe('compounds and their houses', () => {
  it('keep compound ids apart from store ids and house ids apart from room ids, also for new records', async () => {
    const { call, db } = client()
    const added = await call(
      'api/Tenement/apartment_add',
      { name: '新小区', linkman: '甲', linktel: '1', provinceid: '792', cityid: '793', areaid: '794', address: '路', 'facilities[]': '1', thumbs: '' },
      'GET',
    )
    expect(added.code).toBe(200)
    const stores = db().stores.map((x) => x.id)
    expect(db().compounds.map((x) => x.id).filter((id) => stores.includes(id))).toEqual([])
    const rooms = db().rooms.map((x) => x.id)
    expect(db().compoundHouses.map((x) => x.id).filter((id) => rooms.includes(id))).toEqual([])
  })

  it('put a compound’s houses on the board, filtered by that compound', async () => {
    const { call, db } = client()
    const compound = db().compounds[0]
    const board = await call('api/control_chart/rent_control_chart', { number: '', apartment_id: compound.id, lease_status: -1 })
    expect(board.result.map((c: any) => c.id)).toEqual(db().compoundHouses.filter((h) => h.apartment_id === compound.id).map((h) => h.id))
  })
})

describe('pricing and the market', () => {
  it('binds a strategy to rooms and houses alike, and refuses a disabled one or one of the other letting kind', async () => {
    const { call, db } = client()
    const house = db().compoundHouses.find((h) => h.sh_status === 3 && !Number(h.price))!
    const room = db().rooms.find((r) => r.sh_status === 3 && r.rent_type === 1)!
    const short = db().rooms.find((r) => r.rent_type === 2)!
    expect((await call('api/Tenancy/bindingRentPrice', { id: [room.id, house.id], rent_type_id: 4 })).msg).toBe('该定价策略已禁用')
    expect((await call('api/Tenancy/bindingRentPrice', { id: [short.id], rent_type_id: 1 })).msg).toBe('定价策略与房源出租类型不符')
    expect(house.price_name).toBe('')
    expect((await call('api/Tenancy/bindingRentPrice', { id: [room.id, house.id], rent_type_id: 3 })).code).toBe(200)
    expect([room.price_name, house.price_name, house.price]).toEqual(['年付优惠', '年付优惠', 1650])
    // a bound strategy stays
    expect((await call('api/Tenancy/rent_price_del', { id: 1 })).code).not.toBe(200)
  })

  it('puts only priced, approved listings on the market; a deletion answers a value', async () => {
    const { call, db } = client()
    const unpriced = db().compoundHouses.find((h) => h.sh_status === 3 && !Number(h.price))!
    expect((await call('api/Tenancy/shangjia', { id: unpriced.id, sj_status: 1 })).msg).toBe('请先为房源定价')
    const house = db().compoundHouses.find((h) => h.sh_status === 3 && Number(h.price) && h.sj_status === 1)!
    expect((await call('api/Tenancy/shangjia', { id: house.id, sj_status: 0 })).code).toBe(200)
    expect(house.sj_status).toBe(0)
    const deleted = await call('api/Tenancy/rent_price_del', { id: 6 })
    expect(deleted).toMatchObject({ code: 200, result: { id: 6 } })
  })
})
