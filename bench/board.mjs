// The rent-control board with many rooms: time to the first drawn cards and to a filter's cards, for 200 and 2,000
// rooms, in headless Chromium on a throttled CPU. The stand-in answers the board with generated rooms.
//   node bench/board.mjs [--runs 5] [--dist <built app>] [--sizes 200,2000]
// `runBoardBench({ browser, origin, runs })` is what `npm run bench` calls with its own browser and served app.
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { median, freePort, buildApp, preview, table, signIn, chromiumPath, phoneContext, CPU_SLOWDOWN } from './lib.mjs'

const BOARD = 'pages/rentControl/index'
const CHART = 'api/control_chart/rent_control_chart'

/** n rooms over 10 apartments, the lease states in turn (0 vacant, 1 let, 2 reserved). */
export function boardRooms(n) {
  return Array.from({ length: n }, (_, i) => {
    const lease_status = i % 3
    return {
      id: i + 1,
      apartment_id: (i % 10) + 1,
      apartment: `公寓${(i % 10) + 1}`,
      number: String(100 + i),
      name: `房型${i % 7} ${20 + (i % 30)}m²`,
      rent_price: 1500 + (i % 20) * 50,
      lease_status,
      room_day: lease_status === 0 && i % 2 ? `已空置${i % 30}天` : '',
      linkman: lease_status === 1 ? `租客${i}` : '',
      lease: lease_status === 2 ? `预约入住 2027-01-${String((i % 28) + 1).padStart(2, '0')}` : '',
    }
  })
}

async function standIn(origin, path, body) {
  await fetch(`${origin}/__standin/${path}`, { method: 'POST', body: body && JSON.stringify(body), headers: { 'content-type': 'application/json' } })
}

const countCards = (n) => document.querySelectorAll('section[data-page="pages/rentControl/index"] [data-test="room-card"]').length === n

/** One measured opening of the board with n rooms, then one filter ("已出租"). */
async function once(browser, origin, n) {
  const rooms = boardRooms(n)
  const letRooms = rooms.filter((r) => r.lease_status === 1)
  await standIn(origin, 'reset')
  const storage = await signIn(origin)
  // the board's first answer, then the filter's
  await standIn(origin, 'fail', { op: CHART, fault: { code: 200, msg: '', result: rooms } })
  await standIn(origin, 'fail', { op: CHART, fault: { code: 200, msg: '', result: letRooms } })
  const { ctx, page } = await phoneContext(browser, { storage })
  try {
    await page.goto(`${origin}/#/${BOARD}`)
    await page.waitForFunction(countCards, n, { polling: 'raf', timeout: 60_000 })
    const first = await page.evaluate((chart) => {
      const now = performance.now()
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(chart))
      return { firstRender: now, afterAnswer: answer ? now - answer.responseEnd : null }
    }, CHART)

    // open the state menu, then time from the tap on "已出租" to its cards
    const board = page.locator(`section[data-page="${BOARD}"]`)
    await board.locator('.van-dropdown-menu__item', { hasText: '房源状态' }).click()
    const option = board.locator('.van-dropdown-item__option', { hasText: '已出租' })
    await option.waitFor({ state: 'visible' })
    const handle = await option.elementHandle()
    const filter = await page.evaluate(
      async ({ el, want, chart }) => {
        const count = () => document.querySelectorAll('section[data-page="pages/rentControl/index"] [data-test="room-card"]').length
        const t0 = performance.now()
        el.click()
        while (count() !== want) await new Promise((r) => requestAnimationFrame(r))
        const t1 = performance.now()
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(chart))
        const last = answers.at(-1)
        return { applyFilter: t1 - t0, afterAnswer: last && last.responseEnd > t0 ? t1 - last.responseEnd : null }
      },
      { el: handle, want: letRooms.length, chart: CHART },
    )
    return { firstRender: first.firstRender, renderAfterAnswer: first.afterAnswer, applyFilter: filter.applyFilter, filterAfterAnswer: filter.afterAnswer }
  } finally {
    await ctx.close()
  }
}

/**
 * Figures for each size: medians over `runs` of the time from navigation to the drawn cards (`firstRender`, start-up
 * included), of the cards' drawing after the answer came (`renderAfterAnswer`), and of the time from the tap on a
 * filter option to its cards (`applyFilter`, and `filterAfterAnswer` after its answer). `growth` is 2,000 over 200.
 */
export async function runBoardBench({ browser, origin, runs = 5, sizes = [200, 2000] }) {
  const bySize = {}
  for (const n of sizes) {
    await once(browser, origin, n) // warm-up: server, caches
    const samples = []
    for (let i = 0; i < runs; i++) samples.push(await once(browser, origin, n))
    const m = (k) => median(samples.map((s) => s[k]))
    bySize[n] = { rooms: n, firstRender: m('firstRender'), renderAfterAnswer: m('renderAfterAnswer'), applyFilter: m('applyFilter'), filterAfterAnswer: m('filterAfterAnswer') }
  }
  const [small, large] = [bySize[sizes[0]], bySize[sizes.at(-1)]]
  const growth = {}
  for (const k of ['firstRender', 'renderAfterAnswer', 'applyFilter', 'filterAfterAnswer']) growth[k] = small[k] > 0 ? large[k] / small[k] : null
  await standIn(origin, 'reset')
  return { cpuSlowdown: CPU_SLOWDOWN, runs, sizes: bySize, growth, roomsRatio: sizes.at(-1) / sizes[0] }
}

export function boardTable(r) {
  const sizes = Object.keys(r.sizes)
  const rows = [
    ['first cards, from navigation (ms)', 'firstRender'],
    ['cards drawn after the answer (ms)', 'renderAfterAnswer'],
    ['filter: tap to cards (ms)', 'applyFilter'],
    ['filter: drawn after the answer (ms)', 'filterAfterAnswer'],
  ].map(([label, k]) => [label, ...sizes.map((s) => r.sizes[s][k]), [r.growth[k], 2]])
  return table(rows, ['board', ...sizes.map((s) => `${s} rooms`), `growth (rooms ×${r.roomsRatio})`])
}

async function main() {
  const here = dirname(fileURLToPath(import.meta.url))
  process.chdir(join(here, '..'))
  const argv = process.argv.slice(2)
  const opt = (name, d) => {
    const i = argv.indexOf(`--${name}`)
    return i >= 0 && argv[i + 1] ? argv[i + 1] : d
  }
  const runs = Number(opt('runs', 5))
  const sizes = opt('sizes', '200,2000').split(',').map(Number)
  let dist = opt('dist', '')
  if (!dist) {
    dist = resolve('bench/dist-board')
    await buildApp(dist)
  } else dist = resolve(dist)
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}`)
  const port = await freePort(4900, 4999)
  const server = await preview(port, ['--outDir', dist])
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const r = await runBoardBench({ browser, origin: server.origin, runs, sizes })
    console.log(boardTable(r))
    console.log(JSON.stringify(r))
  } finally {
    await browser.close()
    server.stop()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
