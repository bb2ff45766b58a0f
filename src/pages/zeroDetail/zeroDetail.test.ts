import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { activityCourse } from '@/common/courseHandOff'
import { WAITING_TEXT } from '@/components/goodBottom/barState'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'
import type { course } from '@/types/course'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Demo trials: 1 on course 2 (1680 yuan), 2 claimed by user 1, 3 over, 4 on course 1 (2880, was
// 3600), 14 on a sold-out course.
const RUNNING = 1
const CLAIMED = 2
const OVER = 3
const STRUCK = 4
const SOLD_OUT = 14
// The bar asks for its own course this long after it is made.
const BAR_COURSE_WAIT = 600

let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('[data-page="zeroDetail"]').at(-1)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  const { url: _url, ...query } = page.options as Record<string, string>
  return [page.name, query]
}
const sentTo = (dispatch: Parameters<typeof payloadsOf>[0], action: string) =>
  payloadsOf(dispatch, action).map((p) => (p as { payload?: unknown }).payload ?? p)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const open = (id: number | string) => openScreen(`/pages/zeroDetail/zeroDetail?id=${id}`)
const claimButton = () => top().find('.zero-bottom__claim')
const control = (label: string) => top().findAll('.zero-bottom__control').find((c) => c.text().includes(label))!
const courseName = () => top().find('.good-info__name').text()

function logIn(): void {
  setStorageSync('token', 'demo-user-token-1')
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

async function tap(button: DOMWrapper<Element>): Promise<void> {
  await button.trigger('click')
  await settle()
}

/** Holds the answers of one action until released. */
function holdAnswers(action: string): () => void {
  const dispatch = store.dispatch.bind(store)
  let release!: () => void
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
    name === action ? gate.then(() => dispatch(name, payload)) : dispatch(name, payload)) as typeof store.dispatch)
  return release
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
  vi.restoreAllMocks()
})

