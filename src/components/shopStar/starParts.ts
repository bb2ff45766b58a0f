import { toFixedHalfUp } from '@/common/common'

const STARS = 5

/** How a score draws: always five stars, full, one partly filled, then empty; and its text. */
export interface StarParts {
  full: number
  /** The filled share of the partial star, 0 when there is none. */
  partial: number
  empty: number
  text: string
}

// No score at all reads as full marks; a score outside the scale draws at its nearest end.
function scoreOf(star: unknown): number {
  const value = star === undefined || star === null || star === '' ? STARS : Number(star)
  if (!Number.isFinite(value)) return STARS
  return Math.min(STARS, Math.max(0, value))
}

export function starParts(star: unknown): StarParts {
  const score = scoreOf(star)
  const full = Math.floor(score)
  const partial = Math.round((score - full) * 100) / 100
  return { full, partial, empty: STARS - full - (partial > 0 ? 1 : 0), text: toFixedHalfUp(score, 1) }
}
