// The page events of the bus, each with its one payload: the record the emitter hands back. Names stay as the
// system gives them; the type check holds every $on, $off and $emit to this map.
import type { ApartmentStore, Building, Compound, Floor, HouseType } from './Api/types/catalogue'
import type { PriceStrategy } from './Api/types/leasing'
import type { LockKey, LockPassword } from './Api/types/devices'
import type { ServiceStaff } from './Api/types/home'

declare module './runtime/bus' {
  interface BusEvents {
    chooseApartment: ApartmentStore
    choosePlot: Compound
    chooseBuild: Building
    /** a floor made of the `floorList` map: its id is the key, as text */
    chooseFloor: Floor
    chooseHouseType: HouseType
    choosePrice: PriceStrategy
    /** the chosen listing row as JSON text */
    chooseBindHouse: string
    chooseMan: ServiceStaff
    /** the changed key or password, or only its id after a deletion */
    changeKey: LockKey | LockPassword | Pick<LockKey, 'keyId'> | Pick<LockPassword, 'keyboardPwdId'>
    /** the new rate as the text of the field */
    changeRate: string
    bindLockSuccess: undefined
  }
}

export {}
