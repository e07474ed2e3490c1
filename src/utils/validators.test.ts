/*
 * Runs the phone and e-mail checks over accepted and refused values, with each value as its
 * failure message.
 */
import { describe, it, expect } from 'vitest'
import { isPhone } from './validators'
import { isEmail } from './email'

describe('validators', () => {
  it('isPhone takes mainland mobile numbers only', () => {
    for (const v of ['13800000001', ' 19912345678 ', 15012345678]) expect(isPhone(v), String(v)).toBe(true)
    // The list holding a good number is refused because asText gives no text for objects; String
    // would have produced the bare digits.
    for (const v of ['12800000001', '1380000000', '138000000012', '+8613800000001', '138 0000 0001', '', null, undefined, {}, ['13800000001']])
      expect(isPhone(v), String(v)).toBe(false)
  })

  it('isEmail takes addresses with a dotted domain', () => {
    for (const v of ['a@b.cn', 'li.ming+lock@mail.example.com', ' x_y@sub-domain.org ', 'A@B.COM'])
      expect(isEmail(v), v).toBe(true)
    // The repeated texts test length: 65 characters before the @, and 255 in all.
    const refused = ['', 'a', 'a@', '@b.cn', 'a@b', 'a@b.c', 'a b@c.cn', 'a@b .cn', 'a..b@c.cn', '.a@c.cn', 'a.@c.cn',
      'a@-b.cn', 'a@b-.cn', 'a@b..cn', 'a@@b.cn', '13800000001', `${'a'.repeat(65)}@b.cn`, `a@${'b'.repeat(250)}.cn`, null, 42]
    for (const v of refused) expect(isEmail(v), String(v)).toBe(false)
  })
})
