/*
 * Checks the evaluation routes of a course against the seeded data: the order of the latest ones,
 * paging through to the end, unmasked author names and refusal of bad course ids.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

const { post } = useInjectedDemo()

type Page = { items: { author: string; type: number; resList: unknown[] }[]; hasNext: boolean; nextPage: number; total: number }

describe('/course/comment', () => {
  it('should give the three latest evaluations of a course', async () => {
    const body = await post('/course/comment/latest.do', { courseId: 1, page_size: 3 })
    expect(body.code).toBe(1)
    const { items } = body.data as Page
    expect(items.map((e) => e.author)).toEqual(['李思思', '鹏', '张晓'])
    expect(items[0].resList).toHaveLength(4)
  })

  // Columns are course, pages to read, expected hasNext per page and total. For course 1, 26
  // evaluations at size 10 give pages of 10, 10 and 6, so hasNext turns false on the third.
  it.each([
    [1, [1, 2, 3], [true, true, false], 26],
    [5, [1], [false], 2],
    [2, [1], [false], 0],
  ])('should page the evaluations of course %s honestly', async (courseId, pages, hasNext, total) => {
    const seen: boolean[] = []
    let count = 0
    for (const page_no of pages) {
      const page = (await post('/course/comment/list.do', { courseId, page_no, page_size: 10 })).data as Page
      seen.push(page.hasNext)
      count += page.items.length
      // The total must cover the whole list on every page read, not the rows of that page.
      expect(page.total).toBe(total)
    }
    // Adding up the rows catches a page that drops or repeats some.
    expect([seen, count]).toEqual([hasNext, total])
  })

  it('should send anonymous authors whole, as the live server does', async () => {
    const { items } = (await post('/course/comment/list.do', { courseId: 1, page_no: 1, page_size: 10 })).data as Page
    expect(items.filter((e) => e.type === 1).map((e) => e.author)).toContain('李思思')
  })

  it.each([
    ['no course', { page_no: 1, page_size: 10 }],
    ['a text course id', { courseId: 'abc', page_no: 1, page_size: 10 }],
  ])('should refuse %s', async (_case, body) => {
    expect(await post('/course/comment/list.do', body)).toMatchObject({ code: 0 })
  })
})
