// Stand-in: short-term stay orders in two stores with their reception steps (check-in, check-out, room change,
// extension, cancellation), and the short-term rooms of a store that are free for a room change. 金桥青年公寓 has one
// free short-term room (B栋101 of the catalogue), 五角场门店 none.
import { defineFeature, ok, fail, blank, same, byId, text, matches, type Db } from './kit'
import type { SeedBuilding, SeedRoom } from './rooms'
// seeded days are Shanghai's days from today
import { dayFromToday as day, secondsAt, shanghaiTime, ymd } from './dates'

export interface SeedShortOrder {
  id: number
  apartment_id: number
  apartment: string
  room: string
  /** 1 not paid yet, 2 paid */
  pay_status: number
  /** 1 expected, 2 staying, 3 finished, 5 closed */
  status: number
  /** "YYYY-MM-DD" */
  start_time: string
  /** "YYYY-MM-DD hh:mm:ss", Shanghai time */
  end_time: string
  linkman: string
  phone: string
  number: string
}

export interface SeedReception {
  id: number
  order_id: number
  type: number
  deposit: string
  /** the new end date of an extension, as it was sent */
  end_time: string
  /** Unix seconds */
  create_time: number
  remark: string
}

declare module './kit' {
  interface Db {
    shortOrders: SeedShortOrder[]
    receptions: SeedReception[]
  }
}


