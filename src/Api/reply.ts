// The one reading of a server reply into ok, result and msg. A page that calls an endpoint function itself reads
// by the strict rule (`code` is the number 200); `useRequest` by the loose one (200 as number or text).
//
//   const r = readReply(await housingApi.tag_list(), 'strict')
//   if (r.ok) tags.value = r.result ?? []
//   else toast(r.msg)
import type { Reply } from './define'
import { loose } from '@/utils/text'

/** 'strict': a direct call, `code` must be the number 200; 'loose': `useRequest`, "200" counts too. */
export type ReplyRule = 'strict' | 'loose'

export interface ReadReply<R> {
  ok: boolean
  /** the reply's `result` when ok, else undefined */
  result: R | undefined
  /** the reply's `msg` as text, '' when it has none */
  msg: string
  /** `code` as sent, for the few callers that tell refusals apart (201 of the WeChat sign-in) */
  code: unknown
  /** `result` whatever the code, for those callers (201 carries the openid) */
  raw: R | undefined
}

/** Reads any reply: one whose body is text, HTML, null or of the wrong shape is a refusal without a message. */
export function readReply<R = any>(reply: Reply<R> | null | undefined, rule: ReplyRule): ReadReply<R> {
  const data: unknown = reply?.data
  const body = data && typeof data === 'object' ? (data as { code?: unknown; msg?: unknown; result?: R }) : {}
  const ok = rule === 'strict' ? body.code === 200 : loose(body.code, 200)
  return {
    ok,
    result: ok ? body.result : undefined,
    msg: body.msg === undefined || body.msg === null ? '' : String(body.msg),
    code: body.code,
    raw: body.result,
  }
}
