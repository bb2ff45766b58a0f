import type { resItem } from './resItem'

/** One growth-diary entry of a student. */
export interface log {
  id: number
  memberId: number
  memo: string
  resList: resItem[]
  /** Date, a space, time. */
  createTime: string
  /** Set on a shop's after-class comment, which cannot be edited. */
  checkinId: number | ''
  storeName: string
  /** Names the entry in its shared link; unguessable, unlike the id. */
  shareToken: string
}
