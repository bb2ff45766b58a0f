import { defineData, type DemoState } from './state'
import type { smsType } from '../../src/types/user'

/** A code lives this long after it is sent. */
export const SMS_LIFETIME_MS = 5 * 60 * 1000

interface SentCode {
  code: string
  expiresAt: number
}

const sentCodes = defineData(() => new Map<string, SentCode>())

const keyOf = (phone: string, type: smsType): string => `${phone}:${type}`

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** Sends a code for this phone and purpose: in demo mode the fixed code, shown in the server log. */
export function sendCode(state: DemoState, phone: string, type: smsType): void {
  const code = state.settings.smsDemoCode
  sentCodes(state).set(keyOf(phone, type), { code, expiresAt: Date.now() + SMS_LIFETIME_MS })
  state.notify(`[sms] code for ${masked(phone)} (type ${type}): ${code}`)
}

/** The failure text of a code that does not pass, or undefined when it passes (it is then used up). */
export function useCode(state: DemoState, phone: string, type: smsType, code: string): string | undefined {
  const codes = sentCodes(state)
  const sent = codes.get(keyOf(phone, type))
  if (!sent) return '请先获取验证码'
  if (Date.now() > sent.expiresAt) {
    codes.delete(keyOf(phone, type))
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== code) return '验证码错误'
  codes.delete(keyOf(phone, type))
  return undefined
}
