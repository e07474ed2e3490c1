// The rent-control board, the contract history of a room, cohabitants.
import { defineApi, type ApiTable, type Endpoint } from './define'
import type { Id } from './types/common'
import type { Cohabitant, ContractHistoryRow, RentControlRoom } from './types/leasing'

export type RentControlApi = {
  /** `lease_status` -1 for all from the board, the empty text from the home search */
  rent_control_chart: Endpoint<{ number?: string; apartment_id?: Id | ''; lease_status?: -1 | 0 | 1 | 2 | '' }, RentControlRoom[]>
  historical_contracts: Endpoint<{ apartment_id: Id; pid: Id }, ContractHistoryRow[]>
  edit_cohabitant: Endpoint<{ id: Id; tenant_info: Cohabitant[] }, unknown>
}

export const rentControlTable: ApiTable<RentControlApi> = {
  rent_control_chart: { method: 'POST', path: 'api/control_chart/rent_control_chart', empty: 'list' },
  historical_contracts: { method: 'POST', path: 'api/control_chart/historical_contracts', empty: 'list' },
  edit_cohabitant: { method: 'POST', path: 'api/control_chart/edit_cohabitant', empty: 'object' },
}

export const rentControlApi = defineApi<RentControlApi>(rentControlTable)
export default rentControlApi
