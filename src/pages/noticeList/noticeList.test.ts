/*
 * Mounts the real screens on a fresh store for each test and drives the notice page as a user
 * would: opening it by URL, tapping tabs, scrolling, pulling down. A spy on store.dispatch shows
 * which pages of notices were requested, and the rendered text shows what became of the answers.
 * Spies are set after the mount, and in several tests only after the page has opened, so that they
 * record just the step being tested. Each action is followed by settle(), since requests and
 * rendering finish asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { resetImClient } from '@/app/imClient'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'

// The other exports of the module stay real. Only showToast becomes a mock, whose recorded calls
// toasts() reads.
vi.mock('@/runtime/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'

let store: AppStore
let wrapper: VueWrapper

const screen = () => wrapper.find('[data-page="noticeList"]')
const titles = () => screen().findAll('.notice-item__title').map((t) => t.text())
const times = () => screen().findAll('.notice-list__time').length
const selected = () => screen().find('.notice-list__tab--on').text()
/**
 * A payload that wraps another one is unwrapped, and a plain one is taken as it is, so the tests
 * compare the bare query in both cases.
 */
const listCalls = (dispatch: Mock) => payloadsOf(dispatch as never, 'apiGetNociteList').map((call) => (call as { payload?: object }).payload ?? call)
const toasts = () => (showToast as Mock).mock.calls.map(([options]) => options.title)

/**
 * Writes the state directly instead of dispatching a login, so the page finds a user already there
 * and no login action shows up in the spy.
 */
