/*
 * Serves the demo's shops: a shop with its teachers, the follow switch, and teacher lists and
 * details. Shops and teachers come from imported data, while follows are kept per user through
 * shopFollows, which the detail route reads and the fav route flips. An id that matches nothing
 * gets a fail reply.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { shopById } from '../data/shops'
import { TEACHERS, teachersOf } from '../data/teachers'
import { shopRecord, teacherDetail, teacherRecord } from '../catalog/present'
import { defineUserSets } from '../userSets'

/** Shop ids each user follows; shop 7 has no score yet. */
export const shopFollows = defineUserSets({ 1: [2, 7] })

export const storeFamily: Family = {
  '/store/detail.do': route({ id: 'positive' }, ({ body, state, userId }) => {
    const shop = shopById(body.id)
    if (!shop) return fail('店铺不存在')
    const teacherList = teachersOf(shop.id).map((t) => teacherRecord(t))
    // fav depends on the calling user, not the shop, so it is added to the shop record here.
    return ok({ ...shopRecord(shop), fav: shopFollows.has(state, userId, shop.id) ? 1 : 0, teacherList })
  }),

  // Flips the follow; callers read `code` as well as the path's `result`.
  '/store/fav.do': route({ userId: 'positive', linkId: 'positive' }, ({ body, state, userId }) => {
    // Checked before the flip, so this route cannot add an unknown shop to a user's follows.
    if (!shopById(body.linkId)) return fail('店铺不存在')
    return ok({ fav: shopFollows.flip(state, userId, body.linkId) ? 1 : 0 }, { code: 1 })
  }, { user: 'required' }),

  '/store/teacher/list.do': route({ storeId: 'positive' }, ({ body }) => {
    if (!shopById(body.storeId)) return fail('店铺不存在')
    return ok({ items: teachersOf(body.storeId).map((t) => teacherRecord(t)) })
  }),

  '/store/teacher/detail.do': route({ id: 'positive' }, ({ body }) => {
    const teacher = TEACHERS.find((t) => t.id === body.id)
    if (!teacher) return fail('教师不存在')
    return ok(teacherDetail(teacher))
  }),
}
