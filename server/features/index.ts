// Every feature of the stand-in, in seed order: a seed may read the slices of the features before it.
import type { Feature } from './kit'
import signin from './signin'
import uploads from './uploads'
import stores from './stores'
import rooms from './rooms'
import areas from './areas'
import compounds from './compounds'
import prices from './prices'
import devices from './devices'
import locks from './locks'
import contracts from './contracts'
import serviceOrders from './serviceOrders'
import bills from './bills'
import home from './home'
import personal from './personal'
import shortStays from './shortStays'
import appointments from './appointments'

export type { Feature }
export const features: Feature[] = [signin, uploads, areas, stores, rooms, compounds, prices, devices, locks, contracts, serviceOrders, bills, home, personal, shortStays, appointments]
