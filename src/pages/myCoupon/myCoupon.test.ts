import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo, demoOrigin } from '@/test/demo'
import usedcp from '@/static/usedcp.svg'
import overcp from '@/static/overcp.svg'
import { mountScreens, openScreen, reachAreaEnd, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'
import type { SettledCall } from '@/store/settledCall'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const page = () => wrapper.findAll('[data-page="myCoupon"]').at(-1)!
const cards = () => page().findAll('.my-coupon__card')
const asked = () => (sentTo(dispatch, 'apiGetMyCouponList') as Array<Record<string, unknown>>).map(({ status, page_no }) => [status, page_no])
const cardText = (i: number, part: string) => cards()[i].find(`.my-coupon__${part}`)

async function tab(text: string): Promise<void> {
  await page().findAll('.my-coupon__tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

const take = (couponId: number) =>
  fetch(`${demoOrigin()}/training-server/coupon/fetch.do`, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-user-token-1' }, body: JSON.stringify({ couponId, userId: 1 }),
  })

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
})

describe('myCoupon', () => {
  it('should label each unused coupon by its type, threshold, badge and start', async () => {
    await take(14)
    await openScreen('/pages/myCoupon/myCoupon')
    const kinds = cards().map((_, i) => cardText(i, 'kind').text())
    expect(kinds).toEqual(['Ostrel券', '优惠券', '优惠券', 'Ostrel券', ''])
    expect(cards().map((_, i) => cardText(i, 'threshold').text())).toEqual(['满500元可用', '满100元可用', '无门槛', '无门槛', '满150元可用'])
    expect(cards().map((_, i) => cardText(i, 'badge').exists())).toEqual([false, true, false, true, true])
    expect(cards().map((_, i) => cardText(i, 'use').text())).toEqual(['立即使用', '立即使用', '立即使用', '去逛逛', '立即使用'])
    expect(cards().map((_, i) => cardText(i, 'tag').exists())).toEqual([false, false, false, true, false])
  })

  it.each([['已使用', usedcp], ['已失效', overcp]])('should stamp the coupons of %j', async (text, stamp) => {
    await openScreen('/pages/myCoupon/myCoupon')
    await tab(text)
    expect(cards().length).toBeGreaterThan(0)
    expect(cardText(0, 'stamp').attributes('src')).toBe(stamp)
    expect(cardText(0, 'use').exists()).toBe(false)
  })

  it('should unfold the usage rule of one card', async () => {
    await openScreen('/pages/myCoupon/myCoupon')
    await cardText(1, 'rule').trigger('click')
    expect(page().findAll('.my-coupon__rule-text').map((n) => n.text())).toEqual(['与以下活动不可同时使用：Quorvel'])
  })

  it('should drop a late page of the tab left, and keep the paging after a page without rows', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetMyCouponList' && ((payload as SettledCall).payload as { status?: number } | undefined)?.status === 0 ? held.then(() => realDispatch(type, payload)) : realDispatch(type, payload)) as AppStore['dispatch'])
    await openScreen('/pages/myCoupon/myCoupon')
    await tab('已使用')
    release()
    await settle()
    expect(cards()).toHaveLength(3)
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetMyCouponList' ? Promise.resolve({ ok: true, response: { data: { code: 1, data: { items: [], hasNext: true, nextPage: 3, total: 0 } } } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    await tab('已失效')
    await reachAreaEnd(page(), '.my-coupon__area')
    expect(asked()).toEqual([[0, 1], [1, 1], [9, 1], [9, 1]])
    expect(page().find('.empty-box').text()).toBe('暂无优惠券')
  })

  it('should send nothing and show the empty state for a user logged out', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openScreen('/pages/myCoupon/myCoupon')
    expect(asked()).toEqual([])
    expect(page().find('.empty-box').text()).toBe('暂无优惠券')
  })
})
