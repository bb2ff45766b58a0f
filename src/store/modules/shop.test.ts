/*
 * Runs the shop actions against the demo back-end and checks both what they resolve with and how
 * they end when refused. Each row of ACTIONS feeds two tests: one dispatches the accepted request
 * and reads the answer, the other dispatches the refused one and looks at the promise and the
 * toasts. Two further cases follow a write with a read to see its effect. Back-end, mocks and
 * store are renewed before each case, so no case depends on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { settledWithin } from '@/test/scriptedServer'
import { SHARE_CODE } from '@/common/shareCode'
import type { ServerResponse } from '@/types/server'

// Vitest hoists this call above the imports, so the store modules get these mocks too and their
// toasts can be counted.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn() }))

// The demo back-end's seeded user, shops, group activities, groups and free trials
// (demo-server/src/data); each case starts from the seed.
const DEMO_USER = { userId: 1, token: 'demo-user-token-1' }
const PAGE = { page_no: 1, page_size: 10 }

let store: AppStore

/**
 * showToast accepts a bare string or an options object; both are reduced to the text shown.
 */
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(async () => {
  // Clears the recorded toasts, since toasts() reads every call made since the last clearing.
  vi.clearAllMocks()
  // Some cases follow a shop or place an order, which would change the numbers later cases expect
  // from the seed.
  await resetDemo()
  setStorageSync('token', DEMO_USER.token)
  store = buildStore()
})

/**
 * A reader gets the whole response because some answers carry values beside data: apiGetCmdRew has
 * amount and income there, and apiFollowShop has result.
 */
type Read = (response: ServerResponse & Record<string, unknown>) => unknown
/**
 * The outer data is the response body and the inner one its payload; T is a cast, not a check.
 */
const data = <T>(read: (d: T) => unknown): Read => (response) => read(response.data.data as T)
/**
 * Keeps the server's order, so comparing with [2, 1, 3, 4, 7] checks the sorting as well as the
 * contents.
 */
const ids = (d: { items: { id: number }[] }): number[] => d.items.map((item) => item.id)

// Per action: a request the demo back-end accepts and what the answer holds; one it refuses, and
// how the action then ends (a silent or toast-only failure gives the caller no result).
const ACTIONS: Array<[string, unknown, Read, unknown, unknown, 'rejected' | 'pending', string | null]> = [
  ['apiGetShopDetail', { id: 1, userId: 0 }, data((s: { name: string; fav: number }) => [s.name, s.fav]), ['金陵琴韵艺术中心', 0],
    { id: 99, userId: 0 }, 'rejected', '获取店铺详情失败,店铺不存在'],
  ['apiFollowShop', { userId: 1, linkId: 3 }, (r) => [r.data.result, r.data.code, (r.data.data as { fav: number }).fav], [1, 1, 1],
    { userId: 1, linkId: 99 }, 'rejected', null],
  ['apiGetGroupList', { ...PAGE, areaId: 3201 }, data(ids), [2, 1, 3, 4, 7],
    { ...PAGE, areaId: 3201, price1: '便宜' }, 'pending', null],
  ['apiGetGroupDetail', { id: 2, userId: 0 }, data((g: { amount1: number; amount2: number; amount3: number }) => [g.amount1, g.amount2, g.amount3]), [30, 50, 0],
    { id: 99, userId: 0 }, 'pending', null],
  ['apiOpenGroup', { userId: 1, activeId: 2 }, data((g: { id: unknown }) => typeof g.id), 'number',
    { userId: 1, activeId: 5 }, 'pending', '开团失败,该活动已结束'],
  ['apiGetMyGroupList', { userId: 1, ...PAGE }, data((p: { items: { status: number }[] }) => p.items.map((g) => g.status)), [2, 0, 1, 0],
    { userId: 1, page_no: 0, page_size: 10 }, 'rejected', '获取拼团失败,参数page_no格式错误'],
  ['apiGetMyGroupDt', { userId: 0, id: 2, ...PAGE }, data((g: { userCnt: number; self: unknown }) => [g.userCnt, g.self]), [4, ''],
    { userId: 0, id: 999, ...PAGE }, 'rejected', '获取拼团详情失败,拼团不存在'],
  ['apiGetCmdRew', { userId: 1, status: 3, ...PAGE }, (r) => [(r.data.data as { total: number }).total, r.data.amount, r.data.income], [3, 5580, 112],
    { userId: 1, status: 5, ...PAGE }, 'rejected', null],
  ['apiGetGroupReturn', { userId: 1, ...PAGE }, data((p: { items: { refund: number }[] }) => p.items.map((c) => c.refund)), [50, 60, 0, 40, 25.5, 30],
    { userId: 1, page_no: 1, page_size: 0 }, 'rejected', null],
  ['apiGetTxHis', { userId: 1, ...PAGE }, data((p: { items: { status: number }[] }) => p.items.map((w) => w.status)), [0, 1, 2, 1, 1, 1, 1, 2, 1, 1],
    { userId: 1, page_no: 'x', page_size: 10 }, 'rejected', null],
  ['apiGetZeroList', { ...PAGE, areaId: 3201 }, data(ids), [1, 2, 4, 6, 7, 8, 9, 10, 11, 12],
    { ...PAGE, areaId: 32 }, 'rejected', null],
  ['apiGetZeroDetail', { id: 2, userId: 1 }, data((z: { joined: number; course: { name: string } }) => [z.joined, z.course.name]), [1, '国画山水花鸟'],
    { id: 99, userId: 0 }, 'rejected', null],
  ['apiPostZeroOrder', { userId: 1, memberId: 1, courseId: 1, zeroId: 4 }, data((orders: unknown[]) => orders.length), 1,
    { userId: 1, memberId: 1, courseId: 7, zeroId: 2 }, 'rejected', null],
  ['apiGetPass', { id: 7, type: 3 }, data((p: { token: string }) => SHARE_CODE.exec(p.token)?.[0] === p.token), true,
    { id: 1, type: 7 }, 'rejected', null],
]

