import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface NetWorkState {}

const netWork: Module<NetWorkState, RootState> = {
  state: (): NetWorkState => ({}),
}

export default netWork
