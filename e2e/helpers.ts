// Browser-test helpers: drive a page as a user does, and tell the stand-in how to answer.
//
//   import { test, expect } from './fixtures'
//   import { field, tick, choose, pickMedia, png, submit, expectToast, expectNoMask, topPage } from './helpers'
//   (and pick for a drop-down menu, search for a keyword, shanghai for a moment as the phone reads it, signIn as the
//   landlord on the sign-in page, pageTitle for the top page's title)
//
//   test('a refused save keeps the form', async ({ openApp, standIn }) => {
//     const page = await openApp({ as: 'landlord', hash: 'pages/housing/housemodeladd' })
//     await field(page, '房型名称').fill('开间')              // by label, placeholder or input name
//     await field(page, '配套设施').click()
//     await tick(page, 'facility-sheet', ['空调'])            // ticks in a sheet, then 确认
//     await field(page, '所属公寓').click()
//     await choose(page, '所属公寓', '金桥青年公寓', 'pages/housing/housemodeladd')  // chooser, entry, the form
//     await pickMedia(page, 'photos', [png('a.png')])
//     await standIn.fail('housingApi.addtype', { code: 400, msg: '房型已存在' })  // by catalogue name or path
//     await submit(page, '确认新增')
//     await expectToast(page, '房型已存在')
//     await expect(field(page, '房型名称')).toHaveValue('开间')
//     await expectNoMask(page)
//   })
//
// The stand-in's faults, each taking the next reply of one operation (its catalogue name as features register
// it, or its path as the catalogue writes it, without a leading "/") or of every operation ("*"); a fault for one
// operation goes before "*"; a name or path the stand-in does not know throws:
//
//   standIn.fail('housingApi.tag_list', { code: 400, msg: '无权限' })         // a refusal, by name
//   standIn.fail('upload.uploadFile', { code: 400, msg: '上传失败' })          // the upload host's
//   standIn.fail('api/Tenancy/tag_list', { code: 200, result: null })         // any envelope, odd results too
//   standIn.fail('api/Tenancy/tag_list', { status: 500, body: '<html>…' })    // HTTP status and a raw body
//   standIn.fail('api/Tenancy/tag_list', { body: '{"code":' })                // a body that is no JSON
//   standIn.fail('api/Tenancy/tag_list', { drop: true }, { times: 3 })        // a lost connection, three times
//   standIn.fail('api/Tenancy/tag_list', { delay: 1200 })                     // the real answer, late
//   standIn.fail('*', { code: 202, msg: '登录已过期' }, { times: Infinity })  // every reply until the reset
//
// Every test starts on a freshly seeded stand-in without faults.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Fault, FaultOp, OpPath } from '../server/app'

export type { Fault, FaultOp, OpPath }

export interface LoggedRequest {
  method: string
  path: string
  query: any
  body: any
  /** whether it carried a user-token: the log keeps no token */
  withToken: boolean
  /** when the stand-in received it, ms */
  at: number
}

