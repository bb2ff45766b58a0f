/*
 * Runs the payment result screen against the demo server and checks that its title, button and
 * hints follow the server's record of the order, not the address. A fake clock drives the repeated
 * questions, so rounds of `CONFIRM_INTERVAL` pass without real waiting. Store and wrapper are
 * shared by the helpers and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { paymentControl, requestPayment } from '@/platform/payment'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests } from '@/test/sentRequests'
import type { ServerResponse } from '@/types/server'
import { CONFIRM_INTERVAL, CONFIRM_TRIES } from './confirmation'

let store: AppStore
let wrapper: VueWrapper

const title = () => wrapper.find('[data-page="payResult"] .pay-result__title').text()
const hasButton = () => wrapper.find('[data-page="payResult"] .pay-result__button').exists()

/**
 * Moves one interval at a time and settles after each, so an answer can be handled before the
 * clock reaches the next round.
 */
async function waitRounds(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await vi.advanceTimersByTimeAsync(CONFIRM_INTERVAL)
    await settle()
  }
}

/**
 * Pays through the store and the platform call while the screen stays open, so the server's record
 * changes behind it. The outcome is set before the payment is requested, which then needs no user.
 */
async function payInBackground(orderNo: string): Promise<void> {
  const signed = (await store.dispatch('apiGetOrderSign', { orderNo, payType: 'alipay' })) as ServerResponse
  paymentControl.setOutcome('pay')
  await requestPayment({ provider: 'alipay', orderInfo: String(signed.data.order_info) })
}

beforeEach(async () => {
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  // Faked before mounting, so timeouts the screens set land on this clock. `shouldAdvanceTime`
  // lets it also move with real time, so a short timeout is not stuck when no test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  // Drops the "pay" outcome `payInBackground` may have set, so it does not reach the next test.
  paymentControl.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('payResult', () => {
  it('should say "支付成功!" at once when the server has the payment', async () => {
    await openScreen('/pages/payResult/payResult?id=D202601010005&status=3')
    expect(title()).toBe('支付成功!')
    expect(wrapper.text()).toContain('接下来的消息流程')
  })

  // Seeded orders D2026010100NN of the demo user have status NN; 2 has its deposit paid, 7 was refunded, 8 closed unpaid.
  it.each<[string, string, number, string]>([
    ['a deposit paid', 'id=D202601010002', 0, '支付成功!'],
    ['a course not started', 'id=D202601010005&status=3', 0, '支付成功!'],
    ['a finished course', 'id=D202601010009', 0, '支付成功!'],
    ['a paid order under a made-up status', 'id=D202601010005&status=99', 0, '支付成功!'],
    ['a closed order', 'id=D202601010008', 0, '支付结果尚未确认'],
    ['a refunded order', 'id=D202601010007&status=3', 0, '支付结果尚未确认'],
    ['an unpaid order', 'id=D202601010003', CONFIRM_TRIES, '支付结果尚未确认'],
    ['an unpaid order under a made-up status', 'id=D202601010001&status=99', CONFIRM_TRIES, '支付结果尚未确认'],
    ['a balance still due after its deposit', 'id=D202601010002&status=2', CONFIRM_TRIES, '支付结果尚未确认'],
  ])('should tell %s as the server has it', async (_case, query, rounds, expected) => {
    await openScreen(`/pages/payResult/payResult?${query}`)
    await waitRounds(rounds)
    expect(title()).toBe(expected)
    expect(hasButton()).toBe(true)
    expect(wrapper.text().includes('接下来的消息流程')).toBe(expected === '支付成功!')
    // This text tells a final "no" from a mere lack of news: orders 7 and 8 get it with no round
    // waited, while an order that uses up its tries has the same title without it.
    expect(wrapper.text().includes('订单当前不是已支付状态')).toBe(rounds === 0 && expected !== '支付成功!')
  })

  it('should wait and then say "支付成功!" when the server confirms late', async () => {
    await openScreen('/pages/payResult/payResult?id=D202601010003&status=3')
    expect(title()).toBe('正在确认支付结果…')
    expect(hasButton()).toBe(false)
    await payInBackground('D202601010003')
    await waitRounds(1)
    expect(title()).toBe('支付成功!')
  })

  it('should say the payment is not confirmed yet and offer the order when the server never confirms', async () => {
    await openScreen('/pages/payResult/payResult?id=D202601010003&status=3')
    await waitRounds(CONFIRM_TRIES)
    expect(title()).toBe('支付结果尚未确认')
    expect(hasButton()).toBe(true)
  })

  it('should ask nothing more once the user has left while an answer was on its way', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Holds back only the answer to the order detail, so the user can leave before it arrives; for
    // other paths the callback returns undefined.
    const sent = recordRequests((path, send) => (path.endsWith('/order/detail.do') ? gate.then(send) : undefined))
    await openScreen('/pages/payResult/payResult?id=D202601010003&status=3')
    await goBack()
    release()
    await waitRounds(CONFIRM_TRIES)
    // The single request is the one sent before leaving; waiting the full number of rounds gives a
    // further one time to appear.
    expect(bodiesTo(sent, '/order/detail.do')).toHaveLength(1)
  })
})
