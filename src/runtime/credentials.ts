// The credential store's calls. Its code (IndexedDB, Web Crypto) loads on the first call, after the first page is
// drawn: the sign-in form shows before the stored password is read.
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
