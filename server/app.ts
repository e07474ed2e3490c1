// The stand-in API host and upload host: one Hono app, served in-process, inside Vite, or over HTTP.
import { Hono } from 'hono'
import { Registry, type Envelope } from './registry'
import { createState, type State } from './state'
import { parseQuery } from './query'
import { features } from './features'
import { catalogueEntries } from './catalogue'
import { addRooms } from './features/rooms'
import { PLACE_AROUND, placesAround } from './mapHost'

/**
 * What a faulty reply looks like. With `code` (and `msg`, `result`) the answer is that envelope; with `body`
 * it is that body as it stands (JSON, or text when a string: HTML, broken JSON); `status` sets the HTTP
 * status (default 200); `drop` cuts the connection; `delay` alone makes the real answer late.
 */
export interface Fault {
  code?: number | string
  msg?: string
  result?: unknown
  body?: unknown
  status?: number
  drop?: boolean
  delay?: number
}

export interface FaultOptions {
  /** how many replies the fault takes (default 1); Infinity: every one until the next reset */
  times?: number
}

/** Every operation at once; a fault set for one operation goes first. */
export const ANY = '*'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, any>
  body: unknown
  token: string
  at: number
}

export const DROP_HEADER = 'x-standin-drop'

/** Credentials never reach the log: their values are replaced. */
function masked<T>(params: T, secret?: string[]): T {
  if (!secret?.length || !params || typeof params !== 'object') return params
  const out = { ...(params as Record<string, unknown>) }
  for (const k of secret) if (k in out) out[k] = '***'
  return out as T
}

export interface StandIn {
  app: Hono
  /** fetch that also accepts paths with a doubled leading slash */
  fetch: (req: Request, env?: unknown) => Promise<Response>
  state: () => State
  reset: () => void
  registry: Registry
  log: LoggedRequest[]
  /** the next replies of an operation (its path, or "*" for every operation) are this fault */
  fail: (op: string, fault: Fault, opts?: FaultOptions) => void
}

/** Known catalogue paths without a behaviour of their own answer an empty result of their shape. */
export type Fallback = (path: string, method: string) => Envelope | undefined

