// The one check of a document address before anything shows or opens it: the agreement and document page, the PDF
// page, and every button that opens a contract document.
//
//   const address = safeDocumentAddress(result.url)   // '' when it must not open
//   if (!address) toast('无法打开该地址')

const LOCAL_HOSTS = /^(localhost|127\.0\.0\.1|\[::1\])$/

/**
 * The address as the browser reads it when it is http(s) (https only in a production build, a local host excepted);
 * the empty text for anything else: no address, a relative one, javascript:, data:, file: ...
 */
export function safeDocumentAddress(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  let u: URL
  try {
    u = new URL(raw)
  } catch {
    return ''
  }
  const allowed = import.meta.env.PROD && !LOCAL_HOSTS.test(u.hostname) ? ['https:'] : ['https:', 'http:']
  return allowed.includes(u.protocol) ? u.href : ''
}
