// Stand-in: residential compounds and the houses let in them (api/Tenement), with their review.
// Compound ids lie apart from store ids and house ids apart from room ids: the board and the device chooser put
// both kinds under one `apartment_id`, and the market operations take a listing id of either kind.
import { defineFeature, ok, fail, text, blank, same, idList, byId, nextId, matches, fileUrl, seedPicture, type Db } from './kit'
import { placeRow } from './stores'
import type { State } from '../state'
import type { Compound } from '../../src/Api/types/catalogue'
import type { SeedRoom } from './rooms'

type CompoundRow = Compound & { facilities: string[] }

/** A house carries the review, market and price state of every listing. */
export interface SeedHouse extends Pick<SeedRoom, 'lease_status' | 'sh_status' | 'sj_status' | 'remark' | 'price' | 'price_name'> {
  id: number
  name: string
  number: string
  apartment_id: number
  /** building and floor as the landlord typed them */
  bud_id: string
  floor_id: string
  summary: string
  orientation: number | string | null
  area: number | string | null
  room: number | string | null
  parlour: number | string | null
  toilet: number | string | null
  /** 1 单间, 2 整租 */
  rent_type: number
  sort: number | string
  /** facility titles (catalogue kind 1) */
  facilities: string[]
  image: number[]
  thumb: number[]
  /** id of the bound strategy, 0 when none */
  rent_type_id: number
  /** the tenant of a let house, shown on the board */
  tenant: string
}

declare module './kit' {
  interface Db {
    compounds: CompoundRow[]
    compoundHouses: SeedHouse[]
  }
}

/** First ids of the two kinds: far from the stores' and rooms' own. */
export const FIRST_COMPOUND_ID = 1001
export const FIRST_HOUSE_ID = 2001

function seed(db: Db, state: State): Pick<Db, 'compounds' | 'compoundHouses'> {
  const [c1, c2, h1, h2, h3, h4] = ['#9cc5a1', '#d9b38c', '#7fa7d9', '#c9a0dc', '#e8c07d', '#8fc1b5'].map((c) => seedPicture(state, c, 'compound'))
  const region = (areaid: number) => ({ province: '上海市', city: '上海市', area: db.regionNames?.[String(areaid)] ?? '', provinceid: 792, cityid: 793, areaid })
  const compounds: CompoundRow[] = [
    {
      id: FIRST_COMPOUND_ID,
      name: '阳光花园',
      linkman: '周女士',
      linktel: '13611112222',
      building_num: 12,
      floor_num: 18,
      sort: 99,
      status: 1,
      ...region(794),
      address: '张杨路1688弄',
      street: '花木街道',
      business: '八佰伴',
      metro: '6号线蓝村路',
      facilities: ['电梯', '停车场'],
      // an element may come wrapped in a one-element list
      thumbs: [{ id: c1, img: fileUrl(c1) }, [{ id: c2, img: fileUrl(c2) }]],
      summary: '成熟社区，近地铁与商圈。',
    },
    {
      id: FIRST_COMPOUND_ID + 1,
      name: '梧桐里',
      linkman: '钱先生',
      linktel: '13722223333',
      building_num: 4,
      floor_num: 6,
      sort: 90,
      status: 0,
      ...region(795),
      address: '愚园路500弄',
      street: '江苏路街道',
      business: '中山公园',
      metro: '2号线江苏路',
      facilities: ['快递柜'],
      thumbs: [],
      summary: '',
    },
  ]
  const house = (h: Partial<SeedHouse> & Pick<SeedHouse, 'id' | 'name' | 'number' | 'bud_id' | 'floor_id'>): SeedHouse => ({
    apartment_id: FIRST_COMPOUND_ID,
    summary: '南北通透，家电齐全，拎包入住。',
    orientation: 3,
    area: 89,
    room: 2,
    parlour: 1,
    toilet: 1,
    rent_type: 2,
    sort: 99,
    facilities: ['空调', '洗衣机', '冰箱'],
    image: [h1],
    thumb: [],
    lease_status: 0,
    sh_status: 3,
    sj_status: 0,
    remark: '',
    price: 0,
    price_name: '',
    rent_type_id: 0,
    tenant: '',
    ...h,
  })
  const compoundHouses: SeedHouse[] = [
    house({ id: FIRST_HOUSE_ID, name: '阳光花园 3号楼 整租两居', number: '1201', bud_id: '3号楼', floor_id: '12', image: [h1, h2], thumb: [h3], sj_status: 1, price: 4500, price_name: '整租标准', rent_type_id: 2 }),
    house({ id: FIRST_HOUSE_ID + 1, name: '阳光花园 5号楼 朝南单间', number: '602', bud_id: '5号楼', floor_id: '6', rent_type: 1, room: 1, parlour: 0, area: 18, lease_status: 1, tenant: '吴昊', price: 1800, price_name: '标准月租', rent_type_id: 1 }),
    house({ id: FIRST_HOUSE_ID + 2, name: '阳光花园 1号楼 三居室', number: '303', bud_id: '1号楼', floor_id: '3', room: 3, area: 120, lease_status: 2, image: [h4], thumb: [h2, h3] }),
    house({ id: FIRST_HOUSE_ID + 3, name: '阳光花园 8号楼 一居室', number: '101', bud_id: '8号楼', floor_id: '1', room: 1, area: 45, orientation: 1, sh_status: 1 }),
    // counts and area the landlord never gave
    house({ id: FIRST_HOUSE_ID + 4, name: '梧桐里 2号楼 老洋房', number: '201', apartment_id: FIRST_COMPOUND_ID + 1, bud_id: '2号楼', floor_id: '2', orientation: null, area: null, parlour: null, sh_status: 2 }),
    house({ id: FIRST_HOUSE_ID + 5, name: '梧桐里 1号楼 合租单间', number: '102', apartment_id: FIRST_COMPOUND_ID + 1, bud_id: '1号楼', floor_id: '1', rent_type: 1, orientation: 2, sh_status: 4, remark: '房源照片与实际不符，请重新上传' }),
  ]
  return { compounds, compoundHouses }
}

