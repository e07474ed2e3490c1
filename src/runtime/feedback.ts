// The one feedback slot: a toast or a loading indicator, never both.
import { reactive } from 'vue'

export type FeedbackKind = 'none' | 'toast' | 'loading'

export const feedback = reactive({
  kind: 'none' as FeedbackKind,
  text: '',
  mask: false,
  seq: 0,
})

let timer: ReturnType<typeof setTimeout> | undefined

function set(kind: FeedbackKind, text: string, mask: boolean): number {
  if (timer) clearTimeout(timer)
  timer = undefined
  feedback.kind = kind
  feedback.text = text
  feedback.mask = mask
  return ++feedback.seq
}

export function showToast(opts: { title: string; mask?: boolean; duration?: number }): void {
  const seq = set('toast', String(opts.title ?? ''), !!opts.mask)
  timer = setTimeout(() => {
    if (feedback.seq === seq) set('none', '', false)
  }, opts.duration ?? 1500)
}

export function hideToast(): void {
  if (feedback.kind === 'toast') set('none', '', false)
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  set('loading', opts.title ?? '', !!opts.mask)
}

/** Hides the loading indicator only: a toast that took its place stays. */
export function hideLoading(): void {
  if (feedback.kind === 'loading') set('none', '', false)
}
