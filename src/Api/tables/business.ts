// Method, path as the server writes it and empty answer of each `businessApi` function; type imports only.
import type { ApiTable } from '../define'
import type { BusinessApi } from '../businessApi'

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
