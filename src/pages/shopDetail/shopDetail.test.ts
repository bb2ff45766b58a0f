import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Demo shops: 1 an institution with five teachers and score 4.5 (user 1 does not follow it),
// 2 followed by user 1, 6 an individual teacher, 7 without scores, 12 an institution without teachers.
let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('[data-page="shopDetail"]').at(-1)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  const { url: _url, ...query } = page.options as Record<string, string>
  return [page.name, query]
}
const sentTo = (dispatch: Parameters<typeof payloadsOf>[0], action: string) =>
  payloadsOf(dispatch, action).map((p) => (p as { payload?: unknown }).payload ?? p)
const open = (id: number | string) => openScreen(`/pages/shopDetail/shopDetail?id=${id}`)
const nameShown = () => top().find('.shop-detail__name').text()

function logIn(): void {
  setStorageSync('token', 'demo-user-token-1')
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

async function tapFollow(): Promise<void> {
  await top().find('.shop-detail__follow').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['login', 'certificateShop', 'certificate', 'teacherList', 'teacherDetail', 'shopGoods', 'conversationDt'] as const) pageLoaderControl.set(name, STAND_IN(name))
})

afterEach(() => {
  wrapper.unmount()
})

describe('shopDetail', () => {
  it.each([
    ['an institution with teachers', 1, { card: false, certificates: false, strip: ['周雅琴', '赵明远', '吴思韵'] }],
    ['an individual teacher', 6, { card: true, certificates: true, strip: [] }],
    ['an institution without teachers', 12, { card: false, certificates: false, strip: [] }],
  ])('should lay out %s with its own teacher part', async (_case, id, layout) => {
    await open(id)
    expect({
      card: top().find('.teacher-card').exists(),
      certificates: top().findAll('.teacher-profile__row').map((r) => r.text()).join() === '资质证书,荣誉证书,技能证书',
      strip: top().findAll('.teacher-strip__name').map((n) => n.text()),
    }).toEqual(layout)
  })

  it.each([
    ['a shop without scores', 7, ['教学 5', '服务 5'], '5.0', '88'],
    ['a shop with its scores', 1, ['教学 4.9', '服务 4.8'], '4.5', '3260'],
  ])('should show %s, only its zero scores as 5', async (_case, id, scores, star, booked) => {
    await open(id)
    expect(top().findAll('.shop-detail__scores span').map((s) => s.text())).toEqual(scores)
    expect(top().find('.shop-star__text').text()).toBe(star)
    expect(top().find('.shop-detail__count strong').text()).toBe(booked)
  })

  it('should show the first six courses of the shop, asked without an area', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(3)
    expect(top().findAll('.good-item')).toHaveLength(6)
    expect(sentTo(dispatch, 'apiSearchGood')).toEqual([{ page_no: 1, page_size: 10, storeId: 3 }])
  })

  it.each<[string, (id: number) => Record<string, unknown>, string]>([
    ['its own shop', (id) => ({ id, name: '卡片上的店铺', score: 0 }), '卡片上的店铺'],
    ['another shop', () => ({ id: 2, name: '别家店铺' }), '店铺名'],
  ])('should paint a shop handed over for %s before the answer, and the answer after', async (_case, stored, painted) => {
    setStorageSync('toShop', stored(1))
    await navigateTo({ url: '/pages/shopDetail/shopDetail?id=1' })
    await flushPromises()
    expect(nameShown()).toBe(painted)
    await settle()
    expect(nameShown()).toBe('金陵琴韵艺术中心')
  })

  it('should follow and unfollow by the refreshed answer, never painting the handed-over shop again', async () => {
    logIn()
    setStorageSync('toShop', { id: 1, name: '卡片上的店铺', fav: 0 })
    await open(1)
    await tapFollow()
    expect([toasts(), top().find('.shop-detail__follow').text(), nameShown()]).toEqual([['关注成功'], '已关注', '金陵琴韵艺术中心'])
    await tapFollow()
    expect([toasts(), top().find('.shop-detail__follow').text()]).toEqual([['关注成功', '已取消关注'], '关注'])
  })

  it('should follow once for a double tap', async () => {
    logIn()
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(1)
    await top().find('.shop-detail__follow').trigger('click')
    await top().find('.shop-detail__follow').trigger('click')
    await settle()
    expect([sentTo(dispatch, 'apiFollowShop'), toasts(), top().find('.shop-detail__follow').text()]).toEqual([[{ userId: 1, linkId: 1 }], ['关注成功'], '已关注'])
  })

  it('should say a follow that got no answer failed, keep the heart, and follow on the next tap', async () => {
    logIn()
    await open(1)
    const fetchOf = globalThis.fetch
    const cut = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('/store/fav.do') ? Promise.reject(new TypeError('Failed to fetch')) : fetchOf(input, init))
    await tapFollow()
    expect([toasts(), top().find('.shop-detail__follow').text()]).toEqual([[NO_ANSWER_TOAST], '关注'])
    cut.mockRestore()
    await tapFollow()
    expect([toasts(), top().find('.shop-detail__follow').text()]).toEqual([[NO_ANSWER_TOAST, '关注成功'], '已关注'])
  })

  it('should send a logged-out follow or consult to the login and follow nothing', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(1)
    await tapFollow()
    expect(topPage()).toEqual(['login', {}])
    expect(sentTo(dispatch, 'apiFollowShop')).toEqual([])
  })

  it('should count the visit at once and log it a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const dispatch = vi.spyOn(store, 'dispatch')
    await navigateTo({ url: '/pages/shopDetail/shopDetail?id=2' })
    await vi.advanceTimersByTimeAsync(999)
    expect([sentTo(dispatch, 'apiPostTongji'), sentTo(dispatch, 'apiReporgLog')]).toEqual([[{ storeId: 2, type: 1, userId: 0 }], []])
    await vi.advanceTimersByTimeAsync(1)
    expect(sentTo(dispatch, 'apiReporgLog')).toEqual([{ type: 2, linkId: 2 }])
    vi.useRealTimers()
  })

  it('should remove the handed-over shop when it is left', async () => {
    setStorageSync('toShop', { id: 1, name: '卡片上的店铺' })
    await open(1)
    expect(getStorageSync('toShop')).not.toBe('')
    await goBack()
    expect(getStorageSync('toShop')).toBe('')
  })

  it.each([
    ['an album entry', '.shop-detail__album--1', 1, ['certificateShop', { id: '1', type: '1' }]],
    ['all courses', '.shop-detail__centre', 1, ['shopGoods', { sid: '1', sname: encodeURIComponent('金陵琴韵艺术中心') }]],
    ['all teachers', '.teacher-strip__all', 1, ['teacherList', { id: '1' }]],
    ['a certificate entry', '.teacher-profile__row:last-child', 6, ['certificate', { id: '10', type: '6' }]],
  ])('should open the page of %s', async (_case, selector, id, opened) => {
    await open(id)
    await top().find(selector).trigger('click')
    await settle()
    expect(topPage()).toEqual(opened)
  })

  it.each(['abc', '1.5', ''])('should send nothing for the shop id "%s"', async (id) => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(id)
    expect(dispatch.mock.calls.map(([name]) => String(name)).filter((name) => /Shop|Tongji|SearchGood/.test(name))).toEqual([])
    expect(nameShown()).toBe('店铺名')
  })
})
