// The stand-in API host and upload host: one Hono app, served in-process, inside Vite, or over HTTP.
import { Hono } from 'hono'
import { Registry, type Envelope } from './registry'
import { createState, type State } from './state'
import { parseQuery } from './query'
import { features } from './features'

export interface Override {
  /** HTTP status of the replaced reply (default 200) */
  status?: number
  /** JSON body, or text when a string */
  body?: unknown
  /** close the connection without a reply */
  drop?: boolean
  /** wait this long first; alone it delays the real reply */
  delay?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, any>
  body: unknown
  token: string
  at: number
}

export const DROP_HEADER = 'x-standin-drop'

export interface StandIn {
  app: Hono
  /** fetch that also accepts paths with a doubled leading slash */
  fetch: (req: Request, env?: unknown) => Promise<Response>
  state: () => State
  reset: () => void
  registry: Registry
  log: LoggedRequest[]
  overrides: Map<string, Override[]>
}

/** Known catalogue paths without a behaviour of their own answer an empty result of their shape. */
export type Fallback = (path: string, method: string) => Envelope | undefined

export function createStandIn(opts: { fallback?: Fallback } = {}): StandIn {
  const registry = new Registry()
  for (const f of features) f.routes(registry)
  let state = createState()
  const seed = () => {
    state = createState()
    for (const f of features) f.seed?.(state.db, state)
  }
  seed()
  const log: LoggedRequest[] = []
  const overrides = new Map<string, Override[]>()
  const app = new Hono()

  app.post('/__standin/reset', (c) => {
    seed()
    log.length = 0
    overrides.clear()
    return c.json({ ok: true })
  })
  app.post('/__standin/next', async (c) => {
    const { path, ...o } = (await c.req.json()) as Override & { path: string }
    const key = String(path).replace(/^\/+/, '')
    overrides.set(key, [...(overrides.get(key) ?? []), o])
    return c.json({ ok: true })
  })
  app.get('/__standin/log', (c) => c.json(log))
  app.get('/__standin/state', (c) => c.json(state.db))

  app.get('/files/:id', (c) => {
    const f = state.files.get(Number(c.req.param('id')))
    if (!f) return c.text('not found', 404)
    return new Response(f.data as unknown as BodyInit, { headers: { 'content-type': f.type, 'access-control-allow-origin': '*' } })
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
    log.push({ method, path, query, body: files ? '[multipart]' : body, token, at: Date.now() })

    const queued = overrides.get(path)
    const o = queued?.shift()
    if (queued && !queued.length) overrides.delete(path)
    if (o?.delay) await new Promise((r) => setTimeout(r, o.delay))
    if (o?.drop) return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } })
    if (o && (o.body !== undefined || o.status !== undefined)) {
      const status = o.status ?? 200
      return typeof o.body === 'string'
        ? c.body(o.body, status as 200, { 'content-type': 'text/html; charset=utf-8' })
        : c.json((o.body ?? {}) as object, status as 200)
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
      const env = await op.handler({ params, state, token, user: session as never, files })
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

  return { app, fetch: fetchFn, state: () => state, reset: seed, registry, log, overrides }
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
