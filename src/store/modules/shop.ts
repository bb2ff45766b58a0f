/*
 * Describes the shop, group-buying and free-trial requests as a table that serverActions turns
 * into Vuex actions. In each entry, answer selects what happens when the server replies with a
 * failure, and failed what happens when the request itself fails. The type declarations extend the
 * dispatch typing with a payload and an answer per action name. Nothing is committed: the response
 * goes back to whoever dispatched, and the module's state stays empty.
 */
import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import { showToast } from '@/runtime/ui'
import type { pageData, pageQuery } from '@/types/server'
import type { shopInfo } from '@/types/shopInfo'
import type { groupDt } from '@/types/groupDt'
import type { myGroup } from '@/types/myGroup'
import type { zeroDt } from '@/types/zeroDt'
import type { cashbackItem, rewardItem, withdrawItem } from '@/types/groupRecords'
import type { rewardStatusCode } from '@/types/groupCodes'
import type { sharePass } from '@/types/share'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- every action hands its answer back; nothing is kept
export interface ShopState {}

/** What the free-trial order is given; the order is always paid in full. */
export interface ZeroOrderPayload {
  /**
   * Callers need not pass payAll, as the body function of apiPostZeroOrder sets it.
   */
  userId: number
  memberId: number
  courseId: number
  zeroId: number
}

/** The activity query of the group-buying list: the area and the filters the caller has set. */
export interface GroupListQuery extends pageQuery {
  areaId: number | string
  /**
   * Admits filters under any name, such as price1; the price is that a misspelt filter name also
   * compiles.
   */
  [filter: string]: unknown
}

/**
 * The id is that of a shop, an activity, a group or a free trial, depending on the action that
 * takes it.
 */
type ById = { id: number; userId?: number }
type UserPage = pageQuery & { userId: number }

declare module '@/store/dispatch' {
  // TypeScript merges these members into the interface of the same name in the dispatch module.
  // The keys have to match the action names in the table below, or a typed dispatch names an
  // action the store does not have.
  interface ServerActionTypes {
    apiGetShopDetail: { payload: ById; answer: shopInfo }
    apiFollowShop: { payload: { userId: number; linkId: number }; answer: unknown }
    apiGetGroupList: { payload: GroupListQuery; answer: pageData<groupDt> }
    apiGetGroupDetail: { payload: ById; answer: groupDt }
    apiOpenGroup: { payload: { userId: number; activeId: number }; answer: { id: number } }
    apiGetMyGroupList: { payload: UserPage; answer: pageData<myGroup> }
    apiGetMyGroupDt: { payload: ById & pageQuery; answer: myGroup }
    apiGetCmdRew: { payload: UserPage & { status: rewardStatusCode }; answer: pageData<rewardItem> }
    apiGetGroupReturn: { payload: UserPage; answer: pageData<cashbackItem> }
    apiGetTxHis: { payload: UserPage; answer: pageData<withdrawItem> }
    apiGetZeroList: { payload: pageQuery & { areaId: number | string }; answer: pageData<zeroDt> }
    apiGetZeroDetail: { payload: ById; answer: zeroDt }
    /**
     * The answer lists order numbers, which apiGetOrderDt accepts as orderNo.
     */
    apiPostZeroOrder: { payload: ZeroOrderPayload; answer: string[] }
    apiGetPass: { payload: { id: number; type: number }; answer: sharePass }
  }
}

const shop: Module<ShopState, RootState> = {
  // A function, so that each store built gets an object of its own.
  state: (): ShopState => ({}),
  actions: serverActions<ShopState>({
    apiGetShopDetail: {
      path: '/store/detail.do',
      failText: '获取店铺详情失败,',
      answer: 'toastReject',
      failed: 'none',
      // With failed set to 'none' the action adds no toast itself, so this hook is what tells the
      // user. The title is the whole failure as JSON, starting for example with {"statusCode":500,
      // and the promise still rejects afterwards.
      onFailRequest(_ctx, failure) {
        showToast({ title: JSON.stringify(failure), icon: 'none' })
      },
    },
    apiFollowShop: { path: '/store/fav.do', answer: 'reject', failed: 'reject' },
    // A failed list or activity leaves the screen as it was, and tells the user nothing.
    apiGetGroupList: { path: '/group/course/list.do', answer: 'silent', failed: 'none' },
    apiGetGroupDetail: { path: '/group/course/detail.do', answer: 'silent', failed: 'none' },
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
      // Picks the fields one by one, so anything else in the payload is dropped and a payAll given
      // by the caller cannot replace the 1.
      body: (payload) => {
        const { userId, memberId, courseId, zeroId } = payload as ZeroOrderPayload
        return { userId, memberId, courseId, payAll: 1, zeroId }
      },
    },
    apiGetPass: { path: '/group/genToken.do', answer: 'reject', failed: 'reject' },
  }),
}

export default shop
