import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'
import { recordRequests } from '@/test/sentRequests'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="couponList"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const cards = () => page().findAll('.coupon-list__card')

function logOut(): void {
  Object.assign(store.state.user, { userInfo: null, isLogin: false })
  setStorageSync('token', '')
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  pageLoaderControl.set('login', defineComponent({ setup: () => () => h('p', 'login') }))
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('couponList', () => {
  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['?id=7', true, { userId: 1 }, []],
    ['?id=7', false, { userId: 7 }, []],
    ['?id=1a', false, {}, ['参数错误']],
    ['', false, {}, []],
  ])('should list with the query %j while logged in %j', async (query, loggedIn, sent, said) => {
    if (!loggedIn) logOut()
    await openScreen(`/pages/couponList/couponList${query}`)
    expect(sentTo(dispatch, 'apiGetCatchCouponList')).toEqual([{ page_no: 1, page_size: 10, ...sent }])
    expect(cards()).toHaveLength(10)
    expect(toasts()).toEqual(said)
  })

  it('should read every card as the platform kind with its threshold, also at 0', async () => {
    await openScreen('/pages/couponList/couponList')
    expect(cards()[1].text().replace(/\s+/g, '')).toBe('Ostrel券￥20满100元可用全品类（特例课程除外）立即领取')
    expect(cards()[2].find('.coupon-list__threshold').text()).toBe('满0元可用')
  })

  it('should take a coupon once, and say why not the second time', async () => {
    await openScreen('/pages/couponList/couponList')
    await cards()[5].find('.coupon-list__take').trigger('click')
    await settle()
    await cards()[5].find('.coupon-list__take').trigger('click')
    await settle()
    expect(toasts()).toEqual(['领取成功', '领取失败，您已领取过该优惠券'])
  })

  it('should say so when taking got no answer, and take it on the next tap', async () => {
    let cutOff = true
    recordRequests((path) => (cutOff && path.endsWith('/coupon/fetch.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined))
    await openScreen('/pages/couponList/couponList')
    await cards()[5].find('.coupon-list__take').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST]))
    cutOff = false
    await cards()[5].find('.coupon-list__take').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST, '领取成功']))
  })

  it('should open the login to take a coupon while logged out, a link id notwithstanding', async () => {
    logOut()
    await openScreen('/pages/couponList/couponList?id=1')
    await cards()[0].find('.coupon-list__take').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.name).toBe('login')
    expect(payloadsOf(dispatch, 'apiReceiveCoupon')).toEqual([])
  })
})
