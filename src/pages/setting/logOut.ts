import { getStorageSync } from '@/runtime/storage'
import type { AppStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'

/**
 * Logs the user out; true when the login has ended. A server refusing the stored token keeps the
 * user logged in. A cleared cache took the stored token: the store's one is sent instead, and the
 * login ends on this phone whatever the server says, as the user has no other way out.
 */
export async function logOut(store: AppStore): Promise<boolean> {
  const stored = String(getStorageSync('token') ?? '')
  const answer = await settledDispatch(store, 'apiLogOut', { token: stored || (store.state.user.token ?? '') })
  if (!answer.ok) {
    if (stored !== '') return false
    await store.dispatch('endLocalLogin')
  }
  store.dispatch('timLogOut').catch(() => undefined)
  return true
}
