// The shared controls in real Chromium, on the screen of e2e/harness (built and served here, no stand-in needed).
import { test, expect, type Page } from '@playwright/test'
import { build, preview, type PreviewServer } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { expectAccessible } from './a11y'

const root = path.resolve('e2e/harness')
let server: PreviewServer
let outDir: string
let origin: string

test.beforeAll(async () => {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  outDir = mkdtempSync(path.join(tmpdir(), 'dvd-controls-'))
  const configFile = path.resolve('vite.config.ts')
  await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  // on a port the system picks
  server = await preview({ configFile, root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true } })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('the harness preview has no port')
  origin = `http://127.0.0.1:${address.port}`
})
test.afterAll(async () => {
  await server?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

// Friday 2024-07-05 14:25:40 in Asia/Shanghai
async function open(page: Page): Promise<Page> {
  await page.clock.setFixedTime(new Date('2024-07-05T14:25:40+08:00'))
  await page.goto(origin)
  return page
}

test('a tap or a long press on the lock button, never both: touch, mouse and keyboard', async ({ page }) => {
  await open(page)
  const lock = page.getByRole('button', { name: '开锁' })
  const out = page.getByTestId('presses')
  const box = (await lock.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }

  await lock.tap()
  await expect(out).toHaveText('tap')

  // a held finger: the long press comes while it is down, and lifting it adds no tap
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await expect(out).toHaveText('tap,long')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  // a held mouse button, then a click
  await page.mouse.move(at.x, at.y)
  await page.mouse.down()
  await expect(out).toHaveText('tap,long,long')
  await page.mouse.up()
  await lock.click()
  await expect(out).toHaveText('tap,long,long,tap')

  // Enter taps; Space held is a long press and its release no tap
  await lock.focus()
  await page.keyboard.press('Enter')
  await expect(out).toHaveText('tap,long,long,tap,tap')
  await page.keyboard.down(' ')
  await expect(out).toHaveText('tap,long,long,tap,tap,long')
  await page.keyboard.up(' ')
  await lock.click()
  await expect(out).toHaveText('tap,long,long,tap,tap,long,tap')

  // no context menu
  await page.evaluate(() => addEventListener('contextmenu', (e) => ((window as any).__menuRefused = e.defaultPrevented)))
  await lock.click({ button: 'right' })
  expect(await page.evaluate(() => (window as any).__menuRefused)).toBe(true)
  await expect(out).toHaveText('tap,long,long,tap,tap,long,tap')
})

test('the date-time picker takes the focus, opens on its preset from today, picks by tap and by arrow key, gives the focus back', async ({ page }) => {
  await open(page)
  const opener = page.getByRole('button', { name: '选择开始时间' })
  await opener.click()
  const sheet = page.locator('.date-time-picker')
  await expect(sheet.locator('.van-picker__title')).toHaveText('选择开始时间')
  await expect(page.getByRole('dialog', { name: '选择开始时间' })).toBeFocused()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '07月', '20日', '09时'])
  // nothing before today
  await expect(sheet.locator('.van-picker-column').nth(2).locator('li').first()).toHaveText('05日')
  await expect(sheet.locator('.van-picker-column').nth(1).locator('li').first()).toHaveText('07月')

  // the far day by keyboard, the next hour by a tap on the wheel
  const column = (i: number) => sheet.locator('.van-picker-column').nth(i)
  await column(2).locator('.van-picker-column__item--selected').focus()
  for (const key of ['PageDown', 'PageDown', 'ArrowDown']) await page.keyboard.press(key)
  await column(3).getByRole('button', { name: '10时' }).click()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '07月', '31日', '10时'])
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('picked')).toHaveText('2024-07-31 10:00')
  await expect(sheet).toBeHidden()
  await expect(opener).toBeFocused()
  // Escape cancels
  await page.keyboard.press('Enter')
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '07月', '20日', '09时'])
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('picked')).toHaveText('2024-07-31 10:00')
})

