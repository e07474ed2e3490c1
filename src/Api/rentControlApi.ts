// The rent-control board, the contract history of a room, cohabitants.
import { defineApi, type Endpoint } from './define'
import { rentControlTable } from './tables/rentControl'
import type { Id } from './types/common'
import type { Cohabitant, ContractHistoryRow, RentControlRoom } from './types/leasing'

export type RentControlApi = {
  /** `lease_status` -1 for all from the board, the empty text from the home search */
  rent_control_chart: Endpoint<{ number?: string; apartment_id?: Id | ''; lease_status?: -1 | 0 | 1 | 2 | '' }, RentControlRoom[]>
  historical_contracts: Endpoint<{ apartment_id: Id; pid: Id }, ContractHistoryRow[]>
  edit_cohabitant: Endpoint<{ id: Id; tenant_info: Cohabitant[] }, unknown>
}

export { rentControlTable }
export const rentControlApi = defineApi<RentControlApi>(rentControlTable)
export default rentControlApi
