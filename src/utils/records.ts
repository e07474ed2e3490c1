// The records of a list as the server sent it: an element that is no object (null, a number, a text) cannot be
// drawn as a row and is left out. Anything but a list has none.
//
//   directFetch(() => homeApi.inspection_list(), records)
//   directFetch(() => homeApi.home({ status: 1 }), (r) => records(r?.pending))
export function records<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A record: an object that is no list (null, a number, a text or a list is none). */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
