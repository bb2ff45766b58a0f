/*
 * Declares the order screens' requests as a table that serverActions turns into store actions; an
 * entry gives the path, the failure text, the handling of a refused answer and of a failed
 * request, and where needed a function that shapes the body. Nothing is committed, so results
 * reach the caller only through the returned promise. The payment provider query stands outside
 * the table because it asks the platform, not the server.
 */
import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import { without, withoutBlank } from '../payloadShape'
import { getProvider, type ProviderAnswer } from '@/platform/payment'
import { showToast } from '@/runtime/ui'

// The order screens' API; it keeps no state.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the module keeps no state
export interface OrderState {}

export const WX_SIGN_PATH = '/pay/wx/getSign.do'
export const ALI_SIGN_PATH = '/pay/ali/getSign.do'

/** The caller's `payType` picks the signature path: "wxpay" exactly, else Alipay. */
function signPath(payload: unknown): string {
  // It reads the caller's original payload, where payType is still present; the body sent to the
  // server no longer has it. The payload must be an object, since reading a field of null or
  // undefined throws.
  return (payload as { payType?: unknown }).payType === 'wxpay' ? WX_SIGN_PATH : ALI_SIGN_PATH
}

/**
 * Lets callers pass a bare id: 5 is sent as { order_id: 5 }.
 */
const orderIdOf = (id: unknown) => ({ order_id: id })

const order: Module<OrderState, RootState> = {
  state: (): OrderState => ({}),
  actions: {
    ...serverActions<OrderState>({
      apiGetOrderList: { path: '/order/list.do', failText: '订单列表获取失败,', answer: 'toastReject', failed: 'toastReject' },
      apiGetOrderDt: { path: '/order/detail.do', failText: '订单获取失败,', answer: 'toastReject', failed: 'toastReject' },
      // The caller's record keeps `payType`, so a retry can send it again.
      apiGetOrderSign: { path: signPath, failText: '签名获取失败,', answer: 'toastReject', failed: 'toastReject', body: (payload) => without(payload, 'payType') },
      apiGetEpCode: { path: '/order/get_code.do', failText: '体验码获取失败,', answer: 'toastReject', failed: 'toastReject', body: orderIdOf },

      apiGetRefoundPrice: { path: '/order/handle/toRefund.do', failText: '获取退款金额失败,', answer: 'toastReject', failed: 'toastReject', body: orderIdOf },
      apiApplyRefound: { path: '/order/handle/add.do', failText: '提交退款申请失败,', answer: 'toastReject', failed: 'toastReject' },
      apiGetRefoundDt: { path: '/order/refund/detail.do', failText: '获取退款详情失败,', answer: 'toastReject', failed: 'toastReject', body: (refundId) => ({ refundId }) },
      apiGetAfterList: { path: '/order/handle/list.do', failText: '获取退款详情失败,', answer: 'toastReject', failed: 'toastReject' },

      apiPostEvaluate: { path: '/order/comment/add.do', failText: '评价失败,', answer: 'toastReject', failed: 'toastReject', body: (payload) => withoutBlank(payload, 'resList') },
      apiGetMyEvaluate: { path: '/order/comment/listSelf.do', failText: '获取评论失败,', answer: 'toastReject', failed: 'toastReject' },
      apiGetNewElt: {
        path: '/course/comment/latest.do',
        failText: '获取评论失败,',
        answer: 'toastReject',
        failed: 'toastReject',
        // The body is built anew, so a page size or any other field from the caller is dropped: {
        // courseId: 7, page_size: 10 } is sent with page_size 3.
        body: (payload) => ({ courseId: (payload as { courseId: unknown }).courseId, page_size: 3 }),
      },
      apiGetAllElt: { path: '/course/comment/list.do', failText: '获取评论失败,', answer: 'toastReject', failed: 'toastReject' },

      apiGetCouponById: { path: '/coupon/detail.do', failText: '优惠券详情获取失败,', answer: 'toastReject', failed: 'toastReject' },
      apiReceiveCoupon: { path: '/coupon/fetch.do', answer: 'anyAnswer', failed: 'reject' },
      apiGetCanUserCoupon: { path: '/coupon/list.do', answer: 'reject', failed: 'reject' },
    }),

    async uniGetPayProvider(): Promise<ProviderAnswer> {
      try {
        // The await has to stay: returning the bare promise would let a rejection pass by the
        // catch, and no toast would show.
        return await getProvider({ service: 'payment' })
      } catch (failure) {
        showToast({ title: '获取支付供应商失败', icon: 'none' })
        // Thrown again unchanged, so the caller still learns of the failure and can read the
        // platform's errMsg.
        throw failure
      }
    },
  },
}

export default order
