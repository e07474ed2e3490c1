// Regions of the area picker: the provinces, and the city and districts of the one province the app keeps (792).
import { defineFeature, ok } from './kit'

interface Region {
  id: number
  name: string
  pid: number
}

declare module './kit' {
  interface Db {
    regions: Region[]
    /** id → name, for records that keep region ids */
    regionNames: Record<string, string>
  }
}

// provinces; 792 is the one the picker keeps
const PROVINCES: [number, string][] = [
  [1, '北京市'], [19, '天津市'], [37, '河北省'], [220, '山西省'], [351, '内蒙古自治区'], [466, '辽宁省'],
  [585, '吉林省'], [655, '黑龙江省'], [792, '上海市'], [820, '江苏省'], [933, '浙江省'], [1046, '安徽省'],
  [1168, '福建省'], [1263, '江西省'], [1375, '山东省'], [1532, '河南省'], [1709, '湖北省'], [1826, '湖南省'],
  [1963, '广东省'], [2106, '广西壮族自治区'], [2230, '海南省'], [2258, '重庆市'], [2299, '四川省'], [2502, '贵州省'],
  [2601, '云南省'], [2746, '西藏自治区'], [2828, '陕西省'], [2947, '甘肃省'], [3048, '青海省'], [3049, '宁夏回族自治区'],
  [3104, '新疆维吾尔自治区'],
]

// 上海市: one city-level entry (793) and its sixteen districts
const SHANGHAI_DISTRICTS: [number, string][] = [
  [794, '浦东新区'], [795, '静安区'], [796, '杨浦区'], [797, '黄浦区'], [798, '徐汇区'], [799, '长宁区'],
  [800, '普陀区'], [801, '虹口区'], [802, '闵行区'], [803, '宝山区'], [804, '嘉定区'], [805, '金山区'],
  [806, '松江区'], [807, '青浦区'], [808, '奉贤区'], [809, '崇明区'],
]

function regions(): Region[] {
  return [
    ...PROVINCES.map(([id, name]) => ({ id, name, pid: 0 })),
    { id: 793, name: '上海市', pid: 792 },
    ...SHANGHAI_DISTRICTS.map(([id, name]) => ({ id, name, pid: 793 })),
  ]
}

const pick = ({ id, name }: Region) => ({ id, name })

export default defineFeature({
  seed() {
    const list = regions()
    return { regions: list, regionNames: Object.fromEntries(list.map((x) => [String(x.id), x.name])) }
  },
  routes(on) {
    on('homeApi.getProvinceList', ({ db }) => ok({ info: db.regions.filter((x) => x.pid === 0).map(pick) }))
    on('homeApi.getNextAreaList', ({ params, db }) => {
      const pid = Number(params.pid)
      return ok({ info: db.regions.filter((x) => pid > 0 && x.pid === pid).map(pick) })
    })
  },
})
