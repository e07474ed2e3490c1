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
  const show = () => {
    const path = top.value?.path
    if (path) history.replaceState({ dvd: 'top' }, '', '#/' + path)
  }
  history.replaceState({ dvd: 'base' }, '', location.href.split('#')[0] + '#/')
  history.pushState({ dvd: 'top' }, '', location.href)
  show()
  watch(top, show)
  window.addEventListener('popstate', () => {
    history.pushState({ dvd: 'top' }, '', '#/' + (top.value?.path ?? ''))
    void navigateBack({ source: 'browser' }).catch(() => undefined)
  })
}
