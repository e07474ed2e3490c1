// The endpoint catalogue as data: per module, each function's method, path as the server writes it, and the
// shape of an empty answer. Only type imports here, so the stand-in and the build config can load it as is.
import type { ApiTable, EndpointDef } from './define'
import type { LoginApi } from './loginApi'
import type { HousingApi } from './housingApi'
import type { BusinessApi } from './businessApi'
import type { RentControlApi } from './rentControlApi'
import type { HomeApi } from './homeApi'
import type { PersonalApi } from './personalApi'
import type { EquipmentApi } from './equipmentApi'
import type { DoorLockApi } from './doorLockApi'

export const loginTable: ApiTable<LoginApi> = {
  login: { method: 'POST', path: 'api/Tenancy/login', empty: 'object' },
  validateCode: { method: 'POST', path: 'api/login/sendCode', empty: 'null' },
  iswechat: { method: 'POST', path: 'api/tenancy/iswechat', empty: 'object' },
  wx_login: { method: 'POST', path: 'api/Tenancy/wx_login', empty: 'object' },
  wx_bind_phone: { method: 'POST', path: 'api/Tenancy/wx_bind_phone', empty: 'object' },
}

/** `houseDetail` has a path but no function: nothing calls it. */
export const housingTable: ApiTable<HousingApi> & { houseDetail: EndpointDef } = {
  houstLists: { method: 'GET', path: 'api/tenancy/apartment_list', empty: 'list' },
  addHouse: { method: 'GET', path: 'api/Tenancy/apartment_add', empty: 'null' },
  editHouse: { method: 'GET', path: 'api/Tenancy/apartment_edit', empty: 'null' },
  deleteHouse: { method: 'POST', path: 'api/Tenancy/apartment_del', empty: 'null' },
  houseDetail: { method: 'GET', path: 'api/Tenancy/apartment_detail', empty: 'object' },
  apartment_list: { method: 'GET', path: 'api/Tenement/apartment_list', empty: 'list' },
  apartment_add: { method: 'GET', path: 'api/Tenement/apartment_add', empty: 'null' },
  apartment_edit: { method: 'GET', path: 'api/Tenement/apartment_edit', empty: 'null' },
  apartment_del: { method: 'POST', path: 'api/Tenement/apartment_del', empty: 'null' },
  device_list: { method: 'POST', path: 'api/tenancy/device_list', empty: 'map' },
  typeLists: { method: 'GET', path: 'api/Tenancy/housetype_list', empty: 'list' },
  addtype: { method: 'GET', path: 'api/tenancy/housetype_add', empty: 'null' },
  editType: { method: 'GET', path: 'api/tenancy/housetype_edit', empty: 'null' },
  housetype_details: { method: 'GET', path: 'api/Tenancy/housetype_details', empty: 'object' },
  productLists: { method: 'POST', path: 'api/Tenancy/product_list', empty: 'list' },
  house_room_detail: { method: 'POST', path: 'api/Service/house_room_detail', empty: 'object' },
  addProduct: { method: 'POST', path: 'api/Tenancy/product_add', empty: 'null' },
  editProduct: { method: 'POST', path: 'api/Tenancy/product_edit', empty: 'null' },
  deleteProduct: { method: 'POST', path: 'api/Tenancy/product_del', empty: 'null' },
  checkProduct: { method: 'POST', path: 'api/Tenancy/sub_check', empty: 'null' },
  putawayProduct: { method: 'POST', path: 'api/Tenancy/shangjia', empty: 'null' },
  product_list: { method: 'POST', path: 'api/Tenement/product_list', empty: 'list' },
  product_add: { method: 'POST', path: 'api/Tenement/product_add', empty: 'null' },
  product_edit: { method: 'POST', path: 'api/Tenement/product_edit', empty: 'null' },
  product_del: { method: 'POST', path: 'api/Tenement/product_del', empty: 'null' },
  sub_check: { method: 'POST', path: 'api/Tenement/sub_check', empty: 'null' },
  shangjia: { method: 'POST', path: 'api/Tenement/shangjia', empty: 'null' },
  floorList: { method: 'POST', path: 'api/Tenancy/floor_list', empty: 'map' },
  floor_del: { method: 'POST', path: 'api/Tenancy/floor_del', empty: 'null' },
  buildingList: { method: 'POST', path: 'api/Tenancy/building_list', empty: 'object' },
  building_add: { method: 'POST', path: 'api/Tenancy/building_add', empty: 'null' },
  building_edit: { method: 'POST', path: 'api/Tenancy/building_edit', empty: 'null' },
  tag_list: { method: 'POST', path: 'api/Tenancy/tag_list', empty: 'list' },
  tag_add: { method: 'POST', path: 'api/Tenancy/tag_add', empty: 'null' },
  tag_edit: { method: 'POST', path: 'api/tenancy/tag_edit', empty: 'null' },
  tag_delete: { method: 'POST', path: 'api/Tenancy/tag_delete', empty: 'object' },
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

export const rentControlTable: ApiTable<RentControlApi> = {
  rent_control_chart: { method: 'POST', path: 'api/control_chart/rent_control_chart', empty: 'list' },
  historical_contracts: { method: 'POST', path: 'api/control_chart/historical_contracts', empty: 'list' },
  edit_cohabitant: { method: 'POST', path: 'api/control_chart/edit_cohabitant', empty: 'object' },
}

export const homeTable: ApiTable<HomeApi> = {
  home: { method: 'POST', path: 'api/Service/home', empty: 'object' },
  banner: { method: 'POST', path: 'api/Information/banner', params: false, empty: 'list' },
  detail: { method: 'POST', path: 'api/Service/income_log', empty: 'page' },
  typeList: { method: 'POST', path: 'api/Service/typeList', params: false, empty: 'map' },
  water_power_bill: { method: 'POST', path: 'api/bill/water_power_bill', empty: 'page' },
  work_order: { method: 'POST', path: 'api/Service/work_order', empty: 'null' },
  ServiceWorkOrderList: { method: 'POST', path: 'api/Service/ServiceWorkOrderList', empty: 'page' },
  service_work_detail: { method: 'POST', path: 'api/Service/service_work_detail', empty: 'list' },
  service_work_order_add: { method: 'POST', path: 'api/Service/service_work_order_add', empty: 'null' },
  service_work_order_edit: { method: 'POST', path: 'api/Service/service_work_order_edit', empty: 'null' },
  service_work_staff_list: { method: 'POST', path: 'api/Service/service_work_staff_list', empty: 'list' },
  sercvice_work_finish: { method: 'POST', path: 'api/Service/sercvice_work_finish', empty: 'null' },
  inspection_list: { method: 'POST', path: 'api/Service/inspection_list', params: false, empty: 'list' },
  getProvinceList: { method: 'GET', path: 'api/area/getProvinceList', params: false, empty: 'object' },
  getNextAreaList: { method: 'GET', path: 'api/area/getNextAreaList', empty: 'object' },
}

export const personalTable: ApiTable<PersonalApi> = {
  center: { method: 'POST', path: 'api/Service/center', params: false, empty: 'object' },
  exitLogin: { method: 'POST', path: 'api/Tenancy/login_out', params: false, empty: 'null' },
  allRent: { method: 'POST', path: 'api/Tenancy/order_statistics', empty: 'object' },
  polling: { method: 'POST', path: 'api/Service/inspection', empty: 'null' },
  pushCardList: { method: 'POST', path: 'api/Service/clock_log', params: false, empty: 'object' },
  pushCard: { method: 'POST', path: 'api/Service/clock_in', empty: 'null' },
  editWorker: { method: 'POST', path: 'api/Service/work_order_edit', empty: 'null' },
  receipts: { method: 'POST', path: 'api/Service/receipts', empty: 'null' },
  activity: { method: 'POST', path: 'api/Information/activity', params: false, empty: 'list' },
  feedback: { method: 'POST', path: 'api/Information/feedback', empty: 'null' },
  problemList: { method: 'POST', path: 'api/Batch/problem_list', params: false, empty: 'list' },
  policy: { method: 'POST', path: 'api/Information/policy', params: false, empty: 'object' },
}

export const equipmentTable: ApiTable<EquipmentApi> = {
  index: { method: 'POST', path: 'api/Equipment/index', params: false, empty: 'object' },
  smart_device_type_list: { method: 'POST', path: 'api/Equipment/smart_device_type_list', params: false, empty: 'list' },
  smart_device_brand_list: { method: 'POST', path: 'api/Equipment/smart_device_brand_list', empty: 'list' },
  bind_electricity_meter: { method: 'POST', path: 'api/Equipment/bind_equipment', empty: 'object' },
  apartment_list: { method: 'POST', path: 'api/equipment/apartment_list', empty: 'list' },
  list: { method: 'POST', path: 'api/equipment/list', empty: 'page' },
  meter_information: { method: 'POST', path: 'api/Equipment/meter_information', empty: 'object' },
  meter_reading_record: { method: 'POST', path: 'api/equipment/meter_reading_record', empty: 'list' },
  rate: { method: 'POST', path: 'api/Equipment/rate', empty: 'object' },
  valve_control: { method: 'POST', path: 'api/equipment/valve_control', empty: 'object' },
  elemeterFetchPowerHistoryWithPoolApi: { method: 'POST', path: 'api/yunding/elemeter_fetch_power_history_with_pool', empty: 'object' },
  elemeterSwitchOffApi: { method: 'POST', path: 'api/yunding/elemeter_switch_off', empty: 'object' },
  elemeterSwitchOnApi: { method: 'POST', path: 'api/yunding/elemeter_switch_on', empty: 'object' },
  elemeterUpdateMaxCapacityApi: { method: 'POST', path: 'api/yunding/elemeter_update_max_capacity', empty: 'object' },
  getWatermeterInfoApi: { method: 'POST', path: 'api/yunding/get_watermeter_info', empty: 'object' },
  getMeterRecordApi: { method: 'POST', path: 'api/yunding/get_meter_record', empty: 'object' },
  roomWaterAmountWithFeesApi: { method: 'POST', path: 'api/yunding/roomWaterAmountWithFees', empty: 'object' },
  waterSettingApi: { method: 'POST', path: 'api/yunding/waterSetting', empty: 'object' },
}

export const doorLockTable: ApiTable<DoorLockApi> = {
  judegeAccount: { method: 'GET', path: 'api/Doorlock/judegeAccount', empty: 'object' },
  bindAccount: { method: 'POST', path: 'api/Doorlock/bindAccount', empty: 'object' },
  getLockList: { method: 'GET', path: 'api/Doorlock/getLockList', empty: 'page' },
  getLockDetail: { method: 'GET', path: 'api/Doorlock/getLockDetail', empty: 'object' },
  changeLock: { method: 'GET', path: 'api/Doorlock/changeLock', empty: 'object' },
  sendLock: { method: 'GET', path: 'api/Doorlock/sendLock', empty: 'object' },
  getLockPwd: { method: 'POST', path: 'api/Doorlock/getLockPwd', empty: 'object' },
  getLockRecorrdList: { method: 'POST', path: 'api/Doorlock/getLockRecorrdList', empty: 'page' },
  getKeyList: { method: 'POST', path: 'api/DoorLock/getKeyList', empty: 'page' },
  changeFreeze: { method: 'POST', path: 'api/Doorlock/changeFreeze', empty: 'object' },
  changeauthorize: { method: 'POST', path: 'api/Doorlock/changeauthorize', empty: 'object' },
  changeKeyName: { method: 'POST', path: 'api/Doorlock/changeKeyName', empty: 'object' },
  changePeriod: { method: 'POST', path: 'api/Doorlock/changePeriod', empty: 'object' },
  deleteKey: { method: 'GET', path: 'api/Doorlock/deleteKey', empty: 'object' },
  getKeyPwdList: { method: 'POST', path: 'api/Doorlock/getKeyPwdList', empty: 'page' },
  changePwd: { method: 'POST', path: 'api/Doorlock/changePwd', empty: 'object' },
  deletePwd: { method: 'GET', path: 'api/Doorlock/deletePwd', empty: 'object' },
  bindDifferentService: { method: 'POST', path: 'api/bindapartment/bindDifferentService', empty: 'object' },
  AllDevice: { method: 'POST', path: '/api/vota/AllDevice', empty: 'object' },
  AllDeviceInfo: { method: 'POST', path: 'api/vota/AllDeviceInfo', empty: 'list' },
  addHouseLock: { method: 'POST', path: 'api/vota/addHouseLock', empty: 'object' },
  openDoorApi: { method: 'POST', path: 'api/vota/OpenDoor', empty: 'object' },
  searchHomeInfoApi: { method: 'POST', path: 'api/yunding/search_home_info', empty: 'object' },
  notifyEventApi: { method: 'POST', path: 'api/yunding/notify_event', empty: 'object' },
  addPasswordApi: { method: 'POST', path: 'api/yunding/add_password', empty: 'object' },
  addUserPwdApi: { method: 'POST', path: 'api/vota/addUserPwd', empty: 'object' },
  getLockEventsApi: { method: 'POST', path: 'api/yunding/getLockEvents', empty: 'page' },
  fetchPasswordsApi: { method: 'POST', path: 'api/yunding/fetchPasswords', empty: 'page' },
  updatePasswordApi: { method: 'POST', path: 'api/yunding/updatePassword', empty: 'object' },
  getDeviceInfoApi: { method: 'POST', path: 'api/yunding/get_device_info', empty: 'object' },
  getDynamicPasswordPlaintextApi: { method: 'POST', path: 'api/yunding/getDynamicPasswordPlaintext', empty: 'object' },
}

/** The upload host's two operations (the app reaches them through `upLoad`, not an endpoint function). */
export const uploadTable = {
  uploadFile: { method: 'POST', path: 'api/uploadfile/uploadFile' },
  uploadVideo: { method: 'POST', path: 'api/uploadfile/uploadVideo' },
} satisfies Record<string, EndpointDef>

/** Every table by module name. */
export const catalogueTables = {
  loginApi: loginTable,
  housingApi: housingTable,
  businessApi: businessTable,
  rentControlApi: rentControlTable,
  homeApi: homeTable,
  personalApi: personalTable,
  equipmentApi: equipmentTable,
  doorLockApi: doorLockTable,
} satisfies Record<string, Record<string, EndpointDef>>
