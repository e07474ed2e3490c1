// The native bridge, web implementations. Each call goes through `bridge`, which tests may replace.
import { getFetch } from './http'
import { getSystemInfoSync } from './system'

export interface PickedImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}
export interface PickedVideo {
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
  name: string
}
export interface PickFailure {
  errMsg: string
  code?: number
}

/** Local picks, kept by their object URL so an upload can send the file. */
const localFiles = new Map<string, File>()

export function registerLocalFile(file: File): string {
  const url = URL.createObjectURL(file)
  localFiles.set(url, file)
  return url
}

export async function loadLocalFile(path: string): Promise<Blob> {
  const f = localFiles.get(path)
  if (f) return f
  const res = await getFetch()(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  return res.blob()
}

function pickFiles(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies PickFailure)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies PickFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

function videoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.muted = true
    let settled = false
    const done = () => {
      if (settled) return
      settled = true
      const d = v.duration
      resolve({ duration: Number.isFinite(d) ? d : 0, width: v.videoWidth || 0, height: v.videoHeight || 0 })
      v.removeAttribute('src')
    }
    v.onloadedmetadata = done
    v.onerror = done
    setTimeout(done, 3000)
    v.src = url
  })
}

const web = {
  async chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<PickedImages> {
    const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    const files = (await pickFiles('image/*', (o.count ?? 9) > 1, camera)).slice(0, o.count ?? 9)
    const tempFiles = files.map((f) => ({ path: registerLocalFile(f), size: f.size, name: f.name }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo(o: { sourceType?: string[]; maxDuration?: number } = {}): Promise<PickedVideo> {
    const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, camera)
    const path = registerLocalFile(file)
    return { tempFilePath: path, size: file.size, ...(await videoMeta(path)), name: file.name }
  },
  async previewImage(o: { urls: string[]; current?: string | number }): Promise<void> {
    const { showImagePreview } = await import('./preview')
    const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
    showImagePreview({ images: o.urls, startPosition: start })
  },
  async setClipboardData(o: { data: string }): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(o.data)
    } catch {
      // refused (no permission, not focused): fall back to a selection copy
    }
    const ta = document.createElement('textarea')
    ta.value = o.data
    ta.setAttribute('readonly', '')
    ta.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(ta)
    ta.select()
    const copied = document.execCommand('copy')
    ta.remove()
    if (!copied) throw { errMsg: 'setClipboardData:fail' }
  },
  async makePhoneCall(o: { phoneNumber: string }): Promise<void> {
    const a = document.createElement('a')
    a.href = 'tel:' + encodeURIComponent(o.phoneNumber)
    a.click()
  },
  getLocation(): Promise<{ latitude: number; longitude: number }> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail 当前设备不支持定位' })
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
        { timeout: 10000 },
      )
    })
  },
  /** Android runtime permission: 1 granted, 0 denied, -1 denied for ever. Granted on the web. */
  async requestAndroidPermission(_name: string): Promise<number> {
    return 1
  },
  /** iOS camera-permission check: 1 granted. Granted on the web. */
  async judgeIosPermission(_what: string): Promise<number> {
    return 1
  },
  async openAppSettings(): Promise<void> {},
  /** WeChat authorisation: not available in a browser. */
  async wechatAuthorize(): Promise<{ code: string }> {
    throw { errMsg: '当前环境不支持微信登录，请使用账号或验证码登录' }
  },
  isWechatInstalled(): boolean {
    return false
  },
  platform(): string {
    return getSystemInfoSync().platform
  },
  /** The runtime's Android privacy consent; there is none on the web, so it counts as agreed. */
  isPrivacyAgreed(): boolean {
    return true
  },
  async showPrivacyDialog(): Promise<{ code: number | string }> {
    return { code: 1 }
  },
  restartApp(): void {
    location.reload()
  },
}

export type Bridge = typeof web
/** Replaceable for tests: assign a fake to any member. */
export const bridge: Bridge = { ...web }
export function resetBridge(): void {
  Object.assign(bridge, web)
}
// Browser tests install fakes before start-up (e.g. WeChat authorisation) through this global.
const fakes = (globalThis as { __dvdBridgeFakes?: Partial<Bridge> }).__dvdBridgeFakes
if (fakes) Object.assign(bridge, fakes)

/** Hooks that see a picker's failure before the caller does, without holding it up. */
export const pickerHooks = {
  image: [] as ((e: PickFailure) => void)[],
  video: [] as ((e: PickFailure) => void)[],
}

function runHooks(list: ((e: PickFailure) => void)[], e: PickFailure): void {
  for (const h of list) {
    try {
      h(e)
    } catch (err) {
      console.error(err)
    }
  }
}

export async function chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<PickedImages> {
  try {
    return await bridge.chooseImage(o)
  } catch (e) {
    runHooks(pickerHooks.image, e as PickFailure)
    throw e
  }
}

export async function chooseVideo(o: { sourceType?: string[]; maxDuration?: number } = {}): Promise<PickedVideo> {
  try {
    return await bridge.chooseVideo(o)
  } catch (e) {
    runHooks(pickerHooks.video, e as PickFailure)
    throw e
  }
}
