/*
 * Runs the order module's server actions through one table that checks how an action settles when
 * the server answers with a failure and when the request itself fails. Rows built by toasting
 * expect a rejection carrying the action's own failure text; the two coupon rows at the end are
 * written out because those actions settle differently. Getting the payment providers asks the
 * platform rather than the server, so it has no row here.
 */
import { vi } from 'vitest'
import { describeActionForms, rejectsQuietly, rejectsWith, resolves, type ActionFormRow } from '@/test/actionForms'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

// Vitest hoists this call above the imports, so the store modules already receive the stubs when
// they load.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

quietProvokedRequestFailures()

/** The common form of this module: the failure text, then the answer's or the failed request's msg. */
function toasting(action: string, path: string, failText: string, payload: unknown = { userId: 0 }): ActionFormRow {
  // The failure text and the message are simply joined: for apiPostEvaluate a refused answer must
  // give "评价失败,库存不足" and a failed request "评价失败,服务繁忙".
  return { action, payload, path, field: 'code', onFailAnswer: rejectsWith(`${failText}库存不足`), onFailRequest: rejectsWith(`${failText}服务繁忙`) }
}

// apiGetOrderSign has two rows because its payType chooses the path. A bare 5 or 3 is an id that
// the action wraps into a body itself.
describeActionForms('order', [
  toasting('apiGetOrderList', '/order/list.do', '订单列表获取失败,', { userId: 0, status: 0, page_no: 1, page_size: 10 }),
  toasting('apiGetOrderDt', '/order/detail.do', '订单获取失败,', { orderNo: 'A1' }),
  toasting('apiGetOrderSign', '/pay/wx/getSign.do', '签名获取失败,', { orderNo: 'A1', payType: 'wxpay' }),
  toasting('apiGetOrderSign', '/pay/ali/getSign.do', '签名获取失败,', { orderNo: 'A1', payType: 'alipay' }),
  toasting('apiGetEpCode', '/order/get_code.do', '体验码获取失败,', 5),
  toasting('apiGetRefoundPrice', '/order/handle/toRefund.do', '获取退款金额失败,', 5),
  toasting('apiApplyRefound', '/order/handle/add.do', '提交退款申请失败,', { orderId: 5, operId: 0, status: 2, refundId: 3 }),
  toasting('apiGetRefoundDt', '/order/refund/detail.do', '获取退款详情失败,', 3),
  toasting('apiGetAfterList', '/order/handle/list.do', '获取退款详情失败,', { refundId: 3, page_no: 1, page_size: 10 }),
  toasting('apiPostEvaluate', '/order/comment/add.do', '评价失败,', { orderId: 5, content: '好', score: 5, teachScore: 5, serverScore: 5, type: 0 }),
  toasting('apiGetMyEvaluate', '/order/comment/listSelf.do', '获取评论失败,', { userId: 0, page_no: 1, page_size: 10 }),
  toasting('apiGetNewElt', '/course/comment/latest.do', '获取评论失败,', { courseId: 7, page_size: 3 }),
  toasting('apiGetAllElt', '/course/comment/list.do', '获取评论失败,', { courseId: 7, page_no: 1, page_size: 10 }),
  toasting('apiGetCouponById', '/coupon/detail.do', '优惠券详情获取失败,', { id: 2 }),
  { action: 'apiReceiveCoupon', payload: { couponId: 2, userId: 0 }, path: '/coupon/fetch.do', field: 'any', onFailAnswer: resolves, onFailRequest: rejectsQuietly },
  { action: 'apiGetCanUserCoupon', payload: { price: 10, userId: 0, courseId: 7 }, path: '/coupon/list.do', field: 'code', onFailAnswer: rejectsQuietly, onFailRequest: rejectsQuietly },
])
