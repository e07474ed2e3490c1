// `npm run bench`: builds the app and the bare baseline for production, serves both, and measures start-up,
// first-screen bytes, opening a page and going back, and memory over open-and-back cycles in headless Chromium
// with a mid-range phone profile. Prints one table and writes bench/results.json.
// `node bench/run.mjs --smoke` is the quick check of CI: one run, few cycles.
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { cpus, totalmem, platform, release } from 'node:os'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import {
  median, kb, ratio, table, pageChunks, sumTransfers, buildApp, buildBaseline, previewFree, checkout, chromiumPath, signIn,
  phoneContext, profile, CPU_SLOWDOWN, marksDone, memorySample, holdings, holdingRows, readModules, profileSelfTime, markRows, BARS,
} from './lib.mjs'

const here = dirname(fileURLToPath(import.meta.url))
process.chdir(join(here, '..'))

const argv = process.argv.slice(2)
const opt = (name, d) => {
  const i = argv.indexOf(`--${name}`)
  return i >= 0 && argv[i + 1] ? argv[i + 1] : d
}
const smoke = argv.includes('--smoke')
const runs = Number(opt('runs', smoke ? 1 : 5))
const cycles = Number(opt('cycles', smoke ? 20 : 100))
// the page (not a tab page) opened on top of a tab: --tab, reached from the home tab by the tab bar (default: the
// tenancy tab, which links to the rooms list); --tap names an element of that tab whose tap opens it
const target = opt('page', 'pages/housing/resources')
const fromTab = opt('tab', 'pages/tenancyManagement/tenancyManagement')
const tap = opt('tap', '')
// --profile: one more start of each kind under the CPU profiler, written to bench/profiles/
const profiling = argv.includes('--profile')
// --startup: the start-up figures only (no page opening, memory or board)
const startupOnly = argv.includes('--startup')
// --rev measures the app as committed at a revision instead of the working tree
const rev = opt('rev', '')
const HOME = 'pages/index/index'
const APP_DIST = resolve('bench/dist-app')
const probe = join(here, 'probe.js')

function commitOf(ref) {
  try {
    return execFileSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return null
  }
}

/** A phone context with the probe watching `watch`, optional seeded storage and the CPU slowdown. */
const openContext = (browser, storage, slowdown, watch) =>
  phoneContext(browser, { storage, slowdown, init: [[(w) => (window.__benchWatch = w), watch], [{ path: probe }]] })

// the marks each kind of start watches
const WATCH = {
  signinInteractive: ['signinDrawn', 'signinInteractive'],
  homeInteractive: ['homeDrawn', 'homeInteractive'],
  baselineInteractive: ['baselineDrawn', 'baselineInteractive'],
}

// what the first screen loads: everything asked for before the first page is drawn (code loaded ahead while idle
// comes after)
const DRAWN = { signinInteractive: 'signinDrawn', homeInteractive: 'homeDrawn', baselineInteractive: 'baselineDrawn' }

/** Cold start until `mark`; returns the start marks and the JS/CSS transferred before the page was drawn. */
async function coldStart(browser, origin, mark, storage) {
  const { ctx, page, cdp } = await openContext(browser, storage, CPU_SLOWDOWN, WATCH[mark])
  const sizes = []
  page.on('requestfinished', (req) => {
    sizes.push(req.sizes().then((s) => ({ url: req.url(), start: req.timing().startTime, bytes: s.responseBodySize }), () => null))
  })
  const done = marksDone(page)
  await page.goto(`${origin}/#/`)
  await done
  const { marks, timeOrigin } = await page.evaluate(() => ({ marks: { ...window.__bench.marks }, timeOrigin: performance.timeOrigin }))
  const transfers = (await Promise.all(sizes)).filter((t) => t && t.start <= timeOrigin + marks[DRAWN[mark]])
  return { ctx, page, cdp, marks, transfers, bytes: sumTransfers(transfers) }
}

const settled = (page) => page.evaluate(() => window.__bench.settled())
const openOnTop = (page) => page.evaluate(([p, s]) => window.__bench.open(p, s), [target, tap])
const goBack = (page) => page.evaluate(([f, t]) => window.__bench.back(f, t), [target, fromTab])
/** From the home tab to the tab the page is opened from, as its tab-bar item does; ms, or null when it is home. */
const toTab = async (page) => (fromTab === HOME ? null : page.evaluate((t) => window.__bench.open(t, '', 'tab'), fromTab))

