import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { useAppEvent } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let refreshed: number

const page = () => wrapper.findAll('[data-page="applyRefound"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const field = () => page().find('.apply-refound__amount').element as HTMLInputElement
const stub = (name: string) => defineComponent({
  name,
  setup: () => {
    if (name === 'orderDt') useAppEvent('shuxingOrder', () => (refreshed += 1))
    return () => h('p', name)
  },
})
const sent = () => sentTo(dispatch, 'apiApplyRefound')

async function type(text: string): Promise<void> {
  await page().find('.apply-refound__amount').setValue(text)
}

async function chooseReason(index: number): Promise<void> {
  await page().findAll('.apply-refound__row')[1].trigger('click')
  await settle()
  await (document.querySelectorAll('.apply-refound__option')[index] as HTMLElement).click()
  await settle()
}

async function apply(): Promise<void> {
  await page().find('.apply-refound__submit').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  refreshed = 0
  wrapper = await mountScreens(store)
  // The order detail below stands in as a screen that reloads on the event.
  for (const name of ['refoundDt', 'login', 'orderDt'] as const) pageLoaderControl.set(name, stub(name))
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
  await openScreen('/pages/orderDt/orderDt?id=D202601010005')
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('applyRefound', () => {
  it('should start the amount at the bound and refuse amounts in the order of its checks', async () => {
    await openScreen('/pages/applyRefound/applyRefound?orderId=5&orperId=1')
    expect(field().value).toBe('2880')
    await type('12.345')
    await apply()
    await type(' 12.30 ')
    await apply()
    expect(field().value).toBe('12.3')
    await type('2880.01')
    await apply()
    expect(toasts()).toEqual(['请输入合法的退款金额', '请选择退款原因', '申请退款金额不能超出上限'])
    expect(sent()).toEqual([])
  })

  it('should send one request for the logged-in user, whoever the link names, then open its detail', async () => {
    await openScreen('/pages/applyRefound/applyRefound?orderId=5&orperId=2')
    await type('100')
    await chooseReason(7)
    await page().find('.apply-refound__text').setValue('不想上了')
    await Promise.all([apply(), apply()])
    expect(sent()).toEqual([{ orderId: 5, amount: 100, operId: 1, status: 1, reason: '不想上了', type: 8 }])
    expect(toasts()).toEqual(['提交退款成功'])
    expect(refreshed).toBe(1)
    const top = getCurrentPages().at(-1)!
    expect([top.name, top.options.oid, Number(top.options.rid) > 11]).toEqual(['refoundDt', '5', true])
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'orderDt', 'refoundDt'])
  })

  it('should keep the form and free the button after a refused request', async () => {
    await openScreen('/pages/applyRefound/applyRefound?orderId=6')
    expect(toasts()).toEqual(['获取退款金额失败,该订单当前不能申请退款'])
    expect(field().value).toBe('0')
    await type('10')
    await apply()
    expect(toasts().at(-1)).toBe('申请退款金额不能超出上限')
  })

  it('should ask for the bound again 1500 ms after a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await openScreen('/pages/applyRefound/applyRefound?orderId=5')
      await type('7')
      await pullDown(wrapper, 'applyRefound')
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      await settle()
      expect(sentTo(dispatch, 'apiGetRefoundPrice')).toEqual([5, 5])
      expect(field().value).toBe('2880')
    } finally {
      vi.useRealTimers()
    }
  })

  it('should take the reason sheet away while another page covers the form, and bring it back', async () => {
    await openScreen('/pages/applyRefound/applyRefound?orderId=5')
    await page().findAll('.apply-refound__row')[1].trigger('click')
    await settle()
    const sheet = () => document.querySelector('.apply-refound__sheet')?.closest('.van-popup') as HTMLElement
    expect(sheet().style.display).toBe('')
    await openScreen('/pages/login/login')
    expect(sheet().style.display).toBe('none')
    await goBack()
    expect(sheet().style.display).toBe('')
  })

  it.each([['abc'], ['1a']])('should send nothing for the order id %j', async (orderId) => {
    await openScreen(`/pages/applyRefound/applyRefound?orderId=${orderId}`)
    expect(toasts()).toEqual(['参数错误'])
    expect(sentTo(dispatch, 'apiGetRefoundPrice')).toEqual([])
  })
})
