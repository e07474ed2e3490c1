// Memory of the rent-control board with many rooms over open-and-back cycles, without CPU slowdown: each cycle scrolls
// the board to its end, taps the last card (its contract history opens on top), goes back, scrolls to the top, leaves
// for the home tab and comes back to the board's tab. The board is a tab page, created once and kept, so what the
// cycles show is what drawing lines in and out, opening and closing pages over it leave behind.
//   node bench/boardMemory.mjs [--cycles 100] [--rooms 2000] [--dist <built app>]
// `runBoardMemory({ browser, origin, cycles, rooms })` is what `npm run bench` calls with its own browser and served app.
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { table, signIn, phoneContext, memorySample, standalone } from './lib.mjs'
import { boardRooms } from './board.mjs'

const BOARD = 'pages/rentControl/index'
const HISTORY = 'pages/rentControl/contractList'
const HOME = 'pages/index/index'
const CHART = 'api/control_chart/rent_control_chart'

async function standIn(origin, path, body) {
  const r = await fetch(`${origin}/__standin/${path}`, { method: 'POST', body: body && JSON.stringify(body), headers: { 'content-type': 'application/json' } })
  if (!r.ok) throw new Error(`stand-in ${path}: ${await r.text()}`)
}

/** Injected before the app: what a cycle waits for, read from the page as drawn. */
function probe([board, history, home]) {
  const top = () => document.querySelector('section.dvd-page[aria-hidden="false"]')
  const number = (card) => card.querySelector('.board-card__number')?.textContent.trim()
  window.__boardMemory = {
    /** the page on top is `path`, drawn */
    onTop: (path) => top()?.dataset.page === path && top().getBoundingClientRect().height > 0,
    /** the board is on top and the card of room `n` is in its view */
    shows(n) {
      const t = top()
      if (t?.dataset.page !== board) return false
      const view = t.querySelector('.dvd-page__body').getBoundingClientRect()
      return [...t.querySelectorAll('[data-test="room-card"]')].some((c) => {
        const r = c.getBoundingClientRect()
        return number(c) === n && r.top >= view.top && r.bottom <= view.bottom && r.height > 0
      })
    },
    scroll(to) {
      const body = document.querySelector(`section[data-page="${board}"] .dvd-page__body`)
      body.scrollTop = to === 'end' ? body.scrollHeight : 0
    },
    card: (n) => [...document.querySelectorAll(`section[data-page="${board}"] [data-test="room-card"]`)].find((c) => number(c) === n),
    counts: () => ({ elements: document.getElementsByTagName('*').length, sections: document.querySelectorAll('section.dvd-page').length }),
    pages: { board, history, home },
  }
}

const counts = () => window.__boardMemory.counts()

export async function runBoardMemory({ browser, origin, cycles = 100, rooms = 2000 }) {
  const list = boardRooms(rooms)
  const [first, last] = [list[0].number, list.at(-1).number]
  await standIn(origin, 'reset')
  const storage = await signIn(origin)
  // every board answer until the reset: the board loads once, and again only if it were created anew
  await standIn(origin, 'fail', { op: CHART, fault: { code: 200, msg: '', result: list }, times: null })
  const { ctx, page, cdp } = await phoneContext(browser, { storage, slowdown: 1, init: [[probe, [BOARD, HISTORY, HOME]]] })
  const wait = (fn, arg) => page.waitForFunction(fn, arg, { polling: 'raf', timeout: 30_000 })
  const tab = async (text, path) => {
    await page.locator('.dvd-tabbar__item', { hasText: text }).click()
    await wait((p) => window.__boardMemory.onTop(p), path)
  }
  const cycle = async () => {
    await tab('租控图', BOARD)
    await wait((n) => window.__boardMemory.shows(n), first)
    await wait((n) => (window.__boardMemory.scroll('end'), window.__boardMemory.shows(n)), last)
    await page.evaluate((n) => window.__boardMemory.card(n).click(), last)
    await wait((p) => window.__boardMemory.onTop(p) && !document.querySelector('.dvd-loading'), HISTORY)
    await page.goBack()
    await wait((n) => window.__boardMemory.shows(n), last)
    await wait((n) => (window.__boardMemory.scroll(0), window.__boardMemory.shows(n)), first)
    await tab('首页', HOME)
  }
  try {
    await page.goto(`${origin}/#/`)
    await wait((p) => window.__boardMemory.onTop(p), HOME)
    await cycle()
    const one = await memorySample(page, cdp, counts)
    // a sample half-way tells warm-up (code, caches) from growth that goes on with every cycle
    const half = Math.max(1, Math.floor(cycles / 2))
    let mid = one
    for (let i = 1; i < cycles; i++) {
      await cycle()
      if (i + 1 === half) mid = await memorySample(page, cdp, counts)
    }
    const end = await memorySample(page, cdp, counts)
    const perCycleKB = cycles - half > 0 ? ((end.heapMB - mid.heapMB) * 1024) / (cycles - half) : null
    return { rooms, cycles, first: one, mid: { cycle: half, ...mid }, last: end, perCycleKB }
  } finally {
    await ctx.close()
    await standIn(origin, 'reset')
  }
}

export function boardMemoryTable(m) {
  const fixed = (v, d = 2) => (typeof v === 'number' ? v.toFixed(d) : '—')
  const rows = [
    ['JS heap (MB)', fixed(m.first.heapMB), fixed(m.mid.heapMB), fixed(m.last.heapMB)],
    ['… growth per cycle over the second half (KB)', '', '', fixed(m.perCycleKB)],
    ['JS event listeners', m.first.listeners, m.mid.listeners, m.last.listeners],
    ['DOM nodes (live and not yet collected)', m.first.domNodes, m.mid.domNodes, m.last.domNodes],
    ['DOM elements in the document', m.first.elements, m.mid.elements, m.last.elements],
    ['page sections', m.first.sections, m.mid.sections, m.last.sections],
  ]
  return table(rows, [`board with ${m.rooms} rooms, open-and-back cycles`, 'after 1', `after ${m.mid.cycle}`, `after ${m.cycles}`])
}

async function main() {
  process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'))
  await standalone(process.argv.slice(2), 'bench/dist-board', async ({ browser, origin, opt }) => {
    const m = await runBoardMemory({ browser, origin, cycles: Number(opt('cycles', 100)), rooms: Number(opt('rooms', 2000)) })
    console.log(boardMemoryTable(m))
    console.log(JSON.stringify(m))
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
