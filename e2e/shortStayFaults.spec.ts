// Every page of short-term orders, appointments and the leasing search survives an answer it cannot use: no uncaught
// error (the fixture checks) or logged render error, no mask left, the page still there.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { oddAnswersTest, searchFor, type FaultCase } from './faultTable'

const FORM = `pages/business/Shortorderdetails?id=7001&title=${encodeURIComponent('金桥青年公寓B栋102')}&time=${encodeURIComponent('2027-01-05 12:00:00')}&apartment_id=1`
const tap = (name: string) => (page: Page) => topPage(page).getByRole('button', { name }).first().click()

/** page, the operation that answers badly, and what makes the page send it */
const CASES: FaultCase[] = [
  { hash: 'pages/business/Shortorder', op: 'api/Tenancy/rent_order' },
  { hash: FORM, op: 'api/Tenancy/unlease_list' },
  { hash: FORM, op: 'api/Tenancy/reception_add', act: tap('提交接待') },
  { hash: 'pages/business/ShortReception?id=7003&title=x', op: 'api/Tenancy/reception_list' },
  { hash: 'pages/business/longreserve', op: 'api/Tenancy/appointment' },
  {
    hash: 'pages/business/longreserve',
    op: 'api/Tenancy/check_appointment',
    act: async (page) => {
      await tap('接受预约')(page)
      await page.getByRole('dialog').getByRole('button', { name: '确认接受' }).click()
    },
  },
  {
    hash: 'pages/business/longreserve',
    op: 'api/Tenancy/sign_appointment',
    act: async (page) => {
      await topPage(page).getByRole('tab', { name: '确认到场' }).click()
      await topPage(page).locator('[data-test="appointment-row"]').first().getByRole('button', { name: '确认到场' }).click()
    },
  },
  { hash: 'pages/business/search?type=contact', op: 'api/Tenancy/contract_list', act: searchFor('王'), loads: true },
  { hash: 'pages/business/search?type=serve', op: 'api/Tenancy/appointment', act: searchFor('1382222'), loads: true },
  { hash: 'pages/business/search?type=cancel', op: 'api/Tenancy/rental_list', act: searchFor('13'), loads: true },
  { hash: 'pages/business/search?type=price', op: 'api/Tenancy/rent_price', act: searchFor('月租'), loads: true },
  { hash: 'pages/business/search?type=shortOrder', op: 'api/Tenancy/rent_order', act: searchFor('13611'), loads: true },
]
for (const c of CASES) oddAnswersTest(c)
