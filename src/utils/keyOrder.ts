// Maps the server answers as an object from key to name (bill types, facilities, floors), walked in a fixed order.
//
//   mapEntries({ other: '其他', '10': '网费', '2': '押金' })   // 2 押金, 10 网费, then other 其他
//
// Whole-number keys ("-1" and "007" too) come first in ascending value, then the other keys as they came; keys stay text.

export interface MapEntry {
  key: string
  label: string
}

const WHOLE = /^-?\d+$/

export function orderedKeys(map: unknown): string[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const keys = Object.keys(map)
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))]
}

/** The entries in key order; a label that is no text or number shows as the empty text. */
export function mapEntries(map: unknown): MapEntry[] {
  return orderedKeys(map).map((key) => {
    const v = (map as Record<string, unknown>)[key]
    return { key, label: typeof v === 'string' || typeof v === 'number' ? String(v) : '' }
  })
}
