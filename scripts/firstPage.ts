// Build step: two entries instead of one, each carrying a first page's code in its module graph (src/first/), so the
// first page is drawn with the app's first render instead of after one more round of loading. index.html loads the
// code both share at once and picks the entry as the launch handler will pick the page: home with a stored token,
// else sign-in. The dev server keeps the single entry of index.html.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

interface Chunkish {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface FirstEntries {
  /** the entry module of a start without a stored token */
  signIn: string
  /** the entry module of a start with one */
  home: string
  /** the entry module that index.html names */
  main: string
}

/** An entry's chunk file and what it loads before it runs: the chunks of its static imports and their styles. */
export function entryFiles(bundle: Record<string, Chunkish>, module: string): { entry: string; js: string[]; css: string[] } {
  const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + module))
  if (!start) throw new Error(`no entry chunk for ${module}`)
  const js: string[] = []
  const css = new Set<string>()
  const visit = (c: Chunkish | undefined) => {
    if (!c || js.includes(c.fileName)) return
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    for (const i of c.imports ?? []) visit(bundle[i])
  }
  visit(start)
  return { entry: start.fileName, js: js.slice(1), css: [...css] }
}

/**
 * The head of index.html: the shared styles and modules at once, then a script that adds the rest of one entry's
 * files and the entry itself, by whether a token is stored (as the launch handler reads it).
 */
export function firstScreenHead(base: string, signIn: ReturnType<typeof entryFiles>, home: ReturnType<typeof entryFiles>) {
  const both = (k: 'js' | 'css') => signIn[k].filter((f) => home[k].includes(f))
  const own = (e: ReturnType<typeof entryFiles>) => ({
    entry: base + e.entry,
    js: e.js.filter((f) => !both('js').includes(f)).map((f) => base + f),
    css: e.css.filter((f) => !both('css').includes(f)).map((f) => base + f),
  })
  const choice = JSON.stringify([own(signIn), own(home)])
  const link = (rel: string, href: string) => ({ tag: 'link', attrs: { rel, crossorigin: '', href: base + href }, injectTo: 'head' as const })
  const script =
    `(function(){var t=localStorage.getItem('user-token');try{t=JSON.parse(t)}catch(e){}var f=${choice}[t?1:0],h=document.head;` +
    `function add(n,a){var e=document.createElement(n);for(var k in a)e[k]=a[k];e.crossOrigin='';h.appendChild(e)}` +
    `f.css.forEach(function(u){add('link',{rel:'stylesheet',href:u})});f.js.forEach(function(u){add('link',{rel:'modulepreload',href:u})});` +
    `add('script',{type:'module',src:f.entry})})()`
  return [
    ...both('css').map((f) => link('stylesheet', f)),
    ...both('js').map((f) => link('modulepreload', f)),
    { tag: 'script', children: script, injectTo: 'head' as const },
  ]
}

export function firstPagePlugin(entries: FirstEntries): Plugin[] {
  let base = '/'
  // another root built with this config (a test harness) keeps its own entry
  let off = false
  const mainTag = new RegExp(`<script[^>]*src="/?${entries.main.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>\\s*</script>\\s*`)
  return [
    {
      name: 'dovodezu-first-page',
      apply: 'build',
      config: (c) => {
        off = !!c.build?.rollupOptions?.input || !existsSync(resolve(c.root ?? process.cwd(), entries.signIn))
        if (off) return
        return { build: { rollupOptions: { input: { index: 'index.html', signIn: entries.signIn, home: entries.home } } } }
      },
      configResolved(c) {
        base = c.base
      },
      // index.html's own entry gives way to the two below
      transformIndexHtml: { order: 'pre', handler: (html) => (off ? html : html.replace(mainTag, '')) },
    },
    {
      name: 'dovodezu-first-page-head',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (off || !ctx.bundle) return
          const bundle = ctx.bundle as unknown as Record<string, Chunkish>
          // what the build linked for index.html itself is shared code: the head below loads it, and nothing runs it
          // before the entry that index.html picks
          const own = /\s*<(script type="module"|script async type="module"|link rel="(stylesheet|modulepreload)")[^>]*(><\/script>|>)/g
          return { html: html.replace(own, ''), tags: firstScreenHead(base, entryFiles(bundle, entries.signIn), entryFiles(bundle, entries.home)) }
        },
      },
    },
  ]
}
