// Every endpoint function against the catalogue: method, exact path, parameters unchanged, raw reply unchanged.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { createStandIn, inProcessFetch, type StandIn } from '../../server/app'
import { catalogueEntries, catalogueFallback, emptyResult } from '../../server/catalogue'
import { setFetch, setStorageSync } from '@/runtime'
import { settings } from '@/settings'
import type { Endpoint } from './define'
import * as api from './index'

// module, function, method, path: as the server names them
const CATALOGUE: [string, string, 'GET' | 'POST', string][] = [
  ['loginApi', 'login', 'POST', 'api/Tenancy/login'],
  ['loginApi', 'validateCode', 'POST', 'api/login/sendCode'],
  ['loginApi', 'iswechat', 'POST', 'api/tenancy/iswechat'],
  ['loginApi', 'wx_login', 'POST', 'api/Tenancy/wx_login'],
  ['loginApi', 'wx_bind_phone', 'POST', 'api/Tenancy/wx_bind_phone'],
  ['housingApi', 'houstLists', 'GET', 'api/tenancy/apartment_list'],
  ['housingApi', 'addHouse', 'GET', 'api/Tenancy/apartment_add'],
  ['housingApi', 'editHouse', 'GET', 'api/Tenancy/apartment_edit'],
  ['housingApi', 'deleteHouse', 'POST', 'api/Tenancy/apartment_del'],
  ['housingApi', 'apartment_list', 'GET', 'api/Tenement/apartment_list'],
  ['housingApi', 'apartment_add', 'GET', 'api/Tenement/apartment_add'],
  ['housingApi', 'apartment_edit', 'GET', 'api/Tenement/apartment_edit'],
  ['housingApi', 'apartment_del', 'POST', 'api/Tenement/apartment_del'],
  ['housingApi', 'device_list', 'POST', 'api/tenancy/device_list'],
  ['housingApi', 'typeLists', 'GET', 'api/Tenancy/housetype_list'],
  ['housingApi', 'addtype', 'GET', 'api/tenancy/housetype_add'],
  ['housingApi', 'editType', 'GET', 'api/tenancy/housetype_edit'],
  ['housingApi', 'housetype_details', 'GET', 'api/Tenancy/housetype_details'],
  ['housingApi', 'productLists', 'POST', 'api/Tenancy/product_list'],
  ['housingApi', 'house_room_detail', 'POST', 'api/Service/house_room_detail'],
  ['housingApi', 'addProduct', 'POST', 'api/Tenancy/product_add'],
  ['housingApi', 'editProduct', 'POST', 'api/Tenancy/product_edit'],
  ['housingApi', 'deleteProduct', 'POST', 'api/Tenancy/product_del'],
  ['housingApi', 'checkProduct', 'POST', 'api/Tenancy/sub_check'],
  ['housingApi', 'putawayProduct', 'POST', 'api/Tenancy/shangjia'],
  ['housingApi', 'product_list', 'POST', 'api/Tenement/product_list'],
  ['housingApi', 'product_add', 'POST', 'api/Tenement/product_add'],
  ['housingApi', 'product_edit', 'POST', 'api/Tenement/product_edit'],
  ['housingApi', 'product_del', 'POST', 'api/Tenement/product_del'],
  ['housingApi', 'sub_check', 'POST', 'api/Tenement/sub_check'],
  ['housingApi', 'shangjia', 'POST', 'api/Tenement/shangjia'],
  ['housingApi', 'floorList', 'POST', 'api/Tenancy/floor_list'],
  ['housingApi', 'floor_del', 'POST', 'api/Tenancy/floor_del'],
  ['housingApi', 'buildingList', 'POST', 'api/Tenancy/building_list'],
  ['housingApi', 'building_add', 'POST', 'api/Tenancy/building_add'],
  ['housingApi', 'building_edit', 'POST', 'api/Tenancy/building_edit'],
  ['housingApi', 'tag_list', 'POST', 'api/Tenancy/tag_list'],
  ['housingApi', 'tag_add', 'POST', 'api/Tenancy/tag_add'],
  ['housingApi', 'tag_edit', 'POST', 'api/tenancy/tag_edit'],
  ['housingApi', 'tag_delete', 'POST', 'api/Tenancy/tag_delete'],
  ['businessApi', 'makePrice', 'GET', 'api/Tenancy/rent_price'],
  ['businessApi', 'addPrice', 'POST', 'api/Tenancy/rent_price_add'],
  ['businessApi', 'editPrice', 'POST', 'api/Tenancy/rent_price_edit'],
  ['businessApi', 'deletePrice', 'POST', 'api/Tenancy/rent_price_del'],
  ['businessApi', 'bindingRentPrice', 'POST', 'api/Tenancy/bindingRentPrice'],
  ['businessApi', 'payMonthsList', 'POST', 'api/tenancy/payMonthsList'],
  ['businessApi', 'rent_price', 'GET', 'api/Tenement/rent_price'],
  ['businessApi', 'shortRentLists', 'POST', 'api/Tenancy/rent_order'],
  ['businessApi', 'addReception', 'POST', 'api/Tenancy/reception_add'],
  ['businessApi', 'receptionList', 'POST', 'api/Tenancy/reception_list'],
  ['businessApi', 'roomLists', 'POST', 'api/Tenancy/unlease_list'],
  ['businessApi', 'contractList', 'POST', 'api/Tenancy/contract_list'],
  ['businessApi', 'contractTemp', 'POST', 'api/Tenancy/contract_temp'],
  ['businessApi', 'get_contract_url', 'POST', 'api/Tenancy/get_contract_url'],
  ['businessApi', 'contract_detail', 'POST', 'api/Service/contract_detail'],
  ['businessApi', 'house_bill_list', 'POST', 'api/control_chart/house_bill_list'],
  ['businessApi', 'water_power_bill', 'POST', 'api/control_chart/water_power_bill'],
  ['businessApi', 'appointment', 'POST', 'api/Tenancy/appointment'],
  ['businessApi', 'checkAppointment', 'POST', 'api/Tenancy/check_appointment'],
  ['businessApi', 'reject_appointment', 'POST', 'api/Tenancy/reject_appointment'],
  ['businessApi', 'sign_appointment', 'POST', 'api/Tenancy/sign_appointment'],
  ['businessApi', 'rentalList', 'POST', 'api/Tenancy/rental_list'],
  ['businessApi', 'rentalOut', 'POST', 'api/Tenancy/rental_out'],
  ['businessApi', 'payment_list', 'POST', 'api/Service/payment_list'],
  ['businessApi', 'call_bill', 'POST', 'api/Service/call_bill'],
  ['rentControlApi', 'rent_control_chart', 'POST', 'api/control_chart/rent_control_chart'],
  ['rentControlApi', 'historical_contracts', 'POST', 'api/control_chart/historical_contracts'],
  ['rentControlApi', 'edit_cohabitant', 'POST', 'api/control_chart/edit_cohabitant'],
  ['homeApi', 'home', 'POST', 'api/Service/home'],
  ['homeApi', 'banner', 'POST', 'api/Information/banner'],
  ['homeApi', 'detail', 'POST', 'api/Service/income_log'],
  ['homeApi', 'typeList', 'POST', 'api/Service/typeList'],
  ['homeApi', 'water_power_bill', 'POST', 'api/bill/water_power_bill'],
  ['homeApi', 'work_order', 'POST', 'api/Service/work_order'],
  ['homeApi', 'ServiceWorkOrderList', 'POST', 'api/Service/ServiceWorkOrderList'],
  ['homeApi', 'service_work_detail', 'POST', 'api/Service/service_work_detail'],
  ['homeApi', 'service_work_order_add', 'POST', 'api/Service/service_work_order_add'],
  ['homeApi', 'service_work_order_edit', 'POST', 'api/Service/service_work_order_edit'],
  ['homeApi', 'service_work_staff_list', 'POST', 'api/Service/service_work_staff_list'],
  ['homeApi', 'sercvice_work_finish', 'POST', 'api/Service/sercvice_work_finish'],
  ['homeApi', 'inspection_list', 'POST', 'api/Service/inspection_list'],
  ['homeApi', 'getProvinceList', 'GET', 'api/area/getProvinceList'],
  ['homeApi', 'getNextAreaList', 'GET', 'api/area/getNextAreaList'],
  ['personalApi', 'center', 'POST', 'api/Service/center'],
  ['personalApi', 'exitLogin', 'POST', 'api/Tenancy/login_out'],
  ['personalApi', 'allRent', 'POST', 'api/Tenancy/order_statistics'],
  ['personalApi', 'polling', 'POST', 'api/Service/inspection'],
  ['personalApi', 'pushCardList', 'POST', 'api/Service/clock_log'],
  ['personalApi', 'pushCard', 'POST', 'api/Service/clock_in'],
  ['personalApi', 'editWorker', 'POST', 'api/Service/work_order_edit'],
  ['personalApi', 'receipts', 'POST', 'api/Service/receipts'],
  ['personalApi', 'activity', 'POST', 'api/Information/activity'],
  ['personalApi', 'feedback', 'POST', 'api/Information/feedback'],
  ['personalApi', 'problemList', 'POST', 'api/Batch/problem_list'],
  ['personalApi', 'policy', 'POST', 'api/Information/policy'],
  ['equipmentApi', 'index', 'POST', 'api/Equipment/index'],
  ['equipmentApi', 'smart_device_type_list', 'POST', 'api/Equipment/smart_device_type_list'],
  ['equipmentApi', 'smart_device_brand_list', 'POST', 'api/Equipment/smart_device_brand_list'],
  ['equipmentApi', 'bind_electricity_meter', 'POST', 'api/Equipment/bind_equipment'],
  ['equipmentApi', 'apartment_list', 'POST', 'api/equipment/apartment_list'],
  ['equipmentApi', 'list', 'POST', 'api/equipment/list'],
  ['equipmentApi', 'meter_information', 'POST', 'api/Equipment/meter_information'],
  ['equipmentApi', 'meter_reading_record', 'POST', 'api/equipment/meter_reading_record'],
  ['equipmentApi', 'rate', 'POST', 'api/Equipment/rate'],
  ['equipmentApi', 'valve_control', 'POST', 'api/equipment/valve_control'],
  ['equipmentApi', 'elemeterFetchPowerHistoryWithPoolApi', 'POST', 'api/yunding/elemeter_fetch_power_history_with_pool'],
  ['equipmentApi', 'elemeterSwitchOffApi', 'POST', 'api/yunding/elemeter_switch_off'],
  ['equipmentApi', 'elemeterSwitchOnApi', 'POST', 'api/yunding/elemeter_switch_on'],
  ['equipmentApi', 'elemeterUpdateMaxCapacityApi', 'POST', 'api/yunding/elemeter_update_max_capacity'],
  ['equipmentApi', 'getWatermeterInfoApi', 'POST', 'api/yunding/get_watermeter_info'],
  ['equipmentApi', 'getMeterRecordApi', 'POST', 'api/yunding/get_meter_record'],
  ['equipmentApi', 'roomWaterAmountWithFeesApi', 'POST', 'api/yunding/roomWaterAmountWithFees'],
  ['equipmentApi', 'waterSettingApi', 'POST', 'api/yunding/waterSetting'],
  ['doorLockApi', 'judegeAccount', 'GET', 'api/Doorlock/judegeAccount'],
  ['doorLockApi', 'bindAccount', 'POST', 'api/Doorlock/bindAccount'],
  ['doorLockApi', 'getLockList', 'GET', 'api/Doorlock/getLockList'],
  ['doorLockApi', 'getLockDetail', 'GET', 'api/Doorlock/getLockDetail'],
  ['doorLockApi', 'changeLock', 'GET', 'api/Doorlock/changeLock'],
  ['doorLockApi', 'sendLock', 'GET', 'api/Doorlock/sendLock'],
  ['doorLockApi', 'getLockPwd', 'POST', 'api/Doorlock/getLockPwd'],
  ['doorLockApi', 'getLockRecorrdList', 'POST', 'api/Doorlock/getLockRecorrdList'],
  ['doorLockApi', 'getKeyList', 'POST', 'api/DoorLock/getKeyList'],
  ['doorLockApi', 'changeFreeze', 'POST', 'api/Doorlock/changeFreeze'],
  ['doorLockApi', 'changeauthorize', 'POST', 'api/Doorlock/changeauthorize'],
  ['doorLockApi', 'changeKeyName', 'POST', 'api/Doorlock/changeKeyName'],
  ['doorLockApi', 'changePeriod', 'POST', 'api/Doorlock/changePeriod'],
  ['doorLockApi', 'deleteKey', 'GET', 'api/Doorlock/deleteKey'],
  ['doorLockApi', 'getKeyPwdList', 'POST', 'api/Doorlock/getKeyPwdList'],
  ['doorLockApi', 'changePwd', 'POST', 'api/Doorlock/changePwd'],
  ['doorLockApi', 'deletePwd', 'GET', 'api/Doorlock/deletePwd'],
  ['doorLockApi', 'bindDifferentService', 'POST', 'api/bindapartment/bindDifferentService'],
  ['doorLockApi', 'AllDevice', 'POST', '/api/vota/AllDevice'],
  ['doorLockApi', 'AllDeviceInfo', 'POST', 'api/vota/AllDeviceInfo'],
  ['doorLockApi', 'addHouseLock', 'POST', 'api/vota/addHouseLock'],
  ['doorLockApi', 'openDoorApi', 'POST', 'api/vota/OpenDoor'],
  ['doorLockApi', 'searchHomeInfoApi', 'POST', 'api/yunding/search_home_info'],
  ['doorLockApi', 'notifyEventApi', 'POST', 'api/yunding/notify_event'],
  ['doorLockApi', 'addPasswordApi', 'POST', 'api/yunding/add_password'],
  ['doorLockApi', 'addUserPwdApi', 'POST', 'api/vota/addUserPwd'],
  ['doorLockApi', 'getLockEventsApi', 'POST', 'api/yunding/getLockEvents'],
  ['doorLockApi', 'fetchPasswordsApi', 'POST', 'api/yunding/fetchPasswords'],
  ['doorLockApi', 'updatePasswordApi', 'POST', 'api/yunding/updatePassword'],
  ['doorLockApi', 'getDeviceInfoApi', 'POST', 'api/yunding/get_device_info'],
  ['doorLockApi', 'getDynamicPasswordPlaintextApi', 'POST', 'api/yunding/getDynamicPasswordPlaintext'],

]
/**
 * Kept apart from CATALOGUE because the table has this entry but the module has no function for
 * it. In CATALOGUE it would be called by the per-endpoint test and would upset the function count
 * of housingApi; it joins the list only where whole tables are compared.
 */
