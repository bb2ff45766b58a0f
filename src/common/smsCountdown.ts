import { reactive } from 'vue'
import type { smsType } from '@/types/user'

// The wait between two codes belongs to the phone and the purpose, not to a button: switching the
// login's mode or leaving and reopening a screen keeps counting, and sends nothing meanwhile.

/** A new code for the same phone and purpose only this long after the last one. */
export const SMS_WAIT_S = 60

const sentAt = reactive(new Map<string, number>())
/** Sends still on their way, by phone and purpose. */
const sending = reactive(new Set<string>())

const keyOf = (phone: string, type: smsType): string => `${phone}:${type}`

/** A code went out to the phone for this purpose now. */
export function markCodeSent(phone: string, type: smsType, now = Date.now()): void {
  sentAt.set(keyOf(phone, type), now)
}

/** When the last code for this phone and purpose went out; undefined when none did. */
export const sentAtOf = (phone: string, type: smsType): number | undefined => sentAt.get(keyOf(phone, type))

/** Whole seconds left before the next code for this phone and purpose (60 at the send); 0 when one may go. */
export function secondsLeft(phone: string, type: smsType, now = Date.now()): number {
  const at = sentAt.get(keyOf(phone, type))
  if (at === undefined) return 0
  return Math.max(0, SMS_WAIT_S - Math.floor((now - at) / 1000))
}

/**
 * Runs a send for this phone and purpose unless one is on its way, also from another button (a
 * screen left and opened again): undefined then.
 */
export function sendOnce<T>(phone: string, type: smsType, send: () => Promise<T>): Promise<T> | undefined {
  const key = keyOf(phone, type)
  if (sending.has(key)) return undefined
  sending.add(key)
  return send().finally(() => sending.delete(key))
}

/** Whether a send for this phone and purpose is on its way. */
export const isSending = (phone: string, type: smsType): boolean => sending.has(keyOf(phone, type))

/** Forgets every send; for tests, which start each case with none. */
export function resetSmsCountdowns(): void {
  sentAt.clear()
  sending.clear()
}
