// Enter and Space for the control kit's controls, from the first draw on: a keyboard user may tick a box before
// the app is idle.

/** Roles whose element a tap runs; Enter (and Space, but for links) runs it too. */
const TAPPABLE = /^(button|link|checkbox|switch|radio|tab|menuitem|option)$/
/** Native controls answer the keyboard on their own. */
const NATIVE = 'button, a[href], input, select, textarea, summary'

/**
 * Enter and Space on an element that is a control only by its role and tab stop (the kit's switches, ticks, menus and
 * clickable cells, our own role="link" texts) tap it, as they would a native control.
 */
export function tapByKey(e: KeyboardEvent): void {
  const el = e.target
  if (e.defaultPrevented || !(el instanceof HTMLElement) || el.matches(NATIVE) || el.getAttribute('aria-disabled') === 'true') return
  const role = el.getAttribute('role') ?? ''
  if (!TAPPABLE.test(role) || !(e.key === 'Enter' || (e.key === ' ' && role !== 'link'))) return
  e.preventDefault()
  el.click()
}
