import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { $emit } from '@/runtime/events'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

// A cart line of course 2 of the demo catalog (1680 yuan, deposit 100), on which the demo user holds coupons.
const CART_LINE = { id: 77, courseId: 2, courseName: '古筝入门集体班', storeName: '金陵琴韵艺术中心', img: '', price: 0.04, prepay: 0.01, num: 3 }
const WAIT = { timeout: 4000 }

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => wrapper.find('[data-page="carToCfm"]')
const text = (selector: string) => page().find(selector).text()

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  setStorageSync('confirmList', [CART_LINE])
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  sent = recordRequests()
  wrapper = await mountScreens(store)
  await openScreen('/pages/carToCfm/carToCfm')
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('carToCfm', () => {
  it('should take either payment kind, ask for no coupons and post the plain order of the cart line', async () => {
    expect(text('.order-shop-row')).toBe('金陵琴韵艺术中心')
    expect(page().find('.confirm-good__coupon').exists()).toBe(false)
    await page().findAll('.pay-kind-bar__kind')[1].trigger('click')
    expect(text('.pay-kind-bar__total')).toBe('全款合计：￥0.04')
    await page().findAll('.pay-kind-bar__kind')[0].trigger('click')
    expect(text('.pay-kind-bar__total')).toBe('预约金合计：￥0.01')
    expect(showToast).not.toHaveBeenCalled()

    await page().find('.pay-kind-bar__button').trigger('click')
    await page().find('.pay-kind-bar__button').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('pay'), WAIT)
    expect(bodiesTo(sent, '/coupon/list.do')).toEqual([])
    expect(bodiesTo(sent, '/mall/order.do')).toEqual([{ userId: 1, memberId: 1, courseId: 2, payAll: 0 }])
  })

  it('should go back to the default student on a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    $emit('selectMember', { index: 10, member: { id: 11, name: '郑书瑶', phone: '13900000011' } })
    await settle()
    expect(text('.member-row__name')).toBe('郑书瑶')
    await pullDown(wrapper, 'carToCfm')
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    await settle()
    expect(text('.member-row__name')).toBe('王小宝')
  })
})
