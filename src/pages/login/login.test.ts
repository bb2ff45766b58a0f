/*
 * Exercises the login screen with the app's store, while toasts and the pages around it are stubs.
 * A fetch spy notes each path in posted and asks answerInstead whether to fail, fake or hold the
 * answer before it lets the request through. The tests fill inputs by placeholder and tap by text,
 * then wait on the page stack, the toasts or the store, since a login ends asynchronously.
 * Teardown also takes any social account left over, so none reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { resetImClient } from '@/app/imClient'
import { appControl } from '@/platform/app'
import { deviceControl } from '@/platform/device'
import { oauthControl } from '@/platform/oauth'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { enqueue } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { settingsFromEnv } from '../../../demo-server/src/settings'
import { takeSocialAccount } from '@/pages/bindTel/socialHandOff'

// Vitest hoists this above the imports, so the screen gets the mocks too. The real module is not
// spread in: a further export that the mounted code comes to need has to be added here.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Read from the demo server's own settings, so the tests follow a changed code.
 */
const CODE = settingsFromEnv().smsDemoCode
const PHONE = '13800000001'
/**
 * A page that renders only its name, so landing on it runs none of the real page's code.
 */
const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Generous: the whole suite shares the machine.
const WAIT = { timeout: 4000 }

beforeEach(resetDemo)

let store: AppStore
let wrapper: VueWrapper
let posted: string[]
/** Answers a path in the server's place; undefined lets the request through. */
let answerInstead: ((path: string, send: () => Promise<Response>) => Promise<Response> | undefined) | undefined

/**
 * showToast takes a string or an options object; both are reduced to the text, in call order.
 */
function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
}

function topName(): string | undefined {
  return getCurrentPages().at(-1)?.name
}

function screen() {
  return wrapper.find('[data-page="login"]')
}

/**
 * Puts a course page under the login, which is where a login without a target is expected to
 * return.
 */
async function openLogin(query = ''): Promise<void> {
  await navigateTo({ url: '/pages/goodDetail/goodDetail' })
  await navigateTo({ url: `/pages/login/login${query}` })
  await flushPromises()
}

async function type(placeholder: string, value: string): Promise<void> {
  await screen().find(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function tapText(text: string): Promise<void> {
  // The match is on the whole text, so "登录" does not hit "账号密码登录".
  const target = screen().findAll('button, span').find((el) => el.text() === text)
  await target!.trigger('click')
  await flushPromises()
}

async function sendCode(phone = PHONE): Promise<void> {
  await type('电话号码', phone)
  await tapText('获取验证码')
  // Returns once the countdown shows, so the steps that follow can rely on a code having been
  // sent.
  await vi.waitFor(() => expect(screen().text()).toContain('60秒'), WAIT)
}

beforeEach(() => {
  vi.clearAllMocks()
  resetRuntime()
  for (const name of ['goodDetail', 'car', 'confirmOrder', 'bindTel', 'getPass'] as const) pageLoaderControl.set(name, STAND_IN(name))
  store = buildStore()
  posted = []
  answerInstead = undefined
  // Kept before the spy takes its place; calling globalThis.fetch inside the mock would call the
  // mock again.
  const fetchOf = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    // Only the pathname is kept, so tests match on path endings. A relative URL would throw here,
    // as no base is given.
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname
    posted.push(path)
    // Falls through to the real fetch both when no override is set and when the override returns
    // undefined. The second argument is a function, so an override decides if and when the request
    // really leaves.
    return answerInstead?.(path, () => fetchOf(input, init)) ?? fetchOf(input, init)
  })
})

// The app needs the store, the stub pages and the fetch spy of the hook above before it mounts.
beforeEach(async () => {
  wrapper = await mountRuntime({ global: { plugins: [[store, storeKey]] } })
})

afterEach(async () => {
  wrapper.unmount()
  vi.restoreAllMocks()
  oauthControl.reset()
  deviceControl.reset()
  takeSocialAccount()
  await resetImClient()
})

/**
 * Counts attempts, including those whose answer is replaced or held, because the spy notes the
 * path first.
 */
const loginCalls = () => posted.filter((path) => path.endsWith('/common/login.do')).length

