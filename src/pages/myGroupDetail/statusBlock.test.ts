/*
 * Checks the pure functions that turn a viewer's role, the group status and an order status into
 * one block name. The first two suites run statusBlockOf over the nine order codes and compare
 * whole arrays, once with the code as stay and once as ownStatus. Further rows cover calls with
 * neither, and the last suite checks the role derived from a group's leader and member list.
 */
import { describe, expect, it } from 'vitest'
import { roleOf, statusBlockOf, type Role, type StatusBlock } from './statusBlock'

/**
 * Inputs and expected rows are both mapped from this list, so index i means the same code on
 * either side; a code left out of a row is expected as 'none'.
 */
const ORDER_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9]

// One row per order status 1..9, as the matrices give them.
const byCodes = (blocks: Record<number, StatusBlock>): StatusBlock[] => ORDER_CODES.map((code) => blocks[code] ?? 'none')

describe('the status block opened from an order (stay)', () => {
  it.each<[string, Role, number, StatusBlock[]]>([
    ['leader, open', 0, 0, byCodes(Object.fromEntries(ORDER_CODES.map((c) => [c, 'leader'])))],
    ['leader, succeeded', 0, 1, byCodes(Object.fromEntries(ORDER_CODES.map((c) => [c, 'success'])))],
    ['leader, failed', 0, 2, byCodes(Object.fromEntries(ORDER_CODES.map((c) => [c, 'failure'])))],
    ['member, open', 1, 0, byCodes({ 3: 'invite', 4: 'invite', 5: 'invite', 9: 'invite', 6: 'late', 7: 'late', 8: 'late' })],
    ['anyone, open', 2, 0, byCodes({ 3: 'invite', 4: 'invite', 5: 'invite', 9: 'invite', 6: 'late', 7: 'late', 8: 'late' })],
    ['member, succeeded', 1, 1, byCodes({ 4: 'success', 5: 'success', 9: 'success', 3: 'late', 6: 'late', 7: 'late', 8: 'late' })],
    ['anyone, succeeded', 2, 1, byCodes({ 4: 'success', 5: 'success', 9: 'success', 3: 'late', 6: 'late', 7: 'late', 8: 'late' })],
    ['anyone, failed', 2, 2, byCodes(Object.fromEntries(ORDER_CODES.map((c) => [c, 'failure'])))],
  ])('should pick the blocks of a %s group', (_case, role, status, blocks) => {
    // ownStatus stays undefined to show that stay alone decides: a member of an open group with
    // stay 3 gets 'invite', while stay 1 has no entry and gives 'none'.
    expect(ORDER_CODES.map((stay) => statusBlockOf({ role, status, stay, ownStatus: undefined }))).toEqual(blocks)
  })
})

describe('the status block opened without an order', () => {
  it.each<[string, Role, number, StatusBlock[]]>([
    ['member, open', 1, 0, byCodes({ 1: 'join', 2: 'join', 3: 'join', 6: 'join', 4: 'invite', 5: 'invite', 9: 'invite', 7: 'bareJoin', 8: 'bareJoin' })],
    ['member, succeeded', 1, 1, byCodes({ 1: 'late', 2: 'late', 3: 'late', 6: 'late', 7: 'late', 8: 'late', 4: 'success', 5: 'success', 9: 'success' })],
    ['member, failed', 1, 2, byCodes(Object.fromEntries(ORDER_CODES.map((c) => [c, 'failure'])))],
  ])('should pick the blocks of a %s group by the own order', (_case, role, status, blocks) => {
    expect(ORDER_CODES.map((ownStatus) => statusBlockOf({ role, status, stay: undefined, ownStatus }))).toEqual(blocks)
  })

  // Group status 2 is settled before ownStatus is read, so a member without an order still gets
  // 'failure'. Status 7 gives 'none' even for the leader.
  it.each<[string, Role, number, StatusBlock]>([
    ['leader, open', 0, 0, 'leader'],
    ['leader, succeeded', 0, 1, 'leaderResult'],
    ['leader, failed', 0, 2, 'failure'],
    ['anyone, open', 2, 0, 'join'],
    ['anyone, succeeded', 2, 1, 'late'],
    ['anyone, failed', 2, 2, 'late'],
    ['member without an own order, open', 1, 0, 'none'],
    ['member without an own order, succeeded', 1, 1, 'none'],
    ['member without an own order, failed', 1, 2, 'failure'],
    ['viewer before the first answer', 3, 0, 'none'],
    ['group of an unknown status', 0, 7, 'none'],
  ])('should show the %s group its block', (_case, role, status, block) => {
    expect(statusBlockOf({ role, status, stay: undefined, ownStatus: undefined })).toBe(block)
  })
})

describe('roleOf', () => {
  // The leader is also in userList, so roleOf must compare the leader first, or user 2 would come
  // out as 1.
  const group = { userId: 2, userList: [{ userId: 2, pic: '' }, { userId: 6, pic: '' }] }
  it.each<[string, number, Role]>([
    ['the leader', 2, 0],
    ['a member', 6, 1],
    ['another user', 1, 2],
    ['a logged-out viewer', 0, 2],
  ])('should name %s', (_case, userId, role) => {
    expect(roleOf(group, userId)).toBe(role)
  })
})
