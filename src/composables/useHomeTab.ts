// What the home tab loads for the role in the store: the landlord's figures and device summary, the staff's own
// work orders of one tab, or the patrol inspections. Only the latest load's answer is shown.
//
//   const home = useHomeTab(() => homeRole(store.userType, store.serviceType))
//   onShow(() => void home.load())
//   onPullDownRefresh(() => void home.load().finally(() => stopPullDownRefresh()))
import { ref } from 'vue'
import { debug } from '@/runtime'
import { toast } from '@/utils/utils'
import { homeApi } from '@/Api/homeApi'
import { equipmentApi } from '@/Api/equipmentApi'
import { readReply } from '@/Api/reply'
import type { HomeDashboard, InspectionRecord, ServiceOrderStaffRow } from '@/Api/types/home'
import type { DeviceSummary } from '@/Api/types/devices'
import { useUserStore } from '@/store'
import { useListLoader, rowsOf } from './useListLoader'
import { records } from '@/utils/records'

export type HomeRole = 'landlord' | 'staff' | 'patrol' | 'none'

// eslint-disable-next-line eqeqeq
const loose = (a: unknown, b: number) => a == b && a !== '' && a !== null

/** The view of a role as the store holds it, numbers or their text alike. */
export function homeRole(userType: unknown, serviceType: unknown): HomeRole {
  if (loose(userType, 2)) return 'landlord'
  if (loose(userType, 1)) return loose(serviceType, 0) ? 'patrol' : 'staff'
  return 'none'
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function useHomeTab(role: () => HomeRole) {
  const store = useUserStore()
  const homeData = ref<HomeDashboard>({})
  const deviceData = ref<DeviceSummary>({})
  /** the staff tab: 0 to serve (status 1), 1 served (status 2) */
  const chooseTab = ref(0)

  const orders = useListLoader<ServiceOrderStaffRow>(async (_page, _filter, req) => {
    const reply = await homeApi.home({ status: chooseTab.value === 0 ? 1 : 2 })
    return req.current() ? rowsOf<ServiceOrderStaffRow>(reply, (r) => records(r?.pending)) : undefined
  })
  const inspections = useListLoader<InspectionRecord>(async (_page, _filter, req) => {
    const reply = await homeApi.inspection_list()
    return req.current() ? rowsOf<InspectionRecord>(reply, records) : undefined
  })

  let generation = 0
  async function loadDashboard(): Promise<void> {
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
    homeData.value = isObject(r.result) ? (r.result as HomeDashboard) : {}
    store.SET_VALUE({ k: 'lifeInfo', v: homeData.value })
    try {
      const d = readReply<DeviceSummary>(await equipmentApi.index(), 'strict')
      // a refused summary is silent and keeps the last one
      if (gen === generation && d.ok && isObject(d.result)) deviceData.value = d.result
    } catch (e) {
      debug('device summary failed', e)
    }
  }

  /** The show handler's and the pull-down's load. */
  function load(): Promise<void> {
    switch (role()) {
      case 'patrol':
        // a refusal keeps the records shown
        return inspections.reload()
      case 'staff':
        orders.clear()
        return orders.reload()
      default:
        return loadDashboard()
    }
  }

  function changeTab(i: number): Promise<void> {
    if (i === chooseTab.value) return Promise.resolve()
    chooseTab.value = i
    return load()
  }

  return { homeData, deviceData, chooseTab, orders, inspections, load, changeTab }
}
