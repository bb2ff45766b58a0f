import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface PushState {}

const push: Module<PushState, RootState> = {
  state: (): PushState => ({}),
}

export default push
