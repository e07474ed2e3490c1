// Property catalogue: stores and their rooms (api/Tenancy), compounds and their houses (api/Tenement).
import { defineApi, type ApiTable, type Endpoint, type EndpointDef } from './define'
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
  tag_delete: Endpoint<ById, null>
}

/** `houseDetail` has a path but no function: nothing calls it. */
export const housingTable: ApiTable<HousingApi> & { houseDetail: EndpointDef } = {
  houstLists: { method: 'GET', path: 'api/tenancy/apartment_list', empty: 'list' },
  addHouse: { method: 'GET', path: 'api/Tenancy/apartment_add', empty: 'null' },
  editHouse: { method: 'GET', path: 'api/Tenancy/apartment_edit', empty: 'null' },
  deleteHouse: { method: 'POST', path: 'api/Tenancy/apartment_del', empty: 'null' },
  houseDetail: { method: 'GET', path: 'api/Tenancy/apartment_detail', empty: 'object' },
  apartment_list: { method: 'GET', path: 'api/Tenement/apartment_list', empty: 'list' },
  apartment_add: { method: 'GET', path: 'api/Tenement/apartment_add', empty: 'null' },
  apartment_edit: { method: 'GET', path: 'api/Tenement/apartment_edit', empty: 'null' },
  apartment_del: { method: 'POST', path: 'api/Tenement/apartment_del', empty: 'null' },
  device_list: { method: 'POST', path: 'api/tenancy/device_list', empty: 'map' },
  typeLists: { method: 'GET', path: 'api/Tenancy/housetype_list', empty: 'list' },
  addtype: { method: 'GET', path: 'api/tenancy/housetype_add', empty: 'null' },
  editType: { method: 'GET', path: 'api/tenancy/housetype_edit', empty: 'null' },
  housetype_details: { method: 'GET', path: 'api/Tenancy/housetype_details', empty: 'object' },
  productLists: { method: 'POST', path: 'api/Tenancy/product_list', empty: 'list' },
  house_room_detail: { method: 'POST', path: 'api/Service/house_room_detail', empty: 'object' },
  addProduct: { method: 'POST', path: 'api/Tenancy/product_add', empty: 'null' },
  editProduct: { method: 'POST', path: 'api/Tenancy/product_edit', empty: 'null' },
  deleteProduct: { method: 'POST', path: 'api/Tenancy/product_del', empty: 'null' },
  checkProduct: { method: 'POST', path: 'api/Tenancy/sub_check', empty: 'null' },
  putawayProduct: { method: 'POST', path: 'api/Tenancy/shangjia', empty: 'null' },
  product_list: { method: 'POST', path: 'api/Tenement/product_list', empty: 'list' },
  product_add: { method: 'POST', path: 'api/Tenement/product_add', empty: 'null' },
  product_edit: { method: 'POST', path: 'api/Tenement/product_edit', empty: 'null' },
  product_del: { method: 'POST', path: 'api/Tenement/product_del', empty: 'null' },
  sub_check: { method: 'POST', path: 'api/Tenement/sub_check', empty: 'null' },
  shangjia: { method: 'POST', path: 'api/Tenement/shangjia', empty: 'null' },
  floorList: { method: 'POST', path: 'api/Tenancy/floor_list', empty: 'map' },
  floor_del: { method: 'POST', path: 'api/Tenancy/floor_del', empty: 'null' },
  buildingList: { method: 'POST', path: 'api/Tenancy/building_list', empty: 'object' },
  building_add: { method: 'POST', path: 'api/Tenancy/building_add', empty: 'null' },
  building_edit: { method: 'POST', path: 'api/Tenancy/building_edit', empty: 'null' },
  tag_list: { method: 'POST', path: 'api/Tenancy/tag_list', empty: 'list' },
  tag_add: { method: 'POST', path: 'api/Tenancy/tag_add', empty: 'null' },
  tag_edit: { method: 'POST', path: 'api/tenancy/tag_edit', empty: 'null' },
  tag_delete: { method: 'POST', path: 'api/Tenancy/tag_delete', empty: 'object' },
}

const { houseDetail: _unused, ...callable } = housingTable
export const housingApi = defineApi<HousingApi>(callable)
export default housingApi
