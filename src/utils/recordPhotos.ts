// Pictures of a record as the server mixes them: each element a URL text, or a (one-element) list holding a
// MediaItem whose `img` is the URL. Inspection photos and work-order completion photos come this way.
import { unlockArr } from './utils'

function pictureOf(el: unknown): string {
  const item = Array.isArray(el) ? unlockArr(el) : el
  if (typeof item === 'string') return item
  const img = (item as { img?: unknown } | null | undefined)?.img
  return typeof img === 'string' ? img : ''
}

/** The picture addresses in order; none for a value that is no list. Elements without an address are left out. */
export function photoUrls(list: unknown): string[] {
  return Array.isArray(list) ? list.map(pictureOf).filter((u) => u !== '') : []
}
