// Stand-in: buildings and floors, house types, rooms with their review, contract history and the rent-control board.
import { defineFeature, ok, fail, blank, same, idList, byId, nextId, matches, fileUrl, type Db } from './kit'
import { roomsWithDevice } from './devices'
import { houseBoardCards, listingOf, submitForReview } from './compounds'

/**
 * Stored ids are numbers, but the same id may arrive from a request as text.
 */
type Id = number | string

/**
 * Floors live inside their building and have no table of their own. Rooms refer to them by id, and
 * floor ids are counted across all buildings, not per building.
 */
export interface SeedBuilding {
  id: number
  name: string
  sort: number | string
  status: number
  apartment_id: number
  floors: { id: number; name: string }[]
}

/**
 * The measures and counts may be numbers or text because `houseTypeFields` stores them as the
 * request sent them.
 */
export interface SeedHouseType {
  id: number
  name: string
  summary: string
  orientation: number | string
  area: number | string
  room: number | string
  parlour: number | string
  toilet: number | string
  sort: number | string
  status: number
  apartment_id: number
  /** facility titles */
  facilities: string[]
  /** media ids */
  image: number[]
  /**
   * Kept as a flat list of media ids like `image`, but `houseTypeDetail` nests the two
   * differently.
   */
  thumb: number[]
  video: number | null
}

/**
 * A room carries three separate states: lease, review and listing. `putawayProduct` ties two of
 * them together, since it changes sj_status only while sh_status is 3.
 */
export interface SeedRoom {
  id: number
  name: string
  number: string
  apartment_id: number
  bud_id: number
  floor_id: number
  house_type: number
  rent_type: number
  sort: number | string
  /**
   * 0 vacant, 1 let, 2 reserved. The state decides which of room_day, tenant and lease a board
   * card shows.
   */
  lease_status: number
  sh_status: number
  /**
   * 1 when the room is put up, 0 when it is not. Going to 1 through `putawayProduct` needs a price
   * other than blank or zero.
   */
  sj_status: number
  remark: string
  /**
   * 0 or '' means not priced yet. Binding a strategy copies its price here.
   */
  price: number | string
  price_name: string
  /** id of the bound strategy, when one was bound here */
  rent_type_id?: number
  room_day: string
  lease: string
}

export interface SeedContract {
  id: number
  /**
   * Id of the room the contract is for. `tenantOf` and the contract history both match on it.
   */
  pid: number
  apartment_id: number
  realname: string
  member_head: string
  start_time: string
  end_time: string
  /**
   * More than a label: `tenantOf` compares this exact text to find the current tenant, so
   * rewording '在租中' in the data would empty the tenant on the board.
   */
  status_name: string
}

declare module './kit' {
  interface Db {
    buildings: SeedBuilding[]
    houseTypes: SeedHouseType[]
    rooms: SeedRoom[]
    contracts: SeedContract[]
  }
}

/**
 * Fallback names for when `db.stores` is absent or lacks the apartment. `storeName` tries the
 * stored row first, then this table, then gives ''.
 */
const STORE_NAMES: Record<number, string> = { 1: '悦居青年公寓（滨江店）', 2: '悦居青年公寓（城西店）' }

/**
 * The markup is percent-encoded because colours such as '#1ca483' contain '#', which would
 * otherwise start the URL's fragment and cut the picture off.
 */
const svg = (fill: string, text: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="${fill}"/><text x="160" y="130" font-size="28" text-anchor="middle" fill="#fff">${text}</text></svg>`,
  )
const avatar = (fill: string) =>
  'data:image/svg+xml;utf8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="${fill}"/></svg>`)

/** Seed media of this area, below the ids the upload host hands out. */
const SEED_MEDIA: Record<number, string> = {
  11: svg('#1ca483', '客厅'),
  12: svg('#3d7ce8', '卧室'),
  13: svg('#f59f1c', '卫生间'),
  14: svg('#767986', '封面'),
}

