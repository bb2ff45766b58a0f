import { netPrice, isGroupOrder, payKindOf, PAY_BUTTON } from '@/common/orderPayment'
import { couponArr } from '@/types/coupon'
import type { orderData } from '@/types/order'

/** The labels of the amount due, by status. */
export const DAIFU: Readonly<Record<number, string>> = { 1: '待付预约金', 2: '待付尾款', 3: '待付全款' }

/** What shows before the order's answer arrives. */
export function placeholderOrder(): orderData {
  return {
    orderNo: '', order_id: 0, status: 0, payStatus: 0, payAll: 0, payType: 0, price: 0, discount: 0, prepay: 0, payAmount: 0,
    total: 0, courseId: 0, img: '', name: '', voted: 0, tri: 0, tryTime: '', createTime: '', coupons: [], left_paytime: 0,
    store: { id: 0, name: '店铺名', logo: '', address: '', phone: '', imid: '' },
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The order of an answer's `data`, its missing fields as in the placeholder but with no shop name;
 * undefined when there is no order (an unknown number).
 */
export function orderFromAnswer(data: unknown): orderData | undefined {
  if (!isRecord(data)) return undefined
  const blank = placeholderOrder()
  const store = isRecord(data.store) ? { ...blank.store, name: '', ...data.store } : { ...blank.store, name: '' }
  const coupons = Array.isArray(data.coupons) ? data.coupons.filter(isRecord) : []
  return { ...blank, ...data, store, coupons } as orderData
}

/** The guarantee names of a course answer; undefined when it names none, so the chips keep theirs. */
export function guaranteesOf(course: unknown): string[] | undefined {
  if (!isRecord(course)) return undefined
  const list = Array.isArray(course.protectList) ? course.protectList : []
  return list.map((g: unknown) => (isRecord(g) ? g.name : undefined)).filter((name): name is string => typeof name === 'string' && name !== '')
}

/** The chips until the course's own guarantees arrive. */
export const PLACEHOLDER_GUARANTEES: readonly string[] = ['未消费退款']

const SHARED_STATUSES: readonly number[] = [2, 4, 5, 9]

export const hasShare = (status: number): boolean => SHARED_STATUSES.includes(Number(status))

export type StatusBox = 'closed' | 'countdown' | undefined

export function statusBoxOf(status: number): StatusBox {
  if (Number(status) === 8) return 'closed'
  return Number(status) === 1 || Number(status) === 3 ? 'countdown' : undefined
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** The closing text of `left_paytime` seconds; undefined when there is none, so the earlier text stays. */
export function closingText(leftPaytime: unknown): string | undefined {
  const seconds = Number(leftPaytime)
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `${pad(hours)}小时${pad(minutes)}分钟后自动关闭`
}

/** What the order has paid: the deposit while only that is paid, else the price less the coupons. */
export function paidAmount(order: Pick<orderData, 'price' | 'discount' | 'prepay' | 'payStatus'>): string {
  if (Number(order.payStatus) === 1) return String(order.prepay)
  return Number(order.discount) > 0 ? netPrice(order) : String(order.price)
}

export interface AmountRow {
  label: string
  amount: string
  /** "已付" after the amount. */
  paid: boolean
}

export function amountRowsOf(order: orderData): AmountRow[] {
  const status = Number(order.status)
  const due = DAIFU[status]
  if (due) {
    const rows = [{ label: `${due}:`, amount: String(order.payAmount), paid: false }]
    if (status === 2) rows.push({ label: '已付预约金:', amount: String(order.prepay), paid: true })
    return rows
  }
  return [4, 5, 6, 7, 9].includes(status) ? [{ label: '已支付:', amount: paidAmount(order), paid: true }] : []
}

export type OrderButton = '拼团详情' | '申请退款' | '退款详情' | '付预约金' | '付尾款' | '付全款'

export function buttonsOf(order: orderData): OrderButton[] {
  const status = Number(order.status)
  const own: OrderButton[] = []
  if (status === 2 || status === 4 || status === 5) own.push('申请退款')
  if (status === 6 || status === 7) own.push('退款详情')
  const pay = payKindOf(status)
  if (pay) own.push(PAY_BUTTON[pay] as OrderButton)
  return isGroupOrder(order) ? ['拼团详情', ...own] : own
}

/** The experience code shows while the paid trial has not been taken. */
export function showsExperienceCode(order: orderData): boolean {
  const status = Number(order.status)
  return (status === 2 || status === 4) && Number(order.tri) === 1 && !order.tryTime
}

export interface CouponRow {
  label: string
  amount: string
}

export function couponRowsOf(order: orderData): CouponRow[] {
  return (order.coupons ?? []).map(({ coupon }) => ({ label: `${couponArr[Number(coupon?.source)] ?? ''}：`, amount: String(coupon?.discount ?? '') }))
}

/** "订单总计：" is the course price less the coupons. */
export function orderTotal(order: Pick<orderData, 'total' | 'discount'>): string {
  return netPrice({ price: order.total, discount: order.discount })
}

const SALE_TEXT = { deleted: '该课程已删除，无法购买', offSale: '该课程已下架，无法购买' } as const

/** Why a course cannot be paid for; after the deposit ("付尾款") the user is sent to a refund. */
export function saleRefusalText(sale: keyof typeof SALE_TEXT, kind: 'deposit' | 'balance' | 'full'): string {
  return kind === 'balance' ? `${SALE_TEXT[sale]}，请申请退` : SALE_TEXT[sale]
}
