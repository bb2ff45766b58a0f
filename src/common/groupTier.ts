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

/** One cashback tier as a screen lists it: "3人团返：￥20/人". */
export interface TierLine {
  tier: Tier
  num: number
  amount: number
}

const TIERS: readonly Tier[] = [1, 2, 3]

type TierRecord = Partial<Pick<groupDt, 'num1' | 'num2' | 'num3' | 'amount1' | 'amount2' | 'amount3' | 'level1' | 'level2' | 'level3'>>

const lineOf = (group: TierRecord, tier: Tier): TierLine => ({ tier, num: Number(group[`num${tier}`]), amount: Number(group[`amount${tier}`]) })

/** The tiers whose group size is set and not 0, whatever their switches. */
export function tierLinesBySize(group: TierRecord | null | undefined): TierLine[] {
  if (!group) return []
  return TIERS.filter((tier) => Number(group[`num${tier}`]) > 0).map((tier) => lineOf(group, tier))
}

/** The tiers whose switch is on (it equals the tier's number). */
export function tierLinesByFlag(group: TierRecord | null | undefined): TierLine[] {
  if (!group) return []
  return TIERS.filter((tier) => Number(group[`level${tier}`]) === tier).map((tier) => lineOf(group, tier))
}

export const tierText = (line: TierLine): string => `${line.num}人团返：￥${line.amount}/人`
