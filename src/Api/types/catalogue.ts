// Records of the property catalogue: stores, compounds, buildings, house types, tags and listings.
import type { EnableFlag, Id, IdNameMap, MediaItem } from './common'

/** A MediaItem, possibly wrapped in one-element lists (unlockArr takes the innermost first element). */
export type NestedMedia = MediaItem | MediaItem[] | MediaItem[][]

/** Facility catalogue as `device_list` answers it: facility id (text key) → title. */
export type FacilityMap = IdNameMap

/** One entry of the facility catalogue as a form holds it. */
export interface Facility {
  /** the map key, as text */
  id: string
  title: string
  /** ticked in the sheet */
  active: boolean
}

/** Kind of facility catalogue: 2 stores and compounds, 1 house types and compound houses. */
export type FacilityKind = 1 | 2

/** Keys that a store (or compound) row and its form share. */
interface StoreBase {
  name: string
  linkman: string
  linktel: string
  building_num: number | string
  floor_num: number | string
  sort: number | string
  provinceid: Id
  cityid: Id
  areaid: Id
  address: string
}

/** A centralised apartment store (the server's "apartment" under api/Tenancy), as a list row. */
export interface ApartmentStore extends StoreBase {
  id: number
  status: EnableFlag
  /** region names; `area` is the district */
  province?: string
  city?: string
  area?: string
  street?: string
  business?: string
  metro?: string
  /** Facility titles */
  facilities?: string[]
  /** Tag titles */
  tags?: string[]
  /** {id, img} items; an element may be a one-element list holding the item */
  thumbs?: NestedMedia[]
  /** {id, url} of the stored video; empty when there is none */
  video?: { id: Id; url: string } | '' | null | []
  summary?: string
}

/** What the store form sends to `addHouse` / `editHouse` (GET: lists go in bracket form). */
export interface ApartmentStoreForm extends StoreBase {
  id?: Id
  /** 1 enabled, 0 disabled */
  status: 0 | 1
  street: string
  business: string
  metro: string
  /** facility ids */
  facilities: Id[]
  /** tag ids */
  tags: Id[]
  /** media ids joined by "," */
  thumbs: string
  /** one media id; absent when there is no video */
  video?: Id
  summary: string
}

/** A residential compound (the server's "apartment" under api/Tenement): the store's keys without tags and video. */
export type Compound = Omit<ApartmentStore, 'tags' | 'video'>

/** What the compound form sends to `apartment_add` / `apartment_edit`. */
export type CompoundForm = Omit<ApartmentStoreForm, 'tags' | 'video'>

/** A named floor of a building. Ids from the `floorList` map are text. */
export interface Floor {
  id: Id
  name: string
}

/** A building of a store, as `buildingList` returns it in `result.info`. */
export interface Building {
  id: number
  name: string
  sort: number | string
  status: EnableFlag
  apartment_id: Id
  apartment_name: string
  floor_num?: number | string
  floor?: Floor[]
}

/** What the building form sends to `building_add` / `building_edit`. */
export interface BuildingForm {
  id?: Id
  apartment_id: Id
  name: string
  sort: number | string
  status: 0 | 1
  /** names of new floors; absent when none */
  floors_add?: string[]
  /** the existing floors with their possibly changed names (edit only); absent when none */
  floors?: Floor[]
}

/** `result` of `buildingList`. */
export interface BuildingListResult {
  info: Building[]
}

/** Orientation code: 1 东, 2 西, 3 南, other 北; the pickers send "1".."4" as text. */
export type Orientation = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4' | number | string

/** A house type of a store: list rows from `typeLists`, the whole record from `housetype_details`. */
export interface HouseType {
  id: number
  name: string
  orientation: Orientation
  area: number | string
  room: number | string
  parlour: number | string
  toilet: number | string
  status: EnableFlag
  apartment_name: string
  /** detail only */
  summary?: string
  sort?: number | string
  apartment_id?: Id
  /** Facility titles (catalogue kind 1) */
  facilities?: string[]
  /** one-element lists each holding {id, img} */
  image?: NestedMedia[]
  /** first element: the list of cover items {id, img} */
  thumb?: NestedMedia[]
  /** one-element lists holding {id, img}, `img` being the video's URL; empty when none */
  video?: NestedMedia[] | ''
}

