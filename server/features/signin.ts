// Sign-in: account and password, phone and SMS code, WeChat with the phone binding of a new WeChat account.
import { defineFeature, ok, fail } from './kit'
import { accountFor, openSession, roleByPhone, type State } from '../state'
import { roleCodes, standInSettings, type Role } from '../settings'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13812345678 passes, 12812345678 does
 * not; the anchors refuse spaces and a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * An openid enters pending at its first WeChat sign-in and moves to bound once a phone is
 * confirmed.
 */
interface Wechat {
  /** openid → unionid of WeChat accounts that signed in but have no phone yet */
  pending: Record<string, string>
  /** openid → the account it is bound to */
  bound: Record<string, Role>
}

declare module './kit' {
  interface Db {
    wechat: Wechat
  }
}

/**
 * The key differs by route: the login route hands out its session as token, the WeChat routes as
 * user_token.
 */
function signedIn(state: State, role: Role, key: 'token' | 'user_token', msg: string) {
  return ok({ [key]: openSession(state, role), ...roleCodes[role] }, msg)
}

export default defineFeature({
  seed: () => ({ wechat: { pending: {}, bound: {} } }),
  routes(on) {
    on(
      'loginApi.login',
      ({ params, state }) => {
        // Type 2 is the phone form; any other value, or none, falls through to account and
        // password.
        if (String(params.type ?? '') === '2') {
          const mobile = String(params.mobile ?? '')
          if (!PHONE.test(mobile)) return fail('手机号格式错误')
          // The code is checked before the number is looked up, so an unregistered number is
          // reported only after a right code.
          if (String(params.code ?? '') !== standInSettings.smsCode) return fail('验证码错误')
          const role = roleByPhone(mobile)
          if (!role) return fail('该手机号未注册')
          return signedIn(state, role, 'token', '登录成功')
        }
        const role = accountFor(String(params.username ?? ''), String(params.password ?? ''))
        if (!role) return fail('账号或密码错误')
        return signedIn(state, role, 'token', '登录成功')
      },
      { open: true, secret: ['password', 'code'] },
    )
    on(
      'loginApi.validateCode',
      ({ params }) => (PHONE.test(String(params.phone ?? '')) ? ok(null, '验证码已发送') : fail('手机号格式错误')),
      { open: true },
    )
    on('loginApi.iswechat', () => ok({ info: standInSettings.wechatLogin ? 1 : 0 }), { open: true })
    on(
      'loginApi.wx_login',
      ({ params, state, db }) => {
        const code = String(params.wx_code ?? '')
        if (!code) return fail('微信授权失败')
        if (code === standInSettings.wechatBoundCode) return signedIn(state, 'landlord', 'user_token', '登录成功')
        // the stand-in derives the WeChat account from the code
        const openid = 'o-' + code
        const w = db.wechat
        const role = w.bound[openid]
        if (role) return signedIn(state, role, 'user_token', '登录成功')
        const unionid = 'u-' + code
        // A code "abc" gives openid "o-abc" and unionid "u-abc"; repeating it writes the same
        // entry again. The reply has no token, just the pair that wx_bind_phone must send back.
        w.pending[openid] = unionid
        return { code: 201, msg: '请绑定手机号', result: { openid, unionid } }
      },
      // the authorisation code signs in as the account it is bound to
      { open: true, secret: ['wx_code'] },
    )
    on(
      'loginApi.wx_bind_phone',
      ({ params, state, db }) => {
        const w = db.wechat
        const openid = String(params.openid ?? '')
        // The pair must match an entry that wx_login left behind.
        if (!(openid in w.pending) || w.pending[openid] !== String(params.unionid ?? '')) return fail('微信授权已失效，请重新登录')
        const phone = String(params.phone ?? '')
        if (!PHONE.test(phone)) return fail('手机号格式错误')
        if (String(params.phone_code ?? '') !== standInSettings.smsCode) return fail('验证码错误')
        const role = roleByPhone(phone)
        if (!role) return fail('该手机号未注册')
        // Removed only after all checks have passed, so a mistyped phone or code can be retried
        // with the same openid. Afterwards wx_login finds the openid in bound and signs in
        // directly.
        delete w.pending[openid]
        w.bound[openid] = role
        return signedIn(state, role, 'user_token', '绑定成功')
      },
      { open: true, secret: ['phone_code'] },
    )
  },
})
