import { defineData, type DemoState } from './state'

/** A phone's password login pauses after this many wrong passwords in a row, for this long. */
export const MAX_WRONG_PASSWORDS = 10
export const LOGIN_PAUSE_MS = 15 * 60 * 1000

export const LOGIN_PAUSED_MSG = '密码错误次数过多，请稍后再试'

interface WrongPasswords {
  count: number
  pausedUntil: number
}

const wrongPasswords = defineData(() => new Map<string, WrongPasswords>())

/** True while the user name's password login pauses. */
export function loginPaused(state: DemoState, username: string): boolean {
  const entry = wrongPasswords(state).get(username)
  return entry !== undefined && entry.pausedUntil > Date.now()
}

/** Counts a wrong password; the tenth in a row starts the pause, and the count starts again after it. */
export function countWrongPassword(state: DemoState, username: string): void {
  const table = wrongPasswords(state)
  const entry = table.get(username) ?? { count: 0, pausedUntil: 0 }
  entry.count += 1
  if (entry.count >= MAX_WRONG_PASSWORDS) {
    entry.count = 0
    entry.pausedUntil = Date.now() + LOGIN_PAUSE_MS
  }
  table.set(username, entry)
}

/** A right password clears the count. */
export function clearWrongPasswords(state: DemoState, username: string): void {
  wrongPasswords(state).delete(username)
}
