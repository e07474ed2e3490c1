// Method, path as the server writes it and empty answer of each `equipmentApi` function; type imports only.
import type { ApiTable } from '../define'
import type { EquipmentApi } from '../equipmentApi'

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
