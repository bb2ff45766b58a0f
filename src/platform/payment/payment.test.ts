/*
 * Exercises the payment service through its public functions, checking provider queries, failure
 * texts and the sheet. The first two groups steer the module's shared state through
 * `paymentControl`, so no sheet is drawn. The last group keeps the default outcome, lets the real
 * sheet appear in the document, and taps or aborts it. Because that state outlives a single test,
 * each one relies on the reset that follows the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getProvider, paymentControl, requestPayment, type PaymentOutcome } from '.'

// Also removes a sheet that a failed test left in the document.
afterEach(() => paymentControl.reset())

const WX_INFO = JSON.stringify({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'x', timestamp: '1', sign: 's' })

describe('payment providers', () => {
  it.each([
    ['the default list', undefined, ['wxpay', 'alipay']],
    ['a phone with Alipay only', ['alipay'], ['alipay']],
    ['a phone with none', [], []],
  ])('should answer %s', async (_case, providers, expected) => {
    // An empty array is truthy, so `[]` really sets an empty list; only undefined keeps the
    // default.
    if (providers) paymentControl.setProviders(providers)
    expect(await getProvider({ service: 'payment' })).toEqual({ errMsg: 'getProvider:ok', service: 'payment', provider: expected })
  })

  it('should reject with the platform error when the query fails', async () => {
    paymentControl.failProviderQuery('service unavailable')
    await expect(getProvider({ service: 'payment' })).rejects.toEqual({ errMsg: 'getProvider:fail service unavailable' })
  })
})

describe('payment requests without the sheet', () => {
  it.each<[string, string, PaymentOutcome, string]>([
    ['WeChat Pay cancelled', 'wxpay', 'cancel', 'requestPayment:fail canceled'],
    ['Alipay cancelled', 'alipay', 'cancel', 'requestPayment:fail 用户取消'],
    ['a provider failure', 'wxpay', { fail: '余额不足' }, 'requestPayment:fail 余额不足'],
  ])('should fail with the provider text when %s', async (_case, provider, outcome, errMsg) => {
    paymentControl.setOutcome(outcome)
    const orderInfo = provider === 'wxpay' ? WX_INFO : 'pay_id=x&sign=s'
    await expect(requestPayment({ provider, orderInfo })).rejects.toEqual({ errMsg })
    // The request is recorded before any check, so it is listed even though it failed.
    expect(paymentControl.requests).toEqual([{ provider, orderInfo }])
  })

  it('should fail without asking anyone when the provider is not on the phone', async () => {
    paymentControl.setProviders(['alipay'])
    // With 'pay' the request would go straight to the back-end, so the failure below shows that
    // the provider list is checked first.
    paymentControl.setOutcome('pay')
    await expect(requestPayment({ provider: 'wxpay', orderInfo: WX_INFO })).rejects.toEqual({ errMsg: 'requestPayment:fail 该支付方式暂不可用' })
  })
})

describe('the payment sheet', () => {
  const ALI_INFO = 'out_trade_no=D1&total_amount=1.00&pay_id=payunknown&sign=00'
  const sheet = () => document.getElementById('pay-sheet')
  // Compares the whole text: '支付' does not match '正在确认支付…', so after the tap the same button is
  // found under its new label.
  const button = (text: string) => [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)

  it('should close and cancel when the request is withdrawn while the sheet waits', async () => {
    const controller = new AbortController()
    const paying = requestPayment({ provider: 'alipay', orderInfo: ALI_INFO }, { signal: controller.signal })
    // The sheet appears only after the charge lookup and the import of its code. Aborting sooner
    // would end in the checks before the sheet, not in its own abort listener.
    await vi.waitFor(() => expect(sheet()).not.toBeNull())
    controller.abort()
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail 用户取消' })
    expect(sheet()).toBeNull()
  })

  it('should keep the sheet, its buttons locked, while "支付" is confirmed, and a withdrawal then changes nothing', async () => {
    const controller = new AbortController()
    const paying = requestPayment({ provider: 'alipay', orderInfo: ALI_INFO }, { signal: controller.signal })
    await vi.waitFor(() => expect(button('支付')).toBeDefined())
    button('支付')!.click()
    // The click handler changes the label and locks both buttons synchronously, so no wait is
    // needed here.
    expect([button('正在确认支付…')?.disabled, button('取消')?.disabled]).toEqual([true, true])
    // Payment is already under way, so the sheet ignores this abort. The rejection therefore
    // carries the back-end's text instead of 用户取消.
    controller.abort()
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail 支付通知签名校验失败' })
    expect(sheet()).toBeNull()
  })
})
