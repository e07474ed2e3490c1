// Property catalogue: stores and their rooms (api/Tenancy), compounds and their houses (api/Tenement).
import { defineApi, type Endpoint } from './define'
import { housingTable } from './tables/housing'
import type { Id, IdNameMap } from './types/common'
import type {
  ApartmentStore,
  ApartmentStoreForm,
  BuildingForm,
  BuildingListResult,
  Compound,
  CompoundForm,
  CompoundHouse,
  CompoundHouseForm,
  FacilityKind,
  FacilityMap,
  HouseType,
  HouseTypeForm,
  ProductListParams,
  Room,
  RoomForm,
  SjStatus,
  Tag,
  TagForm,
} from './types/catalogue'
import type { RoomDetail } from './types/leasing'

type ById = { id: Id }
type Keyword = { keyword?: string }

export type HousingApi = {
  houstLists: Endpoint<Keyword, ApartmentStore[]>
  addHouse: Endpoint<ApartmentStoreForm, null>
  editHouse: Endpoint<ApartmentStoreForm & ById, null>
  deleteHouse: Endpoint<ById, null>
  apartment_list: Endpoint<Keyword, Compound[]>
  apartment_add: Endpoint<CompoundForm, null>
  apartment_edit: Endpoint<CompoundForm & ById, null>
  apartment_del: Endpoint<ById, null>
  device_list: Endpoint<{ type: FacilityKind }, FacilityMap>
  typeLists: Endpoint<Keyword & { apartment_id?: Id }, HouseType[]>
  addtype: Endpoint<HouseTypeForm, null>
  editType: Endpoint<HouseTypeForm & ById, null>
  housetype_details: Endpoint<ById, { info: HouseType }>
  productLists: Endpoint<ProductListParams, Room[]>
  house_room_detail: Endpoint<ById, RoomDetail>
  addProduct: Endpoint<RoomForm, null>
  editProduct: Endpoint<RoomForm & ById, null>
  deleteProduct: Endpoint<ById, null>
  checkProduct: Endpoint<ById, null>
  putawayProduct: Endpoint<ById & { sj_status: SjStatus }, null>
  product_list: Endpoint<Keyword & { lease_status?: 0 | 1 | null }, CompoundHouse[]>
  product_add: Endpoint<CompoundHouseForm, null>
  product_edit: Endpoint<CompoundHouseForm & ById, null>
  product_del: Endpoint<ById, null>
  sub_check: Endpoint<ById, null>
  shangjia: Endpoint<Record<string, unknown>, unknown>
  floorList: Endpoint<{ keyword?: string; bud_id: Id }, IdNameMap>
  floor_del: Endpoint<ById, null>
  buildingList: Endpoint<Keyword & { apartment_id?: Id }, BuildingListResult>
  building_add: Endpoint<BuildingForm, null>
  building_edit: Endpoint<BuildingForm & ById, null>
  tag_list: Endpoint<{ status?: 0 | 1 | null }, Tag[]>
  tag_add: Endpoint<TagForm, null>
  tag_edit: Endpoint<TagForm & ById, null>
  /** a value means deleted */
  tag_delete: Endpoint<ById, unknown>
}

// `houseDetail` stays in the table without a function
const { houseDetail: _pathOnly, ...callable } = housingTable
export { housingTable }
export const housingApi = defineApi<HousingApi>(callable)
export default housingApi
