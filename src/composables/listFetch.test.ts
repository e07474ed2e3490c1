/*
 * Covers how a reply or a useRequest result becomes rows, and how directFetch behaves inside a
 * real loader when two requests overlap. Throughout, undefined means no answer while [] is a real,
 * empty one.
 */
import { describe, it, expect, vi } from 'vitest'
import * as utils from '@/utils/utils'
import { feedback } from '@/runtime'
import { useListLoader } from './useListLoader'
import { directFetch, requestRows, rowsOf } from './listFetch'

describe('rowsOf', () => {
  // The HTTP status is fixed at 200, so the code in the body alone decides the outcome.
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
    // Resolvers in call order: pending[0] belongs to the first reload, pending[1] to the second.
    const pending: ((r: unknown) => void)[] = []
    const call = () => new Promise<any>((resolve) => pending.push(resolve))
    const l = useListLoader<number>(directFetch(call), undefined, { reachBottom: false })
    const first = l.reload()
    const second = l.reload()
    pending[0]({ statusCode: 200, header: {}, data: { code: 400, msg: '旧的拒绝', result: null } })
    await first
    // The overtaken refusal returns before hideLoading and the toast; either of them would have
    // changed this kind.
    expect(feedback.kind).toBe('loading')
    pending[1]({ statusCode: 200, header: {}, data: { code: 200, msg: '', result: [1, 2] } })
    await second
    // The current answer is the one that takes the indicator away.
    expect(feedback.kind).toBe('none')
    expect(l.rows.value).toEqual([1, 2])
  })
})
