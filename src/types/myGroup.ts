import type { groupDt } from './groupDt'
import type { groupStatusCode } from './groupCodes'

/** The asking user's own order in a group. */
export interface groupSelf {
  userId: number
  /** The order's orderStatus. */
  status: number
  orderNo: string
}

/** A member of a group; an empty pic shows the default avatar. */
export interface groupMember {
  userId: number
  pic: string
}

/** A group a user opened or joined. */
export interface myGroup {
  id: number
  /** The leader. */
  userId: number
  status: groupStatusCode
  /** Local "yyyy-MM-dd HH:mm:ss". */
  endTime: string
  userCnt: number
  self: groupSelf | ''
  courseGroup: groupDt
  userList: groupMember[]
}
