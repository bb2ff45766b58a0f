import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import type { course } from '@/types/course'

declare module '@/store/dispatch' {
  interface ServerActionTypes {
    /** `data` null: the course no longer exists. */
    apiGetGoodDetailById: { payload: { id: number; userId: number }; answer: course | null }
    apiFollowGood: { payload: { userId: number; linkId: number }; answer: unknown }
  }
}

// Screens read what the actions resolve with; the module keeps nothing.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no state of its own
export interface GoodState {}

const good: Module<GoodState, RootState> = {
  state: (): GoodState => ({}),
  actions: serverActions<GoodState>({
    apiGetGoodDetailById: {
      path: '/course/detail.do',
      failText: '获取商品详情失败,',
      answer: 'toastReject',
      failed: 'none',
    },
    // The caller's query goes out as it is: no field added, none dropped.
    apiGetRmdGoodList: {
      path: '/mall/recom/list.do',
      answer: 'reject',
      failed: 'none',
    },
    apiSearchGood: {
      path: '/mall/search.do',
      failText: '获取搜索接口数据失败',
      text: 'failText',
      answer: 'textReject',
      failed: 'toastReject',
      failedText: 'failText',
    },
    // The server flips the follow; no wanted state is sent.
    apiFollowGood: {
      path: '/course/fav.do',
      answer: 'reject',
      failed: 'reject',
    },
  }),
}

export default good
