import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { pullDown } from '@/runtime/testing'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, raiseAndSettle, reachAreaEnd, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const page = () => wrapper.findAll('[data-page="orderList"]').at(-1)!
const top = () => getCurrentPages().at(-1)!
const statuses = (): string[] => page().findAll('.order-shop-row__status').map((s) => s.element.textContent ?? '')
const marked = (): string[] => page().findAll('.order-list__tab--on').map((t) => t.text())
const asked = () => payloadsOf(dispatch, 'apiGetOrderList').map(({ status, page_no }) => [status, page_no])
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const modalText = (): string => document.querySelector('.zv-modal__text')?.textContent?.trim() ?? ''
const stub = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })
const area = () => reachAreaEnd(page(), '.order-list__area')

async function tap(selector: string, text?: string): Promise<void> {
  const found = page().findAll(selector).filter((n) => text === undefined || n.text() === text)
  await found[0].trigger('click')
  await settle()
}

// Holds the list answers for one status until released, as a slow network would.
function holdList(status: number): { release: () => void } {
  let release = (): void => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  dispatch.mockImplementation(((type: string, payload?: unknown) => {
    const held = type === 'apiGetOrderList' && (payload as { status: number }).status === status
    return held ? gate.then(() => realDispatch(type, payload)) : realDispatch(type, payload)
  }) as AppStore['dispatch'])
  return { release: () => release() }
}

