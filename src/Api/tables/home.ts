// Method, path as the server writes it and empty answer of each `homeApi` function; type imports only.
import type { ApiTable } from '../define'
import type { HomeApi } from '../homeApi'

/**
 * Maps the calls behind the dashboard, work orders, income log, bills and area picker to server
 * endpoints. A key need not match its path: `detail` posts to `income_log`, so renaming one side
 * leaves the other alone. The empty kind follows the result's shape, not the name:
 * `service_work_detail` is a "list" because the detail is that list's first element, while the
 * "page" results keep their rows under different keys, `list` for `detail`, `data` for
 * `water_power_bill` and `arrList` for `ServiceWorkOrderList`.
 */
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
