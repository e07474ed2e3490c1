/*
 * Mounts a small form on a two-page router stack and checks its rules, its saving and how it is
 * left. The field values, the options and the form kit's return value live in module variables:
 * `open` stores the options and mounts, setup hands the form and its popups back, and the tests
 * then act on them. Results are read from the label classes, the shared `feedback` state, the
 * form's state and the page stack. The last two groups mount their own components instead of the
 * shared form.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { registerPages, resetRouter, reLaunch, navigateTo, navigateBack, settled, stack, top, feedback, showToast, PAGE_ENTRY } from '@/runtime'
import * as utils from '@/utils/utils'
import { useFormPage, type FormPage, type FormPageOptions } from './useFormPage'

// control-kit styles are no business of these tests
vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/cell-group/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
const { default: FormField } = await import('@/components/form/FormField.vue')
const { default: LeaveGuardView } = await import('@/components/LeaveGuard/LeaveGuard.vue')

const Blank = defineComponent({ render: () => h('div') })
/**
 * These refs outlive a mounted form, so they are emptied before each test; otherwise a filled
 * field would satisfy the next test's rules.
 */
const name = ref('')
const room = ref('')
const hall = ref('')
let opts: FormPageOptions = {}
let form: FormPage
let sheets: Ref<boolean>[]

/**
 * Without a model the field stays empty and ignores typing. 格局 is drawn that way, so its rules
 * change only when a test sets `room` or `hall` directly.
 */
const field = (label: string, model?: Ref<string>) =>
  h(FormField, { label, modelValue: model?.value ?? '', 'onUpdate:modelValue': (v: string) => model && (model.value = v), 'data-test': label })
const Form = defineComponent({
  setup() {
    // Two rules share the label 格局, so that one label depends on two values. The test's options
    // are spread last and could replace the rules.
    form = useFormPage({
      rules: [
        ['名称', () => name.value],
        ['格局', () => room.value],
        ['格局', () => hall.value],
      ],
      ...opts,
    })
    // Two popups, because the order in which they are made decides which one a back closes first.
    sheets = [form.guard.popup(), form.guard.popup()]
    return () => h('div', [field('名称', name), field('格局'), field('备注'), h(LeaveGuardView, { guard: form.guard })])
  },
})

let w: VueWrapper
beforeEach(async () => {
  resetRouter()
  registerPages([{ path: 'pages/a', title: '', options: {}, load: async () => Blank }, { path: 'pages/form', title: '', options: {}, load: async () => Form }], 'pages/a')
  // A page below the form gives a back somewhere to go; a form that stays shows as two paths, a
  // form that was left as one.
  await reLaunch({ url: 'pages/a' })
  await navigateTo({ url: 'pages/form' })
  name.value = room.value = hall.value = ''
  opts = {}
})
afterEach(() => {
  w?.unmount()
  // Also restores the clock when a test fails before doing so itself.
  vi.useRealTimers()
})

async function open(o: FormPageOptions = {}) {
  // The options must be stored before mounting, as setup reads them straight away.
  opts = o
  // The form is mounted by hand here, so it is given the router's top entry as its page.
  w = mount(Form, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } }, attachTo: document.body })
  await flushPromises()
}
const label = (l: string) => w.find(`[data-test="${l}"] .van-field__label`)
const red = () => ['名称', '格局', '备注'].filter((l) => label(l).classes('form-field__label--bad'))
/**
 * The code is the number 200; the refusal table below shows that the text "200" does not count as
 * success.
 */
const ok = (msg: string) => ({ statusCode: 200, header: {}, data: { code: 200, msg, result: null } })
const paths = () => stack.map((e) => e.path)

