import { LOGIN_TYPES, type userInfo, type userUpdate } from '@/types/user'
import type { SocialAccount } from './socialHandOff'

/**
 * The update that ties the handed social account to the logged-in phone: its id under the field of
 * its provider with the server's bind ticket as proof, and its picture only for a user who has none.
 * Without a handed account it binds nothing.
 */
export function bindRecordOf(user: userInfo, account: SocialAccount | undefined, ids: { pushId: string; imei: string } | undefined): userUpdate {
  const record: userUpdate = { userId: user.userId, ...ids }
  if (!account) return record
  record[LOGIN_TYPES[account.thirdType].field] = account.openId
  record.bindTicket = account.bindTicket
  if (!user.pic) record.pic = account.thirdPic
  return record
}
