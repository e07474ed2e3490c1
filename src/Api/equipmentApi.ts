// Devices: counters, kinds and brands, binding meters, device lists, meter data, rates, valves, 云丁 meters.
import { defineApi, type Endpoint } from './define'
import { equipmentTable } from './tables/equipment'
import type { Id } from './types/common'
import type {
  DeviceApartment,
  DeviceBrand,
  DeviceSection,
  DeviceSummary,
  DeviceType,
  ElemeterReading,
  MeterInfo,
  Nested,
  OwnMeterReading,
  WatermeterReading,
} from './types/devices'

type None = Record<string, never>
/** a 云丁 device in its home and room */
type YdDevice = { home_id: Id; room_id: Id; uuid: string; apartment_id: Id }
/** a history page of a 云丁 device, times in Unix seconds */
type YdPage = YdDevice & { offset: number; count: number; device_type: 2 }

export type EquipmentApi = {
  index: Endpoint<None, DeviceSummary>
  smart_device_type_list: Endpoint<None, DeviceType[]>
  smart_device_brand_list: Endpoint<{ type: Id; page?: number; limit: number }, DeviceBrand[]>
  bind_electricity_meter: Endpoint<{ meterNo: string | number; apartment_id: Id; pid: Id; brand_id: Id; smart_device_id: Id }, unknown>
  apartment_list: Endpoint<{ limit: number; smart_device_type: Id }, DeviceApartment[]>
  /** `brand_id`: brand ids joined by ","; `online` "", "online" or "offline" */
  list: Endpoint<{ apartment_id: Id; brand_id: string; smart_device_type: Id; online: string }, DeviceSection>
  meter_information: Endpoint<{ device_no: string }, MeterInfo>
  meter_reading_record: Endpoint<{ device_no: string; page: number; limit: number }, OwnMeterReading[]>
  rate: Endpoint<{ smart_device_id: Id; brand_id: Id; rate: number | string }, unknown>
  valve_control: Endpoint<{ meterNo: string; action: 'open' | 'close' }, unknown>
  elemeterFetchPowerHistoryWithPoolApi: Endpoint<YdPage & { start_time: number; end_time: number }, { history: ElemeterReading[] }>
  elemeterSwitchOffApi: Endpoint<YdDevice & { device_type: 2 }, unknown>
  elemeterSwitchOnApi: Endpoint<YdDevice & { device_type: 2 }, unknown>
  elemeterUpdateMaxCapacityApi: Endpoint<Record<string, unknown>, unknown>
  getWatermeterInfoApi: Endpoint<{ uuid: string; manufactory?: string; apartment_id: Id; device_type: 2 }, { info: Record<string, unknown> }>
  /** `type` "1" cold water, "2" hot water */
  getMeterRecordApi: Endpoint<YdPage & { begin: number; end: number; type: '1' | '2' }, { records: WatermeterReading[] }>
  roomWaterAmountWithFeesApi: Endpoint<YdDevice, Nested<{ left_amount?: number | string }>>
  waterSettingApi: Endpoint<{ apartment_id: Id }, Nested<{ cool_price?: number | string; hot_price?: number | string }>>
}

export { equipmentTable }
export const equipmentApi = defineApi<EquipmentApi>(equipmentTable)
export default equipmentApi
