/*
 * Declares the teacher list of a shop and the detail of one teacher as typed server actions that
 * hand their answer back to the caller and keep no state.
 */
import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import type { teacherInfo } from '@/types/teacherInfo'

declare module '@/store/dispatch' {
  interface ServerActionTypes {
    apiGetTeacherList: { payload: { storeId: number }; answer: { items: teacherInfo[] } }
    apiGetTeacherDt: { payload: { id: number }; answer: teacherInfo }
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no state of its own
export interface TeacherState {}

/**
 * Both entries use 'toastReject' for a failing answer and for a failing request alike, so a caller
 * only has to handle the rejection and need not show a message of its own.
 */
const teacher: Module<TeacherState, RootState> = {
  state: (): TeacherState => ({}),
  actions: serverActions<TeacherState>({
    apiGetTeacherList: {
      path: '/store/teacher/list.do',
      failText: '获取教师列表失败,',
      answer: 'toastReject',
      failed: 'toastReject',
    },
    apiGetTeacherDt: {
      path: '/store/teacher/detail.do',
      failText: '获取教师详情失败,',
      answer: 'toastReject',
      failed: 'toastReject',
    },
  }),
}

export default teacher
