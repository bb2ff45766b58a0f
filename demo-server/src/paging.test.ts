/*
 * Checks the slice, the next-page marks and the total that pageOf answers, on twelve numbers and
 * on an empty list.
 */
import { describe, expect, it } from 'vitest'
import { pageOf } from './paging'

const ITEMS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]

describe('pageOf', () => {
  // In the exact case page 2 of size 6 starts at 6, and 6 + 6 is not below 12, so no next page is
  // announced.
  it.each([
    ['the first of two pages', 1, 10, { items: ITEMS.slice(0, 10), hasNext: true, nextPage: 2, total: 12 }],
    ['the last, partial page', 2, 10, { items: [11, 12], hasNext: false, nextPage: 2, total: 12 }],
    ['a page that ends the list exactly', 2, 6, { items: ITEMS.slice(6), hasNext: false, nextPage: 2, total: 12 }],
    ['a page past the end', 5, 10, { items: [], hasNext: false, nextPage: 5, total: 12 }],
  ])('should answer %s when asked for page %i of size %i', (_, page_no, page_size, expected) => {
    expect(pageOf(ITEMS, { page_no, page_size })).toEqual(expected)
  })

  it('should answer an empty page when the list is empty', () => {
    expect(pageOf([], { page_no: 1, page_size: 10 })).toEqual({ items: [], hasNext: false, nextPage: 1, total: 0 })
  })
})
