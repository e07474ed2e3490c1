// Uploads local pictures or a video; resolves with their media ids in path order.
import { uploadFile, getStorageSync, loadLocalFile, reLaunch } from '@/runtime'
import { settings } from '@/settings'
import { appSettings } from '@/app.config'
import { toast } from '@/utils/utils'

export const UPLOAD_IMAGE_PATH = 'api/uploadfile/uploadFile'
export const UPLOAD_VIDEO_PATH = 'api/uploadfile/uploadVideo'

export async function upLoad(paths: string[], kind: 'image' | 'video' | string = 'image'): Promise<Array<string | number>> {
  if (!paths.length) return []
  const image = kind === 'image'
  const header = { 'user-token': String(getStorageSync('user-token') || '') }
  const replies = await Promise.all(
    paths.map((filePath) =>
      uploadFile({
        url: settings.uploadHost + (image ? UPLOAD_IMAGE_PATH : UPLOAD_VIDEO_PATH),
        filePath,
        name: image ? 'img' : 'video',
        header,
        loadFile: loadLocalFile,
        timeout: appSettings.networkTimeout.uploadFile,
      }),
    ),
  )
  const ids: Array<string | number> = []
  for (const reply of replies) {
    const body = JSON.parse(reply.data) as { code?: unknown; msg?: string; result?: { response?: { img_id?: unknown; video_id?: unknown } } }
    if (body.msg === '登录超时' || body.msg === 'token参数错误') {
      toast('token已过期，请重新登录', false, 1500)
      setTimeout(() => void reLaunch({ url: 'pages/login/login' }).catch(() => undefined), 1500)
      break
    }
    if (body.code === 200) {
      const r = body.result?.response
      ids.push((r?.img_id || r?.video_id) as string | number)
    } else {
      throw body.msg ?? ''
    }
  }
  return ids
}
