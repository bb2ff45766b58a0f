import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { courseById } from '../data/courses'
import { courseRecordById } from '../catalog/present'
import { defineUserSets } from '../userSets'

/** Course ids each user follows. */
// User 1 also follows an off-sale (41), a deleted (42) and a much-booked (5) course.
export const courseFollows = defineUserSets({ 1: [1, 41, 42, 5] })

export const courseFamily: Family = {
  '/course/detail.do': route({ id: 'positive' }, ({ body, state, userId }) => {
    const record = courseRecordById(body.id)
    if (!record) return ok(null)
    return ok({ ...record, fav: courseFollows.has(state, userId, body.id) ? 1 : 0 })
  }),

  // Flips the follow; callers read `code` as well as the path's `result`.
  '/course/fav.do': route({ userId: 'positive', linkId: 'positive' }, ({ body, state, userId }) => {
    if (!courseById(body.linkId)) return fail('课程不存在')
    return ok({ fav: courseFollows.flip(state, userId, body.linkId) ? 1 : 0 }, { code: 1 })
  }, { user: 'required' }),
}
