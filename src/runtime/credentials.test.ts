import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.doUnmock('./credentialStore')
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('credential store', () => {
  it('a clear whose code cannot load still deletes the database, and the next call loads it again', async () => {
    vi.resetModules()
    let offline = true
    const clear = vi.fn(async () => undefined)
    vi.doMock('./credentialStore', () => {
      if (offline) throw new Error('offline')
      return { clearCredentials: clear, getCredential: async () => '', setCredential: async () => undefined }
    })
    const deleted: string[] = []
    vi.stubGlobal('indexedDB', {
      deleteDatabase(name: string) {
        deleted.push(name)
        const req: { onsuccess?: () => void } = {}
        setTimeout(() => req.onsuccess?.())
        return req
      },
    })
    const { clearCredentials } = await import('./credentials')
    await clearCredentials()
    expect(deleted).toEqual(['dovodezu-credentials'])
    offline = false
    vi.resetModules()
    await clearCredentials()
    expect(clear).toHaveBeenCalledTimes(1)
  })
})
