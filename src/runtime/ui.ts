// Title bar, tab bar, pull-down refresh and scrolling, acting on the top page.
import { reactive } from 'vue'
import { top, type PageEntry } from './router'

/**
 * Holds the indexes of hidden items, each at most once.
 */
export const tabBar = reactive({
  hidden: [] as number[],
})

export function setTabBarItemVisible(index: number, visible: boolean): void {
  const i = tabBar.hidden.indexOf(index)
  // The index checks make repeated calls harmless; splice(-1, 1) would drop the last entry.
  if (visible && i >= 0) tabBar.hidden.splice(i, 1)
  if (!visible && i < 0) tabBar.hidden.push(index)
}

function current(entry?: PageEntry): PageEntry | undefined {
  // With no entry given and an empty stack this is undefined, and the callers then do nothing.
  return entry ?? top.value
}

export function setNavigationBarTitle(o: { title: string }, entry?: PageEntry): void {
  const e = current(entry)
  if (e) e.title.value = o.title
}

/** An empty text hides the button. */
export function setTitleButtonText(text: string, entry?: PageEntry): void {
  const e = current(entry)
  if (e) e.buttonText.value = text
}

export function startPullDownRefresh(entry?: PageEntry): void {
  const e = current(entry)
  if (!e || e.refreshing.value) return
  // Set before the handlers run, so one that stops the refresh synchronously leaves the flag
  // false.
  e.refreshing.value = true
  e.run('pullDownRefresh')
}

export function stopPullDownRefresh(entry?: PageEntry): void {
  const e = current(entry)
  if (e) e.refreshing.value = false
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }, entry?: PageEntry): void {
  const e = current(entry)
  // The duration only picks smooth or immediate scrolling; its length is not used.
  e?.scrollEl?.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}
