/*
 * Answers the account endpoints, from sending SMS codes to changing a phone. Handlers check step
 * by step and return a fail reply at the first problem, leaving the account writes for last. SMS
 * codes are tied to a purpose, '1' for registration, '2' for login, '3' for password reset and '5'
 * for a phone change, so a code from one flow does not serve another. A verified social login
 * without an account yields a bind ticket, which update_info.do takes back when it binds the id.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok, type Reply } from '../envelope'
import type { DemoState } from '../state'
import { bearerTokenOf, issueToken, revokeToken, revokeTokensOf, userIdOfToken } from '../sessions'
import { LOGIN_PAUSED_MSG, clearWrongPasswords, countWrongPassword, loginPaused } from '../loginPause'
import { sendCode, useCode } from '../sms'
import { idTokenNames } from '../oauth'
import { issueBindTicket, takeBindTicket } from '../bindTickets'
import { PROFILE_FIELDS } from '../profileFields'
import {
  PHONE_PATTERN, accountById, accountByPhone, accountBySocialId, changePhone, createAccount, hashPassword, passwordMatches, userInfoOf,
  type Account,
} from '../accounts'
import { LOGIN_TYPES, SMS_TYPES, type loginType, type smsType, type socialIdField } from '../../../src/types/user'

// Login, registration, SMS codes, password reset, phone change, profile update and social login.

// A web picture, or one uploaded here (the upload answers with its path on this server).
const PICTURE_ADDRESS = /^(https?:\/\/|\/file\/[\w.-]+$)/i
/**
 * The lookaheads demand a letter and a digit, and the last class admits nothing else: abc123
 * passes, abcdef and abc-123 do not.
 */
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
// Profile and phone changes act on the account the login token speaks for.
const SIGNED_IN = { user: 'required' } as const
/**
 * Derived from LOGIN_TYPES, so a provider added there is covered by the conflict check and by
 * applyUpdate alike.
 */
const SOCIAL_FIELDS: readonly socialIdField[] = Object.values(LOGIN_TYPES).map((entry) => entry.field)
const PROFILE_TEXTS = ['pushId', 'imei', 'version', 'nickname', 'birthday', 'pic'] as const

/**
 * Shared end of code, password and social logins and of registration. Auto login bypasses it and
 * hands back the token it was given.
 */
function loggedIn(state: DemoState, account: Account): Reply {
  return ok(userInfoOf(account, issueToken(state, account.userId)))
}

function phoneProblem(phone: string): string | undefined {
  return PHONE_PATTERN.test(phone) ? undefined : '手机号格式错误'
}

function isSmsType(type: string): type is smsType {
  return (SMS_TYPES as readonly string[]).includes(type)
}

function isLoginType(type: number): type is loginType {
  return Object.hasOwn(LOGIN_TYPES, type)
}

function codeLogin(state: DemoState, phone: string, code: string): Reply {
  // The code is looked up only for a well-formed phone, and it must be accepted before the next
  // step, which creates an account for an unknown phone.
  const problem = phoneProblem(phone) ?? useCode(state, phone, '2', code)
  if (problem) return fail(problem)
  return loggedIn(state, accountByPhone(state, phone) ?? createAccount(state, phone))
}

// Wrong passwords count per user name, known or not, so the pause tells nothing about who has an account.
function passwordLogin(state: DemoState, username: string, password: string): Reply {
  // Asked before the password is compared, so during a pause the right password is refused as
  // well.
  if (loginPaused(state, username)) return fail(LOGIN_PAUSED_MSG)
  const account = accountByPhone(state, username)
  if (!account || !passwordMatches(account, password)) {
    countWrongPassword(state, username)
    // Asked again because the try just counted may be the one that starts the pause.
    return fail(loginPaused(state, username) ? LOGIN_PAUSED_MSG : '用户名或密码错误')
  }
  clearWrongPasswords(state, username)
  return loggedIn(state, account)
}

/** The social ids an update names, by field. */
function namedSocialIds(body: Record<string, unknown>): [socialIdField, unknown][] {
  // Missing, null and empty values count as not named. Another non-string, such as 0, is kept so
  // that socialConflict refuses it instead of passing over it.
  return SOCIAL_FIELDS.map((field): [socialIdField, unknown] => [field, body[field]]).filter(([, id]) => id !== undefined && id !== null && id !== '')
}

/**
 * Why the social id of an update cannot be bound: one id at a time, and only with the bind ticket
 * of the social login that named it; never an id another account holds.
 */
function socialConflict(state: DemoState, account: Account, body: Record<string, unknown>): string | undefined {
  const named = namedSocialIds(body)
  if (named.length === 0) return undefined
  if (named.length > 1) return '一次只能绑定一个第三方账号'
  const [field, id] = named[0]
  if (typeof id !== 'string') return `参数${field}格式错误`
  const holder = accountBySocialId(state, field, id)
  if (holder && holder.userId !== account.userId) return '该第三方账号已绑定其他手机号'
  // Stands last because a ticket works only once; a refusal for one of the reasons above does not
  // spend it. An account that already holds the id needs a ticket too.
  if (!takeBindTicket(state, body.bindTicket, field, id)) return '第三方账号校验失败，请重新登录'
  return undefined
}

/**
 * An empty address is accepted and clears the picture in applyUpdate. An uploaded one must be a
 * single name under /file/: /file/a.png passes, /file/a/b.png does not.
 */
function pictureProblem(pic: unknown): string | undefined {
  return pic === undefined || pic === '' || (typeof pic === 'string' && PICTURE_ADDRESS.test(pic)) ? undefined : '头像地址格式错误'
}

