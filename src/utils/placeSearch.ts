// The map provider's place-around search: what lies where the phone stands, as one line of text.
//
//   const place = await placeAround({ longitude: 121.6, latitude: 31.27 })   // '' when nothing was found
//
// It goes straight to the map host, outside the request layer: no `user-token` leaves for another host, and its
// answers are not the API host's (no sign-out, no "网络异常"). The key is a build setting that a web build shows to
// anyone, so the address carrying it never reaches the log.
import { debug, getFetch } from '@/runtime'
import { settings } from '@/settings'
import { asText } from './text'

export interface Position {
  latitude: number
  longitude: number
}

const PATH = 'v3/place/around'
/** The map provider's web-service host (VITE_MAP_HOST), by default the API host. A setting of its own here rather than
 * in settings.ts, whose code every start loads. */
const MAP_HOST = ((h: string) => (!h ? settings.apiHost : h.endsWith('/') ? h : h + '/'))((import.meta.env.VITE_MAP_HOST ?? '').trim())
const TIMEOUT = 15000

/** The first place of an answer, its city, district and address run together; '' when there is none. */
export function placeText(answer: unknown): string {
  const pois = answer && typeof answer === 'object' ? (answer as { pois?: unknown }).pois : undefined
  const first: unknown = Array.isArray(pois) ? pois[0] : undefined
  if (!first || typeof first !== 'object') return ''
  const p = first as { cityname?: unknown; adname?: unknown; address?: unknown }
  return asText(p.cityname) + asText(p.adname) + asText(p.address)
}

/** The place text for a position; '' when the search fails in any way. */
export async function placeAround(at: Position): Promise<string> {
  const query = new URLSearchParams({ key: settings.mapKey, location: `${at.longitude},${at.latitude}`, keywords: '' })
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), TIMEOUT)
  try {
    const res = await getFetch()(`${MAP_HOST}${PATH}?${query}`, { method: 'GET', signal: ctrl.signal, credentials: 'omit' })
    if (!res.ok) {
      debug('place search refused', res.status)
      return ''
    }
    return placeText(JSON.parse(await res.text()))
  } catch (e) {
    debug('place search failed', (e as Error)?.name ?? 'error')
    return ''
  } finally {
    clearTimeout(timer)
  }
}
