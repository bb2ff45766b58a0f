import { tellNoAnswer } from '@/common/noAnswer'
import type { NavigateOptions } from '@/runtime/navigation'
import { hideLoading, showToast } from '@/runtime/ui'
import type { AppStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'
import { orderStatus, type orderData } from '@/types/order'
import type { RequestFailure } from '@/types/server'
import { payQueryId } from './confirmation'

/** The confirmation's own redirect, which opens nothing once the user has left it (`usePage`). */
export type OwnRedirect = (options: NavigateOptions) => Promise<boolean>

export const PLACED_TOAST = '订单已提交，可在订单中查看'

/** A refused answer is the action's or the caller's to tell; a request that got no answer is told here, unless the time-out modal did. */
export function afterFailedSubmit(failed: { failure: RequestFailure; told: boolean }): void {
  hideLoading()
  tellNoAnswer(failed.failure, failed.told)
}

/**
 * Goes on from a placed order; when the user went back meanwhile, or the next screen would not
 * open, the order stays and they hear where it is.
 */
export async function leaveForOrder(redirect: OwnRedirect, url: string): Promise<void> {
  const replaced = await redirect({ url }).catch(() => false)
  if (!replaced) showToast({ title: PLACED_TOAST, icon: 'none' })
}

/**
 * The screen a placed order goes on to. The server takes what is due at 0 as paid (a deposit of 0,
 * a coupon covering the price): an order that left the unpaid status of its way to pay opens its
 * result, never a payment of ￥0.00. Without the order's record the payment screen decides.
 */
async function nextPage(store: AppStore, orderNos: readonly string[], payAll: unknown): Promise<string> {
  const read = await settledDispatch(store, 'apiGetOrderDt', { orderNo: orderNos[0] })
  const order = read.ok ? (read.response.data.data as orderData | null | undefined) : undefined
  const unpaid = Number(payAll) === 1 ? orderStatus.fullDue : orderStatus.depositDue
  if (order && Number(order.status) !== unpaid) return `/pages/payResult/payResult?id=${orderNos[0]}`
  return `/pages/pay/pay?id=${payQueryId(orderNos)}`
}

/**
 * Posts an order and, once placed, replaces the confirmation with the payment of its numbers (or
 * with its result when nothing was due); `onPlaced` locks the screen's button for good. On a refusal or a failed request the action has taken the
 * mask down and told the user; the screen stays.
 */
export async function placeOrderAndPay(store: AppStore, body: Record<string, unknown>, redirect: OwnRedirect, onPlaced: () => void): Promise<void> {
  const placed = await settledDispatch(store, 'apiPostOrder', body)
  if (!placed.ok) return
  onPlaced()
  hideLoading()
  await leaveForOrder(redirect, await nextPage(store, placed.response.data.data as string[], body.payAll))
}
