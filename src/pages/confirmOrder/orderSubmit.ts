import { redirectTo } from '@/runtime/navigation'
import { hideLoading, showToast } from '@/runtime/ui'
import type { AppStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'
import type { RequestFailure } from '@/types/server'
import { payQueryId } from './confirmation'

/** A refused answer is the action's or the caller's to tell; a request that got no answer is told here, unless the time-out modal did. */
export function afterFailedSubmit(failed: { failure: RequestFailure; told: boolean }): void {
  hideLoading()
  if (!failed.told && !('statusCode' in failed.failure)) showToast({ title: '网络请求失败，请稍后再试', icon: 'none' })
}

/**
 * Posts an order and, once placed, replaces the confirmation with the payment of its numbers. On a
 * refusal or a failed request the action has taken the mask down and told the user; the screen stays.
 */
export async function placeOrderAndPay(store: AppStore, body: Record<string, unknown>): Promise<void> {
  const placed = await settledDispatch(store, 'apiPostOrder', body)
  if (!placed.ok) return
  hideLoading()
  await redirectTo({ url: `/pages/pay/pay?id=${payQueryId(placed.response.data.data as string[])}` })
}