/**
 * Seed ids 11 to 14 resolve to the built-in pictures. Every other id goes to `fileUrl`, so an
 * uploaded file using one of those four ids would be hidden by the seed picture.
 */
export const mediaUrl = (id: Id) => SEED_MEDIA[Number(id)] ?? fileUrl(id)

function storeName(db: Db, id: Id): string {
  return byId(db.stores ?? [], id)?.name ?? STORE_NAMES[Number(id)] ?? ''
}

/** Title of a house-type facility (catalogue kind 1, kept by the store feature). */
function facilityTitle(db: Db, id: string): string | undefined {
  // The catalogue may be absent, hence the optional steps. Callers read undefined as an unknown
  // facility.
  return db.facilities?.['1']?.[id]
}

export function seedRooms(db: Db): Pick<Db, 'buildings' | 'houseTypes' | 'rooms' | 'contracts'> {
  // `++floorId` raises the counter before use, so the first floor gets 101. A栋 takes 101 to 103,
  // B栋 104 to 106 and 1号楼 107 and 108.
  let floorId = 100
  const floors = (...names: string[]) => names.map((name) => ({ id: ++floorId, name }))
  const buildings: SeedBuilding[] = [
    { id: 1, name: 'A栋', sort: 1, status: 1, apartment_id: 1, floors: floors('1层', '2层', '3层') },
    { id: 2, name: 'B栋', sort: 2, status: 1, apartment_id: 1, floors: floors('1层', '2层', '3层') },
    { id: 3, name: '1号楼', sort: 1, status: 1, apartment_id: 2, floors: floors('5层', '6层') },
    { id: 4, name: '2号楼', sort: 99, status: 0, apartment_id: 2, floors: [] },
  ]
  const houseTypes: SeedHouseType[] = [
    { id: 1, name: '精装一室户', summary: '朝南采光好，独立卫浴，拎包入住。', orientation: 3, area: 28, room: 1, parlour: 0, toilet: 1, sort: 1, status: 1, apartment_id: 1, facilities: ['空调', '热水器', '床', '独立卫生间'], image: [11, 12], thumb: [14], video: null },
    { id: 2, name: '两室一厅', summary: '适合合租或小家庭，带阳台。', orientation: 1, area: 56.5, room: 2, parlour: 1, toilet: 1, sort: 2, status: 1, apartment_id: 1, facilities: ['空调', '洗衣机', '冰箱'], image: [13], thumb: [], video: null },
    { id: 3, name: 'LOFT复式', summary: '挑高复式，上层卧室下层起居。', orientation: 4, area: 40, room: 1, parlour: 1, toilet: 1, sort: 1, status: 0, apartment_id: 2, facilities: ['空调', '衣柜', '书桌'], image: [], thumb: [14], video: null },
  ]
  // Builds a room from defaults that describe a vacant, reviewed and listed one; `...r` comes last
  // so given values win. The name drops the branch in full-width brackets: '悦居青年公寓（滨江店）' and
  // number 101 give '悦居青年公寓 101室'.
  const room = (r: Partial<SeedRoom> & Pick<SeedRoom, 'id' | 'number' | 'apartment_id' | 'bud_id' | 'floor_id' | 'house_type'>): SeedRoom => ({
    name: `${storeName(db, r.apartment_id).replace(/（.*）/, '')} ${r.number}室`,
    rent_type: 1,
    sort: 99,
    lease_status: 0,
    sh_status: 3,
    sj_status: 1,
    remark: '',
    price: 1800,
    price_name: '标准月租',
    room_day: '',
    lease: '',
    ...r,
  })
  // The rooms below take their floor ids from these, so the seeded buildings need at least 3, 2
  // and 2 floors in this order. With fewer, reading `.id` of a missing floor would throw.
  const [a1, a2, a3] = buildings[0].floors
  const [b1, b2] = buildings[1].floors
  const [c5, c6] = buildings[2].floors
  const rooms: SeedRoom[] = [
    room({ id: 1, number: '101', apartment_id: 1, bud_id: 1, floor_id: a1.id, house_type: 1, room_day: '已空置12天' }),
    room({ id: 2, number: '102', apartment_id: 1, bud_id: 1, floor_id: a1.id, house_type: 1, lease_status: 1, price: 1850 }),
    room({ id: 3, number: '201', apartment_id: 1, bud_id: 1, floor_id: a2.id, house_type: 2, lease_status: 2, price: 3200, lease: '预约入住 2027-01-08' }),
    room({ id: 4, number: '202', apartment_id: 1, bud_id: 1, floor_id: a2.id, house_type: 2, sh_status: 1, sj_status: 0, price: 0 }),
    room({ id: 5, number: '301', apartment_id: 1, bud_id: 1, floor_id: a3.id, house_type: 1, sh_status: 2, sj_status: 0, price: '' }),
    room({ id: 6, number: '101', apartment_id: 1, bud_id: 2, floor_id: b1.id, house_type: 1, rent_type: 2, sh_status: 4, sj_status: 0, remark: '照片不清晰，请重新上传', price: 0 }),
    room({ id: 7, number: '201', apartment_id: 1, bud_id: 2, floor_id: b2.id, house_type: 2, lease_status: 1, price: 3100 }),
    room({ id: 8, number: '501', apartment_id: 2, bud_id: 3, floor_id: c5.id, house_type: 3, price: 2400, room_day: '已空置3天' }),
    room({ id: 9, number: '502', apartment_id: 2, bud_id: 3, floor_id: c5.id, house_type: 3, lease_status: 1, price: 2400 }),
    room({ id: 10, number: '601', apartment_id: 2, bud_id: 3, floor_id: c6.id, house_type: 3, lease_status: 2, price: 2500, lease: '预约看房 2027-01-03' }),
    room({ id: 11, number: '602', apartment_id: 2, bud_id: 3, floor_id: c6.id, house_type: 3, rent_type: 2, sh_status: 5, sj_status: 0, remark: '已下架整改', price: 0 }),
  ]
  // Each seeded room with lease_status 1 (ids 2, 7 and 9) has one contract in state '在租中'. Room 2
  // also has an ended one, so a room may own several contracts.
  const contracts: SeedContract[] = [
    { id: 1, pid: 2, apartment_id: 1, realname: '王小明', member_head: avatar('#3d7ce8'), start_time: '2026-03-01', end_time: '2027-02-28', status_name: '在租中' },
    { id: 2, pid: 2, apartment_id: 1, realname: '李娜', member_head: avatar('#f59f1c'), start_time: '2025-03-01', end_time: '2026-02-28', status_name: '已退租' },
    { id: 3, pid: 3, apartment_id: 1, realname: '赵磊', member_head: avatar('#1ca483'), start_time: '2027-01-08', end_time: '2028-01-07', status_name: '将搬入' },
    { id: 4, pid: 7, apartment_id: 1, realname: '陈静', member_head: avatar('#de4450'), start_time: '2026-07-15', end_time: '2027-07-14', status_name: '在租中' },
    { id: 5, pid: 9, apartment_id: 2, realname: '孙浩', member_head: avatar('#767986'), start_time: '2026-10-01', end_time: '2027-09-30', status_name: '在租中' },
  ]
  return { buildings, houseTypes, rooms, contracts }
}

