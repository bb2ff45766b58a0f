/*
 * Keeps the refund requests of the demo and carries each one from the buyer's request to its end.
 * A new request enters through openRefund, which stores it, marks the order and hands the first
 * step to moveRefund. That function writes the status, the deadline, the log row and the order's
 * status, then raises a notice if the step has one. The seeded refunds are built directly from
 * their steps instead, so they touch no order and raise no notice. Refunds and their log rows take
 * their numbers from counters in the one book of the state.
 */
import type { refundLog } from '../../../src/types/refund'
import type { resItem } from '../../../src/types/resItem'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText } from '../time'
import { buyerOf } from './buyers'
import { addNotice } from './notices'
import { orderBook, type DemoOrder } from './orders'

export interface DemoRefund {
  id: number
  orderId: number
  userId: number
  status: number
  /**
   * The sum asked for, until the buyer accepts an offer; then the offered sum replaces it.
   */
  amount: number
  /**
   * The latest sum offered by a step of status 4; 0 as long as there was none.
   */
  adviseAmount: number
  /** When the party that must act runs out of time (ms). */
  deadline: number
  /**
   * Oldest first. The first row is the buyer's request, and moveRefund reads the refund type from
   * it.
   */
  logs: refundLog[]
}

const SHOP_PIC = '/pages-static/pictures/avatar-shop.svg'
const ACT_WINDOW_MS = 2 * DAY_MS
/** Refund states after which no step is taken any more. */
export const FINAL_REFUND_STATES: readonly number[] = [2, 3, 5, 10, 11, 12]

interface RefundBook {
  refunds: DemoRefund[]
  /**
   * Both counters hold the last number given out and are raised before use, so after the seeds the
   * next refund gets 12.
   */
  nextId: number
  nextLogId: number
}

interface Step {
  operId: number
  operName: string
  pic: string
  status: number
  amount: number
  type?: number
  reason?: string
  resList?: resItem[]
}

/**
 * Builds a row without adding it to the refund. The step is spread last, so its type, reason and
 * resList replace the defaults where it has them.
 */
function logOf(book: RefundBook, refund: Pick<DemoRefund, 'id' | 'orderId'>, step: Step, at: number): refundLog {
  book.nextLogId += 1
  return { id: book.nextLogId, orderId: refund.orderId, refundId: refund.id, createTime: dateTimeText(at), type: 0, reason: '', resList: [], ...step }
}

function seedRefunds(): RefundBook {
  const book: RefundBook = { refunds: [], nextId: 11, nextLogId: 0 }
  const now = Date.now()
  const buyer = (userId: number) => ({ operId: userId, operName: buyerOf(userId).name, pic: buyerOf(userId).pic })
  const shop = { operId: 0, operName: '金陵琴韵艺术中心', pic: SHOP_PIC }
  const seed = (id: number, orderId: number, userId: number, status: number, amount: number, adviseAmount: number, steps: Step[]) => {
    const refund: DemoRefund = { id, orderId, userId, status, amount, adviseAmount, deadline: now + ACT_WINDOW_MS, logs: [] }
    // Rows lie one day apart and end yesterday: of two steps, the first is dated two days ago and
    // the second one day ago.
    refund.logs = steps.map((step, i) => logOf(book, refund, step, now - (steps.length - i) * DAY_MS))
    book.refunds.push(refund)
  }
  seed(1, 6, 1, 4, 1680, 1200, [
    { ...buyer(1), status: 1, amount: 1680, type: 5, reason: '孩子课程时间冲突，无法继续上课' },
    { ...shop, status: 4, amount: 1200, reason: '已上 4 节课，按剩余课时退款' },
  ])
  seed(2, 7, 1, 10, 1680, 0, [
    { ...buyer(1), status: 1, amount: 1680, type: 1, reason: '不太适合孩子' },
    { ...shop, status: 4, amount: 900, reason: '按课时折算' },
    { ...buyer(1), status: 6, amount: 900 },
    { ...shop, status: 7, amount: 1680, reason: '申请平台介入' },
    { operId: 0, operName: '平台客服', pic: SHOP_PIC, status: 10, amount: 1680, reason: '平台同意退款' },
  ])
  seed(3, 50, 2, 1, 1680, 0, [{ ...buyer(2), status: 1, amount: 1680, type: 3, reason: '搬家了' }])
  const platform = { operId: 0, operName: '平台客服', pic: SHOP_PIC }
  const asked = (amount: number, type: number, reason: string): Step => ({ ...buyer(1), status: 1, amount, type, reason })
  seed(4, 60, 1, 1, 3200, 0, [asked(3200, 4, '')])
  seed(5, 61, 1, 2, 2400, 0, [asked(2400, 1, '想换个时间段'), { ...buyer(1), status: 2, amount: 2400 }])
  seed(6, 62, 1, 3, 1980, 0, [asked(1980, 3, '离家太远'), { ...shop, status: 3, amount: 1980 }])
  // The amount is 2000 and no longer the 2980 asked for, as moveRefund would leave it after an
  // acceptance.
  seed(7, 63, 1, 5, 2000, 2000, [asked(2980, 2, '进度太快跟不上'), { ...shop, status: 4, amount: 2000, reason: '已上 6 节课' }, { ...buyer(1), status: 5, amount: 2000 }])
  seed(8, 64, 1, 6, 2200, 1500, [asked(2200, 6, '老师离职'), { ...shop, status: 4, amount: 1500, reason: '' }, { ...buyer(1), status: 6, amount: 1500 }])
  // Three pages of offers and refusals, then the shop's call for the platform with its proofs.
  const rounds: Step[] = Array.from({ length: 11 }, (_, i) => [
    { ...shop, status: 4, amount: 1200 + i * 50, reason: `第${i + 1}次协商` },
    { ...buyer(1), status: 6, amount: 1200 + i * 50 },
  ]).flat()
  const proofs = [
    { type: 1, url: '/pages-static/pictures/course-2.svg' },
    { type: 2, url: '/pages-static/pictures/course-3.svg' },
    { type: 1, url: '/pages-static/pictures/course-4.svg' },
  ]
  // The eleven rounds give 22 rows, 24 with the request and the call. The last offer is 1200 + 10
  // * 50 = 1700, which must match the advised amount given here.
  seed(9, 65, 1, 7, 2380, 1700, [asked(2380, 8, '孩子不愿意继续上课'), ...rounds, { ...shop, status: 7, amount: 2380, reason: '协商未果，请平台处理', resList: proofs }])
  seed(10, 66, 1, 11, 1500, 0, [asked(1500, 7, ''), { ...shop, status: 7, amount: 1500, reason: '' }, { ...platform, status: 11, amount: 1500, reason: '课程已消耗' }])
  seed(11, 67, 1, 12, 3600, 0, [asked(3600, 5, '工作调动'), { ...shop, status: 3, amount: 3600 }, { ...platform, status: 12, amount: 3600 }])
  return book
}

