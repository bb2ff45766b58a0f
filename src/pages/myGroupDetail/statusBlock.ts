import type { myGroup } from '@/types/myGroup'

/** The viewer's role in a group: 0 leader, 1 member, 2 anyone else, 3 not known before the first answer. */
export type Role = 0 | 1 | 2 | 3

/** The one status block the screen shows. */
export type StatusBlock = 'failure' | 'success' | 'leader' | 'leaderResult' | 'late' | 'invite' | 'join' | 'bareJoin' | 'none'

export function roleOf(group: Pick<myGroup, 'userId' | 'userList'>, userId: number): Role {
  if (userId === 0) return 2
  if (Number(group.userId) === userId) return 0
  return (group.userList ?? []).some((member) => Number(member.userId) === userId) ? 1 : 2
}

type Column = Readonly<Record<number, StatusBlock>>

const column = (entries: Array<[number[], StatusBlock]>): Column =>
  Object.fromEntries(entries.flatMap(([codes, block]) => codes.map((code) => [code, block])))

// Opened from an order (`stay`): the order status given, for members and anyone else alike.
const BY_STAY: Readonly<Record<number, Column>> = {
  0: column([[[3, 4, 5, 9], 'invite'], [[6, 7, 8], 'late']]),
  1: column([[[4, 5, 9], 'success'], [[3, 6, 7, 8], 'late']]),
}

// Opened elsewhere: a member by the own order in the group.
const MEMBER_BY_OWN: Readonly<Record<number, Column>> = {
  0: column([[[1, 2, 3, 6], 'join'], [[4, 5, 9], 'invite'], [[7, 8], 'bareJoin']]),
  1: column([[[1, 2, 3, 6, 7, 8], 'late'], [[4, 5, 9], 'success']]),
}

export interface BlockInput {
  role: Role
  /** The group's status. */
  status: unknown
  /** The order status the screen was opened with; undefined when opened without one. */
  stay: number | undefined
  /** The viewer's own order status in the group (`self`); undefined without one. */
  ownStatus: number | undefined
}

export function statusBlockOf({ role, status, stay, ownStatus }: BlockInput): StatusBlock {
  const group = Number(status)
  if (role === 3 || ![0, 1, 2].includes(group)) return 'none'
  if (group === 2) return role === 2 && stay === undefined ? 'late' : 'failure'
  if (role === 0) {
    if (group === 0) return 'leader'
    return stay === undefined ? 'leaderResult' : 'success'
  }
  if (stay !== undefined) return BY_STAY[group][stay] ?? 'none'
  if (role === 2) return group === 0 ? 'join' : 'late'
  return ownStatus === undefined ? 'none' : MEMBER_BY_OWN[group][ownStatus] ?? 'none'
}
