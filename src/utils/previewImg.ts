// The full-screen preview of pictures, apart from the page helpers of the first screen: only pages that show
// pictures load it.
//
//   previewImg(url)                          // one picture, alone
//   previewImg(tapped, pictures)             // a list of pictures (URLs or media records), opened at the tapped one
import { bridge, debug } from '@/runtime'
import { unlockArr } from './utils'

function pictureUrl(el: unknown): string {
  if (typeof el === 'string') return el
  if (Array.isArray(el)) return (unlockArr(el) as { img?: string } | undefined)?.img ?? ''
  if (el && typeof el === 'object') return String((el as { img?: string }).img ?? '')
  return ''
}

export function previewImg(current: unknown, pictures: unknown = ''): void {
  const urls = typeof pictures === 'string' ? [pictures || pictureUrl(current)] : Array.isArray(pictures) ? pictures.map(pictureUrl) : []
  const cur = pictureUrl(current)
  bridge.previewImage({ urls, current: Math.max(0, urls.indexOf(cur)) }).catch((e) => debug('previewImg failed', e))
}
