// Method, path as the server writes it and empty answer of each `rentControlApi` function; type imports only.
import type { ApiTable } from '../define'
import type { RentControlApi } from '../rentControlApi'

export const rentControlTable: ApiTable<RentControlApi> = {
  rent_control_chart: { method: 'POST', path: 'api/control_chart/rent_control_chart', empty: 'list' },
  historical_contracts: { method: 'POST', path: 'api/control_chart/historical_contracts', empty: 'list' },
  edit_cohabitant: { method: 'POST', path: 'api/control_chart/edit_cohabitant', empty: 'object' },
}
