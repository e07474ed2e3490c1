// One browser test per page and operation: the operation answers each odd answer in turn (a null, text or wrong-shaped
// result, odd list elements, a text code, HTML with 500, a body that is no JSON, a dropped connection), and the page
// survives each: no uncaught error (the fixture checks), no mask left, the page still there.
//
//   oddAnswerTests([
//     ['pages/business/longcontract', 'api/Tenancy/contract_list'],                                  // its load
//     ['pages/business/longcancel', 'api/Tenancy/rental_out', (page) => tapSomething(page)],        // what sends it
//   ])
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { expectNoMask, topPage, type Fault } from './helpers'

export const ODD_ANSWERS: [string, Fault][] = [
  ['result null', { code: 200, msg: '获取成功', result: null }],
  ['result a text', { code: 200, msg: '获取成功', result: 'ok' }],
  ['result of the wrong shape', { code: 200, msg: '获取成功', result: { list: 5, unpayprice: 'x', url: 7, id: 'x' } }],
  ['result a list of odd elements', { code: 200, msg: '获取成功', result: [null, 3, 'x', [], { id: null, status: {} }] }],
  ['a text code', { code: 'E_DENIED', msg: '无权访问' }],
  ['HTML with status 500', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
  ['a body that is no JSON', { body: '{"code":200,' }],
  ['a dropped connection', { drop: true }],
]

/** page (with its query), the operation that answers badly, and what makes the page send it (its load when none) */
export type OddAnswerCase = [hash: string, op: string, act?: (page: Page) => Promise<void>]

export function oddAnswerTests(cases: OddAnswerCase[]): void {
  for (const [hash, op, act] of cases) {
    test(`${hash.split('?')[0]} survives odd answers of ${op}`, async ({ openApp, standIn, page, origin }) => {
      test.setTimeout(60_000)
      await openApp({ as: 'landlord' })
      for (const [, fault] of ODD_ANSWERS) {
        await standIn.fail(op, fault)
        await page.goto('about:blank')
        const answered = () => page.waitForResponse((r) => new URL(r.url()).pathname.replace(/^\/+/, '') === op).catch(() => undefined)
        const loaded = act ? undefined : answered()
        await page.goto(`${origin}/#/${hash}`)
        await expect(topPage(page)).toHaveAttribute('data-page', hash.split('?')[0])
        if (act) {
          await expectNoMask(page)
          const acted = answered()
          await act(page)
          await acted
        } else await loaded
        await expectNoMask(page)
        await expect(topPage(page)).toBeVisible()
      }
    })
  }
}
