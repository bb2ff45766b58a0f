/** The operator's pages named by init info, served by the demo back-end as simple HTML. */
export const INIT_PAGES = {
  grules: 'grules',
  award: 'award',
  policy: 'policy',
  privacy: 'privacy',
  coupon: 'coupon',
  refund: 'refund',
} as const

/** The new-user banner: pictures served by the demo back-end, leading to the new-user gift page. */
export const ENTER_BANNER = {
  picture: 'gift-1',
  icon: 'gifticon-1',
  linkType: 1,
  innerUrl: 'newGift',
} as const

/** 1 would hide the social logins. */
export const APPROVE = 0
