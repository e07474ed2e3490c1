// Demo accounts and codes of the stand-in: settings, shown in the README.
const env = (k: string, d: string) => (typeof process !== 'undefined' && process.env?.[k]) || d

export const standInSettings = {
  landlord: { username: env('STANDIN_LANDLORD_USER', 'landlord'), password: env('STANDIN_LANDLORD_PASSWORD', 'demo123'), mobile: env('STANDIN_LANDLORD_PHONE', '13800000001') },
  patrol: { username: env('STANDIN_PATROL_USER', 'patrol'), password: env('STANDIN_PATROL_PASSWORD', 'demo123'), mobile: env('STANDIN_PATROL_PHONE', '13800000002') },
  service: { username: env('STANDIN_SERVICE_USER', 'service'), password: env('STANDIN_SERVICE_PASSWORD', 'demo123'), mobile: env('STANDIN_SERVICE_PHONE', '13800000003') },
  repair: { username: env('STANDIN_REPAIR_USER', 'repair'), password: env('STANDIN_REPAIR_PASSWORD', 'demo123'), mobile: env('STANDIN_REPAIR_PHONE', '13800000004') },
  smsCode: env('STANDIN_SMS_CODE', '123456'),
  /** the sign-in page offers WeChat when set */
  wechatLogin: env('STANDIN_WECHAT_LOGIN', '1') !== '0',
  /** WeChat authorisation code of a WeChat account already bound to the landlord; any other code asks for a phone */
  wechatBoundCode: env('STANDIN_WECHAT_BOUND_CODE', 'wx-demo-landlord'),
  /** the 通通锁 cloud account that the landlord's lock account page binds */
  ttlock: { username: env('STANDIN_TTLOCK_USER', 'ttlock-demo'), password: env('STANDIN_TTLOCK_PASSWORD', 'tt-demo-2024') },
  /** the key the lock clouds derive keypad and dynamic passwords from, and hash 云丁 key passwords with */
  lockSecret: env('STANDIN_LOCK_SECRET', 'dvd-standin-lock-secret'),
}

export type Role = 'landlord' | 'patrol' | 'service' | 'repair'
/** group and service_type of each role */
export const roleCodes: Record<Role, { group: number; service_type: number }> = {
  landlord: { group: 2, service_type: 0 },
  patrol: { group: 1, service_type: 0 },
  service: { group: 1, service_type: 1 },
  repair: { group: 1, service_type: 2 },
}
