// HTTP over fetch with global hooks that see every reply before the caller.
import { toQueryString } from './query'

export interface RawReply<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
  cause?: unknown
}

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>
let fetchImpl: FetchLike = (input, init) => fetch(input, init)

/** Seam for tests: route every request through another fetch (e.g. the in-process stand-in). */
export function setFetch(fn: FetchLike | null): void {
  // Null restores the default, which looks up the global `fetch` at each call and so picks up a
  // later stub.
  fetchImpl = fn ?? ((input, init) => fetch(input, init))
}
export function getFetch(): FetchLike {
  return fetchImpl
}

export const httpHooks = {
  reply: [] as ((r: RawReply) => void)[],
  fail: [] as ((e: TransportFailure) => void)[],
}

export function headersOf(res: Response): Record<string, string> {
  const h: Record<string, string> = {}
  res.headers.forEach((v, k) => (h[k] = v))
  return h
}

/**
 * Text that is not JSON comes back as it is: `12` gives the number 12, `oops` stays a string.
 */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Resolves for any HTTP status, 404 and 500 included; callers check `statusCode`. A network
 * failure or a timeout rejects with a `TransportFailure`, after the fail hooks have run.
 */
export async function httpRequest<T = any>(o: HttpOptions): Promise<RawReply<T>> {
  const method = o.method ?? 'GET'
  let url = o.url
  const init: RequestInit = { method, headers: { ...(o.header ?? {}) } }
  // 0 and false still count as data.
  const hasData = o.data !== undefined && o.data !== '' && o.data !== null
  if (method === 'GET') {
    const qs = hasData ? toQueryString(o.data) : ''
    // `/a?x=1` with `y=2` becomes `/a?x=1&y=2`.
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (hasData) {
    init.body = JSON.stringify(o.data)
    ;(init.headers as Record<string, string>)['content-type'] = 'application/json'
  }
  const ctrl = new AbortController()
  init.signal = ctrl.signal
  // The timer is cleared only in `finally`, so the limit covers reading the body too; a timeout of
  // 0 sets none.
  const timer = o.timeout ? setTimeout(() => ctrl.abort(), o.timeout) : undefined
  let reply: RawReply<T>
  try {
    const res = await fetchImpl(url, init)
    const text = await res.text()
    reply = { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
  } catch (cause) {
    const failure: TransportFailure = { errMsg: `request:fail ${ctrl.signal.aborted ? 'timeout' : String(cause)}`, cause }
    for (const hook of httpHooks.fail) hook(failure)
    throw failure
  } finally {
    if (timer) clearTimeout(timer)
  }
  // Outside the `try`, so an error thrown by a reply hook is not reported as a transport failure.
  for (const hook of httpHooks.reply) hook(reply)
  return reply
}
