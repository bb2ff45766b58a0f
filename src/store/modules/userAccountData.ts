/*
 * Describes each request as a table row, which serverActions turns into a Vuex action. The
 * `answer` mode decides what a caller sees when the server refuses: 'anyAnswer' resolves all the
 * same, 'textReject' rejects with the fixed text, and 'toastOnly' shows the text with the server's
 * msg and never settles. Code after an awaited 'toastOnly' dispatch therefore runs only on
 * success, and a loading flag cleared there would stay set after a refusal. Where a form holds
 * more than the server should get, a `body` function shapes the payload first.
 */
import type { ActionTree } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import { without, withoutBlank } from '../payloadShape'
import { showToast } from '@/runtime/ui'
import type { UserState } from './user'
import type { log } from '@/types/growthLog'
import type { classTableItem, classTimeItem, rollItem, rollMemberItem, rollStatusItem } from '@/types/classRecord'
import type { leaveCourse, leaveItem } from '@/types/leave'
import type { memberInfo } from '@/types/member'
import type { resItem } from '@/types/resItem'
import type { pageData, pageQuery } from '@/types/server'

/**
 * Paging plus the owner, shared by the lists that are asked for by user.
 */
type UserPage = pageQuery & { userId: number }

/** What a diary save sends: `id` only for a change, `resList` only with pictures. */
export interface MemberLogPayload {
  userId: number
  /**
   * Sent as given: the save's `body` function strips only `id` and `resList`.
   */
  memberId: number | string
  memo: string
  /**
   * May be passed as undefined for a new entry; withoutBlank then removes the key, so the server
   * sees no id at all.
   */
  id?: number
  /**
   * Removed from the body when blank, by the same call that removes a blank `id`.
   */
  resList?: resItem[]
}

/** What a leave request sends: `memo` only when typed. */
export interface LeavePayload {
  orderId: number
  begin: string
  /**
   * May equal `begin` for a leave within one day. The action does not compare the dates; the demo
   * back-end refuses an end before the start.
   */
  end: string
  /**
   * Start and end joined by a hyphen, as '09:00-10:00'. A backward span such as '10:00-09:00' is
   * refused by the demo back-end, not here.
   */
  time: string
  /**
   * An empty string is allowed and is left out of the request.
   */
  memo?: string
}

/**
 * Merges these entries into the interface of the dispatch module. It affects types only, so an
 * entry here creates no action: the name must also stand in the table below.
 */
declare module '@/store/dispatch' {
  interface ServerActionTypes {
    /**
     * A refusing answer resolves too, so check the answer before using the page.
     */
    apiGetMemberList: { payload: UserPage; answer: pageData<memberInfo> }
    /**
     * `memberId: ''` asks for the diary of every student. The row has no `body` function, so the
     * blank value does reach the server.
     */
    apiGetMemberLog: { payload: UserPage & { memberId: number | string }; answer: pageData<log> }
    apiPostMemberLog: { payload: MemberLogPayload; answer: unknown }
    apiDelMemberLog: { payload: { id: number }; answer: unknown }
    /**
     * `date` is a month written as '202403', unlike the full day '2024-03-05' that
     * apiGetRollStatus takes as `begin`.
     */
    apiGetClassTable: { payload: { userId: number; date: string }; answer: classTableItem[] }
    apiGetRollStatus: { payload: { begin: string }; answer: rollStatusItem[] }
    apiGetRollMember: { payload: { userId: number }; answer: rollMemberItem[] }
    apiGetClassTimeList: { payload: UserPage; answer: pageData<classTimeItem> }
    apiGetRollRecord: { payload: pageQuery & { orderId: number }; answer: pageData<rollItem> }
    /**
     * Leaving `memberId` out and passing '' mean the same, the courses of all students, because a
     * blank one is dropped before sending.
     */
    apiGetMemberClass: { payload: { userId: number; memberId?: number | string }; answer: leaveCourse[] }
    apiApplyLeave: { payload: LeavePayload; answer: unknown }
    apiGetLeaveList: { payload: UserPage; answer: pageData<leaveItem> }
  }
}

// The logged-in user's own data: students, follows, feedback, Alipay, notices, coupons, diary,
// class records and leave. None of them commits; each hands the answer back.
export const userAccountDataActions: ActionTree<UserState, RootState> = serverActions<UserState>({
  apiGetMemberList: { path: '/user/member/list.do', answer: 'anyAnswer', failed: 'reject' },
  apiAddMember: { path: '/user/member/add.do', failText: '添加失败', answer: 'textReject', failed: 'reject', body: (member) => without(member, 'id') },
  apiEditMember: { path: '/user/member/update.do', failText: '修改失败', answer: 'textReject', failed: 'reject' },
  apiGetMyCollection: { path: '/user/fav/list.do', answer: 'anyAnswer', failed: 'reject' },
  apiFeedBack: { path: '/common/feedback/add.do', answer: 'anyAnswer', failed: 'reject', body: (payload) => ({ ...withoutBlank(payload, 'resList'), type: 2 }) },
  apiPostTongji: { path: '/store/stat/add.do', answer: 'anyAnswer', failed: 'reject' },

  apiBindAlipay: { path: '/group/aliBind.do', answer: 'anyAnswer', failed: 'reject' },
  apiWithdrawal: { path: '/group/fetch.do', answer: 'anyAnswer', failed: 'reject' },

  apiGetNociteList: { path: '/msg/list.do', failText: '消息列表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetMyCouponList: { path: '/coupon/user/list.do', failText: '优惠券列表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetCatchCouponList: { path: '/coupon/get/list.do', failText: '可领取优惠券列表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetNewGift: {
    path: '/coupon/regist/fetch.do',
    failText: '领取失败,',
    answer: 'toastOnly',
    failed: 'none',
    // The success toast belongs to the action, so a page that showed its own would show two. A
    // repeated claim is refused and gets the '领取失败,' toast instead.
    onSuccess: () => showToast({ title: '领取成功', icon: 'none' }),
  },

  // The diary list shows the server's msg alone.
  apiGetMemberLog: { path: '/user/memberlog/list.do', answer: 'toastOnly', failed: 'none' },
  apiPostMemberLog: { path: '/user/memberlog/save.do', failText: '保存失败,', answer: 'toastOnly', failed: 'none', body: (payload) => withoutBlank(payload, 'id', 'resList') },
  apiDelMemberLog: { path: '/user/memberlog/delete.do', failText: '删除记录失败,', answer: 'toastOnly', failed: 'none' },

  apiGetClassTable: { path: '/user/classtable/list.do', failText: '课表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetRollStatus: { path: '/user/timeable/stat.do', failText: '点名状态获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetRollMember: { path: '/user/timeable/student.do', failText: '获取签到学员失败,', answer: 'toastOnly', failed: 'none' },
  apiGetClassTimeList: { path: '/user/orderTime/list.do', failText: '课次列表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetRollRecord: { path: '/checkin/listByOrderId.do', failText: '课次列表获取失败,', answer: 'toastOnly', failed: 'none' },
  apiGetMemberClass: { path: '/leave/order/list.do', failText: '可请假课程获取失败,', answer: 'toastOnly', failed: 'none', body: (payload) => withoutBlank(payload, 'memberId') },
  apiApplyLeave: { path: '/leave/add.do', failText: '申请请假失败,', answer: 'toastOnly', failed: 'none', body: (payload) => withoutBlank(payload, 'memo') },
  apiGetLeaveList: { path: '/leave/list.do', failText: '请假列表获取失败,', answer: 'toastOnly', failed: 'none' },
})
