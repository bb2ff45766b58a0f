import type { groupDt } from '../../../src/types/groupDt'

/** A running group-buying activity on a course; its end is counted from the back-end's start. */
export type GroupActivitySeed = Omit<groupDt, 'course' | 'endTime' | 'leftSeconds' | 'groupId'> & {
  courseId: number
  /** Seconds from the back-end's start to the activity's end. */
  runsFor: number
}

export const GROUP_ACTIVITIES: readonly GroupActivitySeed[] = [
  { id: 1, courseId: 5, runsFor: 5 * 86400, num1: 3, num2: 5, num3: 10, amount1: 50, amount2: 80, amount3: 120, level1: 1, level2: 2, level3: 3, income1: 30, income2: 60, income3: 100 },
]
