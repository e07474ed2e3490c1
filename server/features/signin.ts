// Sign-in of the demo accounts.
import { ok, fail } from '../registry'
import { accountFor, openSession } from '../state'
import { roleCodes } from '../settings'
import type { Feature } from './index'

const feature: Feature = {
  routes(r) {
    r.post(
      'api/Tenancy/login',
      ({ params, state }) => {
        const role = accountFor(String(params.username ?? ''), String(params.password ?? ''))
        if (!role) return fail('账号或密码错误')
        const token = openSession(state, role)
        return ok({ token, ...roleCodes[role] }, '登录成功')
      },
      { open: true },
    )
  },
}
export default feature