export function createStandIn(opts: { fallback?: Fallback } = {}): StandIn {
  const registry = new Registry()
  for (const f of features) f.install(registry)
  let state = createState()
  const seed = () => {
    state = createState()
    for (const f of features) f.seed(state.db, state)
  }
  seed()
  const log: LoggedRequest[] = []
  const faults = new Map<string, { fault: Fault; left: number }[]>()
  const catalogued = new Set(catalogueEntries.map((e) => e.key))
  const knows = (path: string) => registry.ops.has(path) || catalogued.has(path) || path === PLACE_AROUND

  function fail(op: string, fault: Fault, o: FaultOptions = {}): void {
    const key = op === ANY ? ANY : op.replace(/^\/+/, '')
    if (key !== ANY && !knows(key)) throw new Error(`stand-in: no operation "${op}" to fail`)
    const left = o.times ?? 1
    if (!(left > 0)) throw new Error(`stand-in: times must be a positive number, got ${o.times}`)
    faults.set(key, [...(faults.get(key) ?? []), { fault, left }])
  }
  /** The fault that takes this reply, if any. */
  function faultFor(path: string): Fault | undefined {
    for (const key of [path, ANY]) {
      const queue = faults.get(key)
      const head = queue?.[0]
      if (!queue || !head) continue
      if (--head.left <= 0) queue.shift()
      if (!queue.length) faults.delete(key)
      return head.fault
    }
    return undefined
  }

  const app = new Hono()

  app.post('/__standin/reset', (c) => {
    seed()
    log.length = 0
    faults.clear()
    return c.json({ ok: true })
  })
  // JSON has no Infinity: times null means until the next reset
  app.post('/__standin/fail', async (c) => {
    const { op, fault, times } = (await c.req.json()) as { op: string; fault: Fault; times?: number | null }
    try {
      fail(String(op), fault ?? {}, { times: times === null ? Infinity : times })
    } catch (e) {
      return c.text((e as Error).message, 400)
    }
    return c.json({ ok: true })
  })
  // a long rent-control board: { count } more rooms until the next reset
  app.post('/__standin/rooms', async (c) => {
    const { count } = (await c.req.json()) as { count?: unknown }
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 20_000) return c.text('count must be a whole number from 1 to 20000', 400)
    addRooms(state.db, count as number)
    return c.json({ ok: true })
  })
  app.get('/__standin/log', (c) => c.json(log))
  app.get('/__standin/state', (c) => c.json(state.db))

  app.get('/files/:id', (c) => {
    const f = state.files.get(Number(c.req.param('id')))
    if (!f) return c.text('not found', 404)
    return new Response(f.data as unknown as BodyInit, { headers: { 'content-type': f.type, 'access-control-allow-origin': '*' } })
  })

  // the map host's place search: no token, no envelope of ours
  app.get(`/${PLACE_AROUND}`, async (c) => {
    const query = parseQuery(new URL(c.req.url).searchParams)
    log.push({ method: 'GET', path: PLACE_AROUND, query, body: null, token: c.req.header('user-token') ?? '', at: Date.now() })
    const f = faultFor(PLACE_AROUND)
    if (f?.delay) await new Promise((r) => setTimeout(r, f.delay))
    if (f?.drop) return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } })
    if (f && (f.body !== undefined || f.status !== undefined)) {
      const body = f.body ?? {}
      const status = (f.status ?? 200) as 200
      return typeof body === 'string' ? c.body(body, status, { 'content-type': 'text/html; charset=utf-8' }) : c.json(body as object, status)
    }
    return c.json(placesAround(query))
  })

  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url)
    const path = url.pathname.replace(/^\/+/, '')
    const method = c.req.method.toUpperCase()
    const query = parseQuery(url.searchParams)
    let body: unknown = null
    let files: FormData | null = null
    const type = c.req.header('content-type') ?? ''
    if (method === 'POST') {
      if (type.includes('multipart/form-data')) files = await c.req.formData()
      else {
        const text = await c.req.text()
        if (text) {
          try {
            body = JSON.parse(text)
          } catch {
            return c.json({ code: 400, msg: '参数格式错误', result: null }, 400)
          }
        }
      }
    }
    const token = c.req.header('user-token') ?? ''
    const secret = registry.ops.get(path)?.secret
    log.push({ method, path, query: masked(query, secret), body: files ? '[multipart]' : masked(body, secret), token, at: Date.now() })

    const f = faultFor(path)
    if (f?.delay) await new Promise((r) => setTimeout(r, f.delay))
    if (f?.drop) return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } })
    if (f && (f.code !== undefined || f.body !== undefined || f.status !== undefined)) {
      const status = (f.status ?? 200) as 200
      const body = f.body !== undefined ? f.body : f.code !== undefined ? { code: f.code, msg: f.msg ?? '', result: f.result ?? null } : {}
      return typeof body === 'string' ? c.body(body, status, { 'content-type': 'text/html; charset=utf-8' }) : c.json(body as object, status)
    }

    const op = registry.ops.get(path)
    if (!op) {
      const empty = opts.fallback?.(path, method)
      if (!empty) return c.json({ code: 404, msg: '接口不存在', result: null }, 404)
      if (!state.sessions.has(token)) return c.json({ code: 202, msg: '登录已过期，请重新登录', result: null })
      return c.json(empty)
    }
    if (op.method !== method) return c.json({ code: 405, msg: '请求方式错误', result: null }, 405)
    const session = state.sessions.get(token)
    if (!op.open && !session) return c.json({ code: 202, msg: '登录已过期，请重新登录', result: null })
    const params = (method === 'GET' ? query : (body ?? {})) as Record<string, any>
    try {
      const env = await op.handler({ params, db: state.db, state, token, user: session!, files })
      return c.json(env)
    } catch (e) {
      console.error('[stand-in]', path, e)
      return c.json({ code: 500, msg: '服务器内部错误', result: null }, 500)
    }
  })

  const fetchFn = (req: Request, env?: unknown) => {
    const url = new URL(req.url)
    if (url.pathname.startsWith('//')) {
      url.pathname = url.pathname.replace(/^\/+/, '/')
      req = new Request(url, req)
    }
    return Promise.resolve(app.fetch(req, env))
  }

  return { app, fetch: fetchFn, state: () => state, reset: seed, registry, log, fail }
}

/** For component tests: a fetch that answers from an in-process stand-in; dropped replies reject like a lost connection. */
export function inProcessFetch(standIn: StandIn, origin = 'http://localhost') {
  return async (input: string, init?: RequestInit): Promise<Response> => {
    const url = new URL(input, origin + '/')
    const res = await standIn.fetch(new Request(url, init))
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch')
    return res
  }
}
