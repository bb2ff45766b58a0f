import { afterEach, describe, expect, it, vi } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { settingsFromEnv } from '../settings'
import { SMS_LIFETIME_MS } from '../sms'
import { signIdToken } from '../oauth'
import type { userInfo } from '../../../src/types/user'

const demo = useInjectedDemo()
const { smsDemoCode: CODE, oauthKey } = settingsFromEnv()
const NEW_PHONE = '13912345678'
const SEEDED = { phone: '13800000001', password: 'abc123' }

afterEach(() => {
  vi.useRealTimers()
})

async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const headers = token ? { authorization: `Bearer ${token}` } : {}
  const res = await demo.app().inject({ method: 'POST', url: `/training-server${path}`, payload: body as Record<string, unknown>, headers })
  return res.json()
}

async function sms(phone: string, type: string): Promise<void> {
  expect(await post('/common/send_sms.do', { phone, type })).toMatchObject({ code: 1 })
}

async function codeLogin(phone: string): Promise<userInfo> {
  await sms(phone, '2')
  const body = await post('/common/login.do', { username: phone, code: CODE })
  expect(body.code).toBe(1)
  return body.data as userInfo
}

async function providerToken(provider: string, account?: string): Promise<{ id: string; idToken: string }> {
  const res = await demo.app().inject({ method: 'POST', url: '/__demo/oauth/authorize', payload: { provider, account } })
  const { userInfo: info, idToken } = res.json() as { userInfo: Record<string, string>; idToken: string }
  return { id: info.unionId ?? info.openId ?? info.openid, idToken }
}

describe('SMS codes', () => {
  it.each([
    ['a wrong code', '000000', 0, '验证码错误'],
    ['a code of another purpose', CODE, 0, '请先获取验证码'],
    ['an expired code', CODE, SMS_LIFETIME_MS + 1, '验证码已过期，请重新获取'],
  ])('should refuse a login with %s', async (_case, code, wait, msg) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await sms(NEW_PHONE, _case === 'a code of another purpose' ? '3' : '2')
    vi.setSystemTime(Date.now() + wait)
    expect(await post('/common/login.do', { username: NEW_PHONE, code })).toMatchObject({ code: 0, msg })
  })

  it('should keep a code after a wrong try and use it up on success', async () => {
    await sms(NEW_PHONE, '2')
    await post('/common/login.do', { username: NEW_PHONE, code: '000000' })
    expect(await post('/common/login.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 1 })
    expect(await post('/common/login.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 0 })
  })

  it.each([['12345678901', '2'], [NEW_PHONE, '4']])('should refuse to send to %s with type %s', async (phone, type) => {
    expect(await post('/common/send_sms.do', { phone, type })).toMatchObject({ code: 0 })
  })
})

describe('logins', () => {
  it('should create an account for an unknown phone and answer the user with a working token', async () => {
    const user = await codeLogin(NEW_PHONE)
    expect(user).toMatchObject({ username: NEW_PHONE, imid: `user${user.userId}`, nickname: '用户5678', pic: '' })
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ code: 1, data: { userId: user.userId } })
  })

  it.each([
    ['the right password', SEEDED.password, 1],
    ['a wrong password', 'abc124', 0],
  ])('should answer a password login with %s', async (_case, password, code) => {
    expect(await post('/common/login.do', { username: SEEDED.phone, password })).toMatchObject({ code })
  })

  it('should stop the token working when the user logs out', async () => {
    const user = await codeLogin(SEEDED.phone)
    expect(await post('/common/logout.do', { token: user.token })).toMatchObject({ code: 1 })
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ code: 0 })
    expect(await post('/user/update_info.do', { userId: user.userId, nickname: 'x' }, user.token)).toMatchObject({ code: 0 })
  })

  it('should refuse to register a known phone and register a new one', async () => {
    await sms(SEEDED.phone, '1')
    expect(await post('/common/regist.do', { username: SEEDED.phone, code: CODE })).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
    await sms(NEW_PHONE, '1')
    expect(await post('/common/regist.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 1, data: { username: NEW_PHONE } })
  })
})

describe('password reset and phone change', () => {
  it('should let the new password log in after a reset', async () => {
    await sms(SEEDED.phone, '3')
    expect(await post('/user/modify_password.do', { username: SEEDED.phone, password: 'new123', code: CODE })).toMatchObject({ code: 1 })
    expect(await post('/common/login.do', { username: SEEDED.phone, password: 'new123' })).toMatchObject({ code: 1 })
    expect(await post('/common/login.do', { username: SEEDED.phone, password: SEEDED.password })).toMatchObject({ code: 0 })
  })

  it('should refuse to reset the password of an unknown phone', async () => {
    await sms(NEW_PHONE, '3')
    expect(await post('/user/modify_password.do', { username: NEW_PHONE, password: 'new123', code: CODE })).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })

  it('should change the phone only with a code sent to the new phone', async () => {
    const user = await codeLogin(SEEDED.phone)
    await sms(SEEDED.phone, '5')
    const change = { userId: user.userId, phone: NEW_PHONE, code: CODE }
    expect(await post('/user/update_phone.do', change, user.token)).toMatchObject({ code: 0 })
    await sms(NEW_PHONE, '5')
    expect(await post('/user/update_phone.do', change, user.token)).toMatchObject({ code: 1 })
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ data: { username: NEW_PHONE } })
  })
})

