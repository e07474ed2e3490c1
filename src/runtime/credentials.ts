// The credential store's calls. Its code (IndexedDB, Web Crypto) loads on the first call, after the first page is
// drawn: the sign-in form shows before the stored password is read.
import { CREDENTIAL_DB } from './credentialName'
import { afterFirstDraw } from './preload'

type Store = typeof import('./credentialStore')

let store: Promise<Store> | undefined
function load(): Promise<Store> {
  store ??= afterFirstDraw()
    .then(() => import('./credentialStore'))
    .catch((e) => {
      store = undefined // a failed load is tried again on the next call
      throw e
    })
  return store
}

export const setCredential = (name: string, value: string): Promise<void> => load().then((s) => s.setCredential(name, value))
export const getCredential = (name: string): Promise<string> => load().then((s) => s.getCredential(name))

/** Clears the store; should its code not load, the database goes all the same, so no password outlives a clear. */
export async function clearCredentials(): Promise<void> {
  let s: Store
  try {
    s = await load()
  } catch (e) {
    if (typeof indexedDB === 'undefined') throw e
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.deleteDatabase(CREDENTIAL_DB)
      req.onsuccess = () => resolve()
      req.onerror = () => reject(req.error)
    })
    return
  }
  await s.clearCredentials()
}
