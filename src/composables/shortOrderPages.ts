// The two pages an order row opens, with the same query from the order list and from the search: its reception records
// ("record") and the reception form ("form"), titled by store and room.
//
//   <ShortOrderRow :order="o" @records="openOrderPage('record', o)" @reception="openOrderPage('form', o)" />
import { openPage } from '@/utils/utils'
import { asText } from '@/utils/text'
import type { ShortOrder } from '@/Api/types/leasing'

export function openOrderPage(kind: 'record' | 'form', o: ShortOrder): Promise<void> {
  const title = asText(o.apartment) + asText(o.room)
  const target =
    kind === 'record'
      ? { url: '/pages/business/ShortReception', query: { id: asText(o.id), title } }
      : { url: '/pages/business/Shortorderdetails', query: { id: asText(o.id), title, time: asText(o.end_time), apartment_id: asText(o.apartment_id) } }
  return openPage(target.url, target.query)
}
