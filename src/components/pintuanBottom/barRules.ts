import type { groupDt } from '@/types/groupDt'

// A value the answer lacks stops nothing: only a number below 1 does.
const belowOne = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) < 1

/** The activity's time is up, by its last load (not by the running countdown). */
export function activityEnded(group: Partial<groupDt>): boolean {
  return belowOne(group.leftSeconds)
}

/** The two group buttons take taps while the course has places and the activity time. */
export function groupButtonsEnabled(group: Partial<groupDt>): boolean {
  return !belowOne(group.course?.stock) && !activityEnded(group)
}

/** The viewer's own group in this activity, when the answer names one. */
export function ownGroupId(group: Partial<groupDt>): number | undefined {
  const id = Number(group.groupId)
  return group.groupId !== '' && Number.isInteger(id) && id > 0 ? id : undefined
}
