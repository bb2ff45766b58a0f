// The root holds nothing of its own; each module's state sits under its name.
import type { UserState } from './modules/user'
import type { GoodState } from './modules/good'
import type { ShopState } from './modules/shop'
import type { OrderState } from './modules/order'
import type { GoodClassState } from './modules/goodClass'
import type { TeacherState } from './modules/teacher'
import type { MapState } from './modules/map'
import type { UpDateState } from './modules/upDate'
import type { PushState } from './modules/push'
import type { NetWorkState } from './modules/netWork'
import type { SysState } from './modules/sys'
import type { CarState } from './modules/car'
import type { TimStoreState } from './modules/timStore'
import type { WxAdState } from './modules/wxAd'

/**
 * Types the state tree that createStore is given in buildStartStore. Each key has to equal the
 * name its module is registered under, because Vuex places a module's state at that name. All keys
 * are declared present, yet state of modules loaded later is undefined until completeStore has
 * registered them.
 */
export interface RootState {
  user: UserState
  good: GoodState
  shop: ShopState
  order: OrderState
  goodClass: GoodClassState
  teacher: TeacherState
  map: MapState
  upDate: UpDateState
  push: PushState
  netWork: NetWorkState
  sys: SysState
  car: CarState
  timStore: TimStoreState
  wxAd: WxAdState
}
