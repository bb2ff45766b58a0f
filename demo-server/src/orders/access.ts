import type { RouteContext } from '../family'
import { fail, ok, type Reply } from '../envelope'

export const NOT_YOURS = {
  order: '无权操作他人的订单',
  refund: '无权操作他人的退款',
  member: '无权操作他人的学员',
  log: '无权操作他人的成长记录',
} as const

/**
 * The record when the caller owns it; else the answer to give: `code` 1 with `data` null for a
 * record that does not exist, `code` 0 and a clear msg for someone else's.
 */
export function ownedOrAnswer<T extends object>(
  ctx: RouteContext<unknown>,
  record: T | undefined,
  notYours: string,
  ownerOf?: (record: T) => unknown,
): { record: T } | { reply: Reply } {
  if (record === undefined) return { reply: ok(null) }
  const owned = ctx.owned(record, ownerOf)
  return owned ? { record: owned } : { reply: fail(notYours) }
}

/** Like ownedOrAnswer, for steps that need the record: a missing one is refused too. */
export function ownedOrRefuse<T extends object>(
  ctx: RouteContext<unknown>,
  record: T | undefined,
  missing: string,
  notYours: string,
  ownerOf?: (record: T) => unknown,
): { record: T } | { reply: Reply } {
  if (record === undefined) return { reply: fail(missing) }
  return ownedOrAnswer(ctx, record, notYours, ownerOf)
}
