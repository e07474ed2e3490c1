/*
 * Drives the router through its public operations and checks the state they share: the stack, the
 * tab map and the mounted entries derived from both. Outside a launch handler an operation runs in
 * a later timer task, so the tests await it, or settled(), before looking. The router itself never
 * sets an entry's mounted flag, and hide and show from a stack change skip unmounted entries. A
 * test that counts on show therefore sets the flag by hand or mounts PageStack.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import {
  registerPages, resetRouter, navigateTo, redirectTo, reLaunch, switchTab, navigateBack, settled, runLaunch,
  stack, tabs, top, mountedEntries, NavigationError, type PageEntry,
} from './router'
import PageStack from './PageStack.vue'
import { onLoad, onShow, onHide, onUnload, onBackPress } from './hooks'
import type { PageDef } from './types'

const Blank = defineComponent({ render: () => h('div') })
const def = (path: string, tab = false): PageDef => ({ path, title: path, options: { tab }, load: async () => Blank })

beforeEach(() => {
  // The stack, tabs and queue are module state and would leak between tests. Resetting empties
  // them without running unload hooks; the page table is replaced by registerPages.
  resetRouter()
  registerPages([def('pages/a'), def('pages/b'), def('pages/c'), def('pages/tab1', true), def('pages/tab2', true)], 'pages/a')
})

/**
 * Bottom page first, top page last.
 */
const paths = () => stack.map((e) => e.path)

describe('navigation stack', () => {
  it('opens, replaces and goes back; operations wait for the current handler', async () => {
    // Left unawaited on purpose: the operation waits for a promise step and a zero timer, so the
    // stack is still empty on the next line.
    void reLaunch({ url: '/pages/a' })
    expect(stack.length).toBe(0)
    await settled()
    await navigateTo({ url: 'pages/b' })
    await navigateTo({ url: '/pages/c?x=1' })
    expect(paths()).toEqual(['pages/a', 'pages/b', 'pages/c'])
    expect(top.value!.query).toEqual({ x: '1' })
    // Only the top entry is replaced, so pages/a now appears twice, as two separate entries.
    await redirectTo({ url: 'pages/a' })
    expect(paths()).toEqual(['pages/a', 'pages/b', 'pages/a'])
  })

  it('what the launch handler asks of the stack takes effect as it returns, in order, refusals included', async () => {
    let refused: unknown
    let opened = false
    // Inside runLaunch the operations are collected in a list and run synchronously once the
    // handler returns, so the stack can be checked right after without awaiting.
    runLaunch(() => {
      void reLaunch({ url: 'pages/a' }).then(() => (opened = true))
      // The refusal rejects only its own promise, and pages/b after it still opens. Catching here
      // turns the error into a value to inspect and avoids an unhandled rejection.
      refused = navigateTo({ url: 'pages/nope' }).catch((e) => e)
      void navigateTo({ url: 'pages/b' })
      expect(stack.length).toBe(0) // not while the handler runs
    })
    expect(paths()).toEqual(['pages/a', 'pages/b'])
    expect(await refused).toBeInstanceOf(NavigationError)
    // The stack changed synchronously, but then callbacks run as microtasks, so opened can be
    // relied on only after yielding.
    await Promise.resolve()
    expect(opened).toBe(true)
    // afterwards, navigation waits for the handler again
    void navigateTo({ url: 'pages/c' })
    expect(paths()).toEqual(['pages/a', 'pages/b'])
    await settled()
    expect(paths()).toEqual(['pages/a', 'pages/b', 'pages/c'])
  })

  it('refuses an unknown path and a tab page opened on top, changing nothing', async () => {
    await reLaunch({ url: 'pages/a' })
    // Each of these operations checks its target before it hides, pops or pushes anything, which
    // is why the stack is untouched afterwards.
    await expect(navigateTo({ url: 'pages/nope' })).rejects.toBeInstanceOf(NavigationError)
    await expect(navigateTo({ url: 'pages/tab1' })).rejects.toBeInstanceOf(NavigationError)
    await expect(redirectTo({ url: 'pages/tab1' })).rejects.toBeInstanceOf(NavigationError)
    await expect(switchTab({ url: 'pages/b' })).rejects.toBeInstanceOf(NavigationError)
    expect(paths()).toEqual(['pages/a'])
    // the queue goes on after a refusal
    await navigateTo({ url: 'pages/b' })
    expect(paths()).toEqual(['pages/a', 'pages/b'])
  })

  it('back by 2 unloads the two top pages in order, top first', async () => {
    await reLaunch({ url: 'pages/a' })
    await navigateTo({ url: 'pages/b' })
    await navigateTo({ url: 'pages/c' })
    const order: string[] = []
    // The hook goes on all three entries, so an unload of pages/a would show up in the order too.
    for (const e of stack) e.hooks.unload.push(() => order.push(e.path))
    const a = stack[0]
    let shownA = 0
    // No component is mounted here, and showTop passes over an entry whose flag is false.
    a.mounted = true
    a.hooks.show.push(() => shownA++)
    await navigateBack({ delta: 2 })
    expect(order).toEqual(['pages/c', 'pages/b'])
    expect(paths()).toEqual(['pages/a'])
    // Show runs once after both pops, not once per pop.
    expect(shownA).toBe(1)
  })

  it('a tab page switched away stays alive; a relaunch creates tab pages anew', async () => {
    await reLaunch({ url: 'pages/tab1' })
    const first = tabs.get('pages/tab1')!
    await navigateTo({ url: 'pages/b' })
    await switchTab({ url: 'pages/tab2' })
    expect(paths()).toEqual(['pages/tab2'])
    await switchTab({ url: 'pages/tab1' })
    // Identity matters here, not just the path: switching back must reuse the entry kept in the
    // tab map, whereas pages/b was unloaded on the way.
    expect(top.value).toBe(first)
    expect(first.alive).toBe(true)
    await reLaunch({ url: 'pages/tab1' })
    expect(top.value).not.toBe(first)
    expect(first.alive).toBe(false)
    expect(tabs.has('pages/tab2')).toBe(false)
  })

  it('tab pages keep their place among the mounted pages whichever tab is on top (a moved page loses its scroll offset)', async () => {
    await reLaunch({ url: 'pages/tab1' })
    await switchTab({ url: 'pages/tab2' })
    const mounted = () => mountedEntries.value.map((e) => e.path)
    expect(mounted()).toEqual(['pages/tab1', 'pages/tab2'])
    await switchTab({ url: 'pages/tab1' })
    // The order comes from the tab map, which keeps insertion order, so going back to tab1 moves
    // nothing. Non-tab pages follow the tabs.
    expect(mounted()).toEqual(['pages/tab1', 'pages/tab2'])
    await navigateTo({ url: 'pages/b' })
    expect(mounted()).toEqual(['pages/tab1', 'pages/tab2', 'pages/b'])
    await switchTab({ url: 'pages/tab2' })
    expect(mounted()).toEqual(['pages/tab1', 'pages/tab2'])
    await reLaunch({ url: 'pages/a' })
    expect(mounted()).toEqual(['pages/a'])
  })

  it('passes query values whole, whatever they hold', async () => {
    // Holds URL separators and a malformed percent sequence, so splitting or decoding it would be
    // likely to alter it. Values given as an object skip both and are only turned into text, as 5
    // becomes '5'.
    const value = 'a&b=c?d#e%f {"x":1}'
    await reLaunch({ url: 'pages/a' })
    await navigateTo({ url: 'pages/b', query: { msg: value, n: 5 } })
    expect(top.value!.query).toEqual({ msg: value, n: '5' })
  })
})

