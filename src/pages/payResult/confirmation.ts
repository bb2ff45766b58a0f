import { UNPAID_STATUSES } from '@/types/order'

/** How long the result screen asks again for the server's word, and how often. */
export const CONFIRM_TRIES = 5
export const CONFIRM_INTERVAL = 1000

/** Paid once the order left the status it was paid in (or, without one, every unpaid status). */
export function paymentConfirmed(status: number, paidStatus: number | undefined): boolean {
  return paidStatus === undefined || Number.isNaN(paidStatus) ? !UNPAID_STATUSES.includes(status) : status !== paidStatus
}
