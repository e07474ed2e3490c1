/*
 * Taps the right-hand area of the header and checks where the real router ends up. Before each
 * case the router is rebuilt with blank pages and started on 'pages/a', so any further entry on
 * the stack comes from the tap. The cases cover each type's target, types without one, the device
 * page's text button and the strip that remains when the bar is hidden.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { registerPages, resetRouter, reLaunch, settled, stack, top } from '@/runtime'
vi.mock('vant/es/icon/style/index', () => ({}))
import HeadertTit from './HeadertTit.vue'

/**
 * Serves for every registered page, as only paths and queries are checked.
 */
const Blank = defineComponent({ render: () => h('div') })
const paths = ['pages/a', 'pages/index/search', 'pages/housing/search', 'pages/business/search', 'pages/deviceManage/addDevice']

beforeEach(async () => {
  // The router's state is shared by the whole module, so it is emptied first; pages must be
  // registered before one can be opened.
  resetRouter()
  registerPages(paths.map((path) => ({ path, title: path, options: {}, load: async () => Blank })), 'pages/a')
  await reLaunch({ url: 'pages/a' })
})

async function tapSearch(props: Record<string, unknown>) {
  const w = mount(HeadertTit, { props })
  await w.find('.headert-tit__right').trigger('click')
  // Opening a page is asynchronous; reading `top` or `stack` without this wait could still show
  // 'pages/a'.
  await settled()
  return w
}

describe('HeadertTit search area', () => {
  it.each([
    ['mingxi', 'pages/index/search'],
    ['serviceOrder', 'pages/index/search'],
    ['water', 'pages/index/search'],
    ['rentControl', 'pages/index/search'],
    ['apartment', 'pages/housing/search'],
    ['build', 'pages/housing/search'],
    ['houseType', 'pages/housing/search'],
    ['housing', 'pages/housing/search'],
    ['plot', 'pages/housing/search'],
    ['plotHouse', 'pages/housing/search'],
    ['longPutAway', 'pages/housing/search'],
    ['shortPutAway', 'pages/housing/search'],
    ['disparsePutAway', 'pages/housing/search'],
    ['serve', 'pages/business/search'],
    ['contact', 'pages/business/search'],
    ['cancel', 'pages/business/search'],
    ['price', 'pages/business/search'],
    ['shortOrder', 'pages/business/search'],
    ['shortPrice', 'pages/business/search'],
    ['deviceManage', 'pages/deviceManage/addDevice'],
  ])('type %s opens %s with its type', async (type, target) => {
    await tapSearch({ type })
    expect(top.value?.path).toBe(target)
    // The query must hold `type` and nothing else, as several types share one search page.
    expect(top.value?.query).toEqual({ type })
  })

  // 'toString' is a name plain objects inherit, so a target lookup that does not check for own
  // keys would find a function there instead of nothing.
  it.each([[''], ['toString'], ['unknown']])('type "%s" opens nothing', async (type) => {
    const w = await tapSearch({ type, rightIcon: false })
    expect(w.find('.van-icon-search').exists()).toBe(false)
    // an area that shows nothing and leads nowhere is no button for a screen reader to announce
    expect(w.find('button.headert-tit__right').exists()).toBe(false)
    // The tap did reach an element, since triggering on a missing one throws; it just led nowhere.
    expect(stack.map((e) => e.path)).toEqual(['pages/a'])
  })

  it('deviceManage without the icon shows only "添加设备", which still opens device binding', async () => {
    const w = await tapSearch({ type: 'deviceManage', rightIcon: false, headertit: '设备管理' })
    expect(w.find('.headert-tit__right').text()).toBe('添加设备')
    expect(w.find('.van-icon-search').exists()).toBe(false)
    expect(w.find('.headert-tit__title').text()).toBe('设备管理')
    expect(top.value?.path).toBe('pages/deviceManage/addDevice')
  })

  it('keeps the status-bar strip when the bar is hidden', () => {
    const w = mount(HeadertTit, { props: { headershow: false, background: 'red' } })
    expect(w.find('.headert-tit__bar').exists()).toBe(false)
    expect(w.find('.headert-tit__status').exists()).toBe(true)
  })
})
