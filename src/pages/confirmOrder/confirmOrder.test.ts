import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildStore, type AppStore } from '@/store'
import { $emit } from '@/runtime/events'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

// Course 2 of the demo catalog: 1680 yuan, deposit 100; the demo user holds coupons 11 (-50), 12 (-20) and 13 (-50) usable on it.
const COURSE = { id: 2, name: '古筝入门集体班', img: '/pages-static/pictures/course-2.svg', price: 1680, prepay: 100, store: { name: '金陵琴韵艺术中心' } }
const CART_LINE = { id: 77, courseId: 2, courseName: '古筝入门集体班', storeName: '金陵琴韵艺术中心', img: '', price: 1680, prepay: 100, num: 1 }

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="confirmOrder"]')
const text = (selector: string) => page().find(selector).text()
const sheetRows = () => [...document.querySelectorAll('.select-coupon__row')]

async function open(query = '', entry: unknown = COURSE): Promise<void> {
  setStorageSync('confirmList', [entry])
  wrapper = await mountScreens(store)
  await openScreen(`/pages/confirmOrder/confirmOrder${query}`)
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
  vi.useRealTimers()
})

describe('confirmOrder', () => {
  it.each([
    ['a plain order', '', COURSE, '预约金合计：￥100.00', true],
    ['a cart line', '', CART_LINE, '预约金合计：￥100.00', true],
    ['an opened group', '?isGroup=1&acId=3', COURSE, '全款合计：￥1680.00', false],
    ['a free trial', '?isZero=1&zid=4', { ...COURSE, price: 0, prepay: 0 }, '全款合计：￥0.00', false],
  ])('should load %s with its total and coupon row as the kind says', async (_case, query, entry, total, couponRow) => {
    await open(query, entry)
    expect(text('.pay-kind-bar__total')).toBe(total)
    expect(page().find('.confirm-good__coupon').exists()).toBe(couponRow)
    expect(text('.confirm-order__shop')).toBe('金陵琴韵艺术中心')
    expect(text('.member-row__name')).toBe('王小宝')
  })

  it('should preselect the largest coupon, drop it and take it again in the sheet', async () => {
    await open()
    expect(text('.confirm-good__discount')).toBe('-￥50')
    expect(page().findAll('.pay-kind-bar__money').map((m) => m.text())).toEqual(['￥100.00', '￥1630.00'])

    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    const marked = () => sheetRows().map((r) => r.querySelector('.select-coupon__mark--on') !== null)
    expect(marked()).toEqual([true, false, false])
    ;(sheetRows()[0] as HTMLElement).click()
    await settle()
    expect(marked()).toEqual([false, false, false])
    expect(text('.confirm-good__choose')).toBe('点击选择优惠券')
    expect(page().findAll('.pay-kind-bar__money').map((m) => m.text())).toEqual(['￥100.00', '￥1680.00'])
    ;(sheetRows()[1] as HTMLElement).click()
    await settle()
    expect(marked()).toEqual([false, true, false])
    expect(text('.confirm-good__discount')).toBe('-￥20')
    expect(document.querySelector('.select-coupon__dates')?.textContent?.trim()).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
  })

  it('should refuse the deposit for a group order with a toast', async () => {
    await open('?isGroup=2&acId=9')
    await page().findAll('.pay-kind-bar__kind')[0].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '拼团课程只能全款支付', icon: 'none' })
    expect(text('.pay-kind-bar__total')).toBe('全款合计：￥1680.00')
  })

  it('should take the student the list sends, past the tenth, and go back to the default on a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await open()
    $emit('selectMember', { index: 10, member: { id: 11, name: '郑书瑶', phone: '13900000011' } })
    await settle()
    expect(text('.member-row__name')).toBe('郑书瑶')
    await pullDown(wrapper, 'confirmOrder')
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    await settle()
    expect(text('.member-row__name')).toBe('王小宝')
  })
})
