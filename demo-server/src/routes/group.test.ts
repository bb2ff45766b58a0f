/*
 * Runs shops, group activities, groups, rewards and withdrawals through the injected demo server,
 * with seeded users 1 and 2. Most tests act through one route and confirm the effect through
 * another, such as ordering and then reading the group. Expected ids, totals and balances come
 * from seed data, so changing the seeds changes these numbers. Deadline tests replace Date.now,
 * which works because the server runs in the same process.
 */
import { describe, expect, it } from 'vitest'
import type { groupDt } from '../../../src/types/groupDt'
import type { myGroup } from '../../../src/types/myGroup'
import type { shopInfo } from '../../../src/types/shopInfo'
import type { pageData } from '../../../src/types/server'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER, SECOND_USER } from '../data/sessions'
import { PAY_WINDOW_MS } from '../orders/orders'

const demo = useInjectedDemo()
/**
 * The token belongs to user 1, so bodies sent through this helper name user 1 or no user.
 */
const asDemoUser = (path: string, body: unknown) => demo.post(path, body, DEMO_USER.token)

/**
 * User 0 stands for a visitor who is not logged in, so no token goes with it.
 */
const shop = async (id: number, userId = 0): Promise<shopInfo> =>
  (await demo.post('/store/detail.do', { id, userId }, userId ? DEMO_USER.token : undefined)).data as shopInfo

describe('shops', () => {
  it('should flip the follow and answer result 1 and code 1 each time', async () => {
    // Reads the shop again on each call, because the answer of the follow route does not tell
    // which way it flipped.
    const fav = async (): Promise<number | undefined> => (await shop(3, DEMO_USER.userId)).fav
    const before = await fav()
    const first = await asDemoUser('/store/fav.do', { userId: 1, linkId: 3 })
    const flipped = await fav()
    const second = await asDemoUser('/store/fav.do', { userId: 1, linkId: 3 })
    expect([before, flipped, await fav()]).toEqual([0, 1, 0])
    // Both directions answer alike; only the detail route shows 0, 1 and 0 again.
    expect([first, second].map((a) => [a.result, a.code])).toEqual([[1, 1], [1, 1]])
  })

  it('should keep follows per user and answer fav 0 for user 0', async () => {
    // User 1 follows shop 2 from the seed, so the same shop can show 1 for that user and 0 for a
    // visitor.
    expect([(await shop(2, DEMO_USER.userId)).fav, (await shop(2)).fav]).toEqual([1, 0])
    expect((await demo.post('/store/detail.do', { id: 2, userId: 2 }, SECOND_USER.token)).data).toMatchObject({ fav: 0 })
  })

  it.each([
    ['an unknown shop', { userId: 1, linkId: 99 }, DEMO_USER.token, '店铺不存在'],
    ['no login', { userId: 1, linkId: 3 }, undefined, '登录已失效，请重新登录'],
  ])('should refuse to follow %s', async (_case, body, token, msg) => {
    expect(await demo.post('/store/fav.do', body, token)).toMatchObject({ code: 0, result: 0, msg })
  })

  it.each<[string, number, Partial<shopInfo>]>([
    ['an institution with a business circle', 1, { type: 1, areaId: 320104, streetId: 111, score: 4.5, status: 1 }],
    ['a teacher without a business circle', 9, { type: 2, areaId: 320111, streetId: '' }],
    ['a shop without scores', 7, { score: 0, teachScore: 0, serverScore: 0 }],
  ])('should answer %s', async (_case, id, fields) => {
    expect(await shop(id)).toMatchObject(fields)
  })

  it('should give counts, teachers, a banner first and an album of every kind', async () => {
    const found = await shop(1)
    expect([found.soldCnt, found.courseCnt, found.teacherList?.length]).toEqual([3260, 5, 5])
    // Location 4 is the banner and must come first. Number evens out locations that may arrive as
    // text.
    expect(found.resList?.map((r) => Number(r.location))).toEqual([4, 1, 1, 2, 2, 3])
    // Shop 9 shows that the banner is optional.
    expect((await shop(9)).resList?.some((r) => Number(r.location) === 4)).toBe(false)
  })

  it.each([
    ['a shop without pictures of its teaching environment', 8, [4, 1, 1, 3], 2],
    ['an institution without teachers', 12, [4, 1, 1, 2, 2, 3], 0],
  ])('should answer %s', async (_case, id, locations, teachers) => {
    const found = await shop(id)
    // Shop 8 lacks location 2, the teaching environment, and the other kinds keep their order.
    expect([found.resList?.map((r) => Number(r.location)), found.teacherList?.length]).toEqual([locations, teachers])
  })
})

