/*
 * Checks the amount line from plain order values: payAll 1 gives price less discount as a
 * two-decimal string (300 − 20 is '280.00'), otherwise prepay stays a number.
 */
import { describe, expect, it } from 'vitest'
import { witeEvaAmount } from './witeEvaTexts'

describe('witeEvaAmount', () => {
  it.each([
    [{ payAll: 1, price: 300, discount: 20, prepay: 50 }, { amountLabel: '待付全款', amount: '280.00' }],
    [{ payAll: 1, price: 199.5, discount: 0, prepay: 50 }, { amountLabel: '待付全款', amount: '199.50' }],
    [{ payAll: 0, price: 300, discount: 20, prepay: 50 }, { amountLabel: '待付预约金', amount: 50 }],
  ])('should show %j as %j', (order, shown) => {
    expect(witeEvaAmount(order)).toEqual(shown)
  })
})
