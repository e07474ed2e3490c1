// Records of leasing: price strategies, orders, appointments, contracts, bills, cohabitants, the rent-control board.
import type { EnableFlag, Id } from './common'
import type { LeaseStatus, NestedMedia, Orientation } from './catalogue'

/** The room of a contract, as `house_room_detail` answers it for the contract's `pid`. */
export interface RoomDetail {
  apartment: string
  bud: string
  floor: string
  number: string
  /** name of the house type; non-empty once the room is loaded */
  name: string
  summary?: string
  room?: number | string
  parlour?: number | string
  toilet?: number | string
  area?: number | string
  orientation?: Orientation
  /** facility names */
  facilities?: string[]
  /** one-element lists of MediaItem */
  image?: NestedMedia[]
  /** first element: a one-element list holding the cover */
  thumb?: NestedMedia[]
}

/** Letting kind of a price strategy: 1 long-term, 2 short-term. */
export type StrategyType = 1 | 2

/** A named rent template, bound to listings as `rent_type_id`. */
export interface PriceStrategy {
  id: number
  type: StrategyType | number
  name: string
  price: number | string
  other_price?: number | string
  /** true or 1 enabled; false, 0 or absent disabled */
  status?: EnableFlag
  /** long only: id of a `payMonthsList` entry (付几) */
  payment_month?: Id
  /** long only, read only */
  payment_month_name?: string
  /** long only (押几): 1 押一, 2 押二, 3 押三, 4 custom deposit in `deposit`; may come as text ("4") */
  payment_type?: 1 | 2 | 3 | 4 | number | string
  /** long only, when `payment_type` is 4 */
  deposit?: string | number
  /** long only: days 0 to 31 */
  advance_call?: number | string
}

/** What the strategy editors send: long-term with 1/0 status, short-term with true/false. */
export type PriceStrategyForm =
  | {
      id?: Id
      type: 1
      name: string
      price: number | string
      status: 0 | 1
      payment_type: 1 | 2 | 3 | 4
      other_price: number | string
      payment_month: Id
      advance_call: number | string
      /** only when `payment_type` is 4 */
      deposit?: number | string
    }
  | { id?: Id; type: 2; name: string; other_price: number | string; price: number | string; status: boolean }

/** One option of the months paid at a time. */
export interface PayMonth {
  id: Id
  name: string
}

/** A short-term order. */
export interface ShortOrder {
  id: number
  apartment?: string
  room?: string
  /** 1 not yet paid: shows "待支付" whatever `status` says */
  pay_status?: number | string
  /** 1 待入住, 2 入住中, 3 已完成, other (5) 已关闭 */
  status: number | string
  start_time?: string
  end_time?: string
  linkman?: string
  phone?: string
  number?: string
  apartment_id: Id
}

/** Reception step kind: 1 入住, 2 退房, 3 换房, 4 续租, 5 (any other) 退订. */
export type ReceptionType = 1 | 2 | 3 | 4 | 5

/** One reception step of a short-term order. */
export interface ReceptionRecord {
  id: number
  type: ReceptionType | number
  deposit?: number | string
  /** the extension date of a type 4 record */
  end_time?: string
  create_time?: number | string
  remark?: string
}

/** What the reception form sends to `addReception`. */
export interface ReceptionForm {
  order_id: Id
  type: ReceptionType
  /** the room moved to (type 3) */
  change_pid?: Id
  deposit?: number | string
  /** the new end date (type 4) */
  end_time?: string
  remark?: string
}

/** A room free for a room change (`roomLists`). */
export interface FreeRoom {
  id: Id
  number: string
}

/** A viewing appointment; `status` 0 待接受, 1 accepted, 2 已带看, 3 已拒绝, other cancelled. */
export interface Appointment {
  id: number
  apartment?: string
  room?: string
  status: number | string
  appointment_time?: number | string
  name?: string
  linktel?: string
}

/** Contract state: 1 在租中, 2 申请退租, 3 已退租, 5 待搬入. */
export type ContractStatus = 1 | 2 | 3 | 5 | number | string

