// Browser-test fixtures: a served build with its own stand-in per worker, a fresh stand-in per test, the app
// opened as a given account, and no uncaught error in the page. Helpers to drive pages: ./helpers.ts.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { StandInClient } from './helpers'

/** Serves the build on a port the system picks (none is fixed, so nothing on the machine collides); gives its origin. */
function startPreview(): Promise<{ child: ChildProcess; origin: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', '0', '--strictPort', '--bypass-lock', '--outDir', process.env.E2E_DIST || 'dist'], {
      // the stand-in with its test routes: a preview has neither unless asked
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', TZ: 'Asia/Shanghai', NO_COLOR: '1', STANDIN: 'on', STANDIN_TEST_ROUTES: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    const onData = (d: Buffer) => {
      out += d.toString()
      // eslint-disable-next-line no-control-regex
      const url = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out.replace(/\x1b\[[0-9;]*m/g, ''))
      if (url && url[1] !== '0') resolve({ child, origin: `http://127.0.0.1:${url[1]}` })
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', (d) => (out += d.toString()))
    child.on('exit', (code) => reject(new Error(`preview exited ${code}: ${out}`)))
    setTimeout(() => reject(new Error('preview did not start: ' + out)), 30_000)
  })
}

export interface OpenOptions {
  /** page path with optional query, opened as #/<path>?<query> */
  hash?: string
  /** storage keys to seed, as the app stores them (JSON) */
  storage?: Record<string, unknown>
  /** sign in as this demo account first and seed its token and role */
  as?: 'landlord' | 'patrol' | 'service' | 'repair'
}

type Fixtures = { standIn: StandInClient; openApp: (o?: OpenOptions) => Promise<Page>; pageErrors: Error[] }
type WorkerFixtures = { origin: string }

export const test = base.extend<Fixtures, WorkerFixtures>({
  origin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, origin } = await startPreview()
      await use(origin)
      child.kill()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ origin }, use) => {
    const s = new StandInClient(origin)
    await s.reset()
    await use(s)
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      await use(errors)
      expect(errors.map((e) => e.message), 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
  openApp: async ({ page, origin, standIn }, use) => {
    await use(async (o: OpenOptions = {}) => {
      const storage: Record<string, unknown> = { ...(o.storage ?? {}) }
      if (o.as) {
        const r = await standIn.login(o.as)
        storage['user-token'] = r.token
        storage.userType = r.group
        storage.serviceType = r.service_type
      }
      await page.addInitScript((s) => {
        // once per tab; about:blank and the sandboxed frames of the web page have no storage
        try {
          if (window !== window.top || sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
        } catch {
          return
        }
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
      await page.goto(`${origin}/#/${o.hash ?? ''}`)
      return page
    })
  },
})

export { expect, StandInClient }
