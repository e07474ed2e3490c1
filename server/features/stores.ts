// Apartment stores with their facilities, tags and media; the facility and tag catalogues.
import { defineFeature, ok, fail, text, same, byId, nextId, matches, fileUrl, seedPicture, type Db } from './kit'
import type { State } from '../state'
import type { ApartmentStore, Tag } from '../../src/Api/types/catalogue'

type Id = number | string
/**
 * Facilities and tags are held as titles and names, whereas the form sends ids; placeRow and
 * rowFrom translate them on the way in.
 */
type StoreRow = ApartmentStore & { facilities: string[]; tags: string[] }
type TagRow = Tag

declare module './kit' {
  interface Db {
    /** facility catalogues by kind ("2" stores and compounds, "1" house types): id → title */
    facilities: Record<string, Record<string, string>>
    tags: TagRow[]
    stores: StoreRow[]
    nextStoreId: number
  }
}

/** Facility catalogues by kind: 2 stores and compounds, 1 house types and compound houses. */
const FACILITIES: Record<string, Record<string, string>> = {
  '2': { '1': '电梯', '2': '停车场', '3': '健身房', '4': '24小时安保', '5': '公共厨房', '6': '洗衣房', '10': '快递柜' },
  '1': { '1': '空调', '2': '洗衣机', '3': '冰箱', '4': '热水器', '5': '床', '6': '衣柜', '7': '宽带', '8': '独立卫生间' },
}

/** Region names come from the area feature's seed (ids 792 上海市, 793 上海市, 794 浦东新区 ...). */
function regionName(db: Db, id: Id): string {
  // An id without a name, or a missing region table, gives an empty string rather than an error.
  return db.regionNames?.[String(id)] ?? ''
}

function seed(_db: Db, state: State): Pick<Db, 'facilities' | 'tags' | 'stores' | 'nextStoreId'> {
  const tags = [
    { id: 1, name: '近地铁', sort: 99, status: 1 },
    { id: 2, name: '拎包入住', sort: 98, status: 1 },
    { id: 3, name: '精装修', sort: 97, status: 1 },
    { id: 4, name: '可短租', sort: 96, status: 0 },
  ] satisfies TagRow[]
  const [p1, p2, p3] = ['#7fb8a8', '#e3b46b', '#8aa4d6'].map((c) => seedPicture(state, c, 'store'))
  // Spread first into each store, so a store's own keys win: the second store has 12 floors
  // instead of 6, the third has status 0.
  const base = { building_num: 2, floor_num: 6, sort: 99, status: 1, province: '上海市', city: '上海市', provinceid: 792, cityid: 793 }
  const stores: StoreRow[] = [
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
  ]
  // The catalogue is cloned because FACILITIES is a module constant that every seeding shares. The
  // next id, 4, follows the three stores above.
  return { facilities: structuredClone(FACILITIES), tags, stores, nextStoreId: 4 }
}

/**
 * Brings a form value to a list of strings: an array is converted element by element, a single "3"
 * becomes ["3"], and undefined or an empty string becomes an empty list.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : v === undefined || v === '' ? [] : [text(v)])

/** The keys that a store and a compound share, as the form's parameters describe them; an error text when they do not. */
export function placeRow(db: Db, p: Record<string, any>, id: number, nameLabel: string) {
  // Stops at the first blank field in this order, so the form gets one message at a time. Only the
  // name's label varies, as stores and compounds call it differently.
  for (const [k, label] of [['name', nameLabel], ['linkman', '联系人'], ['linktel', '联系电话'], ['provinceid', '所在省市区'], ['address', '详细地址']]) {
    if (!text(p[k]).trim()) return `请填写${label}`
  }
  const facilities = db.facilities['2']
  const facilityIds = list(p.facilities)
  if (!facilityIds.length) return '请选择配套设施'
  // Every id must exist before the titles are looked up below, or undefined would end up in the
  // row. With ["1", "9"] the text names 9, which catalogue 2 lacks.
  const unknown = facilityIds.find((f) => !(f in facilities))
  if (unknown) return `配套设施不存在：${unknown}`
  // Media ids arrive joined by commas. Splitting an empty string gives one empty element, which
  // the filter drops, so no pictures means an empty list; "12,,15" gives 12 and 15.
  const thumbs = text(p.thumbs)
    .split(',')
    .filter(Boolean)
    .map((m) => ({ id: Number(m), img: fileUrl(m) }))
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
    thumbs,
    summary: text(p.summary),
  }
}

