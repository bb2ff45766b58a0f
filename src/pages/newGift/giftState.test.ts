/*
 * Checks that login is decided before the award: logged out with registAward 1 still gives
 * 'login', while logged in gives 'taken'.
 */
import { describe, expect, it } from 'vitest'
import { giftStateOf } from './giftState'

describe('giftStateOf', () => {
  it.each<[boolean, unknown, string]>([
    [false, undefined, 'login'],
    [false, 1, 'login'],
    [true, 0, 'take'],
    [true, 1, 'taken'],
    [true, 2, 'none'],
  ])('should show logged in %j with registAward %j as %s', (isLogin, registAward, state) => {
    expect(giftStateOf(isLogin, registAward)).toBe(state)
  })
})
