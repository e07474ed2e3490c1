// Page helpers. Five of them are installed on every page as $jumpPage, $backPage, $showLoading, $hideLoading, $toast.
import {
  navigateTo, redirectTo, switchTab, navigateBack,
  showLoading as rtShowLoading, hideLoading as rtHideLoading, showToast,
  bridge, debug, type RawReply,
} from '@/runtime'
import { readReply } from '@/Api/reply'
import { loose } from './text'

export type JumpMode = 'common' | 'close' | 'tab' | string

/** mode "common" opens on top, "close" replaces the current page, any other switches tab. */
export function jumpPage(url: string, type: JumpMode = 'common', key = '', value: unknown = ''): Promise<void> {
  const query = key ? { [key]: value } : undefined
  const op = type === 'common' ? navigateTo({ url, query }) : type === 'close' ? redirectTo({ url, query }) : switchTab({ url })
  return op.catch((e) => debug('jumpPage refused', url, e?.message ?? e))
}

/** Opens a page on top of this one; a refusal (an unknown or a tab page, say) is logged, never thrown. */
export function openPage(url: string, query?: Record<string, unknown>): Promise<void> {
  return navigateTo({ url, query }).catch((e) => debug('openPage refused', url, e?.message ?? e))
}

export function backPage(delta = 1): Promise<void> {
  return navigateBack({ delta }).catch(() => undefined)
}

export function showLoading(mask = true): void {
  rtShowLoading({ title: '', mask })
}

export function hideLoading(): void {
  rtHideLoading()
}

export function toast(title: unknown, mask = false, duration = 2500): void {
  showToast({ title: title === undefined || title === null ? '' : String(title), mask, duration })
}

/** Dials at once; the Android permission answer only decides a toast. */
export function callPhone(phone: string): void {
  void bridge
    .requestAndroidPermission('android.permission.CALL_PHONE')
    .then((r) => {
      if (r === -1) toast('获取电话权限失败')
    })
    .catch((e) => debug('callPhone permission', e))
  bridge.makePhoneCall({ phoneNumber: String(phone) }).catch((e) => debug('callPhone failed', e))
}

/** First element of a list, descending while that element is itself a list. */
export function unlockArr(arr: unknown = []): any {
  let cur: unknown = arr
  while (Array.isArray(cur)) {
    if (!cur.length) return undefined
    cur = cur[0]
  }
  return cur
}

/** Calls an endpoint under the loading indicator; result on code 200, undefined otherwise. Never rejects. */
export async function useRequest<T = any>(
  fn: (params: any) => Promise<RawReply>,
  label = '',
  params: object = {},
  alwaysToast = false,
  toastMask = false,
  loading = true,
): Promise<T | undefined> {
  try {
    if (loading) showLoading(true)
    const res = await fn(params)
    if (loading) hideLoading()
    const r = readReply<T>(res, 'loose')
    if (loose(res.statusCode, 500) || loose(r.code, 500)) toast(r.msg, true)
    else if (alwaysToast) toast(r.msg, toastMask)
    return r.result
  } catch (e) {
    debug(`${label}--失败`, e)
    return undefined
  }
}

/** `useRequest` without the loading indicator: only a code 500 shows a toast. */
export function quietRequest<T = any>(fn: (params: any) => Promise<RawReply>, label = '', params: object = {}): Promise<T | undefined> {
  return useRequest<T>(fn, label, params, false, false, false)
}

/** `useRequest` that shows the reply's `msg` whatever it says (masked when asked). */
export function toastRequest<T = any>(fn: (params: any) => Promise<RawReply>, label = '', params: object = {}, mask = false): Promise<T | undefined> {
  return useRequest<T>(fn, label, params, true, mask)
}

/**
 * `useRequest` for a save or a reminder: a refusal, whatever its code, shows the server's message, so that the user
 * learns why nothing happened. Code 500 keeps useRequest's own masked toast; a lost connection its "网络异常".
 *
 *   const saved = await sayingRequest(rentControlApi.edit_cohabitant, 'edit_cohabitant', params)
 *   if (saved) toast('编辑成功', true)
 */
export async function sayingRequest<T = any>(fn: (params: any) => Promise<RawReply>, label: string, params: object): Promise<T | undefined> {
  let refusal: string | undefined
  const result = await useRequest<T>(
    async (p) => {
      const reply = await fn(p)
      const r = readReply(reply, 'loose')
      // useRequest has shown a 500 itself
      if (!r.ok && !loose(r.code, 500) && !loose(reply?.statusCode, 500)) refusal = r.msg
      return reply
    },
    label,
    params,
  )
  if (refusal !== undefined) toast(refusal)
  return result
}

export const pageHelpers = {
  $jumpPage: jumpPage,
  $backPage: backPage,
  $showLoading: showLoading,
  $hideLoading: hideLoading,
  $toast: toast,
}
