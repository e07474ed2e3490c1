// What the control kit leaves out for keyboards and screen readers, mended once for the whole app.

/** Roles whose element a tap runs; Enter (and Space, but for links) runs it too. */
const TAPPABLE = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option'])
/** Native controls answer the keyboard on their own. */
const NATIVE = 'button, a[href], input, select, textarea, summary'

/**
 * Enter and Space on an element that is a control only by its role and tab stop (the kit's switches, ticks, menus and
 * clickable cells, our own role="link" texts) tap it, as they would a native control.
 */
export function tapByKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || (e.key !== 'Enter' && e.key !== ' ')) return
  const el = e.target
  if (!(el instanceof HTMLElement) || el.matches(NATIVE)) return
  const role = el.getAttribute('role') ?? ''
  if (!TAPPABLE.has(role) || el.getAttribute('aria-disabled') === 'true') return
  if (role === 'link' && e.key !== 'Enter') return
  e.preventDefault()
  el.click()
}

const MENDS: [selector: string, mend: (el: Element) => void][] = [
  // a popup's mask closes the popup on a tap: a button without a name
  ['.van-overlay[role="button"]:not([aria-label])', (el) => el.setAttribute('aria-label', '关闭')],
  // a picker column lists buttons, not list items
  ['.van-picker-column__wrapper:not([role])', (el) => el.setAttribute('role', 'presentation')],
]
const SELECTOR = MENDS.map(([s]) => s).join(', ')

function mendTree(node: Node): void {
  if (!(node instanceof Element)) return
  const found = node.matches(SELECTOR) ? [node, ...node.querySelectorAll(SELECTOR)] : node.querySelectorAll(SELECTOR)
  for (const el of found) for (const [s, mend] of MENDS) if (el.matches(s)) mend(el)
}

/** Keeps the kit's masks and pickers named and structured as they appear, under `root`. */
export function mendControlKit(root: Element): MutationObserver {
  mendTree(root)
  const observer = new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(mendTree)
  })
  observer.observe(root, { childList: true, subtree: true })
  return observer
}

let installed = false
export function installAccessibility(): void {
  if (installed) return
  installed = true
  document.addEventListener('keydown', tapByKey)
  mendControlKit(document.body)
}
