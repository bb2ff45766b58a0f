import type { course } from '@/types/course'
import type { zeroDt } from '@/types/zeroDt'

// A value the answer lacks stops nothing: only a number below 1 does.
const belowOne = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) < 1

/** The activity's time is up, by its last load. */
export function trialEnded(activity: Partial<zeroDt>): boolean {
  return belowOne(activity.leftSeconds)
}

/** "0元抢" takes taps while the bar's course has places and the activity time. */
export function claimEnabled(activity: Partial<zeroDt>, item: Partial<course>): boolean {
  return !belowOne(item.stock) && !trialEnded(activity)
}

/** The user has claimed this activity already. */
export function alreadyClaimed(activity: Partial<zeroDt>): boolean {
  return Boolean(Number(activity.joined))
}

/** What "0元抢" hands to the confirmation: the bar's course, whichever record it is, free. */
export function freeCourse<T extends Partial<course>>(item: T): T {
  return { ...item, price: 0, prepay: 0 }
}
