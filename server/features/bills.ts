// The landlord's money: the income log with its bill types, the water and power payments of every room, and the
// overdue rents. Those are the contract feature's unpaid rent bills past their start; its `call_bill` reminds them.
import { defineFeature, ok, fail, text, blank, same, byId, type Db } from './kit'
import type { IncomeLogEntry, RentDemand, WaterPowerBill } from '../../src/Api/types/home'
import { isLandlord, NOT_ALLOWED } from './access'
import { dayFromToday, dayNumber, inRange, shanghaiAt, todayNumber, ymdhms } from './dates'

export interface SeedIncome {
  id: number
  /** key of the bill type */
  typeKey: string
  name: string
  tal_price: number
  /**
   * The totals add up this amount, not `tal_price`; the repair record has 0 there and 150 here,
   * and counts as 150.
   */
  price: number
  /** due day */
  bill_time: string
  /**
   * 1 is summed as unpaid and 2 as paid.
   */
  pay_status: 1 | 2
  pay_cycle?: number
  address: string
  cate: number
  belong_to: number
  phone: string
  tenant: string
  contract_id?: number
  /** day the bill was made: what the date range selects */
  made: string
}

/**
 * The id, apartment and tenant serve the filters and are stripped before a row is answered.
 */
export interface SeedWaterBill extends WaterPowerBill {
  id: number
  apartment_id: number
  tenant: string
  pay_time: string
}

declare module './kit' {
  interface Db {
    /** bill-type key → label */
    billTypes: Record<string, string>
    incomeLog: SeedIncome[]
    waterBills: SeedWaterBill[]
  }
}

const money = (n: number) => n.toFixed(2)
/**
 * Prices may be numbers or numeric strings, so each is converted first; an empty one counts as 0,
 * and no rows give "0.00".
 */
const sum = (rows: { price: number | string }[]) => money(rows.reduce((s, r) => s + Number(r.price || 0), 0))

/**
 * Turns a stored entry into an answer row. The label is looked up by key, and an unknown key gives
 * an empty one. A due day five days ago gives `overdue_days` 5, one three days ahead gives -3. The
 * cast relies on `bill_time` being a readable day. Cycle and contract are left out altogether when
 * unset.
 */
function incomeRow(db: Db, e: SeedIncome): IncomeLogEntry {
  return {
    type: db.billTypes[e.typeKey] ?? '',
    name: e.name,
    tal_price: e.tal_price,
    bill_time: e.bill_time,
    // negative: the days until it falls due
    overdue_days: todayNumber() - (dayNumber(e.bill_time) as number),
    pay_status: e.pay_status,
    ...(e.pay_cycle ? { pay_cycle: e.pay_cycle } : {}),
    address: e.address,
    cate: e.cate,
    belong_to: e.belong_to,
    price: e.price,
    phone: e.phone,
    ...(e.contract_id ? { contract: { id: e.contract_id } } : {}),
  }
}

/** The rents due and unpaid since before today, one row per bill, as the reminder page lists them. */
export function rentDemands(db: Db): RentDemand[] {
  // Taken once, so that all bills are measured against the same day. Returning an empty list from
  // the callback drops a bill: one of another type, already collected, without its lease, or with
  // an unreadable start. The comparison is strict, so a bill starting today is not listed and one
  // that started yesterday has `day` 1.
  const today = todayNumber()
  return db.rentBills.flatMap((b) => {
    const lease = byId(db.leases, b.contract_id)
    const from = dayNumber(b.billing_cycle_start)
    if (b.type !== 1 || b.pay_status === '已收款' || !lease || from === null || from >= today) return []
    return [{
      apartment: lease.apartment,
      room: lease.room,
      linkname: lease.realname,
      phone: lease.phone,
      price: b.price,
      start_time: lease.start_time,
      end_time: lease.end_time,
      day: today - from,
      call_yet: b.called ? 1 : 0,
      // the contract feature's tenant of a contract
      user_id: 3000 + b.contract_id,
      bill_id: b.id,
    }]
  })
}

/**
 * A blank date passes because either end of a range may be left open; only a filled-in value that
 * cannot be read is refused.
 */
const validDay = (v: unknown) => blank(v) || dayNumber(text(v)) !== null

/**
 * Dates are offsets from the current day, so the mix of overdue and upcoming bills stays the same
 * whenever the data is seeded.
 */
