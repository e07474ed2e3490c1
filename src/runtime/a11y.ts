// What the control kit leaves out for keyboards and screen readers, mended once for the whole app.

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

function mendTree(node: Node): void {
  if (!(node instanceof Element)) return
  for (const el of [node, ...node.querySelectorAll('.van-overlay, .van-picker-column__wrapper')]) {
    // a popup's mask closes the popup on a tap: a button without a name
    if (el.matches('.van-overlay[role="button"]:not([aria-label])')) el.setAttribute('aria-label', '关闭')
    // a picker column lists buttons, not list items
    else if (el.matches('.van-picker-column__wrapper:not([role])')) el.setAttribute('role', 'presentation')
  }
}

/** Keeps the kit's masks and pickers named and structured as they appear, under `root`. */
export function mendControlKit(root: Element): MutationObserver {
  mendTree(root)
  const observer = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(mendTree)))
  observer.observe(root, { childList: true, subtree: true })
  return observer
}

export function installAccessibility(): void {
  document.addEventListener('keydown', tapByKey)
  mendControlKit(document.body)
}
