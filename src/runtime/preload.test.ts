/*
 * Checks that page code loads once and is retried after a failure, what is loaded ahead once a
 * page is drawn, and how long the start may wait. The loader keeps its caches, queue and drawn
 * mark at module level, so its modules are imported anew for each test. Fake timers then move its
 * delays along, and the test pages count their loads.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { PageDef } from './types'

type Preload = typeof import('./preload')
type Router = typeof import('./router')

const Blank = defineComponent({ render: () => h('div') })
let preload: Preload
let router: Router

// each test gets the module's state fresh: nothing drawn yet, nothing queued
beforeEach(async () => {
  vi.resetModules()
  // Both imports follow the same reset, so `preload` shares this router instance and finds the
  // pages that a test registers on it.
  router = await import('./router')
  preload = await import('./preload')
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Each page gets its own `load` function, which matters because the loader's caches are keyed by
 * that function and not by the path.
 */
function page(path: string, links: string[] = [], tab = false): PageDef & { calls: () => number } {
  let n = 0
  const load = async () => {
    n++
    return { default: Blank as Component, __pageLinks: links }
  }
  return { path, title: path, options: { tab }, load, calls: () => n }
}

/** Lets the drawn page's frame pass and every idle period run. */
const idle = () => vi.advanceTimersByTimeAsync(1000)

describe('loading a page', () => {
  it('loads its code once, and again after a failed load', async () => {
    const p = page('pages/a')
    // The second call comes while the first load is pending and gets the same promise.
    await Promise.all([preload.loadPage(p), preload.loadPage(p)])
    expect(p.calls()).toBe(1)
    expect(preload.loadedPage(p)).toBe(Blank)

    let fail = true
    // `fail` is read at each load, so the same definition can fail first and succeed later.
    const flaky: PageDef = { path: 'pages/f', title: '', options: {}, load: async () => (fail ? Promise.reject(new Error('offline')) : { default: Blank }) }
    await expect(preload.loadPage(flaky)).rejects.toThrow('offline')
    expect(preload.loadedPage(flaky)).toBeUndefined()
    fail = false
    await expect(preload.loadPage(flaky)).resolves.toBe(Blank)
  })
})

describe('loading ahead', () => {
  it('after a page is drawn: the pages it links to and the other tabs, not itself, nothing unknown, each once', async () => {
    // One link leads to an unregistered page and one back to the page itself; both must be left
    // out.
    const tab1 = page('pages/tab1', ['pages/b', 'pages/nope', 'pages/tab1'], true)
    const tab2 = page('pages/tab2', [], true)
    const b = page('pages/b')
    const far = page('pages/far')
    router.registerPages([tab1, tab2, b, far], 'pages/tab1')
    // The links become known only when the page's module loads; without this step only the other
    // tab would be near.
    await preload.loadPage(tab1)
    expect(preload.pagesNear('pages/tab1').map((d) => d.path)).toEqual(['pages/b', 'pages/tab2'])
    preload.pageDrawn({ path: 'pages/tab1' } as never)
    // The second draw queues the same pages again before their code is in; each queued task checks
    // `loadedPage` when it runs, so the counts stay at 1.
    preload.pageDrawn({ path: 'pages/tab1' } as never)
    await idle()
    expect([tab1.calls(), b.calls(), tab2.calls(), far.calls()]).toEqual([1, 1, 1, 0])
  })

  it('loads nothing ahead where the phone asks to save data, but still what its pages need later', async () => {
    vi.stubGlobal('navigator', { connection: { saveData: true } })
    const a = page('pages/a', ['pages/b'])
    const b = page('pages/b')
    router.registerPages([a, b], 'pages/a')
    await preload.loadPage(a)
    const later = vi.fn(async () => undefined)
    // Saving data skips only the linked pages and tabs; work queued through `whenIdle` still runs.
    preload.whenIdle(later)
    preload.pageDrawn({ path: 'pages/a' } as never)
    await idle()
    expect(b.calls()).toBe(0)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('code asked for while idle waits for the first page, and a failure does not stop the rest', async () => {
    const order: string[] = []
    preload.whenIdle(async () => void order.push('one'))
    // The queue catches this rejection and then starts the next task.
    preload.whenIdle(async () => Promise.reject(new Error('offline')))
    preload.whenIdle(async () => void order.push('three'))
    await idle()
    // A full second has passed, yet nothing ran: the queue starts only once a page is drawn.
    expect(order).toEqual([])
    preload.pageDrawn({ path: 'pages/x' } as never)
    await idle()
    expect(order).toEqual(['one', 'three'])
    // once idle, new work runs without another page
    preload.whenIdle(async () => void order.push('four'))
    await idle()
    expect(order).toEqual(['one', 'three', 'four'])
  })
})

describe('the start', () => {
  it('code that can wait waits for the first page to be drawn while the app starts, 3 s at the latest', async () => {
    let done = false
    void preload.afterFirstDraw().then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(true) // not starting: at once

    // Must come before `afterFirstDraw`, which decides at the call whether to wait. No page is
    // drawn here, so the 3000 ms timer ends the wait: still waiting at 2900, done by 3100.
    preload.startingUp()
    let waited = false
    void preload.afterFirstDraw().then(() => (waited = true))
    await vi.advanceTimersByTimeAsync(2900)
    expect(waited).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(waited).toBe(true)
  })

  it('the first render waits for the first page, 800 ms at the most; a page whose code came with the entry does not wait', async () => {
    // This load never settles, so only the 800 ms limit can let the render go on.
    const slow: PageDef = { path: 'pages/slow', title: '', options: {}, load: () => new Promise(() => undefined) }
    preload.holdFirstRender(slow, 800)
    expect(preload.firstPageIn.value).toBe(false)
    await vi.advanceTimersByTimeAsync(800)
    expect(preload.firstPageIn.value).toBe(true)

    const first = page('pages/first', ['pages/b'])
    // Code brought by the entry is stored by path, so `loadedPage` finds it although `load` never
    // ran, and `holdFirstRender` returns without holding anything.
    preload.firstPageCode('pages/first', { default: Blank, __pageLinks: ['pages/b'] })
    preload.holdFirstRender(first, 800)
    expect(preload.firstPageIn.value).toBe(true)
    expect(preload.loadedPage(first)).toBe(Blank)
    expect(first.calls()).toBe(0)
  })
})
