// Personal centre: profile, sign-out, statistics, inspection upload, attendance, feedback.
import { defineApi, type ApiTable, type Endpoint } from './define'
import type { ClockLog, Profile, RentStatistics } from './types/home'

type None = Record<string, never>

export type PersonalApi = {
  center: Endpoint<None, Profile>
  exitLogin: Endpoint<None, null>
  /** each 1 by month, 2 by day */
  allRent: Endpoint<{ collection_type: 1 | 2; signing_type: 1 | 2 }, RentStatistics>
  /** `img`: media ids joined by "," */
  polling: Endpoint<{ img: string; remark: string }, null>
  pushCardList: Endpoint<None, ClockLog>
  /** 1 clock in, 2 clock out */
  pushCard: Endpoint<{ type: 1 | 2 }, null>
  editWorker: Endpoint<Record<string, unknown>, unknown>
  receipts: Endpoint<Record<string, unknown>, unknown>
  activity: Endpoint<None, unknown>
  feedback: Endpoint<{ content: string }, null>
  problemList: Endpoint<None, unknown>
  policy: Endpoint<None, unknown>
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

export const personalApi = defineApi<PersonalApi>(personalTable)
export default personalApi
