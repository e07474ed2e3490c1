import { describe, it, expect, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { ymd } from './dates'

let s: StandIn
const tokens: Record<string, string> = {}

/**
 * Returns the parsed body and drops the HTTP status, so assertions look at `code`, `msg` and
 * `result`. An account without a token sends an empty header, which is how the very first login
 * goes out.
 */
async function call(path: string, body: unknown = {}, as = 'landlord') {
  const res = await s.fetch(new Request(`http://localhost/${path}`, { method: 'POST', headers: { 'user-token': tokens[as] ?? '', 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return res.json()
}

beforeEach(async () => {
  s = createStandIn()
  for (const who of ['landlord', 'patrol', 'service', 'repair']) tokens[who] = (await call('api/Tenancy/login', { username: who, password: 'demo123' })).result.token
})

describe('home by role', () => {
  it('gives the landlord the dashboard and the staff their own orders by state', async () => {
    // `house_price` is a seeded figure, while the other two are counted at the request.
    // `service_num` takes in waiting orders of every type: 3 here, against a `stay` of 2 for type
    // 3 alone in the work order test. The status sent has no effect for the landlord, whose branch
    // returns before reading it.
    const landlord = (await call('api/Service/home', { status: 1 })).result
    expect(landlord).toMatchObject({ house_price: 125800, cui_num: 1, service_num: 3 })
    const served = (await call('api/Service/home', { status: 2 }, 'repair')).result.pending
    expect(served.map((o: { number: string; status: number }) => o.status)).toEqual([2, 2])
    const pending = (await call('api/Service/home', { status: 1 }, 'service')).result.pending
    expect(pending).toHaveLength(1)
    // Only the shape of the time is checked, not its value: a zero-padded date with dots, then
    // hours and minutes.
    expect(pending[0]).toMatchObject({ id: 103, service_prople: '李阿姨', service_time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/) })
  })
})

describe('work orders', () => {
  it('assign, show up under 待服务 with the staff name, change, and are finished only by the assignee', async () => {
    // The three counts cover all states of type 3, whatever state the list is asked for: status 0
    // is requested, yet `service` and `finish` are filled too.
    const waiting = (await call('api/Service/ServiceWorkOrderList', { type: 3, status: 0 })).result
    expect(waiting).toMatchObject({ stay: 2, service: 2, finish: 1 })
    const order = waiting.arrList[0]
    const detail = (await call('api/Service/service_work_detail', { id: order.id })).result[0]
    expect(detail).toMatchObject({ order_id: order.order_id, apartment_id: order.apartment_id })
    const staff = (await call('api/Service/service_work_staff_list', { type: 3, apartment_id: order.apartment_id })).result
    // Two staff members share this name, so a name cannot identify one; orders are assigned by the
    // staff number, such as 21 below.
    expect(staff.filter((m: { name: string }) => m.name === '王芳')).toHaveLength(2)

    const base = { order_id: order.order_id, source: 1, linkman: '王小明', linktel: '13911110001', summary: '' }
    // Three refusals, each caused by one field: a date with dots, a staff number not accepted for
    // this order, and no staff at all. The order stays assignable after them, as the fourth call
    // with the same `order_id` succeeds.
    expect((await call('api/Service/service_work_order_add', { ...base, staff: 21, service_time: '2027.3.5 10:30' })).msg).toBe('期望上门时间格式错误')
    expect((await call('api/Service/service_work_order_add', { ...base, staff: 11, service_time: '2027-3-5 10:30' })).msg).toBe('服务人员不存在')
    expect((await call('api/Service/service_work_order_add', { ...base, service_time: '2027-3-5 10:30' })).msg).toBe('请选择服务人员')
    expect(await call('api/Service/service_work_order_add', { ...base, staff: 21, service_time: '2027-3-5 10:30' })).toMatchObject({ code: 200 })

    const serving = (await call('api/Service/ServiceWorkOrderList', { type: 3, status: 1 })).result.arrList
    // The list gives the staff name under `service_people`, while the detail and the home rows use
    // `service_prople`. Both spellings are part of the replies and have to stay as they are.
    expect(serving.find((o: { id: number }) => o.id === order.id)).toMatchObject({ service_people: '李阿姨' })
    // This edit leaves `staff` out, which clears the assignment: the detail then has an empty
    // name. The time is accepted unpadded and comes back normalised, from 2027-3-6 9:00 to
    // 2027.03.06 09:00.
    expect(await call('api/Service/service_work_order_edit', { ...base, id: order.id, source: 2, service_time: '2027-3-6 9:00' })).toMatchObject({ code: 200 })
    expect((await call('api/Service/service_work_detail', { id: order.id })).result[0]).toMatchObject({ source: 2, service_time: '2027.03.06 09:00', service_prople: '' })

    const finish = { id: 103, other_price: '', service_summary: '', status: 2, service_people_img: '1000' }
    // Order 103 belongs to the service account, so the repair account is told it does not exist
    // rather than that it lacks the right. Neither this refusal nor the one for the missing photo
    // closes the order, or the third call would fail.
    expect((await call('api/Service/sercvice_work_finish', finish, 'repair')).msg).toBe('工单不存在')
    expect((await call('api/Service/sercvice_work_finish', { ...finish, service_people_img: '' }, 'service')).msg).toBe('请上传服务照片')
    expect(await call('api/Service/sercvice_work_finish', finish, 'service')).toMatchObject({ code: 200 })
    expect((await call('api/Service/home', { status: 2 }, 'service')).result.pending.map((o: { id: number }) => o.id)).toContain(103)
  })

  it('seeds a tenant video that plays: a WebM served with its video type', async () => {
    const repair = (await call('api/Service/home', { status: 1 }, 'repair')).result.pending
    const url = repair.find((o: { service_video?: { url: string } }) => o.service_video)?.service_video.url
    // No token goes along, as the address alone must open the file. It is a path starting with a
    // slash, so it can follow the host directly.
    const res = await s.fetch(new Request(`http://localhost${url}`))
    expect(res.headers.get('content-type')).toBe('video/webm')
    // the EBML header every WebM file opens with
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })
})

describe('bills', () => {
  // Thirty days back until today, worked out once when the block is set up and shared by both
  // tests.
  const month = { begin_date: ymd(new Date(Date.now() - 30 * 86_400_000)), end_date: ymd(new Date()) }

  it('filter the income log by state, type and owner within the dates, with the sums of what is shown', async () => {
    const all = (await call('api/Service/income_log', { pay_status: 0, cate: 0, type: 0, belong_to: 0, ...month })).result
    expect(all.list).toHaveLength(6)
    // Sums are text with two decimals and have to add up: 4086.50 unpaid and 3282.00 paid make
    // 7368.50.
    expect(all).toMatchObject({ talprice: '7368.50', unpayprice: '4086.50', payprice: '3282.00' })
    const owner = (await call('api/Service/income_log', { pay_status: 0, cate: 0, type: 0, belong_to: 2, ...month })).result.list
    expect(owner.map((e: { type: string }) => e.type)).toEqual(['物业费'])
    // A filter of 0 lets everything through. The type is sent as text here and as a number above,
    // and both forms are accepted.
    const due = (await call('api/Service/income_log', { pay_status: 1, cate: 0, type: '3', belong_to: 0, ...month })).result.list
    expect(due).toMatchObject([{ type: '水费', overdue_days: -3, pay_cycle: 1, contract: { id: 1 } }])
    const since2000 = (await call('api/Service/income_log', { pay_status: 0, cate: 0, type: 0, belong_to: 0, keyword: '王小明', begin_date: '2000-1-1', end_date: month.end_date })).result.list
    expect(since2000).toHaveLength(3)
  })

  it('page the water bills by 12 with the sums of every page; list the overdue rents, reminded once', async () => {
    // `extra` is spread last, so it overrides the defaults, as with the type and apartment further
    // down.
    const page = (n: number, extra = {}) => call('api/bill/water_power_bill', { keyword: '', apartment_id: '', type: 0, start_time: month.begin_date, end_time: month.end_date, page: n, limit: 12, ...extra })
    const [p1, p2, p3] = [(await page(1)).result, (await page(2)).result, (await page(3)).result]
    // Seventeen bills make a full page of 12 and a second of 5; a page past the end is an empty
    // list, not an error.
    expect([p1.data.length, p2.data.length, p3.data.length]).toEqual([12, 5, 0])
    expect(p2.bill_total).toBe(p1.bill_total)
    expect((await page(1, { type: 1, apartment_id: 1 })).result.data.every((b: { type: number }) => b.type === 1)).toBe(true)

    const rents = (await call('api/Service/payment_list', { keyword: '' })).result
    expect(rents.map((r: { linkname: string; day: number; call_yet: number }) => [r.linkname, r.day, r.call_yet])).toEqual([['王小明', 3, 0], ['陈静', 80, 1]])
    const remind = { type: 1, user_id: rents[0].user_id, bill_id: rents[0].bill_id }
    // The reminder turns `call_yet` from 0 to 1. The dashboard counts only rents not yet reminded,
    // and the other one already was, so `cui_num` drops from 1 to 0.
    expect(await call('api/Service/call_bill', remind)).toMatchObject({ code: 200, msg: '催缴成功' })
    expect((await call('api/Service/payment_list', { keyword: '王' })).result).toMatchObject([{ linkname: '王小明', call_yet: 1 }])
    expect((await call('api/Service/home', { status: 1 })).result.cui_num).toBe(0)
  })
})
