import type { Module } from 'vuex'
import type { RootState } from '../state'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { showModal, showToast } from '@/runtime/ui'

export interface NetWorkState {
  /** As the phone names it ("wifi", "4g", "unknown", ...), or "none" without a connection. */
  nowNetType: string
}

const MOBILE_DATA = ['2g', '3g', '4g']

const netWork: Module<NetWorkState, RootState> = {
  state: (): NetWorkState => ({
    nowNetType: 'none',
  }),
  mutations: {
    // Every commit tells the user again, so each loss of the network shows its modal.
    setNetWork(state, type: string) {
      state.nowNetType = type
      if (type === 'none') {
        void showModal({ title: '错误', content: '网络已断开,请检查网络', showCancel: false, confirmText: '确定' })
      } else if (MOBILE_DATA.includes(type)) {
        showToast({ title: '移动数据网络,请注意流量', icon: 'none' })
      }
    },
  },
  actions: {
    async getNetWorkType({ commit }): Promise<void> {
      const { networkType } = await getNetworkType()
      commit('setNetWork', networkType)
    },
    listenNetChange({ commit }): void {
      onNetworkStatusChange(({ isConnected, networkType }) => commit('setNetWork', isConnected ? networkType : 'none'))
    },
  },
}

export default netWork
