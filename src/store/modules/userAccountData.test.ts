/*
 * Tests the account data actions in two settings. Against a scripted server that accepts
 * everything, it compares the request body with the payload that was dispatched. Against the demo
 * back-end, it checks how a dispatch ends, which toast appears and what the server keeps
 * afterwards. The second group resets the demo data before each test, because adding students,
 * taking the gift, binding and withdrawing all change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { ServerResponse } from '@/types/server'
import type { userInfo } from '@/types/user'
import { DEMO_PASSWORD } from '../../../demo-server/src/data/accounts'
import { settingsFromEnv } from '../../../demo-server/src/settings'

// The modal confirms at once, so an action that asks the user cannot block a test.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let store: AppStore
/**
 * Read from the demo server's own settings, so the tests follow a changed demo code.
 */
const CODE = settingsFromEnv().smsDemoCode

beforeEach(() => {
  // The toast mock is shared by the whole file; without clearing its calls, the exact call lists
  // below would include toasts of earlier tests.
  vi.clearAllMocks()
  store = buildStore()
})

const PHOTO = { type: 1, url: '/u/a.png' }

describe('account data payloads', () => {
  // The answer counts as a success for both `code` and `result`, so the dispatch resolves and the
  // body is the one thing under test.
  const server = useScriptedServer((_hit, res) => answerJson(res, 200, { code: 1, result: 1, data: null }))

  // The rows pair a payload with its expected body. Feedback gains `type: 2` and loses an empty
  // `resList`; a new student loses `id: 0`. A blank `memberId` is treated in two ways: the diary
  // list sends it, since "" asks for every student, while the leave courses drop it.
  it.each([
    ['feedback without photos', 'apiFeedBack', { userId: 1, content: '好', resList: [] }, { userId: 1, content: '好', type: 2 }],
    ['feedback with photos', 'apiFeedBack', { userId: 1, content: '好', resList: [PHOTO] }, { userId: 1, content: '好', resList: [PHOTO], type: 2 }],
    ['a new diary entry', 'apiPostMemberLog', { userId: 1, memberId: 2, memo: 'a', id: undefined }, { userId: 1, memberId: 2, memo: 'a' }],
    ['an edited diary entry', 'apiPostMemberLog', { userId: 1, memberId: 2, memo: 'a', id: 9, resList: [PHOTO] }, { userId: 1, memberId: 2, memo: 'a', id: 9, resList: [PHOTO] }],
    ['the diary of every student', 'apiGetMemberLog', { userId: 1, memberId: '', page_no: 1, page_size: 10 }, { userId: 1, memberId: '', page_no: 1, page_size: 10 }],
    ['courses of all students', 'apiGetMemberClass', { userId: 1, memberId: '' }, { userId: 1 }],
    ['courses of one student', 'apiGetMemberClass', { userId: 1, memberId: 3 }, { userId: 1, memberId: 3 }],
    ['leave without memo', 'apiApplyLeave', { orderId: 5, begin: '2030-01-01', end: '2030-01-01', time: '09:00-10:00', memo: '' }, { orderId: 5, begin: '2030-01-01', end: '2030-01-01', time: '09:00-10:00' }],
    ['a new student', 'apiAddMember', { id: 0, userId: 1, name: '甲' }, { userId: 1, name: '甲' }],
  ])('should send %s as the Part shapes it', async (_case, action, payload, body) => {
    await store.dispatch(action, payload)
    // toEqual also fails on surplus keys, so a `memo: ''` left in the leave body would be caught.
    expect(server.hits[0].body).toEqual(body)
  })
})

