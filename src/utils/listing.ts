// The words of a listing's codes, shared by every card that shows rooms and houses: lease, review, letting kind,
// market state and price (a house's description: houseText). Codes compare loosely ("1" counts as 1), as the lists do.
import type { Tone } from '@/runtime'
import { loose } from './text'

export interface Word {
  text: string
  tone: Tone
}

export const is = (v: unknown, code: number): boolean => loose(v, code)

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** 0 vacant, 1 let, anything else reserved. */
export function leaseWord(lease_status: unknown): Word {
  if (is(lease_status, 0)) return { text: '空闲中', tone: 'green' }
  if (is(lease_status, 1)) return { text: '已出租', tone: 'grey' }
  return { text: '预约中', tone: 'green' }
}

const REVIEW: [number, string][] = [
  [1, '未审核'],
  [2, '审核中'],
  [3, '已通过'],
]

/** 1 to 3 by name; any other state is the server's `remark`, red for a refusal (4). */
export function reviewWord(sh_status: unknown, remark: unknown): Word {
  const word = REVIEW.find(([code]) => is(sh_status, code))?.[1]
  if (word) return { text: word, tone: 'grey' }
  return { text: blank(remark) ? '' : String(remark), tone: is(sh_status, 4) ? 'red' : 'grey' }
}

/** What a lease-state tab asks the server for: 0 vacant, 1 let, null (全部) every state. */
export const leaseFilter = (tab: number): 0 | 1 | null => (tab === 2 ? null : tab === 1 ? 1 : 0)

/** Only a listing not yet submitted can be submitted for review. */
export const canSubmitReview = (sh_status: unknown): boolean => is(sh_status, 1)

/** A room is let long- or short-term; a house in a compound as a single room or whole. */
export type ListingKind = 'room' | 'house'

export function rentTypeWord(rent_type: unknown, kind: ListingKind): string {
  if (kind === 'house') return is(rent_type, 1) ? '单间' : '整租'
  return is(rent_type, 1) ? '长租' : '短租'
}

/** Empty, 0 or missing means not priced. */
export function hasPrice(price: unknown): boolean {
  return !blank(price) && Number(price) !== 0
}

/** The price at the bottom of a card. */
export const priceText = (price: unknown): string => (hasPrice(price) ? `￥${price}` : '未定价')

export interface MarketWord extends Word {
  /** the market button's text */
  action: string
  /** the state the button sends */
  next: 0 | 1
}

/** 0 off the market, anything else (1) on it. */
export function marketWord(sj_status: unknown): MarketWord {
  if (is(sj_status, 0)) return { text: '未上架', tone: 'green', action: '上架房源', next: 1 }
  return { text: '已上架', tone: 'dark', action: '下架房源', next: 0 }
}
