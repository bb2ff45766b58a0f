/*
 * Checks which card an order status selects and which status text, payment label and amount that
 * card shows. Each case changes a few fields of a common order, asks cardKindOf for the kind, then
 * passes that kind to cardTextsOf, as the two functions are meant to be chained.
 */
import { describe, expect, it } from 'vitest'
import type { orderItem } from '@/types/order'
import { cardKindOf, cardTextsOf, type OrderCardKind } from './cardTexts'

/**
 * The three possible amounts differ on purpose: payAmount is 49, prepay is 50 and the net price is
 * 199 − 20, written "179.00". The expected amount thus reveals which source was used.
 */
const order = (change: Partial<orderItem>): orderItem => ({
  orderNo: 'D1', order_id: 1, status: 1, payStatus: 0, payAll: 0, payType: 0, price: 199, discount: 20, prepay: 50, payAmount: 49,
  total: 199, courseId: 1, img: '', name: '', voted: 0, tri: 0, tryTime: '', createTime: '', coupons: [], left_paytime: 0,
  store: { id: 1, name: '', logo: '', address: '', phone: '', imid: '' },
  ...change,
})

describe('order cards', () => {
  // The trial suffix needs tri 1 and an empty tryTime, and among the unpaid orders only status 2
  // adds it: the status 3 case has an open trial and shows none.
  it.each<[string, Partial<orderItem>, OrderCardKind, string, string, string | number]>([
    ['a deposit due', { status: 1 }, 'prepayItem', '待支付预约金', '待付预约金', 49],
    ['a balance due, trial open', { status: 2, tri: 1 }, 'prepayItem', '待支付尾款，待体验', '待付尾款', 49],
    ['a balance due, trial taken', { status: 2, tri: 1, tryTime: '2026-01-01 10:00:00' }, 'prepayItem', '待支付尾款', '待付尾款', 49],
    ['a full price due, trial course', { status: 3, tri: 1 }, 'prepayItem', '待支付全款', '待付全款', 49],
    ['a paid trial, open', { status: 4, tri: 1, payStatus: 2 }, 'preOpenItem', '待开课 ，待体验', '已付全款', '179.00'],
    ['a paid course without trial', { status: 4, tri: 0, payStatus: 2 }, 'preOpenItem', '待开课 ', '已付全款', '179.00'],
    ['started, deposit only', { status: 5, payStatus: 1 }, 'opend', '已开课', '已付预约金', 50],
    ['started, paid in full', { status: 5, payStatus: 2 }, 'opend', '已开课', '已付全款', '179.00'],
    ['in refund, deposit only', { status: 6, payStatus: 1 }, 'refoundOrderItem', '退款中', '已付预约金', 50],
    ['refunded, paid in full', { status: 7, payStatus: 2 }, 'refoundOrderItem', '已退款', '已付全款', '179.00'],
    ['closed, deposit order', { status: 8, payAll: 0 }, 'closeItem', '已关闭', '待付预约金', 50],
    ['closed, full-payment order', { status: 8, payAll: 1 }, 'closeItem', '已关闭', '待付全款', '179.00'],
    ['finished', { status: 9, payStatus: 2 }, 'sucessItem', '已完成', '已支付', '179.00'],
  ])('should show %s', (_case, change, kind, statusText, amountLabel, amount) => {
    const o = order(change)
    expect(cardKindOf(o.status)).toBe(kind)
    expect(cardTextsOf(kind, o)).toEqual({ statusText, amountLabel, amount })
  })

  // Text that is no number and undefined both become NaN, which matches no entry, just like 0, 10
  // and −1.
  it.each([0, 10, -1, 'x', undefined])('should give no card to status %s', (status) => {
    expect(cardKindOf(status)).toBeUndefined()
  })

  // No status leads to this kind, so it is passed in directly.
  it('should label the unselected trial card "待体验" with the payment label of the status', () => {
    expect(cardTextsOf('preExpItem', order({ status: 2 }))).toEqual({ statusText: '待体验', amountLabel: '待付尾款', amount: 49 })
  })
})

