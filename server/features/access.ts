// Who may do what in the stand-in: the landlord's operations refuse the staff accounts.
import type { OpContext } from './kit'

export const NOT_ALLOWED = '无权限操作'

export const isLandlord = (ctx: OpContext): boolean => ctx.user.role === 'landlord'
