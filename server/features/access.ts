// Who may do what in the stand-in: every operation is the landlord's but those the staff use themselves, listed
// here per role. The stand-in refuses a staff account any other operation before its handler runs; a handler may
// narrow its own further (an order only by the member of staff it was given to).
import { pathOf, type OperationName, type OpContext } from './kit'
import type { Role } from '../settings'

export const NOT_ALLOWED = '无权限操作'

export const isLandlord = (ctx: OpContext): boolean => ctx.user.role === 'landlord'

type Staff = Exclude<Role, 'landlord'>

/** the personal centre, attendance and feedback; sign-in and the uploads are open operations */
const EVERY_STAFF: OperationName[] = ['personalApi.center', 'personalApi.exitLogin', 'personalApi.pushCardList', 'personalApi.pushCard', 'personalApi.feedback']
/** the home page of each role: the orders given to a worker and their completion, the patrol's inspections */
const WORKER: OperationName[] = ['homeApi.home', 'homeApi.sercvice_work_finish']

export const STAFF_OPERATIONS: Record<Staff, OperationName[]> = {
  patrol: [...EVERY_STAFF, 'homeApi.inspection_list', 'personalApi.polling'],
  service: [...EVERY_STAFF, ...WORKER],
  repair: [...EVERY_STAFF, ...WORKER],
}

const allowed = Object.fromEntries(Object.entries(STAFF_OPERATIONS).map(([role, ops]) => [role, new Set(ops.map(pathOf))])) as Record<Staff, Set<string>>

/** Whether this account may call the operation at this path (no leading "/"). */
export const mayCall = (role: Role, path: string): boolean => role === 'landlord' || allowed[role].has(path)