describe('social login', () => {
  it('should answer code 3 for an unbound account, and log in once the id is bound', async () => {
    const weibo = await providerToken('sinaweibo')
    const third = { openId: weibo.id, loginType: 3, idToken: weibo.idToken }
    expect(await post('/common/loginOpen.do', third)).toMatchObject({ code: 3 })
    const user = await codeLogin(NEW_PHONE)
    expect(await post('/user/update_info.do', { userId: user.userId, wbId: weibo.id, pic: 'http://a.example/p.png' }, user.token)).toMatchObject({ code: 1 })
    expect(await post('/common/loginOpen.do', third)).toMatchObject({ code: 1, data: { userId: user.userId, pic: 'http://a.example/p.png' } })
  })

  it('should refuse to bind a social id another account holds', async () => {
    const weibo = await providerToken('sinaweibo')
    const first = await codeLogin(NEW_PHONE)
    await post('/user/update_info.do', { userId: first.userId, wbId: weibo.id }, first.token)
    const second = await codeLogin(SEEDED.phone)
    expect(await post('/user/update_info.do', { userId: second.userId, wbId: weibo.id }, second.token)).toMatchObject({
      code: 0, msg: '该第三方账号已绑定其他手机号',
    })
  })

  it.each<[string, (id: string, idToken: string) => Record<string, unknown>]>([
    ['no identity token', (id) => ({ openId: id, loginType: 3 })],
    ['a token of another account', (_id, idToken) => ({ openId: 'sinaweibo-victim', loginType: 3, idToken })],
    ['a token of another provider', (id, idToken) => ({ openId: id, loginType: 2, idToken })],
    ['an expired token', (id) => ({ openId: id, loginType: 3, idToken: signIdToken(oauthKey, { typ: 3, sub: id, exp: 1 }) })],
    ['a token signed with another key', (id) => ({ openId: id, loginType: 3, idToken: signIdToken('guess', { typ: 3, sub: id, exp: 4e9 }) })],
  ])('should refuse a social login with %s, even for a bound account', async (_case, bodyOf) => {
    const weibo = await providerToken('sinaweibo')
    const victim = await providerToken('sinaweibo', 'victim')
    const user = await codeLogin(NEW_PHONE)
    await post('/user/update_info.do', { userId: user.userId, wbId: weibo.id }, user.token)
    await post('/user/update_info.do', { userId: 1, wbId: victim.id }, (await codeLogin(SEEDED.phone)).token)
    expect(await post('/common/loginOpen.do', bodyOf(weibo.id, weibo.idToken))).toMatchObject({ code: 0, msg: '第三方登录校验失败' })
  })
})
