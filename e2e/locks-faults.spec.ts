// Every lock page survives whatever the server answers, at load and on each of its actions: null or wrong-shaped
// results, text codes, HTML, broken JSON, a lost connection — no uncaught error (the fixture checks), no mask left.
import { test, expect } from './fixtures'
import { expectNoMask, field, topPage, type Fault } from './helpers'
import { TT_LOCK, YD_LOCK, lockHash, q } from './lockFixtures'
import type { Page } from '@playwright/test'

// each page and each action is a test of its own, spread over the workers
test.describe.configure({ mode: 'parallel' })

/**
 * q writes strings as they are and everything else through JSON.stringify, so no becomes no=10014
 * and apId becomes apId=103, both without quotes. Spread into the addresses below, these members
 * become single query fields, unlike a whole object put under msg.
 */
const TT = { name: TT_LOCK.name, no: TT_LOCK.device_no, deviceType: 3, rid: '', hid: '', apId: TT_LOCK.apartment_id }
const YD = { name: '', no: YD_LOCK.device_no, deviceType: 2, rid: YD_LOCK.room_id, hid: YD_LOCK.home_id, apId: YD_LOCK.apartment_id }
/**
 * The times are worked out when the module loads: 86400e3 ms is one day, so the key began a day
 * ago and ends in thirty, and stays within its period whenever the tests run. The freeze action
 * below waits for this keyName in the form.
 */
const key = { keyId: 7001, lockId: 10014, keyName: '张伟', username: '13912340001', senderUsername: 'ttlock-demo', date: Date.now(), startDate: Date.now() - 86400e3, endDate: Date.now() + 30 * 86400e3, keyRight: 1, keyStatus: '110401' }
const password = { keyboardPwdId: 9001, lockId: 10014, keyboardPwdName: '访客单次', keyboardPwd: '123456', keyboardPwdType: 1, pwdStatus: '正常', senderUsername: 'ttlock-demo', sendDate: Date.now(), startDate: Date.now(), endDate: 1 }

/**
 * Title and hash of each page. The tests compare the part before the question mark with data-page;
 * the last two entries have no query, so split('?')[0] gives back the whole string.
 */
const PAGES: [string, string][] = [
  ['lock detail', lockHash(TT_LOCK)],
  ['lock information', `pages/deviceManage/doorMsg?${q({ id: '10014', deviceType: 3 })}`],
  ['云丁 lock information', `pages/deviceManage/doorMsg?${q({ id: YD.no, deviceType: 2, apId: 1 })}`],
  ['records', `pages/deviceManage/handleRecord?${q(TT)}`],
  ['云丁 records', `pages/deviceManage/handleRecord?${q(YD)}`],
  ['key list', `pages/deviceManage/manageList?${q({ ...TT, key: 'key' })}`],
  ['password list', `pages/deviceManage/manageList?${q({ ...TT, key: 'ps' })}`],
  ['云丁 key list', `pages/deviceManage/manageList?${q({ ...YD, key: 'key' })}`],
  ['send key', `pages/deviceManage/sendKey?${q(TT)}`],
  ['key detail', `pages/deviceManage/keyDetail?${q({ msg: key, name: TT.name, deviceType: 3 })}`],
  ['create password', `pages/deviceManage/getPassword?${q(TT)}`],
  ['password detail', `pages/deviceManage/psDetail?${q({ msg: password, name: TT.name })}`],
  ['IC form', 'pages/deviceManage/sendIcCard'],
  ['IC detail', 'pages/deviceManage/icDetail'],
]

/**
 * The loops read only the second member of each pair. The entries with code 200, as number or as
 * text, look like success, so they reach the code that reads result; the others must be stopped
 * before that.
 */
