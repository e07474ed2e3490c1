/*
 * Drives useTabbedList through a fake list call whose promises the test settles itself, so
 * overlapping loads can finish in a chosen order. `reload` and `changeTab` each record a call at
 * once, and `flushPromises` lets released answers reach `list.rows`.
 */
import { describe, it, expect, vi } from 'vitest'
import * as utils from '@/utils/utils'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/Api/define'
import { useTabbedList } from './useTabbedList'

const reply = (result: unknown): Reply => ({ statusCode: 200, header: {}, data: { code: 200, msg: '获取成功', result } }) as Reply

/** Calls whose answers the test releases by hand, in any order. */
function manual() {
  // In order of sending, so `calls[0]` belongs to the first load whatever is answered first.
  const calls: { filter: unknown; answer: (r: Reply) => void }[] = []
  const call = (filter: unknown) => new Promise<Reply>((answer) => calls.push({ filter, answer }))
  return { call, calls }
}

describe('a list with tabs', () => {
  it('sends the chosen tab\'s filter; the latest tab wins; the chosen tab again does nothing', async () => {
    const m = manual()
    const t = useTabbedList<{ n: string }, number | null>([2, 3, null], m.call)
    void t.reload()
    t.changeTab(1)
    // Tab 1 is already chosen, so `changeTab` returns early and only three calls are recorded.
    t.changeTab(1)
    t.changeTab(2)
    expect(m.calls.map((c) => c.filter)).toEqual([2, 3, null])
    m.calls[2].answer(reply([{ n: 'all' }]))
    await flushPromises()
    // Tabs 1 and 0 answer after tab 2 has delivered; their rows must not replace 'all'.
    m.calls[1].answer(reply([{ n: 'moved out' }]))
    m.calls[0].answer(reply([{ n: 'pending' }]))
    await flushPromises()
    expect([t.chooseTab.value, t.list.rows.value]).toEqual([2, [{ n: 'all' }]])
  })

  it('empties the list on a change of tab and can show the answer reversed, without its elements that are no rows', async () => {
    const m = manual()
    const t = useTabbedList<{ n: number }, number>([2, 3], m.call, { reverse: true })
    void t.reload()
    // null, 7, 'x' and the empty array are dropped first; the rows left, 1, 2, 3, are then turned
    // round.
    m.calls[0].answer(reply([{ n: 1 }, null, 7, 'x', [], { n: 2 }, { n: 3 }]))
    await flushPromises()
    expect(t.list.rows.value).toEqual([{ n: 3 }, { n: 2 }, { n: 1 }])
    t.changeTab(1)
    // The second call is still unanswered here, so the empty list comes from the tab change
    // itself.
    expect([t.list.rows.value, t.list.answered.value]).toEqual([[], false])
  })

  it('shows the rows of each answer it takes to onRows, not those of an answer overtaken', async () => {
    const m = manual()
    const seen: unknown[][] = []
    const t = useTabbedList<{ n: number }, number>([1, 2], m.call, { onRows: (rows) => seen.push(rows) })
    void t.reload()
    t.changeTab(1)
    m.calls[1].answer(reply([]))
    m.calls[0].answer(reply([{ n: 1 }]))
    await flushPromises()
    // One entry that is an empty array: an answer without rows still reaches `onRows`, while the
    // overtaken { n: 1 } does not.
    expect(seen).toEqual([[]])
  })

  it('a quiet list keeps a refusal to itself and the rows it shows', async () => {
    const m = manual()
    const t = useTabbedList<{ n: number }, number>([1], m.call, { quiet: true })
    void t.reload()
    m.calls[0].answer(reply([{ n: 1 }, { n: 2 }]))
    await flushPromises()
    const toast = vi.spyOn(utils, 'toast')
    void t.reload()
    // The refusal is in the body's code; the HTTP status is still 200.
    m.calls[1].answer({ statusCode: 200, header: {}, data: { code: 400, msg: '无权限' } } as Reply)
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect([t.list.rows.value, t.list.answered.value]).toEqual([[{ n: 1 }, { n: 2 }], true])
  })
})
