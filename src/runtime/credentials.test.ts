import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.doUnmock('./credentialStore')
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('credential store', () => {
  it('a clear that fails still deletes the database, so no password outlives it', async () => {
    vi.resetModules()
    vi.doMock('./credentialStore', () => ({
      clearCredentials: async () => Promise.reject(new Error('blocked')),
      getCredential: async () => '',
      setCredential: async () => undefined,
    }))
    const deleted: string[] = []
    vi.stubGlobal('indexedDB', {
      deleteDatabase(name: string) {
        deleted.push(name)
        const req: { onsuccess?: () => void } = {}
        setTimeout(() => req.onsuccess?.())
        return req
      },
    })
    const { clearStorageSync } = await import('./clearStorage')
    localStorage.setItem('username', '"landlord"')
    await clearStorageSync()
    const { CREDENTIAL_DB } = await import('./credentialName')
    expect(deleted).toEqual([CREDENTIAL_DB])
    expect(localStorage.length).toBe(0)
  })
})
