// Every device page survives whatever the server answers: null or wrong-shaped results, text codes, HTML, broken
// JSON, a lost connection — no uncaught error (the fixture checks), no mask left, the page still drawn.
import { test, expect } from './fixtures'
import { expectNoMask, topPage, type Fault } from './helpers'

const q = (o: Record<string, unknown>) =>
  Object.entries(o)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')

const ydHotMeter = { address_name: 'A栋101室', device_no: 'yd-hw-0101', device_type: 2, apartment_id: 1, name: 'yzwater', home_id: 'yd-h-1001', room_id: 'yd-r-1', sn: 'W2H0101', apartmentName: '金桥青年公寓' }
const ownMeter = { address_name: 'B栋101室', device_no: '880000010601', device_type: 3, apartment_id: 1, apartmentName: '金桥青年公寓' }
const lockKind = { id: 1, name: '门锁' }

// [name, hash, the operation whose odd answer makes the page leave, and the pages it may leave for]
const PAGES: [string, string, string?, string[]?][] = [
  ['hub', 'pages/deviceManage/index'],
  ['lock list', 'pages/deviceManage/ammterManage?id=1'],
  ['kinds', 'pages/deviceManage/addDevice'],
  ['沃塔 gateways', `pages/deviceManage/votaAndYd/gatewayList?${q({ name: { id: 2, name: '沃塔' }, type: lockKind, deviceType: 1 })}`],
  // without a readable account answer the page goes back (to home when it was opened alone), or on to the account form
  ['通通锁 binding', `pages/deviceManage/ammterBind?${q({ name: { id: 1, name: '通通锁' }, type: lockKind })}`, 'api/Doorlock/judegeAccount', ['pages/index/index', 'pages/deviceManage/doorLockBind']],
  ['沃塔 binding', `pages/deviceManage/ammterBind?${q({ name: { id: 2, name: '沃塔' }, type: lockKind, gatewayInfo: { name: 'A栋网关', id: 'VT-GW-01' }, apId: 1 })}`],
  ['room chooser', 'pages/deviceManage/chooseBindHouse?id=2'],
  ['云丁 meter', `pages/deviceManage/ammterDetail?${q({ msg: ydHotMeter, type: '4' })}`],
  ['own meter', `pages/deviceManage/ammterDetail?${q({ msg: ownMeter, type: '2' })}`],
]

const FAULTS: [string, Fault][] = [
  ['null result', { code: 200, msg: 'ok', result: null }],
  ['text result', { code: 200, msg: 'ok', result: 'oops' }],
  ['list of junk', { code: 200, msg: 'ok', result: [1, 'x', null] }],
  ['object of wrong members', { code: '200', msg: 'ok', result: { list: 'x', data: 5, home_list: null, history: 'x', records: {}, info: 'x', result: 'x', gate_lock: 'x', userName: {} } }],
  ['HTML 500', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
  ['broken JSON', { body: '{"code":' }],
  ['lost connection', { drop: true }],
]

for (const [name, hash, leavesOn, leavesFor = []] of PAGES) {
  test(`the ${name} page survives every odd answer`, async ({ openApp, standIn, page: tab, pageErrors }) => {
    // requests of the app still out: the home tab below loads too, and one answered after the reset below (which signs
    // everyone out) would end the session
    let out = 0
    const api = (r: { url(): string }) => new URL(r.url()).pathname.startsWith('/api/')
    tab.on('request', (r) => void (api(r) && out++))
    tab.on('requestfinished', (r) => void (api(r) && out--))
    tab.on('requestfailed', (r) => void (api(r) && out--))
    const page = await openApp({ as: 'landlord' })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    for (const [, fault] of FAULTS) {
      await standIn.fail('*', fault, { times: Infinity })
      await tab.goto('about:blank')
      const answered = leavesOn && tab.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname.slice(1) === leavesOn).catch(() => undefined)
      const failed = leavesOn && tab.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.slice(1) === leavesOn).catch(() => undefined)
      await tab.goto(new URL(`/#/${hash}`, standIn.origin).href)
      if (leavesOn) {
        // the page may already have left: what counts is where it stands once its answer came
        await Promise.race([answered, failed])
        const pages = [hash.split('?')[0], ...leavesFor].map((p) => p.replace(/\//g, '\\/'))
        await expect(topPage(tab)).toHaveAttribute('data-page', new RegExp(`^(${pages.join('|')})$`))
      } else {
        await expect(topPage(tab)).toHaveAttribute('data-page', hash.split('?')[0])
      }
      await expectNoMask(tab)
      await expect.poll(async () => out + (await new Promise<number>((r) => setTimeout(() => r(out), 150)))).toBe(0)
      await standIn.reset()
      // the reset signs everyone out: sign in again for the next round
      const r = await standIn.login()
      await tab.evaluate((token) => localStorage.setItem('user-token', JSON.stringify(token)), r.token)
      expect(pageErrors).toEqual([])
    }
  })
}
