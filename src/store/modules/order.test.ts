/*
 * Checks the order actions at three levels: the signature request against a scripted server, the
 * provider query against a controllable payment platform, and whole order, payment, refund and
 * coupon flows against the demo back-end. A payment flow signs an order through the store, hands
 * the signed text to the platform or straight to the notify address, then reads the order again to
 * see what the back-end booked. The store is rebuilt for each case, while the payment control and
 * the demo data live outside it and are reset separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { paymentControl, requestPayment } from '@/platform/payment'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import { WX_SIGN_FIELDS } from '@/types/payment'
import type { orderData } from '@/types/order'
import type { refoundData } from '@/types/refund'
import type { ServerResponse } from '@/types/server'

// The demo back-end's seeded session of user 1 (demo-server/src/data/sessions.ts).
const DEMO_USER_TOKEN = 'demo-user-token-1'

/** Places an order straight on the demo back-end, for the orders this module only pays for. */
async function placeDirectly(order: Record<string, unknown>): Promise<string> {
  // The order module has no action that places an order, so this request bypasses the store and
  // must carry the session token itself.
  const res = await fetch(`${demoOrigin()}/training-server/mall/order.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_USER_TOKEN}` },
    body: JSON.stringify(order),
  })
  // The answer's data is a list; its first entry is the new order number that the signing and
  // detail actions take.
  return ((await res.json()) as { data: string[] }).data[0]
}

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let store: AppStore

