// The rent-control board with many rooms, in headless Chromium on a throttled CPU, for 200, 2,000 and 10,000 rooms:
// the first screen of cards drawn after the answer, the last card reached by scrolling to the end, and a filter's
// first screen of cards. The stand-in answers the board with generated rooms. The figures hold whether the board draws
// every card or only those near the viewport: they look at what is on screen, the badge and the first and last rooms.
//   node bench/board.mjs [--runs 5] [--dist <built app>] [--sizes 200,2000,10000]
// `runBoardBench({ browser, origin, runs })` is what `npm run bench` calls with its own browser and served app.
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { median, table, signIn, phoneContext, mark, standalone, BARS, CPU_SLOWDOWN } from './lib.mjs'

const BOARD = 'pages/rentControl/index'
const CHART = 'api/control_chart/rent_control_chart'
export const SIZES = [200, 2000, 10000]

/** n rooms over 10 apartments, the lease states in turn (0 vacant, 1 let, 2 reserved); numbers 100, 101, … */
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
  const r = await fetch(`${origin}/__standin/${path}`, { method: 'POST', body: body && JSON.stringify(body), headers: { 'content-type': 'application/json' } })
  if (!r.ok) throw new Error(`stand-in ${path}: ${r.status} ${await r.text()}`)
}

/**
 * Injected before the app: `__board.firstScreen(count, first)` holds once the badge says `count` rooms, the first card
 * drawn is room `first`, and the drawn cards reach the bottom of the board's view (or every room is drawn);
 * `__board.watch` stamps the first frame in which it holds for the expected figures.
 */