describe('shop actions over the demo back-end', () => {
  // Only the first four entries of a row are taken; the refused request and its outcome belong to
  // the next test.
  it.each(ACTIONS)('should resolve %s with the answer when the server accepts it', async (action, payload, read, expected) => {
    const response = (await store.dispatch(action, payload)) as ServerResponse & Record<string, unknown>
    expect(read(response)).toEqual(expected)
    // An accepted request must stay silent, whatever the action does on failure.
    expect(toasts()).toEqual([])
  })

  it.each(ACTIONS)('should end %s in its own failure form when the server refuses it', async (action, ...row) => {
    // Skips the accepted payload, the reader and its expected value, leaving the last three
    // entries of the row.
    const [, , , refused, settled, toast] = row
    // 'pending' means the promise had not settled after 800 ms. Opening a group on activity 5 ends
    // that way, although its toast '开团失败,该活动已结束' is shown.
    expect(await settledWithin(store.dispatch(action, refused), 800)).toBe(settled)
    // With null the list must be empty, so an unexpected toast fails the case too.
    expect(toasts()).toEqual(toast === null ? [] : [toast])
  })

  // The payload has no payAll; the module's body function adds it, and the 1 read back from the
  // stored order proves that it was sent.
  it('should send the free-trial order as one paid in full', async () => {
    const response = (await store.dispatch('apiPostZeroOrder', { userId: 1, memberId: 2, courseId: 1, zeroId: 4 })) as ServerResponse<string[]>
    // The answer is a list of order numbers; the first one is used to read the order back.
    const detail = (await store.dispatch('apiGetOrderDt', { orderNo: response.data.data![0] })) as ServerResponse<{ payAll: number; price: number }>
    expect([detail.data.data!.payAll, detail.data.data!.price]).toEqual([1, 0])
  })

  it('should flip the shop follow and show it as fav on the next detail', async () => {
    // Asks as user 1, the same user who follows below, because fav is told per user.
    const fav = async (): Promise<unknown> => ((await store.dispatch('apiGetShopDetail', { id: 2, userId: 1 })) as ServerResponse<{ fav: number }>).data.data!.fav
    // Must be read before the dispatch: the same call toggles in both directions, so user 1, who
    // already follows shop 2, goes from 1 to 0.
    const before = await fav()
    await store.dispatch('apiFollowShop', { userId: 1, linkId: 2 })
    expect([before, await fav()]).toEqual([1, 0])
  })
})
