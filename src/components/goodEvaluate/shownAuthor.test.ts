/*
 * Checks the masking of author names, above all that only 0 or '0' shows a name whole.
 */
import { describe, expect, it } from 'vitest'
import { shownAuthor } from './shownAuthor'

describe('shownAuthor', () => {
  // '𠮷' takes two UTF-16 units, so indexing the string would halve it. A single character serves
  // as both ends: X**X.
  it.each([
    ['ABCD', 1, 'A**D'],
    ['ABCD', 0, 'ABCD'],
    ['X', 1, 'X**X'],
    ['𠮷野家', 1, '𠮷**家'],
    ['小𠮷', 1, '小**𠮷'],
    ['', 1, '**'],
    ['', 0, ''],
    ['李思思', 2, '李**思'],
    ['李思思', '0', '李思思'],
    ['李思思', null, '李**思'],
    ['李思思', undefined, '李**思'],
    ['李思思', '', '李**思'],
    ['李思思', false, '李**思'],
  ])('should show %j of type %s as %j', (author, type, shown) => {
    expect(shownAuthor({ author, type: type as number })).toBe(shown)
  })
})
