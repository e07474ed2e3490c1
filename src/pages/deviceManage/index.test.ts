import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { StandIn } from '../../../server/app'
import { navigateTo, settled, top, startPullDownRefresh, feedback, type PageDef } from '@/runtime'
import { signedInStandIn, mountStack, unmountStack } from '@/test/pageStack'

// control-kit styles are no business of these tests
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

const HUB = 'pages/deviceManage/index'
const pages: PageDef[] = [{ path: HUB, title: '设备管理', options: { customBar: true, pullDownRefresh: { offset: '20px' } }, load: () => import('./index.vue') }]

let s: StandIn
let wrapper: VueWrapper

beforeAll(async () => {
  await import('./index.vue')
})
beforeEach(async () => {
  s = await signedInStandIn()
  wrapper = await mountStack(pages)
  await navigateTo({ url: HUB })
  await settled()
  await vi.waitFor(() => expect(top.value!.mounted).toBe(true))
  for (let i = 0; i < 5; i++) await flushPromises()
})
afterEach(() => unmountStack(wrapper))

const titles = () => wrapper.findAll('.hub-card__title').map((t) => t.text())
async function pullDown() {
  const entry = top.value!
  startPullDownRefresh(entry)
  // Checked right after the start: if the refresh had not begun, the wait below would pass at once
  // and prove nothing.
  expect(entry.refreshing.value).toBe(true)
  await vi.waitFor(() => expect(entry.refreshing.value).toBe(false))
  for (let i = 0; i < 3; i++) await flushPromises()
}

describe('device hub', () => {
  it('the pull-down stops whatever the answer, and only a summary replaces the cards', async () => {
    expect(titles()).toEqual(['智能电表', '智能门锁', '冷水表', '热水表'])
    // Five answers without a usable summary: a dropped connection, a null result, an array, a
    // status 500 with HTML, and a refusal. The four cards must outlive them all.
    for (const fault of [{ drop: true }, { code: 200, result: null }, { code: 200, result: ['x'] }, { status: 500, body: '<html>' }, { code: 400, msg: '无权限' }]) {
      s.fail('api/Equipment/index', fault)
      await pullDown()
      expect(titles()).toHaveLength(4)
    }
    // Two kinds of device come back, so four cards become two, and the lock's `all: 9` is read as
    // "9全部".
    s.fail('api/Equipment/index', { code: 200, msg: '', result: { gate_lock: { smart_device_id: 1, all: 9, offline: 0, online: 9, low_battery: 0 }, boiler: { smart_device_id: 4, all: 1, offline: 1, online: 0, close: 1 } } })
    await pullDown()
    expect(titles()).toEqual(['智能门锁', '热水表'])
    expect(wrapper.findAll('.hub-card')[0].text()).toContain('9全部')
    // no loading indicator on a pull-down
    expect(feedback.kind).not.toBe('loading')
  })
})
