// The home search, the patrol upload, the statistics, attendance and the personal centre survive an odd answer to
// each of their operations.
import type { Page } from '@playwright/test'
import { field, pickMedia, png, topPage } from './helpers'
import { oddAnswersTest, searchFor, type FaultCase } from './faultTable'

const tap = (name: string | RegExp) => (page: Page) => topPage(page).getByRole('button', { name }).click()
/** Gives the form what it needs, then taps its button. */
const fillAndTap = (fill: (page: Page) => Promise<void>, button: string) => async (page: Page) => {
  await fill(page)
  await tap(button)(page)
}

const CASES: FaultCase[] = [
  { page: 'pages/index/search', hash: 'pages/index/search?type=mingxi', as: 'landlord', op: 'api/Service/income_log', act: searchFor('王小明'), loads: true },
  // the inspector's home tab asks no `home`: the search's answer is the only one
  { page: 'pages/index/search', hash: 'pages/index/search?type=serviceOrder', as: 'patrol', op: 'api/Service/home', act: searchFor('陈静'), loads: true },
  { page: 'pages/index/search', hash: 'pages/index/search?type=water', as: 'landlord', op: 'api/bill/water_power_bill', act: searchFor('孙浩'), loads: true },
  { page: 'pages/index/search', hash: 'pages/index/search?type=rentControl', as: 'landlord', op: 'api/control_chart/rent_control_chart', act: searchFor('501'), loads: true },
  {
    page: 'pages/index/upLoadImg',
    hash: 'pages/index/upLoadImg',
    as: 'patrol',
    op: 'api/Service/inspection',
    act: fillAndTap((page) => pickMedia(page, 'photos', [png('a.png')]), '提交'),
  },
  { page: 'pages/personal/Statistics', hash: 'pages/personal/Statistics', as: 'landlord', op: 'api/Tenancy/order_statistics' },
  { page: 'pages/personal/clockin', hash: 'pages/personal/clockin?name=周巡检', as: 'patrol', op: 'api/Service/clock_log' },
  { page: 'pages/personal/clockin', hash: 'pages/personal/clockin?name=周巡检', as: 'patrol', op: 'api/Service/clock_in', act: tap(/^打卡/) },
  { page: 'pages/personal/personal', hash: 'pages/personal/personal', as: 'landlord', op: 'api/Service/center' },
  { page: 'pages/personal/personal', hash: 'pages/personal/personal', as: 'landlord', op: 'api/Tenancy/login_out', act: tap('退出登录') },
  {
    page: 'pages/personal/feedback',
    hash: 'pages/personal/feedback',
    as: 'service',
    op: 'api/Information/feedback',
    act: fillAndTap((page) => field(page, '写下向我们提出的反馈吧～').fill('意见'), '确认提交'),
  },
]

for (const c of CASES) oddAnswersTest(c)
