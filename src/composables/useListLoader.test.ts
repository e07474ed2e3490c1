/*
 * These tests drive the list loader with answers released by hand, so that replies can arrive
 * late, out of order, as refusals or as failures. A call is recorded as soon as reload or more
 * sends it, and a test then settles it by its index and awaits the promise the loader gave back.
 * The checks are on rows, state, answered and finished, which together tell an empty list, a
 * refusal and a lost connection apart. The last test mounts a component instead, because the
 * bottom-of-page hook is registered during setup.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/runtime/hooks'
import { useListLoader, type PageAnswer } from './useListLoader'

/** A fetch whose answers the test releases by hand, in any order. */
function manualFetch<T>() {
  // Calls stand in the order they were sent: calls[0] is the first request, whichever is answered
  // first.
  const calls: { page: number; filter: unknown; resolve: (a: PageAnswer<T> | undefined) => void; reject: (e: unknown) => void }[] = []
  const fn = (page: number, filter: unknown) =>
    new Promise<PageAnswer<T> | undefined>((resolve, reject) => calls.push({ page, filter, resolve, reject }))
  return { fn, calls }
}

describe('useListLoader', () => {
  it('keeps the answer of the latest request when an older one arrives late', async () => {
    const f = manualFetch<string>()
    const l = useListLoader(f.fn, { status: -1 }, { reachBottom: false })
    const first = l.reload({ status: 1 })
    const second = l.reload({ status: 2 })
    expect(f.calls.map((c) => c.filter)).toEqual([{ status: 1 }, { status: 2 }])
    f.calls[1].resolve(['b'])
    await second
    // The second reload raised the generation from 1 to 2, so this answer of generation 1 is
    // dropped without touching rows or state.
    f.calls[0].resolve(['a'])
    await first
    expect(l.rows.value).toEqual(['b'])
    expect(l.state.value).toBe('done')
  })

  it('reloads with the filter it last had when called without one', async () => {
    const f = manualFetch<number>()
    const l = useListLoader<number, string>(f.fn, 'x')
    void l.reload()
    void l.reload('y')
    // A reload without an argument leaves the stored filter alone, hence 'y' a second time.
    void l.reload()
    expect(f.calls.map((c) => c.filter)).toEqual(['x', 'y', 'y'])
  })

  it('keeps the rows on a refusal and on a lost connection, and tells them apart', async () => {
    const f = manualFetch<number>()
    const l = useListLoader(f.fn)
    const p1 = l.reload()
    f.calls[0].resolve([1, 2])
    await p1
    l.clear()
    expect(l.answered.value).toBe(false)
    const p2 = l.reload()
    f.calls[1].reject(new Error('网络异常'))
    await p2
    // A rejection sets only the state: answered stays false after the clear, so a page can avoid
    // claiming that the list is empty.
    expect([l.state.value, l.answered.value, l.rows.value]).toEqual(['error', false, []])
    const p3 = l.reload()
    f.calls[2].resolve([3])
    await p3
    const p4 = l.reload()
    f.calls[3].resolve(undefined)
    await p4
    // An undefined answer is a refusal: it counts as answered, and the row 3 of the load before
    // stays.
    expect([l.state.value, l.answered.value, l.rows.value]).toEqual(['error', true, [3]])
  })

  it('answerPerLoad clears the last answer at a reload: always, never, or as its function says at that reload', async () => {
    // Each pair holds the option and whether answered is expected to be cleared at the repeated
    // reload, first for 'hide', then for 'show'.
    for (const [per, cleared] of [[true, [true, true]], [undefined, [false, false]], [(f?: string) => f === 'hide', [true, false]]] as const) {
      const f = manualFetch<number>()
      let filter: string | undefined
      const l = useListLoader<number, string>(f.fn, '', { answerPerLoad: typeof per === 'function' ? () => per(filter) : per })
      const seen: boolean[] = []
      for (const next of ['hide', 'show']) {
        // The filter is assigned before reload runs, so the option's function already sees the new
        // value.
        const done = l.reload((filter = next))
        f.calls.at(-1)!.resolve([])
        await done
        expect(l.answered.value).toBe(true)
        void l.reload(next)
        // Read while the repeated request is still out: answered can be false here only if the
        // reload itself cleared it.
        seen.push(!l.answered.value)
        f.calls.at(-1)!.resolve([])
      }
      expect(seen).toEqual(cleared)
    }
  })

  it('pages: one page in flight, appends, stops at a short page', async () => {
    const f = manualFetch<number>()
    const l = useListLoader(f.fn, undefined, { paged: true, pageSize: 2, reachBottom: false })
    const p1 = l.reload()
    void l.more() // ignored: page 1 is still out
    expect(f.calls).toHaveLength(1)
    f.calls[0].resolve([1, 2])
    await p1
    const p2 = l.more()
    void l.more()
    // The first more() asks for page 1 + 1 = 2; the second finds that request in flight and sends
    // nothing.
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
    f.calls[1].resolve([3])
    await p2
    expect(l.rows.value).toEqual([1, 2, 3])
    // One row is fewer than the page size of 2, so the list ends and the next more() makes no
    // call.
    expect(l.finished.value).toBe(true)
    await l.more()
    expect(f.calls).toHaveLength(2)
  })

  it('pages: an explicit "more" wins over the page size; a reload drops a page still out', async () => {
    const f = manualFetch<number>()
    const l = useListLoader(f.fn, undefined, { paged: true, pageSize: 2, reachBottom: false })
    const p1 = l.reload()
    // One row would end the list by the page size of 2; the explicit flag keeps it open.
    f.calls[0].resolve({ rows: [1], more: true })
    await p1
    expect(l.finished.value).toBe(false)
    const late = l.more()
    // A reload does not wait for the page in flight: calls[1] is the old page 2 and calls[2] the
    // new page 1. Were the late page appended, the rows would be [9, 2].
    const fresh = l.reload()
    f.calls[2].resolve({ rows: [9], more: false })
    await fresh
    f.calls[1].resolve({ rows: [2], more: true })
    await late
    expect(l.rows.value).toEqual([9])
    expect(l.finished.value).toBe(true)
  })

  it('a cleared list is not refilled by an answer that was still out', async () => {
    const f = manualFetch<number>()
    const l = useListLoader(f.fn)
    const p = l.reload()
    l.clear()
    f.calls[0].resolve([1])
    await p
    // The clear raised the generation too, so the late answer cannot turn the state to 'done'
    // either.
    expect([l.rows.value, l.state.value]).toEqual([[], 'idle'])
  })

  it('loads the next page when the page reaches its bottom', async () => {
    const hooks: Record<string, (() => void)[]> = { reachBottom: [], load: [] }
    const entry = { hooks: new Proxy(hooks, { get: (t, k: string) => (t[k] ??= []) }), run: () => undefined }
    // Two rows a page equal the page size, so page 1 does not end the list.
    const fetchPage = vi.fn(async (page: number) => [page, page])
    let loader!: ReturnType<typeof useListLoader<number>>
    const Page = defineComponent({
      setup() {
        loader = useListLoader(fetchPage, undefined, { paged: true, pageSize: 2 })
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    // The first load must come before the hook runs, since more() does nothing while the state is
    // 'idle'.
    await loader.reload()
    hooks.reachBottom.forEach((fn) => fn())
    // The hook's handler discards the promise of more(), so the test polls until page 2 has been
    // appended.
    await vi.waitFor(() => expect(loader.rows.value).toEqual([1, 1, 2, 2]))
  })
})
