import { haversine } from '../map/geo'
import { categoryPath, categoryTrail } from '../data/categories'
import { COURSES, type CourseSeed } from '../data/courses'
import { shopById } from '../data/shops'
import { strictNumber } from '../validate'

/** The fields of a course query the demo filters and sorts by; all optional, as sent. */
export interface CourseQuery {
  areaId?: unknown
  streetId?: unknown
  orderBy?: unknown
  longi?: unknown
  lati?: unknown
  firCate?: unknown
  secCate?: unknown
  thirCate?: unknown
  type?: unknown
  percent?: unknown
  age?: unknown
  price1?: unknown
  price2?: unknown
  key?: unknown
  storeId?: unknown
}

export type QueryResult = { ok: true; courses: CourseSeed[] } | { ok: false; msg: string }

// Age bands of the filter popup, by their upper bound: [lowest, highest] years.
const AGE_BANDS: Readonly<Record<number, [number, number]>> = {
  3: [0, 3], 6: [4, 6], 12: [7, 12], 15: [13, 15], 18: [16, 18], 24: [19, 24], 29: [25, 29], 39: [30, 39], 49: [40, 49], 50: [50, 200],
}

const absent = (value: unknown): boolean => value === undefined || value === null || value === ''

function ageRange(age: string): [number, number] {
  if (age === '-1') return [0, 200]
  const [low, high] = age.split('-').map(Number)
  return [low, high]
}

function inArea(seed: CourseSeed, areaId: number): boolean {
  const shopArea = String(shopById(seed.storeId)!.areaId)
  const code = String(areaId)
  return code.length === 4 ? shopArea.startsWith(code) : shopArea === code
}

// A level 0 means any category of that level.
function inCategory(seed: CourseSeed, level: 0 | 1 | 2, id: number): boolean {
  return id === 0 || categoryPath(seed.cate)?.[level] === id
}

/** The key in the course's, its shop's or its categories' names; Latin letters in any case. */
function matchesKey(seed: CourseSeed, key: string): boolean {
  const names = [seed.name, shopById(seed.storeId)!.name, ...categoryTrail(seed.cate).map((node) => node.name)]
  return names.some((name) => name.toLowerCase().includes(key))
}

type Check = (seed: CourseSeed) => boolean

/** The filters the query names, or the text of the first field that does not fit. */
function checksOf(query: CourseQuery): Check[] | string {
  const checks: Check[] = [(seed) => seed.running === 1 && !seed.isDelete]
  const numeric: Array<[keyof CourseQuery, (n: number) => Check]> = [
    ['areaId', (n) => (seed) => inArea(seed, n)],
    ['streetId', (n) => (seed) => shopById(seed.storeId)!.streetId === n],
    ['storeId', (n) => (seed) => seed.storeId === n],
    ['firCate', (n) => (seed) => inCategory(seed, 0, n)],
    ['secCate', (n) => (seed) => inCategory(seed, 1, n)],
    ['thirCate', (n) => (seed) => inCategory(seed, 2, n)],
    ['type', (n) => (seed) => shopById(seed.storeId)!.type === n],
    // A share of "at least": 80% (code 4) also finds 90% and 100%.
    ['percent', (n) => (seed) => seed.refund <= n],
    ['price1', (n) => (seed) => seed.price >= n],
    ['price2', (n) => (seed) => seed.price <= n],
  ]
  for (const [field, check] of numeric) {
    if (absent(query[field])) continue
    const n = strictNumber(query[field])
    if (n === undefined) return `参数${field}格式错误`
    checks.push(check(n))
  }
  if (!absent(query.age)) {
    const band = AGE_BANDS[strictNumber(query.age) ?? -1]
    if (!band) return '参数age格式错误'
    checks.push((seed) => {
      const [low, high] = ageRange(seed.age)
      return low <= band[1] && high >= band[0]
    })
  }
  if (!absent(query.key)) {
    const key = String(query.key).trim().toLowerCase()
    checks.push((seed) => matchesKey(seed, key))
  }
  return checks
}

function distanceOf(seed: CourseSeed, lng: number, lat: number): number {
  const shop = shopById(seed.storeId)!
  return haversine({ lng, lat }, { lng: shop.longi, lat: shop.lati })
}

type Order = (a: CourseSeed, b: CourseSeed) => number

/** The order by `orderBy`: 1 sales, 2 score, 3 price high, 4 price low, 5 nearest; else as listed. */
function orderOf(query: CourseQuery): Order | string | undefined {
  const code = absent(query.orderBy) ? 0 : strictNumber(query.orderBy)
  switch (code) {
    case 0:
      return undefined
    case 1:
      return (a, b) => Number(b.sold) - Number(a.sold)
    case 2:
      return (a, b) => shopById(b.storeId)!.score - shopById(a.storeId)!.score
    case 3:
      return (a, b) => b.price - a.price
    case 4:
      return (a, b) => a.price - b.price
    case 5: {
      const lng = strictNumber(query.longi)
      const lat = strictNumber(query.lati)
      if (lng === undefined || lat === undefined) return '离我最近需要当前位置'
      return (a, b) => distanceOf(a, lng, lat) - distanceOf(b, lng, lat)
    }
    default:
      return '参数orderBy格式错误'
  }
}

/** The operator's own order: one course of each shop in turn, so no shop fills a page alone. */
function interleaved(courses: CourseSeed[]): CourseSeed[] {
  const seen = new Map<number, number>()
  const rankOf = new Map<CourseSeed, number>()
  for (const seed of courses) {
    const rank = seen.get(seed.storeId) ?? 0
    seen.set(seed.storeId, rank + 1)
    rankOf.set(seed, rank)
  }
  return [...courses].sort((a, b) => rankOf.get(a)! - rankOf.get(b)! || a.storeId - b.storeId)
}

/** The listed courses (on sale, not deleted) that the query finds, in its order. */
export function findCourses(query: CourseQuery): QueryResult {
  const checks = checksOf(query)
  if (typeof checks === 'string') return { ok: false, msg: checks }
  const order = orderOf(query)
  if (typeof order === 'string') return { ok: false, msg: order }
  const found = COURSES.filter((seed) => checks.every((check) => check(seed)))
  return { ok: true, courses: order ? [...found].sort(order) : interleaved(found) }
}
