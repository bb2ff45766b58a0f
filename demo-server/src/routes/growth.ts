/*
 * Serves what follows a purchase: the diary, the class table, roll calls, lesson counts and leave
 * requests. Most handlers filter the arrays of `growth(state)` or the user's orders by `userId`,
 * reshape the rows and page them; writes change those same arrays in place. Where one record is
 * named by id, an ownership helper gives back either a `reply`, which must be returned at once, or
 * the `record` to work on. A shared diary entry is the exception: it is found by its token, with
 * no user required.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { DAY_MS, dateText, dateTimeText, parseDate } from '../time'
import { list, optional, record, text, type Rule } from '../validate'
import { ownedOrAnswer, ownedOrRefuse } from '../orders/access'
import { courseForOrder } from '../orders/catalog'
import { memberById, membersOf } from '../orders/members'
import { orderById, ordersOf } from '../orders/orders'
import { growth, newShareToken } from '../orders/growth'

/**
 * Year and month without a separator; 202412 matches, 202413 does not.
 */
const MONTH = /^(\d{4})(0[1-9]|1[0-2])$/
/**
 * Two 24-hour times joined by a hyphen, from 00:00 to 23:59; their order is checked separately in
 * '/leave/add.do'.
 */
const TIME_SPAN = /^([01]\d|2[0-3]):([0-5]\d)-([01]\d|2[0-3]):([0-5]\d)$/
/**
 * Orders in other statuses get no row in '/user/orderTime/list.do'.
 */
const PAID_STATUSES = [4, 5, 6, 7, 9]

const dateRule: Rule<string, false> = {
  optional: false,
  // The text itself is passed on, not the parsed date. Handlers can parse it again with `!`
  // because it has been proved readable here.
  parse: (value, name) => (typeof value === 'string' && parseDate(value) !== undefined ? { ok: true, value } : { ok: false, msg: `参数${name}日期不正确` }),
}

/** "" for every student, else a student id (the tab's chooser sends it as text). */
const memberFilter: Rule<number | '', false> = {
  optional: false,
  parse: (value, name) => {
    if (value === '') return { ok: true, value: '' }
    // Digits as text become a number, so "12" gives 12. "-3" and "1.5" fail the pattern and become
    // NaN, and "0" is turned away by the check below.
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN
    return Number.isInteger(n) && n > 0 ? { ok: true, value: n } : { ok: false, msg: `参数${name}格式错误` }
  },
}

const PHOTOS = optional(list(record({ type: 'count', url: text(500, 1) }), 9))

function monthRange(month: string): [string, string] | undefined {
  const m = MONTH.exec(month)
  if (!m) return undefined
  const first = new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime()
  // Day 0 of the following month is the last day of this one: 202402 gives 29 February 2024, and
  // December needs no special case.
  const last = new Date(Number(m[1]), Number(m[2]), 0).getTime()
  return [dateText(first), dateText(last)]
}

/**
 * "08:30" gives 8 * 60 + 30 = 510.
 */
const minutesOf = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