const list = async (query: Record<string, unknown>): Promise<pageData<groupDt>> => {
  // The query is spread last, so a test can override the page defaults.
  const answer = await demo.post('/group/course/list.do', { page_no: 1, page_size: 10, ...query })
  // Checking the code here makes a refused query fail at once instead of passing for a page
  // without items.
  expect(answer.code).toBe(1)
  return answer.data as pageData<groupDt>
}

describe('group activities', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a city, leaving out the one that is over', { areaId: 3201 }, [1, 2, 3, 4, 7]],
    ['another city', { areaId: 3101 }, [6]],
    ['a business circle', { areaId: 3201, streetId: 111 }, [2]],
    ['a first category', { areaId: 3201, firCate: 25 }, [3]],
    ['a price range', { areaId: 3201, price1: 1500, price2: 3000 }, [2, 3, 4]],
    ['a refund share of 100%', { areaId: 3201, percent: 2 }, [1, 2]],
  ])('should list the activities of %s', async (_case, query, ids) => {
    // Sorting the ids tests which activities match, not their order. The default sort compares as
    // text, which suits these one-digit ids but would put 10 before 2.
    expect((await list(query)).items.map((a) => a.id).sort()).toEqual(ids)
  })

  it('should sort by price and page honestly', async () => {
    // orderBy 3 puts the dearest first. Five activities at size 3 split into three and two, and
    // nextPage stays 2 on the last page because there is no page 3.
    const pages = [await list({ areaId: 3201, orderBy: 3, page_size: 3 }), await list({ areaId: 3201, orderBy: 3, page_size: 3, page_no: 2 })]
    expect(pages.map((p) => [p.items.map((a) => a.course?.price), p.hasNext, p.nextPage, p.total])).toEqual([
      [[2980, 2880, 1600], true, 2, 5],
      [[1299, 0.01], false, 2, 5],
    ])
  })

  it('should refuse a filter that is no number', async () => {
    expect(await demo.post('/group/course/list.do', { page_no: 1, page_size: 10, areaId: 3201, price1: '便宜' })).toMatchObject({ code: 0 })
  })

  // Each row carries its own reader, which picks the fields to compare. A level of 0 marks a tier
  // that is not offered, and the third tier can be set while amount2 is 0, as in activity 4.
  it.each<[string, number, (a: groupDt) => unknown, unknown]>([
    ['three tiers', 1, (a) => [a.level1, a.level2, a.level3, a.amount3], [1, 2, 3, 120]],
    ['two tiers with 30 and 50', 2, (a) => [a.amount1, a.amount2, a.amount3, a.level3], [30, 50, 0, 0]],
    ['one tier', 3, (a) => [a.level2, a.level3], [0, 0]],
    ['amount2 0 with amount3 set', 4, (a) => [a.amount2, a.amount3, a.level3], [0, 90, 3]],
    ['the course with its shop', 1, (a) => [a.course?.name, a.course?.store.name], ['儿童创意美术季卡', '童趣美术工作室']],
  ])('should answer an activity of %s', async (_case, id, read, expected) => {
    expect(read((await demo.post('/group/course/detail.do', { id, userId: 0 })).data as groupDt)).toEqual(expected)
  })

  // The running activity must end more than two and at most three days from now, that is between
  // 172800 and 259200 seconds; one that is over gives exactly 0, not a negative number.
  it.each([
    ['running', 2, (left: number) => left > 2 * 86400 && left <= 3 * 86400],
    ['over', 5, (left: number) => left === 0],
  ])('should count the seconds left of an activity %s from its end time', async (_case, id, fits) => {
    const activity = (await demo.post('/group/course/detail.do', { id, userId: 0 })).data as groupDt
    expect(fits(activity.leftSeconds)).toBe(true)
    // Slashes replace the dashes because a date with dashes and a space is not in the standard
    // format and engines may read it differently.
    const untilEnd = (new Date(activity.endTime.replace(/-/g, '/')).getTime() - Date.now()) / 1000
    // The tolerance of two seconds covers the time between the server's count and this one, and
    // rounding to whole seconds.
    expect(Math.abs(Math.max(0, untilEnd) - activity.leftSeconds)).toBeLessThan(2)
  })

  it('should open a group, name it as the user\'s groupId and refuse a second one', async () => {
    const groupIdOf = async (userId: number) => ((await demo.post('/group/course/detail.do', { id: 2, userId }, userId ? DEMO_USER.token : undefined)).data as groupDt).groupId
    // An empty string, not 0 or null, means that the user has no open group in the activity.
    expect(await groupIdOf(1)).toBe('')
    const opened = await asDemoUser('/group/open.do', { userId: 1, activeId: 2 })
    const id = (opened.data as { id: number }).id
    expect([await groupIdOf(1), await groupIdOf(0)]).toEqual([id, ''])
    expect(await asDemoUser('/group/open.do', { userId: 1, activeId: 2 })).toMatchObject({ code: 0, msg: '您在该活动已有进行中的拼团' })
    const group = (await asDemoUser('/group/detail.do', { userId: 1, id, page_no: 1, page_size: 10 })).data as myGroup
    // self is empty although user 1 leads the group: opening a group does not place an order.
    expect([group.status, group.userId, group.userCnt, group.self, group.courseGroup.id]).toEqual([0, 1, 1, '', 2])
  })

  it('should name the open group a user leads or joined by ordering as its groupId', async () => {
    const groupIdOf = async (id: number) => ((await demo.post('/group/course/detail.do', { id, userId: 2 }, SECOND_USER.token)).data as groupDt).groupId
    // User 2 already leads group 5 in activity 1 but has no part yet in activity 3.
    expect([await groupIdOf(1), await groupIdOf(3)]).toEqual([5, ''])
    await demo.post('/mall/order.do', { userId: 2, memberId: 101, courseId: 13, payAll: 1, groupId: 3 }, SECOND_USER.token)
    expect(await groupIdOf(3)).toBe(3)
    // Joining by an order counts like leading: it also blocks opening another group in the same
    // activity.
    expect(await demo.post('/group/open.do', { userId: 2, activeId: 3 }, SECOND_USER.token)).toMatchObject({ code: 0, msg: '您在该活动已有进行中的拼团' })
  })

  it.each([
    ['an activity that is over', { userId: 1, activeId: 5 }, DEMO_USER.token, '该活动已结束'],
    ['an unknown activity', { userId: 1, activeId: 99 }, DEMO_USER.token, '拼团活动不存在'],
    ['no login', { userId: 1, activeId: 2 }, undefined, '登录已失效，请重新登录'],
    ['a course sold out', { userId: 1, activeId: 7 }, DEMO_USER.token, '课程库存不足'],
  ])('should not open a group on %s', async (_case, body, token, msg) => {
    expect(await demo.post('/group/open.do', body, token)).toMatchObject({ code: 0, msg })
  })
})

