// Home side: dashboard, income log, the landlord's water and power bills, service work orders, inspections, regions.
import { defineApi, type Endpoint } from './define'
import { homeTable } from './tables/home'
import type { Id, Region } from './types/common'
import type {
  BillTypeMap,
  HomeDashboard,
  IncomeLog,
  IncomeLogParams,
  InspectionRecord,
  ServiceOrderAssign,
  ServiceOrderDetail,
  ServiceOrderFinish,
  ServiceOrderList,
  ServiceStaff,
  StaffHome,
  WaterPowerBillPage,
  WaterPowerBillParams,
} from './types/home'

type None = Record<string, never>

export type HomeApi = {
  /** `status` 1 to serve, 2 served (home page), 0 (home search) */
  home: Endpoint<{ keyword?: string; status?: 0 | 1 | 2 }, HomeDashboard | StaffHome>
  banner: Endpoint<None, unknown[]>
  detail: Endpoint<IncomeLogParams, IncomeLog>
  typeList: Endpoint<None, BillTypeMap>
  water_power_bill: Endpoint<WaterPowerBillParams, WaterPowerBillPage>
  work_order: Endpoint<Record<string, unknown>, unknown>
  /** `type` 3 cleaning, 2 repair; `status` 0 to assign, 1 to serve, 2 done */
  ServiceWorkOrderList: Endpoint<{ type: 2 | 3; status: 0 | 1 | 2 }, ServiceOrderList>
  service_work_detail: Endpoint<{ id: Id }, ServiceOrderDetail[]>
  service_work_order_add: Endpoint<ServiceOrderAssign, null>
  service_work_order_edit: Endpoint<ServiceOrderAssign & { id: Id }, null>
  service_work_staff_list: Endpoint<{ type: 2 | 3; apartment_id: Id }, ServiceStaff[]>
  sercvice_work_finish: Endpoint<ServiceOrderFinish, null>
  inspection_list: Endpoint<None, InspectionRecord[]>
  getProvinceList: Endpoint<None, { info: Region[] }>
  getNextAreaList: Endpoint<{ pid: Id }, { info: Region[] }>
}

export { homeTable }
export const homeApi = defineApi<HomeApi>(homeTable)
export default homeApi
