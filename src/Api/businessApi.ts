// Leasing business: price strategies, short-term orders and reception, contracts and bills, appointments, move-outs.
import { defineApi, type Endpoint } from './define'
import { businessTable } from './tables/business'
import type { Id } from './types/common'
import type { Listing } from './types/catalogue'
import type {
  Appointment,
  Contract,
  ContractDetail,
  FreeRoom,
  MoveOutRequest,
  PayMonth,
  PriceStrategy,
  PriceStrategyForm,
  ReceptionForm,
  ReceptionRecord,
  RentBillList,
  ShortOrder,
  StrategyType,
  WaterPowerBillList,
} from './types/leasing'
import type { RentDemand } from './types/home'

/**
 * Also intersected with a form type for edits: editPrice takes the same fields as addPrice plus
 * the id of the strategy to change.
 */
type ById = { id: Id }
/**
 * S lists the status codes one operation accepts, so a wrong number fails at compile time. Where S
 * includes null, a page can pass null as well as leave status out.
 */
type Filtered<S> = { keyword?: string; status?: S }

export type BusinessApi = {
  makePrice: Endpoint<{ type: StrategyType; keyword?: string }, PriceStrategy[]>
  addPrice: Endpoint<PriceStrategyForm, null>
  editPrice: Endpoint<PriceStrategyForm & ById, null>
  deletePrice: Endpoint<ById, unknown>
  /**
   * Despite the singular name, id is a list of listing ids, all sent with one rent_type_id.
   */
  bindingRentPrice: Endpoint<{ id: Listing['id'][]; rent_type_id: Id }, null>
  /**
   * Only an empty object fits this parameter type.
   */
  payMonthsList: Endpoint<Record<string, never>, PayMonth[]>
  rent_price: Endpoint<Record<string, unknown>, unknown>
  shortRentLists: Endpoint<Filtered<1 | 2 | 3 | 5 | null>, ShortOrder[]>
  addReception: Endpoint<ReceptionForm, null>
  receptionList: Endpoint<{ order_id: Id; keyword?: string }, ReceptionRecord[]>
  roomLists: Endpoint<{ apartment_id: Id; rent_type: 2 }, FreeRoom[]>
  contractList: Endpoint<Filtered<number | null>, Contract[]>
  contractTemp: Endpoint<Record<string, unknown>, unknown>
  get_contract_url: Endpoint<{ number: string }, { url: string }>
  contract_detail: Endpoint<ById, ContractDetail[]>
  house_bill_list: Endpoint<{ contract_id: Id }, RentBillList>
  /**
   * homeApi has a function of the same name on another path with other parameters; the two are not
   * interchangeable.
   */
  water_power_bill: Endpoint<{ contract_id: Id }, WaterPowerBillList>
  appointment: Endpoint<Filtered<0 | 1 | null>, Appointment[]>
  checkAppointment: Endpoint<ById, null>
  reject_appointment: Endpoint<ById, null>
  sign_appointment: Endpoint<ById, null>
  rentalList: Endpoint<Filtered<2 | 3 | null>, MoveOutRequest[]>
  rentalOut: Endpoint<ById, null>
  payment_list: Endpoint<{ keyword?: string }, RentDemand[]>
  call_bill: Endpoint<{ type: 1; user_id: Id; bill_id: Id }, null>
}

export { businessTable }
/**
 * The type argument is erased at run time, so method and path can come only from the table. A
 * changed path belongs there, a changed parameter shape in BusinessApi.
 */
export const businessApi = defineApi<BusinessApi>(businessTable)
export default businessApi
