/*
 * Tests the user store's login, account and social login actions through a real store. Most groups
 * talk to the demo back-end, reset before each test, while the last one uses a scripted server
 * that refuses every request. The checks cover three results: what is committed and stored, which
 * toasts appear, and whether the action resolves, rejects or stays pending. Each test starts with
 * a fresh store and no recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { oauthControl } from '@/platform/oauth'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import { settingsFromEnv } from '../../../demo-server/src/settings'
import type { ServerResponse } from '@/types/server'
import type { oauthAnswer, userInfo } from '@/types/user'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

/**
 * Read from the demo server's own settings, so both sides agree on the code. The wrong-code case
 * sends "000000", so this setting must differ from that.
 */
const CODE = settingsFromEnv().smsDemoCode
const PHONE = '13800000001'
// Long enough for any answer of the demo back-end on loopback.
const SETTLE_WAIT = 400

let store: AppStore

/**
 * `showToast` takes either a plain string or an options object; both are reduced to their text, in
 * call order.
 */
function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
}

/**
 * Requests a code for the phone first, because the login is checked against it. A refused login
 * never settles, so a test that awaits this would then time out.
 */
async function smsLogin(phone = PHONE): Promise<userInfo> {
  await store.dispatch('apiSendMsgCode', { phone, type: '2' })
  const response = (await store.dispatch('apiUserLogin', { username: phone, code: CODE })) as ServerResponse<userInfo>
  return response.data.data!
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so `showModal` goes on
  // confirming.
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  oauthControl.reset()
})

describe('logins over the demo back-end', () => {
  beforeEach(resetDemo)

  it('should commit the user, the token and isLogin before the caller continues', async () => {
    await store.dispatch('apiSendMsgCode', { phone: PHONE, type: '2' })
    // The snapshot is taken in the first `then`, so a commit made after the action resolves would
    // be missed and fail the test.
    const seen = await store.dispatch('apiUserLogin', { username: PHONE, code: CODE }).then(() => ({
      user: store.state.user.userInfo,
      isLogin: store.state.user.isLogin,
      stored: getStorageSync('token'),
      imLogin: store.state.timStore.isLogin,
    }))
    expect(seen.user).toMatchObject({ userId: 1, username: PHONE, imid: 'user1' })
    expect(seen).toMatchObject({ isLogin: true, stored: seen.user!.token, imLogin: true })
  })

  it.each([
    ['a wrong code', { username: PHONE, code: '000000' }, '登录失败,验证码错误'],
    ['a wrong password', { username: PHONE, password: 'nope12' }, '登录失败,用户名或密码错误'],
  ])('should toast the refusal and never settle when given %s', async (_case, body, toast) => {
    await store.dispatch('apiSendMsgCode', { phone: PHONE, type: '2' })
    const login = store.dispatch('apiUserLogin', body)
    // Waiting for the toast first proves that the refusal has arrived; otherwise "pending" below
    // could just mean a slow answer. The text is the action's prefix "登录失败," followed by the
    // reason.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]))
    expect(await settledWithin(login, SETTLE_WAIT)).toBe('pending')
    expect(store.state.user).toMatchObject({ isLogin: false, userInfo: null })
  })

  it('should restore the login from a stored token', async () => {
    const user = await smsLogin()
    // A second store stands for an app restart: its state starts logged out, and only the stored
    // token carries over.
    const restarted = buildStore()
    await restarted.dispatch('apiUserAutoLogin', { token: getStorageSync('token') })
    expect(restarted.state.user).toMatchObject({ isLogin: true, userInfo: { userId: user.userId } })
  })

  it('should say the login expired, reject and keep the stored token when the token is refused', async () => {
    // Stored beforehand so that the check below can tell a kept token from one that was never
    // there. `apiUserAutoLogin` changes the login only on success.
    setStorageSync('token', 'not-a-token')
    const failure = (await store.dispatch('apiUserAutoLogin', { token: 'not-a-token' }).catch((f: unknown) => f)) as ServerResponse
    expect(failure.data.code).toBe(0)
    expect(toasts()).toEqual(['您的登录信息已过期,请重新登录'])
    expect(getStorageSync('token')).toBe('not-a-token')
    expect(store.state.user.isLogin).toBe(false)
  })

  it('should clear the login and the stored token on logout, after which the token no longer works', async () => {
    const user = await smsLogin()
    await store.dispatch('apiLogOut', { token: user.token })
    expect(store.state.user).toMatchObject({ isLogin: false, userInfo: null, token: null })
    expect(store.state.timStore.isLogin).toBe(false)
    // Logout removes the key and then commits a null token, whose mutation writes "" back, so the
    // stored value is an empty string.
    expect(getStorageSync('token')).toBe('')
    // Uses the old token from a new store, which shows that the back-end dropped it too and not
    // just this phone.
    await expect(buildStore().dispatch('apiUserAutoLogin', { token: user.token })).rejects.toBeDefined()
  })

  it('should register a new phone and be logged in', async () => {
    await store.dispatch('apiSendMsgCode', { phone: '13912345678', type: '1' })
    await store.dispatch('apiUserRegister', { username: '13912345678', code: CODE })
    expect(store.state.user.userInfo).toMatchObject({ username: '13912345678' })
  })
})