export const growthFamily: Family = {
  '/user/memberlog/list.do': route({ userId: 'positive', memberId: memberFilter, ...PAGE_QUERY }, ({ body, state, userId }) => {
    const rows = growth(state).logs.filter((l) => l.userId === userId && (body.memberId === '' || l.memberId === body.memberId))
    // Newest first. The times are compared as text, which holds as long as they are written at
    // fixed width from year down to second.
    return ok(pageOf([...rows].sort((a, b) => b.createTime.localeCompare(a.createTime)), body))
  }, { user: 'required' }),

  '/user/memberlog/save.do': route({ userId: 'positive', memberId: 'positive', memo: text(500), id: 'positive?', resList: PHOTOS }, (ctx) => {
    const { body, state, userId } = ctx
    if (!ctx.owned(memberById(state, body.memberId))) return fail('学员不存在')
    // A memo of blanks will do if there is at least one picture.
    if (body.memo.trim() === '' && !body.resList?.length) return fail('请填写内容或添加图片')
    const data = growth(state)
    // With an id an existing entry is edited, without one a new entry is added.
    if (body.id !== undefined) {
      const found = ownedOrRefuse(ctx, data.logs.find((l) => l.id === body.id), '记录不存在')
      if ('reply' in found) return found.reply
      if (found.record.checkinId !== '') return fail('商家的课后点评不能修改')
      // The stored entry is changed in place and keeps its id, creation time and share token, so
      // links already sent still work. Leaving out `resList` removes the pictures.
      Object.assign(found.record, { memberId: body.memberId, memo: body.memo, resList: body.resList ?? [] })
      return ok(null)
    }
    // Raised before use and not lowered by a delete, so the id of a deleted entry is not given out
    // again.
    data.nextLogId += 1
    data.logs.push({ id: data.nextLogId, userId, memberId: body.memberId, memo: body.memo, resList: (body.resList ?? []) as never, createTime: dateTimeText(Date.now()), checkinId: '', storeName: '', shareToken: newShareToken() })
    return ok(null)
  }, { user: 'required' }),

  // A shared link names its entry by the entry's share token; ids are refused, so a guessed link shows nothing.
  '/user/memberlog/detail.do': route({ id: text(64, 1) }, ({ body, state }) => {
    const found = growth(state).logs.find((l) => l.shareToken === body.id)
    if (!found) return fail('记录不存在')
    // The owner's id is taken out, since the reader may be anyone holding the link.
    const { userId: _owner, ...shared } = found
    return ok(shared)
  }),

  '/user/memberlog/delete.do': route({ id: 'positive' }, (ctx) => {
    const data = growth(ctx.state)
    const found = ownedOrRefuse(ctx, data.logs.find((l) => l.id === ctx.body.id), '记录不存在')
    if ('reply' in found) return found.reply
    // `indexOf` compares by identity, so `record` must be the very object in `logs`; a copy would
    // give -1 and `splice` would remove the last entry.
    data.logs.splice(data.logs.indexOf(found.record), 1)
    return ok(null)
  }, { user: 'required' }),

  '/user/classtable/list.do': route({ userId: 'positive', date: text(6, 6) }, ({ body, state, userId }) => {
    const range = monthRange(body.date)
    if (!range) return fail('月份格式应为yyyyMM')
    const [first, last] = range
    // Keeps rules that overlap the month: begun by its last day and not ended before its first. An
    // empty `endTime` means no end, and without that test it would sort before every date.
    return ok(growth(state).table.filter((r) => r.userId === userId && r.startDate <= last && (r.endTime === '' || r.endTime >= first)).map(({ userId: _u, ...rule }) => rule))
  }, { user: 'required' }),

  '/user/timeable/stat.do': route({ begin: dateRule }, ({ body, state, userId }) => {
    // Roll calls are matched to the user through the classes in their table; a set, as several
    // rules may name the same class.
    const classes = new Set(growth(state).table.filter((r) => r.userId === userId).map((r) => r.classId))
    const called = growth(state).rollCalls.filter((c) => c.date === body.begin && classes.has(c.classId))
    return ok(called.map((c) => ({ class_id: c.classId, begin: c.begin, timetableId: c.timetableId })))
  }, { user: 'required' }),

  '/user/timeable/student.do': route({ userId: 'positive' }, ({ state, userId }) => {
    const [first, second] = membersOf(state, userId)
    // Class 3 holds both students. With one student the second is undefined and the filter leaves
    // classes 1 and 3; with none the list is empty.
    const byClass: Array<[number, typeof first]> = [[1, first], [2, second], [3, first], [3, second]]
    return ok(byClass.filter(([, member]) => member).map(([classId, member]) => ({ classId, name: member!.name })))
  }, { user: 'required' }),

  '/user/orderTime/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => {
    const rows = ordersOf(state, userId).filter((o) => PAID_STATUSES.includes(o.status)).map((o) => {
      // `||` also replaces a count of 0 by 10, which `??` would not.
      const count = courseForOrder(o.courseId)?.count || 10
      // Roll calls of status 2 do not use up a lesson.
      const finCount = growth(state).rollCalls.filter((c) => c.orderId === o.order_id && c.status !== 2).length
      return { order_id: o.order_id, name: o.name, storeName: o.store.name, member: { name: memberById(state, o.memberId)?.name ?? '' }, status: o.status, count, freeCount: o.order_id % 3 === 0 ? 2 : 0, finCount }
    })
    return ok(pageOf(rows, body))
  }, { user: 'required' }),

  '/checkin/listByOrderId.do': route({ orderId: 'positive', ...PAGE_QUERY }, (ctx) => {
    const found = ownedOrAnswer(ctx, orderById(ctx.state, ctx.body.orderId))
    if ('reply' in found) return found.reply
    // Fields are picked by name, so the order and class ids stay out of the answer.
    const calls = growth(ctx.state).rollCalls.filter((c) => c.orderId === found.record.order_id).map(({ date, begin, end, status, teacherList }) => ({ date, begin, end, status, teacherList }))
    return ok(pageOf(calls, ctx.body))
  }, { user: 'required' }),

  '/leave/order/list.do': route({ userId: 'positive', memberId: 'positive?' }, ({ body, state, userId }) =>
    ok(ordersOf(state, userId).filter((o) => o.status === 5 && (body.memberId === undefined || o.memberId === body.memberId)).map((o) => ({ name: o.name, order_id: o.order_id }))), { user: 'required' }),

  '/leave/add.do': route({ orderId: 'positive', begin: dateRule, end: dateRule, time: text(11, 11), memo: optional(text(200)) }, (ctx) => {
    const { body, state, userId } = ctx
    const found = ownedOrRefuse(ctx, orderById(state, body.orderId), '订单不存在')
    if ('reply' in found) return found.reply
    // The same status that '/leave/order/list.do' uses to choose the orders it offers.
    if (found.record.status !== 5) return fail('该课程当前不能请假')
    // Going through text cuts the time of day off; compared with the present moment, a leave
    // beginning today would be refused.
    const today = parseDate(dateText(Date.now()))!
    if (parseDate(body.begin)! < today) return fail('请假开始日期不能早于今天')
    if (parseDate(body.end)! < parseDate(body.begin)!) return fail('结束日期不能早于开始日期')
    if (parseDate(body.end)! - parseDate(body.begin)! > 30 * DAY_MS) return fail('一次请假不能超过30天')
    const span = TIME_SPAN.exec(body.time)
    // The pattern is tested first, so the slices are well formed: "09:00-10:30" compares 630 with
    // 540. Equal times are refused.
    if (!span || minutesOf(body.time.slice(6)) <= minutesOf(body.time.slice(0, 5))) return fail('请假时间段不正确')
    const data = growth(state)
    data.nextLeaveId += 1
    // Put in front, because '/leave/list.do' shows the array in its stored order.
    data.leaves.unshift({
      id: data.nextLeaveId, userId, orderId: found.record.order_id, memberName: memberById(state, found.record.memberId)?.name ?? '',
      className: found.record.name, begin: body.begin, end: body.end, time: body.time, memo: body.memo ?? '', status: 0,
    })
    return ok(null)
  }, { user: 'required' }),

  '/leave/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) =>
    ok(pageOf(growth(state).leaves.filter((l) => l.userId === userId).map(({ memberName, className, begin, end, time, status }) => ({ memberName, className, begin, end, time, status })), body)), { user: 'required' }),
}
