/*
 * Compares the two ways of listing cashback tiers, by group size and by switch, on the same
 * records. Both lists go through tierText, so the wording is checked too.
 */
import { describe, expect, it } from 'vitest'
import type { groupDt } from '@/types/groupDt'
import { tierLinesByFlag, tierLinesBySize, tierText } from './groupTier'

/**
 * By default all three tiers are sized and switched on, so each row names only what it changes.
 */
const group = (fields: Partial<groupDt>): Partial<groupDt> => ({
  num1: 3, num2: 5, num3: 10, amount1: 50, amount2: 80, amount3: 120, level1: 1, level2: 2, level3: 3, ...fields,
})

describe('tier lines', () => {
  // The third column is the list by size, the fourth by switch. With level3 at 1, tier 3 keeps its
  // size of 10 but 1 is not 3, so only the switch list drops it.
  it.each<[string, Partial<groupDt>, string[], string[]]>([
    ['three tiers on', group({}), ['3人团返：￥50/人', '5人团返：￥80/人', '10人团返：￥120/人'], ['3人团返：￥50/人', '5人团返：￥80/人', '10人团返：￥120/人']],
    ['a third tier of size 0', group({ num3: 0, level3: 0 }), ['3人团返：￥50/人', '5人团返：￥80/人'], ['3人团返：￥50/人', '5人团返：￥80/人']],
    ['a second tier switched off but sized', group({ level2: 0 }), ['3人团返：￥50/人', '5人团返：￥80/人', '10人团返：￥120/人'], ['3人团返：￥50/人', '10人团返：￥120/人']],
    ['a switch set to another tier\'s number', group({ level3: 1 }), ['3人团返：￥50/人', '5人团返：￥80/人', '10人团返：￥120/人'], ['3人团返：￥50/人', '5人团返：￥80/人']],
  ])('should list %s by size and by switch', (_case, record, bySize, byFlag) => {
    expect([tierLinesBySize(record).map(tierText), tierLinesByFlag(record).map(tierText)]).toEqual([bySize, byFlag])
  })

  it('should list nothing before there is an activity', () => {
    expect([tierLinesBySize(undefined), tierLinesByFlag(null)]).toEqual([[], []])
  })
})
