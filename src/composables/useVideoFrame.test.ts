/*
 * Tests the frame capture without a browser decoder by replacing the two factories in `frameDeps`
 * with fakes. The fake video fires its load and seek events on its own timing, and the fake canvas
 * writes size, colour and source into the data URL, so one string shows what was drawn and when.
 * `captureFrame` is tested alone first, then through `useVideoFrame`, where the order in which
 * captures end matters.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { nextTick, ref } from 'vue'
import { captureFrame, frameDeps, useVideoFrame, type FrameSource } from './useVideoFrame'

// A stand-in for a decoding video: the frame it shows is the colour of its position.
class FakeVideo extends EventTarget {
  attrs: Record<string, string> = {}
  crossOrigin: string | null = null
  muted = false
  preload = ''
  videoWidth = 640
  videoHeight = 360
  error: unknown = null
  position = 0
  played = false
  src = ''
  constructor(private behaviour: 'ok' | 'error' | 'hold') {
    super()
  }
  setAttribute(k: string, v: string) {
    this.attrs[k] = v
  }
  removeAttribute(k: string) {
    delete this.attrs[k]
  }
  load() {}
  get currentTime() {
    return this.position
  }
  /**
   * The position changes 5 ms after the assignment, just before 'seeked'. A draw that did not wait
   * for that event would still see position 0.
   */
  set currentTime(t: number) {
    setTimeout(() => {
      this.position = t
      this.dispatchEvent(new Event('seeked'))
    }, 5)
  }
  async play() {
    this.played = true
  }
  pause() {}
  /**
   * 'hold' fires nothing, which leaves the capture pending until the test dispatches 'loadeddata'
   * itself.
   */
  start() {
    if (this.behaviour === 'error') this.dispatchEvent(new Event('error'))
    if (this.behaviour === 'ok') this.dispatchEvent(new Event('loadeddata'))
  }
}

interface Drawn {
  width: number
  height: number
  colour: string
}
let videos: FakeVideo[]
let drawn: Drawn[]
let behaviour: 'ok' | 'error' | 'hold'

beforeEach(() => {
  videos = []
  drawn = []
  behaviour = 'ok'
  frameDeps.createVideo = () => {
    // The behaviour is fixed at creation, so changing the variable later affects only the videos
    // created after that.
    const v = new FakeVideo(behaviour)
    videos.push(v)
    // the clip is red before 0.4 s and blue from then on
    queueMicrotask(() => v.start())
    // The queued start runs after `captureFrame` has added its listeners in the same synchronous
    // run; fired directly, the events would be missed.
    return v as unknown as HTMLVideoElement
  }
  frameDeps.createCanvas = () => {
    const c = { width: 0, height: 0, colour: '' }
    return {
      get width() {
        return c.width
      },
      set width(n) {
        c.width = n
      },
      get height() {
        return c.height
      },
      set height(n) {
        c.height = n
      },
      getContext: () => ({
        drawImage: (v: FakeVideo, _x: number, _y: number, w: number, h: number) => {
          // Colour is taken from the position at the moment of drawing, not from the one asked
          // for.
          c.colour = (v.position >= 0.4 ? 'blue' : 'red') + '@' + v.src
          drawn.push({ width: w, height: h, colour: c.colour })
        },
      }),
      toDataURL: (type: string) => `data:${type};${c.width}x${c.height};${c.colour}`,
    } as unknown as HTMLCanvasElement
  }
})
/**
 * Copied while the file loads, before `beforeEach` puts in the fakes; `afterEach` writes the real
 * factories back into the same object.
 */
const real = { ...frameDeps }
afterEach(() => Object.assign(frameDeps, real))

describe('captureFrame', () => {
  it.each<[string, FrameSource, string]>([
    ['a picked video at the size the picker reported', { src: 'blob:v', width: 1280, height: 720 }, '1280x720'],
    ['a picked video without a reported size at its own size', { src: 'blob:v', width: 'intrinsic', height: 'intrinsic' }, '640x360'],
    ['a stored video on 100 by 100', { src: 'http://h/v.mp4' }, '100x100'],
  ])('draws the frame at 0.5 s of %s', async (_, source, size) => {
    const url = await captureFrame(source)
    // Blue means the draw came after the seek: 0.5 is past the change at 0.4, while position 0
    // would give red. Without a size, the attribute '100%' is parsed to 100.
    expect(url).toBe(`data:image/jpeg;${size};blue@${source.src}`)
    const v = videos[0]
    expect(v.crossOrigin).toBe('anonymous')
    expect(v.muted).toBe(true)
    expect(v.played).toBe(true)
    expect(v.src).toBe(source.src)
  })

  it('rejects when the video cannot load', async () => {
    behaviour = 'error'
    // The fake's `error` is null, so the rejection carries the fallback Error.
    await expect(captureFrame({ src: 'http://elsewhere/v.mp4' })).rejects.toBeTruthy()
  })
})

describe('useVideoFrame', () => {
  const toSource = (v: string) => (v ? { src: v } : null)

  it('an empty value starts no capture', async () => {
    const video = ref('')
    const f = useVideoFrame(video, toSource)
    await nextTick()
    expect(videos).toHaveLength(0)
    expect(f.state.value).toBe('idle')
  })

  it('keeps the frame of the current video; a capture of a removed or replaced video is dropped', async () => {
    behaviour = 'hold'
    const video = ref('a.mp4')
    const f = useVideoFrame(video, toSource)
    await nextTick()
    expect(f.state.value).toBe('loading')
    const [first] = videos
    // removed, then another picked while the first capture is still under way
    video.value = ''
    // Raises the sequence number, so the capture of a is outdated even before the watcher sees the
    // empty value.
    f.clear()
    await nextTick()
    behaviour = 'ok'
    video.value = 'b.mp4'
    await new Promise((r) => setTimeout(r, 20))
    expect(f.thumb.value).toBe('data:image/jpeg;100x100;blue@b.mp4')
    // the capture of a ends after b's
    first.dispatchEvent(new Event('loadeddata'))
    await new Promise((r) => setTimeout(r, 20))
    // Both were drawn: an outdated capture is not cancelled, and its result is dropped only when
    // `run` compares its number with the current one.
    expect(drawn.map((d) => d.colour)).toEqual(['blue@b.mp4', 'blue@a.mp4'])
    expect(f.thumb.value).toBe('data:image/jpeg;100x100;blue@b.mp4')
    expect(f.state.value).toBe('done')
  })

  it('a failed capture leaves the picture empty', async () => {
    behaviour = 'error'
    const f = useVideoFrame(ref('x.mp4'), toSource)
    // Time for the immediate watcher's capture to fail and for the rejection to reach `state`.
    await new Promise((r) => setTimeout(r, 10))
    expect(f.thumb.value).toBe('')
    expect(f.state.value).toBe('error')
  })
})
