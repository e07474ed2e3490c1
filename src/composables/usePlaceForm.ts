// What the store form and the compound form share: contacts, counts, the enabled switch, the region, the address,
// the facilities (catalogue kind 2), the photos and the description; filled from the list row and sent as the
// save's parameters. The pages add what is theirs (the store's tags and video) and the call.
//
//   const place = usePlaceForm({ nameLabel: '小区名称', facilitiesRed: false, pick: { permissionToast: true } })
//   onLoad(async (query) => { if ((await place.loadCatalogue()) === 'done') place.fill(row) })
//   place.form.submit(async () => housingApi.apartment_add(await place.params()))
//   <PlaceFields :place="place" name-placeholder="请填写小区名称" region-placeholder="请填写所在省市区" describe="小区描述" />
import { computed, reactive, ref } from 'vue'
import type { ApartmentStore, Compound, CompoundForm } from '@/Api/types/catalogue'
import type { Id, Region } from '@/Api/types/common'
import { isEnabled } from '@/utils/text'
import { useMediaForm, useMediaSheet, type MediaVideo } from './useMediaForm'
import { facilityCatalogue, matchTitles, type CatalogueState, type SheetChoice, type SheetEntry } from './useFacilities'
import { useFormPage, type FormPageOptions } from './useFormPage'

export interface PlaceFormOptions extends Omit<FormPageOptions, 'rules'> {
  /** the label of the name field, which its rule names */
  nameLabel: string
  /** the facility label turns red after a failed check (the store form), or keeps its colour (the compound form) */
  facilitiesRed: boolean
  /** a refused picture pick says so instead of being only logged */
  permissionToast?: boolean
  /** the form's video, picked on the same media sheet */
  video?: MediaVideo
}

const text = (v: unknown) => (v === undefined || v === null ? '' : v)

export function usePlaceForm(o: PlaceFormOptions) {
  const fields = reactive({
    id: '' as Id,
    name: '',
    linkman: '',
    linktel: '',
    building_num: '' as number | string,
    floor_num: '' as number | string,
    sort: 99 as number | string,
    status: true,
    address: '',
    street: '',
    business: '',
    metro: '',
    summary: '',
  })
  const area = ref<Region[]>([])
  const areaid = ref<Id[]>([])
  const facilities = ref<SheetEntry[]>([])
  const activearr = ref<SheetChoice[]>([])
  const pictures = useMediaForm({ permissionToast: o.permissionToast })

  const { nameLabel, facilitiesRed, permissionToast: _p, video, ...formOptions } = o
  const form = useFormPage({
    ...formOptions,
    rules: [
      [nameLabel, () => fields.name],
      ['联系人', () => fields.linkman],
      ['联系电话', () => fields.linktel],
      ['所在省市区', () => area.value[0]?.name],
      ['详细地址', () => fields.address],
      ['配套设施', () => activearr.value[0]?.id],
    ],
  })
  // a back closes the first open one, in this order
  const { media, show: mediaShow, openSheet, onPick } = useMediaSheet({ img: pictures, video }, form.guard.popup())
  const facilitiesShow = form.guard.popup()
  const regionShow = form.guard.popup()

  const regionText = computed(() => area.value.map((r) => r.name).join(' '))

  /** The facility catalogue; an edit is filled only once it has come. */
  async function loadCatalogue(): Promise<CatalogueState> {
    const got = await facilityCatalogue(2)
    facilities.value = got.entries
    return got.state
  }

  function fill(row: ApartmentStore | Compound): void {
    const keys = ['id', 'name', 'linkman', 'linktel', 'building_num', 'floor_num', 'sort', 'address', 'street', 'business', 'metro', 'summary'] as const
    for (const k of keys) if (row[k] !== undefined && row[k] !== null) (fields as Record<string, unknown>)[k] = row[k]
    fields.status = isEnabled(row.status)
    area.value = [
      { name: String(text(row.province)), id: row.provinceid as number },
      { name: String(text(row.city)), id: row.cityid as number },
      { name: String(text(row.area)), id: row.areaid as number },
    ]
    areaid.value = [row.provinceid, row.cityid, row.areaid]
    activearr.value = matchTitles(facilities.value, row.facilities)
    pictures.fill(row.thumbs)
  }

  /** The shared parameters; the new photos are uploaded first (throws what the upload throws). */
  async function params(): Promise<CompoundForm> {
    const thumbs = await pictures.ids()
    return {
      name: fields.name,
      linkman: fields.linkman,
      linktel: fields.linktel,
      building_num: fields.building_num,
      floor_num: fields.floor_num,
      sort: fields.sort,
      status: fields.status ? 1 : 0,
      provinceid: area.value[0].id,
      cityid: area.value[1]?.id ?? '',
      areaid: area.value[2]?.id ?? '',
      address: fields.address,
      street: fields.street,
      business: fields.business,
      metro: fields.metro,
      facilities: activearr.value.map((c) => c.id),
      thumbs,
      summary: fields.summary,
    }
  }

  return {
    form, nameLabel, fields, area, areaid, regionText, facilities, activearr, pictures, video, media, facilitiesRed,
    mediaShow, facilitiesShow, regionShow, loadCatalogue, fill, openSheet, onPick, params,
  }
}

export type PlaceForm = ReturnType<typeof usePlaceForm>
