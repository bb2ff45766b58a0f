import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { globalData } from '@/runtime/globalData'
import { getCurrentPages, navigateBack } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { pullDown } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import type { course } from '@/types/course'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Demo courses: 2 on sale (fav 0 for user 1), 3 another course, 40 sold out, 41 off sale, 42 deleted.
let store: AppStore
let wrapper: VueWrapper

const screens = () => wrapper.findAll('[data-page="goodDetail"]')
const top = () => screens().at(-1)!
const text = (selector: string, screen: DOMWrapper<Element> = top()) => screen.find(selector).text()
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  return [page.name, page.options]
}

async function tap(label: string, screen: DOMWrapper<Element> = top()): Promise<void> {
  const control = screen.findAll('.good-bottom button').find((b) => b.text() === label)
  if (!control) throw new Error(`no control ${label}`)
  await control.trigger('click')
  await settle()
}

function logIn(): void {
  setStorageSync('token', 'demo-user-token-1')
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

async function open(id: string | number): Promise<void> {
  await openScreen(`/pages/goodDetail/goodDetail?id=${id}`)
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['login', 'car', 'confirmOrder', 'conversationDt', 'shopDetail'] as const) pageLoaderControl.set(name, STAND_IN(name))
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  globalData.TIM_SDK_READY = undefined
})

describe('goodDetail bottom bar', () => {
  it.each([
    ['on sale', 2, [], ['预约金:', '￥100.00', '满意再付:', '￥1580.00'], false],
    ['sold out', 40, ['课程已售罄啦~'], [], true],
    ['off sale', 41, ['该课程已下架'], [], true],
  ])('should show the %s course with its notices, sums and buttons', async (_case, id, notices, deposit, disabled) => {
    await open(id)
    expect(top().findAll('.good-bottom__notice').map((n) => n.text())).toEqual(notices)
    expect(top().findAll('.good-bottom__deposit span').map((s) => s.text())).toEqual(deposit)
    expect(top().findAll('.good-bottom__button').map((b) => b.attributes('disabled') !== undefined)).toEqual([disabled, disabled])
    expect(top().findAll('.good-bottom__control').map((c) => c.text())).toEqual(['咨询', '店铺', '关注'])
  })

  it.each([
    ['on sale', 2, 1],
    ['sold out', 40, 5],
  ])('should open the shop of a course %s', async (_case, id, shopId) => {
    await open(id)
    await tap('店铺')
    expect(topPage()).toEqual(['shopDetail', expect.objectContaining({ id: String(shopId) })])
  })

  it.each([
    ['咨询', ['login', {}]],
    ['关注', ['login', {}]],
    ['加入购物车', ['login', { gid: '2', to: 'addCar' }]],
    ['立即抢购', ['login', { to: 'confirmOrder' }]],
  ])('should send a logged-out user from %s to the login with its return code', async (label, opened) => {
    await open(2)
    await tap(label)
    const [name, query] = topPage()
    expect([name, { ...(query as object), url: undefined }]).toEqual([opened[0], { ...(opened[1] as object), url: undefined }])
  })

  it('should leave the course in confirmList before a logged-out buyer logs in', async () => {
    await open(2)
    await tap('立即抢购')
    expect((getStorageSync<course[]>('confirmList') as course[]).map((c) => [c.id, c.name])).toEqual([[2, '古筝入门集体班']])
  })

  it('should follow, then unfollow, toasting from the state shown before, and send one request per double tap', async () => {
    logIn()
    await open(2)
    const follow = top().find('.good-bottom__follow')
    await follow.trigger('click')
    await follow.trigger('click')
    await settle()
    expect([toasts(), text('.good-bottom__follow')]).toEqual([['关注成功'], '已关注'])
    await tap('已关注')
    expect([toasts(), text('.good-bottom__follow')]).toEqual([['关注成功', '已取消关注'], '关注'])
    const answer = await store.dispatch('apiGetGoodDetailById', { id: 2, userId: 1 })
    expect(answer.data.data.fav).toBe(0)
  })

  it('should show the follow of the user who logs in on the way', async () => {
    await open(1)
    expect(text('.good-bottom__follow')).toBe('关注')
    logIn()
    await settle()
    expect(text('.good-bottom__follow')).toBe('已关注')
  })

  it('should flip the heart only on the screen of the followed course', async () => {
    logIn()
    await open(2)
    await open(3)
    await tap('关注')
    const [below, above] = screens()
    expect([text('.good-bottom__follow', below), text('.good-bottom__follow', above)]).toEqual(['关注', '已关注'])
  })

  it('should add the course to the cart once on a double tap', async () => {
    logIn()
    await open(2)
    const cart = top().find('.good-bottom__cart')
    await cart.trigger('click')
    await cart.trigger('click')
    await settle()
    expect(toasts()).toEqual(['添加成功'])
    const lines = await store.dispatch('apiGetCarList', { userId: 1 })
    expect(lines.data.data.items.map((l: { courseId: number }) => l.courseId)).toContain(2)
  })

  it('should write confirmList and open the confirmation for a logged-in buyer', async () => {
    logIn()
    await open(2)
    await tap('立即抢购')
    expect([topPage()[0], (getStorageSync<course[]>('confirmList') as course[])[0].id]).toEqual(['confirmOrder', 2])
  })

  it('should stay with a toast when confirmList cannot be written', async () => {
    logIn()
    await open(2)
    const write = Storage.prototype.setItem
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key === 'confirmList') throw new DOMException('full', 'QuotaExceededError')
      write.call(localStorage, key, value)
    })
    await tap('立即抢购')
    expect([topPage()[0], toasts()]).toEqual(['goodDetail', ['课程信息保存失败，请重试']])
  })

  it('should open the shop chat when the IM client is ready', async () => {
    logIn()
    globalData.TIM_SDK_READY = true
    await open(2)
    await tap('咨询')
    expect(topPage()).toEqual(['conversationDt', expect.objectContaining({ cvid: 'C2Cshop_1', toImId: 'shop_1' })])
  })
})