describe('the checks before a login', () => {
  // Each row gives the case, whether the SMS mode is used, the steps that fill the form, and the
  // one toast expected.
  it.each<[string, boolean, () => Promise<void>, string]>([
    ['no phone', true, async () => undefined, '请输入手机号码'],
    ['a number starting with 12', true, () => type('电话号码', '12345678901'), '请输入正确的手机号'],
    ['a code typed but none sent', true, async () => { await type('电话号码', PHONE); await type('请输入验证码', CODE) }, '请先获取短信验证码'],
    ['a code sent but none typed', true, () => sendCode(), '请输入短信验证码'],
    ['no user name', false, async () => undefined, '请输入用户名'],
    ['no password', false, () => type('请输用户名', PHONE), '请输入密码'],
  ])('should refuse %s without a request', async (_case, smsMode, fill, toast) => {
    await openLogin()
    // The screen opens in SMS mode, so only the password rows have to switch.
    if (!smsMode) await tapText('账号密码登录')
    await fill()
    // Filling the form may have raised toasts of its own, for instance when a code was sent.
    vi.mocked(showToast).mockClear()
    await tapText('登录')
    // The exact list shows that checking stops at the first fault: with neither user name nor
    // password, only the user name is asked for.
    expect([toasts(), loginCalls()]).toEqual([[toast], 0])
  })
})

