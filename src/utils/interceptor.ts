// Global hooks: every reply and transport failure of a request, and picker failures; the one way out of an
// ended session.
import { httpHooks, pickerHooks, removeStorageSync, reLaunch, top, type PickFailure } from '@/runtime'
import { toast } from './utils'
import { loose } from './text'

const SIGN_IN = 'pages/login/login'
/** the relaunch to sign-in that an ended session has started */
let leaving: ReturnType<typeof setTimeout> | undefined

/**
 * The session has ended (code 202, or the upload host refused the token): the toast, the token's removal and
 * the relaunch to sign-in 1500 ms later, once. Also when no token is held (a page left over from a session that
 * ended elsewhere): that page is no use without one. On the sign-in page, or once the way there has started, only
 * the toast shows, without a mask: a server that keeps saying so cannot keep the sign-in page under a mask or
 * relaunch it over and over.
 */
export function endSession(text: unknown, opts: { mask?: boolean; duration?: number } = {}): void {
  if (leaving || top.value?.path === SIGN_IN) {
    toast(text, false, opts.duration)
    return
  }
  toast(text, !!opts.mask, opts.duration)
  removeStorageSync('user-token')
  // held until sign-in is on top, so that the replies in between do not start a second way there
  const way = setTimeout(() => {
    void reLaunch({ url: SIGN_IN })
      .catch(() => undefined)
      .finally(() => {
        if (leaving === way) leaving = undefined
      })
  }, 1500)
  leaving = way
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === 0 || v === '' || v === '0'

export function installInterceptors(): void {
  clearTimeout(leaving)
  leaving = undefined
  httpHooks.reply.length = 0
  httpHooks.fail.length = 0
  pickerHooks.image.length = 0
  pickerHooks.video.length = 0

  httpHooks.reply.push((reply) => {
    const body = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
    if (body && loose(body.code, 202)) {
      endSession(body.msg, { mask: true })
      return
    }
    if (loose(reply.statusCode, 500) && isEmpty(body?.code)) {
      reply.data = { msg: '服务器异常，请稍后重试' }
    }
  })

  httpHooks.fail.push(() => toast('网络异常', true))

  // the permission retry's code comes with the first refused pick
  const onPickFail = (e: PickFailure) =>
    void import('./permissionRetry').then(
      (m) => m.permissionRetry(e),
      () => toast('获取相机/存储权限失败', true),
    )
  pickerHooks.image.push(onPickFail)
  pickerHooks.video.push(onPickFail)
}
