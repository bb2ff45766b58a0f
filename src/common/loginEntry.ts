import type { AppStore } from '@/store'
import { toPage, type NavTarget } from './navigation'

/** An entry that needs a user: it opens `login` (no return code) instead of its target while nobody is logged in. */
export function toPageAsUser(store: AppStore, target: NavTarget): void {
  toPage(store.state.user.isLogin ? target : 'login')
}
