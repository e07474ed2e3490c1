// The keys a list draws its rows by. A row's own key (its id, mostly) is used when it is a number or a non-empty text
// that no earlier row took; any other row (id null, missing, empty, or one a row above already has) is keyed by its
// place in the list. Every key of one list is distinct, so Vue never sees two rows as one.
//
//   rowKeys([{ id: 7 }, { id: null }, { id: 7 }], (r) => r.id)   // [7, '#1', '#2']
export type RowKey = string | number

const usable = (k: unknown): k is RowKey => (typeof k === 'number' && Number.isFinite(k)) || (typeof k === 'string' && k.trim() !== '')

export function rowKeys<T>(rows: readonly T[], key: (row: T, index: number) => unknown): RowKey[] {
  const taken = new Set<RowKey>()
  return rows.map((row, i) => {
    const own = key(row, i)
    let k: RowKey = usable(own) && !taken.has(own) ? own : `#${i}`
    // a row's own text may read like a place
    while (taken.has(k)) k = `#${k}`
    taken.add(k)
    return k
  })
}
