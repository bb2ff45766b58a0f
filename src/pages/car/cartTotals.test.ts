/*
 * Checks the cart's sums, picking, name cut and sale states on small hand-made lines, without a
 * store or a screen. Deposits and quantities go in as numbers or texts, and money comes out as
 * text with two decimals.
 */
import { describe, expect, it } from 'vitest'
import type { cartLine } from '@/types/cartLine'
import { cartTotals, lineAmounts, pickOnly, runningOf, shortName } from './cartTotals'

const line = (id: number, prepay: number | string, num: number | string, isSelect: boolean): cartLine =>
  ({ id, courseId: id, courseName: '', storeId: 1, storeName: '', img: '', price: 300, prepay, num, isSelect, running: 1 }) as cartLine

describe('cartTotals', () => {
  it.each<[cartLine[], string, number]>([
    [[line(1, 50, 2, true)], '100.00', 2],
    [[line(1, 50, 2, false), line(2, '99.5', '1', true)], '99.50', 1],
    [[line(1, 50, 2, false)], '0.00', 0],
    [[], '0.00', 0],
  ])('should add up the picked lines of %j', (lines, allPrice, count) => {
    expect(cartTotals(lines)).toEqual({ allPrice, count })
  })

  // The index is a position in the list, not a line id: 1 picks the second line and drops the
  // earlier pick.
  it('should keep at most one line picked, the last tapped', () => {
    expect(pickOnly([line(1, 1, 1, true), line(2, 1, 1, false)], 1).map((l) => l.isSelect)).toEqual([false, true])
  })
})

describe('lines', () => {
  // The deposit is 50 × 2 = 100 and the rest (300 - 50) × 2 = 500.
  it('should show the deposit and the rest of a line of two', () => {
    expect(lineAmounts({ price: 300, prepay: 50, num: 2 })).toEqual({ prepay: '100.00', rest: '500.00' })
  })

  // The first name has 25 characters, so it loses just its last one.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十一二三四'],
    ['短名', '短名'],
  ])('should cut %j after 24 characters', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  it.each([['onSale', 1], ['offSale', 0], ['deleted', 2]] as const)('should give a %s course the running %i', (sale, running) => {
    expect(runningOf(sale)).toBe(running)
  })
})