/** A tag as the form describes it: a name of at most 8 characters, unique; the switch as true or false. */
function tagFrom(db: Db, p: Record<string, any>, id: number): TagRow | string {
  const name = text(p.name)
  if (!name.trim()) return '请填写标签名称'
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  if ([...name].length > 8) return '标签名称不能超过8个字'
  // The row's own id is left out of the comparison so that an edit may keep its name.
  if (db.tags.some((t) => t.name === name && t.id !== id)) return '标签名称已存在'
  // Tests the type and not the value, because false is a valid answer of the switch. The stored
  // row holds 1 or 0.
  if (typeof p.status !== 'boolean') return '状态参数错误'
  return { id, name, sort: text(p.sort) === '' ? 99 : text(p.sort), status: p.status ? 1 : 0 }
}

/** The stored row that the form's parameters describe; an error text when they do not. */
function rowFrom(db: Db, p: Record<string, any>, id: number): StoreRow | string {
  const place = placeRow(db, p, id, '公寓门店名称')
  if (typeof place === 'string') return place
  const tags = db.tags
  // An id that matches no tag becomes undefined here and is refused on the next line; an empty
  // list is accepted, as tags are optional.
  const tagNames = list(p.tags).map((t) => tags.find((x) => String(x.id) === t)?.name)
  if (tagNames.some((n) => n === undefined)) return '标签不存在'
  // A store without a video holds an empty string in place of the object.
  const video = text(p.video) ? { id: Number(p.video), url: fileUrl(p.video) } : ''
  return { ...place, tags: tagNames as string[], video }
}

export default defineFeature({
  seed,
  routes(on) {
    on('housingApi.houstLists', ({ params, db }) => {
      const rows = db.stores.filter((s) => matches(params.keyword, s.name))
      // A deep copy, so that changes to the result cannot reach the stored rows and their nested
      // lists.
      return ok(structuredClone(rows), '获取成功')
    })
    on('housingApi.addHouse', ({ params, db }) => {
      const row = rowFrom(db, params, db.nextStoreId)
      if (typeof row === 'string') return fail(row)
      // The counter moves on only once the row is accepted, so a refused form uses up no id.
      db.nextStoreId++
      db.stores.push(row)
      return ok(null, '添加成功')
    })
    on('housingApi.editHouse', ({ params, db }) => {
      const i = db.stores.findIndex((s) => String(s.id) === text(params.id))
      if (i < 0) return fail('公寓不存在')
      // The row is rebuilt entirely from the form under its stored id; an optional field that is
      // not sent is not carried over from the old row.
      const row = rowFrom(db, params, db.stores[i].id)
      if (typeof row === 'string') return fail(row)
      db.stores[i] = row
      return ok(null, '修改成功')
    })
    on('housingApi.device_list', ({ params, db }) => {
      const map = db.facilities[text(params.type)]
      if (!map) return fail('类型错误')
      return ok({ ...map }, '获取成功')
    })
    on('housingApi.tag_list', ({ params, db }) => {
      const status = params.status
      // No status, or null, lists all tags. Both sides are compared as strings, so 1 and "1"
      // select the same rows.
      const rows = db.tags.filter((t) => status === undefined || status === null || String(t.status) === String(status))
      return ok(structuredClone(rows), '获取成功')
    })
    on('housingApi.tag_add', ({ params, db }) => {
      const row = tagFrom(db, params, nextId(db.tags))
      if (typeof row === 'string') return fail(row)
      db.tags.push(row)
      return ok(null, '添加成功')
    })
    on('housingApi.tag_edit', ({ params, db }) => {
      const i = db.tags.findIndex((t) => same(t.id, params.id))
      // An empty id is refused explicitly, whatever same() makes of it.
      if (text(params.id) === '' || i < 0) return fail('标签不存在')
      const row = tagFrom(db, params, db.tags[i].id)
      if (typeof row === 'string') return fail(row)
      // a store keeps its tags by name
      const old = db.tags[i].name
      // Runs after validation and before the tag is replaced, since the old name is needed to find
      // it. Renaming 近地铁 to 地铁口 turns the first store's list into 地铁口, 精装修. Unique names keep this
      // from touching another tag.
      for (const store of db.stores) store.tags = store.tags.map((n) => (n === old ? row.name : n))
      db.tags[i] = row
      return ok(null, '修改成功')
    })
    on('housingApi.tag_delete', ({ params, db }) => {
      const tag = byId(db.tags, params.id)
      if (!tag) return fail('标签不存在')
      // Filters by the found object itself, then takes its name out of every store, so no store
      // shows a tag that the catalogue lacks. Deleting 精装修 leaves the first store with 近地铁.
      db.tags = db.tags.filter((t) => t !== tag)
      for (const store of db.stores) store.tags = store.tags.filter((n) => n !== tag.name)
      // useRequest reads a value as "deleted"
      return ok({ id: tag.id }, '删除成功')
    })
  },
})
