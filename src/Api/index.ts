// The endpoint catalogue: one module per group, and the records their replies carry.
export { loginApi, loginTable } from './loginApi'
export { housingApi, housingTable } from './housingApi'
export { businessApi, businessTable } from './businessApi'
export { rentControlApi, rentControlTable } from './rentControlApi'
export { homeApi, homeTable } from './homeApi'
export { personalApi, personalTable } from './personalApi'
export { equipmentApi, equipmentTable } from './equipmentApi'
export { doorLockApi, doorLockTable } from './doorLockApi'
export { upLoad } from './upLoad'
export type { Reply, Endpoint, EndpointDef } from './define'

export type * from './types/common'
export type * from './types/login'
export type * from './types/catalogue'
export type * from './types/devices'
// the contract's bills and the landlord's bill list share the name `WaterPowerBill`
export type { WaterPowerBill as ContractWaterPowerBill } from './types/leasing'
export type { WaterPowerBill as LandlordWaterPowerBill } from './types/home'
export type {
  StrategyType, PriceStrategy, PriceStrategyForm, PayMonth, ShortOrder, ReceptionType, ReceptionRecord, ReceptionForm,
  FreeRoom, Appointment, ContractStatus, Contract, MoveOutRequest, Cohabitant, ContractDetail, RefundLine, RentBill,
  RentBillList, WaterPowerBillList, RentControlRoom, ContractHistoryRow, RoomDetail,
} from './types/leasing'
export type {
  HomeDashboard, UrlItem, ServiceOrder, ServiceOrderDetail, ServiceOrderStaffRow, StaffHome, ServiceOrderList,
  ServiceStaff, ServiceOrderAssign, ServiceOrderFinish, InspectionRecord, IncomeLogEntry, IncomeLog, IncomeLogParams,
  BillTypeMap, WaterPowerBillPage, WaterPowerBillParams, RentDemand, RentStatistics, ClockLog, Profile,
} from './types/home'
