// Stand-in: price strategies with the payment-months options, their binding to listings and the market state.
// A listing is a room of a store or a house of a compound; their ids lie apart (see compounds.ts).
import { defineFeature, ok, fail, text, blank, same, byId, nextId, matches, type Db } from './kit'
import type { PayMonth, PriceStrategy } from '../../src/Api/types/leasing'
import { listingOf, type Listing } from './compounds'

/**
 * Merges the two tables into the shared `Db` type, so that `db.strategies` and `db.payMonths`
 * type-check wherever `Db` is used. The rows themselves come from `seed`.
 */
declare module './kit' {
  interface Db {
    strategies: PriceStrategy[]
    payMonths: PayMonth[]
  }
}

// ids are the months paid at a time, so they do not run 1, 2, 3 … in list order
const PAY_MONTHS: PayMonth[] = [
  { id: 1, name: '付一' },
  { id: 2, name: '付二' },
  { id: 3, name: '付三' },
  { id: 6, name: '付六' },
  { id: 12, name: '付十二' },
]

function seed(): Pick<Db, 'strategies' | 'payMonths'> {
  // Fills in a long-term strategy from defaults. `...s` comes last so that a row's own values win:
  // id 1 gives just name and price, and so keeps other_price 100 and advance_call 5.
  const long = (s: Partial<PriceStrategy> & Pick<PriceStrategy, 'id' | 'name' | 'price'>): PriceStrategy => ({
    type: 1,
    other_price: 100,
    status: 1,
    payment_month: 1,
    payment_month_name: '付一',
    payment_type: 1,
    deposit: '',
    advance_call: 5,
    ...s,
  })
  // Field types differ between rows: status is 1 or 0 on long-term rows but a boolean on
  // short-term ones, and payment_type may be the text '4'. Code reading these rows has to convert
  // before it compares.
  const strategies: PriceStrategy[] = [
    long({ id: 1, name: '标准月租', price: 1800 }),
    long({ id: 2, name: '整租标准', price: 4500, other_price: 200, payment_month: 3, payment_month_name: '付三', payment_type: 2, advance_call: 7 }),
    // a custom deposit, stored with its terms as text
    long({ id: 3, name: '年付优惠', price: 1650, other_price: 0, payment_month: 12, payment_month_name: '付十二', payment_type: '4', deposit: '3000', advance_call: 0 }),
    long({ id: 4, name: '旧版月租', price: 1500, status: 0, payment_type: 3, advance_call: 3 }),
    { id: 5, type: 2, name: '日租标准', price: 188, other_price: 20, status: true },
    { id: 6, type: 2, name: '周末特惠', price: 158, other_price: 0, status: false },
  ]
  // The clone keeps changes to `db.payMonths` away from the module constant, so another seeding
  // starts from the same options.
  return { strategies, payMonths: structuredClone(PAY_MONTHS) }
}


/** The listing of that id, a room or a house. */

const enabled = (s: PriceStrategy) => s.status === true || Number(s.status) === 1

/** The stored strategy that an editor's parameters describe; an error text when they do not. */
function strategyFrom(db: Db, p: Record<string, any>, id: number): PriceStrategy | string {
  if (blank(p.name) || blank(p.price) || blank(p.other_price)) return '请完善定价策略'
  // Short-term strategies end here and carry no payment fields. Their status must be a real
  // boolean, so 1 or '1' is refused.
  if (same(p.type, 2)) {
    if (typeof p.status !== 'boolean') return '状态参数错误'
    return { id, type: 2, name: text(p.name), price: text(p.price), other_price: text(p.other_price), status: p.status }
  }
  if (!same(p.type, 1)) return '策略类型错误'
  // The label is taken from the option found, not from the request: payment_month 3 stores '付三',
  // while 4 is refused because no option has that id.
  const month = db.payMonths.find((m) => same(m.id, p.payment_month))
  if (!month) return '请选择付款月数'
  const advance = Number(p.advance_call)
  // The blank test is needed because `Number('')` is 0, which would pass as a valid number of
  // days. 0 and 31 are accepted; 1.5 and 32 are not.
  if (blank(p.advance_call) || !Number.isInteger(advance) || advance < 0 || advance > 31) return '请选择提前收租天数'
  const terms = Number(p.payment_type)
  if (![1, 2, 3, 4].includes(terms)) return '请选择押金方式'
  // Just terms 4 needs a deposit. For terms 1 to 3 the record below stores '' whatever deposit was
  // sent.
  if (terms === 4 && blank(p.deposit)) return '请输入自定义押金'
  return {
    id,
    type: 1,
    name: text(p.name),
    price: text(p.price),
    other_price: text(p.other_price),
    status: Number(p.status) ? 1 : 0,
    payment_month: month.id,
    payment_month_name: month.name,
    payment_type: terms,
    deposit: terms === 4 ? text(p.deposit) : '',
    advance_call: advance,
  }
}

