// The user store: module `user`, changed only through SET_VALUE({ k, v }).
import { defineStore } from 'pinia'

export interface UserState {
  loginStatus: boolean
  userMsg: Record<string, unknown>
  userType: number | string
  serviceType: number | string
  [k: string]: unknown
}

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
    /** Sets any field, also one the state does not declare. */
    SET_VALUE(payload: { k: string; v: unknown }) {
      this.s[payload.k] = payload.v
    },
  },
})
