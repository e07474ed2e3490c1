// The code of a windowed list's rows (and with it the windowing library), loaded once, by the first windowed list that
// is drawn: no other chunk carries it. Until it is in, ListView draws a windowed list's first screen of rows plainly.
import { markRaw, ref, shallowRef, type Component } from 'vue'
import { debug } from '@/runtime'

export type WindowedState = 'idle' | 'loading' | 'done' | 'error'

export const windowedState = ref<WindowedState>('idle')
export const windowedRows = shallowRef<Component | null>(null)

/**
 * The screen's height: no scrolling area is taller. Read where a window's size would lay the page out (Chromium
 * updates the layout for `innerHeight`), to size the first lines drawn before anything is measured.
 */
export const screenHeight = (): number => globalThis.screen?.height || 800

/** Starts the load; a failed one is tried again by the next windowed list. */
export function loadWindowedRows(): void {
  if (windowedState.value === 'loading' || windowedState.value === 'done') return
  windowedState.value = 'loading'
  import('./WindowedRows.vue').then(
    (m) => {
      windowedRows.value = markRaw(m.default)
      windowedState.value = 'done'
    },
    (e) => {
      debug('windowed rows not loaded: every row is drawn', e)
      windowedState.value = 'error'
    },
  )
}
