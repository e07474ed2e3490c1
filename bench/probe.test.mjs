// The in-page probe against small stand-ins of the app's DOM: `node --test bench/`.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './lib.mjs'

const probe = fileURLToPath(new URL('./probe.js', import.meta.url))
const ORIGIN = 'http://bench.test'
let browser

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() })
})
after(() => browser?.close())

/** A page on a fake origin serving `html`; /api/slow answers after 400 ms. */
async function open(html) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
  await ctx.addInitScript({ path: probe })
  await ctx.route(`${ORIGIN}/**`, async (route) => {
    const url = route.request().url()
    if (url.endsWith('/api/slow')) {
      await new Promise((r) => setTimeout(r, 400))
      return route.fulfill({ json: { code: 200 } })
    }
    return route.fulfill({ contentType: 'text/html', body: html })
  })
  const page = await ctx.newPage()
  await page.goto(`${ORIGIN}/`)
  return { page, close: () => ctx.close() }
}

const section = (path, body) =>
  `<section class="dvd-page" data-page="${path}" aria-hidden="false" style="position:absolute;inset:0"><div class="dvd-page__body">${body}</div></section>`

test('the sign-in form counts as interactive only once the splash no longer covers it', async () => {
  const { page, close } = await open(`
    <div id="splash" style="position:fixed;inset:0;z-index:9999;background:#fff"></div>
    <div id="app">${section('pages/login/login', '<input type="text" style="margin-top:200px">')}</div>
    <script>setTimeout(() => document.getElementById('splash').remove(), 500)</script>`)
  await page.waitForFunction(() => window.__bench.marks.signinInteractive !== undefined)
  const m = await page.evaluate(() => window.__bench.marks)
  assert.ok(m.signinDrawn < 300, `drawn at ${m.signinDrawn}`)
  assert.ok(m.signinInteractive >= 500, `interactive at ${m.signinInteractive}`)
  await close()
})

test('a disabled account input is not interactive; an empty page frame is not drawn', async () => {
  const { page, close } = await open(`
    <div id="app">${section('pages/login/login', '')}</div>
    <script>
      setTimeout(() => { document.querySelector('.dvd-page__body').innerHTML = '<input type="text" disabled>' }, 200)
      setTimeout(() => { document.querySelector('input').disabled = false }, 500)
    </script>`)
  await page.waitForFunction(() => window.__bench.marks.signinInteractive !== undefined)
  const m = await page.evaluate(() => window.__bench.marks)
  assert.ok(m.signinDrawn >= 200, `drawn at ${m.signinDrawn}`)
  assert.ok(m.signinInteractive >= 500, `interactive at ${m.signinInteractive}`)
  await close()
})

// The opened page renders at once and then loads its data under the loading indicator.
const fakeApp = `
  <div id="app">${section('pages/index/index', '<p>home</p><button id="row">row</button>')}</div>
  <script>
    const app = document.getElementById('app')
    const home = app.querySelector('section')
    document.getElementById('row').onclick = () => app.__vue_app__.config.globalProperties.$jumpPage('pages/a/tapped')
    app.__vue_app__ = { config: { globalProperties: { $jumpPage(path) {
      setTimeout(() => {
        home.setAttribute('aria-hidden', 'true')
        app.insertAdjacentHTML('beforeend', ${JSON.stringify(section('PATH', '<p>list</p>'))}.replace('PATH', path))
        const loading = document.createElement('div')
        loading.className = 'dvd-loading'
        document.body.append(loading)
        if (path.endsWith('slow')) fetch('/api/slow').then(() => loading.remove())
        else loading.remove()
      }, 0)
    } } } }
    history.pushState({}, '', location.href)
    addEventListener('popstate', () => {
      history.pushState({}, '', location.href)
      setTimeout(() => { app.querySelectorAll('section')[1]?.remove(); home.setAttribute('aria-hidden', 'false') }, 0)
    })
  </script>`

test('opening a page waits for its data; going back waits for the page to be gone', async () => {
  const { page, close } = await open(fakeApp)
  const openMs = (p) => page.evaluate((x) => window.__bench.open(x), p)
  const backMs = (p) => page.evaluate((x) => window.__bench.back(x, 'pages/index/index'), p)
  const slow = await openMs('pages/a/slow')
  assert.ok(slow >= 400, `slow page in ${slow} ms`)
  assert.ok((await backMs('pages/a/slow')) < 400)
  assert.equal((await page.evaluate(() => window.__bench.counts())).sections, 1)
  const quick = await openMs('pages/a/quick')
  assert.ok(quick < 300, `quick page in ${quick} ms`)
  await backMs('pages/a/quick')
  // a tap on a row of the page below opens the page as well
  assert.ok((await page.evaluate(() => window.__bench.open('pages/a/tapped', '#row'))) < 300)
  await assert.rejects(page.evaluate(() => window.__bench.open('pages/a/tapped')), /open already/)
  await close()
})
