// The media of a form: pictures as a mixed list of new local picks and stored items, and one video; one media sheet
// that asks where each of them comes from.
import { ref, type Ref } from 'vue'
import { bridge, chooseImage, chooseVideo, debug, type PickedVideo } from '@/runtime'
import { upLoad, UPLOAD_FAILED } from '@/Api/upLoad'
import { toast, unlockArr } from '@/utils/utils'
import type { MediaItem } from '@/Api/types/common'
import { useVideoFrame } from './useVideoFrame'

export type MediaSource = 'camera' | 'album'
/** A new pick is the text of its local path; anything else came with the record. */
export type MediaEntry = string | MediaItem
export type UploadState = 'idle' | 'loading' | 'done' | 'error'

export const PICK_LIMIT = 29
export const VIDEO_MAX_BYTES = 31457280

function sourceType(source: MediaSource): string[] {
  return [source]
}

/** URL of a stored item (its `img`, else its `url`), or the local path of a new pick. */
export function mediaUrl(item: unknown): string {
  if (typeof item === 'string') return item
  if (Array.isArray(item)) return mediaUrl(unlockArr(item))
  if (item && typeof item === 'object') {
    const o = item as { img?: unknown; url?: unknown }
    return String(o.img || o.url || '')
  }
  return ''
}

function mediaId(item: unknown): string | number | undefined {
  if (item && typeof item === 'object' && 'id' in item) {
    const id = (item as { id: unknown }).id
    if (id !== undefined && id !== null && id !== '') return id as string | number
  }
  return undefined
}

/**
 * Pictures of a form. `permissionToast`: a pick refused for lack of permission says so (otherwise it is only logged).
 * `failText`: a failed pick, a cancel aside, shows the picker's own failure text.
 */
export function useMediaForm(opts: { permissionToast?: boolean; failText?: boolean } = {}) {
  const items = ref<MediaEntry[]>([]) as Ref<MediaEntry[]>
  const state = ref<UploadState>('idle')
  const picked = new Set<string>()

  const isLocal = (item: MediaEntry): item is string => typeof item === 'string' && picked.has(item)

  /** Stored items of a record; an element that is a list stands for its first element. */
  function fill(list: unknown): void {
    const arr = Array.isArray(list) ? list : []
    items.value = arr.map((el) => (Array.isArray(el) ? unlockArr(el) : el)).filter((el) => el !== undefined && el !== null && el !== '')
  }

  async function pick(source: MediaSource, count = PICK_LIMIT): Promise<void> {
    try {
      const res = await chooseImage({ count, sourceType: sourceType(source) })
      for (const p of res.tempFilePaths) {
        picked.add(p)
        items.value.push(p)
      }
    } catch (e) {
      const said = failText(e)
      if (opts.failText && said && !/cancel/i.test(said)) toast(said)
      else if (opts.permissionToast && permissionRefused(e)) toast('获取权限失败')
      else debug('image pick failed', e)
    }
  }

  function remove(index: number): void {
    items.value.splice(index, 1)
  }

  function preview(index: number): void {
    bridge.previewImage({ urls: items.value.map(mediaUrl), current: index }).catch((e) => debug('preview failed', e))
  }

  /**
   * Stored ids in list order, then the ids of one upload of the new picks; joined by ",". Throws what the upload
   * throws, and UPLOAD_FAILED when fewer ids come back than pictures went up: a save never goes out without some.
   */
  async function ids(): Promise<string> {
    const stored: Array<string | number> = []
    const local: string[] = []
    for (const item of items.value) {
      if (isLocal(item)) local.push(item)
      else {
        const id = mediaId(item)
        if (id !== undefined) stored.push(id)
      }
    }
    state.value = 'loading'
    try {
      const fresh = await upLoad(local)
      if (fresh.length !== local.length) throw UPLOAD_FAILED
      state.value = 'done'
      return [...stored, ...fresh].join(',')
    } catch (e) {
      state.value = 'error'
      throw e
    }
  }

  return { items, state, fill, pick, remove, preview, ids, isLocal, urlOf: mediaUrl }
}

/** A newly picked video, with the pixel size where the picker reports one. */
export type PickedVideoValue = PickedVideo & { width?: number; height?: number }
export type VideoValue = '' | MediaItem | PickedVideoValue

export function isPickedVideo(v: unknown): v is PickedVideoValue {
  return !!v && typeof v === 'object' && typeof (v as { tempFilePath?: unknown }).tempFilePath === 'string'
}

