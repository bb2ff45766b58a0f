/** The new-user banner of the home tab. */
export interface enterBanner {
  /** Picture of the home popup. */
  url: string
  /** Picture of the small floating entry. */
  icon: string
  /** 7: `linkUrl` is a web address; any other value: `innerUrl` is an in-app page address. */
  linkType?: number
  linkUrl?: string
  innerUrl?: string
}

/** Server settings read at start-up (/common/init.do). */
export interface initInfo {
  /** Group-buying rules page. */
  grules: string
  /** Reward rules page. */
  award: string
  /** Coupon explanation page. */
  coupon: string
  /** User agreement page. */
  policy: string
  /** Privacy policy page. */
  privacy: string
  /** Refund guarantee page. */
  refund: string
  /** Four-digit codes of the cities the service runs in. */
  open_city: number[]
  /** 1 hides the social logins. */
  approve: number
  /** Empty when switched off. */
  enter_banner: enterBanner | null
}
