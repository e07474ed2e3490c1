// Home tab: the landlord's dashboard, the staff's own work orders, the patrol inspections. The device summary is the
// device feature's.
import { defineFeature, ok, fail, fileUrl, seedPicture, type Db } from './kit'
import { isLandlord, NOT_ALLOWED } from './access'
import type { HomeDashboard, InspectionRecord } from '../../src/Api/types/home'
import { staffRow, staffOf } from './serviceOrders'
import { rentDemands } from './bills'
import { shanghaiAt, ymdhms } from './dates'

/**
 * The stored form of an inspection. Photos stay plain media ids here and become addresses only
 * when a row is built for a reply.
 */
interface SeedInspection {
  id: number
  create_time: string
  nickname: string
  phone: string
  /** media ids of the photos */
  photos: number[]
  remark: string
}

declare module './kit' {
  interface Db {
    /** the landlord's figures; the to-do counts of rents and orders are counted from their slices */
    dashboard: Omit<HomeDashboard, 'cui_num' | 'service_num'>
    inspections: SeedInspection[]
  }
}

/**
 * Photos [7, 8] become two lists holding one picture each, in the same order; an inspection
 * without photos gets an empty `img`.
 */
function inspectionRow(r: SeedInspection): InspectionRecord {
  return {
    id: r.id,
    create_time: r.create_time,
    nickname: r.nickname,
    phone: r.phone,
    // each photo comes wrapped in a one-element list
    img: r.photos.map((id) => [{ id, img: fileUrl(id) }]),
  }
}

/**
 * Both to-do counts are taken afresh at each request, so a reminder or an assignment shows at
 * once. The stored figures are deep-copied, so changing a reply, nested `water_power` included,
 * cannot alter the database.
 */
function dashboard(db: Db): HomeDashboard {
  return {
    ...structuredClone(db.dashboard),
    cui_num: rentDemands(db).filter((r) => !r.call_yet).length,
    service_num: db.serviceOrders.filter((o) => o.status === 0).length,
  }
}

export default defineFeature<'dashboard' | 'inspections'>({
  seed: (_db, state) => {
    // Each call stores another file in the state and returns its id, so the ids depend on how many
    // files earlier seeds have stored.
    const pic = (c: string) => seedPicture(state, c, 'inspection')
    return {
      dashboard: {
        house_price: 125800,
        house_today_num: 3,
        house_today_price: 8400,
        water_power: { total: 23456.5, water_power_day: { count: 5, price: 326.5 } },
        seehouse_num: 2,
        tui_num: 1,
        supplier_total_price: 8650.3,
        supplier: 6200,
        supplier_group_buy: 2450.3,
        lease_num: 36,
        qianyue_num: 4,
        qianyue_price: 15200,
        unlease_num: 12,
      },
      inspections: [
        { id: 3, create_time: ymdhms(shanghaiAt(0, 9, 12)), nickname: '周巡检', phone: '13800000002', photos: [pic('#7fb8a8'), pic('#e3b46b'), pic('#8aa4d6')], remark: '消防通道畅通' },
        { id: 2, create_time: ymdhms(shanghaiAt(-1, 21, 40)), nickname: '周巡检', phone: '13800000002', photos: [], remark: '夜间巡查，无异常' },
        { id: 1, create_time: ymdhms(shanghaiAt(-2, 14, 5)), nickname: '吴巡检', phone: '13800000012', photos: [pic('#de4450')], remark: '' },
      ],
    }
  },
  routes(on) {
    on('homeApi.home', (ctx) => {
      const { db, params, user } = ctx
      if (isLandlord(ctx)) return ok(dashboard(db), '获取成功')
      const staff = staffOf(db, user.role)
      // A role without a staff member behind it gets an empty list, not a refusal.
      if (!staff) return ok({ pending: [] }, '获取成功')
      const status = Number(params.status ?? 0)
      const keyword = String(params.keyword ?? '').trim()
      // Waiting orders are left out even when assigned. Status 1 or 2 then narrows to that state;
      // any other value, including the default 0, keeps both. The keyword is matched as a plain
      // substring of the contact's name or phone, and one of blanks only filters nothing.
      const rows = db.serviceOrders
        .filter((o) => o.staff === staff.id && o.status !== 0)
        .filter((o) => (status === 1 ? o.status === 1 : status === 2 ? o.status === 2 : true))
        .filter((o) => !keyword || o.linkname.includes(keyword) || o.linktel.includes(keyword))
        .map((o) => staffRow(db, o))
      return ok({ pending: rows }, '获取成功')
    })
    on('homeApi.inspection_list', (ctx) => {
      // Every other role is refused here, before any record is read.
      if (ctx.user.role !== 'patrol' && !isLandlord(ctx)) return fail(NOT_ALLOWED)
      return ok(ctx.db.inspections.map(inspectionRow), '获取成功')
    })
  },
})
