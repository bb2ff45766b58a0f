import type { userInfo } from '@/types/user'

// The web page screen's rules: which addresses load, which get the login token, and which page
// messages are honoured.

const WEB_SCHEMES = ['http:', 'https:']

export interface PageMessage {
  action?: unknown
  payload?: unknown
}

export type MessageEffect =
  | { kind: 'login'; user: userInfo }
  | { kind: 'autoLogin'; token: string }
  | { kind: 'toPage'; url: string }
  | { kind: 'none' }

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** The origin (scheme, host and port) of the address, undefined for anything but http(s). */
export function webOriginOf(address: string): string | undefined {
  const url = parsed(address)
  return url && WEB_SCHEMES.includes(url.protocol) ? url.origin : undefined
}

/**
 * The address to show: decoded once, with the token appended when the user is logged in and the
 * address belongs exactly to the app's web origin; undefined when it is not a web address.
 */
export function shownAddress(url: unknown, webOrigin: string, token: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined
  const plain = decoded(url)
  if (plain === undefined) return undefined
  const origin = webOriginOf(plain)
  if (origin === undefined) return undefined
  if (!token || origin !== webOrigin) return plain
  return `${plain}${plain.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`
}

function isUser(payload: unknown): payload is userInfo {
  const user = payload as Partial<userInfo> | null
  return typeof user === 'object' && user !== null && typeof user.token === 'string' && user.token !== '' && user.userId !== undefined
}

/** What the first message of a delivered list asks; login messages count only from the web origin. */
export function effectOf(data: unknown, fromWebOrigin: boolean): MessageEffect {
  const message = (Array.isArray(data) ? data[0] : data) as PageMessage | undefined
  if (typeof message !== 'object' || message === null) return { kind: 'none' }
  const payload = message.payload as Record<string, unknown> | undefined
  if (message.action === 'toPage' && typeof payload?.url === 'string') return { kind: 'toPage', url: payload.url }
  if (!fromWebOrigin) return { kind: 'none' }
  if (message.action === 'login' && isUser(payload)) return { kind: 'login', user: payload }
  if (message.action === 'autoLogin' && typeof payload?.token === 'string' && payload.token !== '') {
    return { kind: 'autoLogin', token: payload.token }
  }
  return { kind: 'none' }
}
