// Helpers of the benchmark run: figures, builds, servers, the table.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// mid-range phone: 4x CPU slowdown, 375x812 at 2x, touch
export const CPU_SLOWDOWN = 4
export const profile = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/**
 * A fresh context (empty cache) with the phone profile: `init` scripts run first, then `storage` is seeded into
 * localStorage as JSON per key; the page runs at `slowdown`.
 */
export async function phoneContext(browser, { storage, slowdown = CPU_SLOWDOWN, init = [] } = {}) {
  const ctx = await browser.newContext(profile)
  for (const [script, arg] of init) await ctx.addInitScript(script, arg)
  if (storage) {
    await ctx.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return { ctx, page, cdp }
}

/**
 * Resolves once the probe has stamped every mark it watches (it says so on the console), without running script in
 * the page during the start.
 */
export function marksDone(page, timeout = 30_000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onLine)
      reject(new Error(`start-up marks not reached within ${timeout} ms`))
    }, timeout)
    const onLine = (msg) => {
      if (msg.text() !== '__bench:marks') return
      clearTimeout(timer)
      page.off('console', onLine)
      resolve()
    }
    page.on('console', onLine)
  })
}

/**
 * Heap in use, JS event listeners and DOM nodes after two forced garbage collections, with the page's own `counts()`
 * (its elements and sections). The browser's resource-timing buffer, which grows with every request, is emptied first.
 */
export async function memorySample(page, cdp, counts) {
  await page.evaluate(() => performance.clearResourceTimings())
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heapMB: heap.usedSize / 2 ** 20, listeners: dom.jsEventListeners, domNodes: dom.nodes, ...(await page.evaluate(counts)) }
}

/**
 * A bench module run on its own: the built app in `--dist` (built into `fallbackDist` without it), served with the
 * stand-in on a free port in 4900-4999, and a browser; `fn({ browser, origin, opt })` runs, then both stop.
 */
export async function standalone(argv, fallbackDist, fn) {
  const opt = (name, d) => {
    const i = argv.indexOf(`--${name}`)
    return i >= 0 && argv[i + 1] ? argv[i + 1] : d
  }
  let dist = opt('dist', '')
  if (!dist) {
    dist = resolve(fallbackDist)
    await buildApp(dist)
  } else dist = resolve(dist)
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}`)
  const server = await previewFree(4900, 4999, ['--outDir', dist])
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    await fn({ browser, origin: server.origin, opt })
  } finally {
    await browser.close()
    server.stop()
  }
}

export function median(xs) {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const m = v.length >> 1
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

/** The machine's Chromium: CHROMIUM_PATH, or chromium on PATH (no browser is ever downloaded). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' })
  if (r.status === 0 && r.stdout.trim()) return r.stdout.trim().split('\n')[0]
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/** Signs the demo landlord in at the stand-in; the storage keys a signed-in start finds. */
export async function signIn(origin) {
  const username = process.env.STANDIN_LANDLORD_USER || 'landlord'
  const password = process.env.STANDIN_LANDLORD_PASSWORD || 'demo123'
  const r = await fetch(`${origin}/api/Tenancy/login`, { method: 'POST', body: JSON.stringify({ username, password }), headers: { 'content-type': 'application/json' } })
  const { code, msg, result } = await r.json()
  if (code !== 200) throw new Error(`stand-in sign-in failed: ${msg}`)
  return { 'user-token': result.token, userType: result.group, serviceType: result.service_type }
}

export const gzipSize = (buf) => gzipSync(buf).length

export const kb = (bytes) => (bytes === null || bytes === undefined ? null : bytes / 1024)

/**
 * Page chunks of a build from its manifest: each src/pages entry with the gzip size of its own JS, and of its own JS
 * plus the shared chunks it imports that the entry script does not already bring.
 */
export function pageChunks(distDir) {
  const file = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return []
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  const closure = (key, seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const k of manifest[key].imports ?? []) closure(k, seen)
    return seen
  }
  const entry = new Set(Object.keys(manifest).filter((k) => manifest[k].isEntry).flatMap((k) => [...closure(k)]))
  const size = (key) => gzipSize(readFileSync(join(distDir, manifest[key].file)))
  return Object.entries(manifest)
    .filter(([src, e]) => src.startsWith('src/pages/') && e.file?.endsWith('.js'))
    .map(([src, e]) => {
      const own = size(src)
      const shared = [...closure(src)].filter((k) => k !== src && !entry.has(k)).reduce((n, k) => n + size(k), 0)
      return { page: src.replace(/^src\//, '').replace(/\.vue$/, ''), file: e.file, gzip: own, withShared: own + shared }
    })
    .sort((a, b) => b.gzip - a.gzip)
}

/** Sums the transferred (encoded) body sizes of JS and CSS responses. */
export function sumTransfers(transfers) {
  let js = 0
  let css = 0
  for (const t of transfers) {
    const path = new URL(t.url).pathname
    if (path.endsWith('.js')) js += t.bytes
    else if (path.endsWith('.css')) css += t.bytes
  }
  return { js, css }
}

export async function freePort(from, to) {
  for (let p = from; p <= to; p++) {
    const free = await new Promise((resolve) => {
      const s = createServer()
      s.once('error', () => resolve(false))
      s.listen(p, '127.0.0.1', () => s.close(() => resolve(true)))
    })
    if (free) return p
  }
  throw new Error(`no free port in ${from}-${to}`)
}

// no colours: the ready line is matched as plain text (CI turns colours on)
// the app's preview serves the stand-in with its test routes (a long board, resets) only when asked
const viteEnv = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', NO_COLOR: '1', STANDIN: 'on', STANDIN_TEST_ROUTES: '1' }
const vite = 'node_modules/vite/bin/vite.js'

export function run(args, label, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env: viteEnv, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed (exit ${code})`))))
  })
}

