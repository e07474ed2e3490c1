/*
 * Checks which tabs the footer bar offers for a user type and service kind, and that tapping one
 * switches the page. The bar reads both values from the user store, so the tests write them there
 * and mount with the same pinia instance. The router is module state, so it is reset, given its
 * pages and launched anew before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { registerPages, resetRouter, reLaunch, settled, top } from '@/runtime'
import { useUserStore, type Role } from '@/store'
import footerBar from './footerBar.vue'

const Blank = defineComponent({ render: () => h('div') })
/**
 * The tab option marks a page as a tab; the housing page is registered without it.
 */
const tab = (path: string) => ({ path, title: path, options: { tab: true }, load: async () => Blank })

let pinia: ReturnType<typeof createPinia>
beforeEach(async () => {
  // One instance serves both useUserStore() in the tests and the mounted bar; two would leave the
  // bar blind to the values set here.
  pinia = createPinia()
  setActivePinia(pinia)
  resetRouter()
  registerPages(
    [
      { path: 'pages/housing/housing', title: '', options: {}, load: async () => Blank },
      tab('pages/index/index'), tab('pages/tenancyManagement/tenancyManagement'), tab('pages/personal/personal'),
    ],
    'pages/housing/housing',
  )
  await reLaunch({ url: 'pages/housing/housing' })
})

function bar(userType: Role, serviceType: Role) {
  const store = useUserStore()
  store.SET_VALUE({ k: 'userType', v: userType })
  store.SET_VALUE({ k: 'serviceType', v: serviceType })
  return mount(footerBar, { props: { nowactive: 2 }, global: { plugins: [pinia] } })
}
const texts = (w: ReturnType<typeof bar>) => w.findAll('.footer-bar__item').map((b) => b.text())

describe('footerBar', () => {
  it.each([
    ['landlord, patrol kind', 2, 0, ['房源维护', '业务办理', '个人中心']],
    ['landlord as text, kind as text "0"', '2', '0', ['房源维护', '业务办理', '个人中心']],
    ['service staff', 1, 1, ['首页', '个人中心']],
    ['kind empty text hides 首页', 1, '', ['个人中心']],
    ['kind absent shows 首页', 2, undefined, ['首页', '房源维护', '业务办理', '个人中心']],
  ])('%s', (_n, userType, serviceType, expected) => {
    // For the service kind, 0, "0" and the empty text hide '首页', whereas undefined shows it, so
    // absent and empty are not interchangeable.
    expect(texts(bar(userType, serviceType))).toEqual(expected)
  })

  it('highlights nowactive, follows the store, and "业务办理" switches to the tenancy tab', async () => {
    const w = bar(2, 1)
    expect(w.find('.footer-bar__item--on').text()).toBe('房源维护')
    expect(w.find('.footer-bar__item--on img').attributes('src')).toBe('static/footer/footertab2-1.svg')
    useUserStore().SET_VALUE({ k: 'userType', v: 1 })
    await nextTick()
    expect(texts(w)).toEqual(['首页', '个人中心'])
    useUserStore().SET_VALUE({ k: 'userType', v: 2 })
    await nextTick()
    // Index 2 is '业务办理' only because all four tabs are back after the user type returned to 2.
    await w.findAll('.footer-bar__item')[2].trigger('click')
    // Navigation finishes asynchronously; `top` is read only once the router has settled.
    await settled()
    expect(top.value?.path).toBe('pages/tenancyManagement/tenancyManagement')
  })
})
