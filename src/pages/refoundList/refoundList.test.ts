import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="refoundList"]').at(-1)!

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['refoundDt', 'shopDetail'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('refoundList', () => {
  it.each([['', 100], ['?status=5', 5], ['?status=x', 100]])('should ask for the list code of the query %j', async (query, status) => {
    await openScreen(`/pages/refoundList/refoundList${query}`)
    expect(payloadsOf(dispatch, 'apiGetOrderList')).toEqual([{ status, page_no: 1, page_size: 10, userId: 1 }])
  })

  it('should show each refund with its label and amount, and open its detail from the label', async () => {
    await openScreen('/pages/refoundList/refoundList')
    const labels = page().findAll('.order-shop-row__status').map((n) => n.text())
    expect(labels.slice(0, 4)).toEqual(['退款失败', '已关闭', '卖家已申请平台介入', '您已拒绝协商'])
    expect(page().find('.order-card__amount').text()).toBe('退款:￥3600.00')
    expect(page().find('.order-shop-row__name').text()).toBe('金陵琴韵艺术中心')
    await page().find('.order-shop-row__status').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ url: 'refoundDt', ono: 'D202601010067', oid: '67', rid: '11' })
  })
})
