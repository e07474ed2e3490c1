// A whole record handed to a page as JSON text in its query (`msg`: the list row of an edit form).
//
//   onLoad((query) => {
//     const row = readRecord<Building>(query, 'msg')   // undefined when absent or unreadable
//     if (row) fill(row)
//   })
import { debug } from '@/runtime'
import type { Query } from '@/runtime'
import { isRecord } from './records'

/** The object under `key`, or undefined when the key is absent or its text is no JSON object. */
export function readRecord<T extends object>(query: Query, key: string): T | undefined {
  const text = query[key]
  if (text === undefined) return undefined
  try {
    const v: unknown = JSON.parse(text)
    if (isRecord(v)) return v as T
  } catch (e) {
    debug(`query ${key}: no JSON`, e)
    return undefined
  }
  debug(`query ${key}: no record`, text)
  return undefined
}