describe('account data actions over the demo back-end', () => {
  // Runs after the outer hook, so the store is already new when the data is reset. The token
  // belongs to user 1, the user most payloads name.
  beforeEach(async () => {
    await resetDemo()
    setStorageSync('token', 'demo-user-token-1')
  })

  // The columns after the payload are the expected end of the promise and the single toast, with
  // null for no toast. A toast-only refusal stays 'pending' and joins its prefix to the server's
  // msg, while the refused student rejects with the fixed text '添加失败' and no msg.
  it.each([
    ['apiGetNociteList with a bad level', 'apiGetNociteList', { userId: 1, level: 7, page_no: 1, page_size: 10 }, 'pending', '消息列表获取失败,参数level取值错误'],
    ['apiGetMyCouponList', 'apiGetMyCouponList', { userId: 1, status: 9, page_no: 1, page_size: 10 }, 'resolved', null],
    ['apiGetMemberLog of another student', 'apiPostMemberLog', { userId: 1, memberId: 101, memo: 'x' }, 'pending', '保存失败,学员不存在'],
    ['apiGetMemberLog with a bad student', 'apiGetMemberLog', { userId: 1, memberId: 'x', page_no: 1, page_size: 10 }, 'pending', '参数memberId格式错误'],
    ['apiAddMember with a bad phone', 'apiAddMember', { userId: 1, name: '甲', sex: 1, type: 1, phone: '123', used: 0, birthday: '2015-01-01' }, 'rejected', '添加失败'],
    ['apiGetMemberList for someone else', 'apiGetMemberList', { userId: 2, page_no: 1, page_size: 10 }, 'resolved', null],
    ['apiGetLeaveList', 'apiGetLeaveList', { userId: 1, page_no: 1, page_size: 10 }, 'resolved', null],
    ['apiApplyLeave with the end before the start', 'apiApplyLeave', { orderId: 5, begin: '2099-02-02', end: '2099-02-01', time: '09:00-10:00' }, 'pending', '申请请假失败,结束日期不能早于开始日期'],
    ['apiApplyLeave with a time span backwards', 'apiApplyLeave', { orderId: 5, begin: '2099-02-02', end: '2099-02-02', time: '10:00-09:00' }, 'pending', '申请请假失败,请假时间段不正确'],
    ['apiGetNewGift', 'apiGetNewGift', { userId: 1 }, 'resolved', '领取成功'],
  ])('should end %s %s with toast %s', async (_case, action, payload, settled, toast) => {
    // A toast-only action never settles on a refusal, so a plain await would hang until the test
    // timeout. The wait is limited to 300 ms, and a promise still open by then counts as
    // 'pending'.
    expect(await settledWithin(store.dispatch(action, payload), 300)).toBe(settled)
    // Comparing the complete call list also catches a second toast, which a check of the last call
    // would miss.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
  })

  it('should keep one default student and page the students ten at a time', async () => {
    // `used: 1` asks for the new student to be the default, which must take the flag from whoever
    // held it.
    await store.dispatch('apiAddMember', { userId: 1, name: '新同学', sex: 2, type: 1, phone: '13911112222', used: 1, birthday: '2017-03-04' })
    const first = (await store.dispatch('apiGetMemberList', { userId: 1, page_no: 1, page_size: 10 })) as ServerResponse<{ items: { name: string; used: number }[]; hasNext: boolean }>
    const second = (await store.dispatch('apiGetMemberList', { userId: 1, page_no: 2, page_size: 10 })) as ServerResponse<{ items: { name: string; used: number }[] }>
    const all = [...first.data.data!.items, ...second.data.data!.items]
    expect(first.data.data!.items).toHaveLength(10)
    // Ten on the first page and fourteen together leave four for the second. Both pages are
    // needed, because the default student could be on either.
    expect(all).toHaveLength(14)
    expect(all.filter((m) => m.used === 1).map((m) => m.name)).toEqual(['新同学'])
  })

  it('should give the new-user gift once and answer a msg the second time', async () => {
    await store.dispatch('apiGetNewGift', { userId: 1 })
    // The first dispatch resolves and can be awaited; the repeat is refused and stays open, so it
    // needs the time limit.
    expect(await settledWithin(store.dispatch('apiGetNewGift', { userId: 1 }), 300)).toBe('pending')
    // Looks at the last call only, as the first gift has already shown its success toast.
    expect(showToast).toHaveBeenLastCalledWith({ title: '领取失败,您已领取过新人礼包', icon: 'none' })
  })

  const OWN_PHONE = '13800000001'
  // The defaults describe a binding that succeeds once a code was sent, so a refusal case changes
  // just the argument it is about.
  const bindAlipay = (phone = OWN_PHONE, code = CODE) =>
    store.dispatch('apiBindAlipay', { userId: 1, aliName: '王芳', phone, aliAccount: 'wf@example.com', code }) as Promise<ServerResponse>
  // Logs in again to read the record as the server now holds it, not as the store remembers it.
  // Despite the name, the whole user record comes back, including the Alipay fields.
  const balance = async () => ((await store.dispatch('apiUserLogin', { username: OWN_PHONE, password: DEMO_PASSWORD })) as ServerResponse<userInfo>).data.data

  // An empty msg marks the accepted row. From 128.5, withdrawing 100 leaves 28.5, while asking for
  // 500 is refused and leaves 128.5.
  it.each([
    ['above the balance', 500, '提现金额不能超过可提现余额', 128.5],
    ['within the balance', 100, '', 28.5],
  ])('should answer a withdrawal %s after a binding and keep the balance of the user record', async (_case, amount, msg, left) => {
    // The binding needs a code sent beforehand with type '6'; a code of type '2' is refused in the
    // cases below.
    await store.dispatch('apiSendMsgCode', { phone: OWN_PHONE, type: '6' })
    expect((await bindAlipay()).data.code).toBe(1)
    const answer = (await store.dispatch('apiWithdrawal', { userId: 1, amount })) as ServerResponse
    // The action resolves for a refusal too, so success has to be read from `code` and `result`
    // together.
    expect(answer.data.code === 1 && answer.data.result === 1).toBe(msg === '')
    if (msg) expect(answer.data.msg).toBe(msg)
    // The Alipay name and account must stay bound even when the withdrawal itself was refused.
    expect(await balance()).toMatchObject({ amount: left, aliName: '王芳', aliAccount: 'wf@example.com' })
  })

  // The third column is the type of the code sent beforehand, undefined for none. In the last row
  // the code is sent to the same wrong phone and is correct, so only the comparison with the phone
  // on record can refuse. The wrong-code row depends on the demo code not being '000000'.
  it.each<[string, string, string | undefined, string, string]>([
    ['no code was sent', OWN_PHONE, undefined, CODE, '请先获取验证码'],
    ['the code was sent for a login', OWN_PHONE, '2', CODE, '请先获取验证码'],
    ['the code is wrong', OWN_PHONE, '6', '000000', '验证码错误'],
    ['the phone is not the one on record', '13800000002', '6', CODE, '手机号与账号绑定的手机号不一致'],
  ])('should refuse the Alipay binding when %s', async (_case, phone, sentType, code, msg) => {
    if (sentType) await store.dispatch('apiSendMsgCode', { phone, type: sentType })
    expect((await bindAlipay(phone, code)).data).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing half saved: the account on the record is still empty.
    expect(await balance()).toMatchObject({ aliAccount: '' })
  })

  it('should list the diary of every student with "" and only the chosen one otherwise', async () => {
    const all = (await store.dispatch('apiGetMemberLog', { userId: 1, memberId: '', page_no: 1, page_size: 10 })) as ServerResponse<{ items: { memberId: number }[] }>
    const one = (await store.dispatch('apiGetMemberLog', { userId: 1, memberId: 2, page_no: 1, page_size: 10 })) as ServerResponse<{ items: { memberId: number }[] }>
    // Compared as sets, because how many entries a student has and their order do not matter here.
    // The filtered list is compared exactly, so it must hold a single entry, of student 2.
    expect(new Set(all.data.data!.items.map((l) => l.memberId))).toEqual(new Set([1, 2]))
    expect(one.data.data!.items.map((l) => l.memberId)).toEqual([2])
  })

  it('should resolve a month without lessons with an empty list', async () => {
    // The date is year and month without a separator, here January 2000. The action must resolve
    // with an empty array, not null, so a page can loop over it directly.
    const answer = (await store.dispatch('apiGetClassTable', { userId: 1, date: '200001' })) as ServerResponse<unknown[]>
    expect(answer.data.data).toEqual([])
  })
})