/** One start under the CPU profiler until `mark`; the profile is written to bench/profiles/<name>.cpuprofile. */
async function profiledStart(browser, origin, name, mark, storage) {
  const { ctx, page, cdp } = await openContext(browser, storage, CPU_SLOWDOWN, [mark])
  try {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
    const done = marksDone(page)
    await page.goto(`${origin}/#/`)
    await done
    const { profile: cpu } = await cdp.send('Profiler.stop')
    const { at, now } = await page.evaluate((k) => ({ at: window.__bench.marks[k], now: performance.now() }), mark)
    // the profile ran on until it was stopped: keep what came before the mark
    cpu.until = cpu.endTime - (now - at) * 1000
    const dir = join(here, 'profiles')
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(cpu))
    return { at, cpu }
  } finally {
    await ctx.close()
  }
}

async function memory(browser, origin, storage) {
  const { ctx, page, cdp } = await openContext(browser, storage, 1, WATCH.homeInteractive)
  const done = marksDone(page)
  await page.goto(`${origin}/#/`)
  await done
  await toTab(page)
  const sample = () => memorySample(page, cdp, () => window.__bench.counts())
  await openOnTop(page)
  await goBack(page)
  const first = await sample()
  // a sample half-way tells warm-up (code, caches) from growth that goes on with every cycle
  const half = Math.max(1, Math.floor(cycles / 2))
  let mid = first
  for (let i = 1; i < cycles; i++) {
    await openOnTop(page)
    await goBack(page)
    if (i + 1 === half) mid = await sample()
  }
  const last = await sample()
  await ctx.close()
  const perCycleKB = cycles - half > 0 ? ((last.heapMB - mid.heapMB) * 1024) / (cycles - half) : null
  return { cycles, first, mid: { cycle: half, ...mid }, last, perCycleKB }
}

let boardMemoryTable = null
/** The board's memory over the same number of open-and-back cycles, with 2,000 rooms (bench/boardMemory.mjs). */
async function boardMemory(browser, origin) {
  const file = join(here, 'boardMemory.mjs')
  if (!existsSync(file)) return null
  const mod = await import(pathToFileURL(file).href)
  boardMemoryTable = mod.boardMemoryTable
  return mod.runBoardMemory({ browser, origin, cycles, rooms: 2000 })
}

let boardTable = null
async function boardBench(browser, origin) {
  const file = join(here, 'board.mjs')
  if (!existsSync(file)) return null
  const mod = await import(pathToFileURL(file).href)
  boardTable = mod.boardTable
  return mod.runBoardBench({ browser, origin, runs })
}