/**
 * `count` more rooms on the floors of the seeded buildings, the lease states in turn (vacant, let, reserved), each
 * let room with its tenant's contract: a long board for tests and benchmarks. Room numbers go on from 1001.
 */
export function addRooms(db: Db, count: number): void {
  // One entry for each floor, paired with its building; a building without floors adds none. The
  // seed gives 8 entries. At least one floor must exist when `count` is above zero, or the loop
  // has nothing to read.
  const floors = db.buildings.flatMap((b) => b.floors.map((f) => ({ b, f })))
  let id = nextId(db.rooms)
  let contract = nextId(db.contracts)
  for (let i = 0; i < count; i++) {
    // The remainder goes round the floors: with the seed's 8, i = 8 starts again at the first.
    const { b, f } = floors[i % floors.length]
    const lease_status = i % 3
    const number = String(1001 + i)
    // Traced on a freshly seeded board for i = 4: the fifth floor entry is B栋 2层 with id 105, the
    // number is '1005', lease_status is 1, house_type is 1 and the price is 1500 + 4 × 50 = 1700.
    // House types alternate between 1 and 2 in apartment 1, and any other apartment gets 3, which
    // keeps room and type in the same apartment for the seeded buildings.
    db.rooms.push({
      id,
      name: `${storeName(db, b.apartment_id).replace(/（.*）/, '')} ${number}室`,
      number,
      apartment_id: b.apartment_id,
      bud_id: b.id,
      floor_id: f.id,
      house_type: b.apartment_id === 1 ? 1 + (i % 2) : 3,
      rent_type: 1,
      sort: 99,
      lease_status,
      sh_status: 3,
      sj_status: 1,
      remark: '',
      price: 1500 + (i % 20) * 50,
      price_name: '标准月租',
      room_day: lease_status === 0 && i % 2 ? `已空置${i % 30}天` : '',
      lease: lease_status === 2 ? `预约入住 2027-01-${String((i % 28) + 1).padStart(2, '0')}` : '',
    })
    // Without this contract `tenantOf` would find nobody and the board card of the let room would
    // have an empty tenant.
    if (lease_status === 1) {
      db.contracts.push({ id: contract++, pid: id, apartment_id: b.apartment_id, realname: `租客${number}`, member_head: avatar('#3d7ce8'), start_time: '2026-03-01', end_time: '2027-02-28', status_name: '在租中' })
    }
    // Has to stay after the contract is pushed, because the contract's pid is the id of the room
    // just added.
    id++
  }
}

