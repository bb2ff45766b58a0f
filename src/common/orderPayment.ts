import { toFixedHalfUp } from './common'
import { toPage } from './navigation'
import type { orderItem } from '@/types/order'

/** The later payments an unpaid order offers, by its status. */
export type OrderPayKind = 'deposit' | 'balance' | 'full'

export const PAY_BUTTON: Readonly<Record<OrderPayKind, string>> = { deposit: '付预约金', balance: '付尾款', full: '付全款' }

const PAY_KIND_BY_STATUS: Readonly<Record<number, OrderPayKind>> = { 1: 'deposit', 2: 'balance', 3: 'full' }

/** The payment an order in status 1, 2 or 3 waits for; undefined for the others. */
export function payKindOf(status: number): OrderPayKind | undefined {
  return PAY_KIND_BY_STATUS[Number(status)]
}

/** The course price less the coupons, with two decimals: an amount the screens compute. */
export function netPrice(order: Pick<orderItem, 'price' | 'discount'>): string {
  return toFixedHalfUp(Number(order.price) - Number(order.discount || 0), 2)
}

/** A group order: `groupId` absent, '' or 0 means none. */
export function isGroupOrder(order: Pick<orderItem, 'groupId'>): boolean {
  return Boolean(order.groupId) && Number(order.groupId) !== 0
}

/** Opens the payment screen; the balance goes through the provider of the deposit. */
export function openPayment(order: Pick<orderItem, 'orderNo' | 'payType'>, kind: OrderPayKind): void {
  if (kind === 'balance') toPage({ url: 'pay', id: order.orderNo, paytype: order.payType })
  else toPage({ url: 'pay', id: order.orderNo })
}

/** My group detail of a group order; the order's status decides the group screen's block. */
export function openOrderGroup(order: Pick<orderItem, 'groupId' | 'status'>): void {
  toPage({ url: 'myGroupDetail', id: order.groupId, stay: order.status })
}
