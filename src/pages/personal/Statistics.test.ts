import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../../server/app'
import { navigateTo, type PageDef } from '@/runtime'
import { signedInStandIn, mountStack, unmountStack, settle } from '@/test/pageStack'

vi.mock('vant/es/empty/style/index', () => ({}))

// the chart itself is echarts' to draw: here it hands back what it was given
const drawn: Record<string, string[]> = {}
// vi.mock is hoisted above the imports, yet the factory may use `drawn`: the object is touched
// when a chart is drawn, long after it is initialised.
vi.mock('@/components/charts/barChart', () => ({
  drawColumns: (el: HTMLElement, c: { name: string; categories: string[] }) => {
    drawn[c.name] = c.categories
    return { update: (n: typeof c) => void (drawn[n.name] = n.categories), resize: () => undefined, dispose: () => undefined }
  },
}))

const PATH = 'pages/personal/Statistics'
const pages: PageDef[] = [{ path: PATH, title: '经营数据', options: {}, load: () => import('./Statistics.vue') }]

let s: StandIn
let wrapper: VueWrapper

beforeAll(async () => {
  await Promise.all([import('./Statistics.vue'), import('@/components/charts/barChart')])
})
beforeEach(async () => {
  // Emptied in place because the mock closes over this object; labels left from an earlier test
  // could otherwise satisfy an assertion.
  for (const k of Object.keys(drawn)) delete drawn[k]
  s = await signedInStandIn()
  wrapper = await mountStack(pages)
  await navigateTo({ url: PATH })
  await settle()
})
afterEach(() => unmountStack(wrapper))

const page = () => wrapper.find(`section[data-page="${PATH}"]`)
const tap = async (chart: 'money' | 'num', label: string) => {
  const button = page().findAll(`[data-test="${chart}-chart"] button`).find((b) => b.text() === label)
  await button!.trigger('click')
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the statistics page', () => {
  it('draws both charts by month first', async () => {
    expect(drawn['收款(万元)']).toHaveLength(6)
    expect(drawn['收款(万元)'].every((c) => c.endsWith('月'))).toBe(true)
    expect(drawn['签约数(间)'].every((c) => c.endsWith('月'))).toBe(true)
  })

  it('drops a late answer for a chart that was switched again before it came', async () => {
    s.fail('api/Tenancy/order_statistics', { delay: 80 })
    await tap('money', '近6天')
    await tap('money', '近6月')
    await settle()
    // Outlasts the 80 ms delay, so the late answer has had its chance to overwrite the chart
    // before the labels are checked.
    await wait(120)
    await settle()
    expect(drawn['收款(万元)'].every((c) => c.endsWith('月'))).toBe(true)
    expect(page().find('[data-test="money-chart"] button[aria-pressed="true"]').text()).toBe('近6月')
    // the late answer was the by-day one
    expect(s.log.filter((r) => r.path === 'api/Tenancy/order_statistics').map((r) => r.body)).toEqual([
      { collection_type: 1, signing_type: 1 },
      { collection_type: 2, signing_type: 1 },
      { collection_type: 1, signing_type: 1 },
    ])
  })

  it('switching one chart leaves the other as it was', async () => {
    await tap('num', '近6天')
    await settle()
    expect(drawn['签约数(间)'].every((c) => c.endsWith('日'))).toBe(true)
    expect(drawn['收款(万元)'].every((c) => c.endsWith('月'))).toBe(true)
  })
})