describe('zeroDetail', () => {
  it.each([
    ['a running trial', RUNNING, false, false],
    ['a trial that is over', OVER, true, true],
    ['a trial on a sold-out course', SOLD_OUT, false, true],
  ])('should show %s with its ended notice and claim button', async (_case, id, ended, disabled) => {
    await open(id)
    await wait(BAR_COURSE_WAIT)
    await settle()
    expect([top().find('.zero-bottom__ended').exists(), claimButton().attributes('disabled') !== undefined]).toEqual([ended, disabled])
  })

  it.each<[string, boolean, number | string, string[], [string, Record<string, string>]]>([
    ['a logged-out user', false, RUNNING, [], ['login', {}]],
    ['a user who claimed it already', true, CLAIMED, ['您已领取过该课程，请勿重复领取'], ['zeroDetail', { id: String(CLAIMED) }]],
    ['a trial that has not loaded', true, 99, [WAITING_TEXT], ['zeroDetail', { id: '99' }]],
  ])('should answer a claim by %s without ordering', async (_case, loggedIn, id, told, page) => {
    if (loggedIn) logIn()
    await open(id)
    vi.mocked(showToast).mockClear()
    await tap(claimButton())
    expect([toasts(), topPage()]).toEqual([told, page])
    expect(getStorageSync('confirmList')).toBe('')
  })

  it.each([
    ['the activity\'s course, before the bar has its own', 0],
    ['the bar\'s own course, with its real price', BAR_COURSE_WAIT],
  ])('should hand the confirmation %s free', async (_case, after) => {
    logIn()
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(STRUCK)
    await wait(after)
    await settle()
    expect(sentTo(dispatch, 'apiGetGoodDetailById')).toEqual(after ? [{ id: 1, userId: 1 }] : [])
    await tap(claimButton())
    expect(topPage()).toEqual(['confirmOrder', { isZero: '1', zid: String(STRUCK) }])
    expect((getStorageSync('confirmList') as course[]).map((c) => [c.id, c.price, c.prepay])).toEqual([[1, 0, 0]])
  })

  it('should open one confirmation for a double tap', async () => {
    logIn()
    await open(RUNNING)
    await claimButton().trigger('click')
    await claimButton().trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'zeroDetail', 'confirmOrder'])
  })

  it('should ask for the bar\'s course only once a slow trial has loaded, never for the placeholder', async () => {
    const release = holdAnswers('apiGetZeroDetail')
    const dispatch = vi.mocked(store.dispatch)
    await open(RUNNING)
    await wait(BAR_COURSE_WAIT)
    await settle()
    expect([sentTo(dispatch, 'apiGetGoodDetailById'), top().find('.zero-bottom--waiting').exists()]).toEqual([[], true])
    release()
    await settle()
    expect([sentTo(dispatch, 'apiGetGoodDetailById'), top().find('.zero-bottom--waiting').exists()]).toEqual([[{ id: 2, userId: 0 }], false])
  })

  it('should show the card\'s course with its price first, then the free price beside the struck one', async () => {
    const card = { id: 1, name: '卡片上的课程', img: '', price: 2880, oriPrice: 3600, prepay: 200, sold: 0, store: { name: '' } }
    setStorageSync('toGood', activityCourse(card, STRUCK))
    const release = holdAnswers('apiGetZeroDetail')
    await navigateTo({ url: `/pages/zeroDetail/zeroDetail?id=${STRUCK}` })
    await flushPromises()
    expect([courseName(), top().find('.good-info__price').text()]).toEqual(['卡片上的课程', '￥2880'])
    release()
    await settle()
    expect([top().find('.good-info__price').text(), top().find('.good-info__ori-price').text()]).toEqual(['￥0', '￥3600'])
  })

  it.each([
    ['another activity of the same course', 1, true],
    ['this activity, on a return', STRUCK, false],
  ])('should not paint a course handed over for %s', async (_case, activityId, firstLoad) => {
    const card = { id: 1, name: '卡片上的课程', img: '', price: 2880, prepay: 200, sold: 0, store: { name: '' } }
    setStorageSync('toGood', activityCourse(card, activityId))
    if (!firstLoad) {
      await open(STRUCK)
      await navigateTo({ url: '/pages/login/login' })
      await settle()
    }
    const release = holdAnswers('apiGetZeroDetail')
    if (firstLoad) await navigateTo({ url: `/pages/zeroDetail/zeroDetail?id=${STRUCK}` })
    else await goBack()
    await flushPromises()
    expect(courseName()).not.toContain('卡片上的课程')
    release()
  })

  it('should load again with the user after a login and then know the claim', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(CLAIMED)
    await tap(claimButton())
    expect(topPage()[0]).toBe('login')
    logIn()
    await goBack()
    expect(sentTo(dispatch, 'apiGetZeroDetail').at(-1)).toEqual({ id: CLAIMED, userId: 1 })
    vi.mocked(showToast).mockClear()
    await tap(claimButton())
    expect(toasts()).toEqual(['您已领取过该课程，请勿重复领取'])
  })

  it('should follow the course from the bar and show the refreshed heart', async () => {
    logIn()
    await open(RUNNING)
    await wait(BAR_COURSE_WAIT)
    await settle()
    await tap(control('关注'))
    expect([toasts(), control('关注').text()]).toEqual([['关注成功'], '已关注'])
  })

  it('should say a follow from the bar that got no answer failed and keep the heart', async () => {
    logIn()
    await open(RUNNING)
    await wait(BAR_COURSE_WAIT)
    await settle()
    const fetchOf = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('/course/fav.do') ? Promise.reject(new TypeError('Failed to fetch')) : fetchOf(input, init))
    await tap(control('关注'))
    expect([toasts(), control('关注').text()]).toEqual([[NO_ANSWER_TOAST], '关注'])
  })

  it('should keep the user\'s follow on the bar after a return reloads the trial', async () => {
    logIn()
    await open(RUNNING)
    await wait(BAR_COURSE_WAIT)
    await settle()
    await tap(control('关注'))
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await settle()
    await goBack()
    await wait(100)
    await settle()
    expect(control('关注').text()).toBe('已关注')
  })

  it('should close its loading indicator when the trial cannot be loaded', async () => {
    await open(99)
    const last = (mock: { mock: { invocationCallOrder: number[] } }) => Math.max(...mock.mock.invocationCallOrder)
    expect(vi.mocked(showLoading).mock.calls[0]).toEqual([{ title: '正在加载' }])
    expect(last(vi.mocked(hideLoading))).toBeGreaterThan(last(vi.mocked(showLoading)))
    expect(toasts()).toContain('免费体验活动不存在')
  })

  it('should share the trial as type 5', async () => {
    const shared: unknown[] = []
    const { $on } = await import('@/runtime/events')
    $on('showShare', (p) => shared.push(p))
    await open(RUNNING)
    await top().find('.good-info__share').trigger('click')
    expect(shared).toEqual([{ type: 5, id: RUNNING }])
  })

  it('should send nothing for an id that is no number', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open('1x')
    expect(sentTo(dispatch, 'apiGetZeroDetail')).toEqual([])
  })
})
