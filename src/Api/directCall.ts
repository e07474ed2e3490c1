// One direct endpoint call under the loading indicator, read by the strict rule. No answer at all resolves to
// undefined: the request layer has shown "网络异常" in the indicator's place, and the caller stops there.
//
//   const r = await directCall(() => businessApi.rentalOut({ id }))
//   if (!r) return
//   if (r.ok) void list.reload()
//   toast(r.msg)
//
// A load of several calls shows the indicator once with `withLoading`:
//
//   const complete = await withLoading(() => loadCatalogues())
import { debug, hideLoading, showLoading } from '@/runtime'
import { readReply, type ReadReply } from './reply'
import type { Reply } from './define'

export async function directCall<R>(call: () => Promise<Reply<R>>, opts: { loading?: boolean; label?: string } = {}): Promise<ReadReply<R> | undefined> {
  const loading = opts.loading !== false
  if (loading) showLoading({ mask: true })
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

/** Runs a load under the loading indicator and hides it when the load ends (a toast that took its place stays). */
export async function withLoading<T>(load: () => Promise<T>): Promise<T> {
  showLoading({ mask: true })
  try {
    return await load()
  } finally {
    hideLoading()
  }
}
