// The build's host settings: the checks a shipped build makes of them, and the Content-Security-Policy of index.html
// that they make up.
//
//   hostProblems({ VITE_API_HOST: ' http://api.example.com/' })   // ['VITE_API_HOST must be an https address …']
//   contentSecurityPolicy(env, ["'sha256-…'"])                     // "default-src 'self'; script-src 'self' 'sha256-…'; …"
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export const HOST_SETTINGS = ['VITE_API_HOST', 'VITE_UPLOAD_HOST', 'VITE_WEB_HOST', 'VITE_MAP_HOST'] as const

type Env = Record<string, string | undefined>

const LOCAL = /^(localhost|127\.0\.0\.1|\[::1\])$/
const setting = (env: Env, k: string) => (env[k] ?? '').trim()

/** What is wrong with the host settings of a shipped build: each set host an absolute https address (plain http only
 * on this machine), and no map key that would go to the API host for want of a map host. */
export function hostProblems(env: Env): string[] {
  const problems: string[] = []
  for (const k of HOST_SETTINGS) {
    const v = setting(env, k)
    if (!v) continue
    let u: URL | undefined
    try {
      u = new URL(v)
    } catch {
      /* not absolute */
    }
    if (!u || !(u.protocol === 'https:' || (u.protocol === 'http:' && LOCAL.test(u.hostname))))
      problems.push(`${k} must be an https address such as https://api.example.com/ (got ${JSON.stringify(env[k])})`)
  }
  if (setting(env, 'VITE_MAP_KEY') && !setting(env, 'VITE_MAP_HOST')) problems.push('VITE_MAP_KEY is set without VITE_MAP_HOST: the key would go to the API host')
  return problems
}

/** The origin of a host setting, '' when unset (the app's own origin serves it) or not an address. */
function origin(env: Env, k: string): string {
  try {
    return new URL(setting(env, k)).origin
  } catch {
    return ''
  }
}

/** The policy for the app's page, with the hashes of its inline scripts. A host that is no address is left out (a shipped build refuses it). */
export function contentSecurityPolicy(env: Env, scriptHashes: string[]): string {
  const api = origin(env, 'VITE_API_HOST')
  // as settings.ts and placeSearch.ts read them: the upload host defaults to the API host, the map host too
  const upload = origin(env, 'VITE_UPLOAD_HOST') || api
  const map = origin(env, 'VITE_MAP_HOST') || api
  const web = origin(env, 'VITE_WEB_HOST')
  const list = (...s: string[]) => [...new Set(s.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...scriptHashes)}`,
    // inline styles as usual: Vue's style bindings, Vant's and the charts' style attributes, the splash's <style> (a
    // style runs no code; a hash here would switch 'unsafe-inline' off)
    `style-src 'self' 'unsafe-inline'`,
    // the icon font is inlined
    `font-src 'self' data:`,
    // picked photos and videos are shown from object URLs before they are uploaded, a video's first frame as a data:
    // picture; stored ones come from the upload host
    `img-src ${list("'self'", 'data:', 'blob:', upload)}`,
    `media-src ${list("'self'", 'blob:', upload)}`,
    // the PDF page reads its document by a request of its own: from these hosts only
    `connect-src ${list("'self'", api, upload, map)}`,
    // the PDF library's worker, from the app's own files
    `worker-src 'self'`,
    // the agreements come from the web host; a contract document from an https address that the server names at run
    // time, so its host cannot be listed here
    `frame-src ${list("'self'", web, 'https:')}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join('; ')
}

/** The CSP source of an inline script's text. */
export const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`

/** The texts of a page's inline scripts. */
export const inlineScripts = (html: string) => [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])

/** Puts the policy into every built page, first in its head, after the inline scripts of the other plugins are in. */
export function cspPlugin(env: Env): Plugin {
  return {
    name: 'dovodezu-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = inlineScripts(html).map(scriptHash)
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, hashes)}" />`
        // before anything that it governs; the charset stays first
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow')
        return html.replace(charset, (m) => `${m}\n    ${meta}`)
      },
    },
  }
}
