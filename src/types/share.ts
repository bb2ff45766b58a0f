/** Code table `shareType`: the kind of a shared item, sent as `type` with its id. */
export const SHARE_TYPE = {
  myGroup: 1,
  course: 2,
  shop: 3,
  groupActivity: 4,
  freeTrial: 5,
  orderCourse: 6,
  couponCentre: 7,
  newUserGift: 8,
} as const

/**
 * The body of a share code between its two "#": ten letters or digits with at least one of each, so a
 * plain word between "#" (a topic tag) is never taken for one.
 */
export const SHARE_CODE_BODY = '(?=[A-Za-z0-9]{0,9}[0-9])(?=[A-Za-z0-9]{0,9}[A-Za-z])[A-Za-z0-9]{10}'

export type shareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE]

/** The card a share target receives. */
export interface shareCardData {
  title: string
  /** Picture address. */
  img: string
  /** Link of the shared web page. */
  href: string
  /** Card text: the share code itself. */
  cntText: string
}

/** `showShare`: the item the next `open()` shares. */
export interface showSharePayload {
  type: number | string
  id: number | string
}

/** `setShareData`: a card made by the host itself. */
export type setShareDataPayload = shareCardData

/** Share targets of `shareCard`. */
export type shareProvider = 'QQ' | 'WXSceneSession' | 'WXSenceTimeline' | 'sinaweibo'

/** What `shareCard` of `sys` is given. */
export interface shareCardPayload {
  provider: string
  title: string
  img: string
  href: string
  text: string
}

/** `showKlBox`: a share code the server resolved; both parts are numeric texts. */
export interface showKlBoxPayload {
  type: string
  id: string
}

/** What /group/genToken.do answers in `data`. */
export interface sharePass {
  /** The share code the sheet copies. */
  token: string
  /** Address of the shared web page. */
  link: string
}