/** The picker's own words for a failure. */
const failText = (e: unknown): string => String((e as { errMsg?: unknown })?.errMsg ?? '')

function permissionRefused(e: unknown): boolean {
  const msg = String((e as { errMsg?: unknown })?.errMsg ?? e ?? '')
  return /permission|authoriz|denied|权限/i.test(msg)
}

/**
 * The one video of a form. `urlKey` names the field of a stored video that holds its address.
 * `video` is what the tile shows; `thumb` its first frame.
 */
export function useMediaVideo(opts: { urlKey?: 'url' | 'img'; maxBytes?: number } = {}) {
  const urlKey = opts.urlKey ?? 'url'
  const maxBytes = opts.maxBytes ?? VIDEO_MAX_BYTES
  const video = ref<VideoValue>('') as Ref<VideoValue>
  const frame = useVideoFrame(video, (v) => {
    if (isPickedVideo(v)) return { src: v.tempFilePath, width: v.width ?? 'intrinsic', height: v.height ?? 'intrinsic' }
    const src = v && typeof v === 'object' ? String((v as Record<string, unknown>)[urlKey] ?? '') : ''
    return src ? { src } : null
  })

  /** The stored video of a record; an empty value or one without an address means none. */
  function fill(v: unknown): void {
    const item = Array.isArray(v) ? unlockArr(v) : v
    video.value = item && typeof item === 'object' && mediaUrl(item) ? (item as MediaItem) : ''
  }

  async function pick(source: MediaSource): Promise<void> {
    try {
      const res = (await chooseVideo({ sourceType: sourceType(source) })) as PickedVideoValue
      if (res.size > maxBytes) {
        toast('视频文件过大，请重新选择')
        return
      }
      video.value = res
    } catch (e) {
      if (permissionRefused(e)) toast('获取权限失败')
      else debug('video pick failed', e)
    }
  }

  function remove(): void {
    video.value = ''
    frame.clear()
  }

  /** What the preview page plays: the new video's local path, else the stored address. */
  function path(): string {
    const v = video.value
    if (isPickedVideo(v)) return v.tempFilePath
    return v && typeof v === 'object' ? String((v as Record<string, unknown>)[urlKey] ?? '') : ''
  }

  /** The id to send: a new video is uploaded first; none when there is no video. Throws what the upload throws. */
  async function id(): Promise<string | number | undefined> {
    const v = video.value
    if (isPickedVideo(v)) return (await upLoad([v.tempFilePath], 'video'))[0]
    return mediaId(v)
  }

  return { video, thumb: frame.thumb, frameState: frame.state, fill, pick, remove, path, id, has: () => !!video.value }
}

export type MediaForm = ReturnType<typeof useMediaForm>

/** The ids of a cover list: a stored first cover alone, or one upload of every entry (none for no cover). */
export async function coverIds(cover: MediaForm): Promise<string> {
  const first = cover.items.value[0]
  if (first !== undefined && !cover.isLocal(first)) {
    const id = mediaId(first)
    if (id !== undefined && String(id).trim() !== '') return String(id)
  }
  return cover.ids()
}
export type MediaVideo = ReturnType<typeof useMediaVideo>

/** What the media sheet fills: a picture list or a video. */
export interface SheetTarget {
  pick: (source: MediaSource) => Promise<void>
}
export type SheetKind = 'img' | 'thumb' | 'video'

/**
 * One media sheet for a form's picture lists and video: `openSheet(kind)` shows it for that field, `onPick` fills the
 * field it was opened for. `show` is the sheet's shown state (on a guarded form, its leave-guard popup).
 *
 *   const { show: mediaShow, openSheet, onPick } = useMediaSheet({ img: imgLists, thumb, video: videoLists }, form.guard.popup())
 *   <PhotoField label="上传封面" :media="thumb" first @add="openSheet('thumb')" />
 *   <MediaSheet v-model:show="mediaShow" @pick="onPick" />
 */
export function useMediaSheet<K extends SheetKind>(targets: Partial<Record<K, SheetTarget>>, show: Ref<boolean>) {
  const media = ref('img') as Ref<K>

  function openSheet(kind: K): void {
    media.value = kind
    show.value = true
  }
  function onPick(source: MediaSource): void {
    void targets[media.value]?.pick(source)
  }

  return { media, show, openSheet, onPick }
}
