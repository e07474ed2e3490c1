// Loading of page code. The first page is drawn before anything else loads; then, while the phone is idle, the code
// of the pages one tap away from the page on top (its links, and the other tabs from a tab) and of what pages call
// on first use, so that a first open costs only its drawing.
import { defineAsyncComponent, ref, type Component } from 'vue'
import { pageDef, tabPageDefs, type PageEntry } from './router'
import type { PageDef } from './types'
import { debug } from './log'

/** A page module: its component, and the pages it opens in one tap, written into it by the build. */
type Loaded = Component | { default: Component; __pageLinks?: string[] }

const loaded = new WeakMap<PageDef['load'], Component>()
const loading = new WeakMap<PageDef['load'], Promise<Component>>()
const links = new WeakMap<PageDef['load'], string[]>()

/** The first page's code, when the entry brought it (src/first/): its module, or a component standing in for it. */
const firstCode = new Map<string, Component>()
const firstLinks = new Map<string, string[]>()
export function firstPageCode(path: string, page: Loaded): void {
  const mod = page as { default?: Component; __pageLinks?: unknown }
  firstCode.set(path, mod.default ?? (page as Component))
  if (Array.isArray(mod.__pageLinks)) firstLinks.set(path, mod.__pageLinks.map(String))
}

/** The tab bar's code, when the entry of a start on a tab brought it (src/first/home.ts). */
let entryTabBar: Component | undefined
export function tabBarCode(component?: Component): Component | undefined {
  if (component) entryTabBar = component
  return entryTabBar
}

/** A page's component once its code is in, so that it renders in the same pass as its frame. */
export function loadedPage(def: PageDef): Component | undefined {
  return loaded.get(def.load) ?? firstCode.get(def.path)
}

/** Loads a page's code once; a failed load is tried again on the next call. */
export function loadPage(def: PageDef): Promise<Component> {
  const done = loaded.get(def.load)
  if (done) return Promise.resolve(done)
  let p = loading.get(def.load)
  if (!p) {
    p = def.load().then(
      (m: Loaded) => {
        const mod = m as { default?: Component; __pageLinks?: unknown }
        const c = mod.default ?? (m as Component)
        if (Array.isArray(mod.__pageLinks)) links.set(def.load, mod.__pageLinks.map(String))
        loaded.set(def.load, c)
        loading.delete(def.load)
        return c
      },
      (e) => {
        loading.delete(def.load)
        throw e
      },
    )
    loading.set(def.load, p)
  }
  return p
}

/**
 * False while the app starts and the first page's code is not in yet: the stack waits for it (under the splash), so
 * that the first page, its frame and the tab bar are drawn together in one pass instead of a bare frame first.
 */
export const firstPageIn = ref(true)

/** Holds the stack's first render until `def`'s code is in, `ms` at the latest. */
export function holdFirstRender(def: PageDef | undefined, ms: number): void {
  if (!def || loadedPage(def)) return
  firstPageIn.value = false
  const show = () => (firstPageIn.value = true)
  setTimeout(show, ms)
  loadPage(def).then(show, show)
}

// --- after the first page is drawn, while idle ------------------------------------------------------------------

type IdleState = 'waiting' | 'running' | 'idle'

const queue: (() => Promise<unknown>)[] = []
let drawn = false
let state: IdleState = 'waiting'
let resolveFirstDraw: () => void = () => undefined
const firstDraw = new Promise<void>((r) => (resolveFirstDraw = r))
let starting = false

function markDrawn(): void {
  if (drawn) return
  drawn = true
  starting = false
  // what loads from here on is loaded ahead, not the first screen: the size budget reads this mark
  globalThis.performance?.mark?.('dvd:first-draw')
  resolveFirstDraw()
  if (state !== 'running') runNext()
}

/** The app is starting: code that can wait, waits for the first page to be drawn (3 s at the latest). */
export function startingUp(): void {
  starting = true
  setTimeout(markDrawn, 3000)
}

/** Resolves once the first page has been drawn, or at once when the app is not starting. */
export function afterFirstDraw(): Promise<void> {
  return starting ? firstDraw : Promise.resolve()
}

/** Where the phone or its owner asks to save data, nothing is fetched ahead. */
function saveData(): boolean {
  return !!(globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData
}

type IdleCallback = (cb: () => void, o?: { timeout: number }) => unknown
const onIdle: IdleCallback =
  (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback?.bind(globalThis) ?? ((cb) => setTimeout(cb, 50))

function afterPaint(fn: () => void): void {
  const raf = globalThis.requestAnimationFrame ?? ((cb: () => void) => setTimeout(cb, 16))
  raf(() => setTimeout(fn, 0))
}

function runNext(): void {
  const task = queue.shift()
  if (!task) {
    state = 'idle'
    return
  }
  state = 'running'
  onIdle(
    () => {
      void task()
        .catch((e) => debug('loading ahead failed', e))
        .finally(runNext)
    },
    { timeout: 2000 },
  )
}

/** Queues code to load once the first page is drawn, one piece per idle period. */
export function whenIdle(task: () => Promise<unknown>): void {
  queue.push(task)
  if (drawn && state === 'idle') runNext()
}

/** The pages one tap away from a page: its links, and the other tabs when it is a tab. */
export function pagesNear(path: string): PageDef[] {
  const def = pageDef(path)
  const near = (def && (links.get(def.load) ?? firstLinks.get(def.path))) ?? []
  const out = new Map<PageDef['load'], PageDef>()
  for (const d of [...near.map((p) => pageDef(p)), ...(def?.options.tab ? tabPageDefs() : [])])
    if (d && d.path !== path && !loadedPage(d)) out.set(d.load, d)
  return [...out.values()]
}

/** A page's component is in the document: after its frame, load what is one tap away. */
export function pageDrawn(entry: PageEntry): void {
  afterPaint(() => {
    if (!saveData()) for (const d of pagesNear(entry.path)) queue.push(() => (loadedPage(d) ? Promise.resolve() : loadPage(d)))
    if (!drawn) markDrawn()
    else if (state !== 'running') runNext()
  })
}

/**
 * A component that a page shows only later (a dialog, a sheet): its code stays out of the first screen, loads while
 * the phone is idle, or when the component is first drawn, whichever comes first.
 */
export function shownLater<T extends Component>(loader: () => Promise<{ default: T }>): T {
  let p: Promise<{ default: T }> | undefined
  const once = () => (p ??= loader().catch((e) => ((p = undefined), Promise.reject(e))))
  whenIdle(once)
  return defineAsyncComponent(once) as unknown as T
}
