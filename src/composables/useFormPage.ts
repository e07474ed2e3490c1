// The form kit: the required rules, the "checked" flag that turns empty required labels red, the one submit road
// (check → loading → uploads and call → reply → saved-and-back or the refusal's toast) and the leave guard.
//
//   const form = useFormPage({ rules: [['房型名称', () => name.value], ['房屋格局', () => room.value]] })
//   const form = useFormPage({ rules: [['密码', () => pwd.value, () => yd.value]] })   // required only for a 云丁 lock
//   const sheetShow = form.guard.popup()                  // a back closes it before the leave dialog
//   const submit = () => form.submit(async () => housingApi.editType({ ...params, image: await pictures.ids() }))
//   const send = () => form.submitRequest(() => toastRequest(doorLockApi.sendLock, 'sendLock', params))  // useRequest road
//
//   <FormSection title="基本信息">
//     <FormField v-model="name" label="房型名称" placeholder="请填写房型名称" />   <!-- "*" and red from its rule -->
//   </FormSection>
//   <LeaveGuard :guard="form.guard" />
//
// Texts, delays, masks and the order of loading and check are the page's options; the road is the same for all.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { debug, type TransportFailure } from '@/runtime'
import { hideLoading, showLoading, toast } from '@/utils/utils'
import { backAfter } from '@/utils/backAfter'
import { readReply } from '@/Api/reply'
import type { Reply } from '@/Api/define'
import { useLeaveGuard, type LeaveGuard } from './useLeaveGuard'

/**
 * A required field: its label as the form draws it, and what it holds; with `when`, only while that holds (a field
 * of one kind or family). A label may stand in several rules.
 */
export type FormRule = [label: string, value: () => unknown, when?: () => boolean]

export type SubmitState = 'idle' | 'loading' | 'done' | 'error'

export interface FormPageOptions {
  rules?: FormRule[]
  /** toast of a failed required check */
  incomplete?: string
  /** further checks once the required ones pass: a text stops the save with that toast (no label turns red) */
  check?: () => string | undefined
  /** the loading indicator comes before the check, whose toast then takes its place */
  loadingFirst?: boolean
  /** ms from the saved message to the back */
  delay?: number
  /** which toasts of the reply block touches while they show */
  mask?: { saved?: boolean; refused?: boolean }
  /** false for a form that is left without a question (no <LeaveGuard>) */
  leaveGuard?: boolean
}

export interface FormPage {
  /** a required check has failed once: from then on every empty required label is red */
  checked: Ref<boolean>
  state: Ref<SubmitState>
  guard: LeaveGuard
  /** a rule names this label */
  required(label: string): boolean
  /** this label is to be drawn red: checked, and one of its rules is empty */
  missing(label: string): boolean
  /** the required rules and the further check: false (with its toast, and the labels red) when one stops the save */
  validate(): boolean
  /** the submit road around `save` (uploads, then the call); true when the server accepted */
  submit(save: () => Promise<Reply>): Promise<boolean>
  /**
   * The road of a save through `useRequest` (one of its presets, which shows its own indicator and messages):
   * the checks, then `call`; a truthy result is saved, and the form goes back after the delay.
   */
  submitRequest(call: () => Promise<unknown>): Promise<boolean>
}

const FORM_PAGE: InjectionKey<FormPage> = Symbol('form-page')

/** The form of the page that the calling component stands in, if it has one. */
export function useFormOfPage(): FormPage | null {
  return inject(FORM_PAGE, null)
}

export const isBlank = (v: unknown): boolean => v === undefined || v === null || String(v) === ''

/**
 * What a form toasts for a failure thrown by its save: a text as it is (an upload throws the upload host's refusal),
 * nothing for a request that got no reply (the request layer has shown "网络异常" in the indicator's place), and
 * "网络异常" for anything else (an upload that got no reply).
 */
export function failureText(e: unknown): string | undefined {
  if (typeof e === 'string' && e) return e
  if (String((e as TransportFailure | undefined)?.errMsg ?? '').startsWith('request:fail')) return undefined
  return '网络异常'
}

export function useFormPage(opts: FormPageOptions = {}): FormPage {
  const rules = opts.rules ?? []
  const checked = ref(false)
  const state = ref<SubmitState>('idle')
  const guard = useLeaveGuard({ ask: opts.leaveGuard !== false })
  const mask = opts.mask ?? {}

  const standing = () => rules.filter(([, , when]) => !when || when())
  const required = (label: string) => standing().some(([l]) => l === label)
  const missing = (label: string) => checked.value && standing().some(([l, value]) => l === label && isBlank(value()))

  function validate(): boolean {
    if (standing().some(([, value]) => isBlank(value()))) {
      checked.value = true
      toast(opts.incomplete ?? '请完善表单')
      return false
    }
    const stop = opts.check?.()
    if (stop) {
      toast(stop)
      return false
    }
    return true
  }

  async function submit(save: () => Promise<Reply>): Promise<boolean> {
    if (opts.loadingFirst) showLoading()
    if (!validate()) return false
    showLoading()
    state.value = 'loading'
    let reply: Reply
    try {
      reply = await save()
    } catch (e) {
      debug('form save failed', e)
      state.value = 'error'
      const text = failureText(e)
      if (text !== undefined) {
        hideLoading()
        toast(text)
      }
      return false
    }
    hideLoading()
    // the save is a direct endpoint call: only the number 200 is success
    const r = readReply(reply, 'strict')
    if (!r.ok) {
      state.value = 'error'
      toast(r.msg, !!mask.refused)
      return false
    }
    state.value = 'done'
    guard.savedAndBack(r.msg, { delay: opts.delay, mask: !!mask.saved })
    return true
  }

  async function submitRequest(call: () => Promise<unknown>): Promise<boolean> {
    if (!validate()) return false
    state.value = 'loading'
    const result = await call()
    if (!result) {
      state.value = 'error'
      return false
    }
    state.value = 'done'
    guard.markSaved()
    backAfter(opts.delay ?? 1500)
    return true
  }

  const form: FormPage = { checked, state, guard, required, missing, validate, submit, submitRequest }
  provide(FORM_PAGE, form)
  return form
}
