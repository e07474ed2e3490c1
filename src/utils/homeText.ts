// Words of the home side's rows: bill origins and owners, due states, payment kinds, work-order states.
//
//   dueState(entry)        // { text: '3天后逾期', late: false } for overdue_days -3
//   cateText(entry.cate)   // "整租"
import { asText, sameCode } from './text'


/** A code as `sameCode` reads it, and a flag (true, false) is no code either. */
export const isCode = (v: unknown, code: number): boolean => sameCode(v, code) && typeof v !== 'boolean'
const is = isCode

/** Origin of a bill: 1 整租, 2 单间, 3 公寓, any other 记账. */
export const cateText = (v: unknown): string => (is(v, 1) ? '整租' : is(v, 2) ? '单间' : is(v, 3) ? '公寓' : '记账')

/** Owner of a bill: 1 租客, 2 房源, any other 其他. */
export const belongText = (v: unknown): string => (is(v, 1) ? '租客' : is(v, 2) ? '房源' : '其他')

export interface DueState {
  text: string
  /** drawn in the alarm colour */
  late: boolean
}

/**
 * The state on the right of a bill's due line: a negative `overdue_days` counts the days until it falls due,
 * whatever the payment state; otherwise a bill to collect is overdue by that many days, any other is collected.
 */
export function dueState(e: { overdue_days?: unknown; pay_status?: unknown }): DueState {
  const days = Number(e.overdue_days)
  if (typeof e.overdue_days !== 'boolean' && e.overdue_days !== '' && e.overdue_days !== null && days < 0) return { text: `${-days}天后逾期`, late: false }
  if (is(e.pay_status, 1)) return { text: `已逾期${asText(e.overdue_days)}天`, late: true }
  return { text: '已收款', late: false }
}

/** "已收/总金额": what is collected of the bill, over its amount. */
export function collectedText(e: { pay_status?: unknown; price?: unknown }): string {
  return `${is(e.pay_status, 2) ? asText(e.price) : '0.00'}/${asText(e.price)}`
}

/** A water or power payment: 1 water, any other electricity. */
export const isWater = (type: unknown): boolean => is(type, 1)
/** 2 WeChat Pay, any other Alipay. */
export const payTypeText = (v: unknown): string => (is(v, 2) ? '微信' : '支付宝')

/** Work-order states the landlord sees: 0 待分配人员, 1 待服务, 2 已完成. */
export const orderStateText = (v: unknown): string => (is(v, 0) ? '待分配人员' : is(v, 1) ? '待服务' : is(v, 2) ? '已完成' : '')
/** A work order's kind: 2 维修, any other 保洁. */
export const orderKindText = (type: unknown): '维修' | '保洁' => (is(type, 2) ? '维修' : '保洁')

/** A visit time as the server takes it: every dot a dash ("2027.03.05 10:30" → "2027-03-05 10:30"). */
export const dashedTime = (v: unknown): string => asText(v).replace(/\./g, '-')
