import { toFixedHalfUp } from '@/common/common'
import type { userCoupon } from '@/types/coupon'
import type { memberInfo } from '@/types/member'

/** One entry of `confirmList`: a course record or a cart line. */
export interface ConfirmEntry {
  id: number
  /** A cart line's course; absent on a course record. */
  courseId?: number
  name?: string
  courseName?: string
  img: string
  price: number | string
  prepay: number | string
  store?: { name?: string }
  storeName?: string
}

export type OrderKind = 'plain' | 'openGroup' | 'joinGroup' | 'freeTrial'

export interface OrderQuery {
  kind: OrderKind
  /** The activity (open) or the group (join). */
  acId: number
  zid: number
}

/** Full payment only: a first price below this. */
export const FULL_ONLY_BELOW = 0.05
export const SMALL_ORDER_TOAST = '订单金额小于0.05元，仅支持全款支付'
export const GROUP_TOAST = '拼团课程只能全款支付'

export const entryName = (e: ConfirmEntry): string => e.name ?? e.courseName ?? ''
export const entryShop = (e: ConfirmEntry): string => (e.store ? e.store.name ?? '' : e.storeName ?? '')
export const entryCourseId = (e: ConfirmEntry): number => Number(e.courseId ?? e.id)

/** The kind of order the query names; `isGroup` 1 or 2 decides over `isZero`. */
export function orderQueryOf(query: Record<string, string | undefined>): OrderQuery {
  const acId = Number(query.acId ?? 0)
  const zid = Number(query.zid ?? 0)
  if (query.isGroup === '1') return { kind: 'openGroup', acId, zid }
  if (query.isGroup === '2') return { kind: 'joinGroup', acId, zid }
  if (query.isZero) return { kind: 'freeTrial', acId, zid }
  return { kind: 'plain', acId, zid }
}

const isGroup = (kind: OrderKind): boolean => kind === 'openGroup' || kind === 'joinGroup'
const isSmall = (entries: readonly ConfirmEntry[]): boolean => entries.length > 0 && Number(entries[0].price) < FULL_ONLY_BELOW

/** 0 deposit first, 1 full payment: full for groups, free trials and a first price below 0.05. */
export function initialPayType(kind: OrderKind, entries: readonly ConfirmEntry[]): 0 | 1 {
  return kind !== 'plain' || isSmall(entries) ? 1 : 0
}

/** A tap on a payment kind: the new kind, or the toast that refuses it. */
export function tappedPayType(tapped: 0 | 1, kind: OrderKind, entries: readonly ConfirmEntry[]): { payType: 0 | 1 } | { toast: string } {
  if (isSmall(entries)) return { toast: SMALL_ORDER_TOAST }
  if (isGroup(kind) && tapped === 0) return { toast: GROUP_TOAST }
  return { payType: tapped }
}

/** The coupon with the largest discount; the first of equal ones. */
export function largestDiscount(list: readonly userCoupon[]): userCoupon | undefined {
  let best: userCoupon | undefined
  for (const item of list) if (!best || Number(item.coupon.discount) > Number(best.coupon.discount)) best = item
  return best
}

const sumOf = (entries: readonly ConfirmEntry[], field: 'price' | 'prepay'): number => entries.reduce((sum, e) => sum + Number(e[field] || 0), 0)

/** What is left of an amount after the coupon; a coupon worth more than the amount leaves 0, as the server prices it. */
export function lessCoupon(amount: number, coupon: userCoupon | undefined): number {
  return Math.max(0, amount - (coupon ? Number(coupon.coupon.discount) : 0))
}

/** The deposit sum never takes the coupon; the full sum does. */
export function sumsOf(entries: readonly ConfirmEntry[], coupon: userCoupon | undefined): { pricePre: string; priceAll: string } {
  return { pricePre: toFixedHalfUp(sumOf(entries, 'prepay'), 2), priceAll: toFixedHalfUp(lessCoupon(sumOf(entries, 'price'), coupon), 2) }
}

/** The first student marked default, else the first of the list. */
export function defaultMemberOf(list: readonly memberInfo[]): memberInfo | undefined {
  return list.find((m) => Number(m.used) === 1) ?? list[0]
}

/** The student a pick on the student list names: the record it sends, else the row of our own list. */
export function pickedMember(payload: { index?: number; member?: memberInfo } | undefined, own: readonly memberInfo[]): memberInfo | undefined {
  if (payload?.member) return payload.member
  return payload?.index === undefined ? undefined : own[payload.index]
}

/** The order numbers for the payment screen's `id`. */
export const payQueryId = (orderNos: readonly string[]): string => orderNos.join(',')

/** The login's query that brings the user back to this confirmation, for the same kind of order. */
export function loginQueryOf(order: OrderQuery): string {
  if (order.kind === 'openGroup') return `to=confirmOrder&isGroup=1&acId=${order.acId}`
  if (order.kind === 'joinGroup') return `to=confirmOrder&isGroup=2&acId=${order.acId}`
  if (order.kind === 'freeTrial') return `to=confirmOrder&isZero=1&zid=${order.zid}`
  return 'to=confirmOrder'
}
