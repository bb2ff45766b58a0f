/*
 * Checks the free-trial list and detail, and the orders through /mall/order.do that claim a trial.
 * The joined flag ties them together: it belongs to the asking user and turns to 1 once that user
 * has ordered the trial.
 */
import { describe, expect, it } from 'vitest'
import type { zeroDt } from '../../../src/types/zeroDt'
import type { pageData } from '../../../src/types/server'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER } from '../data/sessions'

const demo = useInjectedDemo()
const asDemoUser = (path: string, body: unknown) => demo.post(path, body, DEMO_USER.token)

/**
 * A userId of 0 asks as a guest without a token, so joined stays 0 whatever the demo user has
 * claimed.
 */
const detail = async (id: number, userId: number = DEMO_USER.userId): Promise<zeroDt> =>
  (await demo.post('/zero/course/detail.do', { id, userId }, userId ? DEMO_USER.token : undefined)).data as zeroDt

/**
 * A valid claim of trial 4 with its matching course 1; the refusal tests overwrite parts of it.
 */
const FREE_ORDER = { userId: 1, memberId: 1, courseId: 1, payAll: 1, zeroId: 4 }

describe('free trials', () => {
  it('should list the city\'s running trials before those that are over, with the user\'s claims', async () => {
    const page = async (no: number) => (await asDemoUser('/zero/course/list.do', { userId: 1, page_no: no, page_size: 10, areaId: 3201 })).data as pageData<zeroDt>
    const [first, second] = [await page(1), await page(2)]
    // Twelve running trials do not fit a page of 10, so the pages are joined to check the order
    // across the break.
    const items = [...first.items, ...second.items]
    expect([first.items.length, first.hasNext, second.hasNext]).toEqual([10, true, false])
    expect(items.filter((z) => z.leftSeconds > 0)).toHaveLength(12)
    // Trial 3 is over, so it is skipped between 2 and 4 and turns up as the very last item.
    expect(items.slice(0, 3).map((z) => [z.id, z.joined])).toEqual([[1, 0], [2, 1], [4, 0]])
    expect(items.at(-1)).toMatchObject({ id: 3, leftSeconds: 0 })
    expect(items[0]).toMatchObject({ actName: '古筝体验课0元抢', course: { id: 2, name: '古筝入门集体班', store: { name: '金陵琴韵艺术中心' } } })
  })

  it('should list another city\'s trials only', async () => {
    const answer = await demo.post('/zero/course/list.do', { page_no: 1, page_size: 10, areaId: 3101 })
    expect((answer.data as pageData<zeroDt>).items.map((z) => z.id)).toEqual([5])
  })

  it('should let a user claim a trial once, then answer joined 1', async () => {
    expect((await detail(4)).joined).toBe(0)
    const placed = await asDemoUser('/mall/order.do', FREE_ORDER)
    expect(placed).toMatchObject({ code: 1, data: [expect.any(String)] })
    expect([(await detail(4)).joined, (await detail(4, 0)).joined]).toEqual([1, 0])
    // Another member of the same user is refused as well: the claim counts per user.
    expect(await asDemoUser('/mall/order.do', { ...FREE_ORDER, memberId: 2 })).toMatchObject({ code: 0, msg: '您已领取过该课程，请勿重复领取' })
  })

  // The first two rows change the course along with the trial, so the refusal comes from the claim
  // or the end date and not from a course mismatch.
  it.each([
    ['a trial the user claimed before', { zeroId: 2, courseId: 7 }, '您已领取过该课程，请勿重复领取'],
    ['a trial that is over', { zeroId: 3, courseId: 3 }, '该活动已结束'],
    ['an unknown trial', { zeroId: 99 }, '免费体验活动不存在'],
    ['another course than the trial\'s', { zeroId: 4, courseId: 2 }, '课程与免费体验活动不符'],
  ])('should refuse a free order of %s', async (_case, change, msg) => {
    expect(await asDemoUser('/mall/order.do', { ...FREE_ORDER, ...change })).toMatchObject({ code: 0, msg })
  })

  it('should answer an unknown trial with code 0', async () => {
    expect(await demo.post('/zero/course/detail.do', { id: 99, userId: 0 })).toMatchObject({ code: 0, msg: '免费体验活动不存在' })
  })
})
