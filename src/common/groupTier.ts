import type { groupDt } from '@/types/groupDt'

export type Tier = 1 | 2 | 3

type TierFields = Pick<groupDt, 'level1' | 'level2' | 'level3'>

/** The highest tier whose switch equals its number; tier 1 when neither 2 nor 3 is on. */
export function topTier(group: TierFields): Tier {
  if (Number(group.level3) === 3) return 3
  if (Number(group.level2) === 2) return 2
  return 1
}

/** Size at which the group is full, and the cashback per member it then gives. */
export function topTierOf(group: groupDt): { tier: Tier; num: number; amount: number } {
  const tier = topTier(group)
  return { tier, num: Number(group[`num${tier}`]), amount: Number(group[`amount${tier}`]) }
}
