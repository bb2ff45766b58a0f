import { watch } from 'vue'
import type { AppStore } from '@/store'
import { getStorageSync } from '@/runtime/storage'
import { usePage } from '@/runtime/usePage'
import { settledDispatch } from '@/store/dispatch'
import { loggedInUserId } from '@/store/loggedInUser'
import { toPage } from './navigation'

const LOGIN_PAGE = '/pages/login/login'

export interface LoginGateOptions {
  /**
   * Refreshes the user record from the stored token on every load, without waiting for it while a
   * user is logged in; a screen opened logged out waits for that refresh before it gives way.
   */
  autoLogin?: boolean
  /** The login takes the screen's place, and nothing loads; by default it opens over the screen, which loads once the user has logged in. */
  replace?: boolean
}

/** Loads with the logged-in user's id. */
export type LoginGate = (load: (userId: number) => void) => void

/**
 * For screens that show the user's own records and may be opened logged out (a push, a link):
 * `whenLoggedIn(load)` loads at once for a logged-in user, else sends them to `login`. The login
 * opens only while the screen is on top, so a user who went back meanwhile is left where they are.
 * Call it in setup.
 */
export function useLoginGate(store: AppStore, options: LoginGateOptions = {}): LoginGate {
  const pageCalls = usePage()
  let waiting: ((userId: number) => void) | undefined

  watch(
    () => loggedInUserId(store.state),
    (userId) => {
      if (!userId || !waiting) return
      const load = waiting
      waiting = undefined
      load(userId)
    },
  )

  function toLogin(load: (userId: number) => void): void {
    if (options.replace) {
      void pageCalls.redirectTo({ url: LOGIN_PAGE })
      return
    }
    if (!pageCalls.isOnTop()) return
    waiting = load
    toPage('login')
  }

  function refresh(): Promise<unknown> | undefined {
    const token = getStorageSync<unknown>('token')
    return typeof token === 'string' && token !== '' ? settledDispatch(store, 'apiUserAutoLogin', { token }) : undefined
  }

  return (load) => {
    const refreshing = options.autoLogin ? refresh() : undefined
    const userId = loggedInUserId(store.state)
    if (userId) {
      load(userId)
      return
    }
    if (!refreshing) {
      toLogin(load)
      return
    }
    void refreshing.then(() => {
      const refreshed = loggedInUserId(store.state)
      if (refreshed) load(refreshed)
      else toLogin(load)
    })
  }
}
