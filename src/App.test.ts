/*
 * Mounts the root component against a prepared localStorage and checks what a launch makes of a
 * stored session: role and service type in the store, the home page alone on the stack, and the
 * splash element gone once the faked setTimeout clock reaches 800 ms.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, stack } from '@/runtime'
import { useUserStore } from './store'

describe('launch', () => {
  it('relaunches to the home tab with a stored token, copies the stored role first, closes the splash at 800 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    document.body.innerHTML = '<div id="splash"></div>'
    localStorage.setItem('user-token', '"tok"')
    // Stored values are JSON text: '"1"' is expected back as the string '1', while '1' on the next
    // line is expected as the number 1.
    localStorage.setItem('userType', '"1"')
    localStorage.setItem('serviceType', '1')
    const pinia = createPinia()
    setActivePinia(pinia)
    const { default: App } = await import('./App.vue')
    mount(App, { global: { plugins: [pinia] } })
    const store = useUserStore()
    // the role is in the store before any page loads; the relaunch takes effect as the launch handler returns
    expect(store.userType).toBe('1')
    expect(store.serviceType).toBe(1)
    expect(stack.map((e) => e.path)).toEqual(['pages/index/index'])
    expect(document.getElementById('splash')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    expect(document.getElementById('splash')).toBeNull()
    vi.useRealTimers()
    await settled()
    await flushPromises()
  })
})
