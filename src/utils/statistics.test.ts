/*
 * Feeds fixed answers through both charts and the switch coding, and checks complete chart
 * objects, so a changed label, unit or series name fails here.
 */
import { describe, expect, it } from 'vitest'
import { collectionChart, requestCode, signingChart } from './statistics'

describe('the statistics charts', () => {
  const result = {
    collection_arr: [{ num: 5, total_price: '1.25' }, { num: '6', total_price: 0 }],
    sign_arr: [{ num: 29, signing: 3 }],
  }

  it('names each category by its number and the unit’s word, in the answer’s order', () => {
    // The number 0 has the text "0", so it stays a column of height 0, while an empty text would
    // give null.
    expect(collectionChart(result, 'month')).toEqual({ categories: ['5月', '6月'], series: [{ name: '收款(万元)', data: [1.25, 0] }] })
    expect(signingChart(result, 'day')).toEqual({ categories: ['29日'], series: [{ name: '签约数(间)', data: [3] }] })
  })

  it('draws nothing of an odd answer: no list, rows that are no records, values that are no numbers', () => {
    expect(collectionChart(undefined, 'month').categories).toEqual([])
    expect(signingChart({ sign_arr: 'x' as never }, 'month').categories).toEqual([])
    // null and 3 are dropped as rows, but 'abc' keeps its row with a null height, so data and
    // categories stay equally long.
    expect(collectionChart({ collection_arr: [null, 3, { num: 1, total_price: 'abc' }] as never }, 'day')).toEqual({
      categories: ['1日'],
      series: [{ name: '收款(万元)', data: [null] }],
    })
  })

  it('codes a switch as the request does: day 2, month 1', () => {
    expect([requestCode(0), requestCode(1)]).toEqual([2, 1])
  })
})