function seed(): Pick<Db, 'billTypes' | 'incomeLog' | 'waterBills'> {
  const day = dayFromToday
  // a key that is no whole number comes after the numbered ones
  const billTypes = { other: '其他费用', '12': '网费', '7': '物业费', '4': '电费', '3': '水费', '2': '押金', '1': '租金' }
  const jq = '金桥青年公寓 A栋'
  const income: Omit<SeedIncome, 'id'>[] = [
    { typeKey: '1', name: '王小明 1月房租', tal_price: 2800, price: 2800, bill_time: day(-5), pay_status: 1, pay_cycle: 3, address: `${jq}101`, cate: 1, belong_to: 1, phone: '13911110001', tenant: '王小明', contract_id: 1, made: day(-20) },
    { typeKey: '2', name: '陈静 押金', tal_price: 3000, price: 3000, bill_time: day(-12), pay_status: 2, address: `${jq}203`, cate: 2, belong_to: 1, phone: '13911110003', tenant: '陈静', contract_id: 4, made: day(-14) },
    { typeKey: '3', name: '王小明 水费', tal_price: 86.5, price: 86.5, bill_time: day(3), pay_status: 1, pay_cycle: 1, address: `${jq}101`, cate: 1, belong_to: 1, phone: '13911110001', tenant: '王小明', contract_id: 1, made: day(-2) },
    { typeKey: '4', name: '陈静 电费', tal_price: 132, price: 132, bill_time: day(2), pay_status: 2, address: `${jq}203`, cate: 2, belong_to: 1, phone: '13911110003', tenant: '陈静', contract_id: 4, made: day(-3) },
    { typeKey: '7', name: '物业管理费', tal_price: 1200, price: 1200, bill_time: day(-1), pay_status: 1, address: 'Aurora 静安店', cate: 3, belong_to: 2, phone: '13911110002', tenant: '孙浩', made: day(-8) },
    { typeKey: 'other', name: '维修记账', tal_price: 0, price: 150, bill_time: day(-6), pay_status: 2, address: `${jq}102`, cate: 4, belong_to: 3, phone: '13911110006', tenant: '李娜', made: day(-6) },
    { typeKey: '12', name: '宽带费', tal_price: 100, price: 100, bill_time: day(-40), pay_status: 1, address: `${jq}101`, cate: 1, belong_to: 1, phone: '13911110001', tenant: '王小明', contract_id: 1, made: day(-45) },
  ]
  const rooms = [
    { apartment_id: 1, room: '金桥青年公寓 A栋101', tenant: '王小明', phone: '13911110001' },
    { apartment_id: 1, room: '金桥青年公寓 A栋203', tenant: '陈静', phone: '13911110003' },
    { apartment_id: 2, room: 'Aurora 静安店 1号楼502', tenant: '孙浩', phone: '13911110002' },
  ]
  // Everything is derived from the index, so the rows are the same on each seeding apart from the
  // date. For i = 3: the first room, type 2 (power), `shanghaiAt(-4, 17, 21)`, order WP202612111,
  // price 50 + 15 = 65, and no `room_info`, which leaves a row to show that case. The last, i =
  // 16, lies 24 days back.
  const waterBills: SeedWaterBill[] = Array.from({ length: 17 }, (_, i) => {
    const r = rooms[i % rooms.length]
    const type = i % 2 === 0 ? 1 : 2
    return {
      id: i + 1,
      apartment_id: r.apartment_id,
      type,
      name: `${r.tenant} ${type === 1 ? '水费' : '电费'}充值`,
      pay_time: ymdhms(shanghaiAt(-Math.floor(i * 1.5), 20 - (i % 10), (i * 7) % 60)),
      ...(i % 4 === 0 ? { pay_cycle: 1 } : {}),
      ...(i % 5 === 3 ? {} : { room_info: r.room }),
      orderid: `WP${202612000 + i * 37}`,
      paytype: i % 2 ? 1 : 2,
      price: (type === 1 ? 30 : 50) + i * 5,
      phone: r.phone,
      tenant: r.tenant,
    }
  })
  // one from before the default 30 days
  waterBills.push({ id: 18, apartment_id: 2, type: 2, name: '孙浩 电费充值', pay_time: ymdhms(shanghaiAt(-40)), orderid: 'WP202611999', paytype: 2, price: 200, phone: '13911110002', tenant: '孙浩', room_info: rooms[2].room })
  // Income ids come from list position, 1 to 7.
  return { billTypes, incomeLog: income.map((e, i) => ({ id: i + 1, ...e })), waterBills }
}

