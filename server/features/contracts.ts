// Stand-in: long-term contracts and their documents, move-out requests, rent bills with reminders, water and power
// bills of a contract, cohabitants, and the let room of a contract.
import { defineFeature, ok, fail, blank, same, byId, text, fileUrl, seedPicture, type Db } from './kit'
import type { State } from '../state'
import { mediaUrl, type SeedBuilding, type SeedHouseType, type SeedRoom } from './rooms'
// seeded days are Shanghai's days from today
import { dayFromToday as day, ymdhms } from './dates'

/** A cohabitant as kept: photos as media ids. */
export interface SeedCohabitant {
  tenant_name: string
  tenant_phone: string
  tenant_cardid: string
  front: number
  back: number
  sex: number
}

/**
 * A contract as kept in db.leases. Handlers here change two fields: moveOut sets status to 3 and
 * edit_cohabitant replaces tenant_info.
 */
export interface SeedLease {
  id: number
  /** the let room (a room id); absent for a contract entered without one */
  pid?: number
  apartment: string
  room: string
  /** 1 let, 2 asked to move out, 3 moved out, 5 signed, not moved in */
  status: number
  realname: string
  phone: string
  idcard: string
  /** media ids of the tenant's ID card */
  card: { front: number; back: number } | null
  rent_price: number
  deposit: number
  other_price: number | ''
  payment_type: string
  advance_day: number
  start_time: string
  end_time: string
  over_time: string
  is_hand: number
  create_time: string
  number: string
  /**
   * Null and an empty list both occur and are passed on as they are: contract 3 gives null,
   * contract 2 gives [].
   */
  tenant_info: SeedCohabitant[] | null
  /** the signed contract's picture, as the list gives it; none when absent */
  attr?: { img?: string }
  /** the list gives this contract's state as text ("2"), as some rows come */
  statusAsText?: boolean
}

/**
 * A move-out request on a contract. Its ids start at 101, apart from the contract ids 1 to 7,
 * because moveOut accepts either kind in the same id parameter.
 */
export interface SeedMoveOut {
  id: number
  contract_id: number
  /** 0 pending, 1 let, 2 asked, 3 moved out */
  status: number
}

export interface SeedRentBill {
  id: number
  contract_id: number
  type: number
  pay_cycle: number
  price: number
  /**
   * Only the exact text 已收款 counts as paid; 待收款 and 逾期未缴 both fall under unpaid.
   */
  pay_status: string
  billing_cycle_start: string
  billing_cycle_end: string
  remark: string
  /**
   * The parts of a settlement: for contract 2, 1850 + 420 paid out less 320 + 750 taken in is
   * 1200, which matches the bill's price of -1200.
   */
  refund_log: { expenditure_content: { id: number; type: string; money: number }[]; receivable_content: { id: number; type: string; money: number }[] } | null
  /** a reminder was sent */
  called: boolean
}

export interface SeedWaterPowerBill {
  id: number
  contract_id: number
  type: number
  price: number
  orderid: string
  pay_time: string
}

declare module './kit' {
  interface Db {
    leases: SeedLease[]
    moveOuts: SeedMoveOut[]
    rentBills: SeedRentBill[]
    waterPowerBills: SeedWaterPowerBill[]
    /** where the stand-in serves a small contract PDF */
    contractPdf: string
  }
}

const stamp = (offset: number, time = '10:24:00') => `${day(offset)} ${time}`

/** Where contract documents live: an https host of documents, a setting of the stand-in. */
const documentHost = () => {
  // The typeof check keeps this working where process doesn't exist. With ||, an empty setting
  // falls back to the default like a missing one.
  const host = (typeof process !== 'undefined' && process.env?.STANDIN_DOCUMENT_HOST) || 'https://docs.dovodezu.example/contracts/'
  return host.endsWith('/') ? host : host + '/'
}

