// Personal centre: profile, sign-out, statistics, inspection upload, attendance, feedback.
import { defineApi, type Endpoint } from './define'
import { personalTable } from './tables/personal'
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

export { personalTable }
export const personalApi = defineApi<PersonalApi>(personalTable)
export default personalApi
