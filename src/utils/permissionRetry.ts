// After a refused pick: asks the phone for the permission again, and says so when it stays refused.
import { bridge, type PickFailure } from '@/runtime'
import { toast } from './utils'

export async function permissionRetry(e: PickFailure): Promise<void> {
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