function seed(db: Db): Pick<Db, 'shortOrders' | 'receptions'> {
  const storeName = (id: number, fallback: string) => (byId(db.stores ?? [], id) as { name?: string } | undefined)?.name ?? fallback
  const jinqiao = storeName(1, '金桥青年公寓')
  const wujiaochang = storeName(3, '五角场门店')
  let n = 0
  const order = (apartment_id: number, room: string, status: number, pay_status: number, from: number, nights: number, linkman: string, phone: string, leave = '12:00:00'): SeedShortOrder => {
    const id = 7001 + n++
    return {
      id, apartment_id, apartment: apartment_id === 1 ? jinqiao : wujiaochang, room, pay_status, status,
      start_time: day(from), end_time: `${day(from + nights)} ${leave}`, linkman, phone,
      number: `DS${day(from).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    }
  }
  const shortOrders: SeedShortOrder[] = [
    order(1, 'B栋102', 1, 2, 1, 3, '林晓雨', '13611110001'),
    order(1, 'B栋103', 1, 1, 2, 2, '郑凯', '13611110002'),
    // leaves late at night: an extension starts two days after the departure day
    order(1, 'B栋105', 2, 2, -2, 4, '黄敏', '13611110003', '23:30:00'),
    order(1, 'B栋106', 2, 1, -1, 3, '何亮', '13611110004'),
    order(3, 'A区01', 1, 2, 3, 2, '宋佳', '13611110005'),
    order(3, 'A区02', 2, 2, -3, 5, '唐宁', '13611110006'),
    order(1, 'B栋102', 3, 2, -12, 3, '许文', '13611110007'),
    order(1, 'B栋103', 5, 2, -9, 2, '冯雪', '13611110008'),
    order(3, 'A区03', 3, 2, -20, 4, '邓超', '13611110009'),
    order(1, 'B栋105', 3, 2, -30, 2, '曹颖', '13611110010'),
    order(3, 'A区01', 5, 1, -6, 1, '彭涛', '13611110011'),
    order(1, 'B栋106', 2, 2, 0, 2, '袁菲', '13611110012'),
    order(3, 'A区04', 1, 2, 5, 3, '蒋磊', '13611110013'),
    order(1, 'B栋107', 3, 2, -40, 7, '韩梅', '13611110014'),
    order(3, 'A区02', 3, 2, -15, 2, '潘越', '13611110015'),
    order(1, 'B栋107', 1, 2, 4, 1, '杜鹏', '13611110016'),
    order(3, 'A区05', 2, 2, -1, 2, '戴琳', '13611110017'),
    order(1, 'B栋102', 5, 2, -50, 3, '夏天', '13611110018'),
    order(3, 'A区03', 1, 1, 6, 2, '钟楠', '13611110019'),
    order(1, 'B栋108', 3, 2, -25, 5, '汪洋', '13611110020'),
    order(3, 'A区04', 3, 2, -60, 3, '田甜', '13611110021'),
    order(1, 'B栋108', 2, 2, -4, 6, '任静', '13611110022'),
  ]
  let r = 0
  /** a step recorded some days from today, in the afternoon */
  const step = (order_id: number, type: number, offset: number, deposit = '', remark = '', end_time = ''): SeedReception => {
    r++
    return { id: 9000 + r, order_id, type, deposit, end_time, create_time: secondsAt(offset, 14, 5 + r), remark }
  }
  const receptions: SeedReception[] = [
    // 黄敏: checked in, moved to another room, stay extended
    step(7003, 1, -2, '500', '押金已通过微信收取'),
    step(7003, 3, -1, '', '原房间空调故障，已换房'),
    step(7003, 4, 0, '', '', day(2)),
    step(7004, 1, -1, '300'),
    step(7006, 1, -3, '500'),
    step(7007, 1, -12, '500'),
    step(7007, 2, -9, '500', '退还押金500元'),
    step(7008, 5, -10),
    step(7012, 1, 0, '300'),
  ]
  return { shortOrders, receptions }
}

const statusFilter = (v: unknown) => (v === undefined || v === null || blank(v) || text(v) === 'null' ? null : Number(v))

/** The short-term rooms of a store that no one lets: the catalogue's rooms let short-term and vacant. */
function freeRooms(db: Db, apartment_id: unknown): SeedRoom[] {
  return db.rooms.filter((r) => same(r.apartment_id, apartment_id) && r.rent_type === 2 && r.lease_status === 0)
}

/** A date the picker or the default gives ("2024-7-5", "2024-07-05"), as "YYYY-MM-DD"; null when it is none. */
function dateOf(v: unknown): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(v).trim())
  if (!m) return null
  const d = shanghaiTime(+m[1], +m[2], +m[3])
  return d && ymd(d)
}

/** What a step does to its order: the error text when it cannot be taken. */
function take(db: Db, o: SeedShortOrder, params: Record<string, any>): string | undefined {
  const type = Number(params.type)
  if (type === 1) {
    if (o.status !== 1) return '该订单不是待入住状态'
    if (o.pay_status === 1) return '订单未支付，不能办理入住'
    o.status = 2
  } else if (type === 2) {
    if (o.status !== 2) return '该订单未入住，不能退房'
    o.status = 3
  } else if (type === 3) {
    if (o.status !== 1 && o.status !== 2) return '该订单不能换房'
    const room = freeRooms(db, o.apartment_id).find((r) => same(r.id, params.change_pid))
    if (!room) return '请选择可更换的房间'
    const building = byId<SeedBuilding>(db.buildings, room.bud_id)
    o.room = `${building?.name ?? ''}${room.number}`
  } else if (type === 4) {
    if (o.status !== 1 && o.status !== 2) return '该订单不能续租'
    const date = dateOf(params.end_time)
    if (!date) return '请选择延长入住的日期'
    if (date <= o.end_time.slice(0, 10)) return '延长日期需晚于离店日期'
    o.end_time = `${date} ${o.end_time.slice(11) || '12:00:00'}`
  } else if (type === 5) {
    if (o.status !== 1) return o.status === 2 ? '入住中的订单请办理退房' : '该订单不能退订'
    o.status = 5
  } else return '接待类型有误'
  return undefined
}

export default defineFeature({
  seed: (db) => seed(db),
  routes(on) {
    on('businessApi.shortRentLists', ({ params, db }) => {
      const status = statusFilter(params.status)
      const rows = db.shortOrders
        .filter((o) => status === null || o.status === status)
        .filter((o) => matches(params.keyword, o.linkman, o.phone))
      return ok(structuredClone(rows), '获取成功')
    })
    on('businessApi.roomLists', ({ params, db }) => {
      if (!same(params.rent_type, 2)) return fail('房源类型有误')
      return ok(freeRooms(db, params.apartment_id).map((r) => ({ id: r.id, number: r.number })), '获取成功')
    })
    on('businessApi.addReception', ({ params, db }) => {
      const o = byId(db.shortOrders, params.order_id)
      if (!o) return fail('订单不存在')
      const refused = take(db, o, params)
      if (refused) return fail(refused)
      db.receptions.push({
        id: db.receptions.reduce((m, x) => Math.max(m, x.id), 9000) + 1,
        order_id: o.id,
        type: Number(params.type),
        deposit: text(params.deposit),
        end_time: Number(params.type) === 4 ? text(params.end_time) : '',
        create_time: Math.floor(Date.now() / 1000),
        remark: text(params.remark),
      })
      return ok(null, '操作成功')
    })
    on('businessApi.receptionList', ({ params, db }) => {
      if (!byId(db.shortOrders, params.order_id)) return fail('订单不存在')
      const rows = db.receptions.filter((x) => same(x.order_id, params.order_id)).map(({ order_id: _o, ...x }) => x)
      return ok(rows, '获取成功')
    })
  },
})
