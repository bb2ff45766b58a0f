import type { memberInfo } from '../../../src/types/member'
import { defineData, type DemoState } from '../state'

export type DemoMember = memberInfo & { id: number }

const NAMES = ['王小宝', '王小贝', '李若溪', '张子涵', '陈一诺', '刘思远', '赵可欣', '孙浩然', '周雨桐', '吴梓轩', '郑书瑶', '冯嘉懿']

/** The students, indexed by id and by their user; ids come from a counter, never from a scan. */
interface MemberTable {
  byId: Map<number, DemoMember>
  byUser: Map<number, DemoMember[]>
  lastId: number
}

function seedRows(): DemoMember[] {
  const own: DemoMember[] = NAMES.map((name, i) => ({
    id: i + 1,
    userId: 1,
    name,
    sex: i % 2 === 0 ? 1 : 2,
    type: i < 10 ? 1 : (i % 4) + 1,
    phone: `1390000${String(i + 1).padStart(4, '0')}`,
    used: i === 0 ? 1 : 0,
    birthday: `201${i % 8}-0${(i % 9) + 1}-1${i % 9}`,
    age: 8 + (i % 6),
  }))
  // A name holding the characters that split a page address.
  const handedOff: DemoMember = { id: NAMES.length + 1, userId: 1, name: '小明&小红=同桌', sex: 1, type: 4, phone: '13900000013', used: 0, birthday: '2015-06-01', age: 11 }
  return [...own, handedOff, { id: 101, userId: 2, name: '周小满', sex: 2, type: 1, phone: '13900009999', used: 1, birthday: '2016-05-20', age: 9 }]
}

function place(table: MemberTable, member: DemoMember): void {
  table.byId.set(member.id, member)
  const own = table.byUser.get(member.userId)
  if (own) own.push(member)
  else table.byUser.set(member.userId, [member])
  table.lastId = Math.max(table.lastId, member.id)
}

function seedMembers(): MemberTable {
  const table: MemberTable = { byId: new Map(), byUser: new Map(), lastId: 0 }
  for (const member of seedRows()) place(table, member)
  return table
}

const members = defineData(seedMembers)

/** A user's students, in the order they were added. */
export function membersOf(state: DemoState, userId: number): readonly DemoMember[] {
  return members(state).byUser.get(userId) ?? []
}

export function memberById(state: DemoState, id: number): DemoMember | undefined {
  return members(state).byId.get(id)
}

/** Adds a student under the next id of the table. */
export function addMember(state: DemoState, fields: Omit<DemoMember, 'id'>): DemoMember {
  const table = members(state)
  const member: DemoMember = { ...fields, id: table.lastId + 1 }
  place(table, member)
  return member
}
