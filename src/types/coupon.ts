/** Coupon kinds by `source` (confirmation, order detail, chat) or `type` (my coupons). */
export const couponArr: Readonly<Record<number, string>> = { 1: 'Ostrel券', 2: '优惠券' }

/** States of a held coupon. */
export const couponStatus = { unused: 0, used: 1, expired: 9 } as const
export type couponStatusCode = (typeof couponStatus)[keyof typeof couponStatus]

/** A coupon definition. */
export interface coupon {
  id: number
  source: number
  type: number
  /** Value in yuan. */
  discount: number
  /** Threshold in yuan; 0 means none. */
  amount: number
  /** 100 = valid from the moment it is received. */
  receive: number
  startTime: string
  endTime: string
  createTime: string
}

/** A coupon the user holds; screens add fields of their own. */
export interface userCoupon {
  /** The holding's id, sent in an order's `userCouponList`. */
  id: number
  coupon: coupon
}
