import type { initInfo } from '@/types/initInfo'
import type { userInfo } from '@/types/user'

/** Scrolled this far, the bar is fully drawn. */
const FULL_AT = 150

/** The bar's opacity at a scroll offset: "0.00" at the top up to "1.00" at 150 px, "1" beyond. */
export function barOpacity(scrollTop: number): string {
  return scrollTop > FULL_AT ? '1' : (Math.max(0, scrollTop) / FULL_AT).toFixed(2)
}

/**
 * The new-user gift banner: while the server names one (neither empty nor 0), for nobody logged in
 * or a user who has not taken the gift.
 */
export function showsGiftBanner(banner: initInfo['enter_banner'] | '' | 0 | undefined, user: Pick<userInfo, 'registAward'> | null): boolean {
  if (banner === undefined || banner === null || banner === '' || banner === 0) return false
  return user === null || Number(user.registAward) === 0
}
