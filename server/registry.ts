// Operations of the stand-in by exact path (no leading slash), with their handlers.
// Features register through `defineFeature` (features/kit.ts), which takes method and path from the catalogue.
import type { Session, State } from './state'
import type { Db } from './features/kit'

export interface Envelope {
  code: number | string
  msg: string
  result?: unknown
}

export interface OpContext {
  /** the query of a GET (every value text), the JSON body of a POST */
  params: Record<string, any>
  db: Db
  state: State
  token: string
  /** the signed-in account; always set unless the operation is open */
  user: Session
  files: FormData | null
}

export type Handler = (ctx: OpContext) => Envelope | Promise<Envelope>

export interface Operation {
  method: 'GET' | 'POST'
  handler: Handler
  /** reachable without a token */
  open?: boolean
  /** parameters kept out of the request log (credentials) */
  secret?: string[]
}

export class Registry {
  readonly ops = new Map<string, Operation>()

  /** Features go through the kit; unit tests may add paths of their own here. */
  on(method: 'GET' | 'POST', path: string, handler: Handler, opts: { open?: boolean; secret?: string[] } = {}): this {
    this.ops.set(path.replace(/^\/+/, ''), { method, handler, open: opts.open, secret: opts.secret })
    return this
  }
  get(path: string, handler: Handler, opts?: { open?: boolean }) {
    return this.on('GET', path, handler, opts)
  }
  post(path: string, handler: Handler, opts?: { open?: boolean }) {
    return this.on('POST', path, handler, opts)
  }
}

export const ok = (result: unknown = null, msg = '操作成功'): Envelope => ({ code: 200, msg, result })
export const fail = (msg: string, code = 400, result: unknown = null): Envelope => ({ code, msg, result })
