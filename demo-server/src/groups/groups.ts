import type { groupDt } from '../../../src/types/groupDt'
import type { groupMember, groupSelf, myGroup } from '../../../src/types/myGroup'
import type { groupStatusCode } from '../../../src/types/groupCodes'
import { defineData, type DemoState } from '../state'
import { dateTimeText } from '../time'
import { pictureAddress } from '../staticPages'
import { courseById } from '../data/courses'
import { GROUPS, avatarOf } from '../data/groups'
import { groupActivityById, type GroupActivitySeed } from '../data/groupActivities'
import { activityEnd, activityRecord, courseRecord } from '../catalog/present'
import { closeExpired, orderBook, orderByNo } from '../orders/orders'

/** A group as the demo keeps it. */
export interface DemoGroup {
  id: number
  activityId: number
  leaderId: number
  status: groupStatusCode
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime: string
  /** ms */
  deadline: number
  memberIds: number[]
  orders: Record<number, string>
}

// A group opened now has a day to fill, and no longer than its activity runs.
const OPEN_FOR_MS = 24 * 3600 * 1000

function seedGroups(): { groups: DemoGroup[]; nextId: number } {
  const groups = GROUPS.map((seed): DemoGroup => {
    const deadline = Date.now() + seed.runsFor * 1000
    return { ...seed, endTime: dateTimeText(deadline), deadline, memberIds: [...seed.memberIds], orders: { ...seed.orders } }
  })
  return { groups, nextId: 100 }
}

const groupBook = defineData(seedGroups)

// "最少2人成团": at its deadline an open group has succeeded with two members or more, else failed.
const MIN_MEMBERS = 2

function statusOf(state: DemoState, group: DemoGroup): groupStatusCode {
  if (group.status !== 0 || group.deadline > Date.now()) return group.status
  return memberIdsOf(state, group).length >= MIN_MEMBERS ? 1 : 2
}

export function groupById(state: DemoState, id: number): DemoGroup | undefined {
  return groupBook(state).groups.find((g) => g.id === id)
}

/** Everyone in the group: the leader, the members who joined, and buyers of orders placed in it. */
function memberIdsOf(state: DemoState, group: DemoGroup): number[] {
  const buyers = orderBook(state).orders.filter((o) => o.groupId === group.id).map((o) => o.userId)
  return [...new Set([group.leaderId, ...group.memberIds, ...buyers])]
}

/** The groups a user leads or is in, the newest first. */
export function groupsOfUser(state: DemoState, userId: number): DemoGroup[] {
  return groupBook(state).groups.filter((g) => memberIdsOf(state, g).includes(userId)).sort((a, b) => b.id - a.id)
}

/** The open group of an activity that the user leads or joined; '' when none. */
export function openGroupIdOf(state: DemoState, userId: number, activityId: number): number | '' {
  if (userId === 0) return ''
  const open = groupBook(state).groups.find((g) => g.activityId === activityId && statusOf(state, g) === 0 && memberIdsOf(state, g).includes(userId))
  return open?.id ?? ''
}

export function activityView(activity: GroupActivitySeed, groupId: number | '' = ''): groupDt {
  return { ...activityRecord(activity, groupId), course: courseRecord(courseById(activity.courseId)!) }
}

// The user's own order in the group: one placed in it here, else one from before the demo began.
function selfOf(state: DemoState, group: DemoGroup, userId: number): groupSelf | '' {
  if (userId === 0) return ''
  const placed = orderBook(state).orders.find((o) => o.groupId === group.id && o.userId === userId)
  const order = placed ?? (group.orders[userId] === undefined ? undefined : orderByNo(state, group.orders[userId]))
  return order ? { userId, status: order.status, orderNo: order.orderNo } : ''
}

export function groupView(state: DemoState, group: DemoGroup, userId: number): myGroup {
  const members = memberIdsOf(state, group)
  const userList = members.map((id): groupMember => ({ userId: id, pic: avatarOf(id) === '' ? '' : pictureAddress(avatarOf(id)) }))
  return {
    id: group.id,
    userId: group.leaderId,
    status: statusOf(state, group),
    endTime: group.endTime,
    userCnt: members.length,
    self: selfOf(state, group, userId),
    courseGroup: activityView(groupActivityById(group.activityId)!),
    userList,
  }
}

/** Why no order can be placed in the group (unknown, filled, failed); undefined while it is open. */
export function groupJoinRefusal(state: DemoState, groupId: number): string | undefined {
  const group = groupById(state, groupId)
  if (!group) return '拼团不存在'
  return statusOf(state, group) === 0 ? undefined : '该拼团已结束'
}

/** Ends an open group now, by the rule of its deadline; the reason it cannot be ended otherwise. */
export function endGroupNow(state: DemoState, groupId: number): groupStatusCode | string {
  const group = groupById(state, groupId)
  if (!group) return '拼团不存在'
  if (statusOf(state, group) !== 0) return '该拼团已结束'
  group.deadline = Math.min(group.deadline, Date.now())
  group.endTime = dateTimeText(group.deadline)
  return statusOf(state, group)
}

// Orders that were refunded (7) or closed (8) no longer hold the user's place in a group.
const ENDED_ORDER = [7, 8]

/** The user's own order in the group that still holds a place: placed here, or from before the demo began. */
export function liveOrderInGroup(state: DemoState, groupId: number, userId: number): boolean {
  const group = groupById(state, groupId)
  if (!group) return false
  closeExpired(state)
  const placed = orderBook(state).orders.filter((o) => o.groupId === groupId && o.userId === userId)
  const seeded = group.orders[userId] === undefined ? undefined : orderByNo(state, group.orders[userId])
  return [...placed, ...(seeded ? [seeded] : [])].some((o) => !ENDED_ORDER.includes(o.status))
}

/** Opens a group led by the user; the reason it cannot be opened otherwise. */
export function openGroup(state: DemoState, userId: number, activityId: number): DemoGroup | string {
  const activity = groupActivityById(activityId)
  if (!activity) return '拼团活动不存在'
  const { leftSeconds } = activityEnd(activity.runsFor)
  if (leftSeconds < 1) return '该活动已结束'
  if (courseById(activity.courseId)!.stock < 1) return '课程库存不足'
  if (openGroupIdOf(state, userId, activityId) !== '') return '您在该活动已有进行中的拼团'
  const book = groupBook(state)
  book.nextId += 1
  const deadline = Math.min(Date.now() + OPEN_FOR_MS, Date.now() + leftSeconds * 1000)
  const group: DemoGroup = { id: book.nextId, activityId, leaderId: userId, status: 0, endTime: dateTimeText(deadline), deadline, memberIds: [], orders: {} }
  book.groups.push(group)
  return group
}
