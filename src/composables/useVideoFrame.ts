// The picture of a video tile: a frame taken half a second into the video, as a JPEG data URL.
import { ref, watch, type Ref, type WatchSource } from 'vue'
import { debug } from '@/runtime'

export type FrameState = 'idle' | 'loading' | 'done' | 'error'

export interface FrameSource {
  src: string
  /** canvas size in pixels; 'intrinsic' takes the video's own size; absent means "100%" (read as 100) */
  width?: number | 'intrinsic'
  height?: number | 'intrinsic'
}

export const FRAME_AT = 0.5
const RELEASE_AFTER = 500

/** Seams for tests. */
export const frameDeps = {
  createVideo: (): HTMLVideoElement => document.createElement('video'),
  createCanvas: (): HTMLCanvasElement => document.createElement('canvas'),
}

function sizeAttr(v: number | 'intrinsic' | undefined): string {
  return typeof v === 'number' && v > 0 ? String(Math.round(v)) : '100%'
}

function pixels(attr: string, intrinsic: number, want: number | 'intrinsic' | undefined): number {
  if (want === 'intrinsic') return intrinsic || 100
  const n = parseInt(attr, 10)
  return Number.isFinite(n) && n > 0 ? n : 100
}

/**
 * Loads the video detached from the page (muted, anonymous cross-origin) and draws the frame at 0.5 s.
 * Rejects when the video cannot load or play, or when its host does not allow reading its pixels.
 */
export function captureFrame(source: FrameSource): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const video = frameDeps.createVideo()
    let settled = false
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      fn()
    }
    const wAttr = sizeAttr(source.width)
    const hAttr = sizeAttr(source.height)
    video.crossOrigin = 'anonymous'
    video.muted = true
    video.setAttribute('muted', '')
    video.setAttribute('playsinline', '')
    video.setAttribute('width', wAttr)
    video.setAttribute('height', hAttr)
    video.preload = 'auto'
    video.addEventListener('error', () => finish(() => reject(video.error ?? new Error('video failed to load'))))
    video.addEventListener(
      'loadeddata',
      async () => {
        try {
          const canvas = frameDeps.createCanvas()
          canvas.width = pixels(wAttr, video.videoWidth, source.width)
          canvas.height = pixels(hAttr, video.videoHeight, source.height)
          const seeked = new Promise<void>((r) => {
            video.addEventListener('seeked', () => r(), { once: true })
            setTimeout(r, 1500)
          })
          video.currentTime = FRAME_AT
          await video.play()
          video.pause()
          // draw once the position has reached 0.5 s, so the frame is not the first one
          await seeked
          const ctx = canvas.getContext('2d')
          if (!ctx) throw new Error('no 2d context')
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
          const url = canvas.toDataURL('image/jpeg')
          finish(() => resolve(url))
          setTimeout(() => {
            video.removeAttribute('src')
            video.load()
            canvas.width = 0
          }, RELEASE_AFTER)
        } catch (e) {
          finish(() => reject(e))
        }
      },
      { once: true },
    )
    video.src = source.src
  })
}

/**
 * Keeps `thumb` as the frame of the current video. Only the capture of the video that is still current
 * delivers: one that ends after its video was removed or replaced is dropped.
 */
export function useVideoFrame<V>(video: WatchSource<V> | Ref<V>, toSource: (v: V) => FrameSource | null) {
  const thumb = ref('')
  const state = ref<FrameState>('idle')
  let seq = 0

  function receiveRenderData(url: string): void {
    thumb.value = url
  }

  async function run(v: V): Promise<void> {
    const mine = ++seq
    const source = v ? toSource(v) : null
    if (!source || !source.src) {
      state.value = 'idle'
      return
    }
    state.value = 'loading'
    try {
      const url = await captureFrame(source)
      if (mine !== seq) return
      receiveRenderData(url)
      state.value = 'done'
    } catch (e) {
      if (mine !== seq) return
      debug('video frame failed', e)
      state.value = 'error'
    }
  }

  /** The page empties the picture itself when it removes the video. */
  function clear(): void {
    seq++
    thumb.value = ''
    state.value = 'idle'
  }

  watch(video as WatchSource<V>, (v) => void run(v), { immediate: true })

  return { thumb, state, clear, receiveRenderData }
}
