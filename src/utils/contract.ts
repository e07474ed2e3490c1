// What the contract detail shows of a contract and of its room, as label and text.
//
//   contractRows(detail)   // [{ label: '合同周期：', value: '2024-01-01至2024-12-31' }, ...]
//   roomAddress(room)      // apartment + building + floor + number, '' for each part not there
import type { ContractDetail, RoomDetail } from '@/Api/types/leasing'
import { unlockArr } from './utils'
import type { Tone } from '@/runtime'
import { contractDetailStatus } from './leaseStatus'
import { layoutText, orientationWord } from './houseText'
import { asText } from './text'

export interface InfoRow {
  label: string
  value: string
  /** a coloured value (the state) */
  tone?: Tone
}

const text = asText
/** an amount the detail shows as 0 when it is empty */
const orZero = (v: unknown): string => text(v) || '0'

/** The room's address: the four parts joined as they are; a room not yet loaded gives the empty text. */
export function roomAddress(room: Partial<RoomDetail> | null | undefined): string {
  const r = room ?? {}
  return text(r.apartment) + text(r.bud) + text(r.floor) + text(r.number)
}

/** The rows of the block "合同详情". */
export function contractRows(d: Partial<ContractDetail>): InfoRow[] {
  const state = contractDetailStatus(d.status)
  return [
    { label: '合同周期：', value: `${text(d.start_time)}至${text(d.end_time)}` },
    { label: '计划退租：', value: text(d.over_time) || text(d.end_time) },
    { label: '合同类型：', value: asText(d.is_hand) === '1' ? '手动录入' : '线上录入' },
    { label: '业务状态：', value: state.text, tone: state.tone },
    { label: '其他/管理费用：', value: `${orZero(d.other_price)}元/月` },
    { label: '房屋租金：', value: `${orZero(d.rent_price)}元/月` },
    { label: '房屋押金：', value: `${text(d.deposit)}元` },
    { label: '付款方式：', value: text(d.payment_type) },
    { label: '提前收租天数：', value: `提前${text(d.advance_day)}天` },
  ]
}

/** The rows of the block "签约信息". */
export function signingRows(d: Partial<ContractDetail>): InfoRow[] {
  return [
    { label: '签约人：', value: text(d.realname) },
    { label: '签约时间：', value: text(d.create_time) },
    { label: '合同编号：', value: text(d.number) },
  ]
}

/** The rows of the block "房源信息". */
export function roomRows(r: Partial<RoomDetail>): InfoRow[] {
  const facilities = Array.isArray(r.facilities) ? r.facilities.map(text).join('、') : ''
  return [
    { label: '所属公寓：', value: text(r.apartment) },
    { label: '房型名称：', value: text(r.name) },
    { label: '房型介绍：', value: text(r.summary) },
    { label: '房间户型：', value: layoutText(r.room, r.parlour, r.toilet) },
    { label: '房间面积：', value: `${orZero(r.area)}m²` },
    { label: '房间朝向：', value: `朝${orientationWord(r.orientation)}` },
    { label: '配套设施：', value: facilities },
  ]
}

const imgOf = (el: unknown): string => {
  const item = Array.isArray(el) ? unlockArr(el) : el
  if (typeof item === 'string') return item
  return item && typeof item === 'object' ? text((item as { img?: unknown }).img) : ''
}

/** The room's pictures: the `img` of each one-element list, in order; those without an address are left out. */
export function roomPictures(image: unknown): string[] {
  return Array.isArray(image) ? image.map(imgOf).filter(Boolean) : []
}

/** The cover: the picture in the first element of `thumb`, or ''. */
export function coverPicture(thumb: unknown): string {
  return Array.isArray(thumb) && thumb.length ? imgOf(thumb[0]) : ''
}
