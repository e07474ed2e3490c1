// Operations of the stand-in by exact path (no leading slash), with their handlers.
import type { State } from './state'

export interface Envelope {
  code: number | string
  msg: string
  result?: unknown
}

export interface OpContext {
  params: Record<string, any>
  state: State
  token: string
  /** the signed-in account, for operations that need one */
  user: State['sessions'] extends Map<string, infer U> ? U : never
  files: FormData | null
}

export type Handler = (ctx: OpContext) => Envelope | Promise<Envelope>

export interface Operation {
  method: 'GET' | 'POST'
  handler: Handler
  /** reachable without a token */
  open?: boolean
}

export class Registry {
  readonly ops = new Map<string, Operation>()

  on(method: 'GET' | 'POST', path: string, handler: Handler, opts: { open?: boolean } = {}): this {
    this.ops.set(path.replace(/^\/+/, ''), { method, handler, open: opts.open })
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
