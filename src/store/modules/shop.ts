import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import { showToast } from '@/runtime/ui'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- every action hands its answer back; nothing is kept
export interface ShopState {}

/** What the free-trial order is given; the order is always paid in full. */
export interface ZeroOrderPayload {
  userId: number
  memberId: number
  courseId: number
  zeroId: number
}

const shop: Module<ShopState, RootState> = {
  state: (): ShopState => ({}),
  actions: serverActions<ShopState>({
    apiGetShopDetail: {
      path: '/store/detail.do',
      failText: '获取店铺详情失败,',
      answer: 'toastReject',
      failed: 'none',
      onFailRequest(_ctx, failure) {
        showToast({ title: JSON.stringify(failure), icon: 'none' })
      },
    },
    apiFollowShop: { path: '/store/fav.do', test: 'result', answer: 'reject', failed: 'reject' },
    apiOpenGroup: { path: '/group/open.do', failText: '开团失败,', answer: 'toastOnly', failed: 'none' },
    // A failure is told and rejected, so callers keep what they show instead of reading an empty answer.
    apiGetMyGroupList: { path: '/group/list.do', failText: '获取拼团失败,', answer: 'toastReject', failed: 'none' },
    apiGetMyGroupDt: { path: '/group/detail.do', failText: '获取拼团详情失败,', answer: 'toastReject', failed: 'none' },
    apiGetCmdRew: { path: '/group/award/list.do', answer: 'reject', failed: 'reject' },
    apiGetGroupReturn: { path: '/group/refund/list.do', answer: 'reject', failed: 'reject' },
    apiGetTxHis: { path: '/group/fetch/list.do', answer: 'reject', failed: 'reject' },
    apiGetZeroList: { path: '/zero/course/list.do', answer: 'reject', failed: 'reject' },
    apiGetZeroDetail: { path: '/zero/course/detail.do', answer: 'reject', failed: 'reject' },
    apiPostZeroOrder: {
      path: '/mall/order.do',
      answer: 'reject',
      failed: 'reject',
      body: (payload) => {
        const { userId, memberId, courseId, zeroId } = payload as ZeroOrderPayload
        return { userId, memberId, courseId, payAll: 1, zeroId }
      },
    },
    apiGetPass: { path: '/group/genToken.do', answer: 'reject', failed: 'reject' },
  }),
}

export default shop
