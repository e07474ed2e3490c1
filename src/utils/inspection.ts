// The photos of a patrol inspection: every element of `img` is a one-element list holding a MediaItem.
import type { InspectionRecord } from '@/Api/types/home'
import { unlockArr } from './utils'

function pictureOf(el: unknown): string {
  const item = Array.isArray(el) ? unlockArr(el) : el
  if (typeof item === 'string') return item
  const img = (item as { img?: unknown } | null | undefined)?.img
  return typeof img === 'string' ? img : ''
}

/** The picture addresses of a record, in order; none for a record without (or with an unreadable) `img`. */
export function inspectionPhotos(r: InspectionRecord | null | undefined): string[] {
  const img: unknown = r?.img
  return Array.isArray(img) ? img.map(pictureOf).filter((u) => u !== '') : []
}
