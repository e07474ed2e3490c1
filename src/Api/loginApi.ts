// Sign-in operations.
import { defineApi, type ApiTable, type Endpoint } from './define'
import type { LoginResult } from './types/login'

export interface LoginParams {
  username?: string
  password?: string
  type?: number | string
  mobile?: string
  code?: string
}

type LoginApi = {
  login: Endpoint<LoginParams, LoginResult>
  validateCode: Endpoint<{ phone: string; type: string }, unknown>
  iswechat: Endpoint<Record<string, never>, { info?: unknown }>
  wx_login: Endpoint<{ wx_code: string }, LoginResult>
  wx_bind_phone: Endpoint<{ phone: string; phone_code: string; openid: string; unionid: string }, LoginResult>
}

export const loginTable: ApiTable<LoginApi> = {
  login: { method: 'POST', path: 'api/Tenancy/login', empty: 'object' },
  validateCode: { method: 'POST', path: 'api/login/sendCode', empty: 'null' },
  iswechat: { method: 'POST', path: 'api/tenancy/iswechat', empty: 'object' },
  wx_login: { method: 'POST', path: 'api/Tenancy/wx_login', empty: 'object' },
  wx_bind_phone: { method: 'POST', path: 'api/Tenancy/wx_bind_phone', empty: 'object' },
}

export const loginApi = defineApi<LoginApi>(loginTable)
export default loginApi
