/*
 * Exercises the account and student tables at a size of 130,000 added rows, then after a reset and
 * a phone change. Each test builds its own state, so the ids it compares depend only on the seeds
 * and on what that test added.
 */
import { describe, expect, it } from 'vitest'
import { DemoState } from './state'
import { accountById, accountByPhone, changePhone, createAccount } from './accounts'
import { addMember, memberById, membersOf } from './orders/members'

// Past the size where spreading a table's ids into Math.max overflows the call stack.
const MANY = 130_000

/**
 * Pads to nine digits after the prefix, so each number gives a distinct 11-digit phone: 1 becomes
 * 15000000001.
 */
const phoneOf = (n: number): string => `15${String(n).padStart(9, '0')}`

const student = (userId: number) => ({ userId, name: '新学员', sex: 1, type: 1, phone: '13900000000', used: 0, birthday: '2016-01-01', age: 9 })

describe('demo tables', () => {
  it('should give the next id to an account opened after 130,000 others and find it by phone', () => {
    const state = new DemoState()
    const first = createAccount(state, phoneOf(0))
    for (let n = 1; n < MANY; n += 1) createAccount(state, phoneOf(n))
    const last = createAccount(state, phoneOf(MANY))
    // The first account used number 0 and the loop made 129,999 more, so the last id lies exactly
    // 130,000 above the first.
    expect(last.userId).toBe(first.userId + MANY)
    expect([accountByPhone(state, phoneOf(MANY)), accountById(state, last.userId)]).toEqual([last, last])
  })

  it('should give the next id to a student added after 130,000 others and list it with its user\'s', () => {
    const state = new DemoState()
    const before = membersOf(state, 1).length
    const first = addMember(state, student(3))
    // The bulk goes to user 3, so user 1's list should grow by just one.
    for (let n = 1; n < MANY; n += 1) addMember(state, student(3))
    const last = addMember(state, student(1))
    expect(last.id).toBe(first.id + MANY)
    expect([memberById(state, last.id), membersOf(state, 1).length, membersOf(state, 1).at(-1)]).toEqual([last, before + 1, last])
  })

  it('should number after the seeds again once the data is reset', () => {
    const state = new DemoState()
    const added = [addMember(state, student(1)).id, createAccount(state, phoneOf(1)).userId]
    state.reset()
    // Equal ids show that the reset rewinds the numbering along with the rows.
    expect([addMember(state, student(1)).id, createAccount(state, phoneOf(1)).userId]).toEqual(added)
  })

  it('should find an account by its new phone only once the phone has changed', () => {
    const state = new DemoState()
    const account = createAccount(state, phoneOf(1))
    changePhone(state, account, phoneOf(2))
    expect([accountByPhone(state, phoneOf(1)), accountByPhone(state, phoneOf(2))]).toEqual([undefined, account])
  })
})