const PATH_ONLY: [string, string, 'GET' | 'POST', string][] = [['housingApi', 'houseDetail', 'GET', 'api/Tenancy/apartment_detail']]

/**
 * Lets a test reach a function by the module and function names of a CATALOGUE row. The loose
 * Endpoint type is needed because the names are plain strings here, so the parameter types of the
 * single functions are lost.
 */
const modules: Record<string, Record<string, Endpoint<any, any>>> = {
  loginApi: api.loginApi,
  housingApi: api.housingApi,
  businessApi: api.businessApi,
  rentControlApi: api.rentControlApi,
  homeApi: api.homeApi,
  personalApi: api.personalApi,
  equipmentApi: api.equipmentApi,
  doorLockApi: api.doorLockApi,
}

let s: StandIn
const sent: { url: string; body: unknown }[] = []

beforeAll(async () => {
  // The fallback answers catalogue operations that have no handler of their own. The test routes
  // are needed for /__standin/fail, through which the endpoint tests plant their replies.
  s = createStandIn({ fallback: catalogueFallback, testRoutes: true })
  const inner = inProcessFetch(s)
  setFetch((url, init) => {
    sent.push({ url, body: init?.body })
    return inner(url, init)
  })
  const login = await api.loginApi.login({ username: 'landlord', password: 'demo123' })
  setStorageSync('user-token', login.data.result.token)
})
// The fetch hook and the stored token live outside this file's variables, so they have to be
// undone by hand.
afterAll(() => {
  setFetch(null)
  localStorage.clear()
})

