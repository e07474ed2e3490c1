/*
 * Drives the picker, preview and dialling helpers against a fake bridge, whose functions the tests
 * replace to record calls or to fail. A failing pick travels from the bridge through the installed
 * hooks to a permission request, and its outcome is read from the shared `feedback` state. Because
 * bridge, hooks and feedback are module-wide, they are set anew before every test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { bridge, resetBridge, chooseImage, feedback } from '@/runtime'
import { installInterceptors } from './interceptor'
import { callPhone } from './utils'
import { previewImg } from './previewImg'

beforeEach(() => {
  resetBridge()
  installInterceptors()
  feedback.kind = 'none'
})

/**
 * A zero timeout runs after the promise callbacks already queued, so work the helpers started
 * without awaiting can settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('picker failure hooks', () => {
  // The columns after the failure are the permission expected to be asked for (null for none), the
  // answer the fake gives, and whether the refusal toast must show. Answer 1 leaves no toast, 0
  // brings it.
  it.each([
    ['a cancelled pick', 'web', { errMsg: 'chooseImage:fail cancel' }, null, 1, false],
    ['camera refused (code 11)', 'android', { errMsg: 'chooseImage:fail No Permission', code: 11 }, 'android.permission.CAMERA', 0, true],
    ['storage refused, then granted', 'android', { errMsg: 'chooseImage:fail No Permission', code: 12 }, 'android.permission.READ_EXTERNAL_STORAGE', 1, false],
  ])('%s', async (_name, platform, failure, asked, answer, toasted) => {
    const requested: string[] = []
    bridge.platform = () => platform
    bridge.requestAndroidPermission = async (n) => {
      requested.push(n)
      return answer
    }
    bridge.chooseImage = async () => {
      throw failure
    }
    // The hooks run beside the failure and do not replace it: the caller still gets the same error
    // object.
    await expect(chooseImage()).rejects.toBe(failure)
    await import('./permissionRetry') // the retry's code comes with the first refused pick
    await flush()
    expect(requested).toEqual(asked ? [asked] : [])
    expect(feedback.kind === 'toast' && feedback.text === '获取相机/存储权限失败').toBe(toasted)
  })
})

describe('previewImg and callPhone', () => {
  // Nested lists flatten to plain addresses, and `current` is the position of the chosen picture
  // among them: "b" in a, b gives 1. With no pictures, the chosen one is shown alone at 0.
  it.each([
    ['one URL', 'a.jpg', '', ['a.jpg'], 0],
    ['lists of one-element lists of objects', { img: 'b' }, [[[{ img: 'a' }]], [{ img: 'b' }]], ['a', 'b'], 1],
    ['objects and texts', 'x', [{ img: 'w' }, 'x'], ['w', 'x'], 1],
  ])('%s', async (_n, current, pictures, urls, index) => {
    const spy = vi.fn(async () => undefined)
    bridge.previewImage = spy
    previewImg(current, pictures)
    expect(spy).toHaveBeenCalledWith({ urls, current: index })
  })

  it('dials at once and toasts only when the permission is denied for ever', async () => {
    const dialed: string[] = []
    bridge.makePhoneCall = async (o) => void dialed.push(o.phoneNumber)
    bridge.requestAndroidPermission = async () => -1
    callPhone('13800000001')
    // Checked before any await, so the call must go out without waiting for the permission answer.
    expect(dialed).toEqual(['13800000001'])
    await flush()
    expect(feedback.text).toBe('获取电话权限失败')
  })
})
