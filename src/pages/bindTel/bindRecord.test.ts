/*
 * Compares the whole record bindRecordOf builds for combinations of user, handed account and
 * device ids, so a field too many fails a row as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import type { userInfo } from '@/types/user'
import { bindRecordOf } from './bindRecord'
import type { SocialAccount } from './socialHandOff'

const USER = { userId: 5, pic: '' } as userInfo
/**
 * thirdType picks the id's field through LOGIN_TYPES: 3 lands in wbId here, and 4 in apId for the
 * account below.
 */
const WEIBO: SocialAccount = { openId: 'wb-1', thirdType: 3, thirdPic: 'http://p.example/wb.png', bindTicket: 'tw' }
const APPLE: SocialAccount = { openId: 'ap-1', thirdType: 4, thirdPic: '', bindTicket: 'ta' }
const IDS = { pushId: 'cid', imei: '8600' }

describe('bindRecordOf', () => {
  // The user's own picture keeps pic out of the record, while the Apple row still writes an empty
  // one. Undefined ids spread to nothing, so pushId and imei disappear.
  it.each<[string, userInfo, SocialAccount | undefined, typeof IDS | undefined, object]>([
    ['a Weibo account, a user without a picture', USER, WEIBO, IDS, { userId: 5, pushId: 'cid', imei: '8600', wbId: 'wb-1', bindTicket: 'tw', pic: 'http://p.example/wb.png' }],
    ['a user who has a picture', { ...USER, pic: 'http://p.example/own.png' }, WEIBO, IDS, { userId: 5, pushId: 'cid', imei: '8600', wbId: 'wb-1', bindTicket: 'tw' }],
    ['an Apple account', USER, APPLE, IDS, { userId: 5, pushId: 'cid', imei: '8600', apId: 'ap-1', bindTicket: 'ta', pic: '' }],
    ['no handed account', USER, undefined, IDS, { userId: 5, pushId: 'cid', imei: '8600' }],
    ['no consent to device ids', USER, WEIBO, undefined, { userId: 5, wbId: 'wb-1', bindTicket: 'tw', pic: 'http://p.example/wb.png' }],
  ])('should build the record of %s', (_case, user, account, ids, record) => {
    expect(bindRecordOf(user, account, ids)).toEqual(record)
  })
})
