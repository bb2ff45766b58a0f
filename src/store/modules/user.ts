import type { Module } from 'vuex'
import type { RootState } from '../state'
import { userAccountDataActions } from './userAccountData'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface UserState {}

const user: Module<UserState, RootState> = {
  state: (): UserState => ({}),
  actions: { ...userAccountDataActions },
}

export default user
