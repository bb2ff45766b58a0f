import { UNPAID_STATUSES, type orderData } from '@/types/order'

/** The order cards' word for an order status. */
const STATUS_WORDS: Readonly<Record<number, string>> = { 1: '待支付预约金', 2: '待支付尾款', 3: '待支付全款' }
const PAID_WORD = '已支付'

export function statusWord(status: number | undefined): string {
  return STATUS_WORDS[Number(status)] ?? PAID_WORD
}

/** The amount due while a payment is due, else the order's price; as the server sends it. */
export function shownAmount(order: { status?: number; payAmount?: number; price?: number }): number | undefined {
  return UNPAID_STATUSES.includes(Number(order.status)) ? order.payAmount : order.price
}

/** The fields of an order that its cards read. */
export type orderCardRecord = Pick<orderData, 'orderNo' | 'img' | 'name' | 'status' | 'payAmount' | 'price'>