test('the date range starts on the last 30 days and refuses a start after its end', async ({ page }) => {
  await open(page)
  const out = page.getByTestId('range')
  const sheet = page.locator('.date-time-picker')
  await expect(out).toHaveText('2024-06-05|2024-07-05|0')

  const tap = (column: number, name: string) => sheet.locator('.van-picker-column').nth(column).getByRole('button', { name }).click()
  const confirm = () => sheet.getByRole('button', { name: '确认' }).click()

  await page.getByRole('button', { name: '开始日期 2024-06-05' }).click()
  await expect(sheet.locator('.van-picker__title')).toHaveText('选择开始时间')
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '06月', '05日'])
  await tap(2, '07日')
  await confirm()
  await expect(out).toHaveText('2024-06-07|2024-07-05|1')

  // July 7th is after the end: refused, the range stays
  await page.getByRole('button', { name: '开始日期 2024-06-07' }).click()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '06月', '07日'])
  await tap(1, '07月')
  await confirm()
  await expect(page.getByRole('alert')).toHaveText('开始日期不能大于结束日期')
  await expect(out).toHaveText('2024-06-07|2024-07-05|1')

  // an end on the start's day is taken
  await page.getByRole('button', { name: '结束日期 2024-07-05' }).click()
  await expect(sheet.locator('.van-picker__title')).toHaveText('选择结束时间')
  await tap(1, '06月')
  await tap(2, '07日')
  await confirm()
  await expect(out).toHaveText('2024-06-07|2024-06-07|2')
})

test('the scroll area reports its offset and lower end, scrolls to an offset and measures its rows', async ({ page }) => {
  await open(page)
  const area = page.getByRole('region', { name: '列表' })
  const out = page.getByTestId('area')
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

  // 12 rows of 50 px and 6 px padding in 200 px: the end is at 612 - 212 = 400
  await page.mouse.wheel(0, 100)
  await expect(out).toHaveText('100|0')
  await page.mouse.wheel(0, 1000)
  await expect(out).toHaveText('400|1')
  // more rows came: their end is reached again
  await page.getByRole('button', { name: 'more' }).click()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 1000)
  await expect(out).toHaveText('550|2')

  // tops count from the content's start (inside the 3 px border, after the padding), whatever the offset
  await page.getByRole('button', { name: 'measure' }).click()
  await expect(page.getByTestId('tops')).toHaveText('6,56,106|50|212')
  await page.getByRole('button', { name: 'to 5' }).click()
  await expect(out).toHaveText('206|2')
})

test('the controls pass the accessibility check, the picker open too', async ({ page }) => {
  await open(page)
  await expect(page.getByRole('button', { name: '选择开始时间' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '选择开始时间' }).click()
  await expect(page.getByRole('dialog', { name: '选择开始时间' })).toBeVisible()
  await expectAccessible(page)
})

test('a windowed list in a scroll area of its own: rows of many heights, a few drawn, each where it belongs, the last reached and tapped', async ({ page }) => {
  await open(page)
  const area = page.getByRole('region', { name: '全部房间' })
  await area.scrollIntoViewIfNeeded()
  const entries = area.locator('.entry')
  await expect(entries.first()).toHaveText('1')
  // the drawn rows follow each other without a gap or an overlap (once their sizes, measured after a layout, are in)
  const inOrder = () =>
    expect(async () => {
      const boxes = await entries.evaluateAll((els) => els.map((e) => [Number(e.textContent), e.getBoundingClientRect().top, e.getBoundingClientRect().bottom]))
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i][0]).toBe(boxes[i - 1][0] + 1)
        expect(Math.abs(boxes[i][1] - boxes[i - 1][2])).toBeLessThan(1)
      }
    }).toPass()
  await inOrder()
  expect(await entries.count()).toBeLessThan(40)
  // at the end the last row is whole within the area (to a subpixel: the list starts where the layout puts it)
  const last = area.getByRole('button', { name: '500', exact: true })
  await expect(async () => {
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const [row, view] = await Promise.all([last.boundingBox({ timeout: 500 }), area.boundingBox()])
    expect(row!.y).toBeGreaterThanOrEqual(view!.y - 1)
    expect(row!.y + row!.height).toBeLessThanOrEqual(view!.y + view!.height + 1)
  }).toPass()
  expect(await entries.count()).toBeLessThan(40)
  await inOrder()
  await last.click()
  await expect(page.getByTestId('tapped')).toHaveText('500')
})