/**
 * The floors are copied one by one, so a change to the answer can't rename a stored floor.
 */
function buildingRow(db: Db, b: SeedBuilding) {
  return {
    id: b.id,
    name: b.name,
    sort: b.sort,
    status: b.status,
    apartment_id: b.apartment_id,
    apartment_name: storeName(db, b.apartment_id),
    floor_num: b.floors.length,
    floor: b.floors.map((f) => ({ ...f })),
  }
}

/**
 * Puts a single medium in a list of its own, the shape that the images and the video of a house
 * type are sent in.
 */
const wrapMedia = (id: Id) => [{ id: Number(id), img: mediaUrl(id) }]

/**
 * Used for the list and as the base of `houseTypeDetail`, so a key added here shows up in both
 * answers.
 */
function houseTypeRow(db: Db, t: SeedHouseType) {
  return { id: t.id, name: t.name, orientation: t.orientation, area: t.area, room: t.room, parlour: t.parlour, toilet: t.toilet, status: t.status, apartment_name: storeName(db, t.apartment_id) }
}

/**
 * Images become one list each, while all thumbs share one inner list: image [11, 12] gives
 * [[{11}], [{12}]], but thumbs 14 and 15 would give [[{14}, {15}]]. No thumb or no video gives an
 * empty outer list.
 */
function houseTypeDetail(db: Db, t: SeedHouseType) {
  return {
    ...houseTypeRow(db, t),
    summary: t.summary,
    sort: t.sort,
    apartment_id: t.apartment_id,
    facilities: [...t.facilities],
    image: t.image.map(wrapMedia),
    thumb: t.thumb.length ? [t.thumb.map((id) => ({ id, img: mediaUrl(id) }))] : [],
    video: t.video ? [wrapMedia(t.video)] : [],
  }
}

/**
 * The floor is looked up inside the room's own building. Either result may be undefined, which
 * `listingRow` turns into ''.
 */
function floorOf(db: Db, r: SeedRoom) {
  const b = byId<SeedBuilding>(db.buildings, r.bud_id)
  return { b, f: b?.floors.find((f) => same(f.id, r.floor_id)) }
}

