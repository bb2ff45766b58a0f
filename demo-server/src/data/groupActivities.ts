import type { groupDt } from '../../../src/types/groupDt'

/** A group-buying activity on a course; its end is counted from the back-end's start. */
export type GroupActivitySeed = Omit<groupDt, 'course' | 'endTime' | 'leftSeconds' | 'groupId'> & {
  courseId: number
  /** Seconds from the back-end's start to the activity's end; below 0 for one already over. */
  runsFor: number
}

const DAY = 86400

// Tier switches: tier n is on when its level is n, so [1, 0, 0] is a one-tier activity.
export const GROUP_ACTIVITIES: readonly GroupActivitySeed[] = [
  // Three tiers.
  { id: 1, courseId: 5, runsFor: 5 * DAY, num1: 3, num2: 5, num3: 10, amount1: 50, amount2: 80, amount3: 120, level1: 1, level2: 2, level3: 3, income1: 30, income2: 60, income3: 100 },
  // Two tiers: 30 and 50, the third off and 0.
  { id: 2, courseId: 1, runsFor: 3 * DAY, num1: 2, num2: 4, num3: 0, amount1: 30, amount2: 50, amount3: 0, level1: 1, level2: 2, level3: 0, income1: 20, income2: 40, income3: 0 },
  // One tier.
  { id: 3, courseId: 13, runsFor: 10 * DAY, num1: 5, num2: 0, num3: 0, amount1: 60, amount2: 0, amount3: 0, level1: 1, level2: 0, level3: 0, income1: 50, income2: 0, income3: 0 },
  // The second tier off with no amount, the third on.
  { id: 4, courseId: 16, runsFor: 7 * DAY, num1: 3, num2: 0, num3: 8, amount1: 40, amount2: 0, amount3: 90, level1: 1, level2: 0, level3: 3, income1: 30, income2: 0, income3: 80 },
  // Over: shown by its detail, listed nowhere.
  { id: 5, courseId: 24, runsFor: -2 * DAY, num1: 3, num2: 6, num3: 0, amount1: 40, amount2: 70, amount3: 0, level1: 1, level2: 2, level3: 0, income1: 30, income2: 50, income3: 0 },
  // On a course sold out: listed, but no group opens.
  { id: 7, courseId: 40, runsFor: 4 * DAY, num1: 2, num2: 4, num3: 0, amount1: 5, amount2: 10, amount3: 0, level1: 1, level2: 2, level3: 0, income1: 3, income2: 6, income3: 0 },
  // Shanghai.
  { id: 6, courseId: 54, runsFor: 6 * DAY, num1: 3, num2: 5, num3: 8, amount1: 80, amount2: 150, amount3: 240, level1: 1, level2: 2, level3: 3, income1: 60, income2: 120, income3: 200 },
]

export function groupActivityById(id: number): GroupActivitySeed | undefined {
  return GROUP_ACTIVITIES.find((activity) => activity.id === id)
}
