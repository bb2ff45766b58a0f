/*
 * Exercises the account routes by injected requests: SMS codes, code and password logins, password
 * reset, phone change, social login and the binding of social ids. The helpers build on each
 * other: codeLogin first sends a code through sms, and bindTicketOf needs the signed identity that
 * providerToken gets from the demo's authorize endpoint. Tests that depend on elapsed time fake
 * Date alone and move it by constants imported from the server modules, so a changed limit there
 * carries over to the waits here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { settingsFromEnv } from '../settings'
import { SMS_INTERVAL_MS, SMS_LIFETIME_MS, SMS_MAX_WRONG_TRIES } from '../sms'
import { LOGIN_PAUSE_MS, MAX_WRONG_PASSWORDS } from '../loginPause'
import { DEMO_USER } from '../data/sessions'
import { signIdToken } from '../oauth'
import { BIND_TICKET_LIFETIME_MS } from '../bindTickets'
import type { userInfo } from '../../../src/types/user'

const demo = useInjectedDemo()
/**
 * The tests hold only if the injected demo runs with these same settings: CODE has to be what a
 * send stores, and oauthKey the key loginOpen.do verifies with.
 */
const { smsDemoCode: CODE, oauthKey } = settingsFromEnv()
/**
 * Must stay absent from the seed data: a code login with it is expected to create an account, and
 * registration expects it to be free.
 */
const NEW_PHONE = '13912345678'
/**
 * This is the account DEMO_USER.token belongs to; the password reset test relies on that.
 */
const SEEDED = { phone: '13800000001', password: 'abc123' }

// Restores the real clock even after a failed test, so a moved Date does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns the parsed envelope without checking it, so that refusals can be matched too. A token
 * given here travels in the Authorization header, whereas login/auto.do and logout.do take theirs
 * in the body.
 */
async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const headers = token ? { authorization: `Bearer ${token}` } : {}
  const res = await demo.app().inject({ method: 'POST', url: `/training-server${path}`, payload: body as Record<string, unknown>, headers })
  return res.json()
}

/**
 * Asserts that the send went through, so a refused one, such as an immediate repeat for the same
 * phone and purpose, fails here and not at the later login.
 */
async function sms(phone: string, type: string): Promise<void> {
  expect(await post('/common/send_sms.do', { phone, type })).toMatchObject({ code: 1 })
}

/**
 * Purpose '2' is the one login.do looks up. An unknown phone works as well and gets an account on
 * the way.
 */
async function codeLogin(phone: string): Promise<userInfo> {
  await sms(phone, '2')
  const body = await post('/common/login.do', { username: phone, code: CODE })
  expect(body.code).toBe(1)
  return body.data as userInfo
}

/**
 * Providers name the id differently, hence the fallback from unionId to openId to openid; the id
 * and its token have to be sent together later.
 */
async function providerToken(provider: string, account?: string): Promise<{ id: string; idToken: string }> {
  const res = await demo.app().inject({ method: 'POST', url: '/__demo/oauth/authorize', payload: { provider, account } })
  const { userInfo: info, idToken } = res.json() as { userInfo: Record<string, string>; idToken: string }
  return { id: info.unionId ?? info.openId ?? info.openid, idToken }
}

/** The bind ticket of a verified social login refused for want of a phone. */
async function bindTicketOf(loginType: number, account: { id: string; idToken: string }): Promise<string> {
  // Code 3 stands for a verified identity that no account holds. For an id that is already bound
  // the assertion below throws, so a ticket has to be fetched before the binding.
  const answer = await post('/common/loginOpen.do', { openId: account.id, loginType, idToken: account.idToken })
  expect(answer).toMatchObject({ code: 3, bindTicket: expect.stringMatching(/^[0-9a-f]{48}$/) })
  return answer.bindTicket as string
}

