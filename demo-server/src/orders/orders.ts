import type { orderItem, orderShop } from '../../../src/types/order'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText, yuan } from '../time'
import { couponById, couponData } from './coupons'
import { memberById } from './members'
import { courseForOrder } from './catalog'

/** An order as the demo keeps it; the answers are built from it. */
export interface DemoOrder {
  orderNo: string
  order_id: number
  userId: number
  memberId: number
  courseId: number
  name: string
  img: string
  price: number
  prepay: number
  discount: number
  store: orderShop
  status: number
  payStatus: number
  payAll: number
  payType: number
  groupId?: number
  zeroId?: number
  voted: number
  tri: number
  tryTime: string
  experienceCode: string
  createTime: string
  holdingId?: number
  /** Coupons taken beside the first; only seeds have them, as the confirmation takes one. */
  moreHoldingIds?: number[]
  /** When an unpaid order closes (ms). */
  payDeadline?: number
  refundId?: number
  /** The status to go back to when a refund ends without money back. */
  statusBeforeRefund?: number
}

export const PAY_MINUTES = 30
const PAY_WINDOW_MS = PAY_MINUTES * 60 * 1000

interface OrderBook {
  orders: DemoOrder[]
  nextId: number
}

function seedOrder(id: number, userId: number, memberId: number, courseId: number, status: number, extra: Partial<DemoOrder> = {}): DemoOrder {
  const course = courseForOrder(courseId)!
  const now = Date.now()
  const paidDeposit = status === 2
  const paidFull = [4, 5, 6, 7, 9].includes(status)
  return {
    orderNo: `D2026010100${String(id).padStart(2, '0')}`,
    order_id: id,
    userId,
    memberId,
    courseId,
    name: course.name,
    img: course.img,
    price: course.price,
    prepay: course.prepay,
    discount: 0,
    store: course.store,
    status,
    payStatus: paidDeposit ? 1 : paidFull ? 2 : 0,
    payAll: status === 1 || status === 2 ? 0 : 1,
    payType: paidDeposit || paidFull ? 1 + (id % 2) : 0,
    voted: status === 9 && id % 2 === 0 ? 1 : 0,
    tri: course.tri,
    tryTime: status === 4 || !course.tri ? '' : dateTimeText(now - 5 * DAY_MS),
    experienceCode: course.tri ? `EX${String(100000 + id * 7919).slice(-6)}` : '',
    createTime: dateTimeText(now - id * DAY_MS),
    payDeadline: status === 1 || status === 3 ? now + PAY_WINDOW_MS : undefined,
    ...extra,
  }
}

function seedOrders(): OrderBook {
  return {
    orders: [
      seedOrder(1, 1, 1, 2, 1),
      seedOrder(2, 1, 2, 3, 2),
      seedOrder(3, 1, 1, 2, 3),
      seedOrder(4, 1, 1, 1, 4),
      seedOrder(5, 1, 2, 1, 5),
      seedOrder(6, 1, 1, 3, 6, { refundId: 1, statusBeforeRefund: 5 }),
      seedOrder(7, 1, 3, 2, 7, { refundId: 2, statusBeforeRefund: 5 }),
      seedOrder(8, 1, 1, 2, 8),
      seedOrder(9, 1, 2, 2, 9),
      seedOrder(10, 1, 3, 3, 9),
      seedOrder(11, 1, 1, 3, 5, { discount: 50, holdingId: 15 }),
      // The trial of a deposit order stays open until the shop takes it (POST /__demo/trial).
      seedOrder(20, 1, 1, 1, 2, { tryTime: '', payType: 2 }),
      // Unpaid orders whose courses were deleted (42) or went off sale (41) after they were placed.
      seedOrder(21, 1, 2, 42, 1),
      seedOrder(22, 1, 2, 42, 2),
      seedOrder(23, 1, 3, 41, 1),
      seedOrder(24, 1, 3, 41, 2),
      // Group orders are paid in full: one in the user's open group 3, one closed in failed group 4.
      seedOrder(25, 1, 1, 13, 5, { groupId: 3 }),
      seedOrder(26, 1, 1, 24, 8, { groupId: 4, payAll: 1 }),
      seedOrder(27, 1, 2, 3, 9, { discount: 70, holdingId: 17, moreHoldingIds: [18] }),
      // An order whose student has since been removed.
      seedOrder(28, 1, 0, 14, 5),
      seedOrder(29, 1, 1, 19, 2),
      seedOrder(30, 1, 2, 15, 3),
      seedOrder(31, 1, 1, 16, 2),
      // Refunds in every state the detail shows: 60 has no student, 65 a long negotiation.
      seedOrder(60, 1, 0, 8, 6, { refundId: 4, statusBeforeRefund: 5 }),
      seedOrder(61, 1, 1, 9, 5, { refundId: 5 }),
      seedOrder(62, 1, 2, 12, 7, { refundId: 6, statusBeforeRefund: 5 }),
      seedOrder(63, 1, 1, 16, 7, { refundId: 7, statusBeforeRefund: 5 }),
      seedOrder(64, 1, 3, 19, 6, { refundId: 8, statusBeforeRefund: 5 }),
      seedOrder(65, 1, 1, 24, 6, { refundId: 9, statusBeforeRefund: 5 }),
      seedOrder(66, 1, 2, 27, 5, { refundId: 10 }),
      seedOrder(67, 1, 1, 4, 6, { refundId: 11, statusBeforeRefund: 5 }),
      seedOrder(50, 2, 101, 2, 6, { refundId: 3, statusBeforeRefund: 5 }),
      seedOrder(51, 2, 101, 1, 3),
    ],
    nextId: 100,
  }
}

