// The map provider's place-around search, as the stand-in answers it on the app's own origin: the places near the
// demo stores, the nearest first; far from them an empty list.
export const PLACE_AROUND = 'v3/place/around'

interface Place {
  name: string
  location: [lng: number, lat: number]
  pname: string
  cityname: string
  adname: string
  address: string
}

const PLACES: Place[] = [
  { name: '金桥青年公寓', location: [121.5901, 31.2702], pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '金桥路1088号' },
  { name: '金桥国际商业广场', location: [121.5886, 31.2689], pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '新金桥路58号' },
  { name: 'Aurora 静安店', location: [121.4476, 31.2284], pname: '上海市', cityname: '上海市', adname: '静安区', address: '南京西路1266号' },
  { name: '五角场门店', location: [121.5141, 31.3021], pname: '上海市', cityname: '上海市', adname: '杨浦区', address: '淞沪路77号' },
]

/** About a kilometre and a half, in degrees. */
const RADIUS = 0.015

export function placesAround(query: Record<string, unknown>): Record<string, unknown> {
  const [lng, lat] = String(query.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', count: '0', pois: [] }
  const near = PLACES.map((p) => ({ p, d: Math.hypot(p.location[0] - lng, p.location[1] - lat) }))
    .filter((x) => x.d <= RADIUS)
    .sort((a, b) => a.d - b.d)
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(near.length),
    pois: near.map(({ p, d }) => ({ ...p, location: p.location.join(','), distance: String(Math.round(d * 111000)) })),
  }
}
