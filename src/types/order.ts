import type { coupon } from './coupon'

/** Order status codes: the `status` of `orderItem` and `orderData`. */
export const orderStatus = {
  depositDue: 1,
  balanceDue: 2,
  fullDue: 3,
  trialPending: 4,
  notStarted: 5,
  refunding: 6,
  refunded: 7,
  closed: 8,
  finished: 9,
} as const
export type orderStatusCode = (typeof orderStatus)[keyof typeof orderStatus]

/** The unpaid statuses: a payment is due. */
export const UNPAID_STATUSES: readonly number[] = [orderStatus.depositDue, orderStatus.balanceDue, orderStatus.fullDue]

/** Order list query codes, sent as `status` to the order list. */
export const orderShow = {
  all: 0,
  awaitingPayment: 20,
  notStarted: 5,
  started: 10,
  awaitingEvaluation: 30,
  afterSales: 100,
} as const
export type orderShowCode = (typeof orderShow)[keyof typeof orderShow]

/** The provider of an order's earlier payment. */
export const payTypeCode = { wxpay: 1, alipay: 2 } as const

/** The shop of an order, as the order screens read it. */
export interface orderShop {
  id: number
  name: string
  logo: string
  address: string
  phone: string
  imid: string
}

/** An order as the lists give it. One order is one course for one student. */
export interface orderItem {
  orderNo: string
  order_id: number
  status: number
  /** 1 = only the deposit is paid. */
  payStatus: number
  /** 1 = the user chose full payment, 0 = deposit first. */
  payAll: number
  /** 1 WeChat Pay, 2 Alipay: the provider of the earlier payment; 0 before any. */
  payType: number
  price: number
  discount: number
  prepay: number
  /** The amount due now while `status` is 1, 2 or 3. */
  payAmount: number
  total: number
  courseId: number
  img: string
  name: string
  store: orderShop
  groupId?: number | ''
  voted: number
  tri: number
  tryTime: string
  createTime: string
  /** The student; absent when the order has none. */
  member?: { name: string; phone: string }
  coupons: { coupon: coupon }[]
  left_paytime: number
  refundId?: number
  refundStatus?: number
  refundAmount?: number
}

/** The same order in detail (the answer of the order detail). */
export type orderData = orderItem
