/*
 * Checks the keyboard and screen reader support added to elements that act as controls only
 * through their ARIA role. The first group sends key events through `tapByKey` on the document and
 * counts the resulting clicks; the second lets `mendControlKit` work on markup present at the
 * start and on markup added afterwards.
 */
import { describe, it, expect, vi } from 'vitest'
import { mendControlKit } from './a11y'
import { tapByKey } from './keys'

function press(el: HTMLElement, key: string): KeyboardEvent {
  // It must bubble to reach the listener on the document, and be cancelable or `defaultPrevented`
  // would stay false even after a handled key.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

describe('keys on controls that are controls only by their role', () => {
  // Added once for the whole group, on the document, so it outlives the markup that `make`
  // replaces.
  document.addEventListener('keydown', tapByKey)
  const make = (html: string) => {
    document.body.innerHTML = html
    const el = document.body.firstElementChild as HTMLElement
    const tap = vi.fn()
    el.addEventListener('click', tap)
    return { el, tap }
  }

  it.each([
    ['a switch, Space', '<div role="switch" tabindex="0"></div>', ' ', true],
    ['a clickable cell, Enter', '<div role="button" tabindex="0"></div>', 'Enter', true],
    ['a link, Enter', '<a role="link" tabindex="0">x</a>', 'Enter', true],
    // Space scrolls past a link, as with a native one
    ['a link, Space', '<a role="link" tabindex="0">x</a>', ' ', false],
    ['a disabled one', '<div role="button" aria-disabled="true" tabindex="0"></div>', 'Enter', false],
    ['another key', '<div role="checkbox" tabindex="0"></div>', 'a', false],
    ['an element without a role', '<div tabindex="0"></div>', 'Enter', false],
  ])('%s', (_name, html, key, taps) => {
    const { el, tap } = make(html)
    const e = press(el, key)
    // A handled key gives exactly one click and has its default action cancelled; an ignored key
    // gives neither, so the browser still acts on it.
    expect(tap).toHaveBeenCalledTimes(taps ? 1 : 0)
    expect(e.defaultPrevented).toBe(taps)
  })

  it('leaves native controls and keys that a control took itself alone', () => {
    const { el, tap } = make('<button type="button" role="button">x</button>')
    press(el, ' ')
    // A scripted keydown makes no native click, so a call here could come only from `tapByKey`; in
    // a browser that would be a second click on top of the button's own.
    expect(tap).not.toHaveBeenCalled()
    const own = make('<div role="button" tabindex="0"></div>')
    // The element's listener runs before the document's as the event bubbles, so `tapByKey` finds
    // the default already prevented.
    own.el.addEventListener('keydown', (e) => e.preventDefault())
    press(own.el, 'Enter')
    expect(own.tap).not.toHaveBeenCalled()
  })
})

describe('the control kit mends', () => {
  it('names popup masks and unlists picker columns, present or added later', async () => {
    document.body.innerHTML = '<div id="root"><div class="van-overlay" role="button" tabindex="0"></div></div>'
    const root = document.getElementById('root')!
    const observer = mendControlKit(root)
    expect(root.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
    const popup = document.createElement('div')
    popup.innerHTML =
      '<div class="van-overlay" role="button" aria-label="收起"></div><ul class="van-picker-column__wrapper"><li role="button">东</li></ul>'
    root.append(popup)
    // Mutation observers report in a microtask, which the append queued ahead of this one; without
    // the wait the new nodes would still be unmended.
    await Promise.resolve()
    expect(popup.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('收起')
    expect(popup.querySelector('ul')!.getAttribute('role')).toBe('presentation')
    observer.disconnect()
  })
})
