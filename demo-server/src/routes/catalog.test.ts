/*
 * Tests the catalog as the app sees it: course search, course detail and the pictures both name.
 * The search tests compare answers with the seeded courses and shops, partly by recomputing the
 * expected set and partly against fixed ids. The detail tests pin down seeded courses that each
 * show one special case. The last group follows picture addresses found in real answers and
 * fetches them.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { COURSES } from '../data/courses'
import { SHOPS } from '../data/shops'

const demo = useInjectedDemo()

interface Listed {
  id: number
  name: string
  price: number
  sold: number | string
  store: { id: number; type: number; areaId: number; streetId: number; lati: number; longi: number }
}

/**
 * Asks for one page of 100, which has to hold the whole result for the comparisons below; a query
 * may override either paging field. A refused search fails the test here.
 */
async function search(query: Record<string, unknown>): Promise<Listed[]> {
  const answer = await demo.post('/mall/search.do', { page_no: 1, page_size: 100, ...query })
  expect(answer.result).toBe(1)
  return (answer.data as { items: Listed[] }).items
}

/**
 * Sorted, so that two lists can be compared as sets whatever order the search answers in.
 */
const ids = (list: Listed[]): number[] => list.map((c) => c.id).sort((a, b) => a - b)
const shopOf = (id: number) => SHOPS.find((s) => s.id === id)!
/**
 * District codes begin with their city's code: 320104 belongs to 3201.
 */
const inNanjing = (c: Listed): boolean => String(c.store.areaId).startsWith('3201')

