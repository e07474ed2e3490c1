// Web implementations of the bridge's pickers, preview, clipboard, calls and location: loaded on first use, so
// that none of it is in the first screen's code.
import { registerLocalFile, type PickedImages, type PickedVideo, type PickFailure } from './native'

/**
 * Resolves with at least one file: an empty choice rejects just as a cancel does, so `chooseVideo`
 * can take the first file unchecked. The input is clicked before the function returns, which keeps
 * the picker inside the tap that asked for it.
 */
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

/**
 * Never rejects: a video that cannot be read gives zeros, so the pick itself still succeeds.
 */
function videoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.muted = true
    // The metadata event, the error event and the timer can each call `done`; the first one
    // settles the result.
    let settled = false
    const done = () => {
      if (settled) return
      settled = true
      const d = v.duration
      // The duration is NaN while no metadata is in and may be Infinity for some recordings; both
      // become 0.
      resolve({ duration: Number.isFinite(d) ? d : 0, width: v.videoWidth || 0, height: v.videoHeight || 0 })
      v.removeAttribute('src')
    }
    v.onloadedmetadata = done
    v.onerror = done
    setTimeout(done, 3000)
    v.src = url
  })
}

export const webDevices = {
  async chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<PickedImages> {
    // Only a list of exactly `camera` asks for the camera; with two sources the browser offers its
    // own choice.
    const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    // A file input cannot limit the number of files, so the surplus is cut here: 5 picked with a
    // count of 3 keeps the first 3.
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
    // A number is taken as the index; a URL is looked up, and one not in the list gives -1, raised
    // to 0 for the first image.
    const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
    showImagePreview({ images: o.urls, startPosition: start })
  },
  async setClipboardData(o: { data: string }): Promise<void> {
    try {
      // The `await` keeps a rejected write inside this `try`, so that the selection copy below
      // still runs.
      if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(o.data)
    } catch {
      // refused (no permission, not focused): fall back to a selection copy
    }
    const ta = document.createElement('textarea')
    ta.value = o.data
    ta.setAttribute('readonly', '')
    // Made invisible by opacity, because text under `display:none` cannot be selected for the
    // copy.
    ta.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(ta)
    ta.select()
    const copied = document.execCommand('copy')
    ta.remove()
    if (!copied) throw { errMsg: 'setClipboardData:fail' }
  },
  async makePhoneCall(o: { phoneNumber: string }): Promise<void> {
    const a = document.createElement('a')
    // Encoding keeps a `#` in the number, as `%23`, instead of starting a URL fragment.
    a.href = 'tel:' + encodeURIComponent(o.phoneNumber)
    a.click()
  },
  getLocation(): Promise<{ latitude: number; longitude: number }> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail 当前设备不支持定位' })
      // A refused permission, an unavailable position and the 10-second timeout all arrive in the
      // error callback.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
        { timeout: 10000 },
      )
    })
  },
}