function boardProbe(board) {
  // a card shows the room's number as the whole text of one of its elements
  const word = (el, text) => [...el.querySelectorAll('*')].some((e) => !e.childElementCount && e.textContent.trim() === text)
  const b = (window.__board = {
    section: () => document.querySelector(`section[data-page="${board}"]`),
    cards: () => [...(b.section()?.querySelectorAll('[data-test="room-card"]') ?? [])],
    view: () => b.section().querySelector('.dvd-page__body'),
    firstScreen(count, first) {
      const sec = b.section()
      const badge = sec?.querySelector('[data-test="room-count"]')
      if (!badge || badge.textContent.trim() !== `${count}套`) return false
      const cards = b.cards()
      if (!cards.length) return count === 0
      if (!word(cards[0], first)) return false
      const view = b.view().getBoundingClientRect()
      return cards.length === count || cards[cards.length - 1].getBoundingClientRect().bottom >= view.bottom
    },
    /** the card of room `number` is drawn within the board's view */
    shown(number) {
      const view = b.view().getBoundingClientRect()
      return b.cards().some((c) => {
        const r = c.getBoundingClientRect()
        return r.bottom > view.top && r.top < view.bottom && r.height > 0 && word(c, number)
      })
    },
    marks: {},
    watch(name, count, first) {
      const step = () => {
        try {
          if (b.firstScreen(count, first)) return (b.marks[name] = performance.now())
        } catch {
          /* still building */
        }
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    },
  })
  b.watch('first', ...window.__boardExpect)
}

/** One measured opening of the board with n rooms, a scroll to its end, then one filter ("已出租"). */
async function once(browser, origin, n) {
  const rooms = boardRooms(n)
  const letRooms = rooms.filter((r) => r.lease_status === 1)
  await standIn(origin, 'reset')
  const storage = await signIn(origin)
  // the board's first answer, then the filter's
  await standIn(origin, 'fail', { op: CHART, fault: { code: 200, msg: '', result: rooms } })
  await standIn(origin, 'fail', { op: CHART, fault: { code: 200, msg: '', result: letRooms } })
  const expect = [n, rooms[0]?.number ?? '']
  const { ctx, page } = await phoneContext(browser, { storage, init: [[(e) => (window.__boardExpect = e), expect], [boardProbe, BOARD]] })
  try {
    await page.goto(`${origin}/#/${BOARD}`)
    await page.waitForFunction(() => window.__board.marks.first !== undefined, null, { timeout: 120_000 })
    const firstScreen = await page.evaluate((chart) => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(chart))
      return answer ? window.__board.marks.first - answer.responseEnd : null
    }, CHART)

    // scroll to the end until the last room's card shows
    const lastReachable = await page.evaluate(
      (last) =>
        new Promise((done, fail) => {
          const b = window.__board
          const t0 = performance.now()
          const step = () => {
            if (b.shown(last)) return done(performance.now() - t0)
            if (performance.now() - t0 > 60_000) return fail(new Error(`room ${last} not reached`))
            b.view().scrollTop = b.view().scrollHeight
            requestAnimationFrame(step)
          }
          step()
        }),
      rooms.at(-1)?.number ?? '',
    )
    // back to the top: the filter's first screen starts there
    await page.evaluate(() => new Promise((r) => ((window.__board.view().scrollTop = 0), requestAnimationFrame(() => requestAnimationFrame(r)))))

    // open the state menu, then time from the tap on "已出租" to the first screen of its cards
    const board = page.locator(`section[data-page="${BOARD}"]`)
    await board.locator('.van-dropdown-menu__item', { hasText: '房源状态' }).click()
    const option = board.locator('.van-dropdown-item__option', { hasText: '已出租' })
    await option.waitFor({ state: 'visible' })
    const handle = await option.elementHandle()
    const filter = await page.evaluate(
      ({ el, count, first, chart }) =>
        new Promise((done, fail) => {
          const b = window.__board
          const t0 = performance.now()
          el.click()
          const step = () => {
            if (b.firstScreen(count, first)) {
              const t1 = performance.now()
              const last = performance.getEntriesByType('resource').filter((e) => e.name.includes(chart)).at(-1)
              return done({ applyFilter: t1 - t0, filterAfterAnswer: last && last.responseEnd > t0 ? t1 - last.responseEnd : null })
            }
            if (performance.now() - t0 > 60_000) return fail(new Error('filtered cards not drawn'))
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      { el: handle, count: letRooms.length, first: letRooms[0]?.number ?? '', chart: CHART },
    )
    return { firstScreen, lastReachable, ...filter }
  } finally {
    await ctx.close()
  }
}

const FIGURES = ['firstScreen', 'lastReachable', 'applyFilter', 'filterAfterAnswer']

/**
 * Medians over `runs` for each number of rooms: the first screen of cards drawn after the answer (`firstScreen`), the
 * time from the first scroll to the end until the last room's card shows (`lastReachable`), and from the tap on a
 * filter option to the first screen of its cards (`applyFilter`; `filterAfterAnswer` after its answer). `growth` holds
 * each size's figures over the smallest size's.
 */
export async function runBoardBench({ browser, origin, runs = 5, sizes = SIZES }) {
  const bySize = {}
  for (const n of sizes) {
    await once(browser, origin, n) // warm-up: server, caches
    const samples = []
    for (let i = 0; i < runs; i++) samples.push(await once(browser, origin, n))
    bySize[n] = { rooms: n, ...Object.fromEntries(FIGURES.map((k) => [k, median(samples.map((s) => s[k]))])) }
  }
  const small = bySize[sizes[0]]
  const growth = {}
  for (const n of sizes.slice(1)) growth[n] = Object.fromEntries(FIGURES.map((k) => [k, small[k] > 0 ? bySize[n][k] / small[k] : null]))
  await standIn(origin, 'reset')
  return { cpuSlowdown: CPU_SLOWDOWN, runs, sizes: bySize, growth }
}

/** The board's figures per size and their growth, each beside its bar; "✗" marks a figure short of its bar. */
export function boardTable(r) {
  const sizes = Object.keys(r.sizes)
  const cell = (v, bar, digits = 0) => (typeof v === 'number' ? `${v.toFixed(digits)}${mark(v, bar) === '✗ short' ? ' ✗' : ''}` : '—')
  const growthBar = (n) => (Number(n) === 2000 && Number(sizes[0]) === 200 ? BARS.boardGrowth : null)
  const rows = [
    ['first screen of cards drawn, after the answer (ms)', 'firstScreen', BARS.boardFirstScreen, true],
    ['last card reachable by scroll, from the scroll (ms)', 'lastReachable', null, false],
    ['filter: tap to the first screen of its cards (ms)', 'applyFilter', BARS.boardFilter, false],
    ['  … after its answer (ms)', 'filterAfterAnswer', null, false],
  ].map(([label, k, bar, withGrowthBar]) => [
    label,
    ...sizes.map((s) => cell(r.sizes[s][k], bar)),
    ...sizes.slice(1).map((s) => cell(r.growth[s]?.[k], withGrowthBar ? growthBar(s) : null, 2)),
    withGrowthBar ? `${bar.text}; 2000/200 ${BARS.boardGrowth.text}` : bar?.text ?? null,
  ])
  return table(rows, ['rent-control board', ...sizes.map((s) => `${s} rooms`), ...sizes.slice(1).map((s) => `${s}/${sizes[0]}`), 'bar'])
}

async function main() {
  process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'))
  await standalone(process.argv.slice(2), 'bench/dist-board', async ({ browser, origin, opt }) => {
    const sizes = opt('sizes', SIZES.join(',')).split(',').map(Number)
    const r = await runBoardBench({ browser, origin, runs: Number(opt('runs', 5)), sizes })
    console.log(boardTable(r))
    console.log(JSON.stringify(r))
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
