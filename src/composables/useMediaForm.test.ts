import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createStandIn, inProcessFetch, type StandIn } from '../../server/app'
import { bridge, resetBridge, setFetch, setStorageSync, feedback, registerLocalFile, type PickedVideo } from '@/runtime'
import { request } from '@/Api/request'
import { ref } from 'vue'
import { useMediaForm, useMediaSheet, useMediaVideo, VIDEO_MAX_BYTES, type MediaSource } from './useMediaForm'

let s: StandIn

beforeEach(async () => {
  s = createStandIn()
  setFetch(inProcessFetch(s))
  const login = await request('api/Tenancy/login', { username: 'landlord', password: 'demo123' }, 'POST')
  setStorageSync('user-token', (login.data as any).result.token)
})
afterEach(() => {
  setFetch(null)
  resetBridge()
  localStorage.clear()
})

/**
 * The name doubles as the file's content; the returned path is what a picker would hand over, and
 * the name lets a stored upload be recognised later.
 */
const file = (name: string) => registerLocalFile(new File([name], name, { type: 'image/jpeg' }))
/**
 * Stays in force until the next call, so a case can give different paths to successive picks.
 */
function pickerGives(...paths: string[]) {
  bridge.chooseImage = async () => ({ tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: 1, name: p })) })
}
const uploadedName = (id: string) => s.state().files.get(Number(id))?.name

describe('pictures', () => {
  it('sends stored ids in list order, then the new picks in pick order, whatever order the uploads answer in', async () => {
    const m = useMediaForm()
    // The second and third entries are wrapped in one and two lists; each must come out as its
    // innermost item.
    m.fill([{ id: 7, img: '/a.jpg' }, [{ id: 3, img: '/b.jpg' }], [[{ id: 9, img: '/c.jpg' }]]])
    const first = file('first.jpg')
    const second = file('second.jpg')
    pickerGives(first)
    await m.pick('album')
    pickerGives(second)
    await m.pick('camera')
    // a new pick placed before a stored one still goes after the stored ids
    m.items.value = [first, m.items.value[0], second, m.items.value[1], m.items.value[2]]
    // the first upload answers last
    s.fail('api/uploadfile/uploadFile', { delay: 80 })
    const ids = (await m.ids()).split(',')
    expect(ids.slice(0, 3)).toEqual(['7', '3', '9'])
    expect(ids.slice(3).map(uploadedName)).toEqual(['first.jpg', 'second.jpg'])
    // first.jpg got the higher id because its delayed upload was stored last. So the uploads
    // overlapped, and the result follows the order of the paths, not of the answers.
    expect(Number(ids[3])).toBeGreaterThan(Number(ids[4]))
    expect(m.state.value).toBe('done')
  })

  it('uploads nothing when only stored pictures are left, and keeps the list when an upload is refused', async () => {
    const m = useMediaForm()
    m.fill([{ id: 1, img: '/a.jpg' }, { id: 2, img: '/b.jpg' }])
    m.remove(0)
    expect(await m.ids()).toBe('2')
    // The log also holds the sign-in, so only upload paths are looked for.
    expect(s.log.some((r) => r.path.startsWith('api/uploadfile'))).toBe(false)

    const p = file('x.jpg')
    pickerGives(p)
    await m.pick('album')
    s.fail('api/uploadfile/uploadFile', { code: 400, msg: '文件过大' })
    // The rejection is the server's message itself, a plain string and not an Error, so `toBe`
    // fits.
    await expect(m.ids()).rejects.toBe('文件过大')
    // `ids()` leaves the list alone, so the same pictures can be sent again after a failure.
    expect(m.items.value).toEqual([{ id: 2, img: '/b.jpg' }, p])
    expect(m.state.value).toBe('error')
  })

  it('previews all pictures from the tapped one, stored by address and new by local path', async () => {
    const m = useMediaForm()
    m.fill([{ id: 1, img: '/a.jpg' }])
    const p = file('n.jpg')
    pickerGives(p)
    await m.pick('album')
    let seen: unknown
    bridge.previewImage = async (o) => void (seen = o)
    m.preview(1)
    // `preview` is not awaited; the replacement runs synchronously up to its assignment, so `seen`
    // is already set.
    expect(seen).toEqual({ urls: ['/a.jpg', p], current: 1 })
  })

  it('each pick asks for at most 29; three full picks give 87 pictures, all uploaded', async () => {
    const m = useMediaForm()
    const asked: unknown[] = []
    for (let n = 0; n < 3; n++) {
      const paths = Array.from({ length: 29 }, (_, i) => file(`p${n}-${i}.jpg`))
      // The comma expression records the requested count, then yields the picker's result.
      bridge.chooseImage = async (o) => (asked.push(o?.count), { tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: 1, name: p })) })
      await m.pick('album')
    }
    // The limit holds for one pick; the list itself has no cap.
    expect(asked).toEqual([29, 29, 29])
    expect(m.items.value).toHaveLength(87)
    const ids = (await m.ids()).split(',')
    expect(ids).toHaveLength(87)
    // Position 30, for example, is picture 1 of round 1: floor(30 / 29) = 1 and 30 % 29 = 1, so
    // p1-1.jpg.
    expect(ids.map(uploadedName)).toEqual(Array.from({ length: 87 }, (_, k) => `p${Math.floor(k / 29)}-${k % 29}.jpg`))
  })

  it('a failed pick adds nothing', async () => {
    const m = useMediaForm()
    bridge.chooseImage = async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    await m.pick('album')
    expect(m.items.value).toEqual([])
  })
})

