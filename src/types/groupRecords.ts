import type { withdrawStatusCode } from './groupCodes'

/** A group order's cashback. */
export interface cashbackItem {
  /** The course. */
  name: string
  orderNo: string
  /** Order amount, yuan. */
  price: number
  /** Estimated cashback ("预估返现"), yuan. */
  refund: number
  /** The order's orderStatus. */
  status: number
  createTime: string
}

/** A leader's reward for one order of the group. */
export interface rewardItem {
  name: string
  orderNo: string
  price: number
  /** Estimated leader income ("预估收入"), yuan. */
  income: number
  status: number
  createTime: string
}

/** The totals the reward list carries beside `data`. */
export interface rewardTotals {
  /** Paid amount ("付款金额"). */
  amount: number
  /** Estimated income ("预估收入"). */
  income: number
}

/** A withdrawal to the bound Alipay account. */
export interface withdrawItem {
  aliName: string
  aliAccount: string
  /** Yuan. */
  amount: number
  status: withdrawStatusCode
  createTime: string
}
