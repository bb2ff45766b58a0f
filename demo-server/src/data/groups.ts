import type { groupStatusCode } from '../../../src/types/groupCodes'

/** A group a demo user opened on an activity, with the members who joined it. */
export interface GroupSeed {
  id: number
  activityId: number
  /** The leader's user id. */
  leaderId: number
  status: groupStatusCode
  /** Seconds from the back-end's start to the group's deadline; below 0 for one already closed. */
  runsFor: number
  /** Members after the leader, in the order they joined. */
  memberIds: readonly number[]
  /** Orders that members placed in the group before the demo began, by user. */
  orders: Readonly<Record<number, string>>
}

const HOUR = 3600

export const GROUPS: readonly GroupSeed[] = [
  // The demo user leads an open group without having bought the course.
  { id: 1, activityId: 1, leaderId: 1, status: 0, runsFor: 20 * HOUR, memberIds: [3], orders: {} },
  // The demo user joined and bought in a group that filled up.
  { id: 2, activityId: 2, leaderId: 2, status: 1, runsFor: -30 * HOUR, memberIds: [1, 3, 4], orders: { 1: 'D202601010004' } },
  { id: 3, activityId: 3, leaderId: 1, status: 0, runsFor: 40 * HOUR, memberIds: [], orders: {} },
  // A group of the ended activity that did not fill in time.
  { id: 4, activityId: 5, leaderId: 1, status: 2, runsFor: -50 * HOUR, memberIds: [5], orders: {} },
  // Another user's open group, for the demo user to join.
  { id: 5, activityId: 1, leaderId: 2, status: 0, runsFor: 30 * HOUR, memberIds: [6], orders: {} },
]

// Avatars of the demo's members; user 6 has none and shows the app's default picture.
const AVATARS: Readonly<Record<number, string>> = {
  1: 'avatar-user',
  2: 'avatar-a',
  3: 'avatar-b',
  4: 'avatar-c',
  5: 'avatar-d',
}

/** The avatar picture name of a member; empty when the member has none. */
export function avatarOf(userId: number): string {
  return AVATARS[userId] ?? ''
}
