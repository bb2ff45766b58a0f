import type { RootState } from './state'

/** The logged-in user's id, 0 while nobody is logged in; the user module holds `userInfo` and `isLogin`. */
export function loggedInUserId(state: RootState): number {
  const { userInfo, isLogin } = state.user as { userInfo?: { userId?: number | string } | null; isLogin?: unknown }
  return isLogin && userInfo?.userId ? Number(userInfo.userId) : 0
}