/**
 * Names of the store, building, floor and house type are looked up on each call, not stored on the
 * room, so a renamed building shows at once.
 */
function listingRow(db: Db, r: SeedRoom) {
  const { b, f } = floorOf(db, r)
  const t = byId<SeedHouseType>(db.houseTypes, r.house_type)
  return {
    id: r.id,
    name: r.name,
    number: r.number,
    apartment: storeName(db, r.apartment_id),
    apartment_id: r.apartment_id,
    bud: b?.name ?? '',
    floor: f?.name ?? '',
    bud_id: r.bud_id,
    floor_id: r.floor_id,
    house_type: r.house_type,
    house_type_name: t?.name ?? '',
    rent_type: r.rent_type,
    lease_status: r.lease_status,
    sh_status: r.sh_status,
    sj_status: r.sj_status,
    remark: r.remark,
    price: r.price,
    price_name: r.price_name,
    sort: r.sort,
  }
}

function tenantOf(db: Db, r: SeedRoom): string {
  // The state test matters because ended contracts stay in the table: for seed room 2 it picks
  // contract 1 and passes over contract 2.
  const c = (db.contracts as SeedContract[]).find((x) => same(x.pid, r.id) && x.status_name === '在租中')
  return c?.realname ?? ''
}

/**
 * Fills at most one of room_day, linkman and lease, by lease state, so a stale vacancy text on a
 * let room does not reach the board. The card's name is the house type with its area, such as
 * '精装一室户 28m²', or the room's own name when the type is gone.
 */
export function boardCard(db: Db, r: SeedRoom) {
  const t = byId<SeedHouseType>(db.houseTypes, r.house_type)
  return {
    id: r.id,
    apartment_id: r.apartment_id,
    apartment: storeName(db, r.apartment_id),
    number: r.number,
    name: t ? `${t.name} ${t.area}m²` : r.name,
    rent_price: r.price,
    lease_status: r.lease_status,
    room_day: r.lease_status === 0 ? r.room_day : '',
    linkman: r.lease_status === 1 ? tenantOf(db, r) : '',
    lease: r.lease_status === 2 ? r.lease : '',
  }
}

/** The room keys a save needs; the first missing one refuses it. */
function checkRoom(db: Db, p: Record<string, any>): string | null {
  for (const k of ['name', 'number', 'apartment_id', 'bud_id', 'floor_id', 'house_type']) if (blank(p[k])) return '请完善房源信息'
  const b = byId<SeedBuilding>(db.buildings, p.bud_id)
  // The building, its floor and the house type must all belong together. Building 3 with apartment
  // 1 is refused, because that building is in apartment 2.
  if (!b || !same(b.apartment_id, p.apartment_id)) return '楼栋不属于所选公寓'
  // Searching just this building's floors also refuses a floor that exists elsewhere.
  if (!b.floors.some((f) => same(f.id, p.floor_id))) return '楼层不属于所选楼栋'
  const t = byId<SeedHouseType>(db.houseTypes, p.house_type)
  if (!t || !same(t.apartment_id, p.apartment_id)) return '房型不属于所选公寓'
  return null
}

/**
 * Turns request values into stored ones for both adding and editing. Lease, review, listing and
 * price keys are left out on purpose of scope: whatever a request says about them is ignored. Any
 * rent_type other than 1 becomes 2.
 */
function roomFields(p: Record<string, any>) {
  return {
    name: String(p.name),
    number: String(p.number),
    apartment_id: Number(p.apartment_id),
    bud_id: Number(p.bud_id),
    floor_id: Number(p.floor_id),
    house_type: Number(p.house_type),
    rent_type: same(p.rent_type, 1) ? 1 : 2,
    sort: blank(p.sort) ? 99 : p.sort,
  }
}

/**
 * Facilities arrive as ids but are stored as titles. Of several video ids the first is kept, and
 * none gives null.
 */
