// A table of odd answers, and the test that a page survives each of them for one of its operations: no uncaught
// error (the fixture checks), no render error logged, no indicator or mask left, and the page still on top.
//
//   for (const c of CASES) oddAnswersTest(c)
import type { Page } from '@playwright/test'
import { test, expect, type OpenOptions } from './fixtures'
import { topPage, expectNoMask, search, type Fault, type OpPath } from './helpers'

export const FAULTS: [string, Fault][] = [
  ['a null result', { code: 200, msg: '', result: null }],
  ['a text result', { code: 200, msg: '', result: 'oops' }],
  [
    'a result of the wrong shape',
    {
      code: 200,
      msg: '',
      result: { list: 'x', info: 'x', data: 7, arrList: {}, pending: 'x', 0: 5, talprice: {}, collection_arr: {}, sign_arr: 'x', work_in: {}, nickname: {}, unpayprice: 'x', url: 7, id: 'x' },
    },
  ],
  ['a list of odd rows', { code: 200, msg: '', result: [null, 3, 'x', [], { id: 1, img: 'no list', service_people_img: 5, status: {} }] }],
  ['code "200" as text', { code: '200', msg: '处理中', result: [] }],
  ['a text code', { code: 'E_DENIED', msg: '无权访问' }],
  ['an HTML 500', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
  ['invalid JSON', { body: '{"code":' }],
  ['a lost connection', { drop: true }],
]

/** The act of a case that searches for a keyword (with `loads`). */
export const searchFor =
  (keyword: string) =>
  (page: Page): Promise<void> =>
    search(page, keyword)

export interface FaultCase {
  /** the page that must stay on top (default: the path of `hash`) */
  page?: string
  hash: string
  /** the account (default the landlord) */
  as?: NonNullable<OpenOptions['as']>
  /** a path: the test waits for its answers */
  op: OpPath
  /** what makes the page send the operation once it is open (nothing: opening does) */
  act?: (page: Page) => Promise<void>
  /** the act loads rows (a search), so its odd results of code 200 count too */
  loads?: boolean
}

export function oddAnswersTest(fc: FaultCase): void {
  const c = { page: fc.hash.split('?')[0], as: 'landlord' as const, ...fc }
  test(`${c.hash} (${c.as}) survives odd answers of ${c.op}`, async ({ openApp, standIn, page }) => {
    // a render that throws is only logged by Vue: such a log fails the test too
    const logged: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource|net::ERR/.test(m.text())) logged.push(m.text())
    })
    await openApp({ as: c.as, hash: c.hash })
    const origin = new URL(page.url()).origin
    let n = 0
    // an action answered with code 200 has simply succeeded, and so may one answered "200" where the reply is read
    // loosely; a search so answered has odd rows to draw
    for (const [what, fault] of FAULTS.filter(([, f]) => !c.act || c.loads || String(f.code) !== '200')) {
      await standIn.fail(c.op, fault)
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.slice(1) === c.op).catch(() => undefined)
      const failed = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.slice(1) === c.op).catch(() => undefined)
      await page.goto(`${origin}/?run=${++n}#/${c.hash}`)
      await expect(topPage(page), what).toHaveAttribute('data-page', c.page)
      if (c.act) await c.act(page)
      await Promise.race([answered, failed])
      await expectNoMask(page)
      await expect(topPage(page), what).toHaveAttribute('data-page', c.page)
      expect(logged, what).toEqual([])
    }
  })
}
