// The upload host: pictures under "img", videos under "video"; files served back at /files/<id>.
// It refuses a missing or unknown token in its own words, not with code 202.
import { defineFeature, ok, fail, fileUrl } from './kit'
import type { State } from '../state'

async function store(state: State, form: FormData | null, field: string) {
  const file = form?.get(field)
  if (!file || typeof file === 'string') return null
  const id = state.nextFileId++
  state.files.set(id, { id, name: file.name, type: file.type || 'application/octet-stream', data: new Uint8Array(await file.arrayBuffer()) })
  return id
}

const TOKEN_REFUSED = 'token参数错误'

export default defineFeature({
  routes(on) {
    on('upload.uploadFile', async ({ state, files, token }) => {
      if (!state.sessions.has(token)) return fail(TOKEN_REFUSED)
      const id = await store(state, files, 'img')
      if (!id) return fail('请选择图片')
      return ok({ response: { img_id: id, url: fileUrl(id) } }, '上传成功')
    }, { open: true })
    on('upload.uploadVideo', async ({ state, files, token }) => {
      if (!state.sessions.has(token)) return fail(TOKEN_REFUSED)
      const id = await store(state, files, 'video')
      if (!id) return fail('请选择视频')
      return ok({ response: { video_id: id, url: fileUrl(id) } }, '上传成功')
    }, { open: true })
  },
})
