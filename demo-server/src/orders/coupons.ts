import type { coupon, userCoupon } from '../../../src/types/coupon'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText } from '../time'
import { accountById } from '../accounts'

/** A held coupon: its holder and state (0 unused, 1 used, 9 expired). */
export interface Holding {
  id: number
  userId: number
  couponId: number
  status: number
  createTime: string
}

interface CouponData {
  coupons: coupon[]
  holdings: Holding[]
  /** Users who took the new-user gift. */
  giftTaken: Set<number>
}

const GIFT_COUPON_IDS = [7, 8]

function couponAt(id: number, source: number, discount: number, amount: number, fromDay: number, toDay: number, now: number): coupon {
  return {
    id,
    source,
    type: source,
    discount,
    amount,
    receive: id % 2 === 0 ? 100 : 0,
    startTime: dateTimeText(now + fromDay * DAY_MS),
    endTime: dateTimeText(now + toDay * DAY_MS),
    createTime: dateTimeText(now - 10 * DAY_MS),
  }
}

function seedCoupons(): CouponData {
  const now = Date.now()
  const coupons = [
    couponAt(1, 1, 50, 500, -5, 30, now),
    couponAt(2, 2, 20, 100, -5, 30, now),
    couponAt(3, 2, 50, 0, -5, 30, now),
    couponAt(4, 1, 100, 2000, -5, 30, now),
    couponAt(5, 2, 30, 200, -40, -1, now),
    couponAt(6, 1, 15, 0, 3, 30, now),
    couponAt(7, 1, 88, 1000, 0, 60, now),
    couponAt(8, 2, 20, 0, 0, 60, now),
    // More of the coupon centre, to page through; 14 is of a kind no screen names.
    couponAt(9, 1, 10, 99, -1, 30, now),
    couponAt(10, 2, 30, 300, -1, 30, now),
    couponAt(11, 1, 60, 800, -1, 45, now),
    couponAt(12, 2, 5, 0, -1, 15, now),
    couponAt(13, 1, 200, 3000, -1, 60, now),
    couponAt(14, 3, 25, 150, -1, 30, now),
    couponAt(15, 2, 40, 400, 2, 30, now),
  ]
  const created = dateTimeText(now - 3 * DAY_MS)
  const holdings: Holding[] = [
    { id: 11, userId: 1, couponId: 1, status: 0, createTime: created },
    { id: 12, userId: 1, couponId: 2, status: 0, createTime: created },
    { id: 13, userId: 1, couponId: 3, status: 0, createTime: created },
    { id: 14, userId: 1, couponId: 6, status: 0, createTime: created },
    { id: 15, userId: 1, couponId: 4, status: 1, createTime: created },
    { id: 16, userId: 1, couponId: 5, status: 9, createTime: created },
    // Both used on order 27.
    { id: 17, userId: 1, couponId: 2, status: 1, createTime: created },
    { id: 18, userId: 1, couponId: 3, status: 1, createTime: created },
    { id: 21, userId: 2, couponId: 2, status: 0, createTime: created },
  ]
  return { coupons, holdings, giftTaken: new Set() }
}

export const couponData = defineData(seedCoupons)

export function couponById(state: DemoState, id: number): coupon | undefined {
  return couponData(state).coupons.find((c) => c.id === id)
}

const timeOf = (text: string): number => new Date(text.replace(' ', 'T')).getTime()

export function isValidNow(c: coupon, now = Date.now()): boolean {
  return timeOf(c.startTime) <= now && now <= timeOf(c.endTime)
}

/** A holding's state as the user sees it: an unused coupon past its end counts as expired. */
export function holdingStatus(state: DemoState, holding: Holding): number {
  const c = couponById(state, holding.couponId)
  return holding.status === 0 && c && timeOf(c.endTime) < Date.now() ? 9 : holding.status
}

export function userCouponOf(state: DemoState, holding: Holding): userCoupon {
  return { id: holding.id, coupon: couponById(state, holding.couponId)! }
}

export function holdingsOf(state: DemoState, userId: number): Holding[] {
  return couponData(state).holdings.filter((h) => h.userId === userId)
}

/** Why the caller's holding (undefined when it is not the caller's) cannot go on an order at this price; undefined when it can. */
export function couponRefusal(state: DemoState, holding: Holding | undefined, price: number): string | undefined {
  if (!holding) return '优惠券不存在'
  if (holdingStatus(state, holding) !== 0) return '优惠券已使用或已失效'
  const c = couponById(state, holding.couponId)!
  if (!isValidNow(c)) return '优惠券不在有效期内'
  if (c.amount > price) return `未满${c.amount}元，不能使用该优惠券`
  return undefined
}

export function usableHoldings(state: DemoState, userId: number, price: number): Holding[] {
  return holdingsOf(state, userId).filter((h) => couponRefusal(state, h, price) === undefined)
}

let nextHoldingId = 1000

export function giveCoupon(state: DemoState, userId: number, couponId: number): Holding {
  nextHoldingId += 1
  const holding: Holding = { id: nextHoldingId, userId, couponId, status: 0, createTime: dateTimeText(Date.now()) }
  couponData(state).holdings.push(holding)
  return holding
}

/** The new-user gift, once per user; false when it was taken before. */
export function takeNewUserGift(state: DemoState, userId: number): boolean {
  const data = couponData(state)
  if (data.giftTaken.has(userId)) return false
  data.giftTaken.add(userId)
  const account = accountById(state, userId)
  if (account) account.registAward = 1
  for (const id of GIFT_COUPON_IDS) giveCoupon(state, userId, id)
  return true
}

/** The coupon centre: every coupon still open for collection. */
export function collectableCoupons(state: DemoState): coupon[] {
  const now = Date.now()
  return couponData(state).coupons.filter((c) => timeOf(c.endTime) >= now && !GIFT_COUPON_IDS.includes(c.id))
}
