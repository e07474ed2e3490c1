// The address bar shows #/<path> of the top page, never its query. The browser back
// button is the back gesture: a guard entry in history catches it.
import { watch } from 'vue'
import { top, navigateBack, parseUrl } from './router'
import type { Query } from './types'

export function readDeepLink(): { path: string; query: Query } | null {
  const hash = location.hash.replace(/^#\/?/, '')
  if (!hash) return null
  return parseUrl(hash)
}

export function bindAddress(): void {
  // the guard entry goes in with the first page's address: each history call costs the phone a few ms at start
  let guarded = false
  const show = () => {
    const path = top.value?.path
    if (!path) return
    if (guarded) history.replaceState({ dvd: 'top' }, '', '#/' + path)
    else history.pushState({ dvd: 'top' }, '', '#/' + path)
    guarded = true
  }
  history.replaceState({ dvd: 'base' }, '', location.href.split('#')[0] + '#/')
  show()
  watch(top, show)
  window.addEventListener('popstate', () => {
    history.pushState({ dvd: 'top' }, '', '#/' + (top.value?.path ?? ''))
    void navigateBack({ source: 'browser' }).catch(() => undefined)
  })
}
