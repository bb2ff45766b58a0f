import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import userPic from '@/static/userPic.svg'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { getCurrentPages, switchTab } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, payloadsOf, settle } from '@/test/screens'
import type { initInfo } from '@/types/initInfo'
import { showsGiftBanner } from './myView'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const BANNER: initInfo['enter_banner'] = { url: '/gift.png', icon: '/gift-icon.png' }

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const TARGETS = ['login', 'orderList', 'evaluateList', 'refoundList', 'car', 'zeroList', 'myCoupon', 'myCollection', 'myGroupList', 'cmdReward', 'groupReturn', 'memberList', 'setting'] as const
const stub = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })

const page = () => wrapper.find('[data-page="my"]')
const top = () => getCurrentPages().at(-1)!
const feedAsked = () => payloadsOf(dispatch, 'apiGetRmdGoodList').map(({ page_no, areaId }) => [page_no, areaId])
const cards = () => page().findAll('.good-item').length

function logIn(): void {
  Object.assign(store.state.user, { userInfo: { userId: 1, nickname: '小鹿妈妈', pic: '/me.png', registAward: 0, imid: 'user_1' }, isLogin: true })
}

async function openMy(): Promise<void> {
  await switchTab({ url: '/pages/my/my' })
  await settle()
}

async function tapEntry(label: string): Promise<void> {
  const entry = page().findAll('.my__entry, .my__box-more').find((e) => e.text() === label)!
  await entry.trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of TARGETS) pageLoaderControl.set(name, stub(name))
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('my tab', () => {
  it.each([
    ['查看全部', 'orderList', {}, true],
    ['待付款', 'orderList', { status: '20' }, true],
    ['待开课', 'orderList', { status: '5' }, true],
    ['评价', 'evaluateList', {}, true],
    ['退款', 'refoundList', {}, true],
    ['购物车', 'car', {}, true],
    ['0元购', 'zeroList', {}, false],
    ['优惠券', 'myCoupon', {}, true],
    ['我的关注', 'myCollection', {}, true],
    ['我的开团', 'myGroupList', {}, true],
    ['团长奖励', 'cmdReward', {}, true],
    ['拼团返现', 'groupReturn', {}, true],
  ])('should open %s as %s for a user, and the login instead while logged out when it needs one', async (label, name, query, asUser) => {
    await openMy()
    await tapEntry(label)
    expect(top().name).toBe(asUser ? 'login' : name)
    await goBack()
    // The runtime drops a second opening of one address within a page transition.
    await new Promise((resolve) => setTimeout(resolve, 350))
    logIn()
    await settle()
    await tapEntry(label)
    expect([top().name, top().options]).toEqual([name, expect.objectContaining(query)])
  })

  it('should show the default picture, "未登录" and no student entry logged out, and the user once logged in', async () => {
    await openMy()
    const shown = () => [page().find('.my__name').text(), page().find('.my-bar__name').text(), page().find('.my__members').exists()]
    expect(shown()).toEqual(['未登录', '未登录', false])
    expect(page().find('.my__avatar').attributes('src')).toBe(userPic)
    logIn()
    await settle()
    expect(shown()).toEqual(['小鹿妈妈', '小鹿妈妈', true])
    expect(page().find('.my-bar__avatar').attributes('src')).toBe('/me.png')
    await page().find('.my__members').trigger('click')
    await settle()
    expect([top().name, top().options]).toEqual(['memberList', expect.objectContaining({ select: '0' })])
  })

  it.each([
    [0, '0.00'],
    [75, '0.50'],
    [150, '1.00'],
    [151, '1'],
  ])('should draw the bar at scroll offset %i with opacity %s', async (scrollTop, opacity) => {
    await openMy()
    runPageHook(topPage()!, 'pageScroll', { scrollTop })
    await settle()
    expect((page().find('.my-bar').element as HTMLElement).style.opacity).toBe(opacity)
  })

  it.each([
    [null, null, false],
    ['', null, false],
    [0, null, false],
    [BANNER, null, true],
    [BANNER, { registAward: 0 }, true],
    [BANNER, { registAward: 1 }, false],
    [null, { registAward: 0 }, false],
  ] as const)('should show the gift banner for %j and user %j: %s', (banner, user, shown) => {
    expect(showsGiftBanner(banner, user)).toBe(shown)
  })

  it('should hide the banner once the logged-in user took the gift', async () => {
    store.state.sys.initInfo.enter_banner = BANNER
    await openMy()
    expect(page().find('.my__banner').exists()).toBe(true)
    logIn()
    store.state.user.userInfo!.registAward = 1
    await settle()
    expect(page().find('.my__banner').exists()).toBe(false)
  })

  it('should page the feed at the bottom, and say when there is no more without asking', async () => {
    await openMy()
    for (let i = 0; i < 6; i += 1) {
      runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
      await settle()
    }
    const pages = feedAsked().map(([pageNo]) => pageNo)
    expect(pages).toEqual([...new Set(pages)])
    expect(pages[0]).toBe(1)
    expect(showToast).toHaveBeenCalledWith({ title: '没有更多数据了', icon: 'none' })
  })

  it('should load the next page on a pull-down, after the wait and without starting again', async () => {
    await openMy()
    const before = cards()
    runPageHook(topPage()!, 'pullDownRefresh')
    await settle()
    const early = feedAsked().length
    await new Promise((resolve) => setTimeout(resolve, PULL_DOWN_DELAY))
    await settle()
    expect([early, feedAsked().map(([pageNo]) => pageNo)]).toEqual([1, [1, 2]])
    expect(cards()).toBeGreaterThan(before)
  })

  it('should start the feed again for a new city, and show page 1 once for a city change and a position change close together', async () => {
    await openMy()
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    dispatch.mockClear()
    store.commit('selectCity', { ...store.state.map.selectCity, cityCode: 3205 })
    $emit('roadsChange')
    await settle()
    expect(feedAsked().every(([pageNo, areaId]) => pageNo === 1 && areaId === 3205)).toBe(true)
    const ids = page().findAll('.good-item__name').map((n) => n.text())
    expect(ids).toEqual([...new Set(ids)])
    expect(cards()).toBeGreaterThan(0)
  })

  it('should say the feed failed rather than spin or claim it empty when its first page fails, and ask again on a tap', async () => {
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetRmdGoodList' ? Promise.reject({ data: { code: 0 } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    await openMy()
    const failed = [page().find('.list-state__failed').text(), page().find('.empty-box').exists(), cards()]
    dispatch.mockImplementation(realDispatch)
    await page().find('.list-state__failed').trigger('click')
    await settle()
    expect([failed, page().find('.list-state__failed').exists(), cards() > 0]).toEqual([['加载失败，点击重试', false, 0], false, true])
  })

  it('should keep the feed as it was when a page fails, and ask the same page on the next bottom', async () => {
    await openMy()
    const before = cards()
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetRmdGoodList' ? Promise.reject({ data: { code: 0 } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    dispatch.mockImplementation(realDispatch)
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    expect(feedAsked().slice(1).map(([pageNo]) => pageNo)).toEqual([2, 2])
    expect(cards()).toBeGreaterThan(before)
  })
})