/** A one-page PDF with one line of text. */
export function smallPdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped from the
  // line; a stray one would break the text operator.
  const content = `BT /F1 24 Tf 72 720 Td (${line.replace(/[()\\]/g, '')}) Tj ET`
  // Object numbers come from the position in this array, plus one. References such as 2 0 R and 5
  // 0 R are written by hand, so reordering the entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  // Offsets below are lengths of this string, yet a PDF counts bytes. The two agree only for
  // ASCII, where one character is one byte, so line must stay ASCII.
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first character: the
    // header has 9 characters, so object 1 starts at 9.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // An entry must be exactly 20 bytes: ten digits, a space, five digits, a space, n, a space and
  // the newline. The space before the newline is part of that.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/**
 * Builds the tables, linked by hand-picked ids, and registers the PDF in state.files. Store names
 * are read from db.stores, with fixed names when the stores aren't there.
 */
function seed(db: Db, state: State): Pick<Db, 'leases' | 'moveOuts' | 'rentBills' | 'waterPowerBills' | 'contractPdf'> {
  const pic = (colour: string, name: string) => seedPicture(state, colour, name)
  const person = (tenant_name: string, tenant_phone: string, tenant_cardid: string, sex: number): SeedCohabitant => ({
    tenant_name, tenant_phone, tenant_cardid, front: pic('#7fb8a8', 'front'), back: pic('#a8b0c8', 'back'), sex,
  })
  // The given fields are spread last and so win over the defaults, even a null such as contract
  // 3's tenant_info. create_time is 09:30 on the first day: 2026-03-01 09:30:00 for contract 1.
  const lease = (l: Partial<SeedLease> & Pick<SeedLease, 'id' | 'apartment' | 'room' | 'status' | 'realname' | 'phone' | 'start_time' | 'end_time' | 'number'>): SeedLease => ({
    idcard: '', card: null, rent_price: 1850, deposit: 1850, other_price: 100, payment_type: '押一付三', advance_day: 5, over_time: '',
    is_hand: 0, create_time: `${l.start_time} 09:30:00`, tenant_info: [], ...l,
  })
  // the names of the stand-in's first two stores, as the catalogue has them
  const store1 = byId(db.stores ?? [], 1)?.name ?? '金桥青年公寓'
  const store2 = byId(db.stores ?? [], 2)?.name ?? 'Aurora 静安店'
  // Contracts 1 and 2 share room 2 one after the other: the old one ends on 2026-02-28, the new
  // one begins the next day. Start and end days are fixed, but contract 4's over_time moves with
  // today.
  const leases: SeedLease[] = [
    lease({
      id: 1, pid: 2, apartment: store1, room: '102', status: 1, realname: '王小明', phone: '13912345671', idcard: '330106199203154518',
      card: { front: pic('#6c9bd2', 'card-front'), back: pic('#d2a86c', 'card-back') }, start_time: '2026-03-01', end_time: '2027-02-28',
      number: 'DVD-HT-20260301-0001', attr: { img: fileUrl(pic('#e8e2d0', 'contract')) },
      tenant_info: [person('刘洋', '13812345672', '330106199405061234', 1), person('陈晓', '13712345673', '33010619960708222X', 2)],
    }),
    lease({
      id: 2, pid: 2, apartment: store1, room: '102', status: 3, realname: '李娜', phone: '13612345674', idcard: '330102199011112226',
      start_time: '2025-03-01', end_time: '2026-02-28', over_time: '2026-02-20', number: 'DVD-HT-20250301-0002', is_hand: 1, other_price: '',
    }),
    lease({
      id: 3, pid: 3, apartment: store1, room: '201', status: 5, realname: '赵磊', phone: '13512345675', idcard: '330105199512123339',
      rent_price: 3200, deposit: 3200, payment_type: '押一付一', start_time: '2027-01-08', end_time: '2028-01-07', number: 'DVD-HT-20270108-0003', tenant_info: null,
    }),
    lease({
      id: 4, pid: 7, apartment: store1, room: '201', status: 2, realname: '陈静', phone: '13412345676', idcard: '330104199307074443',
      rent_price: 3100, deposit: 3100, start_time: '2026-07-15', end_time: '2027-07-14', over_time: day(10), number: 'DVD-HT-20260715-0004',
    }),
    lease({
      id: 5, pid: 9, apartment: store2, room: '502', status: 1, realname: '孙浩', phone: '13312345677', idcard: '330103198808085556',
      rent_price: 2400, deposit: 2400, start_time: '2026-10-01', end_time: '2027-09-30', number: 'DVD-HT-20261001-0005', attr: {},
    }),
    lease({
      id: 6, apartment: store2, room: '503', status: 1, realname: '周婷', phone: '13212345678', idcard: '330101199909096667',
      rent_price: 2200, deposit: 2200, is_hand: 1, start_time: '2026-11-01', end_time: '2027-10-31', number: 'DVD-HT-20261101-0006',
    }),
    lease({
      id: 7, pid: 10, apartment: store2, room: '601', status: 2, realname: '吴刚', phone: '13112345679', idcard: '330108199101017778',
      rent_price: 2500, deposit: 2500, start_time: '2026-05-01', end_time: '2027-04-30', number: 'DVD-HT-20260501-0007', statusAsText: true,
    }),
  ]
  // A request's state matches its contract's except for 104, which is pending on contract 6; that
  // contract is let, so moveOut refuses it.
  const moveOuts: SeedMoveOut[] = [
    { id: 101, contract_id: 4, status: 2 },
    { id: 102, contract_id: 7, status: 2 },
    { id: 103, contract_id: 2, status: 3 },
    { id: 104, contract_id: 6, status: 0 },
    { id: 105, contract_id: 1, status: 1 },
  ]
  // Raised before use, so the first bill is 501. Ids follow the order of the calls below; a bill
  // inserted in the middle renumbers the later ones, and tests look up 505.
  let billId = 500
  const bill = (b: Partial<SeedRentBill> & Pick<SeedRentBill, 'contract_id' | 'type' | 'price' | 'pay_status' | 'billing_cycle_start'>): SeedRentBill => ({
    id: ++billId, pay_cycle: 0, billing_cycle_end: b.billing_cycle_start, remark: '', refund_log: null, called: false, ...b,
  })
  // The period covers 90 days with both ends counted: from -300 it ends at -211, and the next bill
  // starts at -210.
  const rent = (contract_id: number, pay_cycle: number, price: number, from: number, pay_status: string, remark = '') =>
    bill({ contract_id, type: 1, pay_cycle, price, pay_status, billing_cycle_start: day(from), billing_cycle_end: day(from + 89), remark })
  const rentBills: SeedRentBill[] = [
    bill({ contract_id: 1, type: 2, price: 1850, pay_status: '已收款', billing_cycle_start: '2026-03-01', billing_cycle_end: '2027-02-28' }),
    rent(1, 1, 5550, -300, '已收款'),
    rent(1, 2, 5550, -210, '已收款'),
    rent(1, 3, 5550, -120, '已收款', '租客已通过银行转账支付，转账尾号 6621。'),
    rent(1, 4, 5550, -3, '待收款', '请于账期开始前缴清本期租金。\n逾期将按合同约定收取滞纳金。'),
    bill({ contract_id: 1, type: 4, price: 300, pay_status: '待收款', billing_cycle_start: day(20), billing_cycle_end: day(50), remark: '宽带安装费' }),
    bill({
      contract_id: 2, type: 7, price: -1200, pay_status: '已收款', billing_cycle_start: '2026-02-20', billing_cycle_end: '2026-02-28',
      refund_log: {
        expenditure_content: [{ id: 1, type: '退还押金', money: 1850 }, { id: 2, type: '退还剩余租金', money: 420 }],
        receivable_content: [{ id: 3, type: '水电费结算', money: 320 }, { id: 4, type: '物品损坏赔偿', money: 750 }],
      },
    }),
    bill({ contract_id: 3, type: 2, price: 3200, pay_status: '待收款', billing_cycle_start: day(7), billing_cycle_end: '2028-01-07' }),
    rent(3, 1, 3200, 7, '待收款'),
    rent(4, 1, 9300, -170, '已收款'),
    // already reminded: the rent reminders show it as such
    { ...rent(4, 2, 9300, -80, '逾期未缴'), called: true },
    rent(6, 1, 6600, -60, '已收款'),
    rent(6, 2, 6600, 30, '待收款'),
    rent(7, 1, 7500, -240, '已收款'),
    rent(7, 2, 7500, -150, '已收款'),
  ]
  let wpId = 900
  // id is raised first and orderid then reads the same number, so these two properties must keep
  // their order. The first bill gets id 901 and an orderid ending in 901.
  const wp = (contract_id: number, type: number, price: number, offset: number): SeedWaterPowerBill => ({
    id: ++wpId, contract_id, type, price, orderid: `WP${day(offset).replace(/-/g, '')}${wpId}`, pay_time: stamp(offset, '20:15:32'),
  })
  const waterPowerBills: SeedWaterPowerBill[] = [wp(1, 2, 86.4, -40), wp(1, 1, 32.5, -40), wp(1, 2, 102.3, -10), wp(4, 2, 64, -20), wp(6, 1, 18, -5)]
  const pdf = state.nextFileId++
  state.files.set(pdf, { id: pdf, name: 'contract.pdf', type: 'application/pdf', data: smallPdf('Dovodezu lease contract') })
  return { leases, moveOuts, rentBills, waterPowerBills, contractPdf: fileUrl(pdf) }
}

