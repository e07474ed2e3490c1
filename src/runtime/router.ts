// The navigation stack. Every page in the stack stays mounted; only the top one shows.
import { markRaw, ref, shallowReactive, computed, type Ref } from 'vue'
import type { PageDef, Query } from './types'
import { debug } from './log'

type Hook = (...args: any[]) => any
export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'navigationBarButtonTap' | 'pageScroll'

let nextId = 1

// fields are set in the constructor: class fields would bring their helpers into the first screen's code
export class PageEntry {
  declare readonly id: number
  declare readonly hooks: Record<HookName, Hook[]>
  declare readonly title: Ref<string>
  declare readonly buttonText: Ref<string>
  declare readonly refreshing: Ref<boolean>
  /** set once the page has mounted and run its first show */
  declare mounted: boolean
  declare alive: boolean
  declare scrollEl: HTMLElement | null
  declare readonly def: PageDef
  declare readonly query: Query
  /** opened by the address bar at start: its query is foreign, not written by the app */
  declare readonly fromAddress: boolean

  constructor(def: PageDef, query: Query, fromAddress = false) {
    Object.assign(this, {
      id: nextId++,
      def,
      query,
      fromAddress,
      hooks: {
        load: [], show: [], ready: [], hide: [], unload: [],
        pullDownRefresh: [], reachBottom: [], backPress: [], navigationBarButtonTap: [], pageScroll: [],
      },
      title: ref(def.title),
      buttonText: ref(def.options.titleButton?.text ?? ''),
      refreshing: ref(false),
      mounted: false,
      alive: true,
      scrollEl: null,
    })
    markRaw(this)
  }

  get path(): string {
    return this.def.path
  }

  get isTab(): boolean {
    return !!this.def.options.tab
  }

  run(name: HookName, ...args: any[]): any[] {
    const out: any[] = []
    for (const fn of [...this.hooks[name]]) {
      try {
        out.push(fn(...args))
      } catch (e) {
        console.error(`[page ${this.path}] ${name} failed`, e)
      }
    }
    return out
  }
}

const defs = new Map<string, PageDef>()
let entryPath = ''

/** Non-tab pages above the current tab page (or the pages of a relaunch). */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages created so far; kept until a relaunch. */
export const tabs = shallowReactive(new Map<string, PageEntry>())
export const top = computed<PageEntry | undefined>(() => stack[stack.length - 1])

export function registerPages(pages: PageDef[], entry: string): void {
  defs.clear()
  for (const p of pages) defs.set(p.path, p)
  entryPath = entry
}

/** The tab pages, in the order of the page table. */
export function tabPageDefs(): PageDef[] {
  return [...defs.values()].filter((d) => d.options.tab)
}

export function pageDef(path: string): PageDef | undefined {
  return defs.get(normalize(path))
}

export function normalize(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

function toText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** A path may carry its own "?a=b"; values given as an object win and are taken whole. */
export function parseUrl(url: string, query?: Record<string, unknown>): { path: string; query: Query } {
  const i = url.indexOf('?')
  const q: Query = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      q[safeDecode(k)] = safeDecode(v)
    }
  }
  for (const [k, v] of Object.entries(query ?? {})) q[k] = toText(v)
  return { path: normalize(url), query: q }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export class NavigationError extends Error {}

// Operations take effect after the current handler returns, in the order they were asked.
let queue: Promise<unknown> = Promise.resolve()
let pending = 0
/** operations asked by the launch handler, run as it returns */
let launchOps: (() => void)[] | null = null

function schedule(op: () => void): Promise<void> {
  if (launchOps) {
    const ops = launchOps
    return new Promise<void>((resolve, reject) =>
      ops.push(() => {
        try {
          op()
          resolve()
        } catch (e) {
          reject(e)
        }
      }),
    )
  }
  pending++
  const run = queue.then(
    () =>
      new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          pending--
          try {
            op()
            resolve()
          } catch (e) {
            reject(e)
          }
        }, 0)
      }),
  )
  queue = run.catch(() => undefined)
  return run
}

export function hasPendingNavigation(): boolean {
  return pending > 0
}

/**
 * Runs the launch handler; what it asks of the stack takes effect as it returns, in the same task, so that the first
 * page is drawn with the app's first render instead of a timer later.
 */
export function runLaunch(handler: () => void): void {
  const ops: (() => void)[] = (launchOps = [])
  try {
    handler()
  } finally {
    launchOps = null
    for (const op of ops) op()
  }
}

