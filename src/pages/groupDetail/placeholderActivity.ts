import type { groupDt } from '@/types/groupDt'
import { placeholderCourse } from '@/pages/goodDetail/placeholderCourse'

/** The activity shown before the first answer: tier switches on, a course at price 0, no time or tiers. */
export function placeholderActivity(): Partial<groupDt> {
  return { level1: 1, level2: 2, level3: 3, course: { ...placeholderCourse(), price: 0 } }
}
