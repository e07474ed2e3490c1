// Records of leasing: price strategies, orders, appointments, contracts, bills, cohabitants, the rent-control board.
import type { NestedMedia, Orientation } from './catalogue'

/** The room of a contract, as `house_room_detail` answers it for the contract's `pid`. */
export interface RoomDetail {
  apartment: string
  bud: string
  floor: string
  number: string
  /** name of the house type; non-empty once the room is loaded */
  name: string
  summary?: string
  room?: number | string
  parlour?: number | string
  toilet?: number | string
  area?: number | string
  orientation?: Orientation
  /** facility names */
  facilities?: string[]
  /** one-element lists of MediaItem */
  image?: NestedMedia[]
  /** first element: a one-element list holding the cover */
  thumb?: NestedMedia[]
}
