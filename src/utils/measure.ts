// Sizes and positions of drawn elements, in pixels.
//
//   import { boxIn } from '@/utils/measure'
//   const { top, height } = boxIn(scroller, row)   // top from the start of the scrolled content
//
// Layout units convert with rpx2px of '@/runtime' (1rpx = 1/750 of the screen width).

export interface Box {
  top: number
  left: number
  width: number
  height: number
}

/** The box of `el` inside the scrolled content of `area`: top 0 is the content's start, whatever the offset. */
export function boxIn(area: Element, el: Element): Box {
  const a = area.getBoundingClientRect()
  const r = el.getBoundingClientRect()
  return {
    top: r.top - a.top - area.clientTop + area.scrollTop,
    left: r.left - a.left - area.clientLeft + area.scrollLeft,
    width: r.width,
    height: r.height,
  }
}
