/*
 * Checks that text survives the trip through a page query and that ids are read only from plain
 * digits.
 */
import { describe, expect, it } from 'vitest'
import { decodedParam, encodedParam, idParam } from './queryParam'

describe('text in a page query', () => {
  it.each(['a&b=c#d%', '钢琴', 'C++', '50%+1', '?x=1&y'])('should come back whole from its query value when it is %s', (keyword) => {
    const param = encodedParam(keyword)
    // A bare `&` or `=` would split the value when the query is read.
    expect(param).not.toMatch(/[&=#?+]/)
    expect(decodedParam(param)).toBe(keyword)
  })

  // `decodeURIComponent` throws on both malformed texts, so they come back unchanged.
  it.each<[string, string | undefined, string]>([
    ['a lone percent sign', '100%', '100%'],
    ['a broken escape', '%E4%B8', '%E4%B8'],
    ['no value', undefined, ''],
  ])('should keep the text as it came when it has %s', (_case, param, keyword) => {
    expect(decodedParam(param)).toBe(keyword)
  })
})

describe('an id in a page query', () => {
  // Leading zeros pass the digit check and vanish in the number.
  it.each<[string | undefined, number | undefined]>([
    ['7', 7],
    ['007', 7],
    ['7a', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('should read %s as %s', (param, id) => {
    expect(idParam(param)).toBe(id)
  })
})
