import type { Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { getAppVersion } from '@/platform/app'
import type { nowAppInfo } from '@/types/appInfo'

export interface UpDateState {
  nowAppInfo: nowAppInfo
}

const upDate: Module<UpDateState, RootState> = {
  state: (): UpDateState => ({
    nowAppInfo: { version: '1.0.0' },
  }),
  mutations: fieldMutations<UpDateState>('nowAppInfo'),
  actions: {
    /** Gives nothing; the commit follows when the runtime answers. */
    getNowAppInfo({ commit }): void {
      void getAppVersion().then((version) => commit('nowAppInfo', { version }))
    },
  },
}

export default upDate
