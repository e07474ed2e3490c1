import { describe, it, expect } from 'vitest'
import { createStandIn } from '../app'
import { openSession } from '../state'

/**
 * Opens the landlord's session directly in the state, without a login request. `db` is a function
 * so that it reads the current state at each use.
 */
function client() {
  const s = createStandIn()
  const token = openSession(s.state(), 'landlord')
  const call = async (path: string, params: Record<string, unknown> = {}, method = 'POST') => {
    // GET parameters travel in the query string, so numbers reach the handler as text; POST
    // parameters go as JSON and keep their types.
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
    // Collects the ids found in both tables, so a failure names the clashing ones. Rooms and
    // houses need separate ids because operations such as binding a price or submitting for review
    // get a bare id and must find the one record it means.
    expect(db().compounds.map((x) => x.id).filter((id) => stores.includes(id))).toEqual([])
    const rooms = db().rooms.map((x) => x.id)
    expect(db().compoundHouses.map((x) => x.id).filter((id) => rooms.includes(id))).toEqual([])
  })

  it('put a compound’s houses on the board, filtered by that compound', async () => {
    const { call, db } = client()
    const compound = db().compounds[0]
    const board = await call('api/control_chart/rent_control_chart', { number: '', apartment_id: compound.id, lease_status: -1 })
    // With an empty number and a lease status of -1 nothing but the compound filters the board, so
    // all its houses are expected, in stored order.
    expect(board.result.map((c: any) => c.id)).toEqual(db().compoundHouses.filter((h) => h.apartment_id === compound.id).map((h) => h.id))
  })
})

describe('pricing and the market', () => {
  it('binds a strategy to rooms and houses alike, and refuses a disabled one or one of the other letting kind', async () => {
    const { call, db } = client()
    // An approved house without a price; `Number` makes an empty text and a zero count alike as
    // unpriced. The closing `!` relies on the seeds holding such a record.
    const house = db().compoundHouses.find((h) => h.sh_status === 3 && !Number(h.price))!
    const room = db().rooms.find((r) => r.sh_status === 3 && r.rent_type === 1)!
    const short = db().rooms.find((r) => r.rent_type === 2)!
    // Strategy 4 is disabled and refused for the whole batch. Strategy 1 is refused for another
    // reason: it does not fit a room of rent type 2.
    expect((await call('api/Tenancy/bindingRentPrice', { id: [room.id, house.id], rent_type_id: 4 })).msg).toBe('该定价策略已禁用')
    expect((await call('api/Tenancy/bindingRentPrice', { id: [short.id], rent_type_id: 1 })).msg).toBe('定价策略与房源出租类型不符')
    // A refused batch must leave nothing behind: the house still has no strategy name.
    expect(house.price_name).toBe('')
    expect((await call('api/Tenancy/bindingRentPrice', { id: [room.id, house.id], rent_type_id: 3 })).code).toBe(200)
    // Binding writes to both kinds of record, and the house, unpriced until now, takes on the
    // price 1650.
    expect([room.price_name, house.price_name, house.price]).toEqual(['年付优惠', '年付优惠', 1650])
    // a bound strategy stays
    expect((await call('api/Tenancy/rent_price_del', { id: 1 })).code).not.toBe(200)
  })

  it('puts only priced, approved listings on the market; a deletion answers a value', async () => {
    const { call, db } = client()
    // This house is already approved, so the missing price is the only thing that keeps it off the
    // market.
    const unpriced = db().compoundHouses.find((h) => h.sh_status === 3 && !Number(h.price))!
    expect((await call('api/Tenancy/shangjia', { id: unpriced.id, sj_status: 1 })).msg).toBe('请先为房源定价')
    const house = db().compoundHouses.find((h) => h.sh_status === 3 && Number(h.price) && h.sj_status === 1)!
    expect((await call('api/Tenancy/shangjia', { id: house.id, sj_status: 0 })).code).toBe(200)
    expect(house.sj_status).toBe(0)
    // The reply carries the deleted id as its result, not null.
    const deleted = await call('api/Tenancy/rent_price_del', { id: 6 })
    expect(deleted).toMatchObject({ code: 200, result: { id: 6 } })
  })
})

