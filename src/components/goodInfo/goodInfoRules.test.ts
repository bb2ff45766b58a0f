/*
 * Runs the display rules of the course head as plain functions over tables of inputs, without
 * mounting a component. Many cases sit on a border of a rule, such as equal prices, 0 seconds left
 * or an id of 0.
 */
import { describe, expect, it } from 'vitest'
import { hasFullRefundBadge, shopIdOf, showsStruckPrice, showsTierBox, tierLines } from './goodInfoRules'

/**
 * The group sizes are fixed at 3, 5 and 10, so only the amounts decide which lines appear.
 */
const tiers = (amount1: unknown, amount2: unknown, amount3: unknown) => ({ num1: 3, num2: 5, num3: 10, amount1, amount2, amount3 }) as never

describe('course head rules', () => {
  // Equal prices are not struck. A missing former price becomes NaN, which fails both comparisons.
  it.each([
    [300, 0, false],
    [300, 300, false],
    [300, 200, false],
    [300, 360, true],
    [300, '360', true],
    [0, undefined, false],
  ])('should strike %s through beside %s: %s', (price, oriPrice, struck) => {
    expect(showsStruckPrice(price, oriPrice)).toBe(struck)
  })

  it.each([
    ['three tiers', tiers(20, 30, 50), ['3人团返：￥20/人', '5人团返：￥30/人', '10人团返：￥50/人']],
    ['tiers 1 and 3 only', tiers(20, 0, 50), ['3人团返：￥20/人', '10人团返：￥50/人']],
    ['a missing amount', tiers(20, undefined, null), ['3人团返：￥20/人']],
    ['no group', null, []],
  ])('should list the tier lines of %s', (_case, group, lines) => {
    expect(tierLines(group)).toEqual(lines)
  })

  it.each([
    [true, { leftSeconds: 5 }, true],
    [true, { leftSeconds: 0 }, false],
    [false, { leftSeconds: 5 }, false],
    [true, null, false],
  ])('should show the tier box for showPt %s and %o: %s', (showPt, group, shown) => {
    expect(showsTierBox(showPt, group)).toBe(shown)
  })

  // One exact match among the entries is enough, but a trailing space already breaks it.
  it.each([
    [[{ name: '随时退' }, { name: '协议退100%' }], true],
    [[{ name: '协议退100% ' }, { name: '协议退90%' }], false],
    [[{ name: '协议退10%' }], false],
    [undefined, false],
  ])('should put the badge on for %o: %s', (list, badge) => {
    expect(hasFullRefundBadge(list)).toBe(badge)
  })

  // A `storeId` of 0 counts as absent, so the id of `store`, 9, is taken.
  it.each([
    ['storeId', { storeId: 4, store: { id: 9 } }, 4],
    ['storeId 0', { storeId: 0, store: { id: 9 } }, 9],
    ['only store', { store: { id: 9 } }, 9],
    ['neither', { name: '课程名称' }, undefined],
  ])('should take the shop id from %s', (_case, item, id) => {
    expect(shopIdOf(item as never)).toBe(id)
  })
})