describe('page lifecycle and back handling', () => {
  const events: string[] = []
  let swallow = true
  const Page = defineComponent({
    setup() {
      onLoad((q) => events.push('load:' + JSON.stringify(q)))
      onShow(() => events.push('show'))
      onHide(() => events.push('hide'))
      onUnload(() => events.push('unload'))
      // Reads swallow at the time of each back, so the test can release the page later without
      // mounting it again.
      onBackPress(() => swallow)
      return () => h('p', 'guarded')
    },
  })

  it('runs load before show; a swallowing back handler keeps the page for every kind of back', async () => {
    events.length = 0
    swallow = true
    registerPages([def('pages/a'), { path: 'pages/g', title: 'g', options: {}, load: async () => Page }], 'pages/a')
    const wrapper = mount(PageStack, { props: { tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: '50px', list: [] } } })
    await reLaunch({ url: 'pages/a' })
    await navigateTo({ url: 'pages/g', query: { id: '7' } })
    // The page's load and mounting finish after navigateTo resolves, so this polls up to five
    // times, 5 ms apart, until show has run.
    for (let i = 0; i < 5 && !events.includes('show'); i++) await new Promise((r) => setTimeout(r, 5))
    expect(events).toEqual(['load:{"id":"7"}', 'show'])
    // All three sources run the same back handler; only the from value passed to it differs.
    for (const source of ['gesture', 'browser', 'api'] as const) await navigateBack({ source })
    expect(paths()).toEqual(['pages/a', 'pages/g'])
    swallow = false
    await navigateBack()
    // The entry leaves the stack at once, but the DOM drops its element only with the next render.
    await nextTick()
    expect(paths()).toEqual(['pages/a'])
    expect(events.at(-1)).toBe('unload')
    expect(wrapper.find('p').exists()).toBe(false)
    wrapper.unmount()
  })

  it('sizes a title-bar button given in rpx by the screen width', async () => {
    // One size in rpx and one in px: the first must become a calc over --rpx, the second must stay
    // as written.
    const button = { text: '冻结', color: '#1CA483', fontSize: '28rpx', width: '50px' }
    registerPages([{ path: 'pages/k', title: 'k', options: { titleButton: button }, load: async () => Blank }], 'pages/k')
    const wrapper = mount(PageStack, { props: { tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: '50px', list: [] } } })
    await reLaunch({ url: 'pages/k' })
    await nextTick()
    const style = wrapper.get('.dvd-navbar__btn').attributes('style') ?? ''
    expect(style).toContain('font-size: calc(28 * var(--rpx))')
    expect(style).toContain('width: 50px')
    wrapper.unmount()
  })

  it('relaunch and tab switch skip the back handler', async () => {
    registerPages([def('pages/a'), def('pages/tab1', true)], 'pages/a')
    await reLaunch({ url: 'pages/a' })
    const e = top.value as PageEntry
    let asked = 0
    // Returning true would stop a navigateBack, so reaching the tab with asked at 0 shows the
    // handler was not consulted.
    e.hooks.backPress.push(() => {
      asked++
      return true
    })
    await switchTab({ url: 'pages/tab1' })
    expect(asked).toBe(0)
    expect(paths()).toEqual(['pages/tab1'])
  })
})
