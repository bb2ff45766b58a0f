import type { Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { serverActions } from '../serverAction'
import { showToast } from '@/runtime/ui'
import type { allClass } from '@/types'

export interface GoodClassState {
  /** The category tree; null until the first answer. */
  allClass: allClass | null
}

const goodClass: Module<GoodClassState, RootState> = {
  state: (): GoodClassState => ({ allClass: null }),
  mutations: fieldMutations<GoodClassState>('allClass'),
  actions: serverActions<GoodClassState>({
    // Every chooser asks again when it opens; the answer that arrives last wins.
    apiGetAllClass: {
      path: '/mall/category/list.do',
      // The fixed text alone, and no result: callers do not wait for the tree.
      answer: 'silent',
      failed: 'none',
      onFailAnswer: () => showToast({ title: '获取课程分类失败', icon: 'none' }),
      onSuccess: ({ commit }, response) => commit('allClass', response.data.data),
    },
  }),
}

export default goodClass