beforeEach(() => {
  // Several cases compare the whole list of toasts or expect none, so calls recorded by earlier
  // cases must go.
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => paymentControl.reset())

describe('apiGetOrderSign paths', () => {
  const server = useScriptedServer((_hit, res) => answerJson(res, 200, { code: 1, order_info: 'x' }))

  // The match is exact and case-sensitive: "WXPAY" and a missing payType both take the Alipay
  // path.
  it.each([
    ['wxpay', '/training-server/pay/wx/getSign.do'],
    ['alipay', '/training-server/pay/ali/getSign.do'],
    ['WXPAY', '/training-server/pay/ali/getSign.do'],
    [undefined, '/training-server/pay/ali/getSign.do'],
  ])('should post payType %s to %s without payType and keep the caller record', async (payType, path) => {
    const record = { orderNo: 'P1', payType }

    await store.dispatch('apiGetOrderSign', record)

    // Comparing the whole list of hits also proves that a single request went out, and the nested
    // body must match in full, so a payType left in it would fail the case.
    expect(server.hits).toEqual([expect.objectContaining({ path, body: { orderNo: 'P1' } })])
    // The action must strip payType from a copy; if it changed this record, a second attempt with
    // "wxpay" would go to the Alipay path.
    expect(record).toEqual({ orderNo: 'P1', payType })
  })
})

describe('uniGetPayProvider', () => {
  it('should resolve with the platform answer when the phone lists its providers', async () => {
    paymentControl.setProviders(['alipay'])
    expect(await store.dispatch('uniGetPayProvider')).toMatchObject({ provider: ['alipay'] })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should toast and reject with the platform error when the query fails', async () => {
    paymentControl.failProviderQuery('busy')
    // The platform's error object has to come through unchanged, with the toast as a side effect
    // only.
    await expect(store.dispatch('uniGetPayProvider')).rejects.toEqual({ errMsg: 'getProvider:fail busy' })
    expect(showToast).toHaveBeenCalledWith({ title: '获取支付供应商失败', icon: 'none' })
  })
})

describe('order actions over the demo back-end', () => {
  // The cases pay and alter the same seeded orders, so without this reset their results would
  // depend on the order they run in.
  beforeEach(async () => {
    await resetDemo()
    setStorageSync('token', DEMO_USER_TOKEN)
  })

  // Takes an order through a complete payment, from signature to provider, and returns the signed
  // text so that a case can send it again afterwards.
  async function pay(orderNo: string, payType: 'wxpay' | 'alipay'): Promise<string> {
    const signed = (await store.dispatch('apiGetOrderSign', { orderNo, payType })) as ServerResponse
    const body = signed.data as Record<string, unknown>
    // The two signatures differ in shape: the WeChat fields lie at the top level of the answer and
    // are gathered into a JSON string, while Alipay's is one ready string in order_info.
    const orderInfo = payType === 'wxpay' ? JSON.stringify(Object.fromEntries(WX_SIGN_FIELDS.map((k) => [k, body[k]]))) : String(body.order_info)
    paymentControl.setOutcome('pay')
    await requestPayment({ provider: payType, orderInfo })
    return orderInfo
  }

  const detail = async (orderNo: string) => ((await store.dispatch('apiGetOrderDt', { orderNo })) as ServerResponse<orderData>).data.data!

  // The amounts trace the two stages: 100 is due as deposit, then 1580 as balance, then 0, while
  // the status goes from 1 to 2 to 5. Each payAmount is what the next signature charges.
  it('should mark a deposit order paid only after the notify, then take the balance with the same provider', async () => {
    expect(await detail('D202601010001')).toMatchObject({ status: 1, payAmount: 100 })
    await pay('D202601010001', 'alipay')
    expect(await detail('D202601010001')).toMatchObject({ status: 2, payStatus: 1, payType: 2, payAmount: 1580 })

    // The deposit went through Alipay, so the balance cannot be signed for WeChat. The refusal
    // must leave the order payable, which the Alipay payment after it shows.
    await expect(store.dispatch('apiGetOrderSign', { orderNo: 'D202601010001', payType: 'wxpay' })).rejects.toBeDefined()
    expect(showToast).toHaveBeenLastCalledWith({ title: '签名获取失败,尾款需使用支付预约金时的支付方式', icon: 'none' })
    await pay('D202601010001', 'alipay')
    expect(await detail('D202601010001')).toMatchObject({ status: 5, payStatus: 2, payAmount: 0 })
  })

  it('should give a paid trial order its experience code', async () => {
    const placed = await placeDirectly({ userId: 1, memberId: 1, courseId: 1, payAll: 1 })
    await pay(placed, 'wxpay')
    const paid = await detail(placed)
    expect(paid).toMatchObject({ status: 4, payType: 1, tryTime: '' })
    // The experience code is asked for by the numeric order_id, not by the order number used
    // everywhere else in this flow; the action wraps the bare id into a body.
    expect(((await store.dispatch('apiGetEpCode', paid.order_id)) as ServerResponse).data.data).toMatch(/^EX\d{6}$/)
  })

  // Code 1 for the replayed notify means it is acknowledged although nothing is booked twice.
  // Changing the amount from 1680.00 to 0.01, or overwriting the sign, is answered with code 0.
  it.each([
    ['replayed', (info: string) => info, 1],
    ['altered', (info: string) => info.replace('total_amount=1680.00', 'total_amount=0.01'), 0],
    ['forged', (info: string) => info.replace(/sign=[0-9a-f]+/, `sign=${'0'.repeat(64)}`), 0],
  ])('should change nothing when a %s notify comes after the payment', async (_case, change, code) => {
    const info = await pay('D202601010003', 'alipay')
    // Taken after the payment, so the comparison at the end covers the whole paid order and not
    // just its status.
    const before = await detail('D202601010003')
    const answer = await fetch(`${demoOrigin()}/__sim/pay/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'alipay', payload: change(info) }),
    })
    expect(((await answer.json()) as { code: number }).code).toBe(code)
    expect(await detail('D202601010003')).toEqual(before)
  })

  // Stops after signing, so a case can hold a charge back while the order moves on; the payment
  // helper above would settle it at once.
  async function sign(orderNo: string, payType: 'wxpay' | 'alipay'): Promise<string> {
    const body = ((await store.dispatch('apiGetOrderSign', { orderNo, payType })) as ServerResponse).data as Record<string, unknown>
    return payType === 'wxpay' ? JSON.stringify(Object.fromEntries(WX_SIGN_FIELDS.map((k) => [k, body[k]]))) : String(body.order_info)
  }

  // Posts to the notify address without the payment platform in between, which lets a case read
  // the back-end's own code and msg.
  async function notify(provider: string, payload: string): Promise<{ code: number; msg: string }> {
    const answer = await fetch(`${demoOrigin()}/__sim/pay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider, payload }) })
    return (await answer.json()) as { code: number; msg: string }
  }

  // Thirty minutes in milliseconds, 1,800,000. Moving the clock on by this much is enough for the
  // unpaid order to turn to status 8.
  const PAY_WINDOW = 30 * 60 * 1000

  // Seeded orders: 1 awaits its deposit (Alipay or WeChat), 2 its balance through WeChat Pay, 3 its full price.
  it.each<[string, string, 'wxpay' | 'alipay', (first: string) => Promise<unknown>, Partial<orderData>]>([
    ['a second charge after the first was paid', 'D202601010003', 'alipay', (first) => notify('alipay', first), { status: 5, payStatus: 2 }],
    ['a deposit charge after the deposit was paid', 'D202601010001', 'alipay', (first) => notify('alipay', first), { status: 2, payStatus: 1, payAmount: 1580 }],
    ['a charge after the order closed', 'D202601010003', 'wxpay', async () => vi.setSystemTime(Date.now() + PAY_WINDOW), { status: 8, payStatus: 0 }],
    ['a stale charge for the balance', 'D202601010002', 'wxpay', (first) => notify('wxpay', first), { status: 5, payStatus: 2, payAmount: 0 }],
  ])('should take nothing from %s', async (_case, orderNo, provider, meanwhile, after) => {
    // Only the clock is faked. Timers stay real, so the requests awaited below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Both charges are signed while the order still accepts them. Then either the first is
      // booked or the payment window passes, and the second arrives too late. For D202601010001
      // the first charge pays the deposit and 1580 becomes due; the second, signed for the
      // deposit, must be refused and leave that 1580 untouched.
      const first = await sign(orderNo, provider)
      const stale = await sign(orderNo, provider)
      await meanwhile(first)
      expect(await notify(provider, stale)).toEqual(expect.objectContaining({ code: 0, msg: '订单状态已变化，支付未入账' }))
      expect(await detail(orderNo)).toMatchObject(after)
    } finally {
      // Restored even when an expectation fails, otherwise the following cases would run with the
      // faked clock.
      vi.useRealTimers()
    }
  })

  // The coupon's 20 does not touch the deposit, which stays at 100. It appears in the balance,
  // 1560, once the deposit is paid.
  it('should take the coupon off the balance of a deposit order, and charge that balance', async () => {
    const placed = await placeDirectly({ userId: 1, memberId: 1, courseId: 2, payAll: 0, userCouponList: [12] })
    expect(await detail(placed)).toMatchObject({ status: 1, payAmount: 100, discount: 20 })
    await pay(placed, 'alipay')
    expect(await detail(placed)).toMatchObject({ status: 2, payAmount: 1560 })
    // Alipay's signed text has the form of a query string, so the charged amount can be read by
    // name. It is compared as text because it carries two decimals.
    const balance = new URLSearchParams(await sign(placed, 'alipay'))
    expect(balance.get('total_amount')).toBe('1560.00')
  })

  // Coupon 11 asks a price of 500; an unknown course is priced as sent.
  it.each([
    [500, true],
    [499.99, false],
  ])('should offer the coupon of threshold 500 at a price of %d: %s', async (price, offered) => {
    // The threshold is inclusive: 500 qualifies and 499.99 does not. Only the presence of coupon
    // 11 is checked, since the answer may list other coupons too.
    const answer = (await store.dispatch('apiGetCanUserCoupon', { price, userId: 1, courseId: 9999 })) as ServerResponse<{ items: { id: number }[] }>
    expect(answer.data.data!.items.map((c) => c.id).includes(11)).toBe(offered)
  })

  it('should refuse the payment when the provider is told of a charge it never signed', async () => {
    // The platform is set to go through with the payment, so the rejection below can only come
    // from the refused notify and not from a cancelled payment.
    paymentControl.setOutcome('pay')
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'out_trade_no=D202601010003&total_amount=1680.00&pay_id=payfake&sign=00' })).rejects.toEqual({
      errMsg: 'requestPayment:fail 支付通知签名校验失败',
    })
    expect(await detail('D202601010003')).toMatchObject({ status: 3 })
  })

  it('should answer a new refund id beside data, not inside it', async () => {
    const answer = (await store.dispatch('apiApplyRefound', { orderId: 5, operId: 1, status: 1, amount: 100, type: 2, reason: '时间冲突' })) as ServerResponse
    expect(answer.data.data).toBeNull()
    // A caller has to read the new id from the top level of the answer, because data is null even
    // on success. The id then goes bare into the refund detail action.
    expect(answer.data.refundId).toEqual(expect.any(Number))
    const refund = (await store.dispatch('apiGetRefoundDt', answer.data.refundId)) as ServerResponse<refoundData>
    expect(refund.data.data).toMatchObject({ order_id: 5, status: 6, orderRefund: { status: 1, amount: 100 }, firstLog: { type: 2, reason: '时间冲突' } })
  })

  // The last column is the one toast expected, or null for none at all. The two ideas are
  // independent: apiGetCanUserCoupon rejects without a toast, while apiReceiveCoupon resolves even
  // though the coupon is held already, because it accepts any answer.
  it.each([
    ['apiGetOrderDt of another user, as of no order', 'apiGetOrderDt', { orderNo: 'D202601010050' }, 'resolved', null],
    ['apiGetOrderList with an unknown code', 'apiGetOrderList', { userId: 1, status: 7, page_no: 1, page_size: 10 }, 'rejected', '订单列表获取失败,参数status取值错误'],
    ['apiGetRefoundPrice of an unpaid order', 'apiGetRefoundPrice', 1, 'rejected', '获取退款金额失败,该订单当前不能申请退款'],
    ['apiPostEvaluate of an order not in class', 'apiPostEvaluate', { orderId: 1, content: '', score: 5, teachScore: 5, serverScore: 5, type: 0 }, 'rejected', '评价失败,该订单当前不能评价'],
    ['apiGetCanUserCoupon for another user', 'apiGetCanUserCoupon', { price: 100, userId: 2, courseId: 2 }, 'rejected', null],
    ['apiReceiveCoupon held already', 'apiReceiveCoupon', { couponId: 2, userId: 1 }, 'resolved', null],
    ['apiGetNewElt', 'apiGetNewElt', { courseId: 2 }, 'resolved', null],
  ])('should end %s %s with toast %s', async (_case, action, payload, settled, toast) => {
    // The time limit makes an action that never settles fail here with a clear result instead of
    // hanging the case.
    expect(await settledWithin(store.dispatch(action, payload), 1000)).toBe(settled)
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
  })

  it('should answer a held coupon with the server msg and the latest three evaluations without page_no', async () => {
    const held = (await store.dispatch('apiReceiveCoupon', { couponId: 2, userId: 1 })) as ServerResponse
    // A refusal arrives as a resolved answer with code 0, so the caller must look at code before
    // treating the coupon as received.
    expect(held.data).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    // The payload gives just the course; the action itself adds the page size of 3 that the length
    // below relies on.
    const latest = (await store.dispatch('apiGetNewElt', { courseId: 1 })) as ServerResponse<{ items: unknown[] }>
    expect(latest.data.data!.items).toHaveLength(3)
  })
})
