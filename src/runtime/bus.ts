// Global bus of named events. emit runs every listener before it returns.
//
// Names and payloads are checked by the type check against `BusEvents`, which the app fills in (src/events.ts):
//   $on('chooseBuild', (b) => …)   // b: Building
//   $emit('bindLockSuccess')       // an event without payload takes none

/** Event name → its one payload (`undefined`: none). Extended by declaration merging, not here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging (src/events.ts)
export interface BusEvents {}

export type BusEvent = keyof BusEvents & string
type Args<K extends BusEvent> = BusEvents[K] extends undefined ? [] : [payload: BusEvents[K]]
export type BusListener<K extends BusEvent> = (...args: Args<K>) => void

type Listener = (...args: any[]) => void
const listeners = new Map<string, Listener[]>()

export function $on<K extends BusEvent>(name: K, fn: BusListener<K>): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once<K extends BusEvent>(name: K, fn: BusListener<K>): void {
  const wrap: Listener = (...args) => {
    $off(name, wrap)
    ;(fn as Listener)(...args)
  }
  $on(name, wrap)
}

/** off(name) removes every listener of that name; off(name, fn) only fn. */
export function $off<K extends BusEvent>(name: K, fn?: BusListener<K>): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}

export function $emit<K extends BusEvent>(name: K, ...args: Args<K>): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name?: BusEvent): number {
  if (name) return listeners.get(name)?.length ?? 0
  let n = 0
  for (const l of listeners.values()) n += l.length
  return n
}
