/*
 * Exercises the runtime's small shared services: the event bus, key storage with its separate
 * credential store, the feedback slot and the query string form. They keep their state in modules
 * or in localStorage and no hook resets it, so the tests clean up within themselves or set the
 * state they need first.
 */
import { describe, it, expect } from 'vitest'
import { $on, $off, $emit, $once, listenerCount } from './bus'
import { getStorageSync, setStorageSync } from './storage'
import { clearStorageSync } from './clearStorage'
import { setCredential, getCredential } from './credentials'
import { feedback, showToast, showLoading, hideLoading } from './feedback'
import { toQueryString } from './query'

/**
 * `BusEvents` is empty in bus.ts, so no event name would pass the type check; this merges in one
 * with a string payload.
 */
declare module './bus' {
  interface BusEvents {
    ev: string
  }
}

describe('event bus', () => {
  it('runs every listener before emit returns; off(name) removes them all, off(name, fn) one', () => {
    const got: string[] = []
    const a = (x: string) => got.push('a' + x)
    $on('ev', a)
    $on('ev', (x: string) => got.push('b' + x))
    $once('ev', (x: string) => got.push('once' + x))
    $emit('ev', '1')
    expect(got).toEqual(['a1', 'b1', 'once1'])
    $off('ev', a)
    $emit('ev', '2')
    // The first emit left three entries, so slice(3) is what the second added: `a` was taken off
    // and the once listener had removed itself, which leaves b2.
    expect(got.slice(3)).toEqual(['b2'])
    $off('ev')
    $emit('ev', '3')
    expect(got).toHaveLength(4)
    expect(listenerCount('ev')).toBe(0)
  })
})

describe('storage', () => {
  it('keeps each key as JSON text under its own name, numbers read back as numbers', () => {
    setStorageSync('user-token', 'abc')
    setStorageSync('userType', 1)
    expect(localStorage.getItem('user-token')).toBe('"abc"')
    expect(getStorageSync('userType')).toBe(1)
    expect(getStorageSync('absent')).toBe('')
    // Written past `setStorageSync`, so the value is not JSON; reading returns the raw text
    // instead of throwing.
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('keeps the password out of localStorage and clears it with the rest', async () => {
    setStorageSync('username', 'landlord')
    await setCredential('password', 's3cret!')
    expect(await getCredential('password')).toBe('s3cret!')
    expect(Object.values({ ...localStorage }).join('|')).not.toContain('s3cret!')
    // localStorage is empty as soon as the call returns, but the credential store is cleared
    // asynchronously, so the password check has to await it.
    await clearStorageSync()
    expect(await getCredential('password')).toBe('')
    expect(localStorage.length).toBe(0)
  })
})

describe('feedback slot', () => {
  it('a toast replaces the loading indicator, and hiding the indicator never closes a toast', () => {
    showLoading({ mask: true })
    expect(feedback.kind).toBe('loading')
    showToast({ title: '保存成功', duration: 1000 })
    expect(feedback).toMatchObject({ kind: 'toast', text: '保存成功', mask: false })
    hideLoading()
    expect(feedback.kind).toBe('toast')
    showLoading()
    hideLoading()
    expect(feedback.kind).toBe('none')
  })
})

describe('GET query form', () => {
  // Arrays repeat the key with encoded brackets, `ids[]=1&ids[]=2`, and nested objects put their
  // key inside them. Null is sent as an empty value, while undefined drops the key.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ f: { k: 'v' } }, 'f%5Bk%5D=v'],
    [{ n: null, u: undefined }, 'n='],
    ['', ''],
  ])('%j -> %s', (data, qs) => {
    expect(toQueryString(data)).toBe(qs)
  })
})
