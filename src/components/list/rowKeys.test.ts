/*
 * Checks which ids rowKeys accepts as keys, what replaces the others, and that the keys of one
 * list are distinct whatever the ids.
 */
import { describe, it, expect } from 'vitest'
import { rowKeys } from './rowKeys'

const byId = (r: { id?: unknown }) => r.id
const keys = (ids: unknown[]) => rowKeys(ids.map((id) => ({ id })), byId)

describe('rowKeys', () => {
  // In the last case row 0 takes '#1', row 1 finds its place '#1' taken and becomes '##1', and row
  // 2 repeats '#1' and falls back to '#2'.
  it.each([
    ['numbers', [3, 1, 2], [3, 1, 2]],
    ['0 is an id', [0, 1], [0, 1]],
    ['texts', ['a-1', 'b'], ['a-1', 'b']],
    ['a number and its text are two ids', [7, '7'], [7, '7']],
    ['null, undefined, empty and blank texts: the place', [null, undefined, '', '  ', 5], ['#0', '#1', '#2', '#3', 5]],
    ['no number that is no finite number, nor an object', [NaN, Infinity, {}, true, 4], ['#0', '#1', '#2', '#3', 4]],
    ['a duplicate id: the later row by its place', [7, 7, 8, 7], [7, '#1', 8, '#3']],
    ['a place never takes an id a row holds', ['#1', null, '#1'], ['#1', '##1', '#2']],
  ])('%s', (_what, ids, expected) => {
    const got = keys(ids)
    expect(got).toEqual(expected)
    expect(new Set(got).size).toBe(ids.length)
  })

  it('the key function sees each row with its place', () => {
    expect(rowKeys(['a', 'b'], (_r, i) => i * 10)).toEqual([0, 10])
  })
})