/**
 * Null means no filter. Text is turned into a number, so '3' finds 3; text that isn't a number
 * becomes NaN and finds nothing.
 */
const leaseStatusFilter = (v: unknown) => (v === undefined || v === null || v === '' || same(v, 0) ? null : Number(v))

/**
 * Only the outgoing status can be text; the lease keeps its number, so filters and moveOut can
 * compare strictly. attr is copied, so the row doesn't share the stored object.
 */
function contractRow(l: SeedLease) {
  return {
    id: l.id, apartment: l.apartment, room: l.room, status: l.statusAsText ? String(l.status) : l.status, linkman: l.realname, phone: l.phone,
    rent_price: l.rent_price, start_time: l.start_time, end_time: l.end_time, number: l.number, deposit: l.deposit, pay_type: l.payment_type,
    pay_time: `每期提前${l.advance_day}天`, signing_time: l.create_time, attr: l.attr ? { ...l.attr } : null,
  }
}

function cohabitantOut(c: SeedCohabitant) {
  return {
    tenant_name: c.tenant_name, tenant_phone: c.tenant_phone, tenant_cardid: c.tenant_cardid,
    tenant_id_front: fileUrl(c.front), tenant_id_front_img: c.front, back_card: fileUrl(c.back), back_card_img: c.back, sex: c.sex,
  }
}

