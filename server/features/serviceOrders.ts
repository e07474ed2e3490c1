// Service work orders: the landlord assigns a tenant's cleaning or repair booking to own staff or a third party,
// the assigned staff member reports it done. States 0 to assign, 1 to serve, 2 done.
import { defineFeature, ok, fail, text, blank, same, byId, idList, fileUrl, seedPicture, seedVideo, type Db } from './kit'
import type { Role } from '../settings'
import type { ServiceOrder, ServiceOrderDetail, ServiceOrderStaffRow, ServiceStaff } from '../../src/Api/types/home'
import { isLandlord, NOT_ALLOWED } from './access'
import type { State } from '../state'
import { dotted, shanghaiAt, shanghaiTime, ymdhms } from './dates'

/** 3 cleaning, 2 repair, as requests send them */
type Kind = 2 | 3

/**
 * `kind` and `apartments` together decide which orders a person may be given; `assign` and the
 * staff list both test them.
 */
export interface SeedStaff {
  id: number
  name: string
  kind: Kind
  apartments: number[]
  /** the demo account that signs in as this member of staff */
  account?: Role
}

/**
 * An order fills up in stages: the tenant's booking, then the assignment (status 1), then the
 * report (status 2). Fields of a later stage stay empty until it is reached, and the row builders
 * fall back to the booking for the contact and time.
 */
export interface SeedOrder {
  id: number
  order_id: number
  apartment_id: number
  room: string
  kind: Kind
  status: 0 | 1 | 2
  /** the tenant's booking */
  appointment: string
  /**
   * The tenant's own contact. An assignment writes to linkman and contact_tel instead, so the
   * booking stays readable.
   */
  linkname: string
  linktel: string
  message: string
  create_time: string
  number: string
  picture: number | null
  video: number | null
  thumb: number | null
  /** the assignment: 0 none yet, 1 own staff, 2 third party */
  source: 0 | 1 | 2
  /**
   * Null while unassigned. With a third party it may stay null, whereas own staff always needs an
   * id here.
   */
  staff: number | null
  linkman: string
  contact_tel: string
  /** "yyyy.mm.dd hh:mm" */
  service_time: string
  summary: string
  /** the report */
  other_price: string
  service_summary: string
  photos: number[]
}

declare module './kit' {
  interface Db {
    serviceStaff: SeedStaff[]
    serviceOrders: SeedOrder[]
  }
}

/**
 * Turns the request's type into the number the rows hold, so that later comparisons can be strict.
 * Null marks any other value, which the routes refuse.
 */
const kindOf = (v: unknown): Kind | null => (same(v, 2) ? 2 : same(v, 3) ? 3 : null)

function storeName(db: Db, id: number): string {
  return byId(db.stores ?? [], id)?.name ?? ''
}

/**
 * Gives '' both for no assignment and for an id without a staff row.
 */
function staffName(db: Db, id: number | null): string {
  return (id !== null && db.serviceStaff.find((s) => s.id === id)?.name) || ''
}

/** The member of staff a demo account signs in as. */
export function staffOf(db: Db, role: Role): SeedStaff | undefined {
  // Undefined when no staff row carries the role, so callers must test the result before using its
  // id.
  return db.serviceStaff.find((s) => s.account === role)
}

/**
 * Tests for null itself, not for a falsy id, and passes null on for an absent medium.
 */
const url = (id: number | null) => (id === null ? null : { url: fileUrl(id) })

function landlordRow(db: Db, o: SeedOrder): ServiceOrder {
  return {
    id: o.id,
    order_id: o.order_id,
    apartment_id: o.apartment_id,
    apartment_name: storeName(db, o.apartment_id),
    room: o.room,
    status: o.status,
    appointment: o.appointment,
    linkname: o.linkname,
    linktel: o.linktel,
    message: o.message,
    service_people: staffName(db, o.staff),
    create_time: o.create_time,
    number: o.number,
  }
}

/** Completion photos as the server mixes them: the first as its address, the rest wrapped in a list. */
const photoList = (ids: number[]) => ids.map((id, i) => (i === 0 ? fileUrl(id) : [{ id, img: fileUrl(id) }]))

