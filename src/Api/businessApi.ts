// Leasing business: price strategies, short-term orders and reception, contracts and bills, appointments, move-outs.
import { defineApi, type ApiTable, type Endpoint } from './define'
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

type ById = { id: Id }
type Filtered<S> = { keyword?: string; status?: S }

export type BusinessApi = {
  makePrice: Endpoint<{ type: StrategyType; keyword?: string }, PriceStrategy[]>
  addPrice: Endpoint<PriceStrategyForm, null>
  editPrice: Endpoint<PriceStrategyForm & ById, null>
  deletePrice: Endpoint<ById, unknown>
  bindingRentPrice: Endpoint<{ id: Listing['id'][]; rent_type_id: Id }, null>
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

export const businessTable: ApiTable<BusinessApi> = {
  makePrice: { method: 'GET', path: 'api/Tenancy/rent_price', empty: 'list' },
  addPrice: { method: 'POST', path: 'api/Tenancy/rent_price_add', empty: 'null' },
  editPrice: { method: 'POST', path: 'api/Tenancy/rent_price_edit', empty: 'null' },
  deletePrice: { method: 'POST', path: 'api/Tenancy/rent_price_del', empty: 'object' },
  bindingRentPrice: { method: 'POST', path: 'api/Tenancy/bindingRentPrice', empty: 'null' },
  payMonthsList: { method: 'POST', path: 'api/tenancy/payMonthsList', empty: 'list' },
  rent_price: { method: 'GET', path: 'api/Tenement/rent_price', empty: 'list' },
  shortRentLists: { method: 'POST', path: 'api/Tenancy/rent_order', empty: 'list' },
  addReception: { method: 'POST', path: 'api/Tenancy/reception_add', empty: 'null' },
  receptionList: { method: 'POST', path: 'api/Tenancy/reception_list', empty: 'list' },
  roomLists: { method: 'POST', path: 'api/Tenancy/unlease_list', empty: 'list' },
  contractList: { method: 'POST', path: 'api/Tenancy/contract_list', empty: 'list' },
  contractTemp: { method: 'POST', path: 'api/Tenancy/contract_temp', empty: 'null' },
  get_contract_url: { method: 'POST', path: 'api/Tenancy/get_contract_url', empty: 'object' },
  contract_detail: { method: 'POST', path: 'api/Service/contract_detail', empty: 'list' },
  house_bill_list: { method: 'POST', path: 'api/control_chart/house_bill_list', empty: 'page' },
  water_power_bill: { method: 'POST', path: 'api/control_chart/water_power_bill', empty: 'page' },
  appointment: { method: 'POST', path: 'api/Tenancy/appointment', empty: 'list' },
  checkAppointment: { method: 'POST', path: 'api/Tenancy/check_appointment', empty: 'null' },
  reject_appointment: { method: 'POST', path: 'api/Tenancy/reject_appointment', empty: 'null' },
  sign_appointment: { method: 'POST', path: 'api/Tenancy/sign_appointment', empty: 'null' },
  rentalList: { method: 'POST', path: 'api/Tenancy/rental_list', empty: 'list' },
  rentalOut: { method: 'POST', path: 'api/Tenancy/rental_out', empty: 'null' },
  payment_list: { method: 'POST', path: 'api/Service/payment_list', empty: 'list' },
  call_bill: { method: 'POST', path: 'api/Service/call_bill', empty: 'null' },
}

export const businessApi = defineApi<BusinessApi>(businessTable)
export default businessApi
