/*
 * Describes a free-trial activity to a user, decides whether that user may claim it, and records
 * the claim. All of it reads or writes one set of claimed activity ids per user, so a recorded
 * claim shows as joined and blocks a second one. Recording checks nothing itself, so
 * zeroClaimRefusal has to be asked first.
 */
import type { zeroDt } from '../../../src/types/zeroDt'
import type { DemoState } from '../state'
import { courseById } from '../data/courses'
import { SEED_ZERO_CLAIMS, zeroActivityById, type ZeroActivitySeed } from '../data/zeroActivities'
import { activityEnd, courseRecord } from '../catalog/present'
import { defineUserSets } from '../userSets'

// One claim per user and activity.
const claims = defineUserSets(SEED_ZERO_CLAIMS)

export function zeroView(state: DemoState, activity: ZeroActivitySeed, userId: number): zeroDt {
  return {
    id: activity.id,
    course: courseRecord(courseById(activity.courseId)!),
    leftSeconds: activityEnd(activity.runsFor).leftSeconds,
    joined: claims.has(state, userId, activity.id) ? 1 : 0,
    actName: activity.actName,
    actDetail: activity.actDetail,
  }
}

/** Why the user cannot order this course for free in this activity; undefined when it can. */
export function zeroClaimRefusal(state: DemoState, userId: number, zeroId: number, courseId: number): string | undefined {
  const activity = zeroActivityById(zeroId)
  if (!activity) return '免费体验活动不存在'
  // The course id comes from the caller, so it must match the activity; otherwise one activity's
  // claim could cover some other course.
  if (activity.courseId !== courseId) return '课程与免费体验活动不符'
  if (activityEnd(activity.runsFor).leftSeconds < 1) return '该活动已结束'
  if (claims.has(state, userId, zeroId)) return '您已领取过该课程，请勿重复领取'
  return undefined
}

export function claimZero(state: DemoState, userId: number, zeroId: number): void {
  claims.add(state, userId, zeroId)
}