/** A contract as a row of `contractList`. */
export interface Contract {
  id: number
  apartment?: string
  room?: string
  status: ContractStatus
  linkman?: string
  phone?: string
  rent_price?: number | string
  start_time?: string
  end_time?: string
  number?: string
  /** read by the catalogue's lease detail only */
  deposit?: number | string
  pay_type?: string
  pay_time?: string
  signing_time?: string
  /** the picture of the signed contract */
  attr?: { img?: string } | null
}

/** A tenancy in the move-out process (`rentalList`); `status` 0 待处理, 1 在租中, 2 申请退租, other 已退租. */
export interface MoveOutRequest {
  id: number
  apartment?: string
  room?: string
  status: number | string
  linkman?: string
  phone?: string
  rent_price?: number | string
  start_time?: string
  end_time?: string
  /** the deposit to return */
  deposit?: number | string
}

/** One person living with the tenant. Photos: URL as read, media id (`*_img`) as sent. */
export interface Cohabitant {
  tenant_name: string
  tenant_phone: string
  tenant_cardid: string
  tenant_id_front: string
  tenant_id_front_img: string | number
  back_card: string
  back_card_img: string | number
  sex: number
}

/** The contract detail: the first element of the `contract_detail` list. */
export interface ContractDetail {
  id?: number
  /** 1 在租中, 5 待搬入, 3 已退租, other 已退租 */
  status: ContractStatus
  realname?: string
  phone?: string
  idcard?: string
  /** URLs of the tenant's ID-card pictures */
  user?: { front_card?: string; back_card?: string } | null
  /** Listing id of the let room */
  pid?: number
  start_time?: string
  end_time?: string
  /** planned move-out; `end_time` is shown when empty */
  over_time?: string
  /** 1 手动录入, other 线上录入 */
  is_hand?: number | string
  other_price?: number | string
  rent_price?: number | string
  deposit?: number | string
  /** a display text here */
  payment_type?: string
  advance_day?: number | string
  create_time?: string
  number?: string
  tenant_info?: Cohabitant[]
}

/** One line of a settlement's refund log. */
export interface RefundLine {
  id: Id
  /** the line's name */
  type: string
  money: number | string
}

/** One bill of a contract (`house_bill_list`). */
export interface RentBill {
  id: number
  user_id: number
  /** 1 rent instalment, 2 deposit, 7 refund settlement, other 其他费用 */
  type: number | string
  pay_cycle?: number | string
  price: number | string
  /** "已收款" or "待收款", shown as it comes */
  pay_status: string
  billing_cycle_start?: string
  billing_cycle_end?: string
  remark?: string
  refund_log?: { expenditure_content?: RefundLine[]; receivable_content?: RefundLine[] } | null
  /** added by the contract detail when it opens the bill page */
  realname?: string
  address?: string
}

/** `result` of `house_bill_list`. */
export interface RentBillList {
  list: RentBill[]
  unpayprice?: { count?: number | string; unpayprice?: number | string }
  payprice?: { count?: number | string; payprice?: number | string }
  count?: number | string
}

/** One water or power bill of a contract (the contract-side `water_power_bill`). */
export interface WaterPowerBill {
  id: number
  /** 1 水费账单, other 电费账单 */
  type: number | string
  price: number | string
  orderid?: string
  pay_time?: string
}

/** `result` of the contract-side `water_power_bill`. */
export interface WaterPowerBillList {
  list: WaterPowerBill[]
  total_price?: number | string
  power?: number | string
  water?: number | string
}

/** A room card of the rent-control board (a Listing). */
export interface RentControlRoom {
  id: number
  apartment_id: Id
  apartment: string
  number: string
  name?: string
  rent_price?: number | string
  /** 0 vacant, 1 let, 2 reserved; compared loosely */
  lease_status: LeaseStatus
  room_day?: string
  linkman?: string
  lease?: string
}

/** A row of a room's contract history (`historical_contracts`). */
export interface ContractHistoryRow {
  id: number
  member_head?: string
  realname?: string
  start_time?: string
  end_time?: string
  /** the state as a word: "在租中", "将搬入", ... */
  status_name?: string
}
