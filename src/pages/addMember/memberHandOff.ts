import { decodedParam, encodedParam } from '@/common/queryParam'
import type { memberInfo } from '@/types/member'

// The phone never goes in the address: the list hands it over in memory, keyed by the student.
let handedPhone: { id: number; phone: string } | undefined

const WHOLE_FIELDS = ['id', 'age', 'sex', 'type'] as const

/** The query that opens the form on a student: every set field encoded, the phone aside. */
export function memberQuery(member: memberInfo): Record<string, string> {
  handedPhone = member.id === undefined ? undefined : { id: member.id, phone: member.phone }
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(member)) {
    if (key !== 'phone' && value !== undefined && value !== null) query[key] = encodedParam(String(value))
  }
  return query
}

/** The phone handed over with the student of this id, once; empty when none was (a link, a reload). */
function takePhone(id: number): string {
  const handed = handedPhone
  handedPhone = undefined
  return handed?.id === id ? handed.phone : ''
}

/**
 * The student the form edits, from the query the list built: the numbers as integers, the rest as
 * the texts they were, and the user always the one logged in.
 */
export function memberFromQuery(query: Record<string, string | undefined>, userId: number): memberInfo {
  const record: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query)) {
    if (key !== 'url' && value !== undefined) record[key] = decodedParam(value)
  }
  for (const key of WHOLE_FIELDS) {
    if (record[key] !== undefined) record[key] = Number.parseInt(String(record[key]), 10)
  }
  const member = { ...record, userId } as unknown as memberInfo
  member.phone = member.id === undefined ? '' : takePhone(member.id)
  return member
}
