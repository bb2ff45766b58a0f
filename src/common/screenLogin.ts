import type { AppStore } from '@/store'
import { getStorageSync } from '@/runtime/storage'
import { redirectTo, type NavigateOptions } from '@/runtime/navigation'
import { settledDispatch } from '@/store/dispatch'
import { loggedInUserId } from '@/store/loggedInUser'

const LOGIN_PAGE = '/pages/login/login'

/**
 * Refreshes the user record from the stored token, without waiting for it, and gives the user id
 * to load with: at once while a user is logged in. A screen opened logged out (by a push or a
 * link) waits for that refresh instead; without a token, or when it fails, the login takes its place
 * (pass the page's own `redirectTo` of `usePage`, so a user who left meanwhile keeps their screen).
 */
export function screenUser(store: AppStore, replace: (options: NavigateOptions) => unknown = redirectTo): Promise<number | undefined> {
  const token = getStorageSync<unknown>('token')
  const refresh = typeof token === 'string' && token !== '' ? settledDispatch(store, 'apiUserAutoLogin', { token }) : undefined
  const userId = loggedInUserId(store.state)
  if (userId) return Promise.resolve(userId)
  const toLogin = (): undefined => {
    void replace({ url: LOGIN_PAGE })
    return undefined
  }
  if (!refresh) return Promise.resolve(toLogin())
  return refresh.then(() => loggedInUserId(store.state) || toLogin())
}

/** For screens that only a logged-in user reaches from within the app: false, and the login takes the screen's place, when nobody is. */
export function requireLogin(store: AppStore): boolean {
  if (loggedInUserId(store.state)) return true
  void redirectTo({ url: LOGIN_PAGE })
  return false
}
