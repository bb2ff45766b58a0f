/*
 * Sends requests to the demo app in process and checks the diary, class table and roll-call
 * answers. The expected counts, statuses and orders rest on the demo's seed data, so changing that
 * data can break these tests. Requests for a user's own records carry the token, while shared
 * entries and shops are read without it.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

const demo = useInjectedDemo()
const TOKEN = 'demo-user-token-1'

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: number; msg?: string; data: any }

/**
 * Without a token no authorization header is sent, which is how a visitor with a shared link
 * arrives. The result is the parsed body; the HTTP status is not looked at.
 */
async function post(path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  const headers = token ? { authorization: `Bearer ${token}` } : {}
  const res = await demo.app().inject({ method: 'POST', url: `/training-server${path}`, payload: body, headers })
  return res.json()
}

/**
 * An empty `memberId` asks for the entries of every student.
 */
const diary = async (page_no: number) => (await post('/user/memberlog/list.do', { userId: 1, memberId: '', page_no, page_size: 10 }, TOKEN)).data

describe('shared diary entries', () => {
  it('should show an entry to anyone with its share token and to nobody by its id', async () => {
    const [first] = (await diary(1)).items
    const byToken = await post('/user/memberlog/detail.do', { id: first.shareToken })
    expect(byToken).toMatchObject({ code: 1, data: { id: first.id, memo: first.memo } })
    expect(byToken.data).not.toHaveProperty('userId')
    // The guesses are the id as number and as text, an empty text, and a text shaped like a real
    // token that belongs to no entry.
    for (const guess of [first.id, String(first.id), '', 'a'.repeat(24)]) {
      expect((await post('/user/memberlog/detail.do', { id: guess })).code).toBe(0)
    }
  })

  it('should give each entry its own token, also a new one', async () => {
    expect((await post('/user/memberlog/save.do', { userId: 1, memberId: 1, memo: '新记录' }, TOKEN)).code).toBe(1)
    // Three pages of ten reach the first 30 entries, the new one among them as long as the diary
    // stays within that.
    const listed = [...(await diary(1)).items, ...(await diary(2)).items, ...(await diary(3)).items]
    const tokens = listed.map((entry: { shareToken: string }) => entry.shareToken)
    expect(tokens.every((token: string) => /^[0-9a-f]{24}$/.test(token))).toBe(true)
    // A set drops duplicates, so equal sizes mean no two listed entries share a token.
    expect(new Set(tokens).size).toBe(listed.length)
  })

  it('should name the shop of a comment by the comment\'s checkinId, a closed shop too', async () => {
    // An empty `checkinId` marks an entry that is not a shop's comment.
    const comments = (await diary(1)).items.filter((entry: { checkinId: unknown }) => entry.checkinId !== '')
    const shops = await Promise.all(comments.map(async (entry: { checkinId: number; storeName: string }) => [entry.storeName, (await post('/store/detail.do', { id: entry.checkinId })).data]))
    // The pairs follow the diary's order; the second comment belongs to the closed shop, status 0.
    expect(shops.map(([name, shop]) => [name === shop.name, shop.status])).toEqual([[true, 1], [true, 0], [true, 1]])
  })
})

describe('demo class records', () => {
  it('should hold a rule on today\'s weekday, called today, and a move away from a day of the moved rule', async () => {
    const now = new Date()
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`
    const rules = (await post('/user/classtable/list.do', { userId: 1, date: month }, TOKEN)).data as Array<{ id: number; classDate: string; classType: string; adjustDate?: string; timetableId?: number }>
    const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
    const move = rules.find((r) => r.classType === '3')!
    const movedRule = rules.find((r) => r.id === move.timetableId)!
    // With a time but no zone the text is read as local time. A bare date would be read as UTC,
    // and `getDay` could then give the day before in zones west of it.
    expect(weekdays[new Date(`${move.adjustDate}T00:00:00`).getDay()]).toBe(movedRule.classDate)
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    const called = (await post('/user/timeable/stat.do', { begin: today }, TOKEN)).data as Array<{ timetableId: number }>
    expect(rules.filter((r) => r.classDate === weekdays[now.getDay()]).map((r) => r.id)).toContain(called[0].timetableId)
  })

  it('should page the eleven roll calls of one order with kinds 3 and 5 and one without teachers', async () => {
    const first = (await post('/checkin/listByOrderId.do', { orderId: 9, page_no: 1, page_size: 10 }, TOKEN)).data
    const second = (await post('/checkin/listByOrderId.do', { orderId: 9, page_no: 2, page_size: 10 }, TOKEN)).data
    const calls = [...first.items, ...second.items] as Array<{ status: number; teacherList: unknown[] }>
    // Eleven calls at ten a page leave one for the second page, so only the first has a next.
    expect([calls.length, first.hasNext, second.hasNext]).toEqual([11, true, false])
    // `arrayContaining` ignores order and further values; both kinds just have to occur.
    expect(calls.map((c) => c.status)).toEqual(expect.arrayContaining([3, 5]))
    expect(calls.filter((c) => c.teacherList.length === 0)).toHaveLength(1)
  })
})
