import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { paymentControl, requestPayment } from '@/platform/payment'
import { appControl } from '@/platform/app'
import { pressBack } from '@/runtime/backPress'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { enqueue } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { showToast } from '@/runtime/ui'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}))

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="pay"]')
const modalTexts = () => [...document.querySelectorAll('.zv-modal__title, .zv-modal__text, .zv-modal__button')].map((el) => el.textContent?.trim())
const rows = () => page().findAll('.pay__row').map((r) => r.attributes('data-provider'))
const topName = () => getCurrentPages().at(-1)?.name
const sheetShown = () => document.getElementById('pay-sheet') !== null

/** Records what is sent, and holds every answer of one path until `release`. */
function holdAnswers(path: string): { sent: SentRequest[]; release: () => void } {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const sent = recordRequests((to, send) => (to.endsWith(path) ? gate.then(send) : undefined))
  return { sent, release }
}

// `phone` sets up the phone after the runtime has been put back to its defaults.
async function open(query: string, phone: () => void = () => undefined): Promise<void> {
  wrapper = await mountScreens(store)
  phone()
  for (const name of ['payResult', 'orderDt'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  await openScreen(`/pages/pay/pay?${query}`)
}

async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await settle()
}

async function tapModal(text: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.zv-modal__button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
})

afterEach(() => {
  wrapper.unmount()
  paymentControl.reset()
  appControl.reset()
  vi.restoreAllMocks()
})

