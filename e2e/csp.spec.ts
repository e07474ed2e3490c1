// The Content-Security-Policy of the built page holds on the main roads: no violation reported, no CSP error logged.
import { build } from 'vite'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { test as base, expect } from './fixtures'
import { field, pickMedia, png, submit, expectToast, tick, topPage, openInApp, signIn } from './helpers'
import { inlineScripts, scriptHash } from '../scripts/hosts'

/**
 * Tests in this file take this extended test rather than the fixtures' own. The added fixture is
 * automatic, so it watches a test that never names it, and a violation fails that test even when
 * its own checks pass.
 */
const test = base.extend<{ violations: string[] }>({
  violations: [
    async ({ page }, use) => {
      // Both collectors below write to this one list, so a single refusal may appear twice; what
      // counts is that it is empty at the end.
      const seen: string[] = []
      page.on('console', (m) => {
        if (/Content[- ]Security[- ]Policy/i.test(m.text())) seen.push(m.text())
      })
      // The bridge from the page to this process. It is set up before the test body navigates and
      // stays across page loads, so the listener below can call it in whichever document is open.
      await page.exposeFunction('__dvdCspViolation', (v: string) => void seen.push(v))
      // Init scripts run in a new document before the page's own scripts, so refusals during the
      // first load are heard too.
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => void (window as unknown as { __dvdCspViolation: (v: string) => void }).__dvdCspViolation(`${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
          true,
        )
      })
      // The test body runs while this waits; the check after it is the teardown and sees what was
      // gathered over the whole test.
      await use(seen)
      expect(seen, 'CSP violations').toEqual([])
    },
    { auto: true },
  ],
})

/**
 * The value ends at the first double quote, which works because the policy's keywords, such as
 * 'self', are in single quotes.
 */
const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/

/** The policy of a built index.html, its directives by name, and the inline scripts. */
function policyOf(html: string) {
  const meta = POLICY.exec(html)
  expect(meta, 'the policy in index.html').not.toBeNull()
  // Splits at the semicolons, then at spaces: "default-src 'self'; object-src 'none'" gives
  // default-src with ["'self'"] and object-src with ["'none'"].
  const directives = Object.fromEntries(meta![1].split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
  return { meta: meta![0], directives, inline: inlineScripts(html) }
}

/**
 * Joins the scripts of a build, subfolders included, into one text, so a marker is found whichever
 * chunk it ended up in.
 */
const jsOf = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n')

test('the served page carries the policy before anything it governs, with the hash of its one inline script', async ({ origin, request }) => {
  // Fetched as text rather than read from an open page, where scripts may already have changed the
  // head.
  const html = await (await request.get(`${origin}/`)).text()
  const { meta, directives, inline } = policyOf(html)
  expect(inline).toHaveLength(1)
  // Equality, not containment: an added source such as 'unsafe-inline' or a further host would
  // fail here.
  expect(directives['script-src']).toEqual(["'self'", scriptHash(inline[0])])
  // Other directives may stand beside these, but the source lists named here must match in full.
  expect(directives).toMatchObject({ 'default-src': ["'self'"], 'object-src': ["'none'"], 'base-uri': ["'none'"], 'connect-src': ["'self'"] })
  // A policy in a meta element does not govern what comes before it, so it has to precede the
  // first script, style or link tag.
  expect(html.indexOf(meta)).toBeLessThan(html.search(/<(script|style|link)\b/))
})

test('a plain production build leaves the bridge fakes out and carries the same policy', async () => {
  // This test runs a whole production build, hence the longer limit.
  test.setTimeout(60_000)
  const testBuild = process.env.E2E_DIST || 'dist'
  // Shows that the marker survives bundling where the fakes are included; without this, its
  // absence below would prove nothing.
  expect(jsOf(testBuild)).toContain('__dvdBridgeFakes')
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  // A folder of its own keeps the build under test, which the other tests are served from,
  // untouched.
  const outDir = mkdtempSync(path.join(tmpdir(), 'dvd-csp-'))
  try {
    await build({ configFile: path.resolve('vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    expect(jsOf(outDir)).not.toContain('__dvdBridgeFakes')
    const plain = policyOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'))
    const tested = policyOf(readFileSync(path.join(testBuild, 'index.html'), 'utf8'))
    // the inline script names the entry files, whose hashes differ with the fakes
    expect(plain.directives['script-src']).toEqual(["'self'", scriptHash(plain.inline[0])])
    expect({ ...plain.directives, 'script-src': [] }).toEqual({ ...tested.directives, 'script-src': [] })
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
})

test('sign-in with the agreement page, then the home tab', async ({ openApp }) => {
  const page = await openApp()
  await topPage(page).getByText('《Dovodezu用户协议》').click()
  // Hidden pages may stay in the document, so the frame is looked for in the section that is not
  // aria-hidden.
  await expect(page.frameLocator('section.dvd-page[aria-hidden="false"] iframe').locator('h1')).toHaveText('Dovodezu用户协议')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await signIn(page)
  await expectToast(page, '登录成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).locator('[data-test="rent-income"]')).toContainText('租房总收入')
  await expect(topPage(page).locator('[data-test="devices"]')).toContainText('智能电表')
})

test('a store form with photos and a video, saved and opened again with the stored photos', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  await topPage(page).getByRole('button', { name: '添加公寓' }).click()
  await field(page, '请填写公寓门店名称').fill('滨江 Studio')
  await field(page, '请填写联系人').fill('陈小姐')
  await field(page, '请填写联系电话').fill('13612345678')
  await field(page, '请填写详细地址').fill('滨江大道 2 号')
  await topPage(page).locator('[data-test="region"]').click()
  await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
  await topPage(page).locator('[data-test="facilities"]').click()
  await tick(page, 'facility-sheet', ['电梯'])
  await topPage(page).locator('[data-test="tags"]').click()
  await tick(page, '所属标签（可多选）', ['近地铁'])
  await pickMedia(page, 'photos', [png('one.png'), png('two.png')])
  await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile img')).toHaveCount(2)
  // The bytes are no real video: what is checked is that the tile for adding disappears after one,
  // not that it plays.
  await pickMedia(page, 'video', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from('not much of a video') }])
  await expect(topPage(page).locator('[data-test="video"] .media-tiles__add')).toHaveCount(0)
  await submit(page, '确认新增')
  await expectToast(page, '添加成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
  expect((await standIn.sent('api/uploadfile/uploadFile')).length).toBe(2)

  await topPage(page).locator('[data-test="store-row"]', { hasText: '滨江 Studio' }).getByRole('button', { name: '编辑公寓' }).click()
  const stored = topPage(page).locator('[data-test="photos"] .media-tiles__tile img')
  await expect(stored).toHaveCount(2)
  // A broken image also counts as complete, so the width decides: it stays 0 when loading was
  // refused. The count above must come first, because all() does not wait for rows.
  for (const img of await stored.all()) await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
})

test('the statistics charts', async ({ openApp }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/personal/Statistics' })
  const money = topPage(page).locator('[data-test="money-chart"]')
  // The pattern is anchored at both ends, so just the month labels on the axis are counted and not
  // longer texts that contain one.
  await expect(money.locator('svg text').filter({ hasText: /^\d+月$/ })).toHaveCount(6)
  await money.getByRole('button', { name: '近6天' }).click()
  await expect(money.locator('svg text').filter({ hasText: /^\d+日$/ })).toHaveCount(6)
  await expect(topPage(page).locator('[data-test="num-chart"] svg text').filter({ hasText: /^\d+月$/ })).toHaveCount(6)
})

test('a PDF drawn by the worker, and a contract document from an https host in its frame', async ({ openApp, standIn, origin, page }) => {
  const { contractPdf } = await standIn.db()
  await openApp({ as: 'landlord' })
  // The PDF's path is put behind the app's own origin, so this half stays within 'self'; the https
  // host comes in the second half.
  await openInApp(page, 'pages/pdfview/pdfview', 'path', origin + contractPdf)
  await expect(topPage(page).locator('[data-test="pdf-pages"]').getByRole('img', { name: '第1页' })).toBeVisible()

  // the server names the document's host at run time
  const doc = 'https://docs.dovodezu.example/contracts/HT-1.html'
  // Answered in the browser without a network, yet the frame's address keeps its foreign host, and
  // that is what the policy judges.
  await page.route(doc, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>租赁合同</h1>' }))
  // A blank page in between makes the next opening a full load; a URL that differs just in its
  // hash would keep the old document.
  await page.goto('about:blank')
  await openApp({ as: 'landlord' })
  await openInApp(page, 'pages/personal/yinsi?type=contract', 'url', doc)
  await expect(page.frameLocator('section.dvd-page[aria-hidden="false"] iframe').locator('h1')).toHaveText('租赁合同')
})
