// Uploads local pictures or a video; resolves with their media ids in path order, or fails as a whole.
import { getStorageSync, loadLocalFile } from '@/runtime'
import { uploadFile } from '@/runtime/upload'
import { settings } from '@/settings'
import { endSession } from '@/utils/interceptor'
import { uploadTable } from './tables/upload'

export const UPLOAD_EXPIRED = 'token已过期，请重新登录'
/** A reply without a media id, or one that is no JSON. */
export const UPLOAD_FAILED = '上传失败，请重试'

const EXPIRED_MSGS = ['登录超时', 'token参数错误']

interface UploadReply {
  code?: unknown
  msg?: unknown
  result?: { response?: { img_id?: unknown; video_id?: unknown } } | null
}

/** The media id of one reply; anything else throws the text the form shows, so that no save goes out without it. */
function idOf(text: string): string | number {
  let body: UploadReply | null
  try {
    body = JSON.parse(text) as UploadReply | null
  } catch {
    throw UPLOAD_FAILED
  }
  if (EXPIRED_MSGS.includes(String(body?.msg))) {
    endSession(UPLOAD_EXPIRED, { duration: 1500 })
    throw UPLOAD_EXPIRED
  }
  if (body?.code !== 200) throw typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED
  const r = body.result?.response
  const id = r?.img_id || r?.video_id
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') throw UPLOAD_FAILED
  return id
}

/**
 * Sends every file at once. Fails with the failure object when an upload gets no reply, and with a text when
 * a reply is a refusal, an expired token (which also ends the session), has no id or is unreadable.
 */
export async function upLoad(paths: string[], kind: 'image' | 'video' | string = 'image'): Promise<Array<string | number>> {
  if (!paths.length) return []
  const image = kind === 'image'
  const header = { 'user-token': String(getStorageSync('user-token') || '') }
  const replies = await Promise.all(
    paths.map((filePath) =>
      uploadFile({
        url: settings.uploadHost + (image ? uploadTable.uploadFile.path : uploadTable.uploadVideo.path),
        filePath,
        name: image ? 'img' : 'video',
        header,
        loadFile: loadLocalFile,
        timeout: settings.uploadTimeout,
      }),
    ),
  )
  return replies.map((reply) => idOf(reply.data))
}
