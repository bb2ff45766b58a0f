import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { shopById } from '../data/shops'
import { TEACHERS, teachersOf } from '../data/teachers'
import { shopRecord, teacherDetail, teacherRecord } from '../catalog/present'

export const storeFamily: Family = {
  '/store/detail.do': route({ id: 'positive' }, ({ body }) => {
    const shop = shopById(body.id)
    if (!shop) return fail('店铺不存在')
    return ok({ ...shopRecord(shop), fav: 0, teacherList: teachersOf(shop.id).map((t) => teacherRecord(t)) })
  }),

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
