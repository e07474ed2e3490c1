// A tap or a long press on one control, never both, and no context menu; touch, mouse and keyboard.
//
//   import { vPress } from '@/composables/longPress'
//   <button type="button" aria-label="开锁" v-press="{ tap: open, long: close }">…</button>
//
// The tap is the button's click, so Enter and Space work as for any button. A long press is a
// pointer held LONG_PRESS_MS without drifting away (a scroll), or Space held as long; the click
// that ends a long press is dropped. Put it on a <button>.
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
/** how far (px) a finger may drift before the press counts as a scroll */
const SLOP = 10

export interface PressHandlers {
  tap?: (e: Event) => void
  long?: (e: Event) => void
  /** ms before a held press is a long press (default LONG_PRESS_MS) */
  delay?: number
}

/** Listens on `el` until the returned function is called; `handlers` is read at each press. */
export function bindPress(el: HTMLElement, handlers: () => PressHandlers | undefined): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  /** the press going on ended as a long press: its click is not a tap */
  let longDone = false
  let x = 0
  let y = 0

  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = undefined
  }
  const start = (e: Event) => {
    stop()
    longDone = false
    timer = setTimeout(() => {
      timer = undefined
      longDone = true
      handlers()?.long?.(e)
    }, handlers()?.delay ?? LONG_PRESS_MS)
  }

  const on: Record<string, (e: any) => void> = {
    pointerdown(e: PointerEvent) {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return
      x = e.clientX
      y = e.clientY
      start(e)
    },
    pointermove(e: PointerEvent) {
      if (timer && Math.hypot(e.clientX - x, e.clientY - y) > SLOP) stop()
    },
    pointerup: stop,
    pointercancel: stop,
    pointerleave: stop,
    blur: stop,
    keydown(e: KeyboardEvent) {
      if (e.key !== ' ' && e.key !== 'Enter') return
      // a held Enter would click once per repeat
      if (e.repeat) {
        if (e.key === 'Enter') e.preventDefault()
        return
      }
      if (e.key === ' ') start(e)
      else longDone = false
    },
    keyup(e: KeyboardEvent) {
      if (e.key === ' ') stop()
    },
    click(e: MouseEvent) {
      if (longDone) {
        longDone = false
        e.preventDefault()
        e.stopImmediatePropagation()
        return
      }
      handlers()?.tap?.(e)
    },
    contextmenu(e: Event) {
      e.preventDefault()
    },
  }

  const style = el.style as CSSStyleDeclaration & { webkitTouchCallout?: string }
  style.webkitTouchCallout = 'none'
  style.userSelect = 'none'
  style.webkitUserSelect = 'none'
  for (const [name, fn] of Object.entries(on)) el.addEventListener(name, fn)
  return () => {
    stop()
    for (const [name, fn] of Object.entries(on)) el.removeEventListener(name, fn)
  }
}

const bound = new WeakMap<HTMLElement, { handlers?: PressHandlers; off: () => void }>()

/** `v-press="{ tap, long }"` */
export const vPress: Directive<HTMLElement, PressHandlers | undefined> = {
  mounted(el, binding) {
    const entry = { handlers: binding.value, off: () => {} }
    entry.off = bindPress(el, () => entry.handlers)
    bound.set(el, entry)
  },
  updated(el, binding) {
    const entry = bound.get(el)
    if (entry) entry.handlers = binding.value
  },
  beforeUnmount(el) {
    bound.get(el)?.off()
    bound.delete(el)
  },
}
