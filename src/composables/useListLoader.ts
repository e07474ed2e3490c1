// One list loader for filtered and paged lists: the latest request wins, at most one page is in flight.
import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, debug } from '@/runtime'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** What one fetch gives back: the rows, or rows with an explicit "more pages" flag. */
export type PageAnswer<T> = T[] | { rows: T[]; more?: boolean }

/**
 * Loads one page. Resolve with the rows on success, with undefined when the server refused
 * (an answer came, rows stay), and reject when no answer came (network failure).
 */
export type FetchPage<T, F> = (page: number, filter: F, req: { current(): boolean }) => Promise<PageAnswer<T> | undefined>

export interface ListLoaderOptions {
  /** page by page (append) instead of the whole list in one answer */
  paged?: boolean
  /** rows per page (default 10); a shorter page ends the list when the answer says nothing about more */
  pageSize?: number
  /** load the next page at the page's bottom (paged lists inside a page only; default true) */
  reachBottom?: boolean
  /**
   * `answered` speaks of the latest load only: a reload clears it, so a lost connection shows no empty state; a
   * function decides at each reload (a list whose kinds differ)
   */
  answerPerLoad?: boolean | (() => boolean)
}

export interface ListLoader<T, F> {
  rows: Ref<T[]>
  state: Ref<LoadState>
  /** an answer (success or refusal) has come since the last clear */
  answered: Ref<boolean>
  /** a paged list has no further page */
  finished: Ref<boolean>
  /** the current page number (1 after a reload) */
  page: Ref<number>
  /** load the first page (with a new filter when given); replaces the rows when it succeeds */
  reload: (filter?: F) => Promise<void>
  /** load the next page of a paged list; ignored while a request is out or at the end */
  more: () => Promise<void>
  /** empty the list and forget every request still out */
  clear: () => void
}

export function useListLoader<T, F = undefined>(fetchPage: FetchPage<T, F>, initial?: F, opts: ListLoaderOptions = {}): ListLoader<T, F> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<LoadState>('idle')
  const answered = ref(false)
  const finished = ref(false)
  const page = ref(0)
  let filter = initial as F
  let generation = 0
  let inFlight = 0 // generation of the request that is out, 0 when none

  async function run(pageNo: number, append: boolean): Promise<void> {
    const gen = generation
    inFlight = gen
    state.value = 'loading'
    if (!append && (typeof opts.answerPerLoad === 'function' ? opts.answerPerLoad() : opts.answerPerLoad)) answered.value = false
    let answer: PageAnswer<T> | undefined
    try {
      answer = await fetchPage(pageNo, filter, { current: () => gen === generation })
    } catch (e) {
      if (gen !== generation) return
      inFlight = 0
      debug('list load failed', e)
      state.value = 'error'
      return
    }
    if (gen !== generation) return // a later request took over
    inFlight = 0
    answered.value = true
    if (answer === undefined) {
      state.value = 'error'
      return
    }
    const got = Array.isArray(answer) ? answer : answer.rows ?? []
    rows.value = append ? [...rows.value, ...got] : got
    page.value = pageNo
    const more = Array.isArray(answer) ? undefined : answer.more
    if (!opts.paged) finished.value = true
    else if (more !== undefined) finished.value = !more
    else finished.value = got.length < (opts.pageSize ?? 10)
    state.value = 'done'
  }

  function reload(next?: F): Promise<void> {
    if (arguments.length) filter = next as F
    generation++
    finished.value = false
    return run(1, false)
  }

  function more(): Promise<void> {
    if (!opts.paged || inFlight || finished.value || state.value === 'idle') return Promise.resolve()
    return run(page.value + 1, true)
  }

  function clear(): void {
    generation++
    inFlight = 0
    rows.value = []
    answered.value = false
    finished.value = false
    page.value = 0
    state.value = 'idle'
  }

  if (opts.paged && opts.reachBottom !== false) onReachBottom(() => void more())

  return { rows, state, answered, finished, page, reload, more, clear }
}

/** Changes the rows matching `match` in place of the shown list (a new list, so that it is drawn again). */
export function patchRows<T>(rows: Ref<T[]>, match: (row: T) => boolean, change: Partial<T>): void {
  rows.value = rows.value.map((row) => (match(row) ? { ...row, ...change } : row))
}