// the functions that take no parameters: they send nothing, whatever they are given
const NO_PARAMS = [
  'homeApi.banner', 'homeApi.typeList', 'homeApi.inspection_list', 'homeApi.getProvinceList',
  'personalApi.center', 'personalApi.exitLogin', 'personalApi.pushCardList', 'personalApi.activity',
  'personalApi.problemList', 'personalApi.policy',
  'equipmentApi.index', 'equipmentApi.smart_device_type_list',
]
/**
 * Names carry their module because a function name can occur in two modules: water_power_bill is
 * in both businessApi and homeApi.
 */
const noParams = new Set(NO_PARAMS)

describe('endpoint functions', () => {
  it('each module has exactly the functions of the catalogue', () => {
    // The numbers are written out by hand on purpose: if a function vanished from a module and
    // from CATALOGUE together, the name comparison would still pass, but the count would not.
    // Adding an endpoint means changing its row, its module and this number. A module left out
    // here is not checked by this test.
    const counts = { loginApi: 5, housingApi: 35, businessApi: 25, rentControlApi: 3, homeApi: 15, personalApi: 12, equipmentApi: 18, doorLockApi: 31 }
    for (const [mod, n] of Object.entries(counts)) {
      const names = CATALOGUE.filter(([m]) => m === mod).map(([, f]) => f)
      expect(names, mod).toHaveLength(n)
      // Both sides are sorted, so the order of declaration does not matter. A function too many
      // fails just as a missing one does.
      expect(Object.keys(modules[mod]).sort(), mod).toEqual([...names].sort())
    }
  })

  it('each table holds method and path as written, the path-only entry included', () => {
    const tables = catalogueEntries.map((e) => [e.module, e.name, e.method, e.path])
    // Rows are compared as whole tuples, so a path that differs only in letter case or a leading
    // slash fails. The default sort compares the rows as joined text, which is enough to bring
    // both lists into the same order; the spread leaves CATALOGUE itself unsorted.
    expect(tables.sort()).toEqual([...CATALOGUE, ...PATH_ONLY].sort())
    // The entry stays in the catalogue, so the server knows the path, but callable is false and
    // the client module gets no function of that name.
    expect(catalogueEntries.find((e) => e.name === 'houseDetail')?.callable).toBe(false)
    expect(api.housingApi).not.toHaveProperty('houseDetail')
    // Compared strictly with false, so an entry that merely leaves params unset does not count as
    // taking none. The table's marks and NO_PARAMS must agree, as the wire checks further down
    // rely on NO_PARAMS.
    const marked = catalogueEntries.filter((e) => e.params === false).map((e) => `${e.module}.${e.name}`)
    expect(marked.sort()).toEqual([...NO_PARAMS].sort())
  })

  // Runs once per row, with the tuple spread over the arguments and the title. The parameters are
  // the same for every endpoint and fit none in particular: what is tested is transport, not the
  // operation's own rules.
  it.each(CATALOGUE)('%s.%s: %s %s, parameters and reply unchanged', async (mod, name, method, path) => {
    // Each value strains one part of the encoding: the list needs the bracket form and must keep 3
    // before 1, the keyword holds characters that would split a query if left unescaped, and null
    // shows how a missing value travels.
    const params = { ids: [3, 1], keyword: 'a&b=?#%', filter: null }
    // The message names the endpoint, so a reply that belongs to another function cannot pass for
    // this one.
    const marker = { code: 200, msg: `${mod}.${name}`, result: { rows: [{ id: 7 }] } }
    // Plants the marker as the answer for this path, so the check does not depend on what a
    // feature would reply to these parameters. It has to come before the call, and the log length
    // is read after it, so that this request cannot be counted as the endpoint's own.
    await s.fetch(new Request('http://localhost/__standin/fail', { method: 'POST', body: JSON.stringify({ op: path, fault: { body: marker } }), headers: { 'content-type': 'application/json' } }))
    const before = s.log.length
    const reply = await modules[mod][name](params as never)

    expect(reply.statusCode).toBe(200)
    expect(reply.data).toEqual(marker)
    // Exactly one more log row: the function neither repeats its request nor sends a second one
    // beside it.
    expect(s.log).toHaveLength(before + 1)
    const got = s.log[before]
    const wire = sent[sent.length - 1]
    expect(got.method).toBe(method)
    // Compared with the path as declared, the leading slash of AllDevice included. The query is
    // cut off first, since a GET carries its parameters there.
    expect(wire.url.split('?')[0]).toBe(settings.apiHost + path)
    if (noParams.has(`${mod}.${name}`)) {
      // sends nothing: no body, no query
      expect(wire.url).not.toContain('?')
      expect(wire.body).toBeUndefined()
    } else if (method === 'GET') {
      // %5B%5D is the escaped [], repeated once for each element and in the order given.
      expect(wire.url).toContain('ids%5B%5D=3&ids%5B%5D=1')
      // A query holds only text, so the number 3 arrives as '3' and null as an empty string. The
      // keyword comes back whole, which shows that its & and # were escaped.
      expect(got.query).toEqual({ ids: ['3', '1'], keyword: 'a&b=?#%', filter: '' })
      expect(wire.body).toBeUndefined()
    } else {
      // A JSON body keeps the types: the ids remain numbers and filter remains null, unlike in the
      // GET case.
      expect(got.body).toEqual(params)
    }
  })

  it('called without a parameter object, a function sends nothing; an empty object goes as sent', async () => {
    // Each case gives the function, its argument, the path and the body expected on the wire. For
    // a POST, undefined and {} differ: the first sends no body, the second the text '{}'. For a
    // GET both end up without a body.
    const cases: [Endpoint<any, any>, unknown, string, string | undefined][] = [
      [api.housingApi.buildingList, undefined, 'api/Tenancy/building_list', undefined],
      [api.homeApi.home, undefined, 'api/Service/home', undefined],
      [api.housingApi.buildingList, {}, 'api/Tenancy/building_list', '{}'],
      // a GET with an empty object has no query at all
      [api.housingApi.houstLists, {}, 'api/tenancy/apartment_list', undefined],
      [api.doorLockApi.judegeAccount, {}, 'api/Doorlock/judegeAccount', undefined],
      // functions without parameters send nothing whatever they are given
      [api.personalApi.center, { x: 1 }, 'api/Service/center', undefined],
      [api.equipmentApi.index, undefined, 'api/Equipment/index', undefined],
    ]
    // No reply is planted here and the replies are ignored; only the outgoing request counts. It
    // must be awaited, as the last entry of sent is taken to be this call's.
    for (const [fn, params, path, body] of cases) {
      await fn(params as never)
      const wire = sent[sent.length - 1]
      // The whole URL is compared, without cutting at the question mark, so a stray ? after a GET
      // with an empty object would fail.
      expect(wire.url, path).toBe(settings.apiHost + path)
      expect(wire.body, path).toBe(body)
    }
  })

  // The modules share function names but not paths, and apartment_list differs even in method: GET
  // in housingApi, POST in equipmentApi. Mixing up two tables would go unnoticed by name alone.
  it('the two apartment_list and the two water_power_bill reach their own paths', async () => {
    await api.housingApi.apartment_list({ keyword: '' })
    await api.equipmentApi.apartment_list({ limit: 999, smart_device_type: 2 })
    await api.businessApi.water_power_bill({ contract_id: 4 })
    await api.homeApi.water_power_bill({ page: 1, limit: 12 })
    // The four calls are awaited one after another, so the last four log rows are theirs, in that
    // order.
    expect(s.log.slice(-4).map((l) => `${l.method} ${l.path}`)).toEqual([
      'GET api/Tenement/apartment_list',
      'POST api/equipment/apartment_list',
      'POST api/control_chart/water_power_bill',
      'POST api/bill/water_power_bill',
    ])
  })
})

