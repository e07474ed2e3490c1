// Protected credential store: values encrypted with a non-extractable AES-GCM key
// that lives in IndexedDB; ciphertext lives there too, never in localStorage. Loaded on first use (credentials.ts).
import { CREDENTIAL_DB as DB } from './credentialName'

const STORE = 'kv'
const KEY_ID = '__key__'

const memory = new Map<string, string>() // where IndexedDB is missing (unit tests): memory only

function hasIdb(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => {
      // a deletion asked by another tab (a clear's fallback) waits for no connection of ours
      req.result.onversionchange = () => req.result.close()
      resolve(req.result)
    }
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = fn(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * The one key. Two first writes (of this tab or of two) may each make one: only the first `add` keeps its key, the
 * other fails on the taken id and reads that key back, so no value is sealed with a key that is then lost.
 */
async function getKey(db: IDBDatabase): Promise<CryptoKey> {
  const found = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
  if (found) return found
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  try {
    await tx(db, 'readwrite', (s) => s.add(key, KEY_ID))
    return key
  } catch (e) {
    const kept = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (kept) return kept
    throw e
  }
}

export async function setCredential(name: string, value: string): Promise<void> {
  if (!hasIdb()) {
    memory.set(name, value)
    return
  }
  const db = await openDb()
  try {
    const key = await getKey(db)
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await tx(db, 'readwrite', (s) => s.put({ iv, data }, 'v:' + name))
  } finally {
    db.close()
  }
}

export async function getCredential(name: string): Promise<string> {
  if (!hasIdb()) return memory.get(name) ?? ''
  const db = await openDb()
  try {
    const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, 'readonly', (s) => s.get('v:' + name))
    if (!rec) return ''
    const key = await getKey(db)
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data)
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  } finally {
    db.close()
  }
}

export async function clearCredentials(): Promise<void> {
  memory.clear()
  if (!hasIdb()) return
  const db = await openDb()
  try {
    await tx(db, 'readwrite', (s) => s.clear())
  } finally {
    db.close()
  }
}