/** A listing is a room of a store or a house of a compound. */
export type Listing = SeedRoom | SeedHouse

/** The listing of an id, of either kind: their ids lie apart. */
export function listingOf(db: Db, id: unknown): { row: Listing; house: boolean } | undefined {
  const room = byId(db.rooms, id)
  if (room) return { row: room, house: false }
  const house = byId(db.compoundHouses, id)
  return house ? { row: house, house: true } : undefined
}

/** A stored house as `product_list` answers it: the cover as a list whose first element is the cover's list. */
export function houseRow(db: Db, h: SeedHouse) {
  const media = (id: number) => ({ id, img: fileUrl(id) })
  return {
    id: h.id,
    name: h.name,
    number: h.number,
    apartment: byId(db.compounds, h.apartment_id)?.name ?? '',
    apartment_id: h.apartment_id,
    bud_id: h.bud_id,
    floor_id: h.floor_id,
    bud: h.bud_id,
    floor: h.floor_id,
    summary: h.summary,
    orientation: h.orientation,
    area: h.area,
    room: h.room,
    parlour: h.parlour,
    toilet: h.toilet,
    rent_type: h.rent_type,
    sort: h.sort,
    facilities: [...h.facilities],
    // the first photo comes wrapped in a one-element list
    image: h.image.map((id, i) => (i === 0 ? [media(id)] : media(id))),
    thumb: h.thumb.length ? [h.thumb.map(media)] : [],
    apartment_type: 2,
    lease_status: h.lease_status,
    sh_status: h.sh_status,
    sj_status: h.sj_status,
    remark: h.remark,
    price: h.price,
    price_name: h.price_name,
  }
}

/** Houses as cards of the rent-control board, for one compound or every one. */
export function houseBoardCards(db: Db, p: Record<string, any>, allStates: (v: unknown) => boolean) {
  return db.compoundHouses
    .filter((h) => blank(p.apartment_id) || same(h.apartment_id, p.apartment_id))
    .filter((h) => allStates(p.lease_status) || same(h.lease_status, p.lease_status))
    .filter((h) => matches(p.number, h.number))
    .map((h) => ({
      id: h.id,
      apartment_id: h.apartment_id,
      apartment: byId(db.compounds, h.apartment_id)?.name ?? '',
      number: h.number,
      name: `${h.room ?? 0}室${h.parlour ?? 0}厅 ${h.area ?? 0}m²`,
      rent_price: h.price,
      lease_status: h.lease_status,
      room_day: '',
      linkman: h.lease_status === 1 ? h.tenant : '',
      lease: '',
    }))
}

