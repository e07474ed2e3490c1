// Facility catalogue of the forms, and the chosen list a choice sheet makes of it.
import { debug } from '@/runtime'
import { housingApi } from '@/Api/housingApi'
import { readReply } from '@/Api/reply'
import type { Facility, FacilityKind, FacilityMap } from '@/Api/types/catalogue'
import type { Reply } from '@/Api/define'
import type { Id } from '@/Api/types/common'
import { mapEntries } from '@/utils/keyOrder'
import { isRecord } from '@/utils/records'

/** One entry of a choice sheet: a facility or a tag, ticked or not. */
export interface SheetEntry {
  id: Id
  title: string
  active: boolean
}
export interface SheetChoice {
  title: string
  id: Id
}

/** The ticked entries, in catalogue order. */
export function ticked(entries: SheetEntry[]): SheetChoice[] {
  return entries.filter((e) => e.active).map((e) => ({ title: e.title, id: e.id }))
}

/**
 * The entries of a `device_list` answer in key order, nothing ticked; undefined when it was refused or no map. An
 * empty list is the server's empty map: an empty catalogue.
 */
function entriesOf(reply: Reply<FacilityMap>): Facility[] | undefined {
  const r = readReply(reply, 'strict')
  const map: unknown = r.result
  if (r.ok && Array.isArray(map) && !map.length) return []
  if (r.ok && isRecord(map)) {
    return mapEntries(map).map((e) => ({ id: e.key, title: e.label, active: false }))
  }
  debug('facility catalogue refused', r.msg)
  return undefined
}

/**
 * The facility catalogue of a kind in key order, nothing ticked; empty when refused. Rejects when no answer
 * came ("网络异常" is up then), so that an edit form does not fill a record it cannot match.
 */
export async function loadFacilities(type: FacilityKind): Promise<Facility[]> {
  return entriesOf(await housingApi.device_list({ type })) ?? []
}

/** How a catalogue load ended: it came, it was refused (or was no map), or no answer came. */
export type CatalogueState = 'done' | 'refused' | 'lost'

/** The facility catalogue (empty unless it came) and how its load ended; never rejects. */
export async function facilityCatalogue(type: FacilityKind): Promise<{ state: CatalogueState; entries: Facility[] }> {
  try {
    const entries = entriesOf(await housingApi.device_list({ type }))
    return entries ? { state: 'done', entries } : { state: 'refused', entries: [] }
  } catch (e) {
    debug('facility catalogue lost', e)
    return { state: 'lost', entries: [] }
  }
}

/**
 * Ticks the entries whose titles a record names (a list, or titles joined by ","); the chosen list keeps the
 * record's order, and a title that matches no entry is left out.
 */
export function matchTitles(entries: SheetEntry[], titles: unknown): SheetChoice[] {
  const names = Array.isArray(titles) ? titles.map(String) : typeof titles === 'string' && titles ? titles.split(',') : []
  for (const e of entries) if (names.includes(e.title)) e.active = true
  return names.flatMap((t) => {
    const e = entries.find((x) => x.title === t)
    return e ? [{ title: e.title, id: e.id }] : []
  })
}