export default defineFeature<'billTypes' | 'incomeLog' | 'waterBills'>({
  seed,
  routes(on) {
    on('homeApi.typeList', (ctx) => (isLandlord(ctx) ? ok({ ...ctx.db.billTypes }, '获取成功') : fail(NOT_ALLOWED)))
    on('homeApi.detail', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const { db, params: p } = ctx
      if (!validDay(p.begin_date) || !validDay(p.end_date)) return fail('日期格式错误')
      const keyword = text(p.keyword).trim()
      // For the four selectors a missing value or 0 means no filter. Type is compared as a key,
      // since "other" is no number. The date range looks at the day the bill was made, not the due
      // day, and the keyword at tenant and phone, not the bill's name.
      const rows = db.incomeLog
        .filter((e) => same(p.pay_status ?? 0, 0) || same(e.pay_status, p.pay_status))
        .filter((e) => same(p.type ?? 0, 0) || same(e.typeKey, p.type))
        .filter((e) => same(p.belong_to ?? 0, 0) || same(e.belong_to, p.belong_to))
        .filter((e) => same(p.cate ?? 0, 0) || same(e.cate, p.cate))
        .filter((e) => inRange(e.made, p.begin_date, p.end_date))
        .filter((e) => !keyword || e.tenant.includes(keyword) || e.phone.includes(keyword))
      // The sums cover the filtered rows. With all seven seeded entries selected they are 7468.50
      // in total, 4186.50 unpaid and 3282.00 paid.
      return ok(
        {
          list: rows.map((e) => incomeRow(db, e)),
          talprice: sum(rows),
          unpayprice: sum(rows.filter((e) => e.pay_status === 1)),
          payprice: sum(rows.filter((e) => e.pay_status === 2)),
        },
        '获取成功',
      )
    })
    on('homeApi.water_power_bill', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const { db, params: p } = ctx
      if (!validDay(p.start_time) || !validDay(p.end_time)) return fail('日期格式错误')
      // Missing, zero or unreadable input becomes page 1, a negative page is raised to 1, and
      // fractions are cut off.
      const page = Math.max(1, Math.floor(Number(p.page) || 1))
      // Falls back to 12 for missing or zero input and is then held between 1 and 999.
      const limit = Math.min(999, Math.max(1, Math.floor(Number(p.limit) || 12)))
      const keyword = text(p.keyword).trim()
      // Type 1 selects water, and any other non-zero type selects whatever is not water. Sorting
      // happens in place but on the array the filters made, so the stored order is untouched.
      // Newest comes first by string comparison, which needs `pay_time` to keep a fixed-width,
      // year-first format.
      const rows = db.waterBills
        .filter((b) => blank(p.apartment_id) || same(b.apartment_id, p.apartment_id))
        .filter((b) => same(p.type ?? 0, 0) || (same(p.type, 1) ? b.type === 1 : b.type !== 1))
        .filter((b) => inRange(b.pay_time, p.start_time, p.end_time))
        .filter((b) => !keyword || b.tenant.includes(keyword) || text(b.phone).includes(keyword))
        .sort((a, b) => (a.pay_time < b.pay_time ? 1 : a.pay_time > b.pay_time ? -1 : 0))
      // With 18 rows and a limit of 12, page 2 slices from 12 and holds the last 6; a page past
      // the end is empty.
      const data = rows.slice((page - 1) * limit, page * limit).map(({ id: _id, apartment_id: _a, tenant: _t, ...row }) => row)
      // Totals are taken from all matching rows, not the page, so they stay the same while paging.
      // Power is everything but type 1, so the two parts make up `bill_total`.
      return ok(
        { data, bill_total: sum(rows), power_price: sum(rows.filter((b) => b.type !== 1)), water_price: sum(rows.filter((b) => b.type === 1)) },
        '获取成功',
      )
    })
    on('businessApi.payment_list', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const keyword = text(ctx.params.keyword).trim()
      // The list is worked out from the rent bills on each request, so a bill marked as collected
      // drops out without further bookkeeping.
      const rows = rentDemands(ctx.db).filter((r) => !keyword || text(r.linkname).includes(keyword) || text(r.phone).includes(keyword))
      return ok(rows, '获取成功')
    })
  },
})
