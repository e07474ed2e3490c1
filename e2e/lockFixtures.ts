// Locks of the stand-in's seed as the device list passes them, and how the lock pages are opened in tests.
import { expect, type Page } from '@playwright/test'
import { topPage } from './helpers'

export const TT_LOCK = { address_name: '12号楼603', device_no: '10014', device_type: 3, apartment_id: 103, name: '通通锁-14', equipment_status: 'online', electricQuantity: 72, apartmentName: '枫林苑' }
export const WOTA_LOCK = { address_name: 'A栋101室', device_no: 'VT-L-0101', device_type: 1, apartment_id: 1, name: 'A栋101室门锁', equipment_status: 'online', electricQuantity: 86, apartmentName: '金桥青年公寓' }
export const YD_LOCK = {
  address_name: 'A栋301室', device_no: 'yd-lock-0105', device_type: 2, apartment_id: 1, name: 'dding', home_id: 'yd-h-1001', room_id: 'yd-r-501',
  equipment_status: 'online', electricQuantity: 64, apartmentName: '金桥青年公寓',
}

export const q = (o: Record<string, unknown>) =>
  Object.entries(o)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')
export const lockHash = (lock: object) => `pages/deviceManage/doorLockDetail?${q({ msg: lock })}`
export const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
/** Loads the app anew on this page (the stand-in keeps its state). */
export async function reopen(page: Page, origin: string, hash: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(new URL(`/#/${hash}`, origin).href)
}
