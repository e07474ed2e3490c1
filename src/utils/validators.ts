// Checks of typed accounts.
//
//   import { isEmail, isPhone } from '@/utils/validators'
//   if (!isPhone(account) && !isEmail(account)) return toast('接收者账号必须为手机号或邮箱')
//
// Both ignore blanks around the text, so the caller sends it trimmed.

const PHONE = /^1[3-9]\d{9}$/
// local part of dot-separated atoms; domain of labels (no leading or trailing "-") and a top level of letters
const EMAIL = /^[\w!#$%&'*+/=?^`{|}~-]+(\.[\w!#$%&'*+/=?^`{|}~-]+)*@([a-z\d]([a-z\d-]*[a-z\d])?\.)+[a-z]{2,}$/i

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A mainland mobile number: 11 digits from 13x to 19x. */
export const isPhone = (v: unknown): boolean => PHONE.test(text(v))

/** An e-mail address of at most 254 characters. */
export const isEmail = (v: unknown): boolean => {
  const s = text(v)
  return s.length <= 254 && s.split('@')[0].length <= 64 && EMAIL.test(s)
}
