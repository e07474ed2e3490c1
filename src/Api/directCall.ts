// One direct endpoint call under the loading indicator, read by the strict rule. No answer at all resolves to
// undefined: the request layer has shown "网络异常" in the indicator's place, and the caller stops there.
//
//   const r = await directCall(() => businessApi.rentalOut({ id }))
//   if (!r) return
//   if (r.ok) void list.reload()
//   toast(r.msg)
import { debug } from '@/runtime'
import { hideLoading, showLoading } from '@/utils/utils'
import { readReply, type ReadReply } from './reply'
import type { Reply } from './define'

export async function directCall<R>(call: () => Promise<Reply<R>>, opts: { loading?: boolean; label?: string } = {}): Promise<ReadReply<R> | undefined> {
  const loading = opts.loading !== false
  if (loading) showLoading()
  let reply: Reply<R>
  try {
    reply = await call()
  } catch (e) {
    debug(`${opts.label ?? 'request'} failed`, e)
    return undefined
  }
  if (loading) hideLoading()
  return readReply<R>(reply, 'strict')
}