function refuseList(): void {
  dispatch.mockImplementation(((type: string, payload?: unknown) =>
    type === 'apiGetOrderList' ? Promise.reject({ data: { code: 0, msg: '网络错误' } }) : realDispatch(type, payload)) as AppStore['dispatch'])
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['pay', 'login', 'orderDt', 'shopDetail', 'myGroupDetail', 'addEvaluate'] as const) pageLoaderControl.set(name, stub(name))
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('orderList', () => {
  it.each([
    ['?status=20', ['待付款'], 20],
    ['?status=5', ['待开课'], 5],
    ['', ['全部'], 0],
    ['?status=30', [], 30],
    ['?status=abc', ['全部'], 0],
  ])('should mark the tab of the query %s and ask for its code', async (query, tabs, code) => {
    await openScreen(`/pages/orderList/orderList${query}`)
    expect(marked()).toEqual(tabs)
    expect(asked()).toEqual([[code, 1]])
  })

  it('should show every card kind and cut a shop name of 11 characters', async () => {
    await openScreen('/pages/orderList/orderList')
    expect(statuses()).toEqual(['退款中', '已开课', '退款中', '退款中', '已退款', '已退款', '已开课', '退款中', '待支付尾款', '待支付全款'])
    const names = page().findAll('.order-shop-row__name').map((n) => n.text())
    expect(names).toContain('跃动青少年体育运动中...')
    expect(names).toContain('金陵琴韵艺术中心')
    await area()
    await area()
    expect(statuses().slice(18, 20)).toEqual(['待支付预约金', '待支付尾款，待体验'])
    await area()
    expect(statuses()).toEqual(expect.arrayContaining(['待开课 ，待体验', '已完成', '已关闭']))
    expect(page().findAll('.order-card')).toHaveLength(31)
  })

  it('should show the empty order box before the first answer and for an empty list', async () => {
    const held = holdList(10)
    await openScreen('/pages/orderList/orderList?status=10')
    expect(page().find('.empty-box').text()).toBe('暂无订单')
    held.release()
    await settle()
    expect(page().findAll('.order-card')).toHaveLength(3)
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetOrderList' ? Promise.resolve({ data: { code: 1, data: { items: [], hasNext: false, nextPage: 1, total: 0 } } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    await tap('.order-list__tab', '待开课')
    expect(page().find('.empty-box').text()).toBe('暂无订单')
  })

  it('should ask for each next page once, then say "没有更多数据了" and ask no more', async () => {
    await openScreen('/pages/orderList/orderList')
    await Promise.all([area(), area()])
    expect(asked()).toEqual([[0, 1], [0, 2]])
    await area()
    await area()
    expect(page().findAll('.order-card')).toHaveLength(31)
    await area()
    await area()
    expect(asked()).toEqual([[0, 1], [0, 2], [0, 3], [0, 4]])
    expect(toasts()).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('should drop the late answer of the tab before a switch', async () => {
    const held = holdList(0)
    await openScreen('/pages/orderList/orderList')
    await tap('.order-list__tab', '已开课')
    held.release()
    await settle()
    expect(marked()).toEqual(['已开课'])
    expect(statuses()).toEqual(['已完成', '已完成', '已完成'])
  })

  it('should keep the rows until the new first page replaces them, and keep them after a refused switch', async () => {
    await openScreen('/pages/orderList/orderList?status=10')
    const held = holdList(5)
    await tap('.order-list__tab', '待开课')
    expect(statuses()).toEqual(['已完成', '已完成', '已完成'])
    held.release()
    await settle()
    expect(statuses()).toEqual(['已开课', '已开课', '已开课', '已开课', '已开课', '已开课', '待开课 ，待体验'])
    refuseList()
    await tap('.order-list__tab', '已开课')
    expect(marked()).toEqual(['已开课'])
    expect(statuses()).toEqual(['已开课', '已开课', '已开课', '已开课', '已开课', '已开课', '待开课 ，待体验'])
  })

  it('should keep the rows and the paging when a next page is refused', async () => {
    await openScreen('/pages/orderList/orderList')
    refuseList()
    await area()
    expect(page().findAll('.order-card')).toHaveLength(10)
    dispatch.mockImplementation(realDispatch as never)
    await area()
    expect(asked()).toEqual([[0, 1], [0, 2], [0, 2]])
    expect(page().findAll('.order-card')).toHaveLength(20)
  })

  it('should reload the first page on shuxingOrder and 1500 ms after a pull-down, keeping the rows meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await openScreen('/pages/orderList/orderList?status=20')
      await area()
      await raiseAndSettle('shuxingOrder', undefined)
      expect(asked()).toEqual([[20, 1], [20, 2], [20, 1]])
      expect(page().findAll('.order-card')).toHaveLength(10)
      await pullDown(wrapper, 'orderList')
      expect(page().findAll('.order-card')).toHaveLength(10)
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      await settle()
      expect(asked()).toEqual([[20, 1], [20, 2], [20, 1], [20, 1]])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, string, string | Record<string, string>]>([
    ['a deposit on a deleted course', 'D202601010021', '该课程已删除，无法购买'],
    ['a balance on a deleted course', 'D202601010022', '该课程已删除，无法购买，请申请退款'],
    ['a deposit on an off-sale course', 'D202601010023', '该课程已下架，无法购买'],
    ['a balance on an off-sale course', 'D202601010024', '该课程已下架，无法购买，请申请退款'],
    ['a deposit on sale', 'D202601010001', { id: 'D202601010001' }],
    ['a balance on sale', 'D202601010020', { id: 'D202601010020', paytype: '2' }],
    ['a full price on sale', 'D202601010030', { id: 'D202601010030' }],
  ])('should check %s before a payment from its card', async (_case, orderNo, outcome) => {
    await openScreen('/pages/orderList/orderList?status=20')
    await area()
    const card = page().findAll('.order-card').find((c) => c.find(`[data-order="${orderNo}"]`).exists())!
    await card.find('.order-card__button--main').trigger('click')
    await settle()
    if (typeof outcome === 'string') {
      expect(modalText()).toBe(outcome)
      expect(document.querySelector('.zv-modal__title')?.textContent?.trim()).toBe('支付错误')
      expect(top().name).toBe('orderList')
    } else {
      expect(top().options).toEqual({ url: 'pay', ...outcome })
    }
  })

  it('should show a tapped tab from its top', async () => {
    await openScreen('/pages/orderList/orderList')
    const scrolled = page().find('.order-list__area').element
    scrolled.scrollTop = 600
    await tap('.order-list__tab', '待开课')
    expect(scrolled.scrollTop).toBe(0)
  })

  it('should answer a card\'s refusal with the modal of the list on top only', async () => {
    await openScreen('/pages/orderList/orderList')
    await openScreen('/pages/orderList/orderList?status=20')
    await raiseAndSettle('showDelModal', { orderStatus: 2 })
    expect([...document.querySelectorAll('.zv-modal__text')].map((m) => m.textContent?.trim())).toEqual(['该课程已删除，无法购买，请申请退款'])
  })

  it('should check once and open one payment on a double tap of a card', async () => {
    await openScreen('/pages/orderList/orderList?status=20')
    const button = page().findAll('.order-card__button--main')[0]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(payloadsOf(dispatch, 'apiGetGoodDetailById')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'orderList', 'pay'])
  })

  it.each<[string, string, string, string, Record<string, string>]>([
    ['the shop name', 'D202601010025', '.order-shop-row__name', 'shopDetail', { id: '4' }],
    ['the status', 'D202601010025', '.order-shop-row__status', 'orderDt', { id: 'D202601010025' }],
    ['the course box', 'D202601010025', '.order-card__name', 'orderDt', { id: 'D202601010025' }],
    ['"拼团详情"', 'D202601010025', '.order-card__button:not(.order-card__button--main)', 'myGroupDetail', { id: '3', stay: '5' }],
    ['"去评价"', 'D202601010025', '.order-card__button--main', 'addEvaluate', { oid: 'D202601010025' }],
  ])('should open from %s of a card only its own page', async (_case, orderNo, selector, name, options) => {
    await openScreen('/pages/orderList/orderList?status=5')
    const card = page().findAll('.order-card').find((c) => c.find(`[data-order="${orderNo}"]`).exists())!
    await card.find(selector).trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'orderList', name])
    expect(top().options).toMatchObject(options)
  })

  it('should open the login for a user logged out, and load once logged in', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openScreen('/pages/orderList/orderList')
    expect(top().name).toBe('login')
    expect(asked()).toEqual([])
    Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
    await settle()
    expect(payloadsOf(dispatch, 'apiGetOrderList')).toEqual([{ status: 0, page_no: 1, page_size: 10, userId: 1 }])
  })
})
