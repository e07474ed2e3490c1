// The rent bills of a contract, as the contract detail and the bill page show them.
//
//   const msg = splitBills(answer)          // outstanding and received bills, each with its list
//   billLabel(bill)                         // "租金·3期", "押金", "其他费用"
//   signedAmount(bill.price)                // "+500" for a positive amount, "-500" or "0" as they are
//   dueText(bill.billing_cycle_start)       // "3天后", "已逾期2天"
import type { RefundLine, RentBill, RentBillList } from '@/Api/types/leasing'
import { DAY, toDate } from './time'
import { asText, sameCode } from './text'
import { isRecord } from './records'

const is = sameCode
const text = asText

/** One test of "received" for every place: anything but exactly "已收款" is outstanding. */
export const isReceived = (bill: Pick<RentBill, 'pay_status'>): boolean => bill.pay_status === '已收款'

/** Rent carries its instalment ("租金·3期"), a deposit is "押金", every other kind (settlements too) "其他费用". */
export function billLabel(bill: Pick<RentBill, 'type' | 'pay_cycle'>): string {
  if (is(bill.type, 1)) return text(bill.pay_cycle) === '' ? '租金' : `租金·${text(bill.pay_cycle)}期`
  if (is(bill.type, 2)) return '押金'
  return '其他费用'
}

/** "+" before a positive amount only: a refund stays "-500", never "+-500". */
export function signedAmount(price: unknown): string {
  const n = Number(price)
  return typeof price !== 'boolean' && text(price) !== '' && n > 0 ? `+${text(price)}` : text(price)
}

const BARE_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/

/** The due moment: a bare date counts from 00:00 UTC of its day, a date with a time as the phone reads it. */
function dueMoment(due: unknown): number | null {
  const m = typeof due === 'string' ? BARE_DATE.exec(due) : null
  if (m) return Date.UTC(+m[1], +m[2] - 1, +m[3])
  return toDate(due)?.getTime() ?? null
}

/**
 * Days to the due date ("3天后") or past it ("已逾期2天"): the difference in days rounded up, then without its sign,
 * so 1.5 days late reads 1, a few hours late 0 and 0.3 days ahead 1. An unreadable date gives the empty text.
 */
export function dueText(due: unknown, now: number = Date.now()): string {
  const at = dueMoment(due)
  if (at === null || !Number.isFinite(at)) return ''
  const days = Math.abs(Math.ceil((at - now) / DAY))
  return at > now ? `${days}天后` : `已逾期${days}天`
}

/** The bills tab's answer with each bill under its sum: received ones under `payprice`, the rest under `unpayprice`. */
export interface SplitBills extends Omit<RentBillList, 'unpayprice' | 'payprice'> {
  unpayprice: NonNullable<RentBillList['unpayprice']> & { list: RentBill[] }
  payprice: NonNullable<RentBillList['payprice']> & { list: RentBill[] }
}

const record = (v: unknown): Record<string, any> => (isRecord(v) ? v : {})

/** Splits the answer of `house_bill_list` in the server's order; undefined for an answer that is no object. */
export function splitBills(answer: unknown): SplitBills | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined
  const a = answer as RentBillList
  const list = (Array.isArray(a.list) ? a.list : []).filter((b): b is RentBill => !!b && typeof b === 'object')
  const unpayprice = { ...record(a.unpayprice), list: [] as RentBill[] }
  const payprice = { ...record(a.payprice), list: [] as RentBill[] }
  for (const bill of list) (isReceived(bill) ? payprice : unpayprice).list.push(bill)
  return { ...a, list, unpayprice, payprice }
}

/** A line of the bill page's "账单明细": its name and amount as shown. */
export interface BillLine {
  key: string
  name: string
  amount: string
}

/**
 * A settlement (type 7) lists what was paid out, each with "-", then what was received; one without its log lists
 * nothing. Every other bill is one line of its label and price.
 */
export function billLines(bill: RentBill): BillLine[] {
  if (!is(bill.type, 7)) return [{ key: 'bill', name: billLabel(bill), amount: text(bill.price) }]
  const log = record(bill.refund_log)
  const lines = (v: unknown): RefundLine[] => (Array.isArray(v) ? v.filter((l) => l && typeof l === 'object') : [])
  return [
    ...lines(log.expenditure_content).map((l, i) => ({ key: `out-${i}`, name: text(l.type), amount: `-${text(l.money)}` })),
    ...lines(log.receivable_content).map((l, i) => ({ key: `in-${i}`, name: text(l.type), amount: text(l.money) })),
  ]
}

/** What has come in of a bill: its price once received, 0 before. */
export const receivedAmount = (bill: RentBill): string => (isReceived(bill) ? text(bill.price) : '0')