function resolveDef(url: string, query?: Record<string, unknown>) {
  const parsed = parseUrl(url, query)
  const def = defs.get(parsed.path)
  if (!def) throw new NavigationError(`page not found: ${parsed.path}`)
  return { def, query: parsed.query }
}

function unload(entry: PageEntry): void {
  if (!entry.alive) return
  entry.alive = false
  entry.run('unload')
}

function hideTop(): void {
  const t = top.value
  if (t && t.mounted) t.run('hide')
}

function showTop(): void {
  const t = top.value
  if (t && t.mounted) t.run('show')
}

export interface NavOptions {
  url: string
  query?: Record<string, unknown>
  /** the page is opened from the address bar (start-up's deep link) */
  fromAddress?: boolean
}

export function navigateTo(o: NavOptions): Promise<void> {
  return schedule(() => {
    const { def, query } = resolveDef(o.url, o.query)
    if (def.options.tab) throw new NavigationError(`a tab page cannot be opened on top: ${def.path}`)
    hideTop()
    stack.push(new PageEntry(def, query, !!o.fromAddress))
  })
}

export function redirectTo(o: NavOptions): Promise<void> {
  return schedule(() => {
    const { def, query } = resolveDef(o.url, o.query)
    if (def.options.tab) throw new NavigationError(`a tab page cannot replace a page: ${def.path}`)
    const old = stack.pop()
    if (old) {
      if (old.isTab) {
        // the tab page stays alive below; only hide it
        stack.push(old)
        hideTop()
      } else unload(old)
    }
    stack.push(new PageEntry(def, query))
  })
}

export function reLaunch(o: NavOptions): Promise<void> {
  return schedule(() => relaunchNow(o))
}

/** Relaunch at once; start-up uses it so that the first page is drawn in the task that starts the app. */
export function relaunchNow(o: NavOptions): void {
  {
    const { def, query } = resolveDef(o.url, o.query)
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    for (const t of tabs.values()) unload(t)
    tabs.clear()
    stack.splice(0, stack.length)
    const entry = new PageEntry(def, query)
    if (def.options.tab) tabs.set(def.path, entry)
    stack.push(entry)
  }
}

export function switchTab(o: NavOptions): Promise<void> {
  return schedule(() => {
    const { def } = resolveDef(o.url)
    if (!def.options.tab) throw new NavigationError(`not a tab page: ${def.path}`)
    const current = top.value
    if (current === tabs.get(def.path) && stack.length === 1) return
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i]
      if (e.isTab) {
        if (e.mounted && e === current) e.run('hide')
      } else unload(e)
    }
    stack.splice(0, stack.length)
    let entry = tabs.get(def.path)
    const existed = !!entry
    if (!entry) {
      entry = new PageEntry(def, {})
      tabs.set(def.path, entry)
    }
    stack.push(entry)
    if (existed) showTop()
  })
}

export type BackSource = 'api' | 'gesture' | 'browser'

/** Runs the top page's back handler (which may swallow), then pops delta pages. */
export function navigateBack(o: { delta?: number; source?: BackSource } = {}): Promise<void> {
  return schedule(() => backNow(o.delta ?? 1, o.source ?? 'api'))
}

function backNow(delta: number, source: BackSource): void {
  const t = top.value
  if (!t) return
  const swallowed = t.run('backPress', { from: source === 'api' ? 'navigateBack' : 'backbutton' }).some((r) => r === true)
  if (swallowed) return
  const n = Math.max(1, Math.floor(delta) || 1)
  let popped = 0
  while (popped < n && stack.length > 1) {
    const e = stack.pop()!
    if (e.isTab) e.run('hide')
    else unload(e)
    popped++
  }
  if (popped) showTop()
  else debug('back: nothing below', t.path)
}

export function currentPages(): PageEntry[] {
  return [...stack]
}

export function entryPagePath(): string {
  return entryPath
}

/**
 * Every page entry that is mounted: the tab pages in the order they were created, then the pages above the tab on the
 * stack. A tab page keeps its place whichever tab is on top: a page moved in the document loses its scroll offset.
 */
export const mountedEntries = computed<PageEntry[]>(() => [...tabs.values(), ...stack.filter((e) => !e.isTab)])

/** For tests: forget everything. */
export function resetRouter(): void {
  stack.splice(0, stack.length)
  tabs.clear()
  queue = Promise.resolve()
  pending = 0
  launchOps = null
}

/** Resolves once every navigation asked so far has taken effect. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}
