import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { LONG_PRESS } from '@/common/longPress'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests } from '@/test/sentRequests'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

// Seed of user 1: courses 1, 41 (off sale), 42 (deleted), 5 (9999 booked), the latest first; shops 2 and 7 (no score).
const CARD_DELAY = 250

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="myCollection"]')
const top = () => getCurrentPages().at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const courseNames = () => page().findAll('.followed-good__name').map((n) => n.text())
const shopNames = () => page().findAll('.shop-item__name').map((n) => n.text())
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function tab(label: string): Promise<void> {
  await page().findAll('.my-collection__tab').find((t) => t.text() === label)!.trigger('click')
  await settle()
}

async function longPress(selector: string, index: number): Promise<void> {
  const card = page().findAll(selector)[index]
  await card.trigger('pointerdown', { clientX: 10, clientY: 10 })
  await wait(LONG_PRESS + 50)
  await card.trigger('pointerup')
  await card.trigger('click')
  await settle()
}

quietProvokedRequestFailures()

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['login', 'goodDetail', 'shopDetail'] as const) pageLoaderControl.set(name, defineComponent({ name, setup: () => () => h('p', name) }))
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('myCollection', () => {
  it('should list the followed courses with their booking texts and mark the off-sale and deleted ones', async () => {
    await openScreen('/pages/myCollection/myCollection')
    await wait(CARD_DELAY)
    await settle()
    const rows = page().findAll('.followed-good').map((c) => [c.find('.followed-good__name').text(), c.find('.followed-good__sold').text(), c.find('.followed-good__gone').exists()])
    expect(rows).toEqual([
      ['儿童创意美术季卡', '已预约9999人', false],
      ['日语入门(已删除)', '已预约12人', true],
      ['拉丁舞(已下架)', '已预约210人', true],
      ['少儿钢琴启蒙一对一', '已预约1.2万人', false],
    ])
    expect(page().find('.followed-good__price').text()).toBe('￥1299.00')
  })

  it('should open a course on a tap, also one no longer on sale, and not on a long press', async () => {
    await openScreen('/pages/myCollection/myCollection')
    const card = page().findAll('.followed-good')[1]
    await card.trigger('pointerdown', { clientX: 10, clientY: 10 })
    await card.trigger('pointerup')
    await card.trigger('click')
    await settle()
    expect([top().name, top().options]).toEqual(['goodDetail', expect.objectContaining({ id: '42' })])
  })

  it('should unfollow on a long press only, say so and reload without the row', async () => {
    await openScreen('/pages/myCollection/myCollection')
    await longPress('.followed-good', 0)
    // The finger lifts over the row the reload put in its place: no tap for that row.
    await page().findAll('.followed-good')[0].trigger('click')
    await settle()
    expect([toasts(), courseNames(), top().name]).toEqual([['已取消关注'], ['日语入门(已删除)', '拉丁舞(已下架)', '少儿钢琴启蒙一对一'], 'myCollection'])
  })

  it('should show five stars for a shop not yet scored, and the score of the others', async () => {
    await openScreen('/pages/myCollection/myCollection')
    await tab('关注店铺')
    const stars = page().findAll('.shop-item').map((s) => s.findAll('.van-rate__item .van-icon-star').length)
    expect([shopNames(), stars]).toEqual([['林老师钢琴私教', '童趣美术工作室'], [5, 5]])
    expect(page().findAll('.shop-item')[1].findAll('.van-rate__icon--half').length).toBe(1)
  })

  it('should list a course followed on its page after a reload', async () => {
    await openScreen('/pages/myCollection/myCollection')
    await store.dispatch('apiFollowGood', { userId: 1, linkId: 8 })
    runPageHook(topPage()!, 'pullDownRefresh')
    await wait(1600)
    await settle()
    expect(courseNames()[0]).toBe('初中数学同步提分')
  })

  it('should drop a late answer of the tab left, and show the other tab\'s rows only', async () => {
    let release = (): void => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sent = recordRequests((path, send) => (path.endsWith('/user/fav/list.do') && sent.at(-1)!.body.type === 1 ? gate.then(send) : undefined))
    await navigateTo({ url: '/pages/myCollection/myCollection' })
    await vi.waitFor(() => expect(bodiesTo(sent, '/user/fav/list.do')).toHaveLength(1))
    await tab('关注店铺')
    release()
    await settle()
    expect([shopNames(), courseNames()]).toEqual([['林老师钢琴私教', '童趣美术工作室'], []])
  })

  it('should leave the rows and the paging as they were on an answer other than code 1, and say it failed rather than empty', async () => {
    let refusals = 0
    const sent = recordRequests((path) =>
      path.endsWith('/user/fav/list.do') && refusals-- > 0 ? Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '系统繁忙' }), { headers: { 'content-type': 'application/json' } })) : undefined)
    await openScreen('/pages/myCollection/myCollection')
    refusals = 1
    await tab('关注店铺')
    const refused = [page().find('.empty-box').exists(), page().find('.list-state__failed').text(), shopNames()]
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    expect([refused, shopNames(), bodiesTo(sent, '/user/fav/list.do').map((b) => [b.type, b.page_no])]).toEqual([[false, '加载失败，点击重试', []], ['林老师钢琴私教', '童趣美术工作室'], [[1, 1], [2, 1], [2, 1]]])
  })
})