describe('picture pick failures', () => {
  it.each([
    ['a refused permission, when the form asks for it', true, 'chooseImage:fail No Permission', '获取权限失败'],
    ['a refused permission, logged only by default', false, 'chooseImage:fail No Permission', ''],
    ['a cancelled pick', true, 'chooseImage:fail cancel', ''],
    ['a failure, in the picker’s words where the form asks for them', 'text', 'chooseImage:fail 相机不可用', 'chooseImage:fail 相机不可用'],
    ['a refused permission, in the picker’s words', 'text', 'chooseImage:fail No Permission', 'chooseImage:fail No Permission'],
    ['a cancel, which says nothing even then', 'text', 'chooseImage:fail cancel', ''],
  ])('%s', async (_n, mode, errMsg, shown) => {
    // 'text' switches on `failText` alone; true and false set `permissionToast`.
    const m = useMediaForm(mode === 'text' ? { failText: true } : { permissionToast: mode === true })
    // Rows that expect no message would otherwise see the toast of an earlier row.
    feedback.text = ''
    bridge.chooseImage = async () => Promise.reject({ errMsg })
    await m.pick('album')
    expect(feedback.text).toBe(shown)
    expect(m.items.value).toEqual([])
  })
})

describe('video', () => {
  // The reported size is just a number beside a one-byte file, so the limit can be tested without
  // a large file.
  const picked = (size: number): PickedVideo => ({ tempFilePath: registerLocalFile(new File(['v'], 'v.mp4', { type: 'video/mp4' })), size, duration: 3, width: 320, height: 240, name: 'v.mp4' })

  // The limit is inclusive: 31457280 bytes are kept, 31457281 are refused.
  it.each([
    [VIDEO_MAX_BYTES, true],
    [VIDEO_MAX_BYTES + 1, false],
  ])('a video of %i bytes is kept: %s', async (size, kept) => {
    const v = useMediaVideo()
    const res = picked(size)
    bridge.chooseVideo = async () => res
    await v.pick('album')
    // The ref hands back a reactive proxy of the picked object, so it is compared by content, not
    // identity.
    expect(v.video.value).toEqual(kept ? res : '')
    if (!kept) expect(feedback.text).toBe('视频文件过大，请重新选择')
  })

  it('a refused permission says so; another failure says nothing', async () => {
    const v = useMediaVideo()
    bridge.chooseVideo = async () => Promise.reject({ errMsg: 'chooseVideo:fail No Permission' })
    await v.pick('camera')
    expect(feedback.text).toBe('获取权限失败')
    feedback.text = ''
    bridge.chooseVideo = async () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' })
    await v.pick('camera')
    expect(feedback.text).toBe('')
  })

  it('a new video is uploaded for its id; a stored one gives its own; a removed one gives none', async () => {
    const v = useMediaVideo({ urlKey: 'url' })
    v.fill({ id: 42, url: '/files/42' })
    expect(v.path()).toBe('/files/42')
    expect(await v.id()).toBe(42)
    v.remove()
    // Removing resets the value to an empty string, which carries no id, so nothing is uploaded.
    expect(await v.id()).toBeUndefined()
    expect(v.thumb.value).toBe('')
    const res = picked(10)
    bridge.chooseVideo = async () => res
    await v.pick('album')
    expect(v.path()).toBe(res.tempFilePath)
    const id = await v.id()
    // The 'video' argument that `id()` gives the uploader leads to this separate path.
    expect(s.log.at(-1)?.path).toBe('api/uploadfile/uploadVideo')
    expect(s.state().files.get(Number(id))?.name).toBe('v.mp4')
  })

  // Each row is the argument list, so `[[]]` passes an empty list and the last row a list of one
  // video.
  it.each([[''], [null], [[]], [{}], [[{ id: 5, img: '/h.mp4' }]]])('fill(%j) takes only a video with an address', (stored) => {
    const v = useMediaVideo({ urlKey: 'img' })
    v.fill(stored)
    // Only the row with a filled list holds an address; `{}` is an object but has none, so it
    // counts as no video.
    expect(v.has()).toBe(Array.isArray(stored) && stored.length > 0)
  })
})

describe('media sheet', () => {
  it('opens for one field and fills the field it was last opened for, from the chosen source', async () => {
    const asked: [string, MediaSource][] = []
    const target = (name: string) => ({ pick: async (source: MediaSource) => void asked.push([name, source]) })
    const show = ref(false)
    const sheet = useMediaSheet({ img: target('img'), thumb: target('thumb'), video: target('video') }, show)
    sheet.openSheet('thumb')
    expect([show.value, sheet.media.value]).toEqual([true, 'thumb'])
    sheet.onPick('camera')
    sheet.openSheet('video')
    sheet.onPick('album')
    sheet.openSheet('img')
    // Nothing closes the sheet between picks, so each `openSheet` has to replace the field on its
    // own.
    sheet.onPick('album')
    expect(asked).toEqual([['thumb', 'camera'], ['video', 'album'], ['img', 'album']])
  })
})
