/*
 * Checks the pure functions that turn an order into what the detail page shows, without mounting
 * anything. order() lays a few changed fields over the placeholder order, so each case names only
 * what matters to it. The table by status runs one order through all the display functions at
 * once, and the later groups cover the closing text and the amounts.
 */
import { describe, expect, it } from 'vitest'
import type { orderData } from '@/types/order'
import { amountRowsOf, buttonsOf, closingText, couponRowsOf, hasShare, orderTotal, paidAmount, placeholderOrder, showsExperienceCode, statusBoxOf } from './orderView'

/**
 * The figures fit together: a deposit of 50 and a balance of 149 make the price of 199, so a wrong
 * field in a row is easy to spot.
 */
const order = (change: Partial<orderData>): orderData => ({
  ...placeholderOrder(),
  price: 199,
  prepay: 50,
  payAmount: 149,
  total: 199,
  ...change,
})

describe('the order detail by status', () => {
  // After the change come the status box, the amount rows, the buttons in order, the share icon
  // and the experience code. A groupId of 0 or '' does not make a group order.
  it.each<[string, Partial<orderData>, string | undefined, string[], string[], boolean, boolean]>([
    ['a deposit due', { status: 1 }, 'countdown', ['待付预约金:149'], ['付预约金'], false, false],
    ['a balance due on an open trial', { status: 2, tri: 1, tryTime: '' }, undefined, ['待付尾款:149', '已付预约金:50 已付'], ['申请退款', '付尾款'], true, true],
    ['a balance due after the trial', { status: 2, tri: 1, tryTime: '2026-01-01 10:00:00' }, undefined, ['待付尾款:149', '已付预约金:50 已付'], ['申请退款', '付尾款'], true, false],
    ['a full price due', { status: 3, tri: 1 }, 'countdown', ['待付全款:149'], ['付全款'], false, false],
    ['a paid open trial', { status: 4, tri: 1, payStatus: 2 }, undefined, ['已支付:199 已付'], ['申请退款'], true, true],
    ['a paid course without trial', { status: 4, tri: 0, payStatus: 2 }, undefined, ['已支付:199 已付'], ['申请退款'], true, false],
    ['a group order not started', { status: 5, groupId: 3, payStatus: 2 }, undefined, ['已支付:199 已付'], ['拼团详情', '申请退款'], true, false],
    ['a refund under way', { status: 6, payStatus: 2 }, undefined, ['已支付:199 已付'], ['退款详情'], false, false],
    ['a refunded order', { status: 7, payStatus: 2 }, undefined, ['已支付:199 已付'], ['退款详情'], false, false],
    ['a closed group order', { status: 8, groupId: 4 }, 'closed', [], ['拼团详情'], false, false],
    ['a closed order, groupId 0', { status: 8, groupId: 0 }, 'closed', [], [], false, false],
    ['a finished order', { status: 9, payStatus: 2, groupId: '' }, undefined, ['已支付:199 已付'], [], true, false],
    ['the placeholder', { status: 0 }, undefined, [], [], false, false],
  ])('should show %s', (_case, change, box, rows, buttons, share, code) => {
    const o = order(change)
    expect(statusBoxOf(o.status)).toBe(box)
    expect(amountRowsOf(o).map((r) => `${r.label}${r.amount}${r.paid ? ' 已付' : ''}`)).toEqual(rows)
    expect(buttonsOf(o)).toEqual(buttons)
    expect(hasShare(o.status)).toBe(share)
    expect(showsExperienceCode(o)).toBe(code)
  })
})

describe('closingText', () => {
  // 3725 seconds are 1 hour and 125 seconds, so 2 minutes, with the last 5 seconds dropped. 59
  // seconds still give a text, while 0 gives none.
  it.each([
    [3725, '01小时02分钟后自动关闭'],
    [360000, '100小时00分钟后自动关闭'],
    [59, '00小时00分钟后自动关闭'],
    [0, undefined],
    [undefined, undefined],
  ])('should write %s seconds as %s', (seconds, text) => {
    expect(closingText(seconds)).toBe(text)
  })
})

describe('amounts', () => {
  // Only a price less a coupon gets two decimals: 199 - 20 gives '179.00', but without a coupon it
  // stays '199'. In floating point 0.3 - 0.1 falls just short of 0.2, and the text must still read
  // '0.20'.
  it.each([
    ['a coupon, paid in full', { discount: 20, payStatus: 2 }, '179.00'],
    ['a coupon, only the deposit paid', { discount: 20, payStatus: 1 }, '50'],
    ['no coupon, paid in full', { discount: 0, payStatus: 2 }, '199'],
    ['no coupon, only the deposit paid', { discount: 0, payStatus: 1 }, '50'],
    ['a fractional coupon', { price: 0.3, discount: 0.1, payStatus: 2 }, '0.20'],
  ])('should give the paid amount of %s', (_case, change, paid) => {
    expect(paidAmount(order(change))).toBe(paid)
  })

  // Unlike the paid amount, the total has two decimals even with no discount.
  it.each([
    [0, '199.00'],
    [20, '179.00'],
  ])('should total the order less a discount of %s to two decimals', (discount, total) => {
    expect(orderTotal(order({ discount }))).toBe(total)
  })

  it('should give one coupon row per coupon, in the answer\'s order, labelled by source', () => {
    // Source 2 comes first on purpose, so sorting the rows by source would fail the test.
    const coupons = [{ coupon: { source: 2, discount: 20 } }, { coupon: { source: 1, discount: 50 } }] as orderData['coupons']
    expect(couponRowsOf(order({ coupons }))).toEqual([{ label: '优惠券：', amount: '20' }, { label: 'Ostrel券：', amount: '50' }])
  })
})
