import { netPrice } from '@/common/orderPayment'
import type { orderItem } from '@/types/order'

/** The order cards; `preExpItem` is registered with the list but no status selects it. */
export type OrderCardKind = 'prepayItem' | 'preOpenItem' | 'opend' | 'refoundOrderItem' | 'closeItem' | 'sucessItem' | 'preExpItem'

/** The names of the order status codes; entry 0 is the label of list code 0. */
export const statusArr: readonly string[] = ['全部', '待支付预约金', '待支付尾款', '待支付全款', '待体验', '待开课', '退款中', '已退款', '已关闭', '已完成']

/** The payment labels of the order status codes. */
export const txtArr: readonly string[] = ['', '待付预约金', '待付尾款', '待付全款', '已支付', '已支付', '已支付', '已支付', '已支付', '已支付']

const KIND_BY_STATUS: Readonly<Record<number, OrderCardKind>> = {
  1: 'prepayItem', 2: 'prepayItem', 3: 'prepayItem', 4: 'preOpenItem', 5: 'opend', 6: 'refoundOrderItem', 7: 'refoundOrderItem', 8: 'closeItem', 9: 'sucessItem',
}

/** The card of an order; none for status 0 or a code outside 1 to 9. */
export function cardKindOf(status: unknown): OrderCardKind | undefined {
  return KIND_BY_STATUS[Number(status)]
}

export interface CardTexts {
  statusText: string
  amountLabel: string
  amount: string | number
}

const trialPending = (order: orderItem): boolean => Number(order.tri) === 1 && !order.tryTime
const depositOnly = (order: orderItem): boolean => Number(order.payStatus) === 1
const status = (order: orderItem): number => Number(order.status)

const TEXTS: Readonly<Record<OrderCardKind, (order: orderItem) => CardTexts>> = {
  prepayItem: (o) => ({
    statusText: statusArr[status(o)] + (status(o) === 2 && trialPending(o) ? '，待体验' : ''),
    amountLabel: txtArr[status(o)],
    amount: o.payAmount,
  }),
  preExpItem: (o) => ({ statusText: '待体验', amountLabel: txtArr[status(o)] ?? '', amount: o.payAmount }),
  preOpenItem: (o) => ({ statusText: `待开课 ${trialPending(o) ? '，待体验' : ''}`, amountLabel: '已付全款', amount: netPrice(o) }),
  opend: (o) => ({ statusText: '已开课', amountLabel: `已付${depositOnly(o) ? '预约金' : '全款'}`, amount: depositOnly(o) ? o.prepay : netPrice(o) }),
  refoundOrderItem: (o) => ({
    statusText: status(o) === 6 ? '退款中' : '已退款',
    amountLabel: depositOnly(o) ? '已付预约金' : '已付全款',
    amount: depositOnly(o) ? o.prepay : netPrice(o),
  }),
  closeItem: (o) => {
    const full = Number(o.payAll) === 1
    return { statusText: '已关闭', amountLabel: full ? '待付全款' : '待付预约金', amount: full ? netPrice(o) : o.prepay }
  },
  sucessItem: (o) => ({ statusText: '已完成', amountLabel: '已支付', amount: netPrice(o) }),
}

export function cardTextsOf(kind: OrderCardKind, order: orderItem): CardTexts {
  return TEXTS[kind](order)
}

/** "去评价" shows on an order not yet evaluated. */
export const canEvaluate = (order: orderItem): boolean => Number(order.voted) !== 1
