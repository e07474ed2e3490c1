// Global hooks: every reply and transport failure of a request, and picker failures.
import { httpHooks, pickerHooks, removeStorageSync, reLaunch, bridge, type PickFailure } from '@/runtime'
import { toast } from './utils'

// eslint-disable-next-line eqeqeq
const loose = (a: unknown, b: unknown) => a == b
const isEmpty = (v: unknown) => v === undefined || v === null || v === 0 || v === '' || v === '0'

export function installInterceptors(): void {
  httpHooks.reply.length = 0
  httpHooks.fail.length = 0
  pickerHooks.image.length = 0
  pickerHooks.video.length = 0

  httpHooks.reply.push((reply) => {
    const body = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
    if (body && loose(body.code, 202)) {
      toast(body.msg, true)
      removeStorageSync('user-token')
      setTimeout(() => void reLaunch({ url: 'pages/login/login' }).catch(() => undefined), 1500)
      return
    }
    if (loose(reply.statusCode, 500) && isEmpty(body?.code)) {
      reply.data = { msg: '服务器异常，请稍后重试' }
    }
  })

  httpHooks.fail.push(() => toast('网络异常', true))

  const onPickFail = (e: PickFailure) => void permissionRetry(e)
  pickerHooks.image.push(onPickFail)
  pickerHooks.video.push(onPickFail)
}

async function permissionRetry(e: PickFailure): Promise<void> {
  let result: unknown = 1
  const msg = String(e?.errMsg ?? '')
  if (bridge.platform() === 'android' && /permission/i.test(msg)) {
    result = await bridge.requestAndroidPermission(
      e.code === 11 ? 'android.permission.CAMERA' : 'android.permission.READ_EXTERNAL_STORAGE',
    )
  } else if (/camera.*(not|un)|not.*permit|authoriz/i.test(msg) && bridge.platform() === 'ios') {
    result = await bridge.judgeIosPermission('camera')
  }
  if (!(result === 1 || result === true)) toast('获取相机/存储权限失败', true)
}
