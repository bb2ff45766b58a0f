import type { Module } from 'vuex'
import type { RootState } from '../state'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as its screens are built
export interface TeacherState {}

const teacher: Module<TeacherState, RootState> = {
  state: (): TeacherState => ({}),
}

export default teacher
