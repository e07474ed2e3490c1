// Helpers of the benchmark run: figures, builds, servers, the table.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'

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
const viteEnv = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', NO_COLOR: '1' }
const vite = 'node_modules/vite/bin/vite.js'

export function run(args, label, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env: viteEnv, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed (exit ${code})`))))
  })
}

export const buildApp = (outDir, cwd) =>
  run([vite, 'build', '--logLevel', 'warn', '--bypass-lock', '--manifest', '--emptyOutDir', '--outDir', outDir], 'app build', cwd)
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
