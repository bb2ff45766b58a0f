import type { course } from '@/types/course'

// List entries may lack the sale fields: the bar shows the course on sale until the server says.
const ON_SALE = { stock: 2, running: 1 }

/** A course handed over by an activity row (group buying, free trial): it names its activity. */
export type ActivityCourse = course & { activityId: number }

/** What an activity row stores under `toGood`: its course, marked with the activity's id. */
export function activityCourse(item: course, activityId: number): ActivityCourse {
  return { ...item, activityId }
}

/**
 * The course a list handed over under `toGood`, only when it is the one this screen opened: by the
 * course's id, or with `byActivity` by the activity id an activity row stored beside it (a course
 * handed over for another screen, or for another activity of the same course, is ignored).
 */
export function handedOverCourse(stored: unknown, id: string | undefined, byActivity = false): course | undefined {
  if (typeof stored !== 'object' || stored === null || id === undefined) return undefined
  const record = stored as Partial<ActivityCourse>
  const key = byActivity ? record.activityId : record.id
  if (key === undefined || String(key) !== id) return undefined
  return { ...ON_SALE, ...(record as course) }
}
