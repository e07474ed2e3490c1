// The home tab's role and the landlord's figures: the dashboard (`home`), then the device summary (`index`), whose
// code comes only with that second call. Only the latest load's answer is shown.
//
//   const view = homeRole(store.userType, store.serviceType)    // 'landlord' | 'staff' | 'patrol' | 'none'
//   const dashboard = useDashboard()
//   onShow(() => void dashboard.load())
import { ref, shallowRef } from 'vue'
import { debug } from '@/runtime'
import { toast } from '@/utils/utils'
import { homeApi } from '@/Api/homeApi'
import { readReply } from '@/Api/reply'
import type { HomeDashboard } from '@/Api/types/home'
import type { HubCard } from '@/utils/devices'
import { useUserStore } from '@/store'
import { isRecord } from '@/utils/records'
import { sameCode } from '@/utils/text'

export type HomeRole = 'landlord' | 'staff' | 'patrol' | 'none'

// unlike the tab bar's roles, an empty role is no role 0 here
const isRole = sameCode

/** The view of a role as the store holds it, numbers or their text alike. */
export function homeRole(userType: unknown, serviceType: unknown): HomeRole {
  if (isRole(userType, 2)) return 'landlord'
  if (isRole(userType, 1)) return isRole(serviceType, 0) ? 'patrol' : 'staff'
  return 'none'
}

/** The device lines of the dashboard: the hub's cards, shown only with an electricity meter. */
async function deviceCards(summary: Record<string, unknown>): Promise<HubCard[]> {
  if (!('electricity_meter' in summary)) return []
  const { hubCards } = await import('@/utils/devices')
  return hubCards(summary)
}

export function useDashboard() {
  const store = useUserStore()
  const homeData = ref<HomeDashboard>({})
  /** the last summary that came, as the device hub's cards */
  const devices = shallowRef<HubCard[]>([])
  let generation = 0

  async function load(): Promise<void> {
    const gen = ++generation
    let reply
    try {
      reply = await homeApi.home({ status: 1 })
    } catch (e) {
      // "网络异常" is up; the figures stay
      debug('home failed', e)
      return
    }
    if (gen !== generation) return
    const r = readReply(reply, 'strict')
    if (!r.ok) return toast(r.msg)
    homeData.value = isRecord(r.result) ? (r.result as HomeDashboard) : {}
    store.SET_VALUE({ k: 'lifeInfo', v: homeData.value })
    try {
      const { equipmentApi } = await import('@/Api/equipmentApi')
      const d = readReply(await equipmentApi.index(), 'strict')
      // a refused summary is silent and keeps the last one
      if (gen === generation && d.ok && isRecord(d.result)) devices.value = await deviceCards(d.result)
    } catch (e) {
      debug('device summary failed', e)
    }
  }

  return { homeData, devices, load }
}
