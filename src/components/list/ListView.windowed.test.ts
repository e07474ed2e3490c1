/*
 * Follows a windowed ListView from its plainly drawn first screen to the lazily imported
 * WindowedRows component, and through a failed import. The import is replaced per test, which lets
 * a test hold it back or make it throw. The load state lives in a module shared by every list, so
 * modules are reset between tests but kept within one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useListLoader } from '@/composables/useListLoader'

vi.mock('vant/es/empty/style/index', () => ({}))

const rows = Array.from({ length: 40 }, (_, i) => `room ${i}`)

// the windowed rows as they are handed over: how many rows and columns they were given
const Windowed = defineComponent({
  props: { rows: { type: Array, required: true }, columns: { type: Number, required: true } },
  setup: (p) => () => h('div', { class: 'windowed' }, `${p.rows.length}×${p.columns}`),
})

async function board(lineHeight: number) {
  // Imported here and not at the top, so that the first board after a reset gets a fresh module
  // graph.
  const { default: ListView } = await import('./ListView.vue')
  const list = useListLoader<string>(async () => rows, undefined, { reachBottom: false })
  const w = mount(ListView as any, {
    props: { list, windowed: true, columns: 2, lineHeight },
    slots: { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row) },
  })
  await list.reload()
  return w
}

describe('ListView, windowed', () => {
  // Without the reset a load state of 'done' would carry over and the next test's import would not
  // run.
  beforeEach(() => vi.resetModules())

  it('draws the first screen of rows plainly, loads the windowing code once they are drawn, then hands every row to it', async () => {
    let arrive: () => void = () => undefined
    const arrived = new Promise<void>((r) => (arrive = r))
    // Unlike vi.mock, vi.doMock is not hoisted, so the factory can use `arrived` and applies to
    // imports made after it.
    vi.doMock('./WindowedRows.vue', async () => {
      await arrived
      return { default: Windowed }
    })
    const w = await board(100)
    await flushPromises()
    // two cards to a line, as many lines as the window holds
    expect(w.findAll('.row')).toHaveLength(2 * Math.ceil(screen.height / 100))
    expect(w.find('.list-view__rows').attributes('style')).toContain('repeat(2, minmax(0, 1fr))')
    arrive()
    await vi.waitFor(() => expect(w.find('.windowed').text()).toBe('40×2'))
    expect(w.findAll('.row')).toHaveLength(0)
    expect(w.find('.list-view__rows').classes()).toContain('list-view__rows--windowed')
  })

  it('draws every row when the windowing code cannot load, and the next windowed list tries again', async () => {
    vi.doMock('./WindowedRows.vue', () => {
      throw new Error('offline')
    })
    const w = await board(100)
    await vi.waitFor(() => expect(w.findAll('.row')).toHaveLength(rows.length))
    vi.doMock('./WindowedRows.vue', () => ({ default: Windowed }))
    // Same modules as the first board, whose failed load left the state at 'error'; only 'loading'
    // and 'done' stop a new attempt.
    const again = await board(100)
    await vi.waitFor(() => expect(again.find('.windowed').text()).toBe('40×2'))
  })
})