/** A listing not yet submitted goes under review. */
export function submitForReview(l: Listing | undefined) {
  if (!l) return fail('房源不存在')
  if (l.sh_status !== 1) return fail('当前状态不能提交审核')
  l.sh_status = 2
  return ok(null, '提交成功，请等待审核')
}

const HOUSE_KEYS = ['name', 'number', 'summary', 'apartment_id', 'bud_id', 'floor_id', 'orientation', 'area', 'room', 'parlour', 'toilet'] as const

/** The stored fields that a house form's parameters describe; an error text when they do not. */
function houseFields(db: Db, p: Record<string, any>) {
  if (HOUSE_KEYS.some((k) => blank(p[k]))) return '请完善房源信息'
  if (!byId(db.compounds, p.apartment_id)) return '小区不存在'
  const catalogue = db.facilities['1']
  const facilities = idList(p.facilities)
  if (!facilities.length) return '请选择配套设施'
  if (facilities.some((id) => !(id in catalogue))) return '配套设施不存在'
  const image = idList(p.image).map(Number)
  if (!image.length) return '请上传房源图片'
  return {
    name: text(p.name),
    number: text(p.number),
    summary: text(p.summary),
    apartment_id: Number(p.apartment_id),
    bud_id: text(p.bud_id),
    floor_id: text(p.floor_id),
    orientation: text(p.orientation),
    area: text(p.area),
    room: text(p.room),
    parlour: text(p.parlour),
    toilet: text(p.toilet),
    rent_type: same(p.rent_type, 1) ? 1 : 2,
    sort: blank(p.sort) ? 99 : text(p.sort),
    facilities: facilities.map((id) => catalogue[id]),
    image,
    thumb: idList(p.thumb).map(Number),
  }
}

export default defineFeature({
  seed,
  routes(on) {
    on('housingApi.apartment_list', ({ params, db }) => {
      const rows = db.compounds.filter((c) => matches(params.keyword, c.name))
      return ok(structuredClone(rows), '获取成功')
    })
    on('housingApi.apartment_add', ({ params, db }) => {
      const row = placeRow(db, params, nextId(db.compounds, FIRST_COMPOUND_ID), '小区名称')
      if (typeof row === 'string') return fail(row)
      db.compounds.push(row)
      return ok(null, '添加成功')
    })
    on('housingApi.apartment_edit', ({ params, db }) => {
      const i = db.compounds.findIndex((c) => same(c.id, params.id))
      if (blank(params.id) || i < 0) return fail('小区不存在')
      const row = placeRow(db, params, db.compounds[i].id, '小区名称')
      if (typeof row === 'string') return fail(row)
      db.compounds[i] = row
      return ok(null, '修改成功')
    })

    on('housingApi.product_list', ({ params, db }) => {
      const all = params.lease_status === undefined || params.lease_status === null || params.lease_status === ''
      const rows = db.compoundHouses
        .filter((h) => all || same(h.lease_status, params.lease_status))
        .map((h) => houseRow(db, h))
        .filter((h) => matches(params.keyword, h.name, h.number, h.apartment))
      return ok(rows, '获取成功')
    })
    on('housingApi.product_add', ({ params, db }) => {
      const fields = houseFields(db, params)
      if (typeof fields === 'string') return fail(fields)
      const list = db.compoundHouses
      if (list.some((h) => h.apartment_id === fields.apartment_id && h.bud_id === fields.bud_id && h.number === fields.number)) return fail('该小区已有相同楼栋和室号的房源')
      list.push({ id: nextId(list, FIRST_HOUSE_ID), ...fields, lease_status: 0, sh_status: 1, sj_status: 0, remark: '', price: 0, price_name: '', rent_type_id: 0, tenant: '' })
      return ok(null, '添加成功')
    })
    on('housingApi.product_edit', ({ params, db }) => {
      const h = byId(db.compoundHouses, params.id)
      if (blank(params.id) || !h) return fail('房源不存在')
      const fields = houseFields(db, params)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(h, fields)
      return ok(null, '修改成功')
    })
    on('housingApi.sub_check', ({ params, db }) => submitForReview(byId(db.compoundHouses, params.id)))
  },
})
