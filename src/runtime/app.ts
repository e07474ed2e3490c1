// Start-up of the runtime: page table, address, the shell's handlers, the first page.
import { registerPages, relaunchNow, navigateTo, switchTab, pageDef, hasPendingNavigation, runLaunch, stack, top } from './router'
import { bindAddress, readDeepLink } from './address'
import type { PageDef } from './types'
import { debug } from './log'
import { getSystemInfoSync } from './system'
import { holdFirstRender, startingUp } from './preload'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  list: TabBarItem[]
}

export interface AppConfig {
  pages: PageDef[]
  entryPagePath: string
  tabBar: TabBarConfig
}

export interface AppShell {
  onLaunch?: () => void
  /** whether the page at an address read at start may open, after the launch handler has run; any when not given */
  opensByAddress?: (path: string) => boolean
  onShow?: () => void
  onHide?: () => void
}

let booted = false

/**
 * Runs once: the shell's launch handler, whose navigation takes effect as it returns, then the entry page (unless launch
 * opened one), then a deep link that the shell lets open. The deep link's query is handed over as foreign: the app
 * never writes a query into the address, so this one came from outside (`useInAppQuery`).
 */
export function bootRuntime(config: AppConfig, shell: AppShell): void {
  if (booted) return
  booted = true
  startingUp()
  // measured now, while the document is all but empty, instead of by a page in the middle of its first layout
  getSystemInfoSync()
  registerPages(config.pages, config.entryPagePath)
  const deep = readDeepLink()
  bindAddress()
  runLaunch(() => shell.onLaunch?.())
  if (!stack.length && !hasPendingNavigation()) relaunchNow({ url: config.entryPagePath })
  // the splash covers the app for 800 ms: the first render waits that long at most for the first page's code
  holdFirstRender(top.value?.def, 800)
  if (deep && deep.path !== config.entryPagePath) {
    const def = pageDef(deep.path)
    if (!def) debug('deep link to unknown page', deep.path)
    else if (shell.opensByAddress && !shell.opensByAddress(def.path)) debug('deep link refused', def.path)
    else if (def.options.tab) void switchTab({ url: deep.path }).catch(() => undefined)
    else void navigateTo({ url: deep.path, query: deep.query, fromAddress: true }).catch(() => undefined)
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') shell.onShow?.()
    else shell.onHide?.()
  })
  shell.onShow?.()
}