/** What the house-type form sends to `addtype` / `editType`. */
export interface HouseTypeForm {
  id?: Id
  name: string
  room: number | string
  parlour: number | string
  toilet: number | string
  orientation: Orientation
  area: number | string
  /** facility ids */
  facilities: Id[]
  summary: string
  /** media ids joined by "," */
  image: string
  apartment_id: Id
  /** media ids joined by "," */
  thumb: string
  /** media ids joined by ","; the empty text when none */
  video: string
  sort: number | string
  status: 0 | 1
}

/** A tag, as `tag_list` returns it. */
export interface Tag {
  id: number
  name: string
  sort: number | string
  status: EnableFlag
}

/** What the tag form sends: `status` as true/false, not 1/0. */
export interface TagForm {
  id?: Id
  name: string
  sort: number | string
  status: boolean
}

/** Lease state: 0 vacant, 1 let, 2 (any other) reserved. */
export type LeaseStatus = 0 | 1 | 2 | number | string
/** Review state: 1 not submitted, 2 under review, 3 approved, 4 refused (shows `remark`). */
export type ShStatus = 1 | 2 | 3 | 4 | number | string
/** Market state: 0 off the market, other (1) on it. */
export type SjStatus = 0 | 1 | number | string
/** Letting kind of a room: 1 长租, other (2) 短租; of a compound house: 1 单间, other (2) 整租. */
export type RentType = 1 | 2 | number | string

/** A lettable unit as the listing lists return it. Its id is the `pid` of contracts and device bindings. */
export interface Listing {
  id: number
  name: string
  number: string
  /** name of the owning store or compound */
  apartment: string
  apartment_id: number
  /** names of the building and floor */
  bud?: string
  floor?: string
  /** ids for a Room; typed text for a CompoundHouse */
  bud_id: Id
  floor_id: Id
  /** Room: id of its house type */
  house_type?: Id
  house_type_name?: string
  rent_type: RentType
  lease_status: LeaseStatus
  sh_status: ShStatus
  sj_status?: SjStatus
  /** shown as the review state when `sh_status` is none of 1, 2, 3 */
  remark?: string
  /** rent of the bound strategy; empty, 0 or missing means not priced */
  price?: number | string | null
  price_name?: string
  sort?: number | string
  /** only with `equipment` 1: truthy when a device of the asked kind is bound */
  equipment_status?: unknown
}

/** A room of an apartment store (`apartment_type` 1). */
export type Room = Listing

/** What the room form sends to `addProduct` / `editProduct`. */
export interface RoomForm {
  id?: Id
  apartment_type: 1
  name: string
  number: string
  apartment_id: Id
  bud_id: Id
  floor_id: Id
  house_type: Id
  rent_type: 1 | 2
  sort: number | string
}

/** A house of a residential compound (`apartment_type` 2): a Listing with its own description. */
export interface CompoundHouse extends Listing {
  summary: string
  orientation: Orientation
  area: number | string
  room: number | string
  parlour: number | string
  toilet: number | string
  /** Facility titles (catalogue kind 1) */
  facilities?: string[] | string
  image?: NestedMedia[] | string
  /** first element: the cover, a list of MediaItems */
  thumb?: NestedMedia[] | string
  apartment_type?: 2
}

/** What the compound-house form sends to `product_add` / `product_edit`. */
export interface CompoundHouseForm {
  id?: Id
  name: string
  number: string
  /** building and floor as typed text */
  bud_id: string
  floor_id: string
  apartment_id: Id
  rent_type: 1 | 2
  apartment_type: 2
  summary: string
  orientation: Orientation
  area: number | string
  room: number | string
  parlour: number | string
  toilet: number | string
  /** facility ids joined by "," */
  facilities: string
  /** media ids joined by "," */
  image: string
  thumb: string
  sort: number | string
}

/** Parameters of `productLists`: the room list, the market and search lists, or the device-binding chooser. */
export interface ProductListParams {
  keyword?: string
  /** 0, 1, or null for all */
  lease_status?: 0 | 1 | null
  rent_type?: 1 | 2
  /** device binding: 1 adds `equipment_status` to the rows */
  equipment?: 1
  smart_device_type?: Id
  apartment_id?: Id
  /** 1 bound, 0 unbound, the empty text for all */
  smart_device_status?: 0 | 1 | ''
  page?: number
  limit?: number
}
