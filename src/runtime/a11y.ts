// What the control kit leaves out for screen readers, mended once for the whole app (keys: ./keys.ts).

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
  mendControlKit(document.body)
}
