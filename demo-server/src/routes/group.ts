/*
 * Answers the group-buying requests: running activities, opening a group, the user's groups and
 * money records, and share codes. Handlers receive a parsed body and the user from `route`, read
 * either seed arrays or the per-demo `state`, and wrap the result in `ok` or `fail`. Lists are
 * filtered first, then cut by `pageOf`, so paging figures describe the filtered rows. A share code
 * is made from an item's type and id by one route and turned back into that pair by another.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { oneOf } from '../validate'
import { originOf } from '../staticPages'
import { yuan } from '../time'
import { GROUP_ACTIVITIES, groupActivityById } from '../data/groupActivities'
import { CASHBACKS, REWARDS, WITHDRAWALS } from '../data/groupRecords'
import { findCourses, type CourseQuery } from '../catalog/courseQuery'
import { activityEnd } from '../catalog/present'
import { withdrawalsOf } from '../orders/wallet'
import { activityView, groupById, groupView, groupsOfUser, openGroup, openGroupIdOf } from '../groups/groups'
import { itemOfCode, shareCodeOf, sharedView } from '../groups/shareCodes'
import { sharePageAddress } from '../groups/sharePage'

/**
 * An activity with less than one second left counts as ended.
 */
const isRunning = (runsFor: number): boolean => activityEnd(runsFor).leftSeconds >= 1

const sum = (values: number[]): number => yuan(values.reduce((total, n) => total + n, 0))

export const groupFamily: Family = {
  // The running activities whose courses the query finds, in the order it asks for.
  '/group/course/list.do': route({ ...PAGE_QUERY, areaId: 'positive' }, ({ body }) => {
    const found = findCourses(body as CourseQuery)
    if (!found.ok) return fail(found.msg)
    // Course order is kept: a course with two running activities gives two neighbouring rows, one
    // with none disappears. That changes the row count, so paging has to come afterwards.
    const activities = found.courses.flatMap((course) => GROUP_ACTIVITIES.filter((activity) => activity.courseId === course.id && isRunning(activity.runsFor)))
    const page = pageOf(activities, body)
    return ok({ ...page, items: page.items.map((activity) => activityView(activity)) })
  }),

  '/group/course/detail.do': route({ id: 'positive' }, ({ body, state, userId }) => {
    const activity = groupActivityById(body.id)
    if (!activity) return fail('拼团活动不存在')
    return ok(activityView(activity, openGroupIdOf(state, userId, activity.id)))
  }),

  '/group/open.do': route({ userId: 'positive', activeId: 'positive' }, ({ body, state, userId }) => {
    const opened = openGroup(state, userId, body.activeId)
    // `openGroup` reports a refusal as a string, which becomes the failure message; otherwise it
    // returns the opened group.
    return typeof opened === 'string' ? fail(opened) : ok({ id: opened.id })
  }, { user: 'required' }),

  '/group/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => {
    const page = pageOf(groupsOfUser(state, userId), body)
    return ok({ ...page, items: page.items.map((group) => groupView(state, group, userId)) })
  }, { user: 'required' }),

  // Share cards and the share-code popup read a group without a user.
  '/group/detail.do': route({ id: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => {
    const group = groupById(state, body.id)
    return group ? ok(groupView(state, group, userId)) : fail('拼团不存在')
  }),

  '/group/award/list.do': route({ userId: 'positive', status: oneOf(2, 3, 4), ...PAGE_QUERY }, ({ body, userId }) => {
    // The destructuring drops the owner and tab fields, which serve the filter and are not part of
    // the answer.
    const rows = REWARDS.filter((r) => r.userId === userId && r.tab === body.status).map(({ userId: _user, tab: _tab, ...row }) => row)
    // The totals run over all rows of the chosen tab, not the page: with 12 rewards and 10 a page,
    // both pages carry the sum of 12.
    return ok(pageOf(rows, body), { amount: sum(rows.map((r) => r.price)), income: sum(rows.map((r) => r.income)) })
  }, { user: 'required' }),

  '/group/refund/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, userId }) =>
    ok(pageOf(CASHBACKS.filter((r) => r.userId === userId).map(({ userId: _user, ...row }) => row), body)), { user: 'required' }),

  // Withdrawals made here first, then the history from before the demo began.
  '/group/fetch/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => {
    const earlier = WITHDRAWALS.filter((w) => w.userId === userId).map(({ userId: _user, ...row }) => row)
    // Joined before paging, so one page can hold the last new withdrawals and the first earlier
    // ones.
    return ok(pageOf([...withdrawalsOf(state, userId), ...earlier], body))
  }, { user: 'required' }),

  '/group/genToken.do': route({ id: 'count', type: oneOf(1, 2, 3, 4, 5, 6, 7, 8) }, ({ body, state, request }) => {
    const item = { type: body.type, id: body.id }
    // Checked before a code is made, so an item that cannot be shown gets no code.
    if (!sharedView(state, item)) return fail('分享的内容不存在')
    const token = shareCodeOf(state, item)
    return ok({ token, link: sharePageAddress(originOf(request), token) })
  }),

  '/group/getToken.do': route({ gtoken: 'string' }, ({ body, state }) => {
    const item = itemOfCode(state, body.gtoken)
    // The answer is plain text with the id first: id 12 of type 3 gives "12,3".
    return item ? ok(`${item.id},${item.type}`) : fail('口令不存在或已失效')
  }),
}
