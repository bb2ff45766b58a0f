import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { orderStatusLabel } from './orderStatusLabels'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const AWARDS = '/group/award/list.do'

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]
/** Answers of the reward list held back until the test lets them through, oldest first. */
let held: Array<() => void>
let holding: boolean
/** Rewrites the answer body of the reward list's page given (of one tab's status, when given). */
let rewrite: { page: number; status?: number; change(body: Record<string, unknown>): Record<string, unknown> } | undefined

const screen = () => wrapper.find('[data-page="cmdReward"]')
const totals = () => screen().findAll('.cmd-reward__value').map((v) => v.text())
const labels = () => screen().findAll('.earning-row__label').map((l) => l.text())
const orders = () => screen().findAll('.earning-row__order').map((o) => o.text())
const activeTab = () => screen().find('.cmd-reward__tab--active').text()
const tab = (text: string) => screen().findAll('.cmd-reward__tab').find((t) => t.text() === text)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function bottom(): Promise<void> {
  runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
  await settle()
}

function releaseOldest(): Promise<void> {
  held.shift()!()
  return settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  held = []
  holding = false
  rewrite = undefined
  sent = recordRequests((path, send) => {
    if (!path.endsWith(AWARDS)) return undefined
    const { page_no: pageNo, status } = sent.at(-1)!.body
    const answer = rewrite && rewrite.page === pageNo && (rewrite.status === undefined || rewrite.status === status)
      ? send().then(async (response) => new Response(JSON.stringify(rewrite!.change(await response.json())), { headers: { 'content-type': 'application/json' } }))
      : send()
    return holding ? new Promise((resolve) => held.push(() => resolve(answer))) : answer
  })
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('orderStatusLabel', () => {
  it.each([
    [1, '待支付预约金'], [2, '待支付尾款'], [3, '待支付付全款'], [4, '待开课'], [5, '已开课'], [6, '退款中'], [7, '已退款'], [8, '已关闭'], [9, '已完成'],
    [0, ''], [10, ''], ['3', '待支付付全款'], [null, ''],
  ])('should label order status %s as "%s"', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label)
  })
})

describe('cmdReward', () => {
  it('should show the balance, start on "待到账" with zero totals until the first answer, then show its totals and rows', async () => {
    holding = true
    await openScreen('/pages/cmdReward/cmdReward')
    expect(screen().find('.balance-card__amount').text()).toBe('￥128.5')
    expect([activeTab(), ...totals()]).toEqual(['待到账', '0', '￥0', '￥0'])
    await releaseOldest()
    expect(totals()).toEqual(['12', '￥16258', '￥341'])
    expect(orders()).toHaveLength(10)
    expect(bodiesTo(sent, AWARDS)).toEqual([{ userId: 1, status: 2, page_no: 1, page_size: 10 }])
    // The test's own login, then the screen's.
    expect(bodiesTo(sent, '/common/login/auto.do')).toEqual([{ token: TOKEN }, { token: TOKEN }])
  })

  it('should show the label of each row\'s own order status', async () => {
    await openScreen('/pages/cmdReward/cmdReward')
    expect(labels().slice(0, 3)).toEqual(['待开课', '待支付付全款', '已开课'])
    await tab('已失效').trigger('click')
    await settle()
    expect(labels()).toEqual(['已退款', '已关闭', '退款中'])
  })

  it('should take the totals of page 2\'s answer and then say there is no more without asking', async () => {
    rewrite = { page: 2, change: (body) => ({ ...body, amount: 2580, income: 57, data: { ...(body.data as object), total: 13 } }) }
    await openScreen('/pages/cmdReward/cmdReward')
    await bottom()
    expect([orders().length, ...totals()]).toEqual([12, '13', '￥2580', '￥57'])
    await bottom()
    expect(toasts()).toEqual(['没有更多数据了'])
    expect(bodiesTo(sent, AWARDS).map((b) => b.page_no)).toEqual([1, 2])
  })

  it('should drop a late answer of the tab left, with its totals', async () => {
    holding = true
    await openScreen('/pages/cmdReward/cmdReward')
    await tab('已失效').trigger('click')
    await settle()
    expect(bodiesTo(sent, AWARDS).at(-1)).toEqual({ userId: 1, status: 4, page_no: 1, page_size: 10 })
    await releaseOldest()
    expect([orders(), ...totals()]).toEqual([[], '0', '￥0', '￥0'])
    await releaseOldest()
    expect([orders().length, ...totals()]).toEqual([3, '3', '￥5720', '￥95'])
    expect(activeTab()).toBe('已失效')
  })

  it('should stop loading when the tab switched to is refused, though the tab left answers later', async () => {
    holding = true
    rewrite = { page: 1, status: 4, change: () => ({ code: 0, result: 0, msg: '系统繁忙' }) }
    await openScreen('/pages/cmdReward/cmdReward')
    await tab('已失效').trigger('click')
    await settle()
    held.splice(1, 1)[0]()
    await settle()
    await releaseOldest()
    expect([orders(), screen().find('.list-state__failed').text(), ...totals()]).toEqual([[], '加载失败，点击重试', '0', '￥0', '￥0'])
  })

  it('should reload the tab shown when it is tapped again', async () => {
    await openScreen('/pages/cmdReward/cmdReward')
    await bottom()
    await tab('待到账').trigger('click')
    await settle()
    expect(orders()).toHaveLength(10)
    expect(bodiesTo(sent, AWARDS).map((b) => [b.status, b.page_no])).toEqual([[2, 1], [2, 2], [2, 1]])
  })

  it('should keep rows, paging and totals when a page is refused', async () => {
    rewrite = { page: 2, change: () => ({ code: 0, result: 0, msg: '系统繁忙' }) }
    await openScreen('/pages/cmdReward/cmdReward')
    await bottom()
    expect([orders().length, ...totals()]).toEqual([10, '12', '￥16258', '￥341'])
    expect(toasts()).toEqual([])
    rewrite = undefined
    await bottom()
    expect(orders()).toHaveLength(12)
    expect(bodiesTo(sent, AWARDS).map((b) => b.page_no)).toEqual([1, 2, 2])
  })

  it('should explain the totals in a dialog with one button that a tap on the mask closes', async () => {
    await openScreen('/pages/cmdReward/cmdReward')
    await screen().find('.cmd-reward__detail').trigger('click')
    await settle()
    const modal = () => wrapper.find('.zv-modal')
    expect([modal().find('.zv-modal__title').text(), modal().find('.zv-modal__text').text()]).toEqual(['团长奖励明细', '当拼团成功后，显示订单预估收入，此处为累计数据'])
    expect(modal().findAll('.zv-modal__button').map((b) => b.text())).toEqual(['我知道了'])
    await modal().trigger('click')
    await settle()
    expect(modal().exists()).toBe(false)
  })

  it('should open the withdrawal from "立即提现"', async () => {
    await openScreen('/pages/cmdReward/cmdReward')
    await screen().find('.balance-card__button').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('withDrawal'), { timeout: 4000 })
  })
})
