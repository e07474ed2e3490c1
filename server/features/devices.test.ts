/*
 * Drives the device feature through its request paths as a signed-in user and checks the answers,
 * and where needed the stored state and the request log as well. Each test signs in for itself and
 * then makes its calls in order, since a binding, a switching or a rate shows only in a later
 * read. Expected counts and ids lean on the seeded devices, so a change of the seed can break a
 * test here without any handler being wrong. Refusals are checked by code 400, often with the
 * message, which tells which of a handler's checks answered.
 */
import { describe, expect, it } from 'vitest'
import { standInSettings } from '../settings'
import { signedIn } from './signedIn'


describe('devices of the stand-in', () => {
  it('counts the landlord’s devices per kind in the server’s key order', async () => {
    const { call } = await signedIn()
    const { result } = await call('api/Equipment/index')
    expect(Object.keys(result)).toEqual(['electricity_meter', 'gate_lock', 'cold_water', 'hot_water'])
    // toMatchObject looks at the named field only; the counters are tested below by their
    // relation, so seeding more locks does not break this.
    expect(result.gate_lock).toMatchObject({ smart_device_id: 1 })
    expect(result.gate_lock.all).toBe(result.gate_lock.online + result.gate_lock.offline)
    expect(result.gate_lock.low_battery).toBeGreaterThan(0)
    expect(result.electricity_meter.close).toBeGreaterThan(0)
  })

  // The ids come as one comma-separated text; a single bad part must refuse the whole call rather
  // than be dropped.
  it('takes brand ids only as integers and the status only as one of its words', async () => {
    const { call } = await signedIn()
    const list = (extra: object) => call('api/equipment/list', { apartment_id: 1, smart_device_type: 2, brand_id: '', online: '', ...extra })
    const all = (await list({})).result
    // Store 1 is seeded with 15 electricity meters: two from 云丁, five in rooms and eight in public
    // places.
    expect(all.count).toBeGreaterThanOrEqual(12)
    const chaoyi = (await list({ brand_id: '4' })).result.list
    expect(chaoyi.length).toBeGreaterThan(0)
    // Brands 4 and 5 are both own-brand meters, so together they are the list without device_type
    // 2: 15 less the two 云丁 meters makes 13.
    expect((await list({ brand_id: '4,5' })).result.count).toBe(all.list.filter((d: any) => d.device_type !== 2).length)
    expect(await list({ brand_id: "4 OR 1=1" })).toMatchObject({ code: 400 })
    expect(await list({ brand_id: '4;5' })).toMatchObject({ code: 400 })
    expect(await list({ online: 'yes' })).toMatchObject({ code: 400 })
    // One seeded meter of store 1 is offline, so `every` has a row to look at; on an empty list it
    // would pass without proving anything.
    expect((await list({ online: 'offline' })).result.list.every((d: any) => d.online === 0)).toBe(true)
  })

  it('serves only the landlord’s own devices and rooms', async () => {
    const { call } = await signedIn()
    // The number exists but has another owner, and the answer is the one an unknown number gets,
    // so it does not reveal that the meter exists.
    expect(await call('api/equipment/valve_control', { meterNo: '202499990001', action: 'close' })).toMatchObject({ code: 400, msg: '设备不存在' })
    expect(await call('api/Equipment/meter_information', { device_no: '202499990001' })).toMatchObject({ code: 400 })
    // room 8 lies in store 2: not in store 1
    const bind = { meterNo: '880000123456', apartment_id: 1, pid: 8, brand_id: 5, smart_device_id: 2 }
    expect(await call('api/Equipment/bind_equipment', bind)).toMatchObject({ code: 400, msg: '房源不存在' })
    // The room now fits its store, so the call gets past the room check and reaches the check of
    // who holds the number.
    expect(await call('api/Equipment/bind_equipment', { ...bind, meterNo: '202499990001', apartment_id: 2 })).toMatchObject({ msg: '该设备已被其他账号绑定' })
    const staff = await signedIn('patrol')
    expect(await staff.call('api/equipment/apartment_list', { limit: 999, smart_device_type: 2 })).toMatchObject({ code: 400, msg: '无权限操作', result: null })
    expect(await staff.call('api/equipment/valve_control', { meterNo: '202400010301', action: 'close' })).toMatchObject({ code: 400 })
  })

  it('the room chooser gets each room’s binding state for the kind; the keyword is matched as text', async () => {
    const { call } = await signedIn()
    const rooms = (extra: object) => call('api/Tenancy/product_list', { keyword: '', equipment: 1, smart_device_type: 2, apartment_id: '', smart_device_status: '', page: 1, limit: 12, ...extra })
    const all = (await rooms({})).result
    // Room 1 has a seeded electricity meter and room 11 has none, so both states are covered.
    expect(all.find((r: any) => r.id === 1).equipment_status).toBe(1)
    expect(all.find((r: any) => r.id === 11).equipment_status).toBe(0)
    expect((await rooms({ smart_device_status: 0 })).result.every((r: any) => r.equipment_status === 0)).toBe(true)
    // A keyword full of quotes matches no room and gives an empty list, not an error and not every
    // room.
    expect((await rooms({ keyword: "' OR '1'='1" })).result).toEqual([])
    expect((await rooms({ keyword: '602' })).result.map((r: any) => r.id)).toEqual([11])
  })

  it('a binding, a switching and a rate change what is read next', async () => {
    const { call } = await signedIn()
    const before = (await call('api/Equipment/index')).result.electricity_meter.all
    // Room 10 must have no electricity meter yet: binding replaces a room's device of the same
    // kind, and the total would then stay as it was instead of growing by one.
    expect(await call('api/Equipment/bind_equipment', { meterNo: '880000999001', apartment_id: 2, pid: 10, brand_id: 5, smart_device_id: 2 })).toMatchObject({ code: 200 })
    expect((await call('api/Equipment/index')).result.electricity_meter.all).toBe(before + 1)
    const section = (await call('api/equipment/list', { apartment_id: 2, smart_device_type: 2, brand_id: '', online: '' })).result
    expect(section.list.map((d: any) => d.device_no)).toContain('880000999001')

    // This meter is seeded online with an open valve; an offline one, or one without a valve,
    // would be refused.
    expect(await call('api/equipment/valve_control', { meterNo: '202400010301', action: 'close' })).toMatchObject({ code: 200 })
    expect((await call('api/Equipment/meter_information', { device_no: '202400010301' })).result).toMatchObject({ valve_status: 'close', equipment_status: 0 })

    expect(await call('api/Equipment/rate', { smart_device_id: 2, brand_id: 5, rate: '0' })).toMatchObject({ code: 400 })
    expect(await call('api/Equipment/rate', { smart_device_id: 2, brand_id: 5, rate: '1.2' })).toMatchObject({ code: 200 })
    // The rate was set for the brand, not for a device, so a meter never named in the call reads
    // 1.2 in place of the seeded 0.85.
    expect((await call('api/Equipment/meter_information', { device_no: '880000010601' })).result).toMatchObject({ brand: 'landlord', rate: 1.2 })
  })

  it('a rate prices only the landlord’s own meters of the brand, and takes the rate page’s form of a number', async () => {
    const { s, call } = await signedIn()
    // Number() would accept all four, reading the blank as 0, so they are refused only if the
    // text's form is tested before it is converted.
    for (const rate of ['1.', '.5', '1e1', ' '])
      expect(await call('api/Equipment/rate', { smart_device_id: 2, brand_id: 4, rate })).toMatchObject({ code: 400, msg: expect.any(String) })
    expect(await call('api/Equipment/rate', { smart_device_id: 2, brand_id: 4, rate: '0.9' })).toMatchObject({ code: 200 })
    expect((await call('api/Equipment/meter_information', { device_no: '202400010301' })).result).toMatchObject({ brand: 'chaoyi', rate: 0.9 })
    // the other landlord's 超仪电表 meter keeps its own rate
    const { rates, devices } = await (await s.fetch(new Request('http://localhost/__standin/state'))).json()
    // The state is read whole because the signed-in calls serve no device of another owner.
    const other = devices.find((d: any) => d.device_no === '202499990001')
    expect(other.owner).not.toBe(standInSettings.landlord.username)
    // Rates are keyed by owner and brand. The landlord has just set brand 4 to 0.9, and the other
    // owner's entry for the same brand must still be 0.7.
    expect(Object.entries(rates).filter(([k]) => k.startsWith(`${other.owner}:`))).toEqual([[`${other.owner}:4`, 0.7]])
  })

  it('keeps only that a lock account is bound: the password is neither stored, logged nor echoed', async () => {
    const { s, call } = await signedIn()
    expect((await call('api/Doorlock/judegeAccount', {}, 'GET')).result).toEqual({ info: false })
    // A failed attempt matters too: its password must stay out of the log just like the right one,
    // which is checked below.
    const wrong = await call('api/Doorlock/bindAccount', { username: 'ttlock-demo', password: 'nope-123' })
    expect(wrong).toMatchObject({ code: 400, msg: '通通锁账号或密码错误' })
    const { password } = standInSettings.ttlock
    const right = await call('api/Doorlock/bindAccount', { username: standInSettings.ttlock.username, password })
    expect(right).toMatchObject({ code: 200 })
    expect(JSON.stringify(right)).not.toContain(password)
    expect(JSON.stringify(s.state().db)).not.toContain(password)
    expect(JSON.stringify(s.log)).not.toContain(password)
    expect(JSON.stringify(s.log)).not.toContain('nope-123')
    // The cloud has 15 locks, so the second page of 12 holds the last three.
    const locks = (await call('api/Doorlock/getLockList', { page: 2, limit: 12 }, 'GET')).result
    expect(locks.userName).toBe(standInSettings.ttlock.username)
    expect(locks.list).toHaveLength(3)

    // Store 3 has no seeded vendor account, so this call is what lets the gateway list below
    // answer at all.
    await call('api/bindapartment/bindDifferentService', { client_id: 'cid', client_secret: 'very-secret', is_bind: 1, device_type: 1, apartment_id: 3 })
    expect(JSON.stringify(s.state().db)).not.toContain('very-secret')
    expect(JSON.stringify(s.log)).not.toContain('very-secret')
    // An empty list differs from a refusal: the account is bound now, but no gateway belongs to
    // store 3.
    expect((await call('/api/vota/AllDevice', { device_type: 1, apartment_id: 3, setupAddress: '' })).result).toEqual({ data: [] })
  })
})
