// Query-string form of GET parameters: lists as key[]=v, nested objects as key[sub]=v.
export function toQueryString(data: unknown): string {
  // Anything but an object, a bare string included, gives an empty query.
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === undefined) return
    if (Array.isArray(value)) {
      // An empty list adds no part; [1, 2] under a gives a%5B%5D=1&a%5B%5D=2, brackets encoded.
      for (const v of value) add(`${key}[]`, v)
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v)
    } else {
      // Null is sent as an empty value, while undefined drops the key.
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    }
  }
  for (const [k, v] of Object.entries(data)) add(k, v)
  return parts.join('&')
}
