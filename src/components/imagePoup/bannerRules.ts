import type { enterBanner } from '@/types/initInfo'
import type { userInfo } from '@/types/user'

/** The popup shows at most once in this long. */
export const POPUP_INTERVAL = 86_400_000
/** Where the time of the popup's last showing is kept, across starts. */
export const POPUP_TIME_KEY = 'newCoupomTime'

const LINK_URL_TYPE = 7

type Banner = Partial<enterBanner> | null | undefined
type User = Pick<userInfo, 'registAward'> | null | undefined

/** A banner counts as set only with its picture: the empty record held before the init answer is none. */
export function hasPicture(banner: Banner, picture: 'url' | 'icon'): boolean {
  const value = banner?.[picture]
  return typeof value === 'string' && value.trim() !== ''
}

/** The banner's target in `toPage` form: `linkUrl` for link type 7, else `innerUrl`. */
export function bannerTarget(banner: Banner): string {
  const target = Number(banner?.linkType) === LINK_URL_TYPE ? banner?.linkUrl : banner?.innerUrl
  return typeof target === 'string' ? target : ''
}

/** Logged out, or logged in without the new-user gift yet. */
export function isNewUser(loggedIn: boolean, user: User): boolean {
  return !loggedIn || !user || Number(user.registAward) === 0
}

/** The popup is due when it was never shown, or more than a day ago. */
export function popupDue(lastShown: unknown, now: number): boolean {
  const last = Number(lastShown)
  if (lastShown === '' || lastShown === null || lastShown === undefined || !Number.isFinite(last)) return true
  return now - last > POPUP_INTERVAL
}

export interface PopupCheck {
  banner: Banner
  loggedIn: boolean
  user: User
  lastShown: unknown
  now: number
}

export function popupShows({ banner, loggedIn, user, lastShown, now }: PopupCheck): boolean {
  return hasPicture(banner, 'url') && isNewUser(loggedIn, user) && popupDue(lastShown, now)
}

export function entryShows(banner: Banner, loggedIn: boolean, user: User): boolean {
  return hasPicture(banner, 'icon') && isNewUser(loggedIn, user)
}
