/*
 * Sends students through memberQuery, a page address and memberFromQuery, and compares what
 * arrives with what left. A field comes through whole only if encoding, address and parsing agree
 * on it. The phone takes another path: memberQuery keeps it in module state and the next
 * memberFromQuery with an id empties that state, so the order of calls decides which read sees it.
 */
import { describe, expect, it } from 'vitest'
import { paramsURL } from '@/common/common'
import { parseQuery } from '@/runtime/pageAddress'
import type { memberInfo } from '@/types/member'
import { memberFromQuery, memberQuery } from './memberHandOff'

const STUDENT: memberInfo = { id: 13, userId: 1, name: '王小宝', sex: 1, type: 4, phone: '13900000013', used: 0, birthday: '2015-06-01', age: 11 }

/** What the form reads after the list opened it: the query through a page address, as the runtime splits it. */
function handedOver(member: memberInfo): memberInfo {
  const address = paramsURL({ url: 'addMember', ...memberQuery(member) })
  return memberFromQuery(parseQuery(address), 1)
}

describe('the student hand-off from the list to the form', () => {
  it.each([
    ['an ampersand and an equals sign', { name: '小明&小红=同桌' }],
    ['a percent sign', { name: '100%满分' }],
    ['an escape-like text', { name: '%E4%B8%AD' }],
    ['a plus and spaces', { name: 'Tom + Jerry ' }],
  ])('should hand over a name with %s whole', (_case, change) => {
    // Fields the form does not count with stay texts, as the address gave them.
    expect(handedOver({ ...STUDENT, ...change })).toEqual({ ...STUDENT, ...change, used: '0' })
  })

  it('should leave a null field out instead of handing over "null"', () => {
    const member = { ...STUDENT, birthday: null } as unknown as memberInfo
    const query = memberQuery(member)
    // handedOver builds its own query from the same member, and the skipped key then reads as
    // undefined on the form's side.
    expect([Object.values(query).includes('null'), handedOver(member).birthday]).toEqual([false, undefined])
  })

  it('should keep the phone out of the address and give it only to the student it came with, once', () => {
    const query = memberQuery(STUDENT)
    expect(Object.values(query).join('&')).not.toContain(STUDENT.phone)
    expect(memberFromQuery({ ...query, id: '12' }, 1).phone).toBe('')
    // The read for student 12 used up the phone although the ids differ, so it has to be handed
    // over again before student 13 can take it.
    memberQuery(STUDENT)
    expect([memberFromQuery(query, 1).phone, memberFromQuery(query, 1).phone]).toEqual([STUDENT.phone, ''])
  })

  it('should turn id, age, sex and type into integers and set the logged-in user', () => {
    // The userId of 99 in the query loses to the argument 1, which is spread in last. No phone is
    // waiting for id 7, so it becomes an empty text.
    const form = memberFromQuery({ url: 'addMember', id: '7', age: '9', sex: '2', type: '3', used: '1', userId: '99', name: '李' }, 1)
    expect(form).toEqual({ id: 7, age: 9, sex: 2, type: 3, used: '1', userId: 1, name: '李', phone: '' })
  })
})
