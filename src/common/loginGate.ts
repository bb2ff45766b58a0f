import { watch } from 'vue'
import type { AppStore } from '@/store'
import { toPage } from './navigation'

/**
 * For screens that show the user's own records and may be opened logged out (a push, a link):
 * `whenLoggedIn(load)` loads at once for a logged-in user, else opens `login` and loads once the
 * user has logged in. Call it in setup.
 */
export function useLoginGate(store: AppStore): (load: () => void) => void {
  let waiting: (() => void) | undefined
  watch(
    () => Boolean(store.state.user.isLogin),
    (isLogin) => {
      if (!isLogin || !waiting) return
      const load = waiting
      waiting = undefined
      load()
    },
  )
  return (load) => {
    if (store.state.user.isLogin) {
      load()
      return
    }
    waiting = load
    toPage('login')
  }
}
