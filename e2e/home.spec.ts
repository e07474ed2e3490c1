import { test, expect } from './fixtures'
import { topPage } from './helpers'

test('a landlord’s dashboard: both incomes, the counters and the devices, and through to the income log and back', async ({ openApp, standIn }) => {
  const page = await openApp({ as: 'landlord', hash: 'pages/index/index' })
  const { token } = await standIn.login()
  const summary = (await (await fetch(`${standIn.origin}/api/Equipment/index`, { method: 'POST', headers: { 'user-token': token } })).json()).result
  const home = topPage(page)
  await expect(home.locator('[data-test="rent-income"]')).toContainText('租房总收入（万元）12.58今日总收 3笔，共8400元')
  await expect(home.locator('[data-test="water-income"]')).toContainText('水电费收入（万元）2.35今日总收 5笔，共326.5元')
  const todo = home.getByRole('region', { name: '待办事项' })
  // An array asks for exactly these buttons in this order. Each text is the count run together
  // with its label, as no space separates the elements.
  await expect(todo.getByRole('button')).toHaveText(['2预约看房', '1退租审批', '1房租催缴', '3服务订单'])
  await expect(home.getByRole('region', { name: '经营数据' }).getByRole('button')).toHaveText(['36已租房间', '4本月签约', '1.52w本月收入', '12剩余未租'])
  await expect(home.locator('[data-test="earnings"]')).toHaveText('截至今天，Zoduzevo商超已为您带来收益¥8650.3商超¥6200团购¥2450.3')
  const m = summary.electricity_meter
  const lock = summary.gate_lock
  // With 5 meters online, 1 offline and 0 switched off, the first part would read 智能电表5在线1离线0关闸.
  await expect(home.locator('[data-test="devices"]')).toContainText(`智能电表${m.online}在线${m.offline}离线${m.close}关闸智能门锁${lock.online}在线${lock.offline}离线${lock.low_battery}低电`)
  await expect(page.getByRole('button', { name: '租控图' })).toBeVisible()

  await home.locator('[data-test="rent-income"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/incomedetails')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(home.locator('[data-test="rent-income"]')).toBeVisible()
})

test('a repair account sees no 租控图, switches to 已服务工单 and opens a served order', async ({ openApp }) => {
  const page = await openApp({ as: 'repair', hash: 'pages/index/index' })
  const home = topPage(page)
  const cards = home.locator('[data-test="staff-order"]')
  await expect(cards).toHaveCount(2)
  // An absence passes at once on a page not yet drawn, so the two cards are awaited before this.
  await expect(page.getByRole('button', { name: '租控图' })).toHaveCount(0)
  await expect(cards.first()).toContainText('报修内容：空调不制冷')
  await cards.first().getByRole('button', { name: '播放视频' }).click()
  // the seeded video is a real one: the player gets frames and its clock runs
  const player = topPage(page).locator('[data-test="preview-video"] video')
  // Polled because loading and playback take time: `videoWidth` stays 0 until the metadata is in,
  // and `currentTime` moves only once the video plays.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.error && v.videoWidth > 0 && v.currentTime > 0)).toBe(true)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  await home.getByRole('tab', { name: '已服务工单' }).click()
  await expect(home.getByRole('tab', { name: '已服务工单' })).toHaveAttribute('aria-selected', 'true')
  // Both tabs hold two orders, so the count alone would also pass on the old list; the 已服务 text
  // below tells them apart.
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('已服务')
  await cards.first().getByRole('button', { name: '服务完成' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')
})

test('an inspector’s records, with and without photos', async ({ openApp }) => {
  const page = await openApp({ as: 'patrol', hash: 'pages/index/index' })
  const home = topPage(page)
  const records = home.locator('[data-test="inspection"]')
  await expect(records).toHaveCount(3)
  await expect(records.first()).toContainText('上传人：周巡检 | 13800000002')
  await expect(records.nth(0).getByRole('button', { name: /查看第/ })).toHaveCount(3)
  // The second record has no photos and must draw no photo button at all.
  await expect(records.nth(1).getByRole('button', { name: /查看第/ })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '租控图' })).toHaveCount(0)
  await home.getByRole('button', { name: '上传巡检照片' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/upLoadImg')
})

test('the inspections’ empty message speaks of the latest load: a lost reload after an empty answer shows none', async ({ openApp, standIn }) => {
  // Queued before the page opens, so that the first load takes it and gets an empty list.
  await standIn.fail('api/Service/inspection_list', { code: 200, msg: '', result: [] })
  const page = await openApp({ as: 'patrol', hash: 'pages/index/index' })
  const home = topPage(page)
  const empty = home.getByText('这里暂时什么都没有～')
  await expect(empty).toBeVisible()
  // Queued only after the empty message shows: the first fault is used up by then, and this one is
  // left for the reload on coming back.
  await standIn.fail('api/Service/inspection_list', { drop: true })
  await home.getByRole('button', { name: '上传巡检照片' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/upLoadImg')
  // Listening starts before `goBack`, or the request could fail before anyone waits for it.
  const lost = page.waitForEvent('requestfailed', (r) => r.url().includes('api/Service/inspection_list'))
  await page.goBack()
  await lost
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(page.getByRole('alert')).toHaveText('网络异常')
  // Checked after the toast, when the failure has been handled: the message of the earlier empty
  // answer must be gone, though there are still no records.
  await expect(empty).toHaveCount(0)
  await expect(home.locator('[data-test="inspection"]')).toHaveCount(0)
})
