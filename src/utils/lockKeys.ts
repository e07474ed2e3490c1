// What the lock's keys, passwords and cards show, and how a change heard from a detail page reaches the list.
//
//   validity(row.startDate, row.endDate)      // "单次有效", "永久有效" or "2024-07-05 09:00至2024-08-01 18:00"
//   keyKind(row)                              // 1 one-time, 2 permanent, 3 time-limited
//   keyCard(row, yd) / passwordCard(row)      // the lines of a list card
//   applyChange(rows, 'key', payload)         // the list after a changeKey
//
// Windows are milliseconds since the epoch with two markers: `endDate` 1 a one-time entry, `startDate` 0 and
// `endDate` 0 a permanent one.
import type { LockKey, LockPassword } from '@/Api/types/devices'
import { dateTimeMinutes } from './time'
import { asText } from './text'

export type ListKind = 'key' | 'ps' | 'ic'

export const LIST_TITLES: Record<ListKind, string> = { key: '钥匙管理', ps: '密码管理', ic: '卡管理' }

/** The kind of the list's `key` query; anything else is the key list. */
export const listKind = (v: unknown): ListKind => (v === 'ps' || v === 'ic' ? v : 'key')

/** A time of a window as a detail shows it: nothing for the markers 0 and 1. */
export const windowTime = (v: unknown): string => (Number(v) === 0 || Number(v) === 1 ? '' : dateTimeMinutes(v))

/** The validity line of a card: one-time first, then permanent, otherwise the window. */
export function validity(start: unknown, end: unknown): string {
  if (Number(end) === 1) return '单次有效'
  if (Number(start) === 0) return '永久有效'
  return `${dateTimeMinutes(start)}至${dateTimeMinutes(end)}`
}

// ----- keys -----

/** Key kinds in the send form's sheet: `keyboardPwdType` is the position plus one. */
export const KEY_KINDS = ['单次钥匙', '永久钥匙', '限时钥匙'] as const
export const TIMED_KEY = 3

/** The kind a key record stands for: one-time, then permanent, otherwise time-limited. */
export function keyKind(k: Pick<LockKey, 'startDate' | 'endDate'>): 1 | 2 | 3 {
  if (Number(k.endDate) === 1) return 1
  if (Number(k.startDate) === 0 && Number(k.endDate) === 0) return 2
  return TIMED_KEY
}

const KEY_STATES: Record<string, string> = {
  '110401': '正常使用',
  '110402': '待接收',
  '110405': '已冻结',
  '110408': '已删除',
  '110410': '已重置',
}
export const KEY_IN_USE = '110401'
export const KEY_FROZEN = '110405'

/** The word of a key state ('' for an unknown code), and whether it is the state of a key in use. */
export function keyState(code: unknown): { text: string; good: boolean } {
  const c = code === undefined || code === null ? '' : String(code)
  return { text: Object.prototype.hasOwnProperty.call(KEY_STATES, c) ? KEY_STATES[c] : '', good: c === KEY_IN_USE }
}

export const isFrozen = (code: unknown): boolean => String(code ?? '') === KEY_FROZEN

// ----- passwords -----

/** Password kinds in the create form's sheet: `keyboardPwdType` is the position plus one. */
export const PASSWORD_KINDS = ['单次密码', '永久密码', '限时密码', '清空码'] as const
export const TIMED_PASSWORD = 3

/** The kind of a password record: 1 to 3 as they stand, 4 (清空码) for any other value. */
export function passwordKind(type: unknown): 1 | 2 | 3 | 4 {
  const n = Number(type)
  return n === 1 || n === 2 || n === 3 ? n : 4
}

// ----- cards -----

export interface EntryCard {
  title: string
  /** the word on the right, green for an entry in use */
  state: { text: string; good: boolean }
  lines: { label: string; value: string }[]
}

export function keyCard(k: Partial<LockKey>, yd: boolean): EntryCard {
  const lines = [{ label: '接收者：', value: asText(k.username) }]
  if (!yd) lines.push({ label: '发送人：', value: asText(k.senderUsername) })
  lines.push({ label: '有效期：', value: validity(k.startDate, k.endDate) })
  return { title: asText(k.keyName), state: keyState(k.keyStatus), lines }
}

export function passwordCard(p: Partial<LockPassword>): EntryCard {
  const status = asText(p.pwdStatus)
  return {
    title: asText(p.keyboardPwdName),
    state: { text: status, good: status === '正常' },
    lines: [
      { label: '密码：', value: asText(p.keyboardPwd) },
      { label: '发送人：', value: asText(p.senderUsername) },
      { label: '有效期：', value: validity(p.startDate, p.endDate) },
    ],
  }
}

/** No card record exists yet: the card pages show these sample values. */
export const IC_SAMPLE = { lock: '智能门锁', number: '0000000000', adder: '管理员', addedAt: '2024-01-01 00:00' } as const

export function icCard(c: { startDate?: unknown; endDate?: unknown; name?: unknown }): EntryCard {
  return {
    title: asText(c.name),
    state: { text: '', good: false },
    lines: [
      { label: '卡号：', value: IC_SAMPLE.number },
      { label: '添加人：', value: IC_SAMPLE.adder },
      { label: '有效期：', value: validity(c.startDate, c.endDate) },
    ],
  }
}

// ----- changes heard by the list -----

const ID_OF: Record<'key' | 'ps', 'keyId' | 'keyboardPwdId'> = { key: 'keyId', ps: 'keyboardPwdId' }

/**
 * The rows after a `changeKey`: matched by `keyId` (keys) or `keyboardPwdId` (passwords), as text. A payload
 * holding only the id removes its row, any other replaces it (a key without a name stays when it is frozen);
 * a payload that matches no row, or has no id, changes nothing.
 */
export function applyChange<T extends object>(rows: T[], kind: ListKind, payload: unknown): T[] {
  if (kind === 'ic' || !payload || typeof payload !== 'object') return rows
  const idKey = ID_OF[kind]
  const p = payload as Record<string, unknown>
  if (p[idKey] === undefined || p[idKey] === null) return rows
  const id = String(p[idKey])
  const at = rows.findIndex((r) => String((r as Record<string, unknown>)[idKey]) === id)
  if (at < 0) return rows
  if (Object.keys(p).every((k) => k === idKey)) return rows.filter((_, i) => i !== at)
  return rows.map((r, i) => (i === at ? ({ ...r, ...p } as T) : r))
}
