// The e-mail check of the key form. It stands apart from the phone check ('./validators'), which the sign-in screen
// carries: the first screen has no use for it.
//
//   import { isEmail } from '@/utils/email'
//   if (!isPhone(account) && !isEmail(account)) return toast('接收者账号必须为手机号或邮箱')

import { asText } from './text'

// local part of dot-separated atoms; domain of labels (no leading or trailing "-") and a top level of letters
const EMAIL = /^[\w!#$%&'*+/=?^`{|}~-]+(\.[\w!#$%&'*+/=?^`{|}~-]+)*@([a-z\d]([a-z\d-]*[a-z\d])?\.)+[a-z]{2,}$/i

/** An e-mail address of at most 254 characters; blanks around it are ignored, so the caller sends it trimmed. */
export const isEmail = (v: unknown): boolean => {
  const s = asText(v).trim()
  return s.length <= 254 && s.split('@')[0].length <= 64 && EMAIL.test(s)
}