export const orderBook = defineData(seedOrders)

/**
 * Closes unpaid orders whose time ran out and gives their coupons back: a closed order no longer
 * holds the coupon or its discount. Every endpoint runs it before it answers.
 */
export function closeExpired(state: DemoState, now = Date.now()): void {
  for (const order of orderBook(state).orders) {
    if ((order.status === 1 || order.status === 3) && order.payDeadline !== undefined && order.payDeadline <= now) {
      order.status = 8
      order.payDeadline = undefined
      const holding = couponData(state).holdings.find((h) => h.id === order.holdingId)
      if (holding && holding.status === 1) holding.status = 0
      order.holdingId = undefined
      order.discount = 0
    }
  }
}

export function orderByNo(state: DemoState, orderNo: string): DemoOrder | undefined {
  closeExpired(state)
  return orderBook(state).orders.find((o) => o.orderNo === orderNo)
}

export function orderById(state: DemoState, id: number): DemoOrder | undefined {
  closeExpired(state)
  return orderBook(state).orders.find((o) => o.order_id === id)
}

export function ordersOf(state: DemoState, userId: number): DemoOrder[] {
  closeExpired(state)
  return orderBook(state).orders.filter((o) => o.userId === userId).sort((a, b) => b.order_id - a.order_id)
}

/** The amount due now: the deposit, the balance or the whole price less the coupon. */
export function amountDue(order: DemoOrder): number {
  if (order.status === 1) return order.prepay
  if (order.status === 2) return yuan(order.price - order.discount - order.prepay)
  if (order.status === 3) return yuan(order.price - order.discount)
  return 0
}

/** What the buyer paid so far: the upper bound of a refund. */
export function amountPaid(order: DemoOrder): number {
  if (order.payStatus === 1) return order.prepay
  if (order.payStatus === 2) return yuan(order.price - order.discount)
  return 0
}

export function orderView(state: DemoState, order: DemoOrder, now = Date.now()): orderItem {
  const member = memberById(state, order.memberId)
  const holdingIds = [order.holdingId, ...(order.moreHoldingIds ?? [])]
  const coupons = holdingIds
    .map((id) => couponData(state).holdings.find((h) => h.id === id))
    .map((h) => (h ? couponById(state, h.couponId) : undefined))
    .filter((c) => c !== undefined)
  return {
    orderNo: order.orderNo,
    order_id: order.order_id,
    status: order.status,
    payStatus: order.payStatus,
    payAll: order.payAll,
    payType: order.payType,
    price: order.price,
    discount: order.discount,
    prepay: order.prepay,
    payAmount: amountDue(order),
    total: order.price,
    courseId: order.courseId,
    img: order.img,
    name: order.name,
    store: order.store,
    groupId: order.groupId ?? '',
    voted: order.voted,
    tri: order.tri,
    tryTime: order.tryTime,
    createTime: order.createTime,
    ...(member ? { member: { name: member.name, phone: member.phone } } : {}),
    coupons: coupons.map((coupon) => ({ coupon })),
    left_paytime: order.payDeadline === undefined ? 0 : Math.max(0, Math.floor((order.payDeadline - now) / 1000)),
    ...(order.refundId === undefined ? {} : { refundId: order.refundId }),
  }
}

export function newOrderNumber(state: DemoState): { orderNo: string; order_id: number } {
  const book = orderBook(state)
  book.nextId += 1
  return { orderNo: `D${Date.now()}${book.nextId}`, order_id: book.nextId }
}

export { PAY_WINDOW_MS }
