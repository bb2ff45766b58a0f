import type { orderItem } from './order'
import type { resItem } from './resItem'

/** Refund status codes: `orderRefund.status`, a refund row's `refundStatus`, a `refundLog`'s `status`. */
export const refundStatus = {
  applied: 1,
  withdrawn: 2,
  shopAgreed: 3,
  shopOffers: 4,
  buyerAccepted: 5,
  buyerRefused: 6,
  platformAsked: 7,
  platformAgreed: 10,
  platformRefused: 11,
  failed: 12,
  agreedByTimeout: 13,
  refusedByTimeout: 16,
} as const
export type refundStatusCode = (typeof refundStatus)[keyof typeof refundStatus]

/** Refund reasons, sent as the chosen position plus one. */
export const reasonList: readonly string[] = [
  '不喜欢该课程',
  '课程效果未达到预期',
  '距离远，不想去',
  '多拍/错拍',
  '因个人原因无法继续上课',
  '因商家原因无法上课',
  '商家推荐了其他课程',
  '其他',
]

/** One step of a refund negotiation. */
export interface refundLog {
  id: number
  orderId: number
  refundId: number
  operId: number
  operName: string
  pic: string
  createTime: string
  status: number
  amount: number
  type: number
  reason: string
  resList: resItem[]
}

/** The refund's state. */
export interface orderRefund {
  id: number
  status: number
  amount: number
  adviseAmount: number
  /** Seconds left for the party that must act now. */
  leftTime: number
}

/** A refund with its order's fields. */
export interface refoundData extends Partial<orderItem> {
  order_id: number
  orderNo: string
  orderRefund: orderRefund
  firstLog: refundLog
  tradeLog?: refundLog
}