describe('logging in', () => {
  it('should send one request for a double tap, and let a refused code be corrected', async () => {
    await openLogin()
    await sendCode()
    await type('请输入验证码', '000000')
    await tapText('登录')
    await tapText('登录')
    await vi.waitFor(() => expect(toasts()).toContain('登录失败,验证码错误'), WAIT)
    expect(loginCalls()).toBe(1)
    // A refusal leaves the phone number in place, so only the code is typed again below.
    expect((screen().find('input[placeholder="电话号码"]').element as HTMLInputElement).value).toBe(PHONE)
    await type('请输入验证码', CODE)
    await tapText('登录')
    await vi.waitFor(() => expect(topName()).toBe('goodDetail'), WAIT)
    // One refused call plus one accepted makes 2, which also shows that the button is released
    // after a refusal.
    expect([loginCalls(), store.state.user.userInfo?.username]).toEqual([2, PHONE])
  })

  it.each([
    ['an SMS login', true],
    ['a password login', false],
  ])('should say so when %s gets no answer, and stay', async (_case, smsMode) => {
    await openLogin()
    if (smsMode) {
      await sendCode()
      await type('请输入验证码', CODE)
    } else {
      await tapText('账号密码登录')
      await type('请输用户名', PHONE)
      await type('请输入密码', 'abc123')
    }
    // fetch reports a network failure by rejecting with a TypeError; an HTTP error status would
    // resolve instead.
    answerInstead = (path) => (path.endsWith('/common/login.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)
    vi.mocked(showToast).mockClear()
    await tapText('登录')
    await vi.waitFor(() => expect(toasts()).toEqual(['网络请求失败，请稍后再试']), WAIT)
    expect(topName()).toBe('login')
  })

  it('should keep counting and send nothing when the mode is switched during the countdown, and log in with the code', async () => {
    await openLogin()
    await sendCode()
    await tapText('账号密码登录')
    await tapText('手机号快捷登录')
    await type('电话号码', PHONE)
    // A second may pass before the check, so 59 is accepted too. A restarted countdown would also
    // read 60, which is why the number of SMS requests is checked below.
    expect(screen().find('button.sms-code-button').text()).toMatch(/^(60|59)秒$/)
    vi.mocked(showToast).mockClear()
    // Found by its class, because the label is now the countdown and no longer "获取验证码".
    await screen().find('button.sms-code-button').trigger('click')
    expect(toasts()).toEqual(['发送的间隔太短啦，请稍后再试'])
    expect(posted.filter((path) => path.endsWith('/common/send_sms.do'))).toHaveLength(1)
    await type('请输入验证码', CODE)
    await tapText('登录')
    await vi.waitFor(() => expect(topName()).toBe('goodDetail'), WAIT)
  })

  it('should keep counting on a login screen opened again, and take the code sent from the first', async () => {
    await openLogin()
    await sendCode()
    await navigateBack()
    // A page opened again a moment after it opened is the same tap.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await navigateTo({ url: '/pages/login/login' })
    await flushPromises()
    await type('电话号码', PHONE)
    // The first screen has been closed, so the countdown must live outside it to go on here.
    expect(screen().find('button.sms-code-button').text()).toMatch(/^(60|59)秒$/)
    await type('请输入验证码', CODE)
    await tapText('登录')
    await vi.waitFor(() => expect(topName()).toBe('goodDetail'), WAIT)
    // One SMS for both screens, so the code accepted above is the one sent from the first.
    expect(posted.filter((path) => path.endsWith('/common/send_sms.do'))).toHaveLength(1)
  })

  it.each([
    ['the cart', '?to=car', ['car', {}]],
    ['a group order', '?to=confirmOrder&isGroup=1&acId=9', ['confirmOrder', { isGroup: '1', acId: '9' }]],
    ['a course id that is no whole number', '?to=addCar&gid=7x', ['goodDetail', {}]],
  ])('should go on to %s after a password login', async (_case, query, [name, options]) => {
    await openLogin(query)
    await tapText('账号密码登录')
    await type('请输用户名', PHONE)
    await type('请输入密码', 'abc123')
    await tapText('登录')
    await vi.waitFor(() => expect(topName()).toBe(name), WAIT)
    // The "to" parameter is used up, and the others arrive as strings. With "7x" as the course id
    // the login just returns to the course page, whose options are empty.
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
    // The login must leave the stack, or going back from the target would show it again.
    expect(getCurrentPages().map((page) => page.name)).not.toContain('login')
  })

  it('should keep "登录" locked after a success until the screen has gone', async () => {
    await navigateTo({ url: '/pages/car/car' })
    await openLogin()
    await tapText('账号密码登录')
    await type('请输用户名', PHONE)
    await type('请输入密码', 'abc123')
    let openBelow!: () => void
    // Occupies the page queue with a task that ends only on openBelow(), so the navigation after
    // the login has to wait behind it. That opens a gap between the success and the screen's
    // leaving, into which the second tap falls.
    void enqueue(() => new Promise<void>((resolve) => (openBelow = resolve)))
    await tapText('登录')
    await vi.waitFor(() => expect(store.state.user.userInfo?.username).toBe(PHONE), WAIT)
    await tapText('登录')
    openBelow()
    await vi.waitFor(() => expect(topName()).toBe('goodDetail'), WAIT)
    await new Promise((resolve) => setTimeout(resolve, 100))
    // A second success would go back once more, taking goodDetail off and leaving car on top.
    expect([loginCalls(), getCurrentPages().map((page) => page.name)]).toEqual([1, ['index', 'car', 'goodDetail']])
  })

  /** Holds the answers to a path until the returned release. */
  function hold(suffix: string): () => void {
    // The Promise constructor runs its callback at once, so release is set before it is returned.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The path is already in posted while the gate is shut, but the request itself goes out only
    // after the release.
    answerInstead = (path, send) => (path.endsWith(suffix) ? gate.then(send) : undefined)
    return release
  }

  // The third row lets the login through and holds the cart add that follows it, so leaving is
  // tested at that later step too.
  it.each<[string, (suffix: string) => void, string, string]>([
    ['a password login', () => undefined, '/common/login.do', ''],
    ['a social login answered with code 3', () => oauthControl.answer('agree'), '/loginOpen.do', ''],
    ['the cart add after a login', () => undefined, '/car/add.do', '?to=addCar&gid=2'],
  ])('should move nothing when the user went back while %s was on its way', async (_case, setUp, suffix, query) => {
    setUp(suffix)
    await navigateTo({ url: '/pages/car/car' })
    await openLogin(query)
    await tapText('账号密码登录')
    await type('请输用户名', PHONE)
    await type('请输入密码', 'abc123')
    const release = hold(suffix)
    if (suffix === '/loginOpen.do') await screen().find('button[aria-label="微博登录"]').trigger('click')
    else await tapText('登录')
    // Going back has to happen after the request has started, otherwise nothing would be under way
    // to ignore.
    await vi.waitFor(() => expect(posted.filter((path) => path.endsWith(suffix))).toHaveLength(1), WAIT)
    await navigateBack()
    release()
    // A move that must not happen cannot be waited for, so a late one gets 300 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Going back took the login off, and the late answer neither popped goodDetail, nor opened
    // another page, nor left an account behind.
    expect([getCurrentPages().map((page) => page.name), takeSocialAccount()]).toEqual([['index', 'car', 'goodDetail'], undefined])
  })

  it.each([
    ['before consent', false, 0],
    ['after consent', true, 1],
  ])('should send the device ids %s only', async (_case, consent, updates) => {
    if (consent) setStorageSync('showYs', true)
    store.commit('pushId', 'cid-1')
    store.commit('imei', '860000000000001')
    await openLogin()
    await sendCode()
    await type('请输入验证码', CODE)
    await tapText('登录')
    // The IM login marks a late point of the chain; the 100 ms after it leave room for an update
    // that should not be sent.
    await vi.waitFor(() => expect(store.state.timStore.isLogin).toBe('user1'), WAIT)
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(posted.filter((path) => path.endsWith('/user/update_info.do'))).toHaveLength(updates)
  })
})

describe('social logins', () => {
  it.each([
    ['Weibo', 'android', '14', '微博登录', { thirdType: 3, thirdPic: expect.stringContaining('avatar-sinaweibo') }],
    ['Apple', 'ios', '13.1', 'Apple登录', { thirdType: 4, thirdPic: '' }],
  ] as const)('should hand an unbound %s account to the phone binding', async (_case, platform, osVersion, label, account) => {
    deviceControl.set({ platform, osVersion })
    oauthControl.answer('agree')
    await openLogin()
    await screen().find(`button[aria-label="${label}"]`).trigger('click')
    await vi.waitFor(() => expect(topName()).toBe('bindTel'), WAIT)
    // The account travels through the hand-off, not through the page's options.
    expect(getCurrentPages().at(-1)?.options).not.toHaveProperty('openId')
    expect(takeSocialAccount()).toMatchObject({ openId: expect.any(String), ...account })
  })

  // The status defaults to 200, so the refusal lies only in the code of the body.
  const answerAs = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }))

  // Without an override the demo server answers, and its code 3 leads to the phone binding.
  it.each<[string, ((path: string) => Promise<Response> | undefined) | undefined, string, string[], boolean]>([
    ['code 3, with the bind ticket handed to the binding', undefined, 'bindTel', [], true],
    ['code 0', (path) => (path.endsWith('/loginOpen.do') ? answerAs({ code: 0, msg: '第三方登录校验失败' }) : undefined), 'login', [], false],
    ['no answer', (path) => (path.endsWith('/loginOpen.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined), 'login', ['网络请求失败，请稍后再试'], false],
  ])('should answer a social login refused with %s', async (_case, instead, next, toast, handed) => {
    oauthControl.answer('agree')
    answerInstead = instead
    await openLogin()
    await screen().find('button[aria-label="微博登录"]').trigger('click')
    // In the rows that stay on the login, the page name already matches before the answer, so the
    // request has to be seen first.
    await vi.waitFor(() => expect(posted.filter((path) => path.endsWith('/loginOpen.do'))).toHaveLength(1), WAIT)
    await vi.waitFor(() => expect(topName()).toBe(next), WAIT)
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(toasts()).toEqual(toast)
    const account = takeSocialAccount()
    // The whole object is compared here, so the bind ticket must be present, as 48 lowercase hex
    // digits.
    expect(account).toEqual(handed ? { openId: 'sinaweibo-demo', thirdType: 3, thirdPic: expect.stringContaining('avatar-sinaweibo'), bindTicket: expect.stringMatching(/^[0-9a-f]{48}$/) } : undefined)
  })

  it('should do nothing when the user refuses the provider', async () => {
    oauthControl.answer('refuse')
    await openLogin()
    await screen().find('button[aria-label="QQ登录"]').trigger('click')
    // A refusal leaves no request or page to wait for, hence the fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect([topName(), toasts(), takeSocialAccount()]).toEqual(['login', [], undefined])
  })

  // The Apple icon depends on the system version: 13.0 shows it, 12.4 does not. The WeChat row
  // marks both names as not installed, so neither can bring the icon back.
  it.each<[string, () => void, string[]]>([
    ['everything available on iOS 13', () => deviceControl.set({ platform: 'ios', osVersion: '13.0' }), ['微信登录', 'QQ登录', '微博登录', 'Apple登录']],
    ['iOS 12', () => deviceControl.set({ platform: 'ios', osVersion: '12.4' }), ['微信登录', 'QQ登录', '微博登录']],
    ['no WeChat installed', () => { appControl.setInstalled('com.tencent.mm', false); appControl.setInstalled('weixin', false) }, ['QQ登录', '微博登录']],
    ['approve 1 in init info', () => store.commit('initInfo', { ...store.state.sys.initInfo, approve: 1 }), []],
  ])('should show the social icons of %s', async (_case, arrange, labels) => {
    // Platform, installed apps and init info have to be set before the screen opens.
    arrange()
    await openLogin()
    // The comparison fixes the order of the icons as well as their presence.
    expect(screen().findAll('.login__social-icon').map((icon) => icon.attributes('aria-label'))).toEqual(labels)
  })
})