describe('stand-in catalogue', () => {
  const call = (method: string, path: string, token = String(JSON.parse(localStorage.getItem('user-token') ?? '""'))) =>
    s.fetch(new Request(`http://localhost/${path}`, { method, headers: { 'user-token': token } }))

  it('every method and path is one operation', () => {
    // The key is the path without its leading slash: AllDevice is declared as /api/vota/AllDevice,
    // but its key is api/vota/AllDevice. Method and key together must be unique, or two entries
    // would claim one operation.
    const routes = catalogueEntries.map((e) => `${e.method} ${e.key}`)
    expect(new Set(routes).size).toBe(routes.length)
  })

  it('knows every catalogue path: none answers 404', async () => {
    // the sign-out ends the session it is sent with: it gets one of its own
    const login = await s.fetch(new Request('http://localhost/api/Tenancy/login', { method: 'POST', body: JSON.stringify({ username: 'landlord', password: 'demo123' }) }))
    const spare = String(((await login.json()) as { result: { token: string } }).result.token)
    for (const e of catalogueEntries) {
      // Only the sign-out gets the spare token. With the shared one it would end the session that
      // the entries after it, and the later tests, still use.
      const res = await call(e.method, e.key, e.key === 'api/Tenancy/login_out' ? spare : undefined)
      // Requests go out without parameters, so an operation may well refuse them; only 404,
      // meaning an unknown path, counts as a failure.
      expect(res.status, `${e.method} ${e.path}`).not.toBe(404)
    }
  })

  it('answers a read no feature has built with code 200 and an empty result of its shape, and refuses such a write', async () => {
    // Taken from the live registry, so an entry leaves this list as soon as a feature registers
    // its path. The deletions named below must still be unbuilt: once one is built, it has no
    // answer here and its check fails.
    const unbuilt = catalogueEntries.filter((e) => !s.registry.ops.has(e.key))
    const answers = Object.fromEntries(await Promise.all(unbuilt.map(async (e) => [`${e.module}.${e.name}`, await (await call(e.method, e.key)).json()])))
    // The reads have to be listed by name, since the method does not tell them apart:
    // homeApi.banner is a POST. An unbuilt read missing here is expected to be refused like a
    // write; a name whose feature has been built since is simply not looked up.
    const reads = ['housingApi.houseDetail', 'businessApi.rent_price', 'homeApi.banner', 'personalApi.activity', 'personalApi.problemList', 'personalApi.policy']
    for (const e of unbuilt) {
      const name = `${e.module}.${e.name}`
      // The message of a read is left open and its result must equal the empty shape for that
      // entry. A refused write must match in full, so it cannot pass for a success.
      expect(answers[name], name).toEqual(reads.includes(name) ? { code: 200, msg: expect.any(String), result: emptyResult(e) } : { code: 0, msg: '演示服务暂不支持该操作', result: null })
    }
    // the deletions among them
    for (const name of ['housingApi.deleteHouse', 'housingApi.apartment_del', 'housingApi.deleteProduct', 'housingApi.product_del', 'personalApi.editWorker'])
      expect(answers[name], name).toMatchObject({ code: 0 })
    // the shapes the pages read
    const expected: Record<string, unknown> = {
      'api/Tenancy/apartment_detail': {},
      'api/vota/AllDevice': { data: [] },
      'api/Tenancy/contract_temp': null,
      'api/Service/contract_detail': [],
      'api/Service/home': { pending: [] },
      'api/Service/typeList': {},
      'api/Doorlock/getLockList': { userName: '', list: [] },
      'api/yunding/roomWaterAmountWithFees': { result: {} },
      'api/bill/water_power_bill': { data: [], bill_total: 0, power_price: 0, water_price: 0 },
      'api/control_chart/water_power_bill': { list: [], total_price: 0, power: 0, water: 0 },
    }
    // Asks emptyResult directly instead of sending requests, so the shapes are checked whether or
    // not a feature answers the path by now. The keys above must be catalogue keys, without a
    // leading slash.
    const shapes = Object.fromEntries(Object.keys(expected).map((k) => [k, emptyResult(catalogueEntries.find((e) => e.key === k)!)]))
    expect(shapes).toEqual(expected)
  })

  it('refuses what is not in the catalogue, and a catalogue path without a valid token', async () => {
    // Sent with the valid token, so the 404 is about the path and not about the sign-in.
    expect((await call('POST', 'api/Tenancy/no_such_thing')).status).toBe(404)
    expect((await call('POST', 'api/tenancy/product_list')).status).toBe(404) // case matters
    // a GET operation: refused as unknown by the empty answers, as a wrong method once a feature answers it
    expect([404, 405]).toContain((await call('POST', 'api/Doorlock/getLockDetail')).status)
    // The path exists, so only the token can be the reason for refusal. It is reported as code 202
    // in the body, which is where this check looks.
    const res = await call('POST', 'api/Tenancy/contract_temp', 'not-a-token')
    expect(await res.json()).toMatchObject({ code: 202 })
  })

  it('features register only paths of the catalogue', () => {
    // Method and path are joined, so a feature that registers a known path under the wrong method
    // is also reported.
    const known = new Set(catalogueEntries.map((e) => `${e.method} ${e.key}`))
    const uploads = /^api\/uploadfile\//
    // Upload paths are exempt, as they have no catalogue entry. Strays are turned into text such
    // as 'POST api/x/y', so a failure shows which registrations are wrong and not just how many.
    const stray = [...s.registry.ops].filter(([path, op]) => !uploads.test(path) && !known.has(`${op.method} ${path}`)).map(([p, op]) => `${op.method} ${p}`)
    expect(stray).toEqual([])
  })
})