describe('course search', () => {
  // Each case has a query and a test for one course. That test is used twice, on the answer and on
  // the whole catalog, so it must say exactly what the query means.
  it.each<[string, Record<string, unknown>, (c: Listed) => boolean]>([
    ['a city', { areaId: 3101 }, (c) => String(c.store.areaId).startsWith('3101')],
    ['a district', { areaId: 320104 }, (c) => c.store.areaId === 320104],
    ['a business district', { areaId: 3201, streetId: 131 }, (c) => c.store.streetId === 131],
    ['a shop type', { areaId: 3201, type: 2 }, (c) => inNanjing(c) && c.store.type === 2],
    ['a price range given as text', { areaId: 3201, price1: '1500', price2: '2000' }, (c) => inNanjing(c) && c.price >= 1500 && c.price <= 2000],
    ['a price of 0 up', { areaId: 3201, price2: '500' }, (c) => inNanjing(c) && c.price <= 500],
    ['a shop', { storeId: 7 }, (c) => c.store.id === 7],
  ])('should find only courses of %s', async (_case, query, fits) => {
    const found = await search(query)
    // Needed because every() is true for an empty list, so a search that finds nothing would pass
    // the next check.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(fits)).toBe(true)
    const all = await search({})
    // The other direction: the search without filters is narrowed by the same test, which shows
    // that no fitting course was left out.
    expect(ids(found)).toEqual(ids(all.filter(fits)))
  })

  // Categories, age bands and refund shares are not among the fields read here, so these cases
  // name the expected courses by id.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a third level', { thirCate: 2411 }, [1, 4, 22, 23]],
    ['a second level', { firCate: 24, secCate: 242 }, [5, 6, 7]],
    ['a second level without a third', { secCate: 272 }, [37, 62]],
    ['a first level without a second', { firCate: 30 }, [38]],
    ['the age band 0-3', { age: 3, areaId: 3201 }, [7, 15, 29, 30, 36, 43]],
    ['a refund share of at least 100%', { percent: 2, areaId: 3201 }, [1, 5, 8, 27]],
    ['a key word of a shop name', { key: '王老师' }, [19, 20, 21]],
  ])('should find the courses of %s', async (_case, query, expected) => {
    expect(ids(await search(query))).toEqual(expected)
  })

  // The comparisons let equal neighbours pass, so the order among ties is left open.
  it.each<[string, number, (a: Listed, b: Listed) => boolean]>([
    ['sales', 1, (a, b) => Number(a.sold) >= Number(b.sold)],
    ['price high first', 3, (a, b) => a.price >= b.price],
    ['price low first', 4, (a, b) => a.price <= b.price],
    ['score', 2, (a, b) => shopOf(a.store.id).score >= shopOf(b.store.id).score],
  ])('should sort by %s', async (_case, orderBy, inOrder) => {
    const found = await search({ areaId: 3201, orderBy })
    // After slice(1) the index lags by one: c is element i + 1 and found[i] is the one before it.
    expect(found.slice(1).every((c, i) => inOrder(found[i], c))).toBe(true)
  })

  it('should put the nearest shop first when sorting by distance from the position sent', async () => {
    const found = await search({ areaId: 3201, orderBy: 5, longi: 118.628, lati: 32.059 })
    // Only the first place is checked, not the order of the rest.
    expect(found[0].store.id).toBe(9)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a price that is no number', { price1: '便宜' }],
    ['nearest first without a position', { orderBy: 5 }],
    ['an unknown age band', { age: 7 }],
  ])('should refuse %s', async (_case, query) => {
    // A refusal shows in result 0 of the answer's body.
    expect(await demo.post('/mall/search.do', { page_no: 1, page_size: 10, ...query })).toMatchObject({ result: 0 })
  })

  it('should page honestly through the city', async () => {
    const pages: Array<{ items: Listed[]; hasNext: boolean; nextPage: number; total: number }> = []
    for (let page_no = 1; page_no <= 5; page_no += 1) {
      const answer = await demo.post('/mall/recom/list.do', { page_no, page_size: 10, areaId: 3201, guideCate: [1] })
      pages.push(answer.data as (typeof pages)[number])
    }
    // Counts from the seeds what the city should list: courses on sale, not deleted, in a shop of
    // 3201.
    const listed = COURSES.filter((c) => c.running === 1 && !c.isDelete && String(shopOf(c.storeId).areaId).startsWith('3201'))
    // Four full pages make 40, so the last one holds the rest. It expects 41 to 50 listed courses;
    // seeds outside that range change the number of pages. The last page names itself as the next.
    expect(pages.map((p) => [p.items.length, p.hasNext, p.nextPage])).toEqual([[10, true, 2], [10, true, 3], [10, true, 4], [10, true, 5], [listed.length - 40, false, 5]])
    // As many different ids as listed courses means that no course came twice and none was
    // skipped.
    expect(new Set(pages.flatMap((p) => p.items.map((c) => c.id))).size).toBe(listed.length)
  })
})