describe('goodDetail screen', () => {
  it.each([
    ['a deleted course', 42],
    ['an unknown id', 999],
    ['an id that is no number', 'abc'],
  ])('should show only the deleted state for %s, with the cart and home buttons', async (_case, id) => {
    await open(id)
    expect(text('.tt-bar__title')).toBe('课程过期不存在')
    expect(text('.good-detail__gone')).toBe('课程过期不存在')
    expect([top().find('.good-bottom').exists(), top().find('.good-info').exists()]).toEqual([false, false])
    await top().find('[aria-label="购物车"]').trigger('click')
    await settle()
    expect(topPage()).toEqual(['login', expect.objectContaining({ to: 'car' })])
  })

  it.each([
    ['the cart, logged in', true, '购物车', 'car'],
    ['the cart, logged out', false, '购物车', 'login'],
    ['home', false, '首页', 'index'],
  ])('should open %s from the title bar', async (_case, loggedIn, label, opened) => {
    if (loggedIn) logIn()
    await open(2)
    await top().find(`[aria-label="${label}"]`).trigger('click')
    await settle()
    expect(topPage()[0]).toBe(opened)
  })

  it('should turn the title bar opaque past one screen width and clear again above it', async () => {
    await open(2)
    const bar = () => top().find('.tt-bar__bar').attributes('style')
    const scroller = top().find('.page__body')
    expect(bar()).toContain('rgba(255, 255, 255, 0)')
    const page = getCurrentPages().at(-1)!
    expect(page.name).toBe('goodDetail')
    for (const [offset, colour] of [[window.innerWidth + 1, 'rgba(255, 255, 255, 1)'], [10, 'rgba(255, 255, 255, 0)']] as const) {
      scroller.element.scrollTop = offset
      await scroller.trigger('scroll')
      await settle()
      expect(bar()).toContain(colour)
    }
  })

  it('should raise showShare for the course and open the sheet', async () => {
    const shared: unknown[] = []
    $on('showShare', (payload) => shared.push(payload))
    await open(2)
    await top().find('.good-info__share').trigger('click')
    await settle()
    expect(shared).toEqual([{ type: 2, id: 2 }])
    expect(document.querySelector('.share-action')).not.toBeNull()
  })

  it('should log the view a second after it opens', async () => {
    const logged: unknown[] = []
    store.subscribeAction((action) => {
      if (action.type === 'apiReporgLog') logged.push(action.payload)
    })
    await open(2)
    expect(logged).toEqual([])
    await vi.waitFor(() => expect(logged).toEqual([{ type: 1, linkId: 2 }]), { timeout: 3000 })
  })

  it('should reload 1.5 s after a pull-down and drop toGood when it closes', async () => {
    setStorageSync('toGood', { id: 2, name: '古筝入门集体班', img: '', price: 1680, prepay: 100, sold: 1, store: { name: '' } })
    await open(2)
    const asked: unknown[] = []
    store.subscribeAction((action) => {
      if (action.type === 'apiGetGoodDetailById') asked.push(action.payload)
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pullDown(wrapper, 'goodDetail')
    vi.advanceTimersByTime(PULL_DOWN_DELAY - 1)
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    expect(asked).toHaveLength(1)
    vi.useRealTimers()
    await settle()
    expect(text('.good-info__name')).toBe('古筝入门集体班')

    await navigateBack()
    await settle()
    expect(getStorageSync('toGood')).toBe('')
  })
})
