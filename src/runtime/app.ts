// Start-up of the runtime: page table, address, the shell's handlers, the first page.
import { registerPages, relaunchNow, navigateTo, switchTab, pageDef, hasPendingNavigation } from './router'
import { bindAddress, readDeepLink } from './address'
import type { PageDef } from './types'
import { debug } from './log'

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
  onShow?: () => void
  onHide?: () => void
}

let booted = false

/** Runs once: the shell's launch handler, then the entry page (unless launch already relaunched), then a deep link. */
export function bootRuntime(config: AppConfig, shell: AppShell): void {
  if (booted) return
  booted = true
  registerPages(config.pages, config.entryPagePath)
  const deep = readDeepLink()
  bindAddress()
  shell.onLaunch?.()
  if (!hasPendingNavigation()) relaunchNow({ url: config.entryPagePath })
  if (deep && deep.path !== config.entryPagePath) {
    const def = pageDef(deep.path)
    if (def?.options.tab) void switchTab({ url: deep.path }).catch(() => undefined)
    else if (def) void navigateTo({ url: deep.path, query: deep.query }).catch(() => undefined)
    else debug('deep link to unknown page', deep.path)
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') shell.onShow?.()
    else shell.onHide?.()
  })
  shell.onShow?.()
}
