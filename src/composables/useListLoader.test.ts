import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/runtime/hooks'
import * as utils from '@/utils/utils'
import { useListLoader, rowsOf, directFetch, requestRows, type PageAnswer } from './useListLoader'
import { feedback } from '@/runtime'

/** A fetch whose answers the test releases by hand, in any order. */
function manualFetch<T>() {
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
    expect([l.state.value, l.answered.value, l.rows.value]).toEqual(['error', false, []])
    const p3 = l.reload()
    f.calls[2].resolve([3])
    await p3
    const p4 = l.reload()
    f.calls[3].resolve(undefined)
    await p4
    expect([l.state.value, l.answered.value, l.rows.value]).toEqual(['error', true, [3]])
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
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
    f.calls[1].resolve([3])
    await p2
    expect(l.rows.value).toEqual([1, 2, 3])
    expect(l.finished.value).toBe(true)
    await l.more()
    expect(f.calls).toHaveLength(2)
  })

  it('pages: an explicit "more" wins over the page size; a reload drops a page still out', async () => {
    const f = manualFetch<number>()
    const l = useListLoader(f.fn, undefined, { paged: true, pageSize: 2, reachBottom: false })
    const p1 = l.reload()
    f.calls[0].resolve({ rows: [1], more: true })
    await p1
    expect(l.finished.value).toBe(false)
    const late = l.more()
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
    expect([l.rows.value, l.state.value]).toEqual([[], 'idle'])
  })

  it('loads the next page when the page reaches its bottom', async () => {
    const hooks: Record<string, (() => void)[]> = { reachBottom: [], load: [] }
    const entry = { hooks: new Proxy(hooks, { get: (t, k: string) => (t[k] ??= []) }), run: () => undefined }
    const fetchPage = vi.fn(async (page: number) => [page, page])
    let loader!: ReturnType<typeof useListLoader<number>>
    const Page = defineComponent({
      setup() {
        loader = useListLoader(fetchPage, undefined, { paged: true, pageSize: 2 })
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    await loader.reload()
    hooks.reachBottom.forEach((fn) => fn())
    await vi.waitFor(() => expect(loader.rows.value).toEqual([1, 1, 2, 2]))
  })
})

describe('rowsOf', () => {
  const reply = (data: unknown) => ({ statusCode: 200, header: {}, data }) as any
  it.each([
    ['code 200 with a list', { code: 200, msg: 'ok', result: [1] }, [1], false],
    ['code 200 without a list', { code: 200, msg: 'ok', result: null }, [], false],
    ['code "200" as text is a refusal', { code: '200', msg: '失败', result: [1] }, undefined, true],
    ['a refusal', { code: 400, msg: '失败', result: [1] }, undefined, true],
  ])('%s', (_n, data, rows, toasted) => {
    const spy = vi.spyOn(utils, 'toast').mockImplementation(() => undefined)
    expect(rowsOf(reply(data))).toEqual(rows)
    expect(spy.mock.calls.length > 0).toBe(toasted)
  })
  it('picks the rows out of the result', () => {
    expect(rowsOf(reply({ code: 200, msg: '', result: { info: [7] } }), (r) => r.info)).toEqual([7])
  })
})

describe('requestRows', () => {
  it.each([
    ['a list: its records', [null, 3, 'x', [], { id: 1 }, { id: null }], [{ id: 1 }, { id: null }]],
    ['an empty list', [], []],
    ['nothing', undefined, undefined],
    ['an object', { id: 1 }, undefined],
  ])('%s', (_n, result, rows) => expect(requestRows(result)).toEqual(rows))
})

describe('directFetch', () => {
  it('an answer overtaken by a newer request neither toasts nor hides the newer indicator', async () => {
    const pending: ((r: unknown) => void)[] = []
    const call = () => new Promise<any>((resolve) => pending.push(resolve))
    const l = useListLoader<number>(directFetch(call), undefined, { reachBottom: false })
    const first = l.reload()
    const second = l.reload()
    pending[0]({ statusCode: 200, header: {}, data: { code: 400, msg: '旧的拒绝', result: null } })
    await first
    expect(feedback.kind).toBe('loading')
    pending[1]({ statusCode: 200, header: {}, data: { code: 200, msg: '', result: [1, 2] } })
    await second
    expect(feedback.kind).toBe('none')
    expect(l.rows.value).toEqual([1, 2])
  })
})
