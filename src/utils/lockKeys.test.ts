/*
 * Checks how key and password records become card lines, and how a payload from a detail page
 * changes the list. Times go in as epoch milliseconds and come back as minutes, so parsing and
 * formatting must agree on the time zone. The last test runs applyChange over small key and
 * password lists and compares the rows that result.
 */
import { describe, it, expect } from 'vitest'
import { applyChange, keyCard, keyKind, keyState, passwordCard, passwordKind, validity, windowTime } from './lockKeys'
import { toDate } from './time'

const at = (t: string) => toDate(t)!.getTime()
const WINDOW = { startDate: at('2024-07-05 09:00'), endDate: at('2024-08-01 18:00') }

describe('lock keys and passwords', () => {
  it('reads the window: one-time first, then permanent, otherwise start 至 end; the detail reads the same kinds', () => {
    // Each case holds start, end, the list's line and the detail's kind. In [0, 1] both markers
    // are present and one-time wins, because the end is tested before the start; the other order
    // would read it as permanent.
    const cases: [number, number, string, 1 | 2 | 3][] = [
      [0, 1, '单次有效', 1],
      [WINDOW.startDate, 1, '单次有效', 1],
      [0, 0, '永久有效', 2],
      // a start of 0 is permanent in the list, but the detail takes both markers only
      [0, WINDOW.endDate, '永久有效', 3],
      [WINDOW.startDate, WINDOW.endDate, '2024-07-05 09:00至2024-08-01 18:00', 3],
    ]
    for (const [startDate, endDate, line, kind] of cases) {
      // The pair of times is the failure message, since all cases share one test and would
      // otherwise be hard to tell apart.
      expect([validity(startDate, endDate), keyKind({ startDate, endDate })], `${startDate} ${endDate}`).toEqual([line, kind])
    }
    expect([windowTime(0), windowTime(1), windowTime(WINDOW.endDate)]).toEqual(['', '', '2024-08-01 18:00'])
  })

  it('words key states as text or number, green only in use; passwords outside 1 to 3 are 清空码', () => {
    // The unknown code 110499 and undefined both give an empty word, and neither is green because
    // only 110401 counts as in use.
    expect(['110401', 110402, '110405', '110408', 110410, '110499', undefined].map((c) => keyState(c))).toEqual([
      { text: '正常使用', good: true },
      { text: '待接收', good: false },
      { text: '已冻结', good: false },
      { text: '已删除', good: false },
      { text: '已重置', good: false },
      { text: '', good: false },
      { text: '', good: false },
    ])
    // Text "x" becomes NaN, equals none of 1 to 3 and so falls to 4.
    expect([1, '2', 3, 4, 0, 7, 'x'].map(passwordKind)).toEqual([1, 2, 3, 4, 4, 4, 4])
  })

  it('draws a key card with its sender except for a 云丁 lock, a password card with its digits', () => {
    const key = { keyName: '张伟', username: '13912340001', senderUsername: 'ttlock-demo', keyStatus: '110401', ...WINDOW }
    expect(keyCard(key, false).lines.map((l) => l.label + l.value)).toEqual(['接收者：13912340001', '发送人：ttlock-demo', '有效期：2024-07-05 09:00至2024-08-01 18:00'])
    expect(keyCard(key, true).lines.map((l) => l.label)).toEqual(['接收者：', '有效期：'])
    const card = passwordCard({ keyboardPwdName: '家政', keyboardPwd: '123456', pwdStatus: '正常', senderUsername: 'a', startDate: 0, endDate: 0 })
    expect([card.title, card.state, card.lines.map((l) => l.label + l.value)]).toEqual(['家政', { text: '正常', good: true }, ['密码：123456', '发送人：a', '有效期：永久有效']])
  })

  it('takes each changeKey payload to the list rows', () => {
    const keys = [
      { keyId: 1, keyName: 'A', keyStatus: '110401', startDate: 0, endDate: 0 },
      { keyId: 2, keyName: 'B', keyStatus: '110401', startDate: 0, endDate: 1 },
    ]
    const pwds = [{ keyboardPwdId: 9, keyboardPwdName: 'P', keyboardPwd: '1' }]
    // Each case is a name, list kind, rows, payload and expected rows. The payload is merged over
    // its row, so an extra field such as `type` stays on it. Removal needs a payload whose only
    // key is the id: the frozen key with an empty name still carries other keys and is therefore
    // kept.
    const cases: [string, 'key' | 'ps', object[], unknown, unknown[]][] = [
      ['a rename replaces its row', 'key', keys, { ...keys[0], keyName: 'A2', type: 2 }, [{ ...keys[0], keyName: 'A2', type: 2 }, keys[1]]],
      ['the id as text matches', 'key', keys, { ...keys[1], keyId: '2', keyName: 'B2' }, [keys[0], { ...keys[1], keyId: '2', keyName: 'B2' }]],
      ['a key without a name that is frozen keeps its card', 'key', keys, { ...keys[0], keyName: '', keyStatus: '110405' }, [{ ...keys[0], keyName: '', keyStatus: '110405' }, keys[1]]],
      ['a new window in milliseconds', 'key', keys, { ...keys[0], startDate: WINDOW.startDate, endDate: WINDOW.endDate }, [{ ...keys[0], ...WINDOW }, keys[1]]],
      ['only the id removes its row', 'key', keys, { keyId: 1 }, [keys[1]]],
      ['an id no card has changes nothing', 'key', keys, { keyId: 3 }, keys],
      ['a password id does not touch keys', 'key', keys, { keyboardPwdId: 1 }, keys],
      ['no payload changes nothing', 'key', keys, undefined, keys],
      ['a password rename', 'ps', pwds, { ...pwds[0], keyboardPwdName: 'Q', type: 4 }, [{ ...pwds[0], keyboardPwdName: 'Q', type: 4 }]],
      ['a password deletion', 'ps', pwds, { keyboardPwdId: '9' }, []],
      ['a key id does not touch passwords', 'ps', pwds, { keyId: 9 }, pwds],
    ]
    for (const [name, kind, rows, payload, after] of cases) expect(applyChange(rows, kind, payload), name).toEqual(after)
  })
})
