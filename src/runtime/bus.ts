// Global bus of named events. emit runs every listener before it returns.
type Listener = (...args: any[]) => void
const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const wrap: Listener = (...args) => {
    $off(name, wrap)
    fn(...args)
  }
  $on(name, wrap)
}

/** off(name) removes every listener of that name; off(name, fn) only fn. */
export function $off(name: string, fn?: Listener): void {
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

export function $emit(name: string, ...args: any[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name?: string): number {
  if (name) return listeners.get(name)?.length ?? 0
  let n = 0
  for (const l of listeners.values()) n += l.length
  return n
}
