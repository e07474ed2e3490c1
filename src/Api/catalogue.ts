// The endpoint catalogue as data: per module, each function's method, path as the server writes it, and the
// shape of an empty answer. One file per module under tables/, so that a page's chunk carries only the tables it
// calls; only type imports there, so the stand-in and the build config can load them as they are.
import type { EndpointDef } from './define'
import { loginTable } from './tables/login'
import { housingTable } from './tables/housing'
import { businessTable } from './tables/business'
import { rentControlTable } from './tables/rentControl'
import { homeTable } from './tables/home'
import { personalTable } from './tables/personal'
import { equipmentTable } from './tables/equipment'
import { doorLockTable } from './tables/doorLock'
import { uploadTable } from './tables/upload'

export { loginTable, housingTable, businessTable, rentControlTable, homeTable, personalTable, equipmentTable, doorLockTable, uploadTable }


/** Every table by module name. */
export const catalogueTables = {
  loginApi: loginTable,
  housingApi: housingTable,
  businessApi: businessTable,
  rentControlApi: rentControlTable,
  homeApi: homeTable,
  personalApi: personalTable,
  equipmentApi: equipmentTable,
  doorLockApi: doorLockTable,
} satisfies Record<string, Record<string, EndpointDef>>
