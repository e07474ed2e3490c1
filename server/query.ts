// Parses the bracket form of query strings: a[]=1&a[]=2, o[k]=v.
export function parseQuery(search: URLSearchParams): Record<string, any> {
  const out: Record<string, any> = {}
  for (const [rawKey, value] of search) {
    const m = /^([^[\]]+)((?:\[[^\]]*\])*)$/.exec(rawKey)
    if (!m) {
      out[rawKey] = value
      continue
    }
    // o[k][] splits into o, k and an empty key. An empty key appends, so a[][x]=1&a[][y]=2 yields
    // two objects.
    const keys = [m[1], ...[...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => x[1])]
    let cur: any = out
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]
      const last = i === keys.length - 1
      const nextIsList = !last && keys[i + 1] === ''
      if (k === '') {
        if (last) cur.push(value)
        else {
          const obj = {}
          cur.push(obj)
          cur = obj
        }
        continue
      }
      if (last) cur[k] = value
      else {
        // The next key picks the container: a list before [], else an object. One left by an
        // earlier pair is kept, so a[]=1&a[]=2 collects both.
        cur[k] ??= nextIsList ? [] : {}
        cur = cur[k]
      }
    }
  }
  return out
}