describe('account changes over the demo back-end', () => {
  beforeEach(resetDemo)

  it('should accept the push id and device id of the logged-in user', async () => {
    const user = await smsLogin()
    // `eidtUserInfo` adds the city code and app version from the store to what it sends, so both
    // are set before the dispatch.
    store.commit('locationCity', { ...store.state.map.locationCity, adcode: '320104' })
    store.commit('nowAppInfo', { version: '2.3.4' })
    await store.dispatch('eidtUserInfo', { userId: user.userId, pushId: 'p1', imei: '860000000000001' })
    expect(toasts()).toEqual([])
  })

  it('should put the new phone in the held user when the change is accepted', async () => {
    const user = await smsLogin()
    // The code is requested for the new phone, not the one logged in with. The accepted change is
    // then written into the held user, which needs the login above.
    await store.dispatch('apiSendMsgCode', { phone: '13912345678', type: '5' })
    await store.dispatch('apiEditTel', { userId: user.userId, phone: '13912345678', code: CODE })
    expect(store.state.user.userInfo?.username).toBe('13912345678')
  })

  it.each([
    ['apiEditTel', () => ({ userId: 1, phone: '13912345678', code: CODE }), '修改失败,请先获取验证码'],
    ['apiEditPass', () => ({ username: '13912345678', password: 'abc123', code: CODE }), '该手机号未注册'],
    ['apiSendMsgCode', () => ({ phone: '12345678901', type: '2' }), '验证码发送失败,手机号格式错误'],
  ])('should toast and reject when %s is refused', async (action, payload, toast) => {
    await smsLogin()
    // Leaves only the refusal's toast to be counted, whatever the login before it showed.
    vi.mocked(showToast).mockClear()
    await expect(store.dispatch(action, payload())).rejects.toMatchObject({ data: { code: 0 } })
    expect(toasts()).toEqual([toast])
  })
})

describe('social logins', () => {
  beforeEach(resetDemo)

  async function weibo(): Promise<oauthAnswer> {
    oauthControl.answer('agree')
    return (await store.dispatch('loginByWeiBo')) as oauthAnswer
  }

  // The refusal isn't toasted, as the caller needs its code and ticket. An SMS login supplies the
  // account, a profile update sends the ticket with the Weibo id, and the same third-party request
  // then succeeds in a new store.
  it('should reject with the code 3 answer and its bind ticket for an unbound account, and log in once it is bound', async () => {
    const answer = await weibo()
    const third = { openId: answer.userInfo.openid, loginType: 3, idToken: answer.idToken }
    const refused = (await store.dispatch('apiThirdLogin', third).catch((f: unknown) => f)) as ServerResponse
    expect(refused.data.code).toBe(3)
    const user = await smsLogin('13912345678')
    await store.dispatch('eidtUserInfo', { userId: user.userId, wbId: answer.userInfo.openid, bindTicket: String(refused.data.bindTicket) })
    const fresh = buildStore()
    await fresh.dispatch('apiThirdLogin', third)
    expect(fresh.state.user).toMatchObject({ isLogin: true, userInfo: { userId: user.userId } })
    expect(toasts()).toEqual([])
  })

  // The providers name the account id differently, down to "openId" against "openid", so callers
  // can't read one common key. Apple's answer has no picture field at all.
  it.each([
    ['loginByWexin', 'unionId', true],
    ['loginByQQ', 'openId', true],
    ['loginByWeiBo', 'openid', true],
    ['loginByApple', 'openId', false],
  ])('should resolve %s with the account id under %s', async (action, idKey, hasPicture) => {
    oauthControl.answer('agree')
    const answer = (await store.dispatch(action)) as oauthAnswer
    expect(answer.userInfo).toHaveProperty(idKey)
    expect('avatarUrl' in answer.userInfo).toBe(hasPicture)
  })

  it('should give no result when the user refuses the provider', async () => {
    oauthControl.answer('refuse')
    expect(await settledWithin(store.dispatch('loginByQQ'), SETTLE_WAIT)).toBe('pending')
  })
})

describe('answers the demo back-end never gives', () => {
  // Each request gets HTTP 200 with code 0 and its own path in `msg`, so a test can recognise the
  // server's text in a toast.
  const server = useScriptedServer((hit, res) => answerJson(res, 200, { code: 0, msg: `refused ${hit.path}` }))

  it('should keep the user logged in and show nothing when logout is refused', async () => {
    // The login is committed by hand, since this server would refuse a real one. The local login
    // is cleared only when logout succeeds, so the flag must still be true afterwards.
    store.commit('userInfo', { userId: 1 })
    store.commit('isLogin', true)
    await expect(store.dispatch('apiLogOut', { token: 't' })).rejects.toMatchObject({ data: { code: 0 } })
    expect(store.state.user.isLogin).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('should send the located district code as an integer with every profile update', async () => {
    store.commit('locationCity', { ...store.state.map.locationCity, adcode: '320104' })
    store.commit('nowAppInfo', { version: '2.3.4' })
    // The refusal is swallowed because only the request matters here. The district "320104" is
    // parsed to the number 320104, and the whole body is compared, so an unexpected extra field
    // would fail the test.
    await store.dispatch('eidtUserInfo', { userId: 1, nickname: 'n' }).catch(() => undefined)
    expect(server.hits[0].body).toEqual({ userId: 1, nickname: 'n', city: 320104, version: '2.3.4' })
  })

  it('should toast the server msg alone when a password reset is refused', async () => {
    await expect(store.dispatch('apiEditPass', { username: PHONE, password: 'abc123', code: '1' })).rejects.toBeDefined()
    // Unlike the actions with a prefix, this one shows the server's `msg` unchanged.
    expect(toasts()).toEqual(['refused /training-server/user/modify_password.do'])
  })
})
