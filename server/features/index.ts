// Every feature of the stand-in: its seed data and the operations it answers.
import type { Registry } from '../registry'
import type { State } from '../state'
import auth from './auth'
import uploads from './uploads'

export interface Feature {
  seed?: (db: State['db'], state: State) => void
  routes: (r: Registry) => void
}

export const features: Feature[] = [auth, uploads]
