/*
 * Tables for the plain functions behind the card and picture bubbles, run without mounting, store
 * or server.
 */
import { describe, expect, it } from 'vitest'
import { couponIdOf } from '@/components/couponMsg/couponId'
import { pictureWidth } from '@/components/imgMsg/pictureWidth'
import { shownAmount, statusWord } from './orderCard'

describe('order card status and amount', () => {
  // Statuses 1 to 3 are the unpaid ones; 0 and 4 to 9 fall back to the paid word. With payAmount
  // 80 and price 1680 the result tells which field was read.
  it.each([
    [0, '已支付', 'price'], [1, '待支付预约金', 'payAmount'], [2, '待支付尾款', 'payAmount'], [3, '待支付全款', 'payAmount'],
    [4, '已支付', 'price'], [5, '已支付', 'price'], [6, '已支付', 'price'], [7, '已支付', 'price'], [8, '已支付', 'price'], [9, '已支付', 'price'],
  ])('should show status %i as "%s" with the %s', (status, word, field) => {
    expect(statusWord(status)).toBe(word)
    expect(shownAmount({ status, payAmount: 80, price: 1680 })).toBe(field === 'price' ? 1680 : 80)
  })
})

describe('coupon id of a card', () => {
  // The id is the part after the first "=" and before the next, so "a=12=b" gives "12"; without
  // "=" there is none.
  it.each([
    ['id=12', '12'],
    ['a=12=b', '12'],
    ['=7', '7'],
    ['12', undefined],
    ['', undefined],
  ])('should read "%s" as %s', (description, id) => {
    expect(couponIdOf(description)).toBe(id)
  })
})

describe('chat picture width', () => {
  // A width of 0 counts as unreported and draws at the largest, 200.
  it.each([
    ['no width reported', 0, 200],
    ['narrower than the largest', 120, 120],
    ['wider than the largest', 800, 200],
  ])('should draw a picture with %s at its width or the largest', (_case, width, shown) => {
    expect(pictureWidth(width, 200)).toBe(shown)
  })
})