function houseTypeFields(db: Db, p: Record<string, any>) {
  const video = idList(p.video)
  return {
    name: String(p.name),
    summary: String(p.summary),
    orientation: p.orientation,
    area: p.area,
    room: p.room,
    parlour: p.parlour,
    toilet: p.toilet,
    sort: p.sort ?? '',
    status: same(p.status, 1) ? 1 : 0,
    apartment_id: Number(p.apartment_id),
    facilities: idList(p.facilities).map((id) => facilityTitle(db, id) ?? id),
    image: idList(p.image).map(Number),
    thumb: idList(p.thumb).map(Number),
    video: video.length ? Number(video[0]) : null,
  }
}

function checkHouseType(db: Db, p: Record<string, any>): string | null {
  for (const k of ['name', 'summary', 'orientation', 'area', 'room', 'parlour', 'toilet', 'apartment_id']) if (blank(p[k])) return '请完善房型信息'
  const ids = idList(p.facilities)
  if (!ids.length) return '请选择配套设施'
  // Has to run before `houseTypeFields`, which would otherwise store the bare id of an unknown
  // facility as if it were a title.
  if (ids.some((id) => !facilityTitle(db, id))) return '配套设施不存在'
  return null
}

/**
 * The different ways a request says "no lease filter". 0 is not one of them: it means vacant, so a
 * plain falsy test would turn the vacant filter into no filter.
 */
const allStates = (v: unknown) => v === undefined || v === null || v === '' || same(v, -1) || v === 'null'

/** Rooms of one apartment (or all) in one lease state (or all). */
function roomsWhere(db: Db, p: Record<string, any>): SeedRoom[] {
  return (db.rooms as SeedRoom[])
    .filter((x) => blank(p.apartment_id) || same(x.apartment_id, p.apartment_id))
    .filter((x) => allStates(p.lease_status) || same(x.lease_status, p.lease_status))
}

/**
 * A missing list means no new floors and gives []; anything else that is not a list gives null.
 * Empty entries become '' and stay in, so that the callers can refuse them.
 */
function floorNames(v: unknown): string[] | null {
  if (v === undefined) return []
  if (!Array.isArray(v)) return null
  return v.map((x) => String(x ?? '').trim())
}