async function main() {
  const t0 = Date.now()
  console.log(`building the app${rev ? ` at ${rev}` : ''} and the baseline for production${smoke ? ' (smoke: one run)' : ''} ...`)
  const src = rev ? checkout(rev) : null
  const appRoot = src?.dir ?? process.cwd()
  const servers = []
  let browser
  const stopAll = () => {
    servers.splice(0).forEach((s) => s.stop())
    src?.remove()
  }
  process.once('SIGINT', () => {
    stopAll()
    process.exit(130)
  })
  try {
    await Promise.all([buildApp(APP_DIST, appRoot), buildBaseline()])
    const app = await previewFree(5400, 5499, ['--outDir', APP_DIST], appRoot)
    servers.push(app)
    const base = await previewFree(Number(new URL(app.origin).port) + 1, 5499, ['--config', 'bench/baseline/vite.config.ts'])
    servers.push(base)
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const storage = await signIn(app.origin)
    const r = { signin: [], home: [], baseline: [], tab1: [], open1: [], open2: [], back: [] }
    // a first pass warms the browser and the servers; with several runs it is not counted
    const warm = runs > 1 ? 1 : 0
    for (let i = -warm; i < runs; i++) {
      if (process.stdout.isTTY) process.stdout.write(i < 0 ? 'warm-up    \r' : `run ${i + 1}/${runs}    \r`)
      if (i < 0) {
        for (const [origin, mark, st] of [[base.origin, 'baselineInteractive'], [app.origin, 'signinInteractive'], [app.origin, 'homeInteractive', storage]])
          await (await coldStart(browser, origin, mark, st)).ctx.close()
        continue
      }
      const b = await coldStart(browser, base.origin, 'baselineInteractive')
      r.baseline.push(b)
      await b.ctx.close()
      const s = await coldStart(browser, app.origin, 'signinInteractive')
      r.signin.push(s)
      await s.ctx.close()
      const h = await coldStart(browser, app.origin, 'homeInteractive', storage)
      r.home.push(h)
      if (!startupOnly) {
        // a user's first tap comes after the start has settled, and so do the tab's
        await settled(h.page)
        r.tab1.push(await toTab(h.page))
        await settled(h.page)
        r.open1.push(await openOnTop(h.page))
        r.back.push(await goBack(h.page))
        r.open2.push(await openOnTop(h.page))
        r.back.push(await goBack(h.page))
      }
      await h.ctx.close()
    }
    const mem = startupOnly ? null : await memory(browser, app.origin, storage)
    const board = startupOnly ? null : await boardBench(browser, app.origin)
    const boardMem = startupOnly ? null : await boardMemory(browser, app.origin)
    const profiles = []
    if (profiling) {
      for (const [name, origin, mark, st, dist] of [
        ['baseline', base.origin, 'baselineDrawn', undefined, resolve('bench/dist-baseline')],
        ['sign-in', app.origin, 'signinDrawn', undefined, APP_DIST],
        ['home', app.origin, 'homeDrawn', storage, APP_DIST],
      ]) {
        const { at, cpu } = await profiledStart(browser, origin, name, mark, st)
        profiles.push([`${name} (${at.toFixed(0)} ms)`, profileSelfTime(cpu, dist)])
      }
    }

    const m = (list, k) => median(list.map((x) => x.marks[k]))
    const bytes = (list, k) => kb(median(list.map((x) => x.bytes[k])))
    const res = {
      date: new Date().toISOString(),
      source: rev || 'working tree',
      commit: commitOf(rev || 'HEAD'),
      smoke,
      runs,
      profile: { cpuSlowdown: CPU_SLOWDOWN, ...profile },
      machine: {
        cpu: cpus()[0]?.model ?? '?',
        cores: cpus().length,
        memoryGB: Math.round(totalmem() / 2 ** 30),
        os: `${platform()} ${release()}`,
        node: process.version,
        chromium: browser.version(),
      },
      startup: {
        signinInteractive: m(r.signin, 'signinInteractive'),
        signinDrawn: m(r.signin, 'signinDrawn'),
        homeInteractive: m(r.home, 'homeInteractive'),
        homeDrawn: m(r.home, 'homeDrawn'),
        baselineInteractive: m(r.baseline, 'baselineInteractive'),
        baselineDrawn: m(r.baseline, 'baselineDrawn'),
      },
      firstScreenKB: {
        signinJS: bytes(r.signin, 'js'),
        signinCSS: bytes(r.signin, 'css'),
        homeJS: bytes(r.home, 'js'),
        homeCSS: bytes(r.home, 'css'),
        baselineJS: bytes(r.baseline, 'js'),
        baselineCSS: bytes(r.baseline, 'css'),
      },
      largestPageChunk: null,
      navigation: {
        page: target,
        tab: fromTab,
        tap: tap || null,
        tabFirst: median(r.tab1),
        openFirst: median(r.open1),
        openAgain: median(r.open2),
        back: median(r.back),
      },
      memory: mem,
      board,
      boardMemory: boardMem,
      raw: {
        signin: r.signin.map((x) => x.marks),
        home: r.home.map((x) => x.marks),
        baseline: r.baseline.map((x) => x.marks),
        tab1: r.tab1,
        open1: r.open1,
        open2: r.open2,
        back: r.back,
      },
    }
    const chunks = pageChunks(APP_DIST)
    const chunk = chunks[0]
    const heaviest = [...chunks].sort((a, b) => b.withShared - a.withShared)[0]
    if (chunk) res.largestPageChunk = { page: chunk.page, file: chunk.file, gzipKB: kb(chunk.gzip) }
    if (heaviest) res.heaviestPage = { page: heaviest.page, withSharedKB: kb(heaviest.withShared) }

    const st = res.startup
    const fs = res.firstScreenKB
    const pair = (a, b, d = 1) => `${a.toFixed(d)} → ${b.toFixed(d)}`
    const nav = res.navigation
    const rows = markRows([
      // interactive waits for the splash, which the launch handler closes 800 ms after launch: no bar
      { label: 'cold start → sign-in form interactive (ms)', app: st.signinInteractive, base: st.baselineInteractive, ratio: [ratio(st.signinInteractive, st.baselineInteractive), 2] },
      { label: '  … form drawn, splash not waited for (ms)', app: st.signinDrawn, base: st.baselineDrawn, ratio: [ratio(st.signinDrawn, st.baselineDrawn), 2], bar: BARS.signinDrawn, of: ratio(st.signinDrawn, st.baselineDrawn) },
      { label: 'stored token → home tab interactive (ms)', app: st.homeInteractive, base: st.baselineInteractive, ratio: [ratio(st.homeInteractive, st.baselineInteractive), 2] },
      { label: '  … drawn, splash not waited for (ms)', app: st.homeDrawn, base: st.baselineDrawn, ratio: [ratio(st.homeDrawn, st.baselineDrawn), 2], bar: BARS.homeDrawn, of: ratio(st.homeDrawn, st.baselineDrawn) },
      { label: 'first screen JS, sign-in (KB gzip)', app: [fs.signinJS, 1], base: [fs.baselineJS, 1], ratio: [ratio(fs.signinJS, fs.baselineJS), 2], bar: BARS.signinJS },
      { label: 'first screen CSS, sign-in (KB gzip)', app: [fs.signinCSS, 1], base: [fs.baselineCSS, 1], ratio: [ratio(fs.signinCSS, fs.baselineCSS), 2] },
      { label: 'first screen JS, home (KB gzip)', app: [fs.homeJS, 1], base: [fs.baselineJS, 1], ratio: [ratio(fs.homeJS, fs.baselineJS), 2], bar: BARS.homeJS },
      { label: 'first screen CSS, home (KB gzip)', app: [fs.homeCSS, 1], base: [fs.baselineCSS, 1], ratio: [ratio(fs.homeCSS, fs.baselineCSS), 2] },
      { label: `largest page chunk${chunk ? `: ${chunk.page}` : ' (no page built)'} (KB gzip)`, app: [res.largestPageChunk?.gzipKB ?? null, 1] },
      { label: `  … heaviest with its shared chunks${heaviest ? `: ${heaviest.page}` : ''} (KB gzip)`, app: [res.heaviestPage?.withSharedKB ?? null, 1] },
      ...(fromTab === HOME ? [] : [{ label: `home → ${fromTab} by the tab bar, first time (ms)`, app: nav.tabFirst, bar: BARS.openFirst }]),
      { label: `open ${target} on top, first time (ms)`, app: nav.openFirst, bar: BARS.openFirst },
      { label: `open ${target} on top, again (ms)`, app: nav.openAgain, bar: BARS.openAgain },
      { label: `back to ${fromTab === HOME ? 'the home tab' : fromTab} (ms)`, app: nav.back },
      ...(mem
        ? [
            { label: `JS heap after 1 → ${cycles} open-and-back cycles (MB)`, app: pair(mem.first.heapMB, mem.last.heapMB, 2) },
            { label: `  … growth per cycle over cycles ${mem.mid.cycle} → ${cycles} (KB)`, app: [mem.perCycleKB, 2] },
            { label: `JS event listeners after 1 → ${cycles} cycles`, app: pair(mem.first.listeners, mem.last.listeners, 0) },
            { label: `DOM elements after 1 → ${cycles} cycles`, app: pair(mem.first.nodes, mem.last.nodes, 0) },
            { label: `page sections after 1 → ${cycles} cycles`, app: pair(mem.first.sections, mem.last.sections, 0) },
          ]
        : []),
    ]).filter(([label, app]) => !(startupOnly && /^(open|back|home →)/.test(label) && app === null))
    // what the first screens hold, from the last run's transfers
    const modules = readModules(APP_DIST)
    const held = [
      ['sign-in', holdings(r.signin.at(-1).transfers, modules)],
      ['home', holdings(r.home.at(-1).transfers, modules)],
    ]
    res.firstScreenHoldsKB = Object.fromEntries(held.map(([n, m]) => [n, Object.fromEntries([...m].map(([k, v]) => [k, kb(v)]))]))
    if (profiles.length) res.profileSelfMs = Object.fromEntries(profiles.map(([n, m]) => [n, Object.fromEntries(m)]))
    writeFileSync(join(here, 'results.json'), JSON.stringify(res, null, 2) + '\n')
    const mc = res.machine
    console.log(`\n${res.source} (${res.commit ?? '?'}) on ${mc.cpu} ×${mc.cores}, ${mc.memoryGB} GB, ${mc.os}, Node ${mc.node}, Chromium ${mc.chromium}`)
    console.log(`profile: ${CPU_SLOWDOWN}× CPU slowdown, ${profile.viewport.width}×${profile.viewport.height} @${profile.deviceScaleFactor}x; median of ${runs} run${runs > 1 ? 's' : ''}\n`)
    console.log(table(rows, ['measure', 'app', 'baseline', 'app/base', 'bar', '']))
    if (board && boardTable) console.log('\n' + boardTable(board))
    if (boardMem && boardMemoryTable) console.log('\n' + boardMemoryTable(boardMem))
    console.log(`\nwhat the first screen's JS holds (KB gzip, each chunk's bytes shared out by its modules' size)\n`)
    console.log(table(holdingRows(held), ['module or package', ...held.map(([n]) => n)]))
    if (profiles.length) {
      console.log(`\nCPU self time until drawn, by module (ms at ${CPU_SLOWDOWN}× slowdown; profiles in bench/profiles/)\n`)
      console.log(table(holdingRows(profiles, 30, (v) => v), ['where', ...profiles.map(([n]) => n)]))
    }
    console.log(`\nwritten bench/results.json in ${((Date.now() - t0) / 1000).toFixed(0)} s`)
  } finally {
    await browser?.close()
    stopAll()
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('\nbenchmark failed:', e?.stack ?? e)
    process.exit(1)
  },
)