/** The app's production build with its manifest and the list of what each chunk holds (bench/build-app.mjs). */
export const buildApp = (outDir, cwd) => run([fileURLToPath(new URL('./build-app.mjs', import.meta.url)), outDir], 'app build', cwd)
export const buildBaseline = () => run([vite, 'build', '--logLevel', 'warn', '--bypass-lock', '--config', 'bench/baseline/vite.config.ts'], 'baseline build')

/** `vite preview` of a build (the app's includes the stand-in); resolves once it listens. */
export function preview(port, extra, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', ...extra], {
      cwd,
      env: viteEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    const timer = setTimeout(() => {
      child.kill()
      reject(new Error('preview did not start: ' + out))
    }, 30_000)
    const onData = (d) => {
      // eslint-disable-next-line no-control-regex -- strips the terminal's colour codes
      out += d.toString().replace(/\x1b\[[0-9;]*m/g, '')
      if (out.includes(`:${port}`)) {
        clearTimeout(timer)
        resolve({ origin: `http://127.0.0.1:${port}`, stop: () => child.kill() })
      }
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', (d) => (out += d.toString()))
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`preview exited ${code}: ${out}`))
    })
  })
}

/**
 * `preview` on the first port of from-to that is free when it starts: another run on this machine may take the port
 * between the check and the start, and then the next one is tried.
 */
export async function previewFree(from, to, extra, cwd) {
  for (let p = from; p <= to; ) {
    const port = await freePort(p, to)
    try {
      return await preview(port, extra, cwd)
    } catch (e) {
      if (!/already in use/.test(String(e))) throw e
      p = port + 1
    }
  }
  throw new Error(`no free port in ${from}-${to}`)
}

const fmt = (v, digits = 0) => (v === null || v === undefined ? '—' : typeof v === 'number' ? v.toFixed(digits) : String(v))

/** rows: [metric, app, baseline, ratio, target] with numbers or text; prints aligned columns. */
export function table(rows, head = ['measure', 'app', 'baseline', 'app/base', 'target']) {
  const cells = rows.map((r) => r.map((c, i) => (Array.isArray(c) ? fmt(c[0], c[1]) : i === 0 ? c : fmt(c))))
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((r) => String(r[i] ?? '').length)))
  const line = (r) => r.map((c, i) => (i === 0 ? String(c ?? '').padEnd(widths[i]) : String(c ?? '').padStart(widths[i]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n')
}

/** The app as committed at `rev`, unpacked into a temporary directory that shares our node_modules. */
export function checkout(rev) {
  const dir = mkdtempSync(join(tmpdir(), 'dvd-bench-'))
  const tar = join(dir, 'src.tar')
  for (const [cmd, args] of [['git', ['archive', '--format=tar', '-o', tar, rev]], ['tar', ['-xf', tar, '-C', dir]]]) {
    const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] })
    if (r.status !== 0) throw new Error(`cannot unpack ${rev} (${cmd} exit ${r.status})`)
  }
  rmSync(tar)
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

