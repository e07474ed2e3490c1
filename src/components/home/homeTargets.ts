// Where the home tab's cards, counters, figures and buttons lead: one key per target page, each opened on top.
//
//   jumpHome('mingxi')                                   // the income log
//   jumpHome('serviceOrderSuccess', JSON.stringify(row))  // the completion page with the row in `msg`
import { jumpPage } from '@/utils/utils'

const TARGETS = {
  mingxi: { url: '/pages/index/incomedetails' },
  water: { url: '/pages/index/waterBill' },
  yuyue: { url: '/pages/business/longreserve' },
  shixiang: { url: '/pages/business/longcancel' },
  fangzu: { url: '/pages/index/rentDemand' },
  serviceOrder: { url: '/pages/index/serviceOrder' },
  house: { url: '/pages/housing/resources' },
  data: { url: '/pages/personal/Statistics' },
  device: { url: '/pages/deviceManage/index' },
  upLoad: { url: '/pages/index/upLoadImg' },
  serviceOrderSuccess: { url: '/pages/index/serviceOrderSuccess', key: 'msg' },
  previewVideo: { url: '/pages/housing/previewVideo', key: 'path' },
} as const

export type HomeKey = keyof typeof TARGETS

/** The five plain links of the landlord's dashboard. */
export const HOME_LINKS = [
  { text: '短租订单', url: '/pages/business/Shortorder', icon: 'orders' },
  { text: '账单明细', url: '/pages/index/incomedetails', icon: 'bill' },
  { text: '经营数据', url: '/pages/personal/Statistics', icon: 'chart' },
  { text: '合同管理', url: '/pages/business/longcontract', icon: 'contract' },
  { text: '设备管理', url: '/pages/deviceManage/index', icon: 'device' },
] as const

export function jumpHome(key: HomeKey, value = ''): Promise<void> {
  const t: { url: string; key?: string } = TARGETS[key]
  return t.key ? jumpPage(t.url, 'common', t.key, value) : jumpPage(t.url)
}