describe('SMS codes', () => {
  it.each([
    ['a wrong code', '000000', 0, '验证码错误'],
    ['a code of another purpose', CODE, 0, '请先获取验证码'],
    ['an expired code', CODE, SMS_LIFETIME_MS + 1, '验证码已过期，请重新获取'],
  ])('should refuse a login with %s', async (_case, code, wait, msg) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The row name picks the purpose. A code sent for '3' leaves purpose '2' without one, so the
    // expected message says that no code was requested, not that it was wrong.
    await sms(NEW_PHONE, _case === 'a code of another purpose' ? '3' : '2')
    vi.setSystemTime(Date.now() + wait)
    expect(await post('/common/login.do', { username: NEW_PHONE, code })).toMatchObject({ code: 0, msg })
  })

  it('should keep a code after a wrong try and use it up on success', async () => {
    await sms(NEW_PHONE, '2')
    await post('/common/login.do', { username: NEW_PHONE, code: '000000' })
    expect(await post('/common/login.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 1 })
    // The same value worked one line earlier, so this refusal shows that the success used the code
    // up.
    expect(await post('/common/login.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 0 })
  })

  it.each([
    ['the same phone and purpose at once', NEW_PHONE, '2', 0, { code: 0, msg: '发送的间隔太短啦，请稍后再试' }],
    ['the same phone and purpose a minute later', NEW_PHONE, '2', SMS_INTERVAL_MS, { code: 1 }],
    ['another purpose at once', NEW_PHONE, '3', 0, { code: 1 }],
    ['another phone at once', SEEDED.phone, '2', 0, { code: 1 }],
  ])('should answer a second send to %s', async (_case, phone, type, wait, answer) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await sms(NEW_PHONE, '2')
    // The faked Date stands still, so the wait is exact: when precisely SMS_INTERVAL_MS has
    // passed, a new send must already be accepted.
    vi.setSystemTime(Date.now() + wait)
    expect(await post('/common/send_sms.do', { phone, type })).toMatchObject(answer)
  })

  it('should void a code after five wrong tries', async () => {
    await sms(NEW_PHONE, '2')
    const tries = []
    // The try that reaches the limit already reports the voided code: of five wrong tries, four
    // get the plain refusal and the fifth asks for a new code. After that even the right code is
    // treated as if none had been sent.
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i += 1) tries.push((await post('/common/login.do', { username: NEW_PHONE, code: '000000' })).msg)
    expect(tries).toEqual([...Array(SMS_MAX_WRONG_TRIES - 1).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    expect(await post('/common/login.do', { username: NEW_PHONE, code: CODE })).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  // Each row breaks one thing: the first a phone of the wrong format with a good type, the second
  // a good phone with a type that is not offered.
  it.each([['12345678901', '2'], [NEW_PHONE, '4']])('should refuse to send to %s with type %s', async (phone, type) => {
    expect(await post('/common/send_sms.do', { phone, type })).toMatchObject({ code: 0 })
  })
})

describe('logins', () => {
  it('should create an account for an unknown phone and answer the user with a working token', async () => {
    const user = await codeLogin(NEW_PHONE)
    // A new account's nickname ends in the last four digits of its phone, 5678 for 13912345678,
    // and its imid is built from the user id.
    expect(user).toMatchObject({ username: NEW_PHONE, imid: `user${user.userId}`, nickname: '用户5678', pic: '' })
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ code: 1, data: { userId: user.userId } })
  })

  it.each([
    ['the right password', SEEDED.password, 1],
    ['a wrong password', 'abc124', 0],
  ])('should answer a password login with %s', async (_case, password, code) => {
    expect(await post('/common/login.do', { username: SEEDED.phone, password })).toMatchObject({ code })
  })

  it.each([
    ['a user who has not taken the new-user gift', SEEDED.phone, 0],
    ['the user who has taken it', '13800000003', 1],
  ])('should answer %s with registAward %s', async (_case, username, registAward) => {
    expect(await post('/common/login.do', { username, password: SEEDED.password })).toMatchObject({ code: 1, data: { registAward } })
  })

  it('should pause a phone\'s password login for 15 minutes after ten wrong passwords', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const login = async (password: string) => (await post('/common/login.do', { username: SEEDED.phone, password })).msg
    const wrong = []
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1) wrong.push(await login('abc124'))
    // The tenth wrong password already gets the pause message, while the ninth still gets the
    // plain refusal. From then on the right password is refused too, until exactly LOGIN_PAUSE_MS
    // has gone by.
    expect(wrong.slice(-2)).toEqual(['用户名或密码错误', '密码错误次数过多，请稍后再试'])
    expect(await login(SEEDED.password)).toBe('密码错误次数过多，请稍后再试')
    vi.setSystemTime(Date.now() + LOGIN_PAUSE_MS)
    expect(await post('/common/login.do', { username: SEEDED.phone, password: SEEDED.password })).toMatchObject({ code: 1 })
  })

  it('should stop the token working when the user logs out', async () => {
    const user = await codeLogin(SEEDED.phone)
    expect(await post('/common/logout.do', { token: user.token })).toMatchObject({ code: 1 })
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ code: 0 })
    // The token has to fail both ways it can be presented: in the body above, and here as the
    // header a signed-in route reads.
    expect(await post('/user/update_info.do', { userId: user.userId, nickname: 'x' }, user.token)).toMatchObject({ code: 0 })
  })

  it('should refuse to register a known phone and register a new one', async () => {
    // Sending a registration code to a known phone succeeds; it is regist.do that turns the phone
    // down.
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

  it('should end the account\'s other login tokens when its password is reset', async () => {
    // Two tokens of one account, a fresh one and the seeded one. The reset below carries no
    // Authorization header, so there is no current session to spare and both must end.
    const before = [(await codeLogin(SEEDED.phone)).token, DEMO_USER.token]
    await sms(SEEDED.phone, '3')
    expect(await post('/user/modify_password.do', { username: SEEDED.phone, password: 'new123', code: CODE })).toMatchObject({ code: 1 })
    for (const token of before) expect(await post('/common/login/auto.do', { token })).toMatchObject({ code: 0 })
    // A login after the reset must work, as only the tokens issued before it are ended.
    const after = (await post('/common/login.do', { username: SEEDED.phone, password: 'new123' })).data as userInfo
    expect(await post('/common/login/auto.do', { token: after.token })).toMatchObject({ code: 1 })
  })

  it('should refuse to reset the password of an unknown phone', async () => {
    await sms(NEW_PHONE, '3')
    expect(await post('/user/modify_password.do', { username: NEW_PHONE, password: 'new123', code: CODE })).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })

  it('should change the phone only with a code sent to the new phone', async () => {
    const user = await codeLogin(SEEDED.phone)
    // This code is stored under the old number, while update_phone.do looks it up under the new
    // one, so the first attempt finds none.
    await sms(SEEDED.phone, '5')
    const change = { userId: user.userId, phone: NEW_PHONE, code: CODE }
    expect(await post('/user/update_phone.do', change, user.token)).toMatchObject({ code: 0 })
    await sms(NEW_PHONE, '5')
    expect(await post('/user/update_phone.do', change, user.token)).toMatchObject({ code: 1 })
    // The token from before the change keeps working and now answers with the new phone.
    expect(await post('/common/login/auto.do', { token: user.token })).toMatchObject({ data: { username: NEW_PHONE } })
  })
})

describe('social login', () => {
  it('should answer code 3 for an unbound account, and log in once the id is bound', async () => {
    const weibo = await providerToken('sinaweibo')
    const third = { openId: weibo.id, loginType: 3, idToken: weibo.idToken }
    // The full path runs in this order: a refused social login yields the ticket, a phone login
    // yields the account, the update joins the two, and then the same identity token logs in.
    const bindTicket = await bindTicketOf(3, weibo)
    const user = await codeLogin(NEW_PHONE)
    expect(await post('/user/update_info.do', { userId: user.userId, wbId: weibo.id, bindTicket, pic: 'http://a.example/p.png' }, user.token)).toMatchObject({ code: 1 })
    expect(await post('/common/loginOpen.do', third)).toMatchObject({ code: 1, data: { userId: user.userId, pic: 'http://a.example/p.png' } })
  })

  it('should refuse to bind a social id another account holds', async () => {
    const weibo = await providerToken('sinaweibo')
    const first = await codeLogin(NEW_PHONE)
    await post('/user/update_info.do', { userId: first.userId, wbId: weibo.id, bindTicket: await bindTicketOf(3, weibo) }, first.token)
    const second = await codeLogin(SEEDED.phone)
    // By now the id is bound, so bindTicketOf throws and the catch lets the request go out without
    // a usable ticket. The answer still names the other holder, because the holder is checked
    // before the ticket.
    expect(await post('/user/update_info.do', { userId: second.userId, wbId: weibo.id, bindTicket: await bindTicketOf(3, weibo).catch(() => '') }, second.token)).toMatchObject({
      code: 0, msg: '该第三方账号已绑定其他手机号',
    })
  })

  // Each function gets the id and the valid token of a bound account and spoils one part of the
  // login. The expired token is signed with the real key, so only its exp can get it refused.
  it.each<[string, (id: string, idToken: string) => Record<string, unknown>]>([
    ['no identity token', (id) => ({ openId: id, loginType: 3 })],
    ['a token of another account', (_id, idToken) => ({ openId: 'sinaweibo-victim', loginType: 3, idToken })],
    ['a token of another provider', (id, idToken) => ({ openId: id, loginType: 2, idToken })],
    ['an expired token', (id) => ({ openId: id, loginType: 3, idToken: signIdToken(oauthKey, { typ: 3, sub: id, exp: 1 }) })],
    ['a token signed with another key', (id) => ({ openId: id, loginType: 3, idToken: signIdToken('guess', { typ: 3, sub: id, exp: 4e9 }) })],
  ])('should refuse a social login with %s, even for a bound account', async (_case, bodyOf) => {
    const weibo = await providerToken('sinaweibo')
    const victim = await providerToken('sinaweibo', 'victim')
    // Both tickets are fetched first, because loginOpen.do hands one out only while the id is
    // unbound. With both ids bound afterwards, a login that passed verification would answer code
    // 1, so the refusal must come from the token check.
    const [weiboTicket, victimTicket] = [await bindTicketOf(3, weibo), await bindTicketOf(3, victim)]
    const user = await codeLogin(NEW_PHONE)
    await post('/user/update_info.do', { userId: user.userId, wbId: weibo.id, bindTicket: weiboTicket }, user.token)
    await post('/user/update_info.do', { userId: 1, wbId: victim.id, bindTicket: victimTicket }, (await codeLogin(SEEDED.phone)).token)
    expect(await post('/common/loginOpen.do', bodyOf(weibo.id, weibo.idToken))).toMatchObject({ code: 0, msg: '第三方登录校验失败' })
  })
})

describe('binding a social id', () => {
  // Builds the binding fields of one request from three real tickets: own for the caller's
  // sinaweibo id, victims for the id under attack, and qq from another provider. The row with two
  // ids carries a ticket that fits one of them and must still be refused as a whole.
  type Attempt = (tickets: { own: string; victims: string; qq: string }) => Record<string, unknown>
  it.each<[string, Attempt]>([
    ['no ticket', () => ({ wbId: 'sinaweibo-victim' })],
    ['the ticket of the caller\'s own account', ({ own }) => ({ wbId: 'sinaweibo-victim', bindTicket: own })],
    ['a ticket of the same id at another provider', ({ qq }) => ({ qqId: 'sinaweibo-victim', bindTicket: qq })],
    ['the victim\'s ticket under another provider\'s field', ({ victims }) => ({ qqId: 'sinaweibo-victim', bindTicket: victims })],
    ['a made-up ticket', () => ({ wbId: 'sinaweibo-victim', bindTicket: '0'.repeat(48) })],
    ['two ids with one ticket', ({ victims }) => ({ wbId: 'sinaweibo-victim', wxId: 'weixin-x', bindTicket: victims })],
  ])('should refuse a binding with %s, and the victim\'s own login stays unbound', async (_case, attempt) => {
    const victim = await providerToken('sinaweibo', 'victim')
    const tickets = {
      own: await bindTicketOf(3, await providerToken('sinaweibo', 'attacker')),
      victims: await bindTicketOf(3, victim),
      qq: await bindTicketOf(2, await providerToken('qq', 'victim')),
    }
    const attacker = await codeLogin(NEW_PHONE)
    const answer = await post('/user/update_info.do', { userId: attacker.userId, ...attempt(tickets) }, attacker.token)
    expect(answer.code).toBe(0)
    // Code 3 shows that the id still has no holder; a binding that had gone through would answer
    // 1.
    expect(await post('/common/loginOpen.do', { openId: victim.id, loginType: 3, idToken: victim.idToken })).toMatchObject({ code: 3 })
  })

  it.each([
    ['a second time', async (bind: () => Promise<unknown>) => void (await bind())],
    ['after it ran out', async () => vi.setSystemTime(Date.now() + BIND_TICKET_LIFETIME_MS + 1)],
  ])('should refuse a ticket used %s', async (_case, before) => {
    // Faked before the ticket is issued, so that its issue time and the later jump are read from
    // one clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const weibo = await providerToken('sinaweibo')
    const bindTicket = await bindTicketOf(3, weibo)
    const user = await codeLogin(NEW_PHONE)
    const bind = () => post('/user/update_info.do', { userId: user.userId, wbId: weibo.id, bindTicket }, user.token)
    // The first row binds once here and so spends the ticket; the second moves the clock 1 ms past
    // its lifetime. After the first row the caller already holds the id, so the holder check
    // passes and the refusal comes from the ticket.
    await before(bind)
    expect(await bind()).toMatchObject({ code: 0, msg: '第三方账号校验失败，请重新登录' })
  })
})
