/*
 * Feeds plain values to the card's text helpers, with tables that pin their fallbacks and limits.
 */
import { describe, expect, it } from 'vitest'
import { shortShopName, stateTextOf, topCashbackOf } from './cardTexts'

describe('my group card texts', () => {
  // Order decides, not size: with 30, 5 and 0 the second tier's 5 wins over 30.
  it.each([
    ['the third tier', { amount1: 30, amount2: 50, amount3: 80 }, 80],
    ['the second when the third is 0', { amount1: 30, amount2: 5, amount3: 0 }, 5],
    ['the first when the others are missing', { amount1: 30 }, 30],
    ['0 when all three are 0', { amount1: 0, amount2: 0, amount3: 0 }, 0],
    ['0 without an activity', undefined, 0],
  ])('should take the top cashback from %s', (_case, group, amount) => {
    expect(topCashbackOf(group)).toBe(amount)
  })

  // Ten characters stay whole; the eleventh is replaced by the dots.
  it.each([
    ['金陵琴韵艺术中心', '金陵琴韵艺术中心'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('should cut the shop name %s to ten characters', (name, shown) => {
    expect(shortShopName(name)).toBe(shown)
  })

  // `as const` keeps each status a literal, as the parameter type may require.
  it.each([
    [0, 2, '待分享,已集齐2人'],
    [1, 4, '拼团成功,已集齐4人'],
    [2, 1, '拼团失败,已集齐1人'],
  ] as const)('should read the state %s with %s members', (status, userCnt, text) => {
    expect(stateTextOf({ status, userCnt })).toBe(text)
  })
})
