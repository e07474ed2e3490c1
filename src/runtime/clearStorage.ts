// Clearing the whole of storage: every key, and the credential store with it. Only account deletion clears, so this
// stays out of the first screen's code: import it from here, not from '@/runtime'.
//
//   await clearStorageSync()   // the keys are gone at once; the promise settles once the credential store is empty
/**
 * The credential store's database, as credentialName.ts names it (a test holds the two together): an import of that
 * module here would split it into a chunk of its own, which the first screen would then list among its preloads.
 */
export const CREDENTIAL_DB = 'dovodezu-credentials'

/**
 * Empties the credential store; should its code not load or the clear fail, the database goes all the same, so no
 * password outlives a clear. A deletion that another tab's open connection blocks is queued by the browser and done
 * once that tab lets go: it settles at once, so that account deletion goes on to sign-in.
 */
export async function clearCredentials(): Promise<void> {
  try {
    await (await import('./credentialStore')).clearCredentials()
  } catch (e) {
    if (typeof indexedDB === 'undefined') throw e
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.deleteDatabase(CREDENTIAL_DB)
      req.onsuccess = () => resolve()
      req.onblocked = () => resolve()
      req.onerror = () => reject(req.error)
    })
  }
}

/** Clears every key at once, and the credential store with it. */
export function clearStorageSync(): Promise<void> {
  localStorage.clear()
  return clearCredentials()
}
