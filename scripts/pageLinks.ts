// Build step: which pages each page can open in one tap, read from the sources and carried by the page's own module
// (so the first screen's code does not grow with the pages). A page's links are the page paths written in its file,
// in the shared components and composables it imports and in the global components it draws (HeadertTit,
// footerBar). The runtime loads their code ahead while the phone is idle.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Global components by the names a template may use, and their files under src/. */
const GLOBAL_COMPONENTS: [RegExp, string][] = [
  [/<(HeadertTit|headert-tit)[\s/>]/, 'components/HeadertTit/HeadertTit.vue'],
  [/<(footerBar|footer-bar)[\s/>]/, 'components/footerBar/footerBar.vue'],
]
/** Folders whose modules are followed from a page: pieces pages share. Other pages, the runtime and the helpers are
 *  not: a path written there (the sign-in page after an expired token, say) is no tap of the page. */
const SHARED = ['components', 'composables']

const PAGE_PATH = /["'`]\/?(pages\/[A-Za-z0-9_/]+)/g
const IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*["']([^"']+)["']/g

function resolveImport(src: string, from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const p of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (existsSync(p) && statSync(p).isFile()) return p
  return null
}

/** The page paths that a page's file (a path under `src/pages`) links to, and the files read to find them. */
export function pageLinks(src: string, page: string): { links: string[]; files: string[] } {
  const path = relative(src, page).replace(/\\/g, '/').replace(/\.vue$/, '')
  const shared = SHARED.map((d) => join(src, d) + '/')
  const found = new Set<string>()
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(PAGE_PATH)) found.add(m[1].replace(/\/+$/, ''))
    for (const m of text.matchAll(IMPORT)) {
      const dep = resolveImport(src, file, m[1])
      if (dep && shared.some((d) => dep.startsWith(d))) visit(dep)
    }
    if (file.endsWith('.vue')) for (const [tag, rel] of GLOBAL_COMPONENTS) if (tag.test(text)) visit(join(src, rel))
  }
  visit(page)
  found.delete(path)
  return { links: [...found].sort(), files: [...seen] }
}

/** Adds `export const __pageLinks = [...]` to every page module: the runtime reads it once the page's code is in. */
export function pageLinksPlugin(src = resolve('src')): Plugin {
  const pages = join(src, 'pages') + '/'
  return {
    name: 'dovodezu-page-links',
    enforce: 'post',
    transform(code, id) {
      if (!id.startsWith(pages) || !id.endsWith('.vue')) return null
      const { links, files } = pageLinks(src, id)
      for (const f of files) if (f !== id) this.addWatchFile(f)
      return { code: `${code}\nexport const __pageLinks = ${JSON.stringify(links)}\n`, map: null }
    },
  }
}
