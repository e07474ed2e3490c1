// Every feature of the stand-in: its seed data and the operations it answers.
// Each operation path is registered by exactly one feature.
import type { Registry } from '../registry'
import type { State } from '../state'
import signin from './signin'
import uploads from './uploads'
import stores from './stores'
import rooms from './rooms'
import areas from './areas'

export interface Feature {
  seed?: (db: State['db'], state: State) => void
  routes: (r: Registry) => void
}

export const features: Feature[] = [signin, uploads, areas, stores, rooms]