function loggedIn(): void {
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

async function open(query = ''): Promise<void> {
  await openScreen(`/pages/noticeList/noticeList${query}`)
  await settle()
}

/** Scrolls the page away from its end and back to it, as a finger does. */
async function reachBottom(): Promise<void> {
  const body = screen().find('.page__body').element as HTMLElement
  // With heights of 1000 and 500, scrollTop 500 is exactly the end (500 + 500 = 1000) and 0 is
  // well away from it. Being configurable, the properties can be defined again when a test scrolls
  // the same element twice.
  Object.defineProperties(body, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
  for (const top of [0, 500]) {
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  await settle()
}

async function tapTab(text: string): Promise<void> {
  // The label must match in full. The non-null assertion makes a missing tab fail the test here,
  // not pass unnoticed.
  await screen().findAll('.notice-list__tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

// The demo data is reset before the store is built and the screens are mounted, so nothing from an
// earlier test is loaded. The login page is replaced by a stub because only its place on the page
// stack matters here.
beforeEach(async () => {
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  pageLoaderControl.set('login', defineComponent({ setup: () => () => h('p', 'login') }))
})

afterEach(async () => {
  wrapper.unmount()
  await resetImClient()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // showToast belongs to the module mock and lives as long as the file, so its calls must be
  // cleared or toasts() would still list those of the previous test.
  vi.clearAllMocks()
})

describe('noticeList opening', () => {
  it.each([
    ['without a level', '', '考勤消息', 1],
    ['with level 3', '?level=3', '退款消息', 3],
    ['with a level out of the list', '?level=9', '考勤消息', 1],
  ])('should open %s on its tab and ask for page 1 of it', async (_case, query, tab, level) => {
    setStorageSync('token', TOKEN)
    loggedIn()
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(query)
    expect(selected()).toBe(tab)
    expect(listCalls(dispatch)).toEqual([{ userId: 1, level, page_no: 1, page_size: 10 }])
    expect(times()).toBeGreaterThan(0)
  })

  it('should log in with the stored token, load page 1 for the new user and log in to IM 500 ms after the answer', async () => {
    setStorageSync('token', TOKEN)
    // Only setTimeout is faked, so promises and the other timers run as usual, and
    // shouldAdvanceTime keeps the fake clock moving while the page settles.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] })
    const dispatch = vi.spyOn(store, 'dispatch')
    await open('?level=2')
    expect(payloadsOf(dispatch, 'apiUserAutoLogin').map((call) => (call as { payload?: unknown }).payload)).toEqual([{ token: TOKEN }])
    expect(listCalls(dispatch)).toEqual([{ userId: 1, level: 2, page_no: 1, page_size: 10 }])
    expect(titles()[0]).toBe('订单关闭')
    // Must be checked before the clock is moved, as it proves that the IM login waits instead of
    // following the answer at once.
    expect(dispatch.mock.calls.map(([name]) => name)).not.toContain('timLogin')
    vi.advanceTimersByTime(500)
    expect(payloadsOf(dispatch, 'timLogin')).toEqual(['user1'])
  })

  it.each([
    ['no token', undefined, 'login', []],
    ['an expired token', 'expired-token', 'noticeList', ['您的登录信息已过期,请重新登录']],
  ])('should with %s stay empty and ask for no notices', async (_case, token, page, told) => {
    if (token) setStorageSync('token', token)
    const dispatch = vi.spyOn(store, 'dispatch')
    await open()
    // Without a token the login page lies on top and no toast shows. With an expired one the user
    // stays here and is told. The notice page remains mounted in both cases, so its empty box can
    // still be read.
    expect(getCurrentPages().at(-1)?.name).toBe(page)
    expect(listCalls(dispatch)).toEqual([])
    expect(toasts()).toEqual(told)
    expect(screen().find('.empty-box').text()).toBe('暂无消息')
  })
})

describe('noticeList loading', () => {
  beforeEach(() => {
    setStorageSync('token', TOKEN)
    loggedIn()
  })

  it('should page to the end and then only say there is nothing more', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await open('?level=4')
    expect(times()).toBe(10)
    await reachBottom()
    // Level 4 holds 16 notices: 10 on page 1 and 6 on page 2. The next scroll to the end must
    // therefore show the toast and send no request for page 3.
    expect(times()).toBe(16)
    await reachBottom()
    expect(listCalls(dispatch).map((q) => (q as { page_no: number }).page_no)).toEqual([1, 2])
    expect(toasts()).toEqual(['没有更多新的消息了'])
  })

  it('should drop a page that answers after the user switched tabs', async () => {
    // The real dispatch is bound before the spy replaces it. Calling store.dispatch inside the
    // mock would call the mock again without end.
    const dispatch = store.dispatch.bind(store)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: { payload?: { level?: number } }) =>
      name === 'apiGetNociteList' && payload?.payload?.level === 1 ? held.then(() => dispatch(name, payload)) : dispatch(name, payload)) as AppStore['dispatch'])
    await open()
    await tapTab('退款消息')
    const refundTitles = titles()
    // The held answer for level 1 arrives only now, when the refund tab is already filled. Applied
    // late, it would put attendance notices under the wrong tab.
    release()
    await settle()
    expect(titles()).toEqual(refundTitles)
    expect(refundTitles).toContain('买家申请退款')
    expect(titles()).not.toContain('考勤签到')
  })

  // Both values have the shape of a settled dispatch. The second one reports success but carries
  // no page, and must still count as a failure.
  it.each<[string, unknown]>([
    ['a refusal', { ok: false, failure: { code: 0, msg: '服务繁忙' }, told: true }],
    ['an answer without its page', { ok: true, response: { data: { code: 1, data: null } } }],
  ])('should show the failure for %s rather than claim there are no notices, and ask the same page on a tap', async (_case, settled) => {
    const dispatch = store.dispatch.bind(store)
    // Read at every dispatch, so setting it to false later lets the retry through to the real
    // action.
    let broken = true
    const spy = vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetNociteList' && broken ? Promise.resolve(settled) : dispatch(name, payload)) as AppStore['dispatch'])
    await open('?level=2')
    expect([screen().find('.list-state__failed').text(), screen().find('.empty-box').exists()]).toEqual(['加载失败，点击重试', false])
    broken = false
    await screen().find('.list-state__failed').trigger('click')
    await settle()
    // Page 1 twice: a failed request must not move the page number on.
    expect(listCalls(spy)).toEqual([1, 1].map((pageNo) => ({ userId: 1, level: 2, page_no: pageNo, page_size: 10 })))
    expect(titles()[0]).toBe('订单关闭')
  })

  it('should reload the selected tab from page 1 when it is tapped again', async () => {
    await open('?level=2')
    const dispatch = vi.spyOn(store, 'dispatch')
    await tapTab('交易消息')
    expect(listCalls(dispatch)).toEqual([{ userId: 1, level: 2, page_no: 1, page_size: 10 }])
    expect(titles()[0]).toBe('订单关闭')
  })

  it('should empty the list and ask for nothing when the user logs out while it is open', async () => {
    await open()
    expect(times()).toBeGreaterThan(0)
    // The spy starts after the first load, so the empty list of calls covers the logout and the
    // tab tap that follows it.
    const dispatch = vi.spyOn(store, 'dispatch')
    store.commit('userInfo', null)
    store.commit('isLogin', false)
    await settle()
    expect(times()).toBe(0)
    await tapTab('交易消息')
    expect(listCalls(dispatch)).toEqual([])
  })

  it('should end a pull-down after 1500 ms and change nothing', async () => {
    await open()
    const shown = titles()
    const dispatch = vi.spyOn(store, 'dispatch')
    // Switched on after the page has opened but before the pull, because a timer created on the
    // real clock would not react to advanceTimersByTime.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] })
    await pullDown(wrapper, 'noticeList')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await settle()
    expect(listCalls(dispatch)).toEqual([])
    expect(titles()).toEqual(shown)
  })
})