describe('my groups', () => {
  it('should list the groups the user leads or joined, in every status, with members and the own order', async () => {
    const answer = await asDemoUser('/group/list.do', { userId: 1, page_no: 1, page_size: 10 })
    const groups = (answer.data as pageData<myGroup>).items
    // Each tuple is group id, status, leader and member count. Higher ids come first, and group 2
    // is led by user 2, so it is listed because user 1 joined it.
    expect(groups.map((g) => [g.id, g.status, g.userId, g.userCnt])).toEqual([[4, 2, 1, 2], [3, 0, 1, 1], [2, 1, 2, 4], [1, 0, 1, 2]])
    const joined = groups.find((g) => g.id === 2)!
    expect(joined.self).toEqual({ userId: 1, status: 4, orderNo: 'D202601010004' })
    // The leader comes first, ahead of user 1 who is asking.
    expect(joined.userList.map((m) => m.userId)).toEqual([2, 1, 3, 4])
    expect(joined.userList.every((m) => m.pic.endsWith('.svg'))).toBe(true)
  })

  it('should answer a group to anyone, with its own order only for its member', async () => {
    const read = async (body: Record<string, unknown>, token?: string) => (await demo.post('/group/detail.do', { id: 2, page_no: 1, page_size: 10, ...body }, token)).data as myGroup
    expect((await read({})).self).toBe('')
    expect((await read({ userId: 0 })).self).toBe('')
    // User 2 leads group 2 but has no order to show in it, so leading alone does not fill self.
    expect((await read({ userId: 2 }, SECOND_USER.token)).self).toBe('')
    expect((await read({ userId: 1 }, DEMO_USER.token)).self).toMatchObject({ orderNo: 'D202601010004' })
  })

  it('should show a member without an avatar with an empty pic', async () => {
    const group = (await asDemoUser('/group/detail.do', { id: 5, page_no: 1, page_size: 10 })).data as myGroup
    // The member stays in the list with an empty pic, so the list still matches the member count.
    expect(group.userList).toEqual([{ userId: 2, pic: '/pages-static/pictures/avatar-a.svg' }, { userId: 6, pic: '' }])
  })

  it('should add a buyer who orders in a group to its members', async () => {
    await asDemoUser('/mall/order.do', { userId: 1, memberId: 1, courseId: 1, payAll: 1, groupId: 5 })
    const group = (await asDemoUser('/group/detail.do', { userId: 1, id: 5, page_no: 1, page_size: 10 })).data as myGroup
    // self is either an empty string or a record. The && narrows the type, and an empty self would
    // fail the comparison with 3.
    expect([group.userCnt, group.userList.map((m) => m.userId), group.self && group.self.status]).toEqual([3, [2, 6, 1], 3])
  })

  it.each([
    ['an unknown group', 999, '拼团不存在'],
    ['a group that filled up', 2, '该拼团已结束'],
    ['a group that failed', 4, '该拼团已结束'],
  ])('should refuse an order in %s', async (_case, groupId, msg) => {
    expect(await asDemoUser('/mall/order.do', { userId: 1, memberId: 1, courseId: 1, payAll: 1, groupId })).toMatchObject({ code: 0, msg })
  })

  // Group 5 holds its leader and one member; group 3 its leader alone.
  it.each([
    ['two members', 5, 31, 1],
    ['its leader alone', 3, 41, 2],
  ])('should end an open group with %s at its deadline and refuse orders in it', async (_case, groupId, hours, ended) => {
    // Reads the status through the detail route, so each check sees what a client would see at
    // that moment.
    const status = async (): Promise<number> => ((await asDemoUser('/group/detail.do', { id: groupId, page_no: 1, page_size: 10 })).data as myGroup).status
    expect(await status()).toBe(0)
    const realNow = Date.now
    // Moves the clock forward, for example 31 hours as 111600000 ms. Code that calls new Date()
    // without arguments does not see the shift.
    Date.now = () => realNow() + hours * 3600 * 1000
    try {
      // The order comes before the status is read, so the deadline has to hold without a detail
      // request first.
      expect(await asDemoUser('/mall/order.do', { userId: 1, memberId: 1, courseId: 1, payAll: 1, groupId })).toMatchObject({ code: 0, msg: '该拼团已结束' })
      // Two members end the group as 1, filled; a leader alone ends it as 2, failed.
      expect(await status()).toBe(ended)
    } finally {
      // Restoring in finally matters: after a failed check, later tests would otherwise run with
      // the shifted clock.
      Date.now = realNow
    }
  })

  it('should end a group now through the demo hook, by the same rule', async () => {
    // The id is typed unknown so that the same helper can send text as well.
    const end = async (id: unknown) => (await demo.app().inject({ method: 'POST', url: '/__demo/group/end', payload: { id } })).json()
    expect(await end(5)).toMatchObject({ code: 1, data: { status: 1 } })
    expect(await end(3)).toMatchObject({ code: 1, data: { status: 2 } })
    const group = (await asDemoUser('/group/detail.do', { id: 5, page_no: 1, page_size: 10 })).data as myGroup
    // Ending by hand also moves the end time, so that it agrees with the status.
    expect(new Date(group.endTime.replace(/-/g, '/')).getTime()).toBeLessThanOrEqual(Date.now())
    // Refused in turn: a group that has already ended, an unknown id and an id that is no number.
    expect([await end(5), await end(999), await end('x')].map((a) => a.code)).toEqual([0, 0, 0])
  })

  it('should take one live order per user in a group, and another once the first was closed unpaid', async () => {
    // Sends the identical order each time, so the different answers come from the state of the
    // earlier order and the clock.
    const order = () => demo.post('/mall/order.do', { userId: 2, memberId: 101, courseId: 13, payAll: 1, groupId: 3 }, SECOND_USER.token)
    expect(await order()).toMatchObject({ code: 1 })
    expect(await order()).toMatchObject({ code: 0, msg: '您在该拼团已有订单' })
    const realNow = Date.now
    // One second past the payment window closes the first order. Group 3 must still be open at
    // that time, or the third order would be refused for another reason.
    Date.now = () => realNow() + PAY_WINDOW_MS + 1000
    try {
      expect(await order()).toMatchObject({ code: 1 })
    } finally {
      Date.now = realNow
    }
  })

  it('should answer an unknown group with code 0', async () => {
    expect(await demo.post('/group/detail.do', { id: 999, page_no: 1, page_size: 10 })).toMatchObject({ code: 0, msg: '拼团不存在' })
  })
})

