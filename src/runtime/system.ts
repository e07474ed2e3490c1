// System information for layout: platform and status-bar height.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

let statusBar: number | undefined

// read from the computed style, which needs no layout of the page
function readSafeTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return h
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (statusBar === undefined) statusBar = readSafeTop()
  return {
    platform: /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web',
    statusBarHeight: statusBar,
    // read when asked: the window's size lays the page out first, and most callers want only the status bar (a page
    // asking for it in its load would lay out the page it is drawing)
    get windowWidth() {
      return Math.min(window.innerWidth, 480)
    },
    get windowHeight() {
      return window.innerHeight
    },
  }
}

/** rpx are 1/750 of the (phone-wide) screen width. */
export function rpx2px(n: number): number {
  return (n * getSystemInfoSync().windowWidth) / 750
}