/**
 * Contact and time come from the assignment and otherwise from the booking: seed order 105 has no
 * linkman, so its linkname is shown. An unassigned order has source 0, which is sent as 1. Absent
 * media are '' for the video and its thumb but null for the picture.
 */
function detail(db: Db, o: SeedOrder): ServiceOrderDetail {
  return {
    id: o.id,
    order_id: o.order_id,
    apartment_id: o.apartment_id,
    status: o.status,
    type: o.kind,
    room_name: o.room,
    linkman: o.linkman || o.linkname,
    linktel: o.contact_tel || o.linktel,
    service_time: o.service_time || o.appointment,
    summary: o.summary,
    source: o.source === 2 ? 2 : 1,
    staff: o.staff ?? '',
    service_prople: staffName(db, o.staff),
    service_summary: o.service_summary,
    service_people_img: photoList(o.photos),
    service_img: url(o.picture),
    video: o.video === null ? '' : fileUrl(o.video),
    service_video_thumb: o.thumb === null ? '' : fileUrl(o.thumb),
    message: o.message,
  }
}

/**
 * Uses the same fallback to the booking as `detail`, but here the video and its thumb are objects
 * with a url, or null when absent. With photos 5 and 6, service_people_img holds the address of 5
 * and then a list with an object for 6.
 */
export function staffRow(db: Db, o: SeedOrder): ServiceOrderStaffRow {
  return {
    id: o.id,
    apartment_name: storeName(db, o.apartment_id),
    room: o.room,
    status: o.status,
    service_time: o.service_time || o.appointment,
    linkman: o.linkman || o.linkname,
    linktel: o.contact_tel || o.linktel,
    summary: o.summary,
    message: o.message,
    service_img: url(o.picture),
    service_video: url(o.video),
    service_video_thumb: url(o.thumb),
    service_prople: staffName(db, o.staff),
    create_time: o.create_time,
    number: o.number,
    other_price: o.other_price,
    service_summary: o.service_summary,
    service_people_img: photoList(o.photos),
  }
}

/** A visit time as the assignment sends it, "yyyy-m-d h:mm" with dashes, kept in the dotted form; null when it is not one. */
function visitTime(v: unknown): string | null {
  // The pattern checks the shape alone: '2027-1-8 9:30' fits, while a 'T' between the date and
  // time or added seconds do not.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/.exec(text(v).trim())
  if (!m) return null
  const d = shanghaiTime(+m[1], +m[2], +m[3], +m[4], +m[5])
  // Digits of the right shape may still not make a time; when `shanghaiTime` gives nothing, that
  // passes through and `assign` refuses it.
  return d && dotted(d)
}