const PAGE = { page_no: 1, page_size: 10 }
/**
 * The phone has to be the one on user 1's account, since binding compares the two.
 */
const PAYEE = { aliName: '王丽', phone: '13800000001', aliAccount: 'wangli@example.com' }

/**
 * Type 6 asks for a binding code. A code sent for another purpose, such as type 2 for a login, is
 * not accepted for binding.
 */
const sendBindingCode = (phone = PAYEE.phone, type = '6') => demo.post('/common/send_sms.do', { phone, type })
/**
 * The fields are spread last, so a test can replace just the value it wants refused.
 */
const bind = (fields: Record<string, unknown> = {}) => asDemoUser('/group/aliBind.do', { userId: 1, ...PAYEE, code: '123456', ...fields })
const withdraw = (amount: unknown) => asDemoUser('/group/fetch.do', { userId: 1, amount })
/**
 * The balance is read from a new login, so it shows what the account holds, not what the
 * withdrawal answered.
 */
const balance = async (): Promise<unknown> => ((await demo.post('/common/login/auto.do', { token: DEMO_USER.token })).data as { amount: number }).amount

describe('rewards, cashback and withdrawals', () => {
  it.each([
    [2, 12, 16258, 341],
    [3, 3, 5580, 112],
    [4, 3, 5720, 95],
  ])('should list the rewards of status %i with their totals', async (status, total, amount, income) => {
    const answer = await asDemoUser('/group/award/list.do', { userId: 1, status, ...PAGE })
    // The sums amount and income stand beside data in the answer, not inside the page.
    expect([(answer.data as pageData<unknown>).total, answer.amount, answer.income]).toEqual([total, amount, income])
  })

  it('should give each reward its order status apart from its tab and page past ten', async () => {
    const pages = [await asDemoUser('/group/award/list.do', { userId: 1, status: 2, ...PAGE }), await asDemoUser('/group/award/list.do', { userId: 1, status: 2, ...PAGE, page_no: 2 })]
    const data = pages.map((answer) => answer.data as pageData<{ status: number }>)
    expect(data.map((page) => [page.items.length, page.hasNext, page.nextPage])).toEqual([[10, true, 2], [2, false, 2]])
    // All rows are from tab 2 yet carry order statuses 1 to 5, so the tab number cannot be read
    // from a row. Sets ignore order and repeats.
    expect(new Set(data.flatMap((page) => page.items.map((row) => row.status)))).toEqual(new Set([1, 2, 3, 4, 5]))
    // Both pages give the same sums, because these cover the whole tab and not the ten or two rows
    // shown.
    expect(pages.map((answer) => [answer.amount, answer.income])).toEqual([[16258, 341], [16258, 341]])
    const done = (await asDemoUser('/group/award/list.do', { userId: 1, status: 3, ...PAGE })).data as pageData<{ status: number }>
    expect(done.items.map((row) => row.status)).toEqual([9, 9, 5])
  })

  it('should list the cashback of the user alone, with orders of status 4 to 9', async () => {
    const rows = ((await asDemoUser('/group/refund/list.do', { userId: 1, ...PAGE })).data as pageData<{ refund: number; status: number }>).items
    expect(rows.map((r) => [r.status, r.refund])).toEqual([[4, 50], [5, 60], [7, 0], [6, 40], [9, 25.5], [8, 30]])
    // An empty list for user 2 shows that the rows above belong to user 1 alone.
    expect(((await demo.post('/group/refund/list.do', { userId: 2, ...PAGE }, SECOND_USER.token)).data as pageData<unknown>).items).toEqual([])
  })

  it('should list a new withdrawal before the earlier ones, page past ten and lower the balance', async () => {
    // The order is fixed: a code must be sent before binding, and an account must be bound before
    // a withdrawal.
    await sendBindingCode()
    await bind()
    expect(await withdraw(20)).toMatchObject({ code: 1, result: 1 })
    const page = async (page_no: number) => (await asDemoUser('/group/fetch/list.do', { userId: 1, ...PAGE, page_no })).data as pageData<{ amount: number; status: number }>
    const [first, second] = [await page(1), await page(2)]
    expect(first.items.slice(0, 4).map((r) => [r.amount, r.status])).toEqual([[20, 0], [50, 0], [80, 1], [120.5, 2]])
    // Twelve earlier withdrawals and the new one make 13, so page two holds three.
    expect([first.hasNext, second.items.length, second.hasNext, first.total]).toEqual([true, 3, false, 13])
    // The balance drops at once, 128.5 - 20 = 108.5, although the new withdrawal still has status
    // 0.
    expect(await balance()).toBe(108.5)
  })

  it('should start the demo user with 128.5 and no binding', async () => {
    expect((await demo.post('/common/login/auto.do', { token: DEMO_USER.token })).data).toMatchObject({ amount: 128.5, aliName: '', aliAccount: '' })
  })

  it.each<[string, unknown, string]>([
    ['below 0.1', 0.05, '提现金额不能小于0.1元'],
    ['of nothing', 0, '提现金额不能小于0.1元'],
    ['below zero', -1, '提现金额不能小于0.1元'],
    ['above the balance', 128.51, '提现金额不能超过可提现余额'],
    ['of more than two decimals', 1.234, '提现金额不正确'],
  ])('should refuse a withdrawal %s and keep the balance', async (_case, amount, msg) => {
    // Binding first leaves the amount as the only reason for a refusal; otherwise the missing
    // account could cause it.
    await sendBindingCode()
    await bind()
    expect(await withdraw(amount)).toMatchObject({ code: 0, result: 0, msg })
    expect(await balance()).toBe(128.5)
  })

  it('should take 0.1 and the whole balance', async () => {
    await sendBindingCode()
    await bind()
    // The calls run in array order: 0.1 and 128.4 use up 128.5. The balance must be exactly 0, so
    // a rounding remainder would fail.
    expect([(await withdraw(0.1)).code, (await withdraw(128.4)).code, await balance()]).toEqual([1, 1, 0])
  })

  it('should refuse a withdrawal while no account is bound', async () => {
    expect(await withdraw(10)).toMatchObject({ code: 0, msg: '请先绑定支付宝账号' })
    expect(await balance()).toBe(128.5)
  })

  // Each row gives the step to run first, the fields to change and the message. In the last row no
  // code went to the phone in the body, yet the answer is about the phone, so that check comes
  // before the one for the code.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, string]>([
    ['no code was sent', async () => undefined, {}, '请先获取验证码'],
    ['the code is wrong', () => sendBindingCode(), { code: '000000' }, '验证码错误'],
    ['the code was sent for a login', () => sendBindingCode(PAYEE.phone, '2'), {}, '请先获取验证码'],
    ['the code went to another phone', () => sendBindingCode('13900000009'), { phone: '13900000009' }, '手机号与账号绑定的手机号不一致'],
    ['the body names another phone', () => sendBindingCode(), { phone: '13800000002' }, '手机号与账号绑定的手机号不一致'],
  ])('should refuse a binding when %s and keep the account unbound', async (_case, before, fields, msg) => {
    await before()
    expect(await bind(fields)).toMatchObject({ code: 0, msg })
    // A refused binding must leave both account fields empty, not just answer code 0.
    expect((await demo.post('/common/login/auto.do', { token: DEMO_USER.token })).data).toMatchObject({ aliName: '', aliAccount: '' })
  })

  it('should bind once per code: the code is used up', async () => {
    await sendBindingCode()
    expect((await bind()).code).toBe(1)
    // The used code gets the same answer as if none had been sent.
    expect(await bind({ aliName: '李雷' })).toMatchObject({ code: 0, msg: '请先获取验证码' })
    // The first name is still there, so the refused second binding wrote nothing.
    expect((await demo.post('/common/login/auto.do', { token: DEMO_USER.token })).data).toMatchObject({ aliName: PAYEE.aliName, aliAccount: PAYEE.aliAccount })
  })

  it.each(['/group/list.do', '/group/award/list.do', '/group/refund/list.do', '/group/fetch/list.do', '/group/fetch.do', '/group/aliBind.do'])('should refuse %s without a login', async (path) => {
    // One body carries the fields of all six routes, so the missing token is what gets refused and
    // not a missing field.
    expect(await demo.post(path, { userId: 1, status: 2, ...PAGE, amount: 1, ...PAYEE, code: '123456' })).toMatchObject({ code: 0, msg: '登录已失效，请重新登录' })
  })
})
