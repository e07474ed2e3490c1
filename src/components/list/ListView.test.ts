/*
 * Mounts ListView on a real useListLoader whose fetch is settled by hand, so a test can look at
 * the list both while a request is out and after its answer. The cases cover when the empty state
 * shows under the two emptyWhen rules, what stays drawn through a reload or a refusal, and how
 * rows with unusable or shared ids are keyed. The usual order is reload, answer, await the reload,
 * then flushPromises, because the DOM may be read only once Vue has rendered.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { useListLoader, type PageAnswer } from '@/composables/useListLoader'

// control-kit styles are no business of these tests
vi.mock('vant/es/empty/style/index', () => ({}))
const { default: ListView } = await import('./ListView.vue')

/** A loader whose answers the test gives by hand: rows, undefined (a refusal) or an Error (no reply). */
function loader() {
  // Does nothing until the first fetch; each fetch then replaces it with the settle function of
  // its own promise, so an answer goes to the latest request.
  let answer: (a: PageAnswer<string> | undefined | Error) => void = () => undefined
  const list = useListLoader<string>(
    () => new Promise((resolve, reject) => (answer = (a) => (a instanceof Error ? reject(a) : resolve(a)))),
    undefined,
    { reachBottom: false },
  )
  // Wrapped so that the variable is read at call time: returning `answer` itself would hand out
  // the initial no-op for good.
  return { list, answer: (a: PageAnswer<string> | undefined | Error) => answer(a) }
}

function view(props: Record<string, unknown>) {
  return mount(ListView as any, {
    props,
    slots: { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row), error: () => h('i', 'error'), finished: () => h('i', 'finished') },
  })
}

describe('ListView', () => {
  it.each([
    // rule, what comes, empty state shown: while loading, after
    ['answered', undefined, [false, true]],
    ['answered', new Error('网络异常'), [false, false]],
    ['answered', [], [false, true]],
    ['idle', undefined, [false, true]],
    ['idle', new Error('网络异常'), [false, true]],
  ] as const)('empty-when %s, answer %j', async (emptyWhen, answer, shown) => {
    const l = loader()
    const w = view({ list: l.list, emptyWhen, empty: '暂无合同可查看~' })
    const p = l.list.reload()
    await flushPromises()
    const seen = [w.text().includes('暂无合同可查看~')]
    l.answer(answer as never)
    // The reload resolves even when the fetch rejects, otherwise this await would fail the two
    // Error cases.
    await p
    await flushPromises()
    seen.push(w.text().includes('暂无合同可查看~'))
    expect(seen).toEqual(shown)
  })

  it('an answered list keeps its empty state through a reload; "idle" hides it while the request is out', async () => {
    for (const [emptyWhen, during] of [['answered', true], ['idle', false]] as const) {
      const l = loader()
      const w = view({ list: l.list, emptyWhen })
      const first = l.list.reload()
      // The answer can follow at once because reload() has already called the fetch when it
      // returns; `first` would otherwise stay pending.
      l.answer([])
      await first
      // Left unanswered on purpose, so the list is still loading when the text is read.
      void l.list.reload()
      await flushPromises()
      expect(w.text().includes('这里暂时什么都没有～')).toBe(during)
    }
  })

  it('draws every row through the slot, a grid of columns, the role on the rows, and the end states', async () => {
    const l = loader()
    const w = view({ list: l.list, columns: 2, rowsRole: 'radiogroup' })
    expect(w.find('.list-view__rows').attributes('role')).toBeUndefined()
    const p = l.list.reload()
    l.answer(['a', 'b', 'c'])
    await p
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    const rows = w.find('.list-view__rows')
    expect([rows.attributes('role'), rows.attributes('style')]).toEqual(['radiogroup', 'grid-template-columns: repeat(2, minmax(0, 1fr));'])
    expect(w.text()).toContain('finished')
    // A refused reload must leave the three rows in place and add the error slot.
    const q = l.list.reload()
    l.answer(undefined)
    await q
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(3)
    expect(w.text()).toContain('error')
  })

  it('rows without a usable id or sharing one are all drawn, and a new answer redraws them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first answer mixes null, shared and missing ids, giving the keys #0, #1, 7, #3, #4. The
    // second reuses 7 for another row, so 'f' has to replace 'c' under the same key.
    const answers = [[{ id: null, n: 'a' }, { id: null, n: 'b' }, { id: 7, n: 'c' }, { id: 7, n: 'd' }, { n: 'e' }], [{ id: 7, n: 'f' }, { id: 7, n: 'g' }, { id: null, n: 'h' }, { id: null, n: 'i' }]]
    const list = useListLoader(async () => answers.shift()!, undefined, { reachBottom: false })
    const w = mount(ListView as any, { props: { list, rowKey: (r: { id: unknown }) => r.id }, slots: { row: ({ row }: { row: { n: string } }) => h('p', { class: 'row' }, row.n) } })
    await list.reload()
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c', 'd', 'e'])
    await list.reload()
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['f', 'g', 'h', 'i'])
    // Vue reports duplicate keys through console.warn, so silence shows that the keys were
    // distinct.
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