describe('tags', () => {
  it('are added, edited and deleted; the switch goes as true or false, a name of at most 8 characters once', async () => {
    const { call, db } = client()
    // A null status means no filter, so enabled and disabled tags both come back.
    expect((await call('api/Tenancy/tag_list', { status: null })).result.map((t: any) => t.status)).toEqual(expect.arrayContaining([0, 1]))
    // Adding and editing take the switch as a boolean and refuse 1, although the list filters and
    // answers with 0 and 1. A tag added with false is therefore found below under status 0.
    expect((await call('api/Tenancy/tag_add', { name: '朝南', sort: 5, status: 1 })).msg).toBe('状态参数错误')
    // Nine characters, one more than allowed.
    expect((await call('api/Tenancy/tag_add', { name: '一二三四五六七八九', sort: 5, status: true })).code).not.toBe(200)
    expect((await call('api/Tenancy/tag_add', { name: '近地铁', sort: 5, status: true })).msg).toBe('标签名称已存在')
    expect((await call('api/Tenancy/tag_add', { name: '朝南', sort: 5, status: false })).code).toBe(200)
    const tag = db().tags.find((t) => t.name === '朝南')!
    expect((await call('api/Tenancy/tag_list', { status: 0 })).result.map((t: any) => t.name)).toContain('朝南')
    // Switching to true moves the tag from the status 0 list to the status 1 list. The path has a
    // lower-case `tenancy` here, unlike the other tag operations, and paths are matched by case.
    expect((await call('api/tenancy/tag_edit', { id: tag.id, name: '南北通透', sort: 5, status: true })).code).toBe(200)
    expect((await call('api/Tenancy/tag_list', { status: 1 })).result.map((t: any) => t.name)).toContain('南北通透')
    // a store keeps its tags by name: a renamed or deleted tag follows there
    expect((await call('api/tenancy/tag_edit', { id: 1, name: '地铁旁', sort: 99, status: true })).code).toBe(200)
    expect(db().stores[0].tags).toContain('地铁旁')
    expect(await call('api/Tenancy/tag_delete', { id: 1 })).toMatchObject({ code: 200, result: { id: 1 } })
    expect(db().stores[0].tags).not.toContain('地铁旁')
    // The tag is gone by now, so a second deletion is refused rather than passed over.
    expect((await call('api/Tenancy/tag_delete', { id: 1 })).code).not.toBe(200)
  })
})

describe('the catalogue search', () => {
  it('matches every kind by keyword as literal text, also one with & # % and pattern characters', async () => {
    const { call, db } = client()
    // `pick` takes the list out of the result for replies that wrap it, such as buildings, which
    // come under `info`.
    const names = async (path: string, keyword: string, method = 'POST', pick = (r: any) => r) =>
      pick((await call(path, { keyword }, method)).result).map((x: any) => x.name)
    // The name is set directly on the record. Its `&`, `#` and `%` would break an unescaped query
    // string, so finding it also proves the encoding on the way.
    db().stores[2].name = 'A&B #1 100%'
    expect(await names('api/tenancy/apartment_list', 'A&B #1 100%', 'GET')).toEqual(['A&B #1 100%'])
    // As a database pattern `_` would stand for any character and match the `%` in 100%, and `.*`
    // on the next line would match every name as a regular expression. Both finding nothing shows
    // that keywords are taken literally.
    expect(await names('api/tenancy/apartment_list', '100_', 'GET')).toEqual([])
    expect(await names('api/tenancy/apartment_list', '.*', 'GET')).toEqual([])
    expect(await names('api/Tenancy/building_list', 'B栋', 'POST', (r) => r.info)).toEqual(['B栋'])
    expect(await names('api/Tenancy/housetype_list', 'LOFT', 'GET')).toEqual(['LOFT复式'])
    expect(await names('api/Tenement/apartment_list', '梧桐', 'GET')).toEqual(['梧桐里'])
    // The count is compared with the data itself, so adding houses to the seeds does not break the
    // check.
    expect((await names('api/Tenement/product_list', '梧桐')).length).toBe(db().compoundHouses.filter((h) => h.name.includes('梧桐')).length)
    // rooms of both letting kinds
    const rooms = (await call('api/Tenancy/product_list', { keyword: '101' })).result
    expect(new Set(rooms.map((r: any) => r.rent_type))).toEqual(new Set([1, 2]))
  })

  it('takes a house as well as a room for review', async () => {
    const { call, db } = client()
    // Both records start in review status 1 and go through the same operation by id alone, ending
    // in 2.
    const house = db().compoundHouses.find((h) => h.sh_status === 1)!
    const room = db().rooms.find((r) => r.sh_status === 1)!
    expect((await call('api/Tenancy/sub_check', { id: house.id })).code).toBe(200)
    expect((await call('api/Tenancy/sub_check', { id: room.id })).code).toBe(200)
    expect([house.sh_status, room.sh_status]).toEqual([2, 2])
    // The house is in status 2 by now, so submitting it again is refused; an unknown id gets a
    // message of its own.
    expect((await call('api/Tenancy/sub_check', { id: house.id })).msg).toBe('当前状态不能提交审核')
    expect((await call('api/Tenancy/sub_check', { id: 999999 })).msg).toBe('房源不存在')
  })
})
