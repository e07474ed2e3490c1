// Every page of the home side survives an odd answer to each of its operations: no uncaught error (the fixture
// checks), no indicator or mask left, and the page still on top.
import { topPage } from './helpers'
import { oddAnswersTest, type FaultCase } from './faultTable'

/**
 * The order both serviceDetail cases open: the page gets it whole from its hash, as JSON under
 * `msg`, so the two rows differ only in the operation that fails and in the tap.
 */
const inService = { id: 202, order_id: 5202, apartment_id: 1, apartment_name: '金桥青年公寓', room: 'A栋203', status: 1, appointment: '2030.01.05 10:00', linkname: '陈静', linktel: '13911110003', type: '维修' }
/**
 * Percent-encodes the values, so the quotes, braces and Chinese text of a JSON value cannot break
 * the hash. Values must be strings; an empty one keeps its key: { type: '2', id: '1', man: '' }
 * gives "type=2&id=1&man=".
 */
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

/**
 * One row is one page, one account and one operation. The index page comes back under three
 * accounts, since the operations tested there differ by role.
 */
const CASES: FaultCase[] = [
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
    // The edit goes out on this tap, not on opening the page.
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
    // `exact` keeps out buttons whose longer name merely contains 催缴, and `first` is needed
    // because a click on several matches throws.
    act: (page) => topPage(page).getByRole('button', { name: '催缴', exact: true }).first().click(),
  },
]

// Runs while Playwright collects the tests, so a new row in the table is all a new case needs.
for (const c of CASES) oddAnswersTest(c)