export const refundBook = defineData(seedRefunds)

export function refundById(state: DemoState, id: number): DemoRefund | undefined {
  return refundBook(state).refunds.find((r) => r.id === id)
}

/**
 * A refund must point to an order in the same state's book; the lookup has no answer for a missing
 * one.
 */
function orderOf(state: DemoState, refund: DemoRefund): DemoOrder {
  return orderBook(state).orders.find((o) => o.order_id === refund.orderId)!
}

// The notice of a refund step; the buyer's withdrawal and acceptance raise none.
const NOTICE_TYPES: Readonly<Record<number, number>> = { 1: 20, 6: 21, 10: 22, 11: 22, 4: 25, 3: 26, 7: 27 }

/** Moves a refund on: a negotiation row, the order's status, a refund notice. */
export function moveRefund(state: DemoState, refund: DemoRefund, step: Step): void {
  const book = refundBook(state)
  const order = orderOf(state, refund)
  // The step is taken as given: whether it may follow the present status is for the caller to
  // settle.
  refund.status = step.status
  refund.deadline = Date.now() + ACT_WINDOW_MS
  if (step.status === 4) refund.adviseAmount = step.amount
  // Relies on an earlier offer: a step 4 of 2000 sets adviseAmount, and the step 5 after it makes
  // 2000 the refund's amount.
  if (step.status === 5) refund.amount = refund.adviseAmount
  refund.logs.push(logOf(book, refund, step, Date.now()))
  if ([3, 5, 10].includes(step.status)) order.status = 7
  // The request ended without a refund, so the order returns to the status openRefund saved, or to
  // 5 if none was saved.
  if ([2, 11].includes(step.status)) order.status = order.statusBeforeRefund ?? 5
  const type = NOTICE_TYPES[step.status]
  if (type === undefined) return
  addNotice(state, {
    userId: refund.userId,
    type,
    storeName: order.store.name,
    courseName: order.name,
    refundAmount: refund.amount,
    refundType: refund.logs[0]?.type,
    reason: step.reason ?? '',
    linkId: refund.id,
  })
}

/** A new request: the order goes to 6 and remembers where it was. */
export function openRefund(state: DemoState, order: DemoOrder, userId: number, amount: number, type: number, reason: string, resList: resItem[]): DemoRefund {
  const book = refundBook(state)
  book.nextId += 1
  const refund: DemoRefund = { id: book.nextId, orderId: order.order_id, userId, status: 1, amount, adviseAmount: 0, deadline: Date.now() + ACT_WINDOW_MS, logs: [] }
  book.refunds.push(refund)
  // Must be read before the 6 is written, or a withdrawn request would put the order back to 6.
  order.statusBeforeRefund = order.status
  order.status = 6
  order.refundId = refund.id
  const buyer = buyerOf(userId)
  // Status 1 changes neither the amounts nor the order, so the 6 set above stays; it writes the
  // first log row and raises notice 20.
  moveRefund(state, refund, { operId: userId, operName: buyer.name, pic: buyer.pic, status: 1, amount, type, reason, resList })
  return refund
}

/**
 * Spread into a step taken by the shop; the status and amount still have to be added.
 */
export const SHOP_STEP = { operId: 0, operName: '商家', pic: SHOP_PIC }
