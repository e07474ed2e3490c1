// The stand-in API host and upload host: one Hono app, served in-process, inside Vite, or over HTTP.
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { Registry, fail as refusal, type Envelope } from './registry'
import { createState, type State } from './state'
import { parseQuery } from './query'
import { features } from './features'
import { catalogueEntries } from './catalogue'
import { uploadTable } from '../src/Api/catalogue'
import { addRooms } from './features/rooms'
import { PLACE_AROUND, placesAround } from './mapHost'
import { mayCall, NOT_ALLOWED } from './features/access'
import { signedFile, pathOf, type OperationName } from './features/kit'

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

/** What a fault is set for: every operation, an operation's catalogue name ("housingApi.tag_list") or its path. */
export type FaultOp = typeof ANY | OperationName | OpPath
/** An operation's path (no leading "/"). */
export type OpPath = `${string}/${string}`

/** A catalogue name has a dot and no slash; a path has a slash. */
const isName = (op: string) => !op.includes('/') && op.includes('.')

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, any>
  body: unknown
  /** whether the request carried a user-token (never its value) */
  withToken: boolean
  at: number
}

export const DROP_HEADER = 'x-standin-drop'

/** A request body above this answers 413 (an upload has its own limit). */
export const JSON_LIMIT = 1024 * 1024
/** An upload above the app's own limit of a video (30 MB, VIDEO_MAX_BYTES) and its form's parts answers 413. */
export const UPLOAD_LIMIT = 30 * 1024 * 1024 + 64 * 1024

const TOO_LARGE = '请求内容过大'

/** Pictures and videos served as their own type; anything else is a download. */
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'video/mp4', 'video/webm', 'video/quicktime'])

/** Credentials never reach the log: their values are replaced. */
function masked<T>(params: T, secret?: string[]): T {
  if (!secret?.length || !params || typeof params !== 'object') return params
  const out = { ...(params as Record<string, unknown>) }
  // an empty value stays empty: it says the field was left blank, not what a credential is
  for (const k of secret) if (k in out && out[k] !== '' && out[k] !== null) out[k] = '***'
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
  /** the next replies of an operation (its catalogue name, its path, or "*" for every operation) are this fault */
  fail: (op: string, fault: Fault, opts?: FaultOptions) => void
}

/** Catalogue paths without a behaviour of their own: an empty result of their shape for a read, a refusal for a write. */
export type Fallback = (path: string, method: string) => Envelope | undefined

export interface StandInOptions {
  fallback?: Fallback
  /** mount /__standin/* (reset, faults, log, state): only for tests and benchmarks */
  testRoutes?: boolean
}

/** What a request's type says its body is. */
const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')
const isJson = (c: Context) => /^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')

/** Answers 413 to a body above `maxSize`, read no further than that. */
const limit =
  (maxSize: number): MiddlewareHandler =>
  async (c, next) => {
    const raw = c.req.raw
    if (!raw.body) return next()
    const tooLarge = () => c.json({ code: 413, msg: TOO_LARGE, result: null }, 413)
    const declared = Number(raw.headers.get('content-length') ?? NaN)
    if (declared > maxSize) return tooLarge()
    const chunks: Uint8Array[] = []
    let size = 0
    const reader = raw.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.length
      if (size > maxSize) {
        void reader.cancel()
        return tooLarge()
      }
      chunks.push(value)
    }
    const body = new Uint8Array(size)
    let at = 0
    for (const chunk of chunks) {
      body.set(chunk, at)
      at += chunk.length
    }
    // a request of its own: the one read cannot be read again
    c.req.raw = new Request(raw.url, { method: raw.method, headers: raw.headers, body })
    return next()
  }
const uploadLimit = limit(UPLOAD_LIMIT)
const UPLOAD_PATHS = new Set(Object.values(uploadTable).map((e) => e.path))
const jsonLimit = limit(JSON_LIMIT)
const testLimit = limit(64 * 1024 * 1024)

export function createStandIn(opts: StandInOptions = {}): StandIn {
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
    // a name the catalogue lacks throws here, as a path the stand-in does not know does below
    const key = op === ANY ? ANY : isName(op) ? pathOf(op as OperationName) : op.replace(/^\/+/, '')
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

  app.use('*', (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/^\/+/, '')
    if (isMultipart(c) && UPLOAD_PATHS.has(path)) return uploadLimit(c, next)
    // a test's fault may carry a long answer (a board of 10,000 rooms)
    if (opts.testRoutes && path.startsWith('__standin/')) return testLimit(c, next)
    return jsonLimit(c, next)
  })

  // the tests' own routes, only when asked for
  if (opts.testRoutes) {
    // a test route takes JSON only: a form of another site cannot post to it
    app.use('/__standin/*', async (c, next) => {
      if (c.req.method !== 'GET' && !isJson(c)) return c.text('application/json only', 415)
      await next()
    })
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
  }

  // a file by its signed address (features/kit.ts): inert unless an allow-listed picture or video
  app.get('/files/:id/:signature', (c) => {
    const id = c.req.param('id')
    const f = signedFile(id, c.req.param('signature')) ? state.files.get(Number(id)) : undefined
    if (!f) return c.text('not found', 404)
    // the stand-in's own seeded pictures are SVG drawn from a colour; an uploaded SVG may hold a script
    const inline = INLINE_TYPES.has(f.type) || (f.own === true && f.type === 'image/svg+xml')
    const headers: Record<string, string> = {
      'content-type': inline ? f.type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      'cache-control': 'private, max-age=3600',
    }
    if (!inline) headers['content-disposition'] = `attachment; filename="file-${f.id}"`
    return new Response(f.data as unknown as BodyInit, { headers })
  })

  // the map host's place search: no token, no envelope of ours
  app.get(`/${PLACE_AROUND}`, async (c) => {
    const query = parseQuery(new URL(c.req.url).searchParams)
    log.push({ method: 'GET', path: PLACE_AROUND, query, body: null, withToken: !!c.req.header('user-token'), at: Date.now() })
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
    log.push({ method, path, query: masked(query, secret), body: files ? '[multipart]' : masked(body, secret), withToken: token !== '', at: Date.now() })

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
      const who = state.sessions.get(token)
      if (!who) return c.json({ code: 202, msg: '登录已过期，请重新登录', result: null })
      if (!mayCall(who.role, path)) return c.json(refusal(NOT_ALLOWED))
      return c.json(empty)
    }
    if (op.method !== method) return c.json({ code: 405, msg: '请求方式错误', result: null }, 405)
    const session = state.sessions.get(token)
    if (!op.open && !session) return c.json({ code: 202, msg: '登录已过期，请重新登录', result: null })
    if (!op.open && !mayCall(session!.role, path)) return c.json(refusal(NOT_ALLOWED))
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