export default defineFeature({
  seed,
  routes(on) {
    on('businessApi.makePrice', ({ params, db }) => {
      const rows = db.strategies.filter((s) => same(s.type, params.type)).filter((s) => matches(params.keyword, s.name))
      return ok(structuredClone(rows), '获取成功')
    })
    on('businessApi.payMonthsList', ({ db }) => ok(structuredClone(db.payMonths), '获取成功'))
    on('businessApi.addPrice', ({ params, db }) => {
      const s = strategyFrom(db, params, nextId(db.strategies))
      // `strategyFrom` answers with either a record or an error text, so the type of the result
      // tells them apart and nothing is stored on an error.
      if (typeof s === 'string') return fail(s)
      db.strategies.push(s)
      return ok(null, '添加成功')
    })
    on('businessApi.editPrice', ({ params, db }) => {
      const i = db.strategies.findIndex((s) => same(s.id, params.id))
      if (blank(params.id) || i < 0) return fail('定价策略不存在')
      // An edit has to name the type the strategy already has, so a long-term strategy can't turn
      // into a short-term one here.
      if (!same(db.strategies[i].type, params.type)) return fail('策略类型错误')
      const s = strategyFrom(db, params, db.strategies[i].id)
      if (typeof s === 'string') return fail(s)
      db.strategies[i] = s
      return ok(null, '修改成功')
    })
    on('businessApi.deletePrice', ({ params, db }) => {
      const i = db.strategies.findIndex((s) => same(s.id, params.id))
      if (blank(params.id) || i < 0) return fail('定价策略不存在')
      // Rooms and compound houses both point at strategies through rent_type_id, so a use in
      // either table blocks the deletion.
      const bound = [...db.rooms, ...db.compoundHouses].some((l) => same(l.rent_type_id, params.id))
      if (bound) return fail('该策略已绑定房源，不能删除')
      db.strategies.splice(i, 1)
      // useRequest reads a value as "deleted"
      return ok({ id: Number(params.id) }, '删除成功')
    })
    on('businessApi.bindingRentPrice', ({ params, db }) => {
      const ids: unknown[] = Array.isArray(params.id) ? params.id : []
      if (!ids.length) return fail('请选择要定价的房源')
      const s = byId(db.strategies, params.rent_type_id)
      if (!s) return fail('定价策略不存在')
      if (!enabled(s)) return fail('该定价策略已禁用')
      const found = ids.map((id) => listingOf(db, id))
      if (found.some((l) => !l)) return fail('房源不存在')
      // rooms let short-term take short-term strategies; every other listing a long-term one
      const wants = (l: { row: Listing; house: boolean }) => (!l.house && l.row.rent_type === 2 ? 2 : 1)
      // One mismatch refuses the whole batch. All checks run before the first write, so a refused
      // binding leaves each listing as it was.
      if (found.some((l) => wants(l!) !== Number(s.type))) return fail('定价策略与房源出租类型不符')
      // The listing gets its own copy of price and name, while rent_type_id is the link that
      // `deletePrice` looks for.
      for (const l of found) Object.assign(l!.row, { price: s.price, price_name: s.name, rent_type_id: s.id })
      return ok(null, '定价成功')
    })
    on('housingApi.putawayProduct', ({ params, db }) => {
      const l = listingOf(db, params.id)
      if (!l) return fail('房源不存在')
      if (l.row.sh_status !== 3) return fail('房源未通过审核')
      const next = Number(params.sj_status) ? 1 : 0
      // An unpriced listing may hold '' or 0 (seed rooms 5 and 4), so both forms are tested. The
      // price matters just for putting up; taking down goes through without one.
      const priced = !blank(l.row.price) && Number(l.row.price) !== 0
      if (next === 1 && !priced) return fail('请先为房源定价')
      l.row.sj_status = next
      return ok(null, next ? '上架成功' : '下架成功')
    })
  },
})
