import { orderStatus } from '@/types/order'

/** How long the result screen asks again for the server's word, and how often. */
export const CONFIRM_TRIES = 5
export const CONFIRM_INTERVAL = 1000

/** What the server's record of the order says about the payment. */
export type PaymentState = 'paid' | 'waiting' | 'notPaid'

// Reached only by a payment: a full or balance payment, then the course and its after-sales.
const PAID_ONLY: readonly number[] = [orderStatus.trialPending, orderStatus.notStarted, orderStatus.refunding, orderStatus.finished]
// Never paid now, and no payment can come: closed, or the money went back.
const ENDED: readonly number[] = [orderStatus.closed, orderStatus.refunded]
const PAYABLE: readonly number[] = [orderStatus.depositDue, orderStatus.balanceDue, orderStatus.fullDue]

/**
 * Paid only by the server's record: a status only a payment reaches, or a deposit paid (status 2,
 * `payStatus` 1). `paidIn`, the status the payment screen paid in, must have been left, so a balance
 * still due after its deposit is no success; a status that could not have been paid is ignored.
 */
export function paymentState(order: { status: unknown; payStatus?: unknown }, paidIn?: number): PaymentState {
  const status = Number(order.status)
  const payStatus = Number(order.payStatus)
  if (ENDED.includes(status)) return 'notPaid'
  const paid = PAID_ONLY.includes(status) || (status === orderStatus.balanceDue && payStatus === 1)
  if (paid && !(paidIn !== undefined && PAYABLE.includes(paidIn) && status === paidIn)) return 'paid'
  return 'waiting'
}