/**
 * user and pid are left out when absent instead of being sent as null. The state is a number here
 * even for contract 7, whose list row has text.
 */
function contractDetail(l: SeedLease) {
  return {
    id: l.id, status: l.status, realname: l.realname, phone: l.phone, idcard: l.idcard,
    ...(l.card ? { user: { front_card: fileUrl(l.card.front), back_card: fileUrl(l.card.back) } } : {}),
    ...(l.pid ? { pid: l.pid } : {}),
    start_time: l.start_time, end_time: l.end_time, over_time: l.over_time, is_hand: l.is_hand, other_price: l.other_price,
    rent_price: l.rent_price, deposit: l.deposit, payment_type: l.payment_type, advance_day: l.advance_day, create_time: l.create_time,
    number: l.number, tenant_info: l.tenant_info ? l.tenant_info.map(cohabitantOut) : null,
  }
}

/**
 * Follows the room's ids to its building, floor, house type and store. A missing link gives empty
 * text or an empty list, so the answer keeps its shape.
 */
function roomDetail(db: Db, room: SeedRoom) {
  const b = byId<SeedBuilding>(db.buildings, room.bud_id)
  const f = b?.floors.find((x) => same(x.id, room.floor_id))
  const t = byId<SeedHouseType>(db.houseTypes, room.house_type)
  const store = byId(db.stores ?? [], room.apartment_id) as { name?: string } | undefined
  const media = (id: number) => ({ id, img: mediaUrl(id) })
  return {
    apartment: store?.name ?? '', bud: b?.name ?? '', floor: f?.name ?? '', number: room.number,
    name: t?.name ?? '', summary: t?.summary ?? '', room: t?.room ?? '', parlour: t?.parlour ?? '', toilet: t?.toilet ?? '',
    area: t?.area ?? '', orientation: t?.orientation ?? '', facilities: t ? [...t.facilities] : [],
    image: (t?.image ?? []).map((id) => [media(id)]),
    thumb: t?.thumb.length ? [[media(t.thumb[0])]] : [],
  }
}

