/*
 * Checks the bottom bar's notices and sums as one whole state per course, then the toast and the
 * new `fav` that a follow gives, both worked out from the same earlier value.
 */
import { describe, expect, it } from 'vitest'
import { barStateOf, flippedFav, followToastOf } from './barState'

describe('bottom bar state', () => {
  // Floats make 0.3 - 0.1 slightly less than 0.2, and rounding to two decimals brings back 0.20. A
  // stopped course still gets its sums, and an absent price and prepay count as 0.
  it.each([
    ['a course on sale', { stock: 5, running: 1, price: 300, prepay: 50 }, { soldOut: false, offSale: false, buyable: true, deposit: '50.00', rest: '250.00' }],
    ['prices in text and cents', { stock: '3', running: '1', price: '0.3', prepay: '0.1' }, { soldOut: false, offSale: false, buyable: true, deposit: '0.10', rest: '0.20' }],
    ['a price whose difference floats below its cents', { stock: 5, running: 1, price: 19.99, prepay: 0.05 }, { soldOut: false, offSale: false, buyable: true, deposit: '0.05', rest: '19.94' }],
    ['a sold-out course', { stock: 0, running: 1, price: 300, prepay: 50 }, { soldOut: true, offSale: false, buyable: false, deposit: '50.00', rest: '250.00' }],
    ['an off-sale course', { stock: 5, running: 2, price: 300, prepay: 50 }, { soldOut: false, offSale: true, buyable: false, deposit: '50.00', rest: '250.00' }],
    ['both', { stock: 0, running: 0 }, { soldOut: true, offSale: true, buyable: false, deposit: '0.00', rest: '0.00' }],
  ])('should give %s its notices and sums', (_case, item, state) => {
    expect(barStateOf(item as never)).toEqual(state)
  })

  // The text '1' counts as followed; undefined becomes NaN and counts as not followed.
  it.each([
    [0, '关注成功', 1],
    [1, '已取消关注', 0],
    [undefined, '关注成功', 1],
    ['1', '已取消关注', 0],
  ])('should toast and flip from the shown fav %s', (fav, toast, flipped) => {
    expect([followToastOf(fav), flippedFav(fav)]).toEqual([toast, flipped])
  })
})
