/*
 * Checks the window arithmetic of useProgressiveRows with plain numbers and no component or DOM. A
 * test puts an answer into `rows`, waits a tick for the watchers to reset and measure, then feeds
 * scroll offsets and reads `drawn` and `cutIndex`. The drawn length is 7 + `cutIndex`, capped by
 * the list.
 */
import { describe, it, expect } from 'vitest'
import { nextTick, shallowRef, type Ref } from 'vue'
import { useProgressiveRows } from './useProgressiveRows'

/**
 * `measured` counts calls of `rowHeight`, so a test can tell a kept height from one read again.
 */
function setup(count: number, height = 100) {
  const rows = shallowRef<number[]>([]) as Ref<number[]>
  let measured = 0
  const p = useProgressiveRows(rows, {
    rowHeight: () => {
      measured++
      return height
    },
  })
  return { rows, p, measures: () => measured, answer: async (n = count) => {
    // A new array is needed here: a shallowRef does not notice changes inside the old one, so no
    // watcher would run.
    rows.value = Array.from({ length: n }, (_, i) => i)
    await nextTick()
  } }
}

describe('progressive rows', () => {
  it('draws 8 rows, then one more per scroll event past each further row height, never past the end', async () => {
    const { p, answer } = setup(20)
    await answer()
    expect(p.drawn.value).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    p.scrolled(100) // not past one row height
    expect(p.drawn.value).toHaveLength(8)
    p.scrolled(101)
    p.scrolled(150) // one row per event, and only past the next height
    expect(p.drawn.value).toHaveLength(9)
    // `cutIndex` is 2 by now, so the offset must exceed 200; the next one must exceed 300.
    p.scrolled(201)
    p.scrolled(301)
    expect(p.drawn.value).toEqual(Array.from({ length: 11 }, (_, i) => i))
    // a jump far down still adds one row per event
    p.scrolled(5000)
    expect(p.drawn.value).toHaveLength(12)
    for (let i = 0; i < 30; i++) p.scrolled(5000)
    expect(p.drawn.value).toHaveLength(20)
    // 7 + 13 = 20 rows; from there `scrolled` returns before it compares offsets, so the index
    // stops too.
    expect(p.cutIndex.value).toBe(13)
  })

  it('starts again at 8 rows with each answer and an emptied list; measures the row once', async () => {
    const { rows, p, answer, measures } = setup(20)
    await answer()
    for (const y of [101, 201, 301]) p.scrolled(y)
    expect(p.drawn.value).toHaveLength(11)
    await answer()
    expect(p.drawn.value).toHaveLength(8)
    p.scrolled(3000)
    expect(p.drawn.value[8]).toBe(8)
    rows.value = []
    await nextTick()
    expect([p.drawn.value, p.cutIndex.value]).toEqual([[], 1])
    await answer()
    expect([p.listHight.value, measures()]).toEqual([100, 1])
  })

  it('draws a short answer whole, adding nothing as it scrolls', async () => {
    const { p, answer } = setup(5)
    await answer()
    p.scrolled(1000)
    expect([p.drawn.value, p.cutIndex.value]).toEqual([[0, 1, 2, 3, 4], 1])
  })

  it('measures later when the first row was not laid out yet', async () => {
    const rows = shallowRef<number[]>([]) as Ref<number[]>
    let height = 0
    const p = useProgressiveRows(rows, { rowHeight: () => height })
    rows.value = Array.from({ length: 12 }, (_, i) => i)
    await nextTick()
    expect(p.listHight.value).toBe(0)
    height = 80
    // `scrolled` measures before it compares: 50 is not past 80. With the height still 0, this
    // event would have added a row.
    p.scrolled(50)
    expect([p.listHight.value, p.drawn.value.length]).toEqual([80, 8])
    p.scrolled(81)
    expect(p.drawn.value).toHaveLength(9)
  })
})
