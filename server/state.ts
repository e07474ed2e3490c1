// In-memory state of the stand-in, rebuilt from the seed on reset.
import { standInSettings, roleCodes, type Role } from './settings'
import type { Db } from './features/kit'

export interface Session {
  role: Role
  username: string
}

export interface StoredFile {
  id: number
  name: string
  type: string
  data: Uint8Array
  /** made by the stand-in itself (a seeded picture): served as its own type even where an upload would not be */
  own?: boolean
}

export function createState() {
  return {
    sessions: new Map<string, Session>(),
    files: new Map<number, StoredFile>(),
    nextFileId: 1000,
    /** each feature seeds its own slice (features/kit.ts) */
    db: {} as Db,
  }
}
export type State = ReturnType<typeof createState>

export function accountFor(username: string, password: string): Role | null {
  for (const role of Object.keys(roleCodes) as Role[]) {
    const a = standInSettings[role]
    if (a.username === username && a.password === password) return role
  }
  return null
}

export function roleByPhone(mobile: string): Role | null {
  for (const role of Object.keys(roleCodes) as Role[]) if (standInSettings[role].mobile === mobile) return role
  return null
}

export function openSession(state: State, role: Role): string {
  const token = crypto.randomUUID()
  state.sessions.set(token, { role, username: standInSettings[role].username })
  return token
}
