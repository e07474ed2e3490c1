// Every page of the home side survives an odd answer to each of its operations: no uncaught error (the fixture
// checks), no indicator or mask left, and the page still on top.
import { test, expect } from './fixtures'
import { topPage, expectNoMask, type Fault } from './helpers'
import type { Page } from '@playwright/test'

const FAULTS: [string, Fault][] = [
  ['a null result', { code: 200, msg: '', result: null }],
  ['a text result', { code: 200, msg: '', result: 'oops' }],
  ['a result of the wrong shape', { code: 200, msg: '', result: { list: 'x', data: 7, arrList: {}, pending: 'x', 0: 5, talprice: {} } }],
  ['a list of odd rows', { code: 200, msg: '', result: [null, 3, 'x', { id: 1, img: 'no list', service_people_img: 5 }] }],
  ['code "200" as text', { code: '200', msg: '处理中', result: [] }],
  ['an HTML 500', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
  ['invalid JSON', { body: '{"code":' }],
  ['a lost connection', { drop: true }],
]

const inService = { id: 202, order_id: 5202, apartment_id: 1, apartment_name: '金桥青年公寓', room: 'A栋203', status: 1, appointment: '2030.01.05 10:00', linkname: '陈静', linktel: '13911110003', type: '维修' }
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

interface Case {
  page: string
  hash: string
  as: 'landlord' | 'repair' | 'patrol' | 'service'
  op: string
  /** what makes the page send the operation once it is open (nothing: opening does) */
  act?: (page: Page) => Promise<void>
}

const CASES: Case[] = [
  { page: 'pages/index/index', hash: 'pages/index/index', as: 'landlord', op: 'api/Service/home' },
  { page: 'pages/index/index', hash: 'pages/index/index', as: 'landlord', op: 'api/Equipment/index' },
  { page: 'pages/index/index', hash: 'pages/index/index', as: 'repair', op: 'api/Service/home' },
  { page: 'pages/index/index', hash: 'pages/index/index', as: 'patrol', op: 'api/Service/inspection_list' },
  { page: 'pages/index/serviceOrder', hash: 'pages/index/serviceOrder', as: 'landlord', op: 'api/Service/ServiceWorkOrderList' },
  { page: 'pages/index/serviceDetail', hash: `pages/index/serviceDetail?${q({ msg: JSON.stringify(inService) })}`, as: 'landlord', op: 'api/Service/service_work_detail' },
  {
    page: 'pages/index/serviceDetail',
    hash: `pages/index/serviceDetail?${q({ msg: JSON.stringify(inService) })}`,
    as: 'landlord',
    op: 'api/Service/service_work_order_edit',
    act: (page) => topPage(page).getByRole('button', { name: '确认修改' }).click(),
  },
  { page: 'pages/index/chooseServiceMan', hash: `pages/index/chooseServiceMan?${q({ type: '2', id: '1', man: '' })}`, as: 'landlord', op: 'api/Service/service_work_staff_list' },
  { page: 'pages/index/incomedetails', hash: 'pages/index/incomedetails', as: 'landlord', op: 'api/Service/typeList' },
  { page: 'pages/index/incomedetails', hash: 'pages/index/incomedetails', as: 'landlord', op: 'api/Service/income_log' },
  { page: 'pages/index/waterBill', hash: 'pages/index/waterBill', as: 'landlord', op: 'api/tenancy/apartment_list' },
  { page: 'pages/index/waterBill', hash: 'pages/index/waterBill', as: 'landlord', op: 'api/bill/water_power_bill' },
  { page: 'pages/index/rentDemand', hash: 'pages/index/rentDemand', as: 'landlord', op: 'api/Service/payment_list' },
  {
    page: 'pages/index/rentDemand',
    hash: 'pages/index/rentDemand',
    as: 'landlord',
    op: 'api/Service/call_bill',
    act: (page) => topPage(page).getByRole('button', { name: '催缴', exact: true }).first().click(),
  },
]

for (const c of CASES) {
  test(`${c.page} (${c.as}) survives odd answers of ${c.op}`, async ({ openApp, standIn, page }) => {
    // a render that throws is only logged by Vue: such a log fails the test too
    const logged: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource|net::ERR/.test(m.text())) logged.push(m.text())
    })
    await openApp({ as: c.as, hash: c.hash })
    const origin = new URL(page.url()).origin
    let n = 0
    // an action answered with code 200 has simply succeeded
    for (const [what, fault] of FAULTS.filter(([, f]) => !c.act || f.code !== 200)) {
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
