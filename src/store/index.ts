// The user store: module `user`, changed only through SET_VALUE({ k, v }).
import { defineStore } from 'pinia'
import type { HomeDashboard } from '@/Api/types/home'

export interface UserState {
  loginStatus: boolean
  userMsg: Record<string, unknown>
  /** roles as the sign-in answer or storage gave them: missing when the answer had none */
  userType: Role
  serviceType: Role
  /** the landlord's last home figures */
  lifeInfo?: HomeDashboard
}

export type Role = number | string | undefined

export const useUserStore = defineStore('user', {
  state: () => ({
    s: { loginStatus: false, userMsg: {}, userType: 2, serviceType: 0 } as UserState,
  }),
  getters: {
    loginStatus: (st) => st.s.loginStatus,
    userMsg: (st) => st.s.userMsg,
    userType: (st) => st.s.userType,
    serviceType: (st) => st.s.serviceType,
  },
  actions: {
    /** Sets one field of the state; key and value are checked against it. */
    SET_VALUE<K extends keyof UserState>(payload: { k: K; v: UserState[K] }) {
      this.s[payload.k] = payload.v
    },
  },
})
