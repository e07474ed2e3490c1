/*
 * These tests mount a form with a leave guard on the runtime's page stack and check what a back
 * does to the picker, the dialog and the stack. The form's setup hands its guard, picker flag and
 * dialog to variables shared by the file, so a test has to await form() before it touches them.
 * Each test starts with pages/a below pages/form, and the paths left on the stack show whether a
 * back left the form.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Ref } from 'vue'
import { registerPages, resetRouter, reLaunch, navigateTo, navigateBack, settled, stack, top, feedback, PAGE_ENTRY } from '@/runtime'
import { useLeaveGuard, type LeaveGuard } from './useLeaveGuard'

vi.mock('vant/es/popup/style/index', () => ({}))
const { default: LeaveGuardView } = await import('@/components/LeaveGuard/LeaveGuard.vue')

const Blank = defineComponent({ render: () => h('div') })
let guard: LeaveGuard
let pickerOpen: Ref<boolean>
let dialog: { ask(): void } | null = null
const onAction = vi.fn()
const Form = defineComponent({
  setup() {
    guard = useLeaveGuard()
    pickerOpen = guard.popup()
    const bind = (el: unknown) => (dialog = el as typeof dialog)
    return () => h('div', [h(LeaveGuardView, { guard, ref: bind, action: { title: '确认删除吗？', confirmText: '确认删除' }, onAction })])
  },
})

beforeEach(async () => {
  resetRouter()
  registerPages([{ path: 'pages/a', title: '', options: {}, load: async () => Blank }, { path: 'pages/form', title: '', options: {}, load: async () => Form }], 'pages/a')
  await reLaunch({ url: 'pages/a' })
  await navigateTo({ url: 'pages/form' })
})
afterEach(() => vi.useRealTimers())

async function form() {
  // The form is mounted by hand, so it gets the top stack entry here, which ties its back handler
  // to pages/form. The navigation must therefore have finished before the mount.
  const w = mount(Form, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } }, attachTo: document.body })
  await flushPromises()
  return w
}
const back = async () => {
  await navigateBack({ source: 'gesture' })
  await nextTick()
}
const paths = () => stack.map((e) => e.path)

describe('leave guard', () => {
  it('asks before leaving an untouched form; "确认退出" leaves, "取消" stays', async () => {
    const w = await form()
    await back()
    expect(paths()).toEqual(['pages/a', 'pages/form'])
    expect(guard.modal.value?.show).toBe(true)
    expect(w.text()).toContain('确认退出吗？')
    expect(w.text()).toContain('退出后，所新增/修改的资料将不会保存，请谨慎退出。')
    await w.find('.my-modal__cancel').trigger('click')
    expect([guard.modal.value?.show, paths().length]).toEqual([false, 2])
    await back()
    await w.find('.my-modal__confirm').trigger('click')
    // The confirm sets canBack before the dialog's own back arrives; otherwise that back would
    // only ask again.
    expect(guard.canBack.value).toBe(true)
    await settled()
    expect(paths()).toEqual(['pages/a'])
  })

  it('a back closes an open picker first, then an open dialog, without leaving', async () => {
    await form()
    pickerOpen.value = true
    await back()
    // Open popups are looked for before the dialog, so the first back only turns the picker flag
    // off. The second opens the dialog and the third closes it.
    expect([pickerOpen.value, guard.modal.value?.show, paths().length]).toEqual([false, false, 2])
    await back()
    expect(guard.modal.value?.show).toBe(true)
    await back()
    expect([guard.modal.value?.show, paths().length]).toEqual([false, 2])
  })

  it('after a successful save: the message, then back after 1500 ms without asking', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form()
    guard.savedAndBack('保存成功')
    expect(feedback.text).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(paths().length).toBe(2)
    // 1499 + 20 = 1519 ms, just past the default delay of 1500.
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    await settled()
    expect(paths()).toEqual(['pages/a'])
    expect(guard.modal.value?.show).toBe(false)
  })

  it('a back during the wait after a save leaves the form only; the timed back does not follow it', async () => {
    // With pages/a twice below the form, a second back would show: one entry would be left instead
    // of two.
    await reLaunch({ url: 'pages/a' })
    await navigateTo({ url: 'pages/a' })
    await navigateTo({ url: 'pages/form' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await form()
    guard.savedAndBack('保存成功')
    await vi.advanceTimersByTimeAsync(500)
    // The back is started, the clock moved and only then the back awaited, since a setTimeout it
    // waits for fires only when the test advances the fake clock.
    const left = back()
    await vi.advanceTimersByTimeAsync(10)
    await left
    expect(paths()).toEqual(['pages/a', 'pages/a'])
    // 500 + 10 + 1500 = 2010 ms after the save, so the timed back would have been due by now.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settled()
    expect(paths()).toEqual(['pages/a', 'pages/a'])
  })

  it('one dialog for a second question: asked in its own texts, its confirm acts and stays; a back asks the leave question again', async () => {
    const w = await form()
    dialog!.ask()
    await nextTick()
    expect(w.text()).toContain('确认删除吗？')
    expect(w.text()).not.toContain('退出后')
    await w.find('.my-modal__confirm').trigger('click')
    await settled()
    // The mock is shared by the file and not reset, so the count of 1 relies on no other test
    // confirming this second question.
    expect(onAction).toHaveBeenCalledTimes(1)
    expect([guard.canBack.value, paths().length]).toEqual([false, 2])
    dialog!.ask()
    // The dialog is showing, so this back only closes it; the next one finds nothing open and asks
    // the leave question.
    await back()
    expect(guard.modal.value?.show).toBe(false)
    await back()
    expect(w.text()).toContain('确认退出吗？')
    expect(w.text()).toContain('确认退出')
  })
})
