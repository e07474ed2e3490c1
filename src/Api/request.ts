// The one call to the API host, used only by the endpoint functions.
import { httpRequest, getStorageSync, type RawReply } from '@/runtime'
import { settings } from '@/settings'

export type Method = 'GET' | 'POST'
export const REQUEST_TIMEOUT = 6000000

export function request<T = any>(url: string, data: object | '' = '', method: Method = 'GET'): Promise<RawReply<T>> {
  return httpRequest<T>({
    url: settings.apiHost + url,
    method,
    data,
    header: { 'user-token': String(getStorageSync('user-token') || '') },
    timeout: REQUEST_TIMEOUT,
  })
}
