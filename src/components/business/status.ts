// The state words of contracts and move-out requests, as each place words them. Codes compare loosely: a row of
// the search may carry "2" where the list carries 2.
//
//   const word = contractRowStatus(row.status)   // { text: '在租中', tone: 'green' }
//   <span :class="`tone--${word.tone}`">{{ word.text }}</span>

export type Tone = 'green' | 'grey' | 'blue' | 'orange' | 'red' | 'black'
export interface StatusWord {
  text: string
  tone: Tone
}

// eslint-disable-next-line eqeqeq
const is = (v: unknown, code: number) => v == code && v !== '' && v !== null

/** A contract row of the list and the search: 1 在租中, 3 已退租 (grey), anything else 申请退租. */
export function contractRowStatus(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'green' }
  if (is(status, 3)) return { text: '已退租', tone: 'grey' }
  return { text: '申请退租', tone: 'green' }
}

/** A move-out request: 0 待处理, 1 在租中, 2 申请退租, anything else 已退租 (grey only for 3). */
export function moveOutStatus(status: unknown): StatusWord {
  if (is(status, 0)) return { text: '待处理', tone: 'green' }
  if (is(status, 1)) return { text: '在租中', tone: 'green' }
  if (is(status, 2)) return { text: '申请退租', tone: 'green' }
  return { text: '已退租', tone: is(status, 3) ? 'grey' : 'green' }
}

/** The contract detail's banner: 1 在租中, 5 待搬入, 3 已退租 (grey), anything else 已退租 in blue. */
export function contractDetailStatus(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'blue' }
  if (is(status, 5)) return { text: '待搬入', tone: 'orange' }
  if (is(status, 3)) return { text: '已退租', tone: 'grey' }
  return { text: '已退租', tone: 'blue' }
}

/** A lease on the catalogue's lease list and detail: 1 在租中 (orange), 2 已申请退租 (red), anything else 已退租. */
export function leaseStateWord(status: unknown): StatusWord {
  if (is(status, 1)) return { text: '在租中', tone: 'orange' }
  if (is(status, 2)) return { text: '已申请退租', tone: 'red' }
  return { text: '已退租', tone: 'black' }
}

/** Only a tenancy whose tenant asked to move out (2) can be marked as moved out. */
export const asksToMoveOut = (status: unknown): boolean => is(status, 2)
