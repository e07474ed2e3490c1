// Method, path as the server writes it and empty answer of each `loginApi` function; type imports only.
import type { ApiTable } from '../define'
import type { LoginApi } from '../loginApi'

export const loginTable: ApiTable<LoginApi> = {
  login: { method: 'POST', path: 'api/Tenancy/login', empty: 'object' },
  validateCode: { method: 'POST', path: 'api/login/sendCode', empty: 'null' },
  iswechat: { method: 'POST', path: 'api/tenancy/iswechat', empty: 'object' },
  wx_login: { method: 'POST', path: 'api/Tenancy/wx_login', empty: 'object' },
  wx_bind_phone: { method: 'POST', path: 'api/Tenancy/wx_bind_phone', empty: 'object' },
}
