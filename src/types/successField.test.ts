/*
 * Pins down how an endpoint path selects the answer field that signals success, and how a body is
 * then judged by that field. The first suite checks the path lookup alone; the second runs whole
 * bodies through it, including ones that are not plain objects.
 */
import { describe, expect, it } from 'vitest'
import { answerSucceeded, successFieldOf } from './successField'

// Written out by hand: the demo back-end answers from the same table the app tests with, so a
// path dropped from it would pass every other test.
const RESULT_ENDPOINTS = [
  '/mall/recom/list.do', '/mall/search.do', '/course/fav.do', '/mall/category/list.do', '/store/teacher/list.do',
  '/car/list.do', '/car/add.do', '/car/del.do', '/store/fav.do', '/leave/list.do', '/mall/hot_keys.do',
  '/mall/street/list.do', '/mall/recom/teacher.do', '/mall/recom/banner.do', '/mall/category/recom.do',
  '/mall/recom/course.do',
]

describe('successFieldOf', () => {
  it.each(RESULT_ENDPOINTS)('should test result for %s', (path) => {
    expect(successFieldOf(path)).toBe('result')
  })

  // Lookup matches the whole path, so "/mall/recom/list" without ".do" misses the table and falls
  // back to `code`.
  it.each([
    ['/group/fetch.do', 'both'],
    ['/order/detail.do', 'code'],
    ['/group/getToken.do', 'code'],
    ['/file/upload.do', 'code'],
    ['/mall/recom/list', 'code'],
  ])('should test %s by %s', (path, field) => {
    expect(successFieldOf(path)).toBe(field)
  })
})

describe('answerSucceeded', () => {
  // Text, null and array bodies yield undefined for either field, which fails the comparison with
  // "1" instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['/order/detail.do', { code: 1 }, true],
    ['/order/detail.do', { code: '1' }, true],
    ['/order/detail.do', { code: 0, result: 1 }, false],
    ['/mall/search.do', { code: 0, result: 1 }, true],
    ['/mall/search.do', { code: 1, result: 0 }, false],
    ['/group/fetch.do', { code: 1 }, false],
    ['/group/fetch.do', { code: 1, result: '1' }, true],
    ['/order/detail.do', '<html>busy</html>', false],
    ['/order/detail.do', null, false],
    ['/order/detail.do', [{ code: 1 }], false],
  ])('should answer for %s with %j: %s', (path, body, passed) => {
    expect(answerSucceeded(path, body)).toBe(passed)
  })

  it('should test the given field instead of the path\'s', () => {
    // Both results are the reverse of what the path alone would give, so ignoring the third
    // argument fails here.
    expect([answerSucceeded('/order/detail.do', { result: 1 }, 'result'), answerSucceeded('/mall/search.do', { result: 1 }, 'code')]).toEqual([true, false])
  })
})
