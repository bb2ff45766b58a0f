import { defineData, type DemoState } from './state'
import type { smsType } from '../../src/types/user'

/** A code lives this long after it is sent. */
export const SMS_LIFETIME_MS = 5 * 60 * 1000
/** One send per phone and purpose in this time. */
export const SMS_INTERVAL_MS = 60 * 1000
/** A code is void after this many wrong tries. */
export const SMS_MAX_WRONG_TRIES = 5

export const SMS_TOO_SOON_MSG = '发送的间隔太短啦，请稍后再试'

interface SentCode {
  code: string
  expiresAt: number
  wrongTries: number
}

interface SmsBook {
  codes: Map<string, SentCode>
  /** When each phone and purpose last got a code, kept after the code is used up. */
  lastSent: Map<string, number>
}

const smsBook = defineData((): SmsBook => ({ codes: new Map(), lastSent: new Map() }))

const keyOf = (phone: string, type: smsType): string => `${phone}:${type}`

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/**
 * Sends a code for this phone and purpose: in demo mode the fixed code, shown in the server log.
 * Gives the refusal text instead when the last code for them went out less than a minute ago.
 */
export function sendCode(state: DemoState, phone: string, type: smsType): string | undefined {
  const book = smsBook(state)
  const key = keyOf(phone, type)
  const now = Date.now()
  const last = book.lastSent.get(key)
  if (last !== undefined && now - last < SMS_INTERVAL_MS) return SMS_TOO_SOON_MSG
  const code = state.settings.smsDemoCode
  book.lastSent.set(key, now)
  book.codes.set(key, { code, expiresAt: now + SMS_LIFETIME_MS, wrongTries: 0 })
  state.notify(`[sms] code for ${masked(phone)} (type ${type}): ${code}`)
  return undefined
}

/** The failure text of a code that does not pass, or undefined when it passes (it is then used up). */
export function useCode(state: DemoState, phone: string, type: smsType, code: string): string | undefined {
  const codes = smsBook(state).codes
  const key = keyOf(phone, type)
  const sent = codes.get(key)
  if (!sent) return '请先获取验证码'
  if (Date.now() > sent.expiresAt) {
    codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== code) {
    sent.wrongTries += 1
    if (sent.wrongTries < SMS_MAX_WRONG_TRIES) return '验证码错误'
    codes.delete(key)
    return '验证码错误次数过多，请重新获取'
  }
  codes.delete(key)
  return undefined
}
