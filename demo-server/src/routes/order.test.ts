/*
 * Drives the order, payment, refund, coupon and trial routes over injected requests and checks the
 * envelopes they answer with. The first group compares the reply about another user's record with
 * the reply about a record that does not exist. The later groups place orders, move the clock past
 * the time to pay, list orders by code and take trials. Orders placed in a test are read back
 * through the detail route, so the checks see what the app would see. Several tests spend holding
 * 12, and each relies on finding it unused when it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER, SECOND_USER } from '../data/sessions'

const demo = useInjectedDemo()

// Runs after a failed test too, so a Date faked in one test can't shift the payment deadlines of
// the next.
afterEach(() => {
  vi.useRealTimers()
})
const asDemoUser = (path: string, body: unknown) => demo.post(path, body, DEMO_USER.token)

// Records of the second user (demo-server/src/orders): order D202601010050 / id 50, refund 3, student 101,
// diary 50; each beside the same call naming a record that does not exist.
const OTHERS = [
  ['an order by number', '/order/detail.do', { orderNo: 'D202601010050' }, { orderNo: 'D404' }],
  ['a signature', '/pay/ali/getSign.do', { orderNo: 'D202601010051' }, { orderNo: 'D404' }],
  ['an experience code', '/order/get_code.do', { order_id: 51 }, { order_id: 404 }],
  ['a refundable amount', '/order/handle/toRefund.do', { order_id: 50 }, { order_id: 404 }],
  ['a refund', '/order/refund/detail.do', { refundId: 3 }, { refundId: 404 }],
  ['a negotiation history', '/order/handle/list.do', { refundId: 3, page_no: 1, page_size: 10 }, { refundId: 404, page_no: 1, page_size: 10 }],
  ['a refund decision', '/order/handle/add.do', { orderId: 50, operId: 1, status: 2, refundId: 3 }, { orderId: 404, operId: 1, status: 2, refundId: 404 }],
  ['an evaluation', '/order/comment/add.do', { orderId: 50, content: '', score: 5, teachScore: 5, serverScore: 5, type: 0 }, { orderId: 404, content: '', score: 5, teachScore: 5, serverScore: 5, type: 0 }],
  ['a student', '/user/member/update.do', { id: 101, userId: 1, name: '甲', sex: 1, type: 1, phone: '13900000000', used: 0, birthday: '2016-01-01' }, { id: 404, userId: 1, name: '甲', sex: 1, type: 1, phone: '13900000000', used: 0, birthday: '2016-01-01' }],
  ['a diary entry', '/user/memberlog/delete.do', { id: 50 }, { id: 404 }],
  ['a diary entry of another\'s student', '/user/memberlog/save.do', { userId: 1, memberId: 101, memo: 'x' }, { userId: 1, memberId: 404, memo: 'x' }],
  ['a roll-call record', '/checkin/listByOrderId.do', { orderId: 50, page_no: 1, page_size: 10 }, { orderId: 404, page_no: 1, page_size: 10 }],
  ['a leave request', '/leave/add.do', { orderId: 50, begin: '2099-01-01', end: '2099-01-01', time: '09:00-10:00' }, { orderId: 404, begin: '2099-01-01', end: '2099-01-01', time: '09:00-10:00' }],
  ['a coupon on an order', '/mall/order.do', { userId: 1, memberId: 1, courseId: 2, payAll: 0, userCouponList: [21] }, { userId: 1, memberId: 1, courseId: 2, payAll: 0, userCouponList: [404] }],
] as const

describe('owner checks', () => {
  it.each(OTHERS)('should answer %s of another user as it answers one that does not exist', async (_kind, path, body, missing) => {
    const answer = await asDemoUser(path, body)
    // The whole envelopes are compared, msg included, so even a different wording for a foreign
    // record fails. Without this equality a caller could learn which ids exist.
    expect(answer).toEqual(await asDemoUser(path, missing))
    // Two equal answers could still both be successes that carry data. A lookup may answer code 1
    // with data null, as the order detail does, so either that or a refusal with code 0 passes.
    expect(answer.code === 0 || answer.data === null).toBe(true)
  })

  it.each(OTHERS)('should refuse %s without a token', async (_kind, path, body) => {
    // The same records would be refused for their owner as well, so the msg is checked: it shows
    // that the login check answered before the owner check.
    expect(await demo.post(path, body)).toMatchObject({ code: 0, msg: '登录已失效，请重新登录' })
  })

  it.each([
    ['an unknown order number', '/order/detail.do', { orderNo: 'D404' }],
    ['an unknown coupon', '/coupon/detail.do', { id: 404 }],
  ])('should answer %s with code 1 and data null', async (_kind, path, body) => {
    expect(await asDemoUser(path, body)).toMatchObject({ code: 1, data: null })
  })

  it('should let the second user read its own order', async () => {
    // Reads the very order that the demo user gets as null above, which shows that the null comes
    // from ownership and not from a missing record.
    expect(await demo.post('/order/detail.do', { orderNo: 'D202601010050' }, SECOND_USER.token)).toMatchObject({ code: 1, data: { order_id: 50, status: 6 } })
  })
})

// Course 2 of the demo catalog: 1680 yuan, deposit 100; 40 at 0.01 yuan and sold out, 41 off sale, 42 deleted, 36 at 399 yuan.
const ORDER = { userId: 1, memberId: 1, courseId: 2, payAll: 0 }

describe('placing an order', () => {
  it.each([
    ['another user\'s student', { memberId: 101 }, '请选择您自己的学员'],
    ['a course off sale', { courseId: 41 }, '课程已下架'],
    ['a deleted course', { courseId: 42 }, '课程不存在或已删除'],
    ['a course out of stock', { courseId: 40, payAll: 1 }, '课程库存不足'],
    ['a deposit under 0.05 yuan', { courseId: 40 }, '订单金额小于0.05元，仅支持全款支付'],
    ['a group order by deposit', { groupId: 3 }, '拼团课程只能全款支付'],
    ['a used coupon', { userCouponList: [15] }, '优惠券已使用或已失效'],
    ['an expired coupon', { userCouponList: [16] }, '优惠券已使用或已失效'],
    ['a coupon not valid yet', { userCouponList: [14] }, '优惠券不在有效期内'],
    ['a coupon above its threshold', { courseId: 36, payAll: 1, userCouponList: [11] }, '未满500元，不能使用该优惠券'],
    ['another user\'s coupon', { userCouponList: [21] }, '优惠券不存在'],
    ['a coupon on a group order', { payAll: 1, groupId: 3, userCouponList: [12] }, '该订单不能使用优惠券'],
  ])('should refuse %s', async (_case, change, msg) => {
    // The row's fields are laid over ORDER, so what a row does not name stays valid. The order of
    // checks in the route shapes the rows: course 40 costs 0.01 yuan, so the stock row pays in
    // full, or the 0.05 yuan deposit minimum would answer first. The coupon row with group 3 pays
    // in full for the same kind of reason.
    expect(await asDemoUser('/mall/order.do', { ...ORDER, ...change })).toMatchObject({ code: 0, msg })
  })

  it('should take the coupon, price the order and give the coupon back when it closes unpaid', async () => {
    const placed = await asDemoUser('/mall/order.do', { ...ORDER, payAll: 1, userCouponList: [12] })
    const [orderNo] = placed.data as string[]
    const detail = await asDemoUser('/order/detail.do', { orderNo })
    // Status 3 is an order waiting for full payment, and 1680 - 20 = 1660. The list sent holds the
    // holding id 12, while the order shows id 2, the coupon which that holding refers to.
    expect(detail.data).toMatchObject({ status: 3, price: 1680, discount: 20, payAmount: 1660, coupons: [{ coupon: { id: 2 } }] })
    // Counted in seconds. The tests below expect the order closed after 30 minutes, which is 1800
    // seconds, so this bound leaves a slow run up to 100 seconds.
    expect((detail.data as { left_paytime: number }).left_paytime).toBeGreaterThan(1700)
    // A function and not a value, since the list has to be asked again before and after the order
    // closes.
    const usable = async () => ((await asDemoUser('/coupon/list.do', { price: 1680, userId: 1, courseId: 2 })).data as { items: { id: number }[] }).items.map((c) => c.id)
    expect(await usable()).not.toContain(12)

    const realNow = Date.now
    // Calls the saved original; calling Date.now here would recurse without end. The clock keeps
    // running, only 31 minutes ahead.
    Date.now = () => realNow() + 31 * 60 * 1000
    try {
      expect((await asDemoUser('/order/detail.do', { orderNo })).data).toMatchObject({ status: 8, left_paytime: 0 })
      expect(await usable()).toContain(12)
    } finally {
      // Restored by hand, because vi.useRealTimers only undoes what vi faked.
      Date.now = realNow
    }
  })

  it.each([
    ['the coupon centre of an order', '/coupon/list.do', { price: 1680, userId: 1, courseId: 2 }],
    ['the user\'s unused coupons', '/coupon/user/list.do', { userId: 1, status: 0, page_no: 1, page_size: 20 }],
  ])('should free the coupon of an order past its time in %s with no order read between', async (_case, path, body) => {
    // Must come before the order is placed, so that its deadline and the later reads use one
    // clock. Only Date is faked: with timers faked too, any awaited step that waits on a timer
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    const [orderNo] = (await asDemoUser('/mall/order.do', { ...ORDER, payAll: 1, userCouponList: [12] })).data as string[]
    // The faked Date stands still between calls, so exactly 30 minutes have passed, and an order
    // of exactly that age must already count as closed.
    vi.setSystemTime(Date.now() + 30 * 60 * 1000)
    const listed = (await asDemoUser(path, body)).data as { items: { id: number }[] }
    expect(listed.items.map((c) => c.id)).toContain(12)
    // Read last on purpose, after the list has had to free the coupon by itself. A closed order no
    // longer shows the discount of 20 or the coupon.
    expect((await asDemoUser('/order/detail.do', { orderNo })).data).toMatchObject({ status: 8, discount: 0, coupons: [] })
  })

  it('should take the coupon of an order past its time on the next order at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await asDemoUser('/mall/order.do', { ...ORDER, payAll: 1, userCouponList: [12] })
    vi.setSystemTime(Date.now() + 30 * 60 * 1000)
    // The same holding is spent twice. Code 1 is possible only if placing the second order first
    // releases what the expired one held.
    expect(await asDemoUser('/mall/order.do', { ...ORDER, payAll: 1, userCouponList: [12] })).toMatchObject({ code: 1 })
  })

  it('should place a free-trial order that needs no payment', async () => {
    const placed = await asDemoUser('/mall/order.do', { userId: 1, memberId: 2, courseId: 1, payAll: 1, zeroId: 4 })
    const [orderNo] = placed.data as string[]
    // Status 4 straight away: a free order skips the unpaid states, and a course with a trial
    // gives 4 where another would give 5.
    expect((await asDemoUser('/order/detail.do', { orderNo })).data).toMatchObject({ status: 4, price: 0, payAmount: 0, member: { name: '王小贝' } })
  })
})

describe('order lists', () => {
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [20, [1, 2, 3]],
    [5, [4, 5]],
    [10, [9]],
    [30, [5, 9]],
    [100, [5, 6, 7]],
  ])('should list code %i as statuses %j', async (status, statuses) => {
    const answer = await asDemoUser('/order/list.do', { userId: 1, status, page_no: 1, page_size: 40 })
    const items = (answer.data as { items: { status: number; refundStatus?: number }[] }).items
    // The Set folds repeated statuses, so each expected one needs just one order among the 40 rows
    // of the page. The plain sort compares as text, which is right only while statuses have a
    // single digit.
    expect([...new Set(items.map((o) => o.status))].sort()).toEqual(statuses)
    if (status === 100) expect(items.every((o) => typeof o.refundStatus === 'number')).toBe(true)
  })
})

describe('experience codes and trials', () => {
  // Goes to the shop's hook without a token. The code is typed unknown so that a test can send a
  // number.
  const takeTrial = async (code: unknown) => (await demo.app().inject({ method: 'POST', url: '/__demo/trial', payload: { code } })).json()
  const codeOf = (order_id: number) => asDemoUser('/order/get_code.do', { order_id })

  it.each([
    ['a paid deposit of a trial course', 20, 1],
    ['a trial course paid in full', 4, 1],
    ['a deposit due', 1, 0],
    ['a paid deposit whose trial was taken', 29, 0],
  ])('should answer the code of %s with code %s', async (_case, orderId, code) => {
    // Statuses 2 and 4 have a code to give. An unpaid deposit fails on its status, and order 29
    // fails because its trial time is already filled in.
    expect((await codeOf(orderId)).code).toBe(code)
  })

  it('should take the trial of a code once, after which the order has no code', async () => {
    const code = (await codeOf(20)).data
    expect(await takeTrial(code)).toMatchObject({ code: 1 })
    expect(((await asDemoUser('/order/detail.do', { orderNo: 'D202601010020' })).data as { tryTime: string }).tryTime).not.toBe('')
    expect(await codeOf(20)).toMatchObject({ code: 0, msg: '该订单没有可用的体验码' })
    // The code was read before the first take and is sent again unchanged, so the refusal comes
    // from the trial being used up.
    expect(await takeTrial(code)).toMatchObject({ code: 0, msg: '体验码无效或已使用' })
  })

  it.each([[''], [12], ['x'.repeat(33)]])('should refuse the trial of the code %j', async (code) => {
    // The last code has 33 characters, one more than the hook accepts, and 12 is not text at all.
    expect((await takeTrial(code)).code).toBe(0)
  })

  it('should give an order its coupons in order and leave out a student it has not', async () => {
    const coupons = ((await asDemoUser('/order/detail.do', { orderNo: 'D202601010027' })).data as { coupons: { coupon: { id: number } }[] }).coupons
    // toEqual compares position by position, so coupons 3 and 2 in the other order would fail.
    expect(coupons.map((c) => c.coupon.id)).toEqual([2, 3])
    // The key itself must be absent; a member of null would fail here.
    expect((await asDemoUser('/order/detail.do', { orderNo: 'D202601010028' })).data).not.toHaveProperty('member')
  })
})
