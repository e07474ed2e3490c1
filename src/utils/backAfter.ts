// A delayed back, after a saved message: kept out of utils.ts, whose code comes with the first screen, since only the
// forms that save use it.
//
//   toast(msg); backAfter(1500)
import { top } from '@/runtime'
import { backPage } from './utils'

/** Back from the calling page after a delay, unless that page has already gone or is no longer on top. */
export function backAfter(delay = 1500, delta = 1): void {
  const from = top.value
  setTimeout(() => {
    if (from && from.alive && top.value === from) void backPage(delta)
  }, delay)
}
