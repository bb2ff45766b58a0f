/*
 * Answers the mall's home page: hot words, districts, categories, banners and the recommended
 * courses and teachers. Handlers read seed data, keep what belongs to the requested area and turn
 * picture names into addresses. Area ids come at two levels, six digits for a district and four
 * for a city, and a city's districts begin with its code. Course lists share one route,
 * `courseList`, which the recommendations call after their own body rules have passed.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { pageAddress, pictureAddress } from '../staticPages'
import { HOT_WORDS } from '../data/hotWords'
import { STREETS } from '../data/streets'
import { BANNERS } from '../data/banners'
import { categoryTree } from '../data/categories'
import { CATEGORY_ENTRIES } from '../data/cityBlocks'
import { COURSES } from '../data/courses'
import { shopById } from '../data/shops'
import { TEACHERS } from '../data/teachers'
import { findCourses, type CourseQuery } from '../catalog/courseQuery'
import { courseRecord } from '../catalog/present'
import { BANNER_PICTURE, CATEGORY_PICTURE, COVER_PICTURE, PORTRAIT_PICTURE } from '../catalog/pictureNames'

const DISTRICT_CODE = /^\d{6}$/
const CITY_CODE = /^\d{4}$/
/**
 * Captures the page name from a banner link such as "page:rules"; any other form does not match.
 */
const OPERATOR_PAGE = /^page:([a-z]+)$/

/**
 * Compares by prefix: 320104 lies in 3201 because its text begins with it.
 */
const inCity = (areaId: number, cityCode: number): boolean => String(areaId).startsWith(String(cityCode))

/** The listed courses a query finds, a page of them; shared with the search. */
export const courseList = route({ ...PAGE_QUERY }, ({ body }) => {
  // The query can refuse the filters, and its message then becomes the answer.
  const found = findCourses(body as CourseQuery)
  if (!found.ok) return fail(found.msg)
  const page = pageOf(found.courses, body)
  // Records are built for the courses of this page, while the other paging fields pass through
  // unchanged.
  return ok({ ...page, items: page.items.map((seed) => courseRecord(seed)) })
})

export const mallFamily: Family = {
  '/mall/hot_keys.do': route({}, () => ok([...HOT_WORDS])),

  '/mall/street/list.do': route({ areaId: 'positive' }, ({ body }) => {
    const code = String(body.areaId)
    if (!DISTRICT_CODE.test(code)) return fail('区域编号格式错误')
    // `Object.hasOwn` tells a known district from an unknown one, which gets an empty list, not a
    // failure. The spread hands out a copy of the seed array.
    return ok(Object.hasOwn(STREETS, code) ? [...STREETS[code]] : [])
  }),

  // Recommendations are the city's courses in the operator's order, narrowed by the filters sent.
  '/mall/recom/list.do': route({ ...PAGE_QUERY, areaId: 'positive', guideCate: 'any?' }, (ctx) => courseList.handle(ctx)),

  '/mall/category/list.do': route({}, () => ok(categoryTree())),

  '/mall/recom/banner.do': route({ channel: 'number', areaId: 'positive' }, ({ body, request }) => {
    if (!CITY_CODE.test(String(body.areaId))) return fail('城市编号格式错误')
    return ok(
      BANNERS.filter((b) => b.cityCode === body.areaId).map((b) => {
        // A link to an operator page is turned into an address built from the request; without a
        // match `page` is undefined and the link goes out as stored.
        const page = OPERATOR_PAGE.exec(b.link)?.[1]
        return { id: b.id, url: pictureAddress(BANNER_PICTURE(b.id)), linkType: b.linkType, linkId: b.linkId, linkUrl: page ? pageAddress(request, page) : b.link }
      }),
    )
  }),

  '/mall/category/recom.do': route({ areaId: 'positive' }, ({ body }) => {
    // A city without entries gets an empty list.
    const entries = CATEGORY_ENTRIES[body.areaId] ?? []
    return ok(
      entries.map((e) => ({
        categoryId: e.categoryId,
        name: e.name,
        img: pictureAddress(CATEGORY_PICTURE(e.picture)),
        ...(e.innerUrl ? { innerUrl: e.innerUrl } : {}),
      })),
    )
  }),

  // The hot-sale ranking of a city, a few at a time.
  '/mall/recom/course.do': route({ ...PAGE_QUERY, channel: 'number', areaId: 'positive' }, ({ body }) => {
    // `hot` is a rank: 0 keeps a course out, and 1 comes before 2. `filter` returns a new array,
    // so sorting leaves `COURSES` in its own order. The `!` requires that each course reaching
    // this test has a shop in the seed data; otherwise reading `areaId` throws.
    const ranked = COURSES.filter((c) => c.hot > 0 && c.running === 1 && !c.isDelete && inCity(shopById(c.storeId)!.areaId, body.areaId)).sort((a, b) => a.hot - b.hot)
    const page = pageOf(ranked, body)
    return ok({
      ...page,
      items: page.items.map((c) => ({ courseId: c.id, img: pictureAddress(COVER_PICTURE(c.id)), name: c.name, price: c.price, sold: c.sold })),
    })
  }),

  '/mall/recom/teacher.do': route({ areaId: 'positive' }, ({ body }) =>
    ok(
      TEACHERS.filter((t) => t.recommended && inCity(shopById(t.storeId)!.areaId, body.areaId)).map((t) => ({
        id: t.id,
        storeId: t.storeId,
        img: pictureAddress(PORTRAIT_PICTURE(t.id)),
        name: t.name,
        labels: [...t.labels],
      })),
    ),
  ),
}
