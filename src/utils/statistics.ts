// The two column charts of the business figures: the answer of `allRent` as categories and one series each.
//
//   collectionChart(result, 'month')   // { categories: ['5月', '6月'], series: [{ name: '收款(万元)', data: [1.2, 3.4] }] }
import type { RentStatistics } from '@/Api/types/home'
import { records } from './records'
import { asText } from './text'

export type ChartUnit = 'day' | 'month'
export type ChartName = 'money' | 'num'

export interface ChartData {
  categories: string[]
  series: { name: string; data: (number | null)[] }[]
}

/** The switch of a chart as the request codes it: 1 "近6月" sends 1, 0 "近6天" sends 2. */
export const requestCode = (switchValue: 0 | 1): 1 | 2 => (switchValue === 0 ? 2 : 1)
export const unitOf = (switchValue: 0 | 1): ChartUnit => (switchValue === 0 ? 'day' : 'month')

/** A value as a column's height: numbers and numeric texts as they are, anything else no column. */
function height(v: unknown): number | null {
  const s = asText(v).trim()
  const n = Number(s)
  return s !== '' && Number.isFinite(n) ? n : null
}

function chart<K extends string>(list: unknown, unit: ChartUnit, name: string, key: K): ChartData {
  const entries = records<Record<string, unknown>>(list)
  const suffix = unit === 'month' ? '月' : '日'
  return {
    categories: entries.map((e) => asText(e.num) + suffix),
    series: [{ name, data: entries.map((e) => height(e[key])) }],
  }
}

export const collectionChart = (r: Partial<RentStatistics> | undefined, unit: ChartUnit): ChartData =>
  chart(r?.collection_arr, unit, '收款(万元)', 'total_price')

export const signingChart = (r: Partial<RentStatistics> | undefined, unit: ChartUnit): ChartData =>
  chart(r?.sign_arr, unit, '签约数(间)', 'signing')
