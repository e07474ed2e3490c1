// Endpoint functions generated from a table of name, method and path.
import type { RawReply } from '@/runtime'
import { request, type Method } from './request'
import type { ResponseEnvelope } from './types/common'

/** What an empty answer of the stand-in looks like for a path no feature answers yet. */
export type EmptyShape = 'list' | 'object' | 'map' | 'null' | 'page'

export interface EndpointDef {
  method: Method
  /** exactly as the server writes it, leading "/" included */
  path: string
  /** false: the function takes no parameters and sends nothing */
  params?: boolean
  empty?: EmptyShape
}

export type Reply<R = any> = RawReply<ResponseEnvelope<R>>
export type Endpoint<P = Record<string, any>, R = any> = (params?: P) => Promise<Reply<R>>

export type ApiTable<M> = { [K in keyof M]: EndpointDef }

export function defineApi<M extends Record<string, Endpoint<any, any>>>(table: ApiTable<M>): M {
  const api: Record<string, Endpoint> = {}
  for (const [name, def] of Object.entries(table) as [string, EndpointDef][]) {
    // called without a parameter object, a function sends nothing at all
    api[name] = def.params === false ? () => request(def.path, '', def.method) : (params?: object) => request(def.path, params ?? '', def.method)
  }
  return api as M
}
