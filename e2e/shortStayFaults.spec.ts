// Every page of short-term orders, appointments and the leasing search survives an answer it cannot use: no uncaught
// error (the fixture checks), no mask left, the page still there.
import type { Page } from '@playwright/test'
import { topPage } from './helpers'
import { oddAnswerTests } from './oddAnswers'

const FORM = `pages/business/Shortorderdetails?id=7001&title=${encodeURIComponent('金桥青年公寓B栋102')}&time=${encodeURIComponent('2027-01-05 12:00:00')}&apartment_id=1`
const tap = (name: string) => (page: Page) => topPage(page).getByRole('button', { name }).first().click()
const searchFor = (keyword: string) => async (page: Page) => {
  const box = topPage(page).locator('input[type="search"]')
  await box.fill(keyword)
  await box.press('Enter')
}

/** page, the operation that answers badly, and what makes the page send it */
oddAnswerTests([
  ['pages/business/Shortorder', 'api/Tenancy/rent_order'],
  [FORM, 'api/Tenancy/unlease_list'],
  [FORM, 'api/Tenancy/reception_add', tap('提交接待')],
  ['pages/business/ShortReception?id=7003&title=x', 'api/Tenancy/reception_list'],
  ['pages/business/longreserve', 'api/Tenancy/appointment'],
  [
    'pages/business/longreserve',
    'api/Tenancy/check_appointment',
    async (page) => {
      await tap('接受预约')(page)
      await page.getByRole('dialog').getByRole('button', { name: '确认接受' }).click()
    },
  ],
  [
    'pages/business/longreserve',
    'api/Tenancy/sign_appointment',
    async (page) => {
      await topPage(page).getByRole('tab', { name: '确认到场' }).click()
      await topPage(page).locator('[data-test="appointment-row"]').first().getByRole('button', { name: '确认到场' }).click()
    },
  ],
  ['pages/business/search?type=contact', 'api/Tenancy/contract_list', searchFor('王')],
  ['pages/business/search?type=serve', 'api/Tenancy/appointment', searchFor('1382222')],
  ['pages/business/search?type=cancel', 'api/Tenancy/rental_list', searchFor('13')],
  ['pages/business/search?type=price', 'api/Tenancy/rent_price', searchFor('月租')],
  ['pages/business/search?type=shortOrder', 'api/Tenancy/rent_order', searchFor('13611')],
])
