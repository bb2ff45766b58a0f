import { createHmac, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { DemoState } from './state'
import { pictureAddress } from './staticPages'
import { LOGIN_TYPES, type loginType, type oauthProvider, type oauthUserInfo } from '../../src/types/user'

// The social-login providers of the demo: the app's consent sheet asks here for the user's
// information and a signed identity token, as a phone's provider app would ask its provider.

export const OAUTH_AUTHORIZE_PATH = '/__demo/oauth/authorize'

/** An identity token is good for this long. */
export const ID_TOKEN_LIFETIME_S = 10 * 60

const ACCOUNT_NAME = /^[A-Za-z0-9_-]{1,40}$/
const DEFAULT_ACCOUNT = 'demo'

interface IdClaims {
  /** The provider's loginType code. */
  typ: loginType
  /** The account id, as the app sends it as `openId`. */
  sub: string
  /** Expiry, whole seconds. */
  exp: number
}

const PROVIDERS = Object.fromEntries(
  Object.entries(LOGIN_TYPES).map(([code, entry]) => [entry.provider, Number(code) as loginType]),
) as Record<oauthProvider, loginType>

function base64url(text: string): string {
  return Buffer.from(text).toString('base64url')
}

function mac(key: string, body: string): Buffer {
  return createHmac('sha256', key).update(body).digest()
}

export function signIdToken(key: string, claims: IdClaims): string {
  const body = base64url(JSON.stringify(claims))
  return `${body}.${mac(key, body).toString('base64url')}`
}

function claimsOf(body: string): IdClaims | undefined {
  try {
    const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString())
    const { typ, sub, exp } = claims as Partial<IdClaims>
    return typeof sub === 'string' && typeof exp === 'number' && typeof typ === 'number' ? { typ: typ as loginType, sub, exp } : undefined
  } catch {
    return undefined
  }
}

/** True only for a token this provider signed, unexpired, naming this account of this provider. */
export function idTokenNames(key: string, token: unknown, openId: string, type: loginType): boolean {
  if (typeof token !== 'string') return false
  const [body, signature, extra] = token.split('.')
  if (!body || !signature || extra !== undefined) return false
  const expected = mac(key, body)
  const given = Buffer.from(signature, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false
  const claims = claimsOf(body)
  return claims !== undefined && claims.sub === openId && claims.typ === type && claims.exp * 1000 > Date.now()
}

function accountIdOf(provider: oauthProvider, account: string): string {
  return `${provider}-${account}`
}

function userInfoOf(provider: oauthProvider, id: string, avatarUrl: string): oauthUserInfo {
  const idKey = LOGIN_TYPES[PROVIDERS[provider]].idKey
  // Apple gives no picture.
  return provider === 'apple' ? { [idKey]: id, nickName: 'Apple用户' } : { [idKey]: id, avatarUrl, nickName: `${provider}用户` }
}

interface AuthorizeBody {
  provider?: unknown
  account?: unknown
}

export function registerOauthProvider(app: FastifyInstance, state: DemoState): void {
  app.post(OAUTH_AUTHORIZE_PATH, (request, reply) => {
    const { provider, account = DEFAULT_ACCOUNT } = (request.body ?? {}) as AuthorizeBody
    if (typeof provider !== 'string' || !Object.hasOwn(PROVIDERS, provider)) return reply.code(400).send({ error: 'unknown provider' })
    if (typeof account !== 'string' || !ACCOUNT_NAME.test(account)) return reply.code(400).send({ error: 'bad account name' })
    const name = provider as oauthProvider
    const id = accountIdOf(name, account)
    const exp = Math.floor(Date.now() / 1000) + ID_TOKEN_LIFETIME_S
    return {
      // A provider's picture lives on the provider's host: the address is whole.
      userInfo: userInfoOf(name, id, `${request.protocol}://${request.host}${pictureAddress(`avatar-${name}`)}`),
      idToken: signIdToken(state.settings.oauthKey, { typ: PROVIDERS[name], sub: id, exp }),
    }
  })
}