describe('form kit', () => {
  it('marks the labels of the rules, ties each label to its input, and turns empty ones red after a failed check', async () => {
    await open({ incomplete: '请完善表单内容' })
    expect(['名称', '格局', '备注'].map((l) => label(l).text())).toEqual(['名称*', '格局*', '备注'])
    const input = w.find('[data-test="名称"] input')
    expect(label('名称').find('label').attributes('for')).toBe(input.attributes('id'))
    expect(red()).toEqual([])

    const save = vi.fn(async () => ok('成功'))
    // An incomplete form resolves to false without calling `save`, which the call count of 0
    // confirms.
    expect(await form.submit(save)).toBe(false)
    await nextTick()
    expect([feedback.text, save.mock.calls.length]).toEqual(['请完善表单内容', 0])
    expect(red()).toEqual(['名称', '格局'])
    // Typing goes through the field's update event into `name`, and its label loses the red
    // without another check.
    await input.setValue('A栋')
    // one of the two counts of 格局 is still empty
    room.value = '1'
    await nextTick()
    expect(red()).toEqual(['格局'])
  })

  it('a further check stops with its own text, no label red; the loading indicator may come before the check', async () => {
    const shown = vi.spyOn(utils, 'showLoading')
    await open({ check: () => (hall.value === '0' ? '楼层名称不能为空' : undefined), loadingFirst: true })
    await form.submit(async () => ok(''))
    // The indicator was shown once although the rules stopped the submit, and the default text
    // then took its place.
    expect([shown.mock.calls.length, feedback.text]).toEqual([1, '请完善表单'])
    name.value = 'x'
    room.value = '1'
    // The text "0" counts as filled for the rule, so the submit gets as far as the further check,
    // which turns it down.
    hall.value = '0'
    const save = vi.fn(async () => ok(''))
    await form.submit(save)
    await nextTick()
    expect([feedback.text, save.mock.calls.length, red()]).toEqual(['楼层名称不能为空', 0, []])
  })

  it.each([
    // what the save gives, the toast then, its mask, the state
    ['a refusal', async () => ({ statusCode: 200, header: {}, data: { code: 400, msg: '名称已存在' } }), '名称已存在', true, 'error'],
    ['a "200" text code, strictly a refusal', async () => ({ statusCode: 200, header: {}, data: { code: '200', msg: '成功' } }), '成功', true, 'error'],
    ['an upload refused with its text', async () => Promise.reject('图片格式不支持'), '图片格式不支持', false, 'error'],
    ['an upload without reply', async () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), '网络异常', false, 'error'],
  ] as const)('%s: the toast says so and the form stays', async (_n, save, text, mask, state) => {
    // The mask is requested for refusals only: the two refused replies show it, while the rejected
    // uploads show their toast without one.
    await open({ mask: { refused: true } })
    name.value = room.value = hall.value = '1'
    expect(await form.submit(save as () => Promise<any>)).toBe(false)
    expect([feedback.kind, feedback.text, feedback.mask, form.state.value]).toEqual(['toast', text, mask, state])
    // A failed save must leave the guard active, or a back would drop the entries without asking.
    expect(form.guard.canBack.value).toBe(false)
    await settled()
    expect(paths()).toEqual(['pages/a', 'pages/form'])
  })

  it('a request without reply keeps the toast of the request layer', async () => {
    await open()
    name.value = room.value = hall.value = '1'
    await form.submit(async () => {
      // Stands in for the request layer, which shows its own toast before rejecting. The mask
      // tells this toast from the unmasked one with the same text that a failed upload gets.
      showToast({ title: '网络异常', mask: true, duration: 2500 })
      throw { errMsg: 'request:fail TypeError' }
    })
    expect([feedback.text, feedback.mask]).toEqual(['网络异常', true])
  })

  it('a saved form shows the message with its mask and goes back after its delay, without asking', async () => {
    // Only `setTimeout` is faked, so promises and ticks go on as usual while the return is held
    // back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ delay: 1000, mask: { saved: true } })
    name.value = room.value = hall.value = '1'
    expect(await form.submit(async () => ok('修改成功'))).toBe(true)
    expect([feedback.text, feedback.mask, form.state.value, form.guard.canBack.value]).toEqual(['修改成功', true, 'done', true])
    // 990 ms is just short of the delay of 1000 and the form is still there; 20 more pass it.
    await vi.advanceTimersByTimeAsync(990)
    expect(paths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    await settled()
    expect(paths()).toEqual(['pages/a'])
    expect(form.guard.modal.value?.show).toBe(false)
  })

  it('a save through useRequest: checked first, a truthy result marks the form leavable and goes back; nothing keeps it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open()
    const call = vi.fn(async () => true as unknown)
    expect(await form.submitRequest(call)).toBe(false)
    expect([call.mock.calls.length, feedback.text]).toEqual([0, '请完善表单'])
    name.value = room.value = hall.value = '1'
    // Each of these results is falsy and counts as not saved, so the form stays guarded. The
    // mocked values are used up one per call, and the call after the loop falls back to true.
    for (const nothing of [undefined, null, 0, '']) {
      call.mockResolvedValueOnce(nothing)
      expect(await form.submitRequest(call)).toBe(false)
      expect([form.state.value, form.guard.canBack.value]).toEqual(['error', false])
    }
    expect(await form.submitRequest(call)).toBe(true)
    expect([form.state.value, form.guard.canBack.value]).toEqual(['done', true])
    // No delay was given, so this step covers the default one.
    await vi.advanceTimersByTimeAsync(1510)
    vi.useRealTimers()
    await settled()
    expect(paths()).toEqual(['pages/a'])
  })

  it('a form without the leave guard is left by a back once its popups are closed', async () => {
    await open({ leaveGuard: false })
    sheets[1].value = true
    // The first back is spent on closing the popup, and the stack keeps both pages; only the
    // second leaves.
    await navigateBack({ source: 'gesture' })
    expect([sheets[1].value, paths().length]).toEqual([false, 2])
    await navigateBack({ source: 'gesture' })
    await settled()
    expect(paths()).toEqual(['pages/a'])
  })

  it('a back closes the open popups in the order they were made, then asks', async () => {
    await open()
    sheets[0].value = sheets[1].value = true
    const back = async () => {
      await navigateBack({ source: 'gesture' })
      await nextTick()
    }
    await back()
    expect([sheets[0].value, sheets[1].value]).toEqual([false, true])
    await back()
    // Closing the last popup uses up this back too, so the question appears only on the third.
    expect([sheets[1].value, form.guard.modal.value?.show]).toEqual([false, false])
    await back()
    expect([form.guard.modal.value?.show, paths().length]).toEqual([true, 2])
  })
})

