// Size budget of the first screen: the app as built now, started in Chromium, and what it fetched before the first
// page was drawn (`node --test bench/`). It holds as pages are added: nothing here lists the pages.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { buildApp, previewFree, chromiumPath, phoneContext, marksDone, signIn, sumTransfers, holdings, readModules, kb } from './lib.mjs'

/**
 * KB gzip of the first screen's JavaScript: sign-in, and home with a stored token. Home holds the landlord's dashboard
 * (about 5 KB over the shared code; the staff's views and the dialogs come later). Vue's runtime is split by feature,
 * so the first screen carries only the features its pages draw.
 */
const BUDGET = { signin: 55, home: 45 }

/** What loads only after the first page is drawn, or only in the pages that use it. */
const LATER = [
  'src/runtime/credentialStore.ts', // the stored password is read once the form is drawn
  'src/runtime/clearStorage.ts', // account deletion's clear
  'src/runtime/nativeWeb.ts', // pickers, clipboard, location
  'src/pageFiles.ts', // the loaders of the pages that are never first
  'src/composables/useVideoFrame.ts', // video capture of the catalogue forms
  'src/components/myModal/myModal.vue', // dialogs
  'vant: popup',
  'src/pages/personal/yinsi.vue', // the agreements
]

/** Vue's features that only later pages use, by a name their code keeps when minified: transitions, v-model. */
const LATER_VUE = ['enterFromClass', '_assign']

const here = new URL('.', import.meta.url).pathname
let dist
let server
let browser
let storage

before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'bench-budget-'))
  await buildApp(dist, join(here, '..'))
  server = await previewFree(5400, 5499, ['--outDir', dist], join(here, '..'))
  browser = await chromium.launch({ executablePath: chromiumPath() })
  storage = await signIn(server.origin)
})
after(async () => {
  await browser?.close()
  server?.stop()
  if (dist) rmSync(dist, { recursive: true, force: true })
})

/** A cold start without CPU slowdown (sizes do not depend on it) until `mark`; what was fetched before it. */
async function firstScreen(mark, st) {
  const { ctx, page } = await phoneContext(browser, {
    storage: st,
    slowdown: 1,
    init: [[(w) => (window.__benchWatch = w), [mark]], [{ path: join(here, 'probe.js') }]],
  })
  const sizes = []
  page.on('requestfinished', (req) => sizes.push(req.sizes().then((s) => ({ url: req.url(), start: req.timing().startTime, bytes: s.responseBodySize }), () => null)))
  const done = marksDone(page)
  await page.goto(`${server.origin}/#/`)
  await done
  // what starts once the app counts its first page drawn is loaded ahead while idle, however late the mark comes
  const { at, origin } = await page.evaluate(
    (k) => ({ at: Math.min(window.__bench.marks[k], performance.getEntriesByName('dvd:first-draw')[0]?.startTime ?? Infinity), origin: performance.timeOrigin }),
    mark,
  )
  const transfers = (await Promise.all(sizes)).filter((t) => t && t.start <= origin + at)
  const text = async (ext) =>
    (
      await Promise.all(
        transfers.filter((t) => new URL(t.url).pathname.endsWith(ext)).map((t) => page.evaluate((u) => fetch(u).then((r) => r.text()), t.url)),
      )
    ).join('\n')
  const css = await text('.css')
  const code = await text('.js')
  await ctx.close()
  return { js: kb(sumTransfers(transfers).js), held: holdings(transfers, readModules(dist)), css, code }
}

for (const [name, mark, signedIn, own] of [
  ['signin', 'signinDrawn', false, 'src/pages/login/login.vue'],
  ['home', 'homeDrawn', true, 'src/pages/index/index.vue'],
]) {
  test(`the ${name} first screen stays within ${BUDGET[name]} KB gzip of JavaScript and holds nothing that loads later`, async () => {
    const { js, held, css, code } = await firstScreen(mark, signedIn ? storage : undefined)
    assert.ok(js <= BUDGET[name], `${js.toFixed(1)} KB gzip of JavaScript`)
    const early = LATER.filter((m) => held.has(m))
    assert.deepEqual(early, [], `loaded before the first page was drawn: ${early.join(', ')}`)
    assert.deepEqual([...held.keys()].filter((m) => m.startsWith('src/pages/') && m !== own), [], 'no other page code')
    if (!signedIn) assert.deepEqual([...held.keys()].filter((m) => m.startsWith('src/Api/tables/') && !m.endsWith('/login.ts')), [], 'only the sign-in calls')
    assert.deepEqual(LATER_VUE.filter((k) => code.includes(k)), [], 'Vue features of later pages only')
    // per-component Vant styles only: nothing of a component no first page shows
    assert.ok(!css.includes('.van-calendar'), 'the whole of Vant’s styles')
  })
}

test('echarts sits only in code that the statistics page alone loads, and only once a chart draws', () => {
  const modules = readModules(dist)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  // echarts with its renderer and the helpers it is compiled with
  const isChartLib = (id) => /node_modules\/(echarts|zrender|tslib)\//.test(id)
  const charts = Object.entries(modules).filter(([, mods]) => Object.keys(mods).some(isChartLib)).map(([file]) => file)
  assert.ok(charts.length > 0, 'no chunk holds echarts')
  for (const file of charts) {
    const own = Object.keys(modules[file]).filter((id) => !isChartLib(id))
    assert.deepEqual(own.filter((id) => id !== 'src/components/charts/barChart.ts'), [], `${file} holds app code beside echarts`)
  }
  const byFile = new Map(Object.entries(manifest).map(([key, e]) => [e.file, key]))
  const chartKeys = new Set(charts.map((f) => byFile.get(f)))
  const stats = 'src/pages/personal/Statistics.vue'
  for (const [key, e] of Object.entries(manifest)) {
    if (chartKeys.has(key)) continue
    const statically = (e.imports ?? []).filter((k) => chartKeys.has(k))
    const later = (e.dynamicImports ?? []).filter((k) => chartKeys.has(k))
    assert.deepEqual(statically, [], `${key} loads echarts with its own code`)
    if (key !== stats) assert.deepEqual(later, [], `${key} loads echarts`)
  }
  assert.ok((manifest[stats]?.dynamicImports ?? []).some((k) => chartKeys.has(k)), 'the statistics page loads echarts')
})
