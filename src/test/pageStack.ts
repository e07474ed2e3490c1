// Page tests: the stand-in in process with the demo landlord signed in, and the page stack over an empty opener page.
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStandIn, inProcessFetch, type StandIn } from '../../server/app'
import { setFetch, setStorageSync, registerPages, resetRouter, reLaunch, PageStack, type PageDef } from '@/runtime'
import { installInterceptors } from '@/utils/interceptor'
import { request } from '@/Api/request'

/** A page that draws nothing. */
export const Blank = defineComponent({ render: () => h('div') })
export const OPENER = 'pages/opener'

/** A fresh stand-in answering this process's requests, with the demo landlord's token in storage. */
export async function signedInStandIn(): Promise<StandIn> {
  const s = createStandIn()
  setFetch(inProcessFetch(s))
  installInterceptors()
  const login = await request('api/Tenancy/login', { username: 'landlord', password: 'demo123' }, 'POST')
  setStorageSync('user-token', (login.data as { result: { token: string } }).result.token)
  return s
}

/** Registers the pages behind the opener page, opens the opener and mounts the stack. */
export async function mountStack(pages: PageDef[]): Promise<VueWrapper> {
  resetRouter()
  registerPages([{ path: OPENER, title: 'opener', options: {}, load: async () => Blank }, ...pages], OPENER)
  await reLaunch({ url: OPENER })
  return mount(PageStack, { props: { tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: '50px', list: [] } } })
}

/** Unmounts the stack, stops answering requests and empties storage. */
export function unmountStack(wrapper: VueWrapper): void {
  wrapper.unmount()
  setFetch(null)
  localStorage.clear()
}

/** Lets every answer and timer-free step of the page run: promises, macrotasks, and the render after them. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  await nextTick()
}
