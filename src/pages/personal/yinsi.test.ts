/*
 * Checks which address the agreement and document page puts in its iframe, under which title, and
 * when it shows no frame at all. `open` navigates first, then mounts the component by hand with
 * the router's top entry provided, and returns the title, the frame and any toast text. The
 * router, the feedback slot and the stubbed environment are shared between tests, so the hooks
 * reset them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { feedback, registerPages, resetRouter, reLaunch, navigateTo, top, PAGE_ENTRY } from '@/runtime'
import { settings } from '@/settings'
import Yinsi from './yinsi.vue'

/**
 * The router needs something to load for the page; the real component is mounted separately in
 * `open`.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  resetRouter()
  registerPages([{ path: 'pages/personal/yinsi', title: '隐私协议', options: {}, load: async () => Blank }], 'pages/personal/yinsi')
  feedback.kind = 'none'
})
afterEach(() => vi.unstubAllEnvs())

async function open(query: Record<string, string>, fromAddress = false) {
  // The two branches differ in where the query is said to come from: `fromAddress` marks it as
  // read from the address bar, `reLaunch` as passed within the app.
  if (fromAddress) await navigateTo({ url: 'pages/personal/yinsi', query, fromAddress })
  else await reLaunch({ url: 'pages/personal/yinsi', query })
  // Has to follow the navigation: the component gets its page entry by injection, and `top.value`
  // is the new page only by then.
  const w = mount(Yinsi, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } } })
  await flushPromises()
  return { title: top.value!.title.value, frame: w.find('iframe'), toast: feedback.kind === 'toast' ? feedback.text : '' }
}

describe('agreement and document page', () => {
  // An unknown or absent type falls back to the user agreement. The contract address must arrive
  // unchanged: its `%25` would turn into a bare `%` if it were decoded once too often.
  it.each([
    [{ type: 'yinsi' }, '隐私协议', settings.webHost + 'pravicy2.html'],
    [{ type: 'deal' }, '用户协议', settings.webHost + 'userAgreement.html'],
    [{ type: 'other' }, '用户协议', settings.webHost + 'userAgreement.html'],
    [{}, '用户协议', settings.webHost + 'userAgreement.html'],
    [{ type: 'contract', url: 'https://docs.example.com/c/1.html?a=1&b=%25' }, '查看合同', 'https://docs.example.com/c/1.html?a=1&b=%25'],
  ])('%o: "%s" at %s', async (query, title, address) => {
    const r = await open(query)
    expect(r.title).toBe(title)
    expect(r.frame.attributes('src')).toBe(address)
    expect(r.toast).toBe('')
  })

  it('a document of another host keeps its own origin; a page of ours gets none', async () => {
    expect((await open({ type: 'contract', url: 'https://docs.example.com/1' })).frame.attributes('sandbox')).toContain('allow-same-origin')
    expect((await open({ type: 'yinsi' })).frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  // Neither a missing url, a script or data scheme, nor a relative path gives a frame, while the
  // title is still set from the type.
  it.each([
    [{ type: 'contract' }],
    [{ type: 'contract', url: 'javascript:alert(1)' }],
    [{ type: 'contract', url: 'data:text/html,<script>alert(1)</script>' }],
    [{ type: 'contract', url: '/relative.pdf' }],
  ])('%o opens nothing and adds no message', async (query) => {
    const r = await open(query)
    expect(r.title).toBe('查看合同')
    expect(r.frame.exists()).toBe(false)
    expect(r.toast).toBe('')
  })

  // The same contract type that is framed when opened in the app gets no frame here, since anyone
  // can write an address; the empty string in the table means no iframe.
  it.each([
    [{ type: 'contract', url: 'https://other.example/phish.html' }, '查看合同', ''],
    [{ type: 'yinsi' }, '隐私协议', settings.webHost + 'pravicy2.html'],
  ])('opened by its address, %o frames only an agreement: "%s" at "%s"', async (query, title, address) => {
    const r = await open(query, true)
    expect(r.title).toBe(title)
    expect(r.frame.exists() ? r.frame.attributes('src') : '').toBe(address)
  })

  it.each([
    ['http://docs.example.com/c/1.html', ''],
    ['https://docs.example.com/c/1.html', 'https://docs.example.com/c/1.html'],
    ['http://localhost:8080/c/1.html', 'http://localhost:8080/c/1.html'],
    ['http://127.0.0.1/c/1.html', 'http://127.0.0.1/c/1.html'],
  ])('a production build opens %s only over https, localhost excepted', async (url, shown) => {
    // Stubbed before the page is mounted, so the component sees a production build from its first
    // read; afterEach undoes it.
    vi.stubEnv('PROD', true)
    const r = await open({ type: 'contract', url })
    expect(r.frame.exists() ? r.frame.attributes('src') : '').toBe(shown)
    expect(r.toast).toBe('')
  })
})