export default defineFeature({
  // `seedRooms` gets the database because room names are built from `db.stores` where that is
  // already filled.
  seed: (db) => seedRooms(db),
  routes(on) {
    // buildings and floors
    on('housingApi.buildingList', ({ params, db }) => {
      const list = (db.buildings as SeedBuilding[])
        .filter((b) => blank(params.apartment_id) || same(b.apartment_id, params.apartment_id))
        .filter((b) => matches(params.keyword, b.name, storeName(db, b.apartment_id)))
      return ok({ info: list.map((b) => buildingRow(db, b)) }, '获取成功')
    })
    on('housingApi.building_add', ({ params, db }) => {
      if (blank(params.apartment_id) || blank(params.name)) return fail('请完善楼栋信息')
      // `storeName` gives '' for an unknown apartment, which serves here as the existence test.
      if (!storeName(db, params.apartment_id)) return fail('公寓不存在')
      const names = floorNames(params.floors_add)
      if (!names || names.some((n) => !n)) return fail('楼层名称不能为空')
      const list = db.buildings as SeedBuilding[]
      // The highest floor id over all buildings, at least 100. `floor_del` finds a floor by id
      // alone, so ids must not repeat between buildings. With the seed's highest at 108, two new
      // floors get 109 and 110.
      let fid = list.flatMap((b) => b.floors).reduce((m, f) => Math.max(m, f.id), 100)
      list.push({
        id: nextId(list),
        name: String(params.name),
        sort: params.sort ?? 99,
        status: same(params.status, 1) ? 1 : 0,
        apartment_id: Number(params.apartment_id),
        floors: names.map((name) => ({ id: ++fid, name })),
      })
      return ok(null, '添加成功')
    })
    on('housingApi.building_edit', ({ params, db }) => {
      const list = db.buildings as SeedBuilding[]
      const b = byId(list, params.id)
      if (!b) return fail('楼栋不存在')
      if (blank(params.apartment_id) || blank(params.name)) return fail('请完善楼栋信息')
      const names = floorNames(params.floors_add)
      if (!names || names.some((n) => !n)) return fail('楼层名称不能为空')
      // `floors` holds renames of existing floors and `floors_add` the names of new ones. A floor
      // left out of `floors` stays as it is; removal goes through `floor_del`.
      const kept = params.floors === undefined ? [] : params.floors
      // The whole list is checked before the loop renames anything, so a blank name can't leave
      // the building half changed.
      if (!Array.isArray(kept) || kept.some((f: any) => blank(f?.name))) return fail('楼层名称不能为空')
      for (const f of kept as { id: Id; name: string }[]) {
        // An id that is not one of this building's floors is skipped without an error.
        const own = b.floors.find((x) => same(x.id, f.id))
        if (own) own.name = String(f.name).trim()
      }
      let fid = list.flatMap((x) => x.floors).reduce((m, f) => Math.max(m, f.id), 100)
      b.floors.push(...names.map((name) => ({ id: ++fid, name })))
      Object.assign(b, { name: String(params.name), sort: params.sort ?? b.sort, status: same(params.status, 1) ? 1 : 0, apartment_id: Number(params.apartment_id) })
      return ok(null, '修改成功')
    })
    on('housingApi.floor_del', ({ params, db }) => {
      // The request names the floor but not its building, so the buildings are searched until one
      // has it.
      for (const b of db.buildings as SeedBuilding[]) {
        const i = b.floors.findIndex((f) => same(f.id, params.id))
        if (i < 0) continue
        // Rooms keep just the floor's id, so removing a floor in use would leave them pointing at
        // nothing.
        if ((db.rooms as SeedRoom[]).some((x) => same(x.floor_id, params.id))) return fail('该楼层下还有房源，不能删除')
        b.floors.splice(i, 1)
        return ok(null, '删除成功')
      }
      return fail('楼层不存在')
    })
    on('housingApi.floorList', ({ params, db }) => {
      const b = byId<SeedBuilding>(db.buildings, params.bud_id)
      const map: Record<string, string> = {}
      // Answers with an object from floor id to name. An unknown building gives an empty object,
      // not a failure.
      for (const f of b?.floors ?? []) if (matches(params.keyword, f.name)) map[String(f.id)] = f.name
      return ok(map, '获取成功')
    })

    // house types
    on('housingApi.typeLists', ({ params, db }) => {
      const list = (db.houseTypes as SeedHouseType[])
        .filter((t) => blank(params.apartment_id) || same(t.apartment_id, params.apartment_id))
        .filter((t) => matches(params.keyword, t.name, storeName(db, t.apartment_id)))
      return ok(list.map((t) => houseTypeRow(db, t)), '获取成功')
    })
    on('housingApi.housetype_details', ({ params, db }) => {
      const t = byId<SeedHouseType>(db.houseTypes, params.id)
      return t ? ok({ info: houseTypeDetail(db, t) }, '获取成功') : fail('房型不存在')
    })
    on('housingApi.addtype', ({ params, db }) => {
      const bad = checkHouseType(db, params)
      if (bad) return fail(bad)
      if (!storeName(db, params.apartment_id)) return fail('公寓不存在')
      const list = db.houseTypes as SeedHouseType[]
      // `sort` comes after the spread so that 99 replaces the blank that `houseTypeFields` lets
      // through.
      list.push({ id: nextId(list), ...houseTypeFields(db, params), sort: blank(params.sort) ? 99 : params.sort })
      return ok(null, '添加成功')
    })
    on('housingApi.editType', ({ params, db }) => {
      if (blank(params.id)) return fail('缺少房型id')
      const t = byId<SeedHouseType>(db.houseTypes, params.id)
      if (!t) return fail('房型不存在')
      const bad = checkHouseType(db, params)
      if (bad) return fail(bad)
      Object.assign(t, houseTypeFields(db, params))
      return ok(null, '修改成功')
    })

    // rooms
    on('housingApi.productLists', ({ params, db, user }) => {
      // The keyword is matched after `listingRow` has run because the store's name exists just on
      // the row, not on the stored room.
      let list: (ReturnType<typeof listingRow> & { equipment_status?: number })[] = roomsWhere(db, params)
        .filter((x) => blank(params.rent_type) || same(x.rent_type, params.rent_type))
        .map((x) => listingRow(db, x))
        .filter((x) => matches(params.keyword, x.name, x.number, x.apartment))
      if (same(params.equipment, 1)) {
        // the device binding's room chooser: whether each room has a device of the kind, and that filter
        const bound = roomsWithDevice(db, params.smart_device_type, user.username)
        list = list
          .map((x) => ({ ...x, equipment_status: bound.has(x.id) ? 1 : 0 }))
          .filter((x) => blank(params.smart_device_status) || same(x.equipment_status, params.smart_device_status))
      }
      // Paging comes last, so pages are cut from the filtered list: page 2 with the default limit
      // of 12 takes entries 12 to 23. Without a page the whole list is returned.
      if (!blank(params.page)) {
        const limit = Number(params.limit) || 12
        // Page 0, a negative page or text that is not a number all become page 1.
        const page = Math.max(1, Number(params.page) || 1)
        list = list.slice((page - 1) * limit, page * limit)
      }
      return ok(list, '获取成功')
    })
    on('housingApi.addProduct', ({ params, db }) => {
      const bad = checkRoom(db, params)
      if (bad) return fail(bad)
      const list = db.rooms as SeedRoom[]
      const fields = roomFields(params)
      // Compares the converted fields, since room numbers are stored as text and `===` would miss
      // 101 against '101'. The same number on another floor is allowed, as with the two seeded
      // 101s.
      if (list.some((x) => same(x.floor_id, fields.floor_id) && x.number === fields.number)) return fail('该楼层已有相同室号的房源')
      // A new room starts vacant, not yet reviewed, not put up and without a price, so it must
      // pass review and be priced before `putawayProduct` lets it up.
      list.push({ id: nextId(list), ...fields, lease_status: 0, sh_status: 1, sj_status: 0, remark: '', price: 0, price_name: '', room_day: '', lease: '' })
      return ok(null, '添加成功')
    })
    on('housingApi.editProduct', ({ params, db }) => {
      const room = byId<SeedRoom>(db.rooms, params.id)
      if (!room || blank(params.id)) return fail('房源不存在')
      const bad = checkRoom(db, params)
      if (bad) return fail(bad)
      // Overwrites just the keys `roomFields` returns, so the id, lease state, review state, price
      // and bound strategy survive an edit.
      Object.assign(room, roomFields(params))
      return ok(null, '修改成功')
    })
    // rooms, and houses of compounds too (the catalogue search submits both here)
    on('housingApi.checkProduct', ({ params, db }) => submitForReview(listingOf(db, params.id)?.row))

    // rent-control board and room history
    on('rentControlApi.rent_control_chart', ({ params, db }) => {
      const list = roomsWhere(db, params).filter((x) => matches(params.number, x.number))
      // Houses follow the rooms on the board. `allStates` is handed over so that the house side
      // can read "no filter" by the same rule.
      return ok([...list.map((x) => boardCard(db, x)), ...houseBoardCards(db, params, allStates)], '获取成功')
    })
    on('rentControlApi.historical_contracts', ({ params, db }) => {
      const list = (db.contracts as SeedContract[]).filter((c) => same(c.pid, params.pid) && (blank(params.apartment_id) || same(c.apartment_id, params.apartment_id)))
      // Picks the answer's keys one by one, which leaves out pid and apartment_id and hands out
      // new objects instead of the stored contracts.
      return ok(
        list.map(({ id, member_head, realname, start_time, end_time, status_name }) => ({ id, member_head, realname, start_time, end_time, status_name })),
        '获取成功',
      )
    })
  },
})
