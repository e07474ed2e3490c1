// What every successful sign-in keeps: the token, the role in storage and in the store; then the home tab.
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import { hideLoading, jumpPage, showLoading } from '@/utils/utils'
import type { LoginResult } from '@/Api/types/login'

export const isEmpty = (v: unknown): boolean => String(v ?? '').trim() === ''

export const AGREEMENT_FIRST = '请先阅读并勾选服务条款及隐私政策'

export function keepSignedIn(token: string | undefined, r: LoginResult): void {
  const store = useUserStore()
  setStorageSync('user-token', token ?? '')
  setStorageSync('userType', r.group)
  store.SET_VALUE({ k: 'loginStatus', v: true })
  store.SET_VALUE({ k: 'userType', v: r.group })
  if (r.group) {
    setStorageSync('serviceType', r.service_type)
    store.SET_VALUE({ k: 'serviceType', v: r.service_type })
  }
}

export function goHomeLater(ms: number): void {
  setTimeout(() => void jumpPage('pages/index/index', 'tab'), ms)
}

/** One call under the masked loading indicator; nothing when no reply came ("网络异常" is up then). */
export async function underLoading<T>(call: () => Promise<T>): Promise<T | undefined> {
  showLoading(true)
  try {
    const res = await call()
    hideLoading()
    return res
  } catch {
    return undefined
  }
}
