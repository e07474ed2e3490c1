// The fetches that feed `useListLoader` from a reply: a direct endpoint call read by the strict rule, or the result
// that `useRequest` returned.
//
//   const list = useListLoader<Building>(directFetch(() => housingApi.buildingList(), (r) => r?.info))
//   const list = useListLoader(async (_page, filter) => requestRows(await useRequest(rentControlApi.historical_contracts, 'contracts', filter)))
import { showLoading, hideLoading, toast } from '@/utils/utils'
import type { Reply } from '@/Api/define'
import { readReply } from '@/Api/reply'
import { records } from '@/utils/records'

/** `quiet`: a refusal says nothing (a list whose refusal the page keeps to itself). */
export interface RowsOptions {
  quiet?: boolean
}

/**
 * Rows of a direct endpoint call: taken only when `code` is exactly 200, otherwise the server's
 * `msg` is toasted (unless quiet) and undefined says "refused".
 */
export function rowsOf<T>(reply: Reply, pick: (result: any) => unknown = (r) => r, opts: RowsOptions = {}): T[] | undefined {
  const r = readReply(reply, 'strict')
  if (r.ok) {
    const list = pick(r.result)
    return Array.isArray(list) ? (list as T[]) : []
  }
  if (!opts.quiet) toast(r.msg)
  return undefined
}

/**
 * The rows of a result that `useRequest` returned: the records of a list (an element that is no object is no row).
 * Nothing (a refusal), an empty result (null, 0, false, "") and one
 * that is no list all count as no answer: the rows shown stay.
 */
export function requestRows<T>(result: unknown): T[] | undefined {
  return Array.isArray(result) ? records<T>(result) : undefined
}

/**
 * A fetch for the loader: one direct endpoint call (given the page number) under the loading indicator. `onResult`
 * sees the whole result of an accepted answer, for what it carries beside the rows (totals, counts); `quiet` keeps a
 * refusal to itself.
 */
export function directFetch<T, R = any>(
  call: (page: number) => Promise<Reply>,
  pick?: (result: any) => unknown,
  onResult?: (result: R | undefined) => void,
  opts: RowsOptions = {},
): (page: number, filter: unknown, req?: { current(): boolean }) => Promise<T[] | undefined> {
  return async (page, _filter, req) => {
    showLoading()
    const reply = await call(page) // a lost connection rejects; its toast has taken the indicator's place
    // an answer overtaken by a newer request neither hides that request's indicator nor toasts
    if (req && !req.current()) return undefined
    hideLoading()
    const rows = rowsOf<T>(reply, pick, opts)
    if (rows && onResult) onResult(readReply<R>(reply, 'strict').result)
    return rows
  }
}
