/*
 * Checks how the account data actions treat a refusing answer and a failed request, using one
 * table of rows. Two helpers build the rows for the common outcomes, and the student add and edit
 * rows are spelled out because they reject with a text. describeActionForms receives the whole
 * table, so covering a further action means adding a row here.
 */
import { vi } from 'vitest'
import { describeActionForms, neverSettlesWith, rejectsQuietly, rejectsWith, resolves, type ActionFormRow } from '@/test/actionForms'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

// Vitest hoists this call above the imports, so the store modules get the fake toast and modal
// from their first load.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

quietProvokedRequestFailures()

/**
 * Spread into the longer payloads; a row adds only what its own request needs.
 */
const PAGE = { userId: 0, page_no: 1, page_size: 10 }

function anyAnswer(action: string, path: string, payload: unknown): ActionFormRow {
  // A refusing answer still resolves here, so callers of these actions must read the answer
  // themselves; only a failed request rejects.
  return { action, payload, path, field: 'any', onFailAnswer: resolves, onFailRequest: rejectsQuietly }
}

// Toast only: the failure text and msg, and no result; a failed request rejects quietly.
function toastOnly(action: string, path: string, failText: string, payload: unknown, field: ActionFormRow['field'] = 'code'): ActionFormRow {
  // The fail text is a prefix to the server's msg: '领取失败,' gives '领取失败,库存不足'. An empty text, as
  // for apiGetMemberLog, leaves the msg alone.
  return { action, payload, path, field, onFailAnswer: neverSettlesWith(`${failText}库存不足`), onFailRequest: rejectsQuietly }
}

const STUDENT = { userId: 0, name: '小明', sex: 1, type: 1, phone: '13800000000', used: 1, birthday: '2015-01-01' }

// The gift row overrides its helper's result with `onSuccess`, because that action also shows a
// toast when it succeeds. The leave list is the one row that passes 'result' instead of the
// default 'code'.
describeActionForms('account data', [
  anyAnswer('apiGetMemberList', '/user/member/list.do', PAGE),
  { action: 'apiAddMember', payload: STUDENT, path: '/user/member/add.do', field: 'code', onFailAnswer: rejectsWith('添加失败'), onFailRequest: rejectsQuietly },
  { action: 'apiEditMember', payload: { ...STUDENT, id: 4 }, path: '/user/member/update.do', field: 'code', onFailAnswer: rejectsWith('修改失败'), onFailRequest: rejectsQuietly },
  anyAnswer('apiGetMyCollection', '/user/fav/list.do', { ...PAGE, type: 1 }),
  anyAnswer('apiFeedBack', '/common/feedback/add.do', { userId: 0, content: '好用' }),
  anyAnswer('apiPostTongji', '/store/stat/add.do', { storeId: 3, type: 1, userId: 0 }),
  anyAnswer('apiBindAlipay', '/group/aliBind.do', { userId: 0, aliName: '张三', phone: '13800000000', aliAccount: 'a@b.c', code: '1234' }),
  anyAnswer('apiWithdrawal', '/group/fetch.do', { userId: 0, amount: 10 }),
  toastOnly('apiGetNociteList', '/msg/list.do', '消息列表获取失败,', { ...PAGE, level: 1 }),
  toastOnly('apiGetMyCouponList', '/coupon/user/list.do', '优惠券列表获取失败,', { ...PAGE, status: 0 }),
  toastOnly('apiGetCatchCouponList', '/coupon/get/list.do', '可领取优惠券列表获取失败,', PAGE),
  { ...toastOnly('apiGetNewGift', '/coupon/regist/fetch.do', '领取失败,', { userId: 0 }), onSuccess: ['resolved', '领取成功'] },
  toastOnly('apiGetMemberLog', '/user/memberlog/list.do', '', { ...PAGE, memberId: '' }),
  toastOnly('apiPostMemberLog', '/user/memberlog/save.do', '保存失败,', { userId: 0, memberId: 2, memo: '进步' }),
  toastOnly('apiDelMemberLog', '/user/memberlog/delete.do', '删除记录失败,', { id: 8 }),
  toastOnly('apiGetClassTable', '/user/classtable/list.do', '课表获取失败,', { userId: 0, date: '202403' }),
  toastOnly('apiGetRollStatus', '/user/timeable/stat.do', '点名状态获取失败,', { begin: '2024-03-05' }),
  toastOnly('apiGetRollMember', '/user/timeable/student.do', '获取签到学员失败,', { userId: 0 }),
  toastOnly('apiGetClassTimeList', '/user/orderTime/list.do', '课次列表获取失败,', PAGE),
  toastOnly('apiGetRollRecord', '/checkin/listByOrderId.do', '课次列表获取失败,', { page_no: 1, page_size: 10, orderId: 5 }),
  toastOnly('apiGetMemberClass', '/leave/order/list.do', '可请假课程获取失败,', { userId: 0 }),
  toastOnly('apiApplyLeave', '/leave/add.do', '申请请假失败,', { orderId: 5, begin: '2024-03-05', end: '2024-03-05', time: '09:00-10:00' }),
  toastOnly('apiGetLeaveList', '/leave/list.do', '请假列表获取失败,', PAGE, 'result'),
])