const FAULTS: [string, Fault][] = [
  ['null result', { code: 200, msg: 'ok', result: null }],
  ['text result', { code: 200, msg: 'ok', result: 'oops' }],
  ['list of junk', { code: 200, msg: 'ok', result: [1, 'x', null] }],
  ['object of wrong members', { code: '200', msg: 'ok', result: { list: 'x', lockName: {}, password: {}, result: 'x', hardware_info: 5, firmwareRevision: [] } }],
  ['a refusal as text code', { code: '400', msg: '参数错误' }],
  ['HTML 500', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
  ['broken JSON', { body: '{"code":' }],
  ['lost connection', { drop: true }],
]

/**
 * Takes anything with a url(). Scripts, styles and the page itself fall outside /api/ and so do
 * not count.
 */
const api = (r: { url(): string }) => new URL(r.url()).pathname.startsWith('/api/')

/** Start before an act: resolves once the answer to the app's request of this path, or its failure, has come. */
function answerOf(page: Page, path: string): Promise<unknown> {
  // Compares the whole pathname and leaves the query out, so api/Doorlock/changeLock also matches
  // when parameters follow it. One predicate serves both waits, since a response and a request
  // both have url().
  const of = (r: { url(): string }) => new URL(r.url()).pathname === `/${path}`
  // A dropped connection brings no response, only requestfailed, so waiting for the response alone
  // would run into the timeout. finished() also waits for the body, not just the headers.
  return Promise.race([page.waitForResponse(of).then((r) => r.finished()), page.waitForEvent('requestfailed', of)])
}

/** Counts the app's requests still out: the home tab below loads too. */
function requestsOut(page: Page): () => number {
  // Each request adds one and ends in either requestfinished or requestfailed, so the count comes
  // back to 0; an HTTP 500 counts as finished. Attach this before the app loads: a request already
  // under way would be subtracted without having been added.
  let out = 0
  page.on('request', (r) => void (api(r) && out++))
  page.on('requestfinished', (r) => void (api(r) && out--))
  page.on('requestfailed', (r) => void (api(r) && out--))
  return () => out
}

/**
 * The count is read twice, 150 ms apart, and the sum must be 0: a reading of 0 and then 1 makes
 * the poll try again, which catches a request started by an answer just handled. The timer runs in
 * the test process, so a clock installed in the page does not hold it up.
 */
async function signInAgain(standIn: { reset(): Promise<void>; login(): Promise<{ token: string }> }, page: Page, out: () => number) {
  // an answer after the reset (which signs everyone out) would end the session
  await expect.poll(async () => out() + (await new Promise<number>((r) => setTimeout(() => r(out()), 150)))).toBe(0)
  await standIn.reset()
  // the reset signs everyone out
  const r = await standIn.login()
  // The function runs in the browser and cannot see r, so the token is handed over as an argument.
  // The page must still be on the app's origin here; the next round loads the app anew with this
  // token in storage.
  await page.evaluate((token) => localStorage.setItem('user-token', JSON.stringify(token)), r.token)
}

// One test per page runs through all the faults. The home page has to be up before the first fault
// is set, so the first sign-in is not what is being tested.
for (const [name, hash] of PAGES) {
  test(`the ${name} page survives every odd answer`, async ({ openApp, standIn, page: tab, pageErrors }) => {
    const out = requestsOut(tab)
    const page = await openApp({ as: 'landlord' })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    for (const [, fault] of FAULTS) {
      await standIn.fail('*', fault, { times: Infinity })
      // Going from one hash to another on the same address would not reload the document; the
      // blank page between them makes the app start from nothing under each fault.
      await page.goto('about:blank')
      await page.goto(new URL(`/#/${hash}`, standIn.origin).href)
      await expect(topPage(page)).toHaveAttribute('data-page', hash.split('?')[0])
      await expectNoMask(page)
      await signInAgain(standIn, page, out)
      // Checked after signInAgain has waited for the requests to end, so an error thrown by a late
      // answer is caught as well.
      expect(pageErrors).toEqual([])
    }
  })
}

/** what a user does on a page; afterwards the page is still there, or the page below after a save */
const ACTIONS: [string, string, string, (page: Page) => Promise<void>][] = [
  ['open the lock', lockHash(TT_LOCK), 'api/Doorlock/changeLock', (p) => topPage(p).getByRole('button', { name: '开锁' }).click()],
  ['ask for the 云丁 password', lockHash(YD_LOCK), 'api/yunding/getDynamicPasswordPlaintext', (p) => topPage(p).getByRole('button', { name: '获取密码', exact: true }).click()],
  [
    'send a key',
    `pages/deviceManage/sendKey?${q(TT)}`,
    'api/Doorlock/sendLock',
    async (p) => {
      await field(p, '接收者账号').fill('13700009999')
      await field(p, '姓名').fill('访客')
      await topPage(p).getByRole('button', { name: '确认发送' }).click()
    },
  ],
  [
    'create a password',
    `pages/deviceManage/getPassword?${q(TT)}`,
    'api/Doorlock/getLockPwd',
    async (p) => {
      await field(p, '姓名').fill('访客')
      await topPage(p).getByRole('button', { name: '确认获取' }).click()
    },
  ],
  [
    'save a key',
    `pages/deviceManage/keyDetail?${q({ msg: key, name: TT.name, deviceType: 3 })}`,
    'api/Doorlock/changeKeyName',
    async (p) => {
      await field(p, '姓名').fill('张伟伟')
      await topPage(p).getByRole('switch', { name: '授权管理员' }).click()
      await topPage(p).getByRole('button', { name: '确认修改' }).click()
    },
  ],
  [
    'freeze a key',
    `pages/deviceManage/keyDetail?${q({ msg: key, name: TT.name, deviceType: 3 })}`,
    'api/Doorlock/changeFreeze',
    async (p) => {
      // Nothing is typed in this action, so the name from the key in the address is awaited first
      // as the sign that the form is filled.
      await expect(field(p, '姓名')).toHaveValue('张伟')
      await p.locator('.dvd-navbar__btn').filter({ visible: true }).click()
      await p.locator('.my-modal').filter({ visible: true }).getByRole('button', { name: '确认冻结' }).click()
    },
  ],
  [
    'rename a password',
    `pages/deviceManage/psDetail?${q({ msg: password, name: TT.name })}`,
    'api/Doorlock/changePwd',
    async (p) => {
      await field(p, '姓名').fill('访客2')
      await topPage(p).getByRole('button', { name: '确认修改' }).click()
    },
  ],
]

// Unlike the loop above, the page loads with good answers and only the action meets the fault. op
// names the request the action has to send: if a form held it back, answerOf would wait until the
// test times out.
for (const [name, hash, op, act] of ACTIONS) {
  test(`${name}: every odd answer leaves no mask and no uncaught error`, async ({ openApp, standIn, page: tab, pageErrors }) => {
    // a blocking toast of each answer shows for 2.5 s: once the answers are in, the page's clock is moved past it
    await tab.clock.install()
    const out = requestsOut(tab)
    const page = await openApp({ as: 'landlord' })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    for (const [, fault] of FAULTS) {
      await page.goto('about:blank')
      await page.goto(new URL(`/#/${hash}`, standIn.origin).href)
      await expect(topPage(page)).toHaveAttribute('data-page', hash.split('?')[0])
      await standIn.fail('*', fault, { times: Infinity })
      // The wait starts before the action, or a quick answer could be over before anyone listens.
      const answered = answerOf(page, op)
      await act(page)
      await answered
      await expect.poll(out).toBe(0)
      // An answer that has arrived is not yet handled. A frame and a timer give the page its turn
      // to show the toast, whose 2.5 s must have begun before the clock jumps 3 s.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
      await page.clock.fastForward(3000)
      await expect(page.getByTestId('mask')).toHaveCount(0)
      await expectNoMask(page)
      // A fault that passes for success may close the form, and the page below it is the home page
      // because the form was opened by address. Both outcomes are accepted.
      await expect(topPage(page)).toHaveAttribute('data-page', /pages\/(deviceManage\/\w+|index\/index)/)
      await signInAgain(standIn, page, out)
      expect(pageErrors).toEqual([])
    }
  })
}
