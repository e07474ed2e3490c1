// The people of the cohabitant editor: reading the list it is given, the one completeness check, a new photo,
// and the copy that is sent.
//
//   const people = readInmates(query.list)            // null: one empty person; unreadable: none
//   const at = firstIncomplete(people)                // -1 when everyone is complete
//   withPhoto(people[i], 'front', path, id)           // a new record for that person
//   toSend(people)                                    // photos as media ids
import type { Cohabitant } from '@/Api/types/leasing'
import { isRecord } from './records'

export type Side = 'front' | 'back'
/** A person as the page holds it: the record's keys, and whatever further keys the server sent. */
export type Person = Cohabitant & Record<string, unknown>

export const MAX_INMATES = 4

const PHOTO_KEYS: Record<Side, { shown: 'tenant_id_front' | 'back_card'; id: 'tenant_id_front_img' | 'back_card_img' }> = {
  front: { shown: 'tenant_id_front', id: 'tenant_id_front_img' },
  back: { shown: 'back_card', id: 'back_card_img' },
}

const RECORD_KEYS = ['tenant_name', 'tenant_phone', 'tenant_cardid', 'tenant_id_front', 'tenant_id_front_img', 'back_card', 'back_card_img', 'sex'] as const

export function emptyPerson(): Person {
  return { tenant_name: '', tenant_phone: '', tenant_cardid: '', tenant_id_front: '', tenant_id_front_img: '', back_card: '', back_card_img: '', sex: 1 }
}

/** The list of the query: a list as it is (also an empty one), null one empty person, anything unreadable none. */
export function readInmates(raw: string | undefined): Person[] {
  let v: unknown
  try {
    v = JSON.parse(raw ?? '')
  } catch {
    return []
  }
  if (v === null) return [emptyPerson()]
  if (!Array.isArray(v)) return []
  // an element that is no record could not be drawn; it is left out
  return v.filter((p): p is Person => isRecord(p))
}

/** No value, or an empty one: the empty text, 0 or null. */
export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** A person is complete when none of the record's keys, nor any other key it carries, is empty. */
export function isComplete(p: Person): boolean {
  return RECORD_KEYS.every((k) => !isEmptyValue(p[k])) && Object.values(p).every((v) => !isEmptyValue(v))
}

/** Position of the first incomplete person, -1 when all are complete. */
export const firstIncomplete = (people: Person[]): number => people.findIndex((p) => !isComplete(p))

/** Which of a person's labels are to be red once a check has failed. */
export function missingOf(p: Person): { name: boolean; phone: boolean; cardid: boolean; photos: boolean } {
  return {
    name: isEmptyValue(p.tenant_name),
    phone: isEmptyValue(p.tenant_phone),
    cardid: isEmptyValue(p.tenant_cardid),
    photos: (['tenant_id_front', 'tenant_id_front_img', 'back_card', 'back_card_img'] as const).some((k) => isEmptyValue(p[k])),
  }
}

export const photoShown = (p: Person, side: Side): string => String(p[PHOTO_KEYS[side].shown] ?? '')

/**
 * The person with a new photo on one side: that side shows the local path and carries the new id, the other side and
 * the three texts are kept, and `sex` is 1.
 */
export function withPhoto(p: Person, side: Side, path: string, id: string | number): Person {
  const other = PHOTO_KEYS[side === 'front' ? 'back' : 'front']
  const mine = PHOTO_KEYS[side]
  return {
    ...emptyPerson(),
    tenant_name: p.tenant_name,
    tenant_phone: p.tenant_phone,
    tenant_cardid: p.tenant_cardid,
    [other.shown]: p[other.shown],
    [other.id]: p[other.id],
    [mine.shown]: path,
    [mine.id]: id,
    sex: 1,
  } as Person
}

/** A deep copy of the people with both picture keys carrying media ids, never addresses or local paths. */
export function toSend(people: Person[]): Person[] {
  return people.map((p) => {
    // a JSON copy: the page's people are reactive proxies, which structuredClone refuses
    const copy = JSON.parse(JSON.stringify(p)) as Person
    return { ...copy, tenant_id_front: copy.tenant_id_front_img, back_card: copy.back_card_img } as Person
  })
}
