// Sign-in operations.
import { defineApi, type Endpoint } from './define'
import { loginTable } from './tables/login'
import type { LoginResult } from './types/login'

export interface LoginParams {
  username?: string
  password?: string
  type?: number | string
  mobile?: string
  code?: string
}

export type LoginApi = {
  login: Endpoint<LoginParams, LoginResult>
  validateCode: Endpoint<{ phone: string; type: string }, unknown>
  iswechat: Endpoint<Record<string, never>, { info?: unknown }>
  wx_login: Endpoint<{ wx_code: string }, LoginResult>
  wx_bind_phone: Endpoint<{ phone: string; phone_code: string; openid: string; unionid: string }, LoginResult>
}

export { loginTable }
export const loginApi = defineApi<LoginApi>(loginTable)
export default loginApi