describe('a rule that stands only sometimes', () => {
  it('marks, checks and reds its label only while its condition holds', async () => {
    const yd = ref(false)
    const pwd = ref('')
    let f: FormPage
    const Page = defineComponent({
      setup() {
        // The third member of a rule is its condition, read anew as it changes: with `yd` false an
        // empty password passes and the label has no mark.
        f = useFormPage({ rules: [['密码', () => pwd.value, () => yd.value]] })
        return () => h('div', [field('密码', pwd)])
      },
    })
    const x = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: top.value } } })
    await flushPromises()
    const mark = () => x.find('.van-field__label').text()
    expect([mark(), f!.validate()]).toEqual(['密码', true])
    yd.value = true
    await nextTick()
    expect([mark(), f!.validate()]).toEqual(['密码*', false])
    await nextTick()
    expect(x.find('.van-field__label').classes()).toContain('form-field__label--bad')
    pwd.value = '1'
    // The check reads the current value directly, so no tick is needed before it.
    expect(f!.validate()).toBe(true)
    // Unmounted here because the shared clean-up knows only the form that `open` mounted.
    x.unmount()
  })
})

describe('a field its page marks itself', () => {
  it('takes its required mark and its red from the page where no rule names it', async () => {
    // Mounted alone, with no form kit around it, so the marks can come only from the props.
    const one = (props: object) => mount(FormField, { props: { label: '真实姓名', ...props } })
    const marks = (x: VueWrapper) => [x.find('.van-field__label').text(), x.find('.van-field__label').classes('form-field__label--bad')]
    expect(marks(one({}))).toEqual(['真实姓名', false])
    expect(marks(one({ required: true }))).toEqual(['真实姓名*', false])
    expect(marks(one({ required: true, invalid: true }))).toEqual(['真实姓名*', true])
  })
})
