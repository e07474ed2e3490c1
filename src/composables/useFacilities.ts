// Facility catalogue of the forms, and the chosen list a choice sheet makes of it.
import { debug } from '@/runtime'
import { housingApi } from '@/Api/housingApi'
import { readReply } from '@/Api/reply'
import type { Facility, FacilityKind } from '@/Api/types/catalogue'
import type { Id } from '@/Api/types/common'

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
 * The facility catalogue of a kind in key order, nothing ticked; empty when refused. Rejects when no answer
 * came ("网络异常" is up then), so that an edit form does not fill a record it cannot match.
 */
export async function loadFacilities(type: FacilityKind): Promise<Facility[]> {
  const r = readReply(await housingApi.device_list({ type }), 'strict')
  const map = r.result
  if (r.ok && map && typeof map === 'object') {
    const keys = Object.keys(map).sort((a, b) => Number(a) - Number(b))
    return keys.map((k) => ({ id: k, title: String(map[k]), active: false }))
  }
  debug('facility catalogue refused', r.msg)
  return []
}