function seed(_db: Db, state: State): Pick<Db, 'serviceStaff' | 'serviceOrders'> {
  const pic = (c: string) => seedPicture(state, c, 'service')
  const serviceStaff: SeedStaff[] = [
    { id: 11, name: '张师傅', kind: 2, apartments: [1, 2], account: 'repair' },
    { id: 12, name: '刘师傅', kind: 2, apartments: [1] },
    { id: 21, name: '李阿姨', kind: 3, apartments: [1, 2], account: 'service' },
    // two members of staff share a name
    { id: 22, name: '王芳', kind: 3, apartments: [1] },
    { id: 23, name: '王芳', kind: 3, apartments: [1, 2] },
  ]
  let n = 0
  // Builds an order from defaults, with `...o` last so given values win. `n` counts the orders
  // made and spreads their times, so inserting one shifts the times of those after it. The first,
  // id 101, gets order_id 5101, number FW20260707, an appointment from `shanghaiAt(3, 10, 30)` and
  // a creation time from `shanghaiAt(-1, 8, 15)`.
  const order = (o: Partial<SeedOrder> & Pick<SeedOrder, 'id' | 'apartment_id' | 'room' | 'kind' | 'status' | 'linkname' | 'linktel' | 'message'>): SeedOrder => {
    n++
    return {
      order_id: 5000 + o.id,
      appointment: dotted(shanghaiAt(2 + (n % 3), 9 + n, n % 2 ? 30 : 0)),
      create_time: ymdhms(shanghaiAt(-n, 8, 15)),
      number: `FW${20260000 + o.id * 7}`,
      picture: null,
      video: null,
      thumb: null,
      source: 0,
      staff: null,
      linkman: '',
      contact_tel: '',
      service_time: '',
      summary: '',
      other_price: '',
      service_summary: '',
      photos: [],
      ...o,
    }
  }
  // This photo, the thumb and the video are created once and shared by several repair orders, so
  // those orders hold the same file ids.
  const tenantPhoto = pic('#c9a27e')
  const thumb = pic('#5b6b7c')
  const video = seedVideo(state, 'service')
  const serviceOrders: SeedOrder[] = [
    order({ id: 101, apartment_id: 1, room: 'A栋101', kind: 3, status: 0, linkname: '王小明', linktel: '13911110001', message: '退租前深度保洁' }),
    order({ id: 102, apartment_id: 2, room: '1号楼502', kind: 3, status: 0, linkname: '孙浩', linktel: '13911110002', message: '厨房油烟机清洗' }),
    order({ id: 103, apartment_id: 1, room: 'A栋203', kind: 3, status: 1, linkname: '陈静', linktel: '13911110003', message: '每周日常保洁', source: 1, staff: 21, summary: '请提前电话联系' }),
    order({ id: 104, apartment_id: 1, room: 'B栋301', kind: 3, status: 2, linkname: '赵磊', linktel: '13911110004', message: '入住前保洁', source: 1, staff: 21, summary: '钥匙在前台', other_price: '20', service_summary: '已完成全屋保洁', photos: [pic('#9bc4a0'), pic('#a0b4d0')] }),
    order({ id: 105, apartment_id: 1, room: 'A栋102', kind: 3, status: 1, linkname: '李娜', linktel: '', message: '窗户清洁', source: 1, staff: 22 }),
    order({ id: 201, apartment_id: 1, room: 'A栋101', kind: 2, status: 0, linkname: '王小明', linktel: '13911110001', message: '卫生间水龙头漏水', picture: tenantPhoto, video, thumb }),
    order({ id: 202, apartment_id: 1, room: 'A栋203', kind: 2, status: 1, linkname: '陈静', linktel: '13911110003', message: '空调不制冷', picture: tenantPhoto, video, thumb, source: 1, staff: 11, summary: '' }),
    order({ id: 203, apartment_id: 2, room: '1号楼601', kind: 2, status: 1, linkname: '孙浩', linktel: '', message: '门锁电池没电', picture: tenantPhoto, source: 1, staff: 11 }),
    order({ id: 204, apartment_id: 1, room: 'B栋102', kind: 2, status: 2, linkname: '赵磊', linktel: '13911110004', message: '灯泡更换', source: 1, staff: 11, other_price: '15', service_summary: '更换LED灯泡两只', photos: [pic('#e3d46b')] }),
    // served without a description
    order({ id: 205, apartment_id: 1, room: 'B栋103', kind: 2, status: 2, linkname: '周婷', linktel: '13911110005', message: '下水道堵塞', source: 1, staff: 11, photos: [pic('#b0b0b0')] }),
    order({ id: 206, apartment_id: 2, room: '1号楼503', kind: 2, status: 2, linkname: '吴倩', linktel: '13911110007', message: '热水器不出热水', source: 2, staff: null, linkman: '吴倩', contact_tel: '13911110007' }),
  ]
  return { serviceStaff, serviceOrders }
}

