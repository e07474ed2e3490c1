/*
 * Exercises the v-press directive on a mounted button by dispatching raw pointer, key and mouse
 * events under fake timers. Handlers append to `calls`, so one array shows what fired and in which
 * order. Synthetic pointer and key events cause no click of their own, so a test sends the click
 * itself wherever a browser would add one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_MS, vPress } from './longPress'

let calls: string[]
let w: ReturnType<typeof mount>

const Host = defineComponent({
  props: { kind: { type: String, default: 'a' } },
  setup(props) {
    // Each render builds new handler closures, which lets a prop change show whether the directive
    // picks up the latest ones.
    return () =>
      withDirectives(h('button', { type: 'button' }, 'lock'), [
        [vPress, { tap: () => calls.push(`tap ${props.kind}`), long: () => calls.push(`long ${props.kind}`) }],
      ])
  },
})

beforeEach(() => {
  // Faked before mounting, so the press timer is under the test's control.
  vi.useFakeTimers()
  calls = []
  w = mount(Host, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

const el = () => w.element as HTMLButtonElement
/**
 * A primary touch at (10, 10) by default; `o` is spread last and can override any of it.
 */
const pointer = (type: string, o: PointerEventInit = {}) =>
  el().dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10, ...o }))
const click = () => el().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
const key = (type: string, k: string, repeat = false) => el().dispatchEvent(new KeyboardEvent(type, { key: k, repeat, bubbles: true, cancelable: true }))

/** a press held `ms`, ended with pointerup and the click the browser adds */
function press(ms: number, o: PointerEventInit = {}) {
  pointer('pointerdown', o)
  vi.advanceTimersByTime(ms)
  pointer('pointerup', o)
  click()
}

describe('long press', () => {
  it('a short press taps, a held one long-presses and its click is dropped, for touch and mouse', () => {
    for (const pointerType of ['touch', 'mouse']) {
      // At 499 ms the timer has not fired and the click is a tap; at 500 ms it has, and the click
      // is swallowed.
      press(LONG_PRESS_MS - 1, { pointerType })
      press(LONG_PRESS_MS, { pointerType })
    }
    expect(calls).toEqual(['tap a', 'long a', 'tap a', 'long a'])
  })

  it('fires the long press while still held, once', () => {
    pointer('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS * 3)
    expect(calls).toEqual(['long a'])
    pointer('pointerup')
    click()
    expect(calls).toEqual(['long a'])
  })

  it('a long press with no click after it does not eat the next tap', () => {
    pointer('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The cancel leaves the mark of the finished long press set; the next pointerdown clears it,
    // so the following click counts as a tap.
    pointer('pointercancel')
    press(50)
    key('keydown', 'Enter')
    click()
    expect(calls).toEqual(['long a', 'tap a', 'tap a'])
  })

  it('a finger that drifts away (a scroll) or a cancelled pointer gives no long press', () => {
    pointer('pointerdown')
    // 15 px from the start, over the 10 px limit, so the timer is stopped.
    pointer('pointermove', { clientX: 10, clientY: 25 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    pointer('pointerdown')
    pointer('pointercancel')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(calls).toEqual([])
    // a small drift is still a press
    pointer('pointerdown')
    // √(4² + 6²) is about 7.2 px, within the limit.
    pointer('pointermove', { clientX: 14, clientY: 16 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(calls).toEqual(['long a'])
  })

  it('the right mouse button does nothing and the context menu never opens', () => {
    // A mouse press with a button other than 0 returns before the timer starts.
    pointer('pointerdown', { pointerType: 'mouse', button: 2 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    el().dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    expect(calls).toEqual([])
  })

  it('Space held is a long press, Space or Enter pressed is a tap, a held Enter taps once', () => {
    key('keydown', ' ')
    // Space starts the same timer as a pointer, whereas Enter starts none and can only tap.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    key('keyup', ' ')
    click()
    key('keydown', ' ')
    vi.advanceTimersByTime(100)
    key('keyup', ' ')
    click()
    key('keydown', 'Enter')
    click()
    // Built by hand because key() does not return the event, and defaultPrevented is needed: it
    // stops a browser from clicking once per repeat.
    const repeat = new KeyboardEvent('keydown', { key: 'Enter', repeat: true, cancelable: true })
    el().dispatchEvent(repeat)
    expect(repeat.defaultPrevented).toBe(true)
    expect(calls).toEqual(['long a', 'tap a', 'tap a'])
  })

  it('uses the handlers of the latest render and lets go on unmount', async () => {
    // The update swaps the stored handlers without binding the listeners again.
    await w.setProps({ kind: 'b' })
    press(LONG_PRESS_MS)
    pointer('pointerdown')
    // Unmounting in mid-press must clear the running timer, or a second 'long b' would follow.
    w.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(calls).toEqual(['long b'])
    // afterEach unmounts `w`, so it needs a mounted host again.
    w = mount(Host, { attachTo: document.body })
  })
})
