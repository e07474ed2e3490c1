// Browser-test fixtures: a served build with its own stand-in per worker, and helpers to drive it.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

export interface Override {
  status?: number
  body?: unknown
  drop?: boolean
  delay?: number
}

export class StandInClient {
  constructor(readonly origin: string) {}
  async reset() {
    await fetch(`${this.origin}/__standin/reset`, { method: 'POST' })
  }
  async next(path: string, o: Override) {
    await fetch(`${this.origin}/__standin/next`, { method: 'POST', body: JSON.stringify({ path, ...o }), headers: { 'content-type': 'application/json' } })
  }
  async log(): Promise<{ method: string; path: string; query: any; body: any; token: string }[]> {
    return (await fetch(`${this.origin}/__standin/log`)).json()
  }
  async db(): Promise<Record<string, any>> {
    return (await fetch(`${this.origin}/__standin/state`)).json()
  }
  async login(username = 'landlord', password = 'demo123'): Promise<{ token: string; group: number; service_type: number }> {
    const r = await fetch(`${this.origin}/api/Tenancy/login`, { method: 'POST', body: JSON.stringify({ username, password }), headers: { 'content-type': 'application/json' } })
    return (await r.json()).result
  }
}

function startPreview(port: number): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', process.env.E2E_DIST || 'dist'], {
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', TZ: 'Asia/Shanghai' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    const onData = (d: Buffer) => {
      out += d.toString()
      if (out.includes(`${port}`)) resolve(child)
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

type Fixtures = { standIn: StandInClient; openApp: (o?: OpenOptions) => Promise<Page> }
type WorkerFixtures = { origin: string }

export const test = base.extend<Fixtures, WorkerFixtures>({
  origin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = 4300 + workerInfo.workerIndex * 7 + (Number(process.env.E2E_PORT_OFFSET) || 0)
      const child = await startPreview(port)
      await use(`http://127.0.0.1:${port}`)
      child.kill()
    },
    { scope: 'worker' },
  ],
  standIn: async ({ origin }, use) => {
    const s = new StandInClient(origin)
    await s.reset()
    await use(s)
  },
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
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
      await page.goto(`${origin}/#/${o.hash ?? ''}`)
      return page
    })
  },
})

export { expect }

/** The page that is on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.dvd-page[aria-hidden="false"]')
}