export default defineFeature<'serviceStaff' | 'serviceOrders'>({
  seed,
  routes(on) {
    on('homeApi.ServiceWorkOrderList', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const { db, params } = ctx
      const kind = kindOf(params.type)
      if (!kind) return fail('服务类型错误')
      const mine = db.serviceOrders.filter((o) => o.kind === kind)
      // Counts over all orders of the kind, before the status filter, so the three totals stay the
      // same whichever state is being listed.
      const count = (s: number) => mine.filter((o) => o.status === s).length
      const rows = mine.filter((o) => same(o.status, params.status ?? 0)).map((o) => landlordRow(db, o))
      return ok({ arrList: rows, stay: count(0), service: count(1), finish: count(2) }, '获取成功')
    })
    on('homeApi.service_work_detail', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const o = byId(ctx.db.serviceOrders, ctx.params.id)
      // The answer is a list with the one order in it, not the bare object.
      return o ? ok([detail(ctx.db, o)], '获取成功') : fail('工单不存在')
    })
    on('homeApi.service_work_staff_list', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const kind = kindOf(ctx.params.type)
      if (!kind) return fail('服务类型错误')
      // Sends just id and name. Two seeded members of staff share a name, so the id is what tells
      // them apart.
      const rows: ServiceStaff[] = ctx.db.serviceStaff
        .filter((s) => s.kind === kind && s.apartments.some((a) => same(a, ctx.params.apartment_id)))
        .map((s) => ({ id: s.id, name: s.name }))
      return ok(rows, '获取成功')
    })

    /** Checks and applies an assignment; an error text when it cannot be made. */
    function assign(db: Db, o: SeedOrder, p: Record<string, unknown>): string | null {
      const source = same(p.source, 1) ? 1 : same(p.source, 2) ? 2 : null
      if (!source) return '请选择服务分配方式'
      const time = visitTime(p.service_time)
      if (!time) return '期望上门时间格式错误'
      if (blank(p.linkman)) return '请填写联系人'
      if (blank(p.linktel)) return '请填写联系方式'
      let staff: number | null = null
      // A staff id that is sent gets checked for a third party too; leaving it out is refused just
      // for own staff, further down.
      if (!blank(p.staff)) {
        const s = db.serviceStaff.find((x) => same(x.id, p.staff))
        // Applies the staff list's conditions again, as the id comes from the request: a repair
        // worker can't be given a cleaning order, nor anyone an order in an apartment they don't
        // cover.
        if (!s || s.kind !== o.kind || !s.apartments.includes(o.apartment_id)) return '服务人员不存在'
        staff = s.id
      }
      if (source === 1 && staff === null) return '请选择服务人员'
      // The first write, after all checks, so a refused assignment leaves the order unchanged. The
      // status becomes 1 on a first assignment and stays 1 on a change.
      Object.assign(o, { status: 1, source, staff, service_time: time, linkman: text(p.linkman), contact_tel: text(p.linktel), summary: text(p.summary) })
      return null
    }

    on('homeApi.service_work_order_add', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      // A first assignment finds the order by order_id. A later change finds it by id and requires
      // the order_id to match as well.
      const o = ctx.db.serviceOrders.find((x) => same(x.order_id, ctx.params.order_id))
      if (!o) return fail('订单不存在')
      if (o.status !== 0) return fail('该订单已分配')
      const error = assign(ctx.db, o, ctx.params)
      return error ? fail(error) : ok(null, '分配成功')
    })
    on('homeApi.service_work_order_edit', (ctx) => {
      if (!isLandlord(ctx)) return fail(NOT_ALLOWED)
      const o = byId(ctx.db.serviceOrders, ctx.params.id)
      if (!o || !same(o.order_id, ctx.params.order_id)) return fail('工单不存在')
      // Just an order waiting to be served can be reassigned; one still at 0 goes through
      // `service_work_order_add`, and a finished one stays as reported.
      if (o.status !== 1) return fail('该工单不可修改')
      const error = assign(ctx.db, o, ctx.params)
      return error ? fail(error) : ok(null, '修改成功')
    })
    on('homeApi.sercvice_work_finish', (ctx) => {
      const { db, params, state, user } = ctx
      const o = byId(db.serviceOrders, params.id)
      const me = staffOf(db, user.role)
      // only the member of staff the order was given to reports it
      if (!o || !me || o.staff !== me.id) return fail('工单不存在')
      if (o.status !== 1) return fail('该工单已完成')
      if (!same(params.status, 2)) return fail('服务结果错误')
      const ids = idList(params.service_people_img)
      if (!ids.length) return fail('请上传服务照片')
      // Each photo must already be uploaded. The ids are converted before the lookup because text
      // and number keys would not match.
      if (ids.some((id) => !state.files.has(Number(id)))) return fail('图片不存在')
      const price = text(params.other_price).trim()
      // Written as "not at least 0" because 'abc' becomes NaN, and a test for below 0 would let
      // NaN through. An empty price is allowed and stored as ''.
      if (price && !(Number(price) >= 0)) return fail('其他费用格式错误')
      // Closes the order: with status 2, both this route and `service_work_order_edit` refuse it
      // from now on.
      Object.assign(o, { status: 2, other_price: price, service_summary: text(params.service_summary), photos: ids.map(Number) })
      return ok(null, '提交成功')
    })
  },
})
