// Apartment stores with their facilities, tags and media; the facility and tag catalogues.
import { ok, fail } from '../registry'
import type { State } from '../state'
import type { Feature } from './index'
import type { ApartmentStore, Tag } from '../../src/Api/types/catalogue'

type Id = number | string
type StoreRow = ApartmentStore & { facilities: string[]; tags: string[] }
type TagRow = Tag

/** Facility catalogues by kind: 2 stores and compounds, 1 house types and compound houses. */
const FACILITIES: Record<string, Record<string, string>> = {
  '2': { '1': '电梯', '2': '停车场', '3': '健身房', '4': '24小时安保', '5': '公共厨房', '6': '洗衣房', '10': '快递柜' },
  '1': { '1': '空调', '2': '洗衣机', '3': '冰箱', '4': '热水器', '5': '床', '6': '衣柜', '7': '宽带', '8': '独立卫生间' },
}

/** Region names come from the area feature's seed (ids 792 上海市, 793 上海市, 794 浦东新区 ...). */
function regionName(db: State['db'], id: Id): string {
  return (db.regionNames as Record<string, string> | undefined)?.[String(id)] ?? ''
}

/** A little square picture in one colour, so seeded photos show. */
function seedPicture(state: State, colour: string): number {
  const id = state.nextFileId++
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`
  state.files.set(id, { id, name: `store-${id}.svg`, type: 'image/svg+xml', data: new TextEncoder().encode(svg) })
  return id
}

const fileUrl = (id: Id) => `/files/${id}`

function seed(db: State['db'], state: State): void {
  db.facilities = structuredClone(FACILITIES)
  db.tags = [
    { id: 1, name: '近地铁', sort: 99, status: 1 },
    { id: 2, name: '拎包入住', sort: 98, status: 1 },
    { id: 3, name: '精装修', sort: 97, status: 1 },
    { id: 4, name: '可短租', sort: 96, status: 0 },
  ] satisfies TagRow[]
  const [p1, p2, p3] = ['#7fb8a8', '#e3b46b', '#8aa4d6'].map((c) => seedPicture(state, c))
  const base = { building_num: 2, floor_num: 6, sort: 99, status: 1, province: '上海市', city: '上海市', provinceid: 792, cityid: 793 }
  db.stores = [
    {
      ...base,
      id: 1,
      name: '金桥青年公寓',
      linkman: '王经理',
      linktel: '13812345678',
      area: '浦东新区',
      areaid: 794,
      address: '金桥路1001号',
      street: '金桥镇',
      business: '金桥',
      metro: '9号线金桥',
      facilities: ['电梯', '健身房', '24小时安保'],
      tags: ['近地铁', '精装修'],
      // an element may come wrapped in a one-element list
      thumbs: [{ id: p1, img: fileUrl(p1) }, [{ id: p2, img: fileUrl(p2) }]],
      video: '',
      summary: '地铁口步行五分钟，配套齐全。',
    },
    {
      ...base,
      id: 2,
      name: 'Aurora 静安店',
      linkman: '李店长',
      linktel: '13900001111',
      building_num: 1,
      floor_num: 12,
      sort: 90,
      area: '静安区',
      areaid: 795,
      address: '南京西路88号',
      street: '南京西路',
      business: '静安寺',
      metro: '2号线静安寺',
      facilities: ['电梯', '洗衣房'],
      tags: ['拎包入住'],
      thumbs: [{ id: p3, img: fileUrl(p3) }],
      video: '',
      summary: '',
    },
    {
      ...base,
      id: 3,
      name: '五角场门店',
      linkman: '赵先生',
      linktel: '13700002222',
      status: 0,
      sort: 80,
      area: '杨浦区',
      areaid: 796,
      address: '淞沪路8号',
      street: '五角场街道',
      business: '五角场',
      metro: '10号线五角场',
      facilities: ['停车场'],
      tags: [],
      thumbs: [],
      video: '',
      summary: '暂停营业中。',
    },
  ] satisfies StoreRow[]
  db.nextStoreId = 4
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : v === undefined || v === '' ? [] : [text(v)])

/** The stored row that the form's parameters describe; an error text when they do not. */
function rowFrom(db: State['db'], p: Record<string, any>, id: number): StoreRow | string {
  for (const [k, label] of [['name', '公寓门店名称'], ['linkman', '联系人'], ['linktel', '联系电话'], ['provinceid', '所在省市区'], ['address', '详细地址']]) {
    if (!text(p[k]).trim()) return `请填写${label}`
  }
  const facilities: Record<string, string> = db.facilities['2']
  const facilityIds = list(p.facilities)
  if (!facilityIds.length) return '请选择配套设施'
  const unknown = facilityIds.find((f) => !(f in facilities))
  if (unknown) return `配套设施不存在：${unknown}`
  const tags = db.tags as TagRow[]
  const tagNames = list(p.tags).map((t) => tags.find((x) => String(x.id) === t)?.name)
  if (tagNames.some((n) => n === undefined)) return '标签不存在'
  const thumbs = text(p.thumbs)
    .split(',')
    .filter(Boolean)
    .map((m) => ({ id: Number(m), img: fileUrl(m) }))
  const video = text(p.video) ? { id: Number(p.video), url: fileUrl(p.video) } : ''
  return {
    id,
    name: text(p.name),
    linkman: text(p.linkman),
    linktel: text(p.linktel),
    building_num: text(p.building_num),
    floor_num: text(p.floor_num),
    sort: text(p.sort),
    status: Number(p.status) ? 1 : 0,
    province: regionName(db, p.provinceid),
    city: regionName(db, p.cityid),
    area: regionName(db, p.areaid),
    provinceid: Number(p.provinceid) || text(p.provinceid),
    cityid: Number(p.cityid) || text(p.cityid),
    areaid: Number(p.areaid) || text(p.areaid),
    address: text(p.address),
    street: text(p.street),
    business: text(p.business),
    metro: text(p.metro),
    facilities: facilityIds.map((f) => facilities[f]),
    tags: tagNames as string[],
    thumbs,
    video,
    summary: text(p.summary),
  }
}

const feature: Feature = {
  seed,
  routes(r) {
    r.get('api/tenancy/apartment_list', ({ params, state }) => {
      const keyword = text(params.keyword).trim()
      const rows = (state.db.stores as StoreRow[]).filter((s) => !keyword || s.name.includes(keyword))
      return ok(structuredClone(rows), '获取成功')
    })
    r.get('api/Tenancy/apartment_add', ({ params, state }) => {
      const row = rowFrom(state.db, params, state.db.nextStoreId)
      if (typeof row === 'string') return fail(row)
      state.db.nextStoreId++
      state.db.stores.push(row)
      return ok(null, '添加成功')
    })
    r.get('api/Tenancy/apartment_edit', ({ params, state }) => {
      const stores = state.db.stores as StoreRow[]
      const i = stores.findIndex((s) => String(s.id) === text(params.id))
      if (i < 0) return fail('公寓不存在')
      const row = rowFrom(state.db, params, stores[i].id)
      if (typeof row === 'string') return fail(row)
      stores[i] = row
      return ok(null, '修改成功')
    })
    r.post('api/tenancy/device_list', ({ params, state }) => {
      const map = state.db.facilities[text(params.type)]
      if (!map) return fail('类型错误')
      return ok({ ...map }, '获取成功')
    })
    r.post('api/Tenancy/tag_list', ({ params, state }) => {
      const status = params.status
      const rows = (state.db.tags as TagRow[]).filter((t) => status === undefined || status === null || String(t.status) === String(status))
      return ok(structuredClone(rows), '获取成功')
    })
  },
}
export default feature
