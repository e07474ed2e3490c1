// Page lifecycle hooks for <script setup> pages.
import { getCurrentInstance, inject, onBeforeMount, onMounted, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './router'
import type { Query } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

const started = new WeakSet<PageEntry>()

/** The page entry that the calling component stands in. */
export function usePageEntry(): PageEntry {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('page hooks must be called inside a page')
  return entry
}

/**
 * The query of an in-app navigation; nothing for a page opened by its address at start. The address bar never carries
 * a query that the app wrote, so one read from it is foreign: a page that opens an address it is given (a document, a
 * PDF, a video) reads that address from here, never from the query of `onLoad`.
 */
export function useInAppQuery(): Partial<Query> {
  const entry = usePageEntry()
  return entry.fromAddress ? {} : entry.query
}

function register(name: HookName, fn: (...a: any[]) => any): void {
  const entry = usePageEntry()
  entry.hooks[name].push(fn)
  const inst = getCurrentInstance()
  if (inst && !started.has(entry)) {
    // load runs before the first render, show and ready once it is drawn
    started.add(entry)
    onBeforeMount(() => entry.run('load', entry.query))
    onMounted(() => {
      entry.mounted = true
      if (entry.alive) {
        entry.run('show')
        entry.run('ready')
      }
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to swallow the back. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { text: string; index: number }) => void) =>
  register('navigationBarButtonTap', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
