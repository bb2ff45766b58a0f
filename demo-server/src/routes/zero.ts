/*
 * Serves the free-trial activities: one page of a city's list, and a single activity by id. The
 * list orders the whole table with running activities first, narrows it to the city, then cuts the
 * page, so views are built only for the items sent.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { shopById } from '../data/shops'
import { courseById } from '../data/courses'
import { ZERO_ACTIVITIES, zeroActivityById, type ZeroActivitySeed } from '../data/zeroActivities'
import { activityEnd } from '../catalog/present'
import { zeroView } from '../groups/zeroTrials'

const CITY_CODE = /^\d{4}$/

/**
 * The city code is a prefix of the shop's area id: 3301 would match 330106. Each seeded activity
 * needs a known course with a known shop, or the lookup throws.
 */
const inCity = (courseId: number, cityCode: number): boolean => String(shopById(courseById(courseId)!.storeId)!.areaId).startsWith(String(cityCode))

const isOver = (activity: ZeroActivitySeed): boolean => activityEnd(activity.runsFor).leftSeconds < 1

// Running activities first, then those that are over.
const runningFirst = (): ZeroActivitySeed[] => [...ZERO_ACTIVITIES.filter((a) => !isOver(a)), ...ZERO_ACTIVITIES.filter(isOver)]

export const zeroFamily: Family = {
  '/zero/course/list.do': route({ ...PAGE_QUERY, areaId: 'positive' }, ({ body, state, userId }) => {
    // A shorter number would pass as a prefix too: 3 would match every area starting with 3.
    if (!CITY_CODE.test(String(body.areaId))) return fail('城市编号格式错误')
    const page = pageOf(runningFirst().filter((activity) => inCity(activity.courseId, body.areaId)), body)
    return ok({ ...page, items: page.items.map((activity) => zeroView(state, activity, userId)) })
  }),

  '/zero/course/detail.do': route({ id: 'positive' }, ({ body, state, userId }) => {
    const activity = zeroActivityById(body.id)
    return activity ? ok(zeroView(state, activity, userId)) : fail('免费体验活动不存在')
  }),
}
