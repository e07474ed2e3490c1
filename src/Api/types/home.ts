// Records of the home side: dashboard, work orders, inspections, income log, bills, reminders, attendance, profile.
import type { Id, MediaItem } from './common'
import type { NestedMedia } from './catalogue'

type Num = number | string

/** The landlord's `result` of `home`; amounts in yuan, numbers or numeric text. */
export interface HomeDashboard {
  house_price?: Num
  house_today_num?: Num
  house_today_price?: Num
  /** may be absent */
  water_power?: {
    total?: Num
    water_power_day?: { count?: Num; price?: Num }
  } | null
  seehouse_num?: Num
  tui_num?: Num
  cui_num?: Num
  service_num?: Num
  supplier_total_price?: Num
  supplier?: Num
  supplier_group_buy?: Num
  lease_num?: Num
  qianyue_num?: Num
  qianyue_price?: Num
  unlease_num?: Num
}

/** A picture, video or thumbnail object of a staff row. */
export interface UrlItem {
  url: string
}

/** Landlord row of a service work order (`ServiceWorkOrderList` `arrList`). */
export interface ServiceOrder {
  id: number
  order_id: Id
  apartment_id: Id
  apartment_name?: string
  room?: string
  /** 0 待分配人员, 1 待服务, 2 已完成 */
  status: number | string
  /** "year.month.day hour:minute" */
  appointment?: string
  linkname?: string
  linktel?: string
  message?: string
  /** empty until assigned */
  service_people?: string
  create_time?: string
  number?: string
}

/** The detail of a work order: the first element of `service_work_detail`. */
export interface ServiceOrderDetail {
  id: number
  status: number | string
  order_id?: Id
  apartment_id?: Id
  room?: string
  /** 2 repair, other cleaning */
  type?: number | string
  linkman?: string
  linktel?: string
  service_time?: string
  summary?: string
  /** 1 own staff, 2 third party */
  source?: 1 | 2 | number | string
  /** id of the assigned staff member */
  staff?: Id
  service_prople?: string
  service_summary?: string
  /** URL texts or one-element lists holding a MediaItem */
  service_people_img?: (string | NestedMedia)[]
  service_img?: UrlItem | null
  /** URL of the tenant's video; empty when none */
  video?: string
  service_video_thumb?: string
  message?: string
  /** shown when `room` is absent */
  room_name?: string
}

/** A work order as the staff see it (`home` `pending`). */
export interface ServiceOrderStaffRow {
  id: number
  apartment_name?: string
  room?: string
  /** 1 待服务, other 已服务 */
  status: number | string
  service_time?: string
  linkman?: string
  linktel?: string
  summary?: string
  message?: string
  service_img?: UrlItem | null
  service_video?: UrlItem | null
  service_video_thumb?: UrlItem | null
  service_prople?: string
  create_time?: string
  number?: string
  other_price?: Num
  service_summary?: string
  service_people_img?: (string | NestedMedia)[]
}

/** `result` of `home` for staff. */
export interface StaffHome {
  pending: ServiceOrderStaffRow[]
}

/** `result` of `ServiceWorkOrderList`. */
export interface ServiceOrderList {
  arrList: ServiceOrder[]
  stay?: Num
  service?: Num
  finish?: Num
}

/** A member of staff a work order can be given to. */
export interface ServiceStaff {
  id: Id
  name: string
}

/** What the assignment sends to `service_work_order_add` / `service_work_order_edit`. */
export interface ServiceOrderAssign {
  id?: Id
  order_id: Id
  /** 1 own staff, 2 third party */
  source: 1 | 2
  service_time: string
  /** left out when nobody was chosen */
  staff?: Id
  linkman: string
  linktel: string
  summary: string
}

/** What the staff send on completion (`sercvice_work_finish`). */
export interface ServiceOrderFinish {
  id: Id
  other_price: Num
  /** media ids joined by "," */
  service_people_img: string
  service_summary: string
  /** 2 done, 1 not done */
  status: 1 | 2
}

/** One patrol inspection (`inspection_list`). */
export interface InspectionRecord {
  id: number
  create_time?: string
  nickname?: string
  phone?: string
  /** one-element lists holding a MediaItem whose `img` is the picture URL; may be empty */
  img?: MediaItem[][]
}

/** One entry of the income log. */
export interface IncomeLogEntry {
  /** the label of the bill type */
  type: string
  name?: string
  tal_price?: Num
  bill_time?: string
  /** negative: days until the bill falls due */
  overdue_days?: number | string
  /** 1 to collect, 2 collected */
  pay_status: number | string
  pay_cycle?: Num
  address?: string
  /** 1 整租, 2 单间, 3 公寓, other 记账 */
  cate?: number | string
  /** 1 租客, 2 房源, other 其他 */
  belong_to?: number | string
  price?: Num
  phone?: string
  contract?: { id: Id } | null
}

/** `result` of the income log (`detail`). */
export interface IncomeLog {
  list: IncomeLogEntry[]
  talprice?: Num
  unpayprice?: Num
  payprice?: Num
}

/** Parameters of the income log. */
export interface IncomeLogParams {
  /** 1 to collect, 2 collected, 0 all */
  pay_status: 0 | 1 | 2
  /** 0 all, or the category filter */
  cate: Id
  /** 0 all, or a key of `typeList` */
  type: Id
  /** owner: 0 all, 1 租客, 2 房源, 3 其他 */
  belong_to: 0 | 1 | 2 | 3
  /** year-month-day */
  begin_date: string
  end_date: string
  keyword?: string
}

/** Bill types: key → label. */
export type BillTypeMap = Record<string, string>

/** One water or power payment, landlord-wide (the home-side `water_power_bill`). */
export interface WaterPowerBill {
  /** 1 water, other electricity */
  type: number | string
  name?: string
  pay_time?: string
  pay_cycle?: Num
  room_info?: string
  orderid?: string
  /** 2 WeChat Pay, other Alipay */
  paytype?: number | string
  price: Num
  phone?: string
}

/** `result` of the home-side `water_power_bill`. */
export interface WaterPowerBillPage {
  data: WaterPowerBill[]
  bill_total?: Num
  power_price?: Num
  water_price?: Num
}

/** Parameters of the home-side `water_power_bill`. */
export interface WaterPowerBillParams {
  keyword?: string
  apartment_id?: Id
  /** 0 all, 1 water, 2 electricity */
  type?: 0 | 1 | 2
  start_time?: string
  end_time?: string
  page: number
  limit: number
}

/** A rent that is due (`payment_list`). */
export interface RentDemand {
  apartment?: string
  room?: string
  linkname?: string
  phone?: string
  price?: Num
  start_time?: string
  end_time?: string
  /** days overdue */
  day?: Num
  /** truthy once the tenant has been reminded */
  call_yet?: unknown
  user_id: Id
  bill_id: Id
}

/** `result` of `allRent`. */
export interface RentStatistics {
  collection_arr: { num: Num; total_price: Num }[]
  sign_arr: { num: Num; signing: Num }[]
}

/** The staff member's attendance of the day (`pushCardList`). */
export interface ClockLog {
  /** "hh:mm" */
  start_work: string
  end_work: string
  /** time stamps; empty when none yet */
  work_in?: number | string | null
  work_out?: number | string | null
}

/** The signed-in user's profile (`center`). */
export interface Profile {
  head?: string
  nickname?: string
  mobile?: string
}
