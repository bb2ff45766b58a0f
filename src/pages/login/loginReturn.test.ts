/*
 * Feeds login queries to loginReturnOf as a table of query and expected result, covering the
 * redirects, the add-to-cart return and the fallback of going back one page.
 */
import { describe, expect, it } from 'vitest'
import { loginReturnOf } from './loginReturn'

describe('loginReturnOf', () => {
  // An id with trailing text is refused whole, not cut to its digits: '12abc' does not become 12,
  // and '9&x=1' cannot add a parameter to the redirect url.
  it.each([
    [{ to: 'car' }, { kind: 'redirect', url: '/pages/car/car' }],
    [{ to: 'addCar', gid: '12' }, { kind: 'addCar', courseId: 12 }],
    [{ to: 'addCar', gid: '12abc' }, { kind: 'back' }],
    [{ to: 'confirmOrder' }, { kind: 'redirect', url: '/pages/confirmOrder/confirmOrder' }],
    [{ to: 'confirmOrder', isGroup: '1', acId: '9' }, { kind: 'redirect', url: '/pages/confirmOrder/confirmOrder?isGroup=1&acId=9' }],
    [{ to: 'confirmOrder', isGroup: '1', acId: '9&x=1' }, { kind: 'back' }],
    [{ to: 'confirmOrder', isGroup: '2', acId: '5' }, { kind: 'redirect', url: '/pages/confirmOrder/confirmOrder?isGroup=2&acId=5' }],
    [{ to: 'confirmOrder', isZero: '1', zid: '4' }, { kind: 'redirect', url: '/pages/confirmOrder/confirmOrder?isZero=1&zid=4' }],
    [{ to: 'confirmOrder', isZero: '1', zid: 'x' }, { kind: 'back' }],
    [{ to: 'openGroup' }, { kind: 'back' }],
    [{}, { kind: 'back' }],
  ])('should return %j as %j', (query, expected) => {
    expect(loginReturnOf(query)).toEqual(expected)
  })
})