export const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null)

/** The part of the app a bundled module belongs to: a package (Vant by component), a build helper or a source file. */
export function moduleGroup(id) {
  const nm = id.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const parts = id.slice(nm + 'node_modules/'.length).split('/')
    const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
    if (pkg === 'vue' || pkg.startsWith('@vue/')) return 'vue'
    if (pkg === '@vant/use') return 'vant: shared'
    if (pkg === 'vant') {
      const dir = parts[1] === 'es' || parts[1] === 'lib' ? parts[2] : parts[1]
      return ['utils', 'composables', 'locale', 'style'].includes(dir) ? 'vant: shared' : `vant: ${dir}`
    }
    return pkg
  }
  if (/^(vite\/|plugin-vue:|@oxc-project|commonjsHelpers|rolldown\/)/.test(id)) return 'build helpers'
  const file = id.split('?')[0]
  // a source map of a build in another directory (--rev) names its files from there
  return /(?:^|\/)(src\/.+)$/.exec(file)?.[1] ?? file
}

/**
 * What the served JS chunks hold: for each module group, its share of the bytes transferred, each chunk's bytes split
 * over its modules by their rendered length. `modules` is the build's .vite/modules.json.
 */
export function holdings(transfers, modules) {
  const out = new Map()
  const add = (k, v) => out.set(k, (out.get(k) ?? 0) + v)
  for (const t of transfers) {
    const path = new URL(t.url).pathname
    if (!path.endsWith('.js')) continue
    const mods = modules?.[path.replace(/^\//, '')]
    const total = mods ? Object.values(mods).reduce((a, b) => a + b, 0) : 0
    if (!total) {
      add(path.replace(/^\//, ''), t.bytes)
      continue
    }
    for (const [id, len] of Object.entries(mods)) if (len) add(moduleGroup(id), (t.bytes * len) / total)
  }
  return out
}

export function readModules(distDir) {
  const file = join(distDir, '.vite', 'modules.json')
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

/**
 * Rows of a side-by-side table of named maps (group → bytes, shown in KB by `unit`), largest first; the groups after
 * the first `top` are summed in one row, then the total.
 */
export function holdingRows(named, top = 24, unit = kb) {
  const keys = [...new Set(named.flatMap(([, m]) => [...m.keys()]))]
  const largest = (k) => Math.max(...named.map(([, m]) => m.get(k) ?? 0))
  keys.sort((a, b) => largest(b) - largest(a))
  const cell = (v) => [v === null ? null : unit(v), 1]
  const rows = keys.slice(0, top).map((k) => [k, ...named.map(([, m]) => cell(m.get(k) ?? null))])
  const rest = keys.slice(top)
  if (rest.length) rows.push([`${rest.length} more`, ...named.map(([, m]) => cell(rest.reduce((n, k) => n + (m.get(k) ?? 0), 0)))])
  rows.push(['total', ...named.map(([, m]) => cell([...m.values()].reduce((a, b) => a + b, 0)))])
  return rows
}

/** The bars of the speed targets: ratios to the baseline, sizes in KB gzip, times in ms. */
export const BARS = {
  signinDrawn: { max: 1.4, text: '≤ 1.4×' },
  homeDrawn: { max: 1.3, text: '≤ 1.3×' },
  signinJS: { max: 55, text: '≤ 55' },
  homeJS: { max: 45, text: '≤ 45' },
  openFirst: { max: 150, text: '≤ 150' },
  openAgain: { max: 60, text: '≤ 60' },
  boardFirstScreen: { max: 250, text: '≤ 250' },
  boardGrowth: { max: 1.3, text: '≤ 1.3×' },
  boardFilter: { max: 120, text: '≤ 120' },
}

/** "ok" when `v` is within the bar, "✗ short" when not, "?" without a figure, "" without a bar. */
export function mark(v, bar) {
  if (!bar) return ''
  if (typeof v !== 'number' || !Number.isFinite(v)) return '?'
  return v <= bar.max ? 'ok' : '✗ short'
}

/**
 * Table rows from { label, app, base, ratio, bar, of }: the bar beside the figure it holds for (`of`, the app's by
 * default), marked.
 */
export function markRows(rows) {
  return rows.map(({ label, app = null, base = null, ratio = null, bar = null, of }) => {
    const v = of === undefined ? (Array.isArray(app) ? app[0] : app) : of
    return [label, app, base, ratio, bar?.text ?? null, mark(v, bar)]
  })
}

// --- CPU profiles -----------------------------------------------------------------------------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Decodes a source map's mappings: per generated line, [column, source index] segments in column order. */
export function decodeMappings(mappings) {
  const lines = []
  let src = 0
  for (const line of mappings.split(';')) {
    const segs = []
    let col = 0
    for (const seg of line.split(',')) {
      if (!seg) continue
      const v = []
      let shift = 0
      let value = 0
      for (const ch of seg) {
        const d = B64.indexOf(ch)
        value += (d & 31) << shift
        if (d & 32) shift += 5
        else {
          v.push(value & 1 ? -(value >>> 1) : value >>> 1)
          shift = 0
          value = 0
        }
      }
      col += v[0]
      if (v.length > 1) src += v[1]
      segs.push([col, v.length > 1 ? src : -1])
    }
    lines.push(segs)
  }
  return lines
}

/** The source file at a position of a generated file, from its decoded map; null where no mapping reaches. */
export function sourceAt(map, decoded, line, column) {
  const segs = decoded[line]
  if (!segs?.length) return null
  let found = null
  for (const [col, src] of segs) {
    if (col > column) break
    if (src >= 0) found = src
  }
  if (found === null) found = segs.find(([, s]) => s >= 0)?.[1] ?? null
  return found === null ? null : map.sources[found]
}

/**
 * Self time of a CPU profile (ms) up to its `until` (µs, the profile's clock) when it has one, grouped: by the source module of each function where the served script has a
 * source map in `distDir` (grouped as `moduleGroup` does), else by script, and V8's own entries ("(program)" = parse,
 * compile, layout and style; "(garbage collector)"; "(idle)").
 */
export function profileSelfTime(profile, distDir) {
  const self = new Map()
  let t = profile.startTime
  const until = profile.until ?? Infinity
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0
    if (t > until) break
    const dt = profile.timeDeltas[i + 1] ?? 0
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + dt)
  }
  const maps = new Map()
  const mapOf = (url) => {
    if (!maps.has(url)) {
      let m = null
      try {
        const file = join(distDir, new URL(url).pathname + '.map')
        if (existsSync(file)) {
          const raw = JSON.parse(readFileSync(file, 'utf8'))
          m = { raw, decoded: decodeMappings(raw.mappings) }
        }
      } catch {
        m = null
      }
      maps.set(url, m)
    }
    return maps.get(url)
  }
  const out = new Map()
  for (const node of profile.nodes) {
    const us = self.get(node.id)
    if (!us) continue
    const { url, functionName, lineNumber, columnNumber } = node.callFrame
    const path = URL.canParse(url) && /^https?:/.test(url) ? new URL(url).pathname : null
    let key
    if (!url) key = functionName.startsWith('(') ? functionName : '(native)'
    // the probe's checks lay the page out: that is the page's own layout, done when the probe asks
    else if (url.endsWith('/probe.js')) key = '(layout and style, in the probe)'
    else if (!path) key = '(browser)'
    else if (lineNumber === 0 && columnNumber === 0) key = `${path} (top level)`
    else {
      const m = mapOf(url)
      const src = m && sourceAt(m.raw, m.decoded, lineNumber, columnNumber)
      key = src ? moduleGroup(src.replace(/^(\.\.\/)+/, '')) : path
    }
    out.set(key, (out.get(key) ?? 0) + us / 1000)
  }
  return out
}
