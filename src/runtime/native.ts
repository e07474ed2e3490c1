// The native bridge, web implementations (the larger ones in nativeWeb.ts). Each call goes through `bridge`, which
// tests may replace.
import { getFetch } from './http'
import { getSystemInfoSync } from './system'
import { whenIdle } from './preload'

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

type WebDevices = typeof import('./nativeWeb')['webDevices']
let devices: WebDevices | undefined
let loading: Promise<WebDevices> | undefined
/** The web pickers and the rest: their code loads while the phone is idle after the first page, or on first use. */
function loadDevices(): Promise<WebDevices> {
  loading ??= import('./nativeWeb').then(
    (m) => (devices = m.webDevices),
    (e) => {
      loading = undefined // tried again next time
      throw { errMsg: `bridge:fail ${String(e)}` } satisfies PickFailure
    },
  )
  return loading
}
whenIdle(loadDevices)
/** At once when the code is in, so that a picker opens inside the tap that asked for it. */
const withDevices = <T>(f: (w: WebDevices) => Promise<T>): Promise<T> => (devices ? f(devices) : loadDevices().then(f))

const web = {
  chooseImage: (o: { count?: number; sourceType?: string[] } = {}): Promise<PickedImages> => withDevices((w) => w.chooseImage(o)),
  chooseVideo: (o: { sourceType?: string[]; maxDuration?: number } = {}): Promise<PickedVideo> => withDevices((w) => w.chooseVideo(o)),
  previewImage: (o: { urls: string[]; current?: string | number }): Promise<void> => withDevices((w) => w.previewImage(o)),
  setClipboardData: (o: { data: string }): Promise<void> => withDevices((w) => w.setClipboardData(o)),
  makePhoneCall: (o: { phoneNumber: string }): Promise<void> => withDevices((w) => w.makePhoneCall(o)),
  getLocation: (): Promise<{ latitude: number; longitude: number }> => withDevices((w) => w.getLocation()),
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
/** The Android privacy dialog; true once the user agreed in it (the runtime answers code 1, as number or text). */
export async function askPrivacyConsent(): Promise<boolean> {
  const r = await bridge.showPrivacyDialog()
  // eslint-disable-next-line eqeqeq
  return r?.code == 1
}

export function resetBridge(): void {
  Object.assign(bridge, web)
}
// Browser tests install fakes before start-up (e.g. WeChat authorisation) through this global: read in development and
// test builds only, so a production build leaves it out and no page script can stand in for the phone.
if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
  const fakes = (globalThis as { __dvdBridgeFakes?: Partial<Bridge> }).__dvdBridgeFakes
  if (fakes) Object.assign(bridge, fakes)
}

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
