import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="rcvCoupon"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
})

describe('rcvCoupon', () => {
  it('should show a taken coupon, and after a pull-down the refusal of taking it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await openScreen('/pages/rcvCoupon/rcvCoupon?id=12')
      expect(page().find('.rcv-coupon__value').text()).toBe('￥5')
      expect(page().find('.rcv-coupon__threshold').text()).toBe('满0元可使用')
      expect(page().find('.rcv-coupon__date').text()).toMatch(/^有效期：\d{4}\.\d\d\.\d\d - \d{4}\.\d\d\.\d\d$/)
      await pullDown(wrapper, 'rcvCoupon')
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      await settle()
      expect(page().find('.rcv-coupon__gone-text').text()).toBe('您已领取过该优惠券')
      expect(toasts()).toEqual(['您已领取过该优惠券'])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, boolean, string[]]>([
    ['?id=3', false, []],
    ['?id=x', true, ['参数错误']],
  ])('should send nothing for %j while logged in %j and show "券已飞走"', async (query, loggedIn, said) => {
    if (!loggedIn) Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openScreen(`/pages/rcvCoupon/rcvCoupon${query}`)
    expect(payloadsOf(dispatch, 'apiReceiveCoupon')).toEqual([])
    expect(page().find('.rcv-coupon__gone-text').text()).toBe('券已飞走')
    expect(toasts()).toEqual(said)
  })
})
