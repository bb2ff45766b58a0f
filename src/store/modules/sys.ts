import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface SysState {}

const sys: Module<SysState, RootState> = {
  state: (): SysState => ({}),
}

export default sys
