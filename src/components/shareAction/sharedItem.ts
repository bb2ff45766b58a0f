import { settledDispatch, type AppStore } from '@/store'
import type { ServerResponse } from '@/types/server'
import { SHARE_TYPE } from '@/types/share'

// Each kind of shared item is fetched by its own action; the course of an order is a course.
const ITEM_ACTION: Readonly<Record<number, string>> = {
  [SHARE_TYPE.myGroup]: 'apiGetMyGroupDt',
  [SHARE_TYPE.course]: 'apiGetGoodDetailById',
  [SHARE_TYPE.shop]: 'apiGetShopDetail',
  [SHARE_TYPE.groupActivity]: 'apiGetGroupDetail',
  [SHARE_TYPE.freeTrial]: 'apiGetZeroDetail',
  [SHARE_TYPE.orderCourse]: 'apiGetGoodDetailById',
}

function bodyOf(type: number, id: number, userId: number | undefined): Record<string, number> {
  if (type !== SHARE_TYPE.myGroup) return { id, userId: userId ?? 0 }
  const group: Record<string, number> = { id, page_no: 1, page_size: 10 }
  if (userId !== undefined) group.userId = userId
  return group
}

/** Whether the item of this share type is fetched from the server (7 and 8 are fixed cards). */
export function isFetchedItem(type: number): boolean {
  return Object.hasOwn(ITEM_ACTION, type)
}

/**
 * The record of a shared item (`data` of its answer), or undefined when the request failed or the
 * answer holds none. A group is asked for without a user when `userId` is undefined.
 */
export async function fetchSharedRecord<T>(store: AppStore, type: number, id: number, userId?: number): Promise<T | undefined> {
  if (!isFetchedItem(type)) return undefined
  // Settled, as some of these actions give no result on a failure.
  const settled = await settledDispatch(store, ITEM_ACTION[type], bodyOf(type, id, userId))
  if (!settled.ok) return undefined
  const record = (settled.response as ServerResponse<T> | undefined)?.data?.data
  return record ?? undefined
}