/**
 * Digits are checked before Number, so an address, 1.5 or 1e3 is refused, and the id must also
 * name a stored file.
 */
const isMedia = (state: State, v: unknown) => !blank(v) && /^\d+$/.test(text(v)) && state.files.has(Number(v))

function moveOut(db: Db, params: Record<string, any>) {
  // A request id is tried first and a contract id only when no request matches: 101 leads to
  // contract 4, 7 to contract 7 itself.
  const request = byId(db.moveOuts, params.id)
  const lease = request ? byId(db.leases, request.contract_id) : byId(db.leases, params.id)
  if (!lease) return fail('合同不存在')
  // Moving out sets 3, so repeating the call ends here.
  if (lease.status !== 2) return fail('该租客未申请退租')
  lease.status = 3
  // Requests are closed by contract, so the rental list agrees even when the call came with a
  // contract id.
  for (const r of db.moveOuts) if (r.contract_id === lease.id) r.status = 3
  return ok(null, '退租成功')
}

export default defineFeature({
  seed: (db, state) => seed(db, state),
  routes(on) {
    on('businessApi.contractList', ({ params, db }) => {
      const status = leaseStatusFilter(params.status)
      const keyword = text(params.keyword)
      const list = db.leases
        .filter((l) => status === null || l.status === status)
        .filter((l) => !keyword || [l.realname, l.phone].some((t) => t.includes(keyword)))
      return ok(list.map(contractRow), '获取成功')
    })
    on('businessApi.rentalList', ({ params, db }) => {
      const status = blank(params.status) || text(params.status) === 'null' ? null : Number(params.status)
      const keyword = text(params.keyword)
      const rows = db.moveOuts.flatMap((r) => {
        // The state filtered and shown is the request's own, not the contract's. A request whose
        // contract is gone is dropped.
        const l = byId(db.leases, r.contract_id)
        if (!l || (status !== null && r.status !== status)) return []
        if (keyword && ![l.realname, l.phone].some((t) => t.includes(keyword))) return []
        return [{ id: r.id, apartment: l.apartment, room: l.room, status: r.status, linkman: l.realname, phone: l.phone, rent_price: l.rent_price, start_time: l.start_time, end_time: l.end_time, deposit: l.deposit }]
      })
      return ok(rows, '获取成功')
    })
    on('businessApi.rentalOut', ({ params, db }) => moveOut(db, params))
    on('businessApi.get_contract_url', ({ params, db }) => {
      const lease = db.leases.find((l) => !blank(params.number) && l.number === text(params.number))
      return lease ? ok({ url: `${documentHost()}${encodeURIComponent(lease.number)}.pdf?sign=${lease.id}a9f3&v=1` }, '获取成功') : fail('合同不存在')
    })
    on('businessApi.contract_detail', ({ params, db }) => {
      const lease = byId(db.leases, params.id)
      return lease ? ok([contractDetail(lease)], '获取成功') : fail('合同不存在')
    })
    on('housingApi.house_room_detail', ({ params, db }) => {
      const room = byId<SeedRoom>(db.rooms, params.id)
      return room ? ok(roomDetail(db, room), '获取成功') : fail('房源不存在')
    })
    on('businessApi.house_bill_list', ({ params, db }) => {
      if (!byId(db.leases, params.contract_id)) return fail('合同不存在')
      const list = db.rentBills.filter((b) => same(b.contract_id, params.contract_id))
      const lease = byId(db.leases, params.contract_id)!
      // user_id is derived as 3000 plus the contract id, 3001 for contract 1. call_bill checks
      // against the same sum, so both places must change together.
      const rows = list.map(({ called: _called, contract_id: _c, ...b }) => ({ ...b, user_id: 3000 + lease.id }))
      const paid = list.filter((b) => b.pay_status === '已收款')
      const unpaid = list.filter((b) => b.pay_status !== '已收款')
      // Rounding to cents removes floating-point residue. As seeded, contract 1 has four paid
      // bills of 18500 in all and two unpaid ones of 5850; no bills give 0.
      const sum = (bills: SeedRentBill[]) => Math.round(bills.reduce((s, b) => s + b.price, 0) * 100) / 100
      return ok({
        list: rows,
        unpayprice: { count: unpaid.length, unpayprice: sum(unpaid) },
        payprice: { count: paid.length, payprice: sum(paid) },
        count: list.length,
      }, '获取成功')
    })
    on('businessApi.water_power_bill', ({ params, db }) => {
      if (!byId(db.leases, params.contract_id)) return fail('合同不存在')
      const list = db.waterPowerBills.filter((b) => same(b.contract_id, params.contract_id))
      // Totals are text with two decimals here, unlike the rent bills' numbers: contract 1 gives
      // power 188.70, water 32.50 and total 221.20.
      const sum = (bills: SeedWaterPowerBill[]) => (Math.round(bills.reduce((s, b) => s + b.price, 0) * 100) / 100).toFixed(2)
      return ok({
        list: list.map(({ contract_id: _c, ...b }) => b),
        total_price: sum(list),
        power: sum(list.filter((b) => b.type !== 1)),
        water: sum(list.filter((b) => b.type === 1)),
      }, '获取成功')
    })
    on('businessApi.call_bill', ({ params, db }) => {
      const b = byId(db.rentBills, params.bill_id)
      // type belongs to the request, not the bill, so bill 506 of type 4 is reminded with type 1
      // as well.
      if (!same(params.type, 1) || !b) return fail('账单不存在')
      if (!same(params.user_id, 3000 + b.contract_id)) return fail('租客与账单不符')
      if (b.pay_status === '已收款') return fail('该账单已收款')
      if (b.called) return fail('已催缴过该账单，请勿重复催缴')
      // Set only after the checks pass, so a refused call doesn't use up the one reminder.
      b.called = true
      return ok({ bill_id: b.id, call_time: ymdhms(new Date()) }, '催缴成功')
    })
    on('rentControlApi.edit_cohabitant', ({ params, db, state }) => {
      const lease = byId(db.leases, params.id)
      if (!lease) return fail('合同不存在')
      if (!Array.isArray(params.tenant_info)) return fail('同住人信息有误')
      // An empty list passes and clears the cohabitants.
      if (params.tenant_info.length > 4) return fail('同住人最多4人')
      // Collected apart and stored after the loop, so one bad entry leaves the saved list as it
      // was.
      const people: SeedCohabitant[] = []
      for (const p of params.tenant_info as Record<string, unknown>[]) {
        if (!p || typeof p !== 'object' || ['tenant_name', 'tenant_phone', 'tenant_cardid'].some((k) => blank(p[k]))) return fail('请完善同住人信息')
        // Both names must hold media ids here, although the detail sends addresses under them.
        if (!isMedia(state, p.tenant_id_front) || !isMedia(state, p.back_card)) return fail('身份证照片无效，请重新上传')
        // A missing, zero or non-numeric sex becomes 1.
        people.push({ tenant_name: text(p.tenant_name), tenant_phone: text(p.tenant_phone), tenant_cardid: text(p.tenant_cardid), front: Number(p.tenant_id_front), back: Number(p.back_card), sex: Number(p.sex) || 1 })
      }
      lease.tenant_info = people
      return ok({ id: lease.id, count: people.length }, '编辑成功')
    })
  },
})
