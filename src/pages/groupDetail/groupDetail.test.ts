import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorage, setStorageSync } from '@/runtime/storage'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { activityCourse } from '@/common/courseHandOff'
import { ORDER_WRITE_FAILED } from '@/common/confirmHandOff'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'
import type { course } from '@/types/course'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/runtime/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime/storage')>()
  return { ...actual, setStorage: vi.fn(actual.setStorage) }
})

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Demo activities: 2 on course 1 (the demo user has no open group there), 1 where the demo user
// leads group 1, 7 on a sold-out course, 5 over.
const FREE = 2
const LED = 1
const SOLD_OUT = 7
const OVER = 5

let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('[data-page="groupDetail"]').at(-1)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  const { url: _url, ...query } = page.options as Record<string, string>
  return [page.name, query]
}
const button = (label: string) => top().findAll('.pintuan-bottom button').find((b) => b.text().includes(label))!

async function tap(label: string): Promise<void> {
  await button(label).trigger('click')
  await settle()
}

function logIn(): void {
  setStorageSync('token', 'demo-user-token-1')
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

// Payloads of a settled dispatch come wrapped.
const sentTo = (dispatch: Parameters<typeof payloadsOf>[0], action: string) =>
  payloadsOf(dispatch, action).map((p) => (p as { payload?: unknown }).payload ?? p)

const open = (id: number | string) => openScreen(`/pages/groupDetail/groupDetail?id=${id}`)
const groupsOfUser = async () => (await store.dispatch('apiGetMyGroupList', { userId: 1, page_no: 1, page_size: 50 })).data.data.items.length as number

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['login', 'car', 'confirmOrder', 'myGroupDetail', 'conversationDt', 'shopDetail'] as const) pageLoaderControl.set(name, STAND_IN(name))
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('groupDetail', () => {
  it('should show the activity head, its tiers by size and the course blocks in order', async () => {
    await open(FREE)
    expect(top().find('.group-rule__price').text()).toBe('￥2880')
    expect(top().find('.group-rule__ori-price').text()).toBe('￥3600')
    expect(top().findAll('.group-rule__line').map((l) => l.text())).toEqual(['2人团返：￥30/人', '4人团返：￥50/人'])
    expect(top().find('.good-info__name').text()).toContain('少儿钢琴启蒙一对一')
    expect(top().find('.good-info__prices').exists()).toBe(false)
    const order = ['group-rule', 'good-info', 'good-labels', 'good-guarantee', 'group-rules-row', 'good-evaluate', 'shop-card', 'course-parameter']
    const classes = top().find('.group-detail').element.children
    const seen = Array.from(classes).map((el) => order.find((c) => el.classList.contains(c))).filter(Boolean)
    expect(seen).toEqual(order)
  })

  it.each([
    ['running with places', FREE, false, false, true],
    ['on a sold-out course', SOLD_OUT, false, true, true],
    ['over', OVER, true, true, false],
  ])('should show an activity %s with its ended label, buttons and countdown', async (_case, id, ended, disabled, counting) => {
    await open(id)
    expect(top().find('.pintuan-bottom__ended').exists()).toBe(ended)
    expect(top().findAll('.pintuan-bottom__button').map((b) => b.attributes('disabled') !== undefined)).toEqual([disabled, disabled])
    expect(top().find('.group-rule__countdown').exists()).toBe(counting)
  })

  it.each<[string, boolean, number, string, [string, Record<string, string>]]>([
    ['a logged-out user opening only', false, FREE, '不购课,仅带团', ['login', { to: 'openGroup', gid: String(FREE) }]],
    ['a logged-out user opening and buying', false, FREE, '开团且购买', ['login', { isGroup: '1', acId: String(FREE), to: 'confirmOrder' }]],
    ['a user with a group opening only', true, LED, '不购课,仅带团', ['myGroupDetail', { id: '1' }]],
    ['a user with a group opening and buying', true, LED, '开团且购买', ['myGroupDetail', { id: '1' }]],
    ['a user opening and buying', true, FREE, '开团且购买', ['confirmOrder', { isGroup: '1', acId: String(FREE) }]],
  ])('should take %s to the next screen, opening no group', async (_case, loggedIn, id, label, opened) => {
    if (loggedIn) logIn()
    await open(id)
    const before = loggedIn ? await groupsOfUser() : 0
    await tap(label)
    expect(topPage()).toEqual(opened)
    if (loggedIn) expect(await groupsOfUser()).toBe(before)
  })

  it('should hand the activity\'s course to the confirmation before a logged-out user logs in', async () => {
    await open(FREE)
    await tap('开团且购买')
    expect((getStorageSync<course[]>('confirmList') as course[]).map((c) => [c.id, c.price])).toEqual([[1, 2880]])
  })

  it('should open one group on a double tap, say so and show it 1.5 s later', async () => {
    logIn()
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(FREE)
    await button('不购课,仅带团').trigger('click')
    await button('不购课,仅带团').trigger('click')
    await settle()
    expect(sentTo(dispatch, 'apiOpenGroup')).toEqual([{ userId: 1, activeId: FREE }])
    expect(toasts()).toEqual(['开团成功'])
    expect(topPage()[0]).toBe('groupDetail')
    await button('不购课,仅带团').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await settle()
    const mine = (await store.dispatch('apiGetGroupDetail', { id: FREE, userId: 1 })).data.data.groupId
    expect(topPage()).toEqual(['myGroupDetail', { id: String(mine) }])
    expect(sentTo(dispatch, 'apiOpenGroup')).toHaveLength(1)
  })

  it.each<[string, () => Promise<void>, string[]]>([
    ['went back', goBack, ['index']],
    ['opened the shop', () => tap('店铺'), ['index', 'groupDetail', 'shopDetail']],
  ])('should not open the new group over another screen when the user %s meanwhile', async (_case, move, stack) => {
    logIn()
    await open(FREE)
    await tap('不购课,仅带团')
    expect(toasts()).toEqual(['开团成功'])
    await move()
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(stack)
  })

  it.each<[string, unknown, string[]]>([
    ['a request that got no answer', { ok: false, failure: { errMsg: 'request:fail', config: {} }, told: false }, ['网络请求失败，请稍后再试']],
    ['a refusal the action told', { ok: false, failure: { statusCode: 200, header: {}, data: { code: 0, msg: '库存不足' } }, told: true }, []],
  ])('should stay, say so once for %s, and take the next tap', async (_case, settled, told) => {
    logIn()
    const dispatch = store.dispatch.bind(store)
    const spy = vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiOpenGroup' ? Promise.resolve(settled) : dispatch(name, payload)) as AppStore['dispatch'])
    await open(FREE)
    await tap('不购课,仅带团')
    expect([topPage()[0], toasts()]).toEqual(['groupDetail', told])
    await tap('不购课,仅带团')
    expect(sentTo(spy, 'apiOpenGroup')).toHaveLength(2)
  })

  it('should open the confirmation only once a slow write of the course is done, once for a double tap', async () => {
    logIn()
    const actual = vi.mocked(setStorage).getMockImplementation()!
    let release!: () => void
    vi.mocked(setStorage).mockImplementationOnce((key, value) => new Promise((resolve) => {
      release = () => resolve(actual(key, value))
    }))
    await open(FREE)
    await button('开团且购买').trigger('click')
    await button('开团且购买').trigger('click')
    await settle()
    expect([topPage()[0], vi.mocked(setStorage).mock.calls.length]).toEqual(['groupDetail', 1])
    release()
    await settle()
    expect(topPage()).toEqual(['confirmOrder', { isGroup: '1', acId: String(FREE) }])
  })

  it('should stay and say so when the course cannot be written, and take the next tap', async () => {
    logIn()
    vi.mocked(setStorage).mockRejectedValueOnce(new Error('quota'))
    await open(FREE)
    await tap('开团且购买')
    expect([topPage()[0], toasts()]).toEqual(['groupDetail', [ORDER_WRITE_FAILED]])
    await tap('开团且购买')
    expect(topPage()[0]).toBe('confirmOrder')
  })

  it.each([
    ['its own activity', FREE, '卡片上的课程'],
    ['another activity', 4, '课程名称'],
  ])('should paint a course handed over for %s before the answer', async (_case, activityId, painted) => {
    const handed = { id: 1, name: '卡片上的课程', img: '', price: 1, prepay: 0, sold: 0, store: { name: '' } }
    setStorageSync('toGood', activityCourse(handed, activityId))
    await navigateTo({ url: `/pages/groupDetail/groupDetail?id=${FREE}` })
    await flushPromises()
    expect(top().find('.good-info__name').text()).toContain(painted)
    await settle()
    expect(top().find('.good-info__name').text()).toContain('少儿钢琴启蒙一对一')
  })

  it('should close its loading indicator on a refused load, say the server\'s words and keep what it showed', async () => {
    await open(99)
    expect(new Set(toasts())).toEqual(new Set(['拼团活动不存在']))
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['正在加载中', '正在加载中'])
    const last = (mock: { mock: { invocationCallOrder: number[] } }) => Math.max(...mock.mock.invocationCallOrder)
    expect(last(vi.mocked(hideLoading))).toBeGreaterThan(last(vi.mocked(showLoading)))
    expect(top().find('.good-info__name').text()).toContain('课程名称')
    expect(top().find('.pintuan-bottom--waiting').exists()).toBe(true)
  })

  it.each<[string, unknown, string[]]>([
    ['an answer without the activity', { ok: true, response: { data: { code: 1, data: null } } }, ['网络异常，请下拉刷新重试']],
    ['no answer at all', { ok: false, failure: { errMsg: 'request:fail', config: {} }, told: false }, ['网络异常，请下拉刷新重试']],
    ['a failure the user was told of', { ok: false, failure: { errMsg: 'request:fail timeout', config: {} }, told: true }, []],
  ])('should keep the placeholders and say why for %s', async (_case, settled, told) => {
    const dispatch = store.dispatch.bind(store)
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetGroupDetail' ? Promise.resolve(settled) : dispatch(name, payload)) as AppStore['dispatch'])
    await open(FREE)
    expect([new Set(toasts()), top().find('.good-info__name').text()]).toEqual([new Set(told), expect.stringContaining('课程名称')])
  })

  it('should share the activity as type 4', async () => {
    const shared: unknown[] = []
    const { $on } = await import('@/runtime/events')
    $on('showShare', (p) => shared.push(p))
    await open(FREE)
    await top().find('.good-info__share').trigger('click')
    expect(shared).toEqual([{ type: 4, id: FREE }])
  })
})