describe('pay', () => {
  it('should show the amount due and pay once with Alipay however often it is tapped', async () => {
    paymentControl.setOutcome('pay')
    const report = vi.spyOn(store, 'dispatch')
    await open('id=D202601010003')
    expect(page().find('.pay__amount').text()).toBe('￥1680.00')
    expect(rows()).toEqual(['wxpay', 'alipay'])

    await tap('[data-provider="alipay"]')
    const button = page().find('.pay__button')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()

    expect(paymentControl.requests).toHaveLength(1)
    expect(paymentControl.requests[0].provider).toBe('alipay')
    expect(report.mock.calls.filter(([name]) => (name as unknown) === 'apiGetOrderSign')).toHaveLength(1)
    expect(report).toHaveBeenCalledWith('checkActionReporo')
    expect(topName()).toBe('payResult')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'D202601010003', status: '3' })
  })

  it('should start the purchase report with the fen value and not wait for it', async () => {
    paymentControl.setOutcome('pay')
    const dispatch = store.dispatch.bind(store)
    const started: unknown[] = []
    // The build qualifies and the token comes; the report itself never answers.
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) => {
      if (name === 'checkActionReporo' || name === 'getToken') return Promise.resolve()
      if (name === 'reportAction') return new Promise(() => started.push(payload))
      return dispatch(name, payload)
    }) as typeof store.dispatch)
    await open('id=D202601010001')
    await tap('[data-provider="alipay"]')
    await tap('.pay__button')
    expect(started).toEqual([{ acType: 'PURCHASE', chaseValue: 10000 }])
    expect(topName()).toBe('payResult')
  })

  it('should send nothing before a slow order has loaded, and one signature once it has', async () => {
    paymentControl.setOutcome('cancel')
    const { sent, release } = holdAnswers('/order/detail.do')
    await open('id=D202601010003')
    await tap('.pay__button')
    expect(bodiesTo(sent, '/getSign.do')).toEqual([])
    release()
    await settle()
    await tap('.pay__button')
    expect(bodiesTo(sent, '/getSign.do')).toEqual([{ orderNo: 'D202601010003' }])
  })

  it('should stay locked after a paid deposit while a slow result page opens, asking no second signature', async () => {
    paymentControl.setOutcome('pay')
    const sent = recordRequests()
    await open('id=D202601010001')
    let openResult!: () => void
    void enqueue(() => new Promise<void>((resolve) => (openResult = resolve)))
    await tap('[data-provider="alipay"]')
    await tap('.pay__button')
    await tap('.pay__button')
    expect(topName()).toBe('pay')
    expect(page().find('.pay__button').classes()).toContain('pay__button--busy')
    openResult()
    await settle()
    expect(bodiesTo(sent, '/getSign.do')).toHaveLength(1)
    expect(paymentControl.requests).toHaveLength(1)
    expect([topName(), sheetShown()]).toEqual(['payResult', false])
  })

  it.each<[string, 'sign' | 'sheet']>([
    ['the signature is on its way', 'sign'],
    ['the sheet is open', 'sheet'],
  ])('should pay nothing and open no sheet after "放弃" while %s', async (_case, pendingAt) => {
    paymentControl.setOutcome('sheet')
    const { release } = holdAnswers(pendingAt === 'sign' ? '/getSign.do' : '/nothing-held')
    await open('id=D202601010003')
    await tap('.pay__button')
    // The order is read again and signed before the sheet: on a busy machine that takes a while.
    if (pendingAt === 'sheet') await vi.waitFor(() => expect(sheetShown()).toBe(true), { timeout: 5000 })
    else expect(sheetShown()).toBe(false)
    await pressBack('titleBar')
    await settle()
    await tapModal('放弃')
    release()
    await settle()
    expect([topName(), sheetShown()]).toEqual(['orderDt', false])
    expect(paymentControl.requests).toHaveLength(pendingAt === 'sheet' ? 1 : 0)
    expect((await store.dispatch('apiGetOrderDt', { orderNo: 'D202601010003' })).data.data).toMatchObject({ status: 3 })
  })

  it('should withdraw a waiting sheet on a back and ask in the clear; after "付款" a new tap opens a new sheet', async () => {
    paymentControl.setOutcome('sheet')
    await open('id=D202601010003')
    await tap('.pay__button')
    expect(sheetShown()).toBe(true)
    await pressBack('system')
    await settle()
    expect([sheetShown(), modalTexts()]).toEqual([false, ['确认放弃', '是否放弃本次付款？', '放弃', '付款']])
    await tapModal('付款')
    await tap('.pay__button')
    expect([topName(), sheetShown(), paymentControl.requests.length]).toEqual(['pay', true, 2])
  })

  it('should sign nothing and show the new amount when the deposit was paid elsewhere meanwhile; the next tap pays the balance', async () => {
    paymentControl.setOutcome('cancel')
    const sent = recordRequests()
    await open('id=D202601010001')
    expect(page().find('.pay__amount').text()).toBe('￥100.00')
    const signed = (await store.dispatch('apiGetOrderSign', { orderNo: 'D202601010001', payType: 'alipay' })) as { data: { order_info: string } }
    paymentControl.setOutcome('pay')
    await requestPayment({ provider: 'alipay', orderInfo: signed.data.order_info })
    paymentControl.setOutcome('cancel')
    sent.length = 0
    vi.mocked(showToast).mockClear()

    await tap('[data-provider="alipay"]')
    await tap('.pay__button')
    expect([bodiesTo(sent, '/getSign.do'), page().find('.pay__amount').text()]).toEqual([[], '￥1580.00'])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['订单应付金额已变化，请确认后再支付'])
    await tap('.pay__button')
    expect(bodiesTo(sent, '/getSign.do')).toEqual([{ orderNo: 'D202601010001' }])
  })

  const refusedOnce = (path: string) => {
    let refused = false
    return recordRequests((to) => {
      if (!to.endsWith(path) || refused) return undefined
      refused = true
      return Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '系统繁忙' }), { headers: { 'content-type': 'application/json' } }))
    })
  }

  it.each<[string, string, string, number, string[], string]>([
    ['a closed order', 'D202601010008', '/nothing-refused', 1, ['该订单当前无需支付，请在订单详情中查看'], '￥0.00'],
    ['a paid order', 'D202601010005', '/nothing-refused', 1, ['该订单当前无需支付，请在订单详情中查看'], '￥0.00'],
    ['an order whose load was refused', 'D202601010003', '/order/detail.do', 2, [], '￥1680.00'],
  ])('should ask no signature for %s, and say why or load it again', async (_case, orderNo, refused, loads, toasts, amount) => {
    const sent = refusedOnce(refused)
    await open(`id=${orderNo}`)
    vi.mocked(showToast).mockClear()
    await tap('.pay__button')
    expect(bodiesTo(sent, '/order/detail.do')).toHaveLength(loads)
    expect(bodiesTo(sent, '/getSign.do')).toEqual([])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(toasts)
    expect(page().find('.pay__amount').text()).toBe(amount)
  })

  it.each([
    ['paytype 1 without WeChat', 'id=D202601010003&paytype=1', [] as string[], '支付失败，请稍后再试,未安装微信'],
  ])('should end %s in the failure modal with one button', async (_case, query, shown, text) => {
    await open(query, () => appControl.setInstalledApps([]))
    expect(rows()).toEqual(shown)
    await tap('.pay__button')
    expect(modalTexts()).toEqual(['支付失败', text, '确认'])
  })

  it('should keep the user on a cancel, and on "付款" after a back; the failure modal after it has no "放弃"', async () => {
    paymentControl.setOutcome('cancel')
    await open('id=D202601010003')
    await tap('.pay__button')
    expect(modalTexts()).toEqual([])

    await pressBack('code')
    await settle()
    expect(modalTexts()).toEqual(['确认放弃', '是否放弃本次付款？', '放弃', '付款'])
    await tapModal('付款')
    expect(topName()).toBe('pay')

    paymentControl.setOutcome({ fail: '系统繁忙' })
    await tap('.pay__button')
    expect(modalTexts()).toEqual(['支付失败', '支付失败，请稍后再试,系统繁忙', '确认'])
  })

  it('should go to the order detail on "放弃"', async () => {
    await open('id=D202601010003')
    await pressBack('system')
    await settle()
    await tapModal('放弃')
    expect(topName()).toBe('orderDt')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'D202601010003' })
  })
})
