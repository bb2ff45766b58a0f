import type { orderItem } from '@/types/order'

/** The amount line of an order awaiting evaluation: the full price less the discount, or the deposit as it comes. */
export function witeEvaAmount(order: Pick<orderItem, 'payAll' | 'price' | 'discount' | 'prepay'>): { amountLabel: string; amount: string | number } {
  if (Number(order.payAll) === 1) return { amountLabel: '待付全款', amount: (Number(order.price) - (Number(order.discount) || 0)).toFixed(2) }
  return { amountLabel: '待付预约金', amount: order.prepay }
}
