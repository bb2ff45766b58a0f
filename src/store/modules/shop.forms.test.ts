/*
 * Pins down, for each shop action, the path it calls and how its promise ends when the server
 * answers with a failure and when the request itself fails. The rows are plain data;
 * describeActionForms runs them against the module called shop. An expected outcome pairs the way
 * the promise ends with the toast the user sees, null standing for no toast.
 */
import { vi } from 'vitest'
import {
  describeActionForms, neverSettlesWith, rejectsQuietly, rejectsWith, type ActionFormRow, type FormOutcome,
} from '@/test/actionForms'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

quietProvokedRequestFailures()

/**
 * User id 0 and the first page serve the user's own lists; rows that need more spread it, such as
 * { ...PAGE, id: 9 }.
 */
const PAGE = { userId: 0, page_no: 1, page_size: 10 }
/**
 * The promise is left unsettled and no toast appears, so a caller awaiting it never continues.
 */
const silent: FormOutcome = ['pending', null]

// The group lists tell a failure and reject (in place of resolving with an empty list), so that
// their callers keep what they show.

function quiet(action: string, path: string, payload: unknown): ActionFormRow {
  // Both failure kinds must reject without a toast, and success is judged by the code field of the
  // answer.
  return { action, payload, path, field: 'code', onFailAnswer: rejectsQuietly, onFailRequest: rejectsQuietly }
}

// Where a toast is expected on a failing answer, it is the action's failText followed by the
// server's message: '开团失败,' and '库存不足' give '开团失败,库存不足'.
describeActionForms('shop', [
  {
    action: 'apiGetShopDetail', payload: { id: 3, userId: 0 }, path: '/store/detail.do', field: 'code',
    onFailAnswer: rejectsWith('获取店铺详情失败,库存不足'), onFailRequest: ['rejected', /^\{"statusCode":500,/],
  },
  { action: 'apiFollowShop', payload: { userId: 0, linkId: 3 }, path: '/store/fav.do', field: 'result', onFailAnswer: rejectsQuietly, onFailRequest: rejectsQuietly },
  { action: 'apiGetGroupList', payload: { page_no: 1, page_size: 10, areaId: 3201 }, path: '/group/course/list.do', field: 'code', onFailAnswer: silent, onFailRequest: rejectsQuietly },
  { action: 'apiGetGroupDetail', payload: { id: 4, userId: 0 }, path: '/group/course/detail.do', field: 'code', onFailAnswer: silent, onFailRequest: rejectsQuietly },
  { action: 'apiOpenGroup', payload: { userId: 0, activeId: 4 }, path: '/group/open.do', field: 'code', onFailAnswer: neverSettlesWith('开团失败,库存不足'), onFailRequest: rejectsQuietly },
  { action: 'apiGetMyGroupList', payload: PAGE, path: '/group/list.do', field: 'code', onFailAnswer: rejectsWith('获取拼团失败,库存不足'), onFailRequest: rejectsQuietly },
  {
    action: 'apiGetMyGroupDt', payload: { ...PAGE, id: 9 }, path: '/group/detail.do', field: 'code',
    onFailAnswer: rejectsWith('获取拼团详情失败,库存不足'), onFailRequest: rejectsQuietly,
  },
  quiet('apiGetCmdRew', '/group/award/list.do', { ...PAGE, status: 2 }),
  quiet('apiGetGroupReturn', '/group/refund/list.do', PAGE),
  quiet('apiGetTxHis', '/group/fetch/list.do', PAGE),
  quiet('apiGetZeroList', '/zero/course/list.do', { page_no: 1, page_size: 10, areaId: 3201 }),
  quiet('apiGetZeroDetail', '/zero/course/detail.do', { id: 6, userId: 0 }),
  quiet('apiPostZeroOrder', '/mall/order.do', { userId: 0, memberId: 1, courseId: 7, payAll: 1, zeroId: 6 }),
  quiet('apiGetPass', '/group/genToken.do', { id: 0, type: 7 }),
])
