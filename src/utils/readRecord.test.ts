/*
 * Feeds readRecord query texts and expects a record just for a JSON object; absent, broken, null,
 * list and number texts give undefined.
 */
import { describe, it, expect } from 'vitest'
import { readRecord } from './readRecord'

describe('readRecord', () => {
  it.each([
    [{ msg: '{"id":1,"name":"A&B #1 ?x=%"}' }, { id: 1, name: 'A&B #1 ?x=%' }],
    [{}, undefined],
    [{ msg: '' }, undefined],
    [{ msg: 'not json' }, undefined],
    [{ msg: 'null' }, undefined],
    [{ msg: '[1]' }, undefined],
    [{ msg: '5' }, undefined],
  ])('%j', (query, record) => {
    expect(readRecord(query, 'msg')).toEqual(record)
  })
})
