/*
 * Checks the order in which the modal confirms, closes and steps back, and that cancel or needBack
 * false leaves the page where it is. Each test starts two pages deep in the app's own router, so a
 * step back shows as the stack shrinking from 2 to 1.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { registerPages, resetRouter, reLaunch, navigateTo, settled, stack } from '@/runtime'
vi.mock('vant/es/popup/style/index', () => ({}))
import myModal from './myModal.vue'

const Blank = defineComponent({ render: () => h('div') })
const page = (path: string) => ({ path, title: path, options: {}, load: async () => Blank })

beforeEach(async () => {
  resetRouter()
  registerPages([page('pages/a'), page('pages/b')], 'pages/a')
  await reLaunch({ url: 'pages/a' })
  // The second page gives the modal something to go back from.
  await navigateTo({ url: 'pages/b' })
})

/**
 * `onConfirm` passed as a prop is how Vue takes a listener for the confirm event.
 */
async function opened(props: Record<string, unknown> = {}, onConfirm?: () => void) {
  const w = mount(myModal, { props: { title: '确认退出吗？', ...props, onConfirm }, attachTo: document.body })
  w.vm.open()
  await nextTick()
  return w
}

describe('myModal', () => {
  it('emits confirm while still open and before the step back, then closes and goes back', async () => {
    // Filled inside the listener, so it records the modal and the stack at the moment of the
    // event: still open, still two pages.
    const seen: [boolean, number][] = []
    const w = await opened({ intro: '退出后不会保存' }, () => seen.push([w.vm.show, stack.length]))
    expect(w.text()).toContain('退出后不会保存')
    await w.find('.my-modal__confirm').trigger('click')
    expect(seen).toEqual([[true, 2]])
    expect(w.vm.show).toBe(false)
    // The step back finishes after the click, so the stack is read only once navigation has
    // settled.
    await settled()
    expect(stack.map((e) => e.path)).toEqual(['pages/a'])
  })

  it('with needBack false confirms and closes, the page stays; cancel closes without an event', async () => {
    let confirms = 0
    const w = await opened({ confirmText: '复制', needBack: false }, () => confirms++)
    expect(w.find('.my-modal__confirm').text()).toBe('复制')
    expect(w.find('.my-modal__intro').exists()).toBe(false)
    await w.find('.my-modal__confirm').trigger('click')
    await settled()
    expect([confirms, w.vm.show, stack.length]).toEqual([1, false, 2])
    w.vm.open()
    await nextTick()
    await w.find('.my-modal__cancel').trigger('click')
    await flushPromises()
    // The count is still 1 from the earlier confirm, which shows that cancel emitted nothing.
    expect([confirms, w.vm.show, stack.length]).toEqual([1, false, 2])
  })
})