describe('course detail', () => {
  // Only the marks given are compared; the other fields of the answer are free.
  it.each<[string, number, unknown]>([
    ['a deleted course', 42, { isDelete: 1, running: 0 }],
    ['an off-sale course', 41, { isDelete: 0, running: 0 }],
    ['a sold-out course', 40, { stock: 0 }],
    ['a course with a group activity', 5, { courseGroup: { id: 1, num1: 3 } }],
  ])('should answer %s with its marks', async (_case, id, marks) => {
    expect((await demo.post('/course/detail.do', { id, userId: 0 })).data).toMatchObject(marks as object)
  })

  // Just the fields these tests read, not the whole answer.
  type Detail = { bannerList: unknown[]; detailList: { type: number }[]; intro: string; protectList: { name: string }[]; consIncs: { serviceChecked: string; costkown2: string }; time: number; userNum: number; type: number }
  const detail = async (id: number): Promise<Detail> => (await demo.post('/course/detail.do', { id, userId: 0 })).data as Detail

  it('should give every course several slides and description pictures of type 1 and one other', async () => {
    for (const { id } of COURSES) {
      const { bannerList, detailList } = await detail(id)
      // The id is part of the compared value, so a failure names the course.
      expect([id, bannerList.length > 1, detailList.map((d) => d.type)]).toEqual([id, true, [1, 1, 2]])
    }
  })

  // Each case reads one value from the detail of one seeded course. Changing that course in the
  // seeds can break its case here.
  it.each<[string, number, (d: Detail) => unknown, unknown]>([
    ['an intro with markup', 1, (d) => /<b>.+<\/b>/.test(d.intro), true],
    ['an intro of plain lines', 8, (d) => d.intro.split('\n').length, 2],
    ['the services 3 then 1', 1, (d) => d.consIncs.serviceChecked, '3,1'],
    ['no services', 3, (d) => d.consIncs.serviceChecked, ''],
    ['tips of blanks only', 2, (d) => d.consIncs.costkown2.trim(), ''],
    ['the full-refund guarantee', 1, (d) => d.protectList[0].name, '协议退100%'],
    ['a near miss of it', 19, (d) => d.protectList.map((p) => p.name).includes('协议退100%'), false],
    ['lessons without a length', 36, (d) => [d.type, d.time], [2, 0]],
    ['a class size of 0', 37, (d) => d.userNum, 0],
    ['a class size of 1', 1, (d) => d.userNum, 1],
    ['a class of several', 2, (d) => d.userNum, 8],
  ])('should answer %s', async (_case, id, read, value) => {
    expect(read(await detail(id))).toEqual(value)
  })

  // The same call follows and unfollows, so the second one also puts the course back as it was.
  it('should flip the follow with code and result 1 and tell each user their own', async () => {
    const follow = () => demo.post('/course/fav.do', { userId: 1, linkId: 3 }, 'demo-user-token-1')
    const favOf = async (userId: number, token?: string) => (await demo.post('/course/detail.do', { id: 3, userId }, token)).data as { fav: number }
    expect(await follow()).toMatchObject({ code: 1, result: 1, data: { fav: 1 } })
    // Asked between the two flips: user 1 sees the follow, while a request without user or token
    // sees 0.
    expect([(await favOf(1, 'demo-user-token-1')).fav, (await favOf(0)).fav]).toEqual([1, 0])
    expect(await follow()).toMatchObject({ code: 1, result: 1, data: { fav: 0 } })
  })

  it('should answer null for a course that does not exist', async () => {
    expect(await demo.post('/course/detail.do', { id: 999, userId: 0 })).toMatchObject({ code: 1, data: null })
  })
})

describe('catalog pictures', () => {
  it('should serve every picture the catalog answers name', async () => {
    const addresses = new Set<string>()
    // Walks nested objects and arrays and keeps each text that starts with the picture folder; the
    // set drops repeats.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/pages-static/pictures/')) addresses.add(value)
      else if (value && typeof value === 'object') Object.values(value).forEach(collect)
    }
    // Three courses, a teacher and a shop stand in for the catalog; pictures that only other
    // answers name are not fetched.
    for (const id of [1, 5, 40]) collect(await demo.post('/course/detail.do', { id, userId: 0 }))
    collect(await demo.post('/store/teacher/detail.do', { id: 1 }))
    collect(await demo.post('/store/detail.do', { id: 2 }))
    // Guards the loop below, which would pass without a single check if no address had been
    // collected.
    expect(addresses.size).toBeGreaterThan(6)
    for (const path of addresses) {
      const res = await demo.app().inject({ method: 'GET', url: path })
      expect([path, res.statusCode, res.headers['content-type']]).toEqual([path, 200, 'image/svg+xml'])
      expect(res.body).toContain('<svg')
    }
  })

  // Unknown ids, an unknown kind of picture, and a name with an encoded slash must all end in 404.
  it.each(['course-999', 'logo-0', 'nothing-1', '..%2Fsecret'])('should answer 404 for the unknown picture %s', async (name) => {
    expect((await demo.app().inject({ method: 'GET', url: `/pages-static/pictures/${name}.svg` })).statusCode).toBe(404)
  })
})
