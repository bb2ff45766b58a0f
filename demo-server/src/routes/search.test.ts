/*
 * Searches the demo catalog by key, area, category and shop, and checks which courses come back,
 * how they are paged and how bad input is refused. Results are compared by course id, so the
 * expected lists depend on the demo data: a new course whose name or shop matches a key changes
 * them.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { HOT_WORDS } from '../data/hotWords'

const demo = useInjectedDemo()

interface Listed {
  id: number
  name: string
  store: { id: number; areaId: number }
}

async function search(query: Record<string, unknown>): Promise<Listed[]> {
  // The query comes last and may replace the paging. A page of 100 is meant to hold all matches at
  // once.
  const answer = await demo.post('/mall/search.do', { page_no: 1, page_size: 100, ...query })
  expect(answer.result).toBe(1)
  return (answer.data as { items: Listed[] }).items
}

/**
 * Sorted by number, so the expected lists don't depend on the ranking; the default sort would put
 * 10 before 9.
 */
const ids = async (query: Record<string, unknown>): Promise<number[]> => (await search(query)).map((c) => c.id).sort((a, b) => a - b)

describe('/mall/search.do', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a word of the course name', { key: '钢琴', areaId: 3201 }, [1, 4, 22, 23]],
    ['a word of the shop name', { key: '童趣', areaId: 3201 }, [5, 6, 7, 36]],
    ['the name of a third-level category', { key: '儿童画' }, [5]],
    ['the name of a second-level category', { key: '舞蹈', areaId: 3201 }, [24, 25, 26]],
    ['Latin letters in another case', { key: 'python' }, [17]],
    ['the key and a shop', { key: '编程', storeId: 5 }, [16, 17, 18, 40]],
    ['a category level 0, meaning any', { key: '钢琴', firCate: 24, secCate: 0, thirCate: 0 }, [1, 4, 22, 23]],
    ['every level 0', { areaId: 3101, firCate: 0, secCate: '0', thirCate: 0 }, [51, 52, 53, 54, 55]],
    ['a key no name holds', { key: '潜水' }, []],
  ])('should find the courses on sale matching %s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('should match every listed course when the key is empty or blank', async () => {
    const all = await ids({ areaId: 3201 })
    expect(await ids({ areaId: 3201, key: '' })).toEqual(all)
    expect(await ids({ areaId: 3201, key: '  ' })).toEqual(all)
    // Courses 41, off sale, and 42, deleted, must stay out even when no key narrows the list.
    expect(all).not.toContain(41)
    expect(all).not.toContain(42)
  })

  it('should find Nanjing courses for every hot word, and Shanghai its own', async () => {
    for (const { word } of HOT_WORDS) {
      const found = await search({ key: word, areaId: 3201 })
      // The word is passed as the message, so a failure names the hot word that found nothing.
      expect(found.length, word).toBeGreaterThan(0)
      expect(found.every((c) => String(c.store.areaId).startsWith('3201')), word).toBe(true)
    }
    expect(await ids({ key: '编程', areaId: 3101 })).toEqual([54, 55])
  })

  it('should page honestly through what it found', async () => {
    const all = await ids({ key: '少儿', areaId: 3201 })
    const paged: number[] = []
    let pageNo = 1
    for (;;) {
      const answer = await demo.post('/mall/search.do', { key: '少儿', areaId: 3201, page_no: pageNo, page_size: 3 })
      const data = answer.data as { items: Listed[]; hasNext: boolean; nextPage: number; total: number }
      expect(data.total).toBe(all.length)
      paged.push(...data.items.map((c) => c.id))
      if (!data.hasNext) break
      // Checked before it is followed, so a nextPage that stands still fails here and can't loop
      // forever.
      expect(data.nextPage).toBe(pageNo + 1)
      pageNo = data.nextPage
    }
    expect(paged.sort((x, y) => x - y)).toEqual(all)
    // With 7 matches the pages hold 3, 3 and 1, and 7 / 3 rounds up to 3. An extra empty page at
    // the end would fail.
    expect(pageNo).toBe(Math.ceil(all.length / 3))
  })

  it.each<[string, Record<string, unknown>]>([
    ['a non-numeric areaId', { areaId: '南京' }],
    ['a non-numeric price', { areaId: 3201, price1: 'abc' }],
    ['a page_no below 1', { areaId: 3201, page_no: 0 }],
  ])('should answer result 0 with a msg for %s', async (_case, query) => {
    // The row is spread last, so its page_no of 0 replaces the valid 1.
    const answer = await demo.post('/mall/search.do', { page_no: 1, page_size: 10, ...query })
    expect(answer.result).toBe(0)
    expect(answer.msg).toEqual(expect.any(String))
    expect(answer.msg).not.toBe('')
  })
})
