import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface ShopState {}

const shop: Module<ShopState, RootState> = {
  state: (): ShopState => ({}),
}

export default shop
