import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { defineData } from '../state'
import { courseById } from '../data/courses'
import { courseRecordById } from '../catalog/present'

/** Course ids each user follows. */
export const courseFollows = defineData((): Map<number, Set<number>> => new Map([[1, new Set([1])]]))

function followsOf(follows: Map<number, Set<number>>, userId: number): Set<number> {
  if (!follows.has(userId)) follows.set(userId, new Set())
  return follows.get(userId)!
}

export const courseFamily: Family = {
  '/course/detail.do': route({ id: 'positive' }, ({ body, state, userId }) => {
    const record = courseRecordById(body.id)
    if (!record) return ok(null)
    return ok({ ...record, fav: userId && followsOf(courseFollows(state), userId).has(body.id) ? 1 : 0 })
  }),

  // Flips the follow: the app never says which state it wants.
  '/course/fav.do': route({ userId: 'positive', linkId: 'positive' }, ({ body, state, userId }) => {
    if (!courseById(body.linkId)) return fail('课程不存在')
    const follows = followsOf(courseFollows(state), userId)
    if (follows.has(body.linkId)) follows.delete(body.linkId)
    else follows.add(body.linkId)
    // The app's follow test is `result`; the screens check `code` 1 as well.
    return ok({ fav: follows.has(body.linkId) ? 1 : 0 }, { code: 1 })
  }, { user: 'required' }),
}
