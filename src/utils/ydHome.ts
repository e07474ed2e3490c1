// The 云丁 home the landlord chose on the gateway page, handed to the binding page under the storage key `yd`.
//
//   storeHome(home)           // on "设备列表": replaces the stored home
//   const home = storedHome() // on the binding page: null when none (or unreadable) is stored
import { getStorageSync, setStorageSync } from '@/runtime'
import type { VendorHome } from '@/Api/types/devices'

export const YD_KEY = 'yd'

export function storeHome(home: VendorHome): void {
  setStorageSync(YD_KEY, home)
}

export function storedHome(): VendorHome | null {
  const v: unknown = getStorageSync(YD_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) && 'home_id' in v ? (v as VendorHome) : null
}
