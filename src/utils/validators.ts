// Checks of typed accounts: the phone number here; the e-mail address, which only the key form takes, in './email'
// (the sign-in screen carries this module).
//
//   import { isPhone } from '@/utils/validators'
//   if (!isPhone(phone.value)) return toast('手机号格式错误')
//
// It ignores blanks around the text, so the caller sends it trimmed.

import { asText } from './text'

const PHONE = /^1[3-9]\d{9}$/

/** A mainland mobile number: 11 digits from 13x to 19x. */
export const isPhone = (v: unknown): boolean => PHONE.test(asText(v).trim())
