import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface MapState {}

const map: Module<MapState, RootState> = {
  state: (): MapState => ({}),
}

export default map
