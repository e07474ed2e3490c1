// Method, path as the server writes it and empty answer of each `personalApi` function; type imports only.
import type { ApiTable } from '../define'
import type { PersonalApi } from '../personalApi'

/**
 * Binds the profile, sign-out, attendance, inspection and feedback calls to POST endpoints spread
 * over several server controllers. Many keys differ from the server's name, so search by path when
 * tracing a request: `pushCard` goes to `clock_in`, `polling` to `inspection` and `exitLogin` to
 * `login_out`. `pushCardList` is empty as an "object" despite its name, since it answers one
 * `ClockLog` for the day, not rows.
 */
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
