/*
 * Runs the credential store against an in-memory IndexedDB, and the storage clearing against a
 * mocked store whose clear rejects. The modules under test are imported inside each test, after
 * the stubs or the mock are in place. The hook after each test removes the mock, the stubs and the
 * cached modules, so that none of them reaches the next test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.doUnmock('./credentialStore')
  vi.unstubAllGlobals()
  vi.resetModules()
})

type Req = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void; onblocked?: () => void }

/**
 * One database of one object store, shared by every caller as a browser's is by its tabs: each request answers on a
 * later task, so that two callers interleave, and `add` refuses a taken key.
 */
function fakeIndexedDB() {
  const rows = new Map<string, unknown>()
  const answer = (fn: () => unknown): Req => {
    const req: Req = {}
    // The delay lets the caller set its handlers on the returned request first. `fn` runs in the
    // same later task, so a `get` sees what earlier tasks wrote.
    setTimeout(() => {
      try {
        req.result = fn()
        req.onsuccess?.()
      } catch (e) {
        req.error = e
        req.onerror?.()
      }
    })
    return req
  }
  const store = {
    get: (k: string) => answer(() => rows.get(k)),
    put: (v: unknown, k: string) => answer(() => void rows.set(k, v)),
    add: (v: unknown, k: string) =>
      answer(() => {
        if (rows.has(k)) throw new DOMException('Key already exists', 'ConstraintError')
        rows.set(k, v)
      }),
    clear: () => answer(() => rows.clear()),
  }
  const db = { transaction: () => ({ objectStore: () => store }), close: () => undefined }
  return { rows, indexedDB: { open: () => answer(() => db) } }
}

/** The credential store's module as a new tab loads it. */
async function tab() {
  // Dropping the cached module gives the next import its own module state, while the stubbed
  // database and its rows stay shared.
  vi.resetModules()
  return import('./credentialStore')
}

describe('credential store', () => {
  it.each([['in one tab'], ['in two tabs']])('two first writes racing %s share one key: both values read back', async (where) => {
    const idb = fakeIndexedDB()
    vi.stubGlobal('indexedDB', idb.indexedDB)
    const a = await tab()
    const b = where === 'in one tab' ? a : await tab()
    await Promise.all([a.setCredential('password', 's3cret!'), b.setCredential('username', 'landlord')])
    expect(await a.getCredential('password')).toBe('s3cret!')
    expect(await b.getCredential('username')).toBe('landlord')
    // A freshly loaded module holds nothing in memory, so this value must come from the stored
    // rows.
    expect(await (await tab()).getCredential('password')).toBe('s3cret!')
    expect([...idb.rows.keys()].sort()).toEqual(['__key__', 'v:password', 'v:username'])
  })

  it.each([
    ['done', 'onsuccess'],
    ['blocked by another tab', 'onblocked'],
  ] as const)('a clear that fails still deletes the database (%s), and settles', async (_, answer) => {
    // `doMock` affects only later imports, so `clearStorage` is imported below it.
    vi.doMock('./credentialStore', () => ({
      clearCredentials: async () => Promise.reject(new Error('clear failed')),
      getCredential: async () => '',
      setCredential: async () => undefined,
    }))
    const deleted: string[] = []
    vi.stubGlobal('indexedDB', {
      deleteDatabase(name: string) {
        deleted.push(name)
        const req: Req = {}
        // Only the chosen handler is called: in the blocked case no `onsuccess` ever follows.
        setTimeout(() => req[answer]?.())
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
