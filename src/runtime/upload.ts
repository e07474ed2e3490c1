// Multipart upload over fetch: its own module, so that only the pages that upload carry it.
import { getFetch, headersOf, type RawReply, type TransportFailure } from './http'

/** Multipart upload of one local file; resolves with the reply text as data. */
export async function uploadFile(o: {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  loadFile: (path: string) => Promise<Blob>
  timeout?: number
}): Promise<RawReply<string>> {
  const ctrl = new AbortController()
  const timer = o.timeout ? setTimeout(() => ctrl.abort(), o.timeout) : undefined
  try {
    const blob = await o.loadFile(o.filePath)
    const form = new FormData()
    const fileName = (blob as File).name || o.filePath.split('/').pop() || 'file'
    form.append(o.name, blob, fileName)
    const res = await getFetch()(o.url, { method: 'POST', body: form, headers: { ...(o.header ?? {}) }, signal: ctrl.signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  } catch (cause) {
    throw { errMsg: `uploadFile:fail ${ctrl.signal.aborted ? 'timeout' : String(cause)}`, cause } as TransportFailure
  } finally {
    if (timer) clearTimeout(timer)
  }
}