/**
 * Relies on pictureProblem and socialConflict having passed and checks little more than types
 * itself. An empty social id is skipped, so an update cannot unbind one, while an empty profile
 * text overwrites the old value.
 */
function applyUpdate(account: Account, body: Record<string, unknown>): void {
  for (const field of SOCIAL_FIELDS) {
    const id = body[field]
    if (typeof id === 'string' && id !== '') account.social[field] = id
  }
  for (const field of PROFILE_TEXTS) {
    const value = body[field]
    if (typeof value === 'string') account[field] = value
  }
  if (Number.isInteger(body.city)) account.city = body.city as number
  // The comparison does not convert, so the string '1' leaves sex as it was.
  if ([0, 1, 2].includes(body.sex as number)) account.sex = body.sex as number
}

export const userFamily: Family = {
  '/common/send_sms.do': route({ phone: 'string', type: 'string' }, ({ body, state }) => {
    const problem = phoneProblem(body.phone)
    if (problem) return fail(problem)
    if (!isSmsType(body.type)) return fail('验证码类型错误')
    const refusal = sendCode(state, body.phone, body.type)
    return refusal ? fail(refusal) : ok()
  }),

  '/common/login.do': route({ username: 'string', code: 'string?', password: 'string?' }, ({ body, state }) => {
    // When both are sent the code decides alone; a wrong code does not fall back to the password.
    if (body.code !== undefined) return codeLogin(state, body.username, body.code)
    if (body.password !== undefined) return passwordLogin(state, body.username, body.password)
    return fail('请输入验证码或密码')
  }),

  '/common/login/auto.do': route({ token: 'string' }, ({ body, state }) => {
    const userId = userIdOfToken(state, body.token)
    const account = userId === undefined ? undefined : accountById(state, userId)
    return account ? ok(userInfoOf(account, body.token)) : fail('登录已过期')
  }),

  '/common/regist.do': route({ username: 'string', code: 'string' }, ({ body, state }) => {
    const problem = phoneProblem(body.username)
    if (problem) return fail(problem)
    // Checked before useCode, so a refused registration does not use up the code.
    if (accountByPhone(state, body.username)) return fail('该手机号已注册，请直接登录')
    const codeProblem = useCode(state, body.username, '1', body.code)
    if (codeProblem) return fail(codeProblem)
    return loggedIn(state, createAccount(state, body.username))
  }),

  // Logging out of a session that is already gone still logs out.
  '/common/logout.do': route({ token: 'string' }, ({ body, state }) => {
    revokeToken(state, body.token)
    return ok()
  }),

  '/common/loginOpen.do': route({ openId: 'string', loginType: 'positive', idToken: 'string?' }, ({ body, state }) => {
    if (!isLoginType(body.loginType)) return fail('登录方式错误')
    // The openId is only the caller's claim until the identity token confirms it for this
    // provider, so this has to precede the account lookup.
    if (!idTokenNames(state.settings.oauthKey, body.idToken, body.openId, body.loginType)) return fail('第三方登录校验失败')
    const account = accountBySocialId(state, LOGIN_TYPES[body.loginType].field, body.openId)
    // Code 3 sets an unbound identity apart from a plain refusal, and the ticket ties the later
    // binding to this provider and id.
    return account ? loggedIn(state, account) : fail('请先绑定手机号', 3, { bindTicket: issueBindTicket(state, body.loginType, body.openId) })
  }),

  // A new password ends every other session of the account, and its pause.
  '/user/modify_password.do': route({ username: 'string', password: 'string', code: 'string' }, ({ body, state, request }) => {
    const account = accountByPhone(state, body.username)
    if (!account) return fail('该手机号未注册')
    // The new password is checked before the code, so one of the wrong form does not cost the user
    // a valid code.
    if (!PASSWORD_PATTERN.test(body.password)) return fail('密码须为6-16位数字和字母')
    const codeProblem = useCode(state, body.username, '3', body.code)
    if (codeProblem) return fail(codeProblem)
    account.passwordHash = hashPassword(body.password)
    revokeTokensOf(state, account.userId, bearerTokenOf(request))
    clearWrongPasswords(state, body.username)
    return ok()
  }),

  '/user/update_info.do': route({ userId: 'positive', ...PROFILE_FIELDS }, ({ body, state, userId }) => {
    const account = accountById(state, userId)
    if (!account) return fail('用户不存在')
    // The picture goes first, so a bad address does not spend the bind ticket. Nothing is written
    // until both checks pass.
    const conflict = pictureProblem(body.pic) ?? socialConflict(state, account, body)
    if (conflict) return fail(conflict)
    applyUpdate(account, body)
    return ok()
  }, SIGNED_IN),

  '/user/update_phone.do': route({ userId: 'positive', phone: 'string', code: 'string' }, ({ body, state, userId }) => {
    const account = accountById(state, userId)
    if (!account) return fail('用户不存在')
    const problem = phoneProblem(body.phone)
    if (problem) return fail(problem)
    const holder = accountByPhone(state, body.phone)
    if (holder && holder.userId !== account.userId) return fail('该手机号已被其他账号使用')
    // Looked up under the new phone, so the change needs a code that was sent there; one sent to
    // the old number is not found.
    const codeProblem = useCode(state, body.phone, '5', body.code)
    if (codeProblem) return fail(codeProblem)
    changePhone(state, account, body.phone)
    return ok()
  }, SIGNED_IN),
}