export class StandInClient {
  constructor(readonly origin: string) {}
  async reset() {
    const r = await fetch(`${this.origin}/__standin/reset`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })
    if (!r.ok) throw new Error(await r.text())
  }
  /** The next reply (or `times` replies; Infinity: all until the reset) of `op` (a catalogue name or a path) is `fault`; `op` "*" is every operation. */
  async fail(op: FaultOp, fault: Fault, opts: { times?: number } = {}) {
    const times = opts.times === Infinity ? null : opts.times
    const r = await fetch(`${this.origin}/__standin/fail`, { method: 'POST', body: JSON.stringify({ op, fault, times }), headers: { 'content-type': 'application/json' } })
    if (!r.ok) throw new Error(await r.text())
  }
  /** `count` more rooms (numbers from 1001, the lease states in turn, each let room with its contract) until the reset. */
  async addRooms(count: number) {
    const r = await fetch(`${this.origin}/__standin/rooms`, { method: 'POST', body: JSON.stringify({ count }), headers: { 'content-type': 'application/json' } })
    if (!r.ok) throw new Error(await r.text())
  }
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${this.origin}/__standin/log`)).json()
  }
  /** Requests received for one path. */
  async sent(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path === path)
  }
  async db(): Promise<Record<string, any>> {
    return (await fetch(`${this.origin}/__standin/state`)).json()
  }
  async login(username = 'landlord', password = 'demo123'): Promise<{ token: string; group: number; service_type: number }> {
    const r = await fetch(`${this.origin}/api/Tenancy/login`, { method: 'POST', body: JSON.stringify({ username, password }), headers: { 'content-type': 'application/json' } })
    return (await r.json()).result
  }
}

/**
 * Opens a page by an in-app navigation, as a page of the app does (the page helper `$jumpPage` that every page
 * has): the document, PDF and video pages take their address only from such a navigation, never from the address.
 */
export async function openInApp(page: Page, url: string, key: string, value: string): Promise<void> {
  await expect(topPage(page)).toBeAttached()
  await page.evaluate(
    ([u, k, v]) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$jumpPage(u, 'common', k, v),
    [url, key, value],
  )
  await expect(topPage(page)).toHaveAttribute('data-page', url.replace(/^\/+/, '').split('?')[0])
}

/** The page that is on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('section.dvd-page[aria-hidden="false"]')
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** A label's own text, with or without a required mark. */
const labelText = (name: string) => new RegExp(`^\\s*${escape(name)}\\s*\\*?\\s*$`)

/** The input or text area of the top page's field with this label, placeholder or input name. */
export function field(page: Page, name: string): Locator {
  const top = topPage(page)
  const byLabel = top
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: labelText(name) }) })
    .locator('input, textarea')
  return top.getByPlaceholder(name, { exact: true }).or(top.locator(`input[name="${name}"]`)).or(byLabel)
}

/** The label of the top page's field with this label text. */
export function fieldLabel(page: Page, name: string): Locator {
  return topPage(page).locator('.van-field__label').filter({ hasText: labelText(name) })
}

/** Ticks the entries with these texts in an open sheet (by its data-test), confirms with 确认 and waits until it closes. */
export async function tick(page: Page, sheet: string, labels: string[]): Promise<void> {
  const s = page.locator(`[data-test="${sheet}"]`)
  for (const l of labels) await s.getByText(l, { exact: true }).click()
  await s.getByRole('button', { name: '确认' }).click()
  await expect(s).toBeHidden()
}

/** The title in the top page's navigation bar. */
export function pageTitle(page: Page): Locator {
  return topPage(page).locator('.dvd-navbar__title')
}

/** The catalogue chooser (one page for every kind), by the title each kind draws. */
export type Chooser = '所属公寓' | '所属小区' | '所属楼栋' | '所属楼层' | '所属房型' | '编辑定价'

/** On the catalogue chooser of that kind, picks the entry of that name and waits until the form is back on top. */
export async function choose(page: Page, chooser: Chooser, name: string, form: string): Promise<void> {
  const top = topPage(page)
  await expect(top, 'the catalogue chooser is on top').toHaveAttribute('data-page', 'pages/housing/chooseApartment')
  // the kind sets its title as the page loads: the bar shows the default one until then
  await expect(top.locator('.chooser')).toBeAttached()
  await expect(pageTitle(page), `the chooser is the one of ${chooser}`).toHaveText(chooser)
  await top.getByRole('radio', { name }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', form)
}

export interface MediaFile {
  name: string
  mimeType: string
  buffer: Buffer
}

/** A 2 by 2 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
export const png = (name: string): MediaFile => ({ name, mimeType: 'image/png', buffer: PNG })

/** Opens the media sheet of a tile group (by its data-test) and picks these files from the album. */
export async function pickMedia(page: Page, tiles: string, files: MediaFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`[data-test="${tiles}"] .media-tiles__add`).click()
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles(files)
}

/** Taps the top page's button of that name (a form's 确认新增, 确认修改, ...). */
export async function submit(page: Page, button: string): Promise<void> {
  await topPage(page).getByRole('button', { name: button }).click()
}

/** On the sign-in page: the landlord's account and password, the agreement ticked, 确认登录. */
export async function signIn(page: Page): Promise<void> {
  await topPage(page).getByText('账号密码登录').click()
  await field(page, 'username').fill('landlord')
  await field(page, 'password').fill('demo123')
  await topPage(page).locator('.login__check').click()
  await submit(page, '确认登录')
}

/** Picks an option of one of the page's drop-down menus, by the menu's and the option's text, and waits for it to close. */
export async function pick(page: Page, menu: string, option: string): Promise<void> {
  const top = topPage(page)
  await top.locator('.van-dropdown-menu__item', { hasText: menu }).click()
  await top.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
  await expect(top.locator('.van-dropdown-item__content:visible')).toHaveCount(0)
}

/** The search box of the page: SearchBar's, or a SearchField's. */
export const searchBox = (page: Page): Locator => topPage(page).getByRole('searchbox', { name: '搜索' })

/** Types the keyword into the page's search box and presses the keyboard's search key. */
export async function search(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text)
  await searchBox(page).press('Enter')
}

/** A moment (a Date, or Unix seconds) in Asia/Shanghai, the phone's zone: its parts of two digits, the year of four. */
export function shanghai(at: Date | number): { year: string; month: string; day: string; hour: string; minute: string } {
  const f = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
  const p = Object.fromEntries(f.formatToParts(typeof at === 'number' ? new Date(at * 1000) : at).map((x) => [x.type, x.value]))
  return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute }
}

/** The toast says this. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByRole('alert')).toHaveText(text)
}

/**
 * Start before the action: resolves once the next answer of this path (whose request body `match` accepts)
 * has reached the app and the app has drawn after it, so a test can check that nothing changed.
 */
export async function nextAnswer(page: Page, path: string, match: (body: any) => boolean = () => true): Promise<void> {
  const res = await page.waitForResponse((r) => new URL(r.url()).pathname.replace(/^\/+/, '') === path && match(r.request().postDataJSON()))
  await res.finished()
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
}

/**
 * Every request of these paths went out before any of them could be answered: with each answer `delay` ms late, all
 * arrived within that time of the first (none waited for another's answer).
 */
export async function expectSentTogether(standIn: StandInClient, paths: readonly string[], delay: number): Promise<void> {
  const sent = async () => (await standIn.log()).filter((r) => paths.includes(r.path))
  await expect.poll(async () => new Set((await sent()).map((r) => r.path)).size).toBe(paths.length)
  const at = (await sent()).map((r) => r.at)
  expect(Math.max(...at) - Math.min(...at)).toBeLessThan(delay)
}

/** Neither a loading indicator nor a mask is left: the page takes taps. */
export async function expectNoMask(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
  await expect(page.getByTestId('mask')).toHaveCount(0)
}

type ListedRead = { rows: [string, string][]; windowed: boolean; end: boolean; top: number } | null

/**
 * The rows of a list as a user meets them scrolling its area from the top to the end, each by its text (or by the
 * texts of its `key` elements, joined by a space); the area is then scrolled back where it was. A windowed list draws
 * only the lines near the view, as many as the fonts let fit: a test counts its listings by this, by a badge or by
 * the data, never by the rows drawn.
 */
export async function listedRows(rows: Locator, key?: string): Promise<string[]> {
  const frames = () => rows.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // a row is placed by its line of a windowed list (the lines above it may not be drawn) or by its order in a plain one
  const read = (): Promise<ListedRead> =>
    rows.evaluateAll((els, key): ListedRead => {
      if (!els.length) return null
      let area: HTMLElement | null = els[0].parentElement
      while (area && !/(auto|scroll|overlay)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
      const scroller = area ?? document.documentElement
      const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
      const place = (el: (typeof els)[number], i: number) => {
        const line = el.closest<HTMLElement>('.windowed-rows__line')
        return line ? `${line.dataset.index}.${els.filter((e) => e.closest('.windowed-rows__line') === line).indexOf(el)}` : `p${i}`
      }
      return {
        rows: els.map((el, i) => [place(el, i), key ? Array.from(el.querySelectorAll(key), text).join(' ') : text(el)]),
        windowed: els.some((el) => el.closest('.windowed-rows__line')),
        end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        top: scroller.scrollTop,
      }
    }, key)
  /** what the list shows once it stays the same over two frames */
  const settled = async (): Promise<ListedRead> => {
    let last = JSON.stringify(await read())
    for (let i = 0; i < 100; i++) {
      await frames()
      const now = await read()
      if (JSON.stringify(now) === last) return now
      last = JSON.stringify(now)
    }
    throw new Error('the list never settled')
  }
  const scroll = (to: number | 'next') =>
    rows.first().evaluate((el, to) => {
      let area: HTMLElement | null = el.parentElement
      while (area && !/(auto|scroll|overlay)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
      const scroller = area ?? document.documentElement
      scroller.scrollTop = to === 'next' ? scroller.scrollTop + scroller.clientHeight / 2 : to
    }, to)

  const start = await settled()
  if (!start) return []
  const seen = new Map<string, string>()
  let windowed = start.windowed
  await scroll(0)
  for (let steps = 0; ; steps++) {
    expect(steps, 'the list has an end').toBeLessThan(1000)
    const now = await settled()
    if (!now) break
    // the windowing came in while scrolling: read again from the top
    if (now.windowed !== windowed) {
      windowed = now.windowed
      seen.clear()
      await scroll(0)
      continue
    }
    for (const [at, text] of now.rows) seen.set(at, text)
    if (now.end) break
    await scroll('next')
  }
  await scroll(start.top)
  await settled()
  const order = [...seen.keys()].map((at) => (at.startsWith('p') ? [Number(at.slice(1)), 0] : at.split('.').map(Number)))
  order.sort((a, b) => a[0] - b[0] || a[1] - b[1])
  if (windowed) expect(new Set(order.map(([line]) => line)).size, 'every line of the list was drawn on the way').toBe((order.at(-1)?.[0] ?? -1) + 1)
  return order.map(([a, b]) => seen.get(windowed ? `${a}.${b}` : `p${a}`)!)
}
