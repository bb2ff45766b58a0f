import type { RouteContext } from '../family'
import { fail, ok, type Reply } from '../envelope'

/**
 * The record when the caller owns it; else `code` 1 with `data` null, alike for a record that does
 * not exist and for someone else's (as `ctx.owned` promises), so no answer tells that an id exists.
 */
export function ownedOrAnswer<T extends object>(
  ctx: RouteContext<unknown>,
  record: T | undefined,
  ownerOf?: (record: T) => unknown,
): { record: T } | { reply: Reply } {
  const owned = ctx.owned(record, ownerOf)
  return owned ? { record: owned } : { reply: ok(null) }
}

/** Like ownedOrAnswer, for steps that need the record: refused with `missing`, whether missing or someone else's. */
export function ownedOrRefuse<T extends object>(
  ctx: RouteContext<unknown>,
  record: T | undefined,
  missing: string,
  ownerOf?: (record: T) => unknown,
): { record: T } | { reply: Reply } {
  const owned = ctx.owned(record, ownerOf)
  return owned ? { record: owned } : { reply: fail(missing) }
}
