/*
 * Turns seed records into the answer shapes the app's types describe. courseRecord is the widest:
 * it embeds the shop through shopRecord, the group activity through groupOf, and the picture,
 * refund and intro parts built by the small helpers. Pictures appear only as addresses made from
 * the names in pictureNames.ts, which pictures.ts must be able to draw. The records are rebuilt on
 * each call, and the one value kept between calls is the start time that activity deadlines count
 * from.
 */
import type { course, groupDt, protectItem, resItem, shopInfo, teacherInfo } from '../../../src/types'
import { SHOP_BANNER } from '../../../src/types/groupCodes'
import { pictureAddress } from '../staticPages'
import { COURSES, courseById, type CourseSeed } from '../data/courses'
import { GROUP_ACTIVITIES, type GroupActivitySeed } from '../data/groupActivities'
import { SHOP_ALBUM, shopById, type ShopSeed } from '../data/shops'
import type { TeacherSeed } from '../data/teachers'
import { COURSE_FLOW, COURSE_NOTES, COURSE_TIPS, DETAIL_PAGES, OTHER_DETAIL_TYPE, SLIDE_LABELS } from '../data/courseDetails'
import { ALBUM_PICTURE, CERTI_PICTURE, COVER_PICTURE, DETAIL_PICTURE, LOGO_PICTURE, PORTRAIT_PICTURE, SHOP_BANNER_PICTURE, SLIDE_PICTURE } from './pictureNames'

/**
 * Read once when the module loads, so an activity's end stays fixed while its seconds left shrink
 * from one answer to the next.
 */
const STARTED_AT = Date.now()

/**
 * Refund code to percent. A lower code means a larger share, which is why the percent filter in
 * courseQuery.ts keeps codes less than or equal to the one asked for.
 */
const REFUND_SHARE: Readonly<Record<number, number>> = { 2: 100, 3: 90, 4: 80, 5: 70, 6: 60 }

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Uses the time zone of the server process. getMonth counts from 0, hence the added 1.
 */
function localDateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function protectListOf(seed: CourseSeed): protectItem[] {
  const share = REFUND_SHARE[seed.refund]
  // A course's own names replace the whole default list. Ids follow the position from 1, and only
  // the first entry carries the refund share; the others get 0.
  if (seed.protectNames) return seed.protectNames.map((name, i) => ({ id: i + 1, name, percent: i === 0 ? share : 0 }))
  return [
    { id: 1, name: `协议退${share}%`, percent: share },
    { id: 2, name: '随时退', percent: 0 },
    { id: 3, name: '过期自动退', percent: 0 },
  ]
}

/**
 * Fallback text for a course without an intro. A userNum of 6 reads as a class of six, 1 as
 * one-to-one teaching, and the age "-1" as every age group.
 */
function writtenIntro(seed: CourseSeed, shopName: string): string {
  const size = seed.userNum > 1 ? `${seed.userNum}人小班授课` : '一对一授课'
  const age = seed.age === '-1' ? '各年龄段' : `${seed.age}岁`
  return `${seed.name}由${shopName}开设，${size}，课程内容循序渐进，适合${age}学员。`
}

function bannerListOf(seed: CourseSeed): resItem[] {
  return SLIDE_LABELS.map((_label, i) => ({ type: 1, url: pictureAddress(SLIDE_PICTURE(seed.id, i)), location: 1 }))
}

// Two pictures of type 1, then one of another type that the app skips.
function detailListOf(seed: CourseSeed): resItem[] {
  const shown = DETAIL_PAGES.map((_page, i) => ({ type: 1, url: pictureAddress(DETAIL_PICTURE(seed.id, i)), location: 2 }))
  // The extra entry takes the index just past the pages, 2 when there are two, and the detail
  // drawing in pictures.ts accepts exactly that one additional index.
  return [...shown, { type: OTHER_DETAIL_TYPE, url: pictureAddress(DETAIL_PICTURE(seed.id, DETAIL_PAGES.length)), location: 2 }]
}

/** End time and seconds left of an activity that ends `runsFor` seconds after the back-end's start. */
export function activityEnd(runsFor: number): { endTime: string; leftSeconds: number } {
  const endsAt = STARTED_AT + runsFor * 1000
  // With runsFor 3600, a call 600 seconds after the start gives 3000 seconds left. A call after
  // 4000 seconds gives 0, as the count never goes negative, though endTime then lies in the past.
  return { endTime: localDateTime(endsAt), leftSeconds: Math.max(0, Math.round((endsAt - Date.now()) / 1000)) }
}

/** A group activity as answers give it, without its course; `groupId` is the asking user's group. */
export function activityRecord(activity: GroupActivitySeed, groupId: number | '' = ''): Omit<groupDt, 'course'> {
  // runsFor and courseId are taken out so that they do not leak into the answer; the remaining
  // fields pass through unchanged.
  const { runsFor, courseId: _course, ...tiers } = activity
  return { ...tiers, ...activityEnd(runsFor), groupId }
}

function groupOf(courseId: number): groupDt | null {
  // The first activity listed for a course wins. No groupId is passed on, so a course record
  // carries the empty default rather than a user's group.
  const activity = GROUP_ACTIVITIES.find((a) => a.courseId === courseId)
  return activity ? activityRecord(activity) : null
}

// The banner (location 4) first, then the album by kind.
function shopPictures(seed: ShopSeed): resItem[] {
  // Addresses are built before the filter runs, so each index is still the position in the full
  // SHOP_ALBUM. Filtering first would shift the indexes, and the names would then draw other
  // pictures.
  const album = SHOP_ALBUM.map((picture, index) => ({ type: 1, url: pictureAddress(ALBUM_PICTURE(seed.id, index)), location: picture.kind }))
    .filter((picture) => !seed.missingAlbum?.includes(picture.location))
  // Only an explicit false drops the banner; a seed that leaves the field out keeps it.
  return seed.banner === false ? album : [{ type: 1, url: pictureAddress(SHOP_BANNER_PICTURE(seed.id)), location: SHOP_BANNER }, ...album]
}

export function shopRecord(seed: ShopSeed): shopInfo {
  // The same on-sale rule as the base check in courseQuery.ts, so courseCnt matches what a search
  // by this shop alone finds.
  const courses = COURSES.filter((c) => c.storeId === seed.id && c.running === 1 && !c.isDelete)
  return {
    id: seed.id,
    name: seed.name,
    logo: pictureAddress(LOGO_PICTURE(seed.id)),
    address: seed.address,
    phone: seed.phone,
    lati: seed.lati,
    longi: seed.longi,
    imid: seed.imid,
    score: seed.score,
    teachScore: seed.teachScore,
    serverScore: seed.serverScore,
    soldCnt: seed.soldCnt,
    courseCnt: courses.length,
    type: seed.type,
    areaId: seed.areaId,
    streetId: seed.streetId === 0 ? '' : seed.streetId,
    status: seed.status,
    resList: shopPictures(seed),
  }
}

/**
 * The labels are copied, so changing them in an answer leaves the seed as it was.
 */
export function teacherRecord(seed: TeacherSeed): teacherInfo {
  return {
    id: seed.id,
    name: seed.name,
    img: pictureAddress(PORTRAIT_PICTURE(seed.id)),
    workAge: seed.workAge,
    score: seed.score,
    labels: [...seed.labels],
    store: { id: seed.storeId },
    storeId: seed.storeId,
    motto: seed.motto,
    desc: seed.desc,
  }
}

/** The teacher in detail: certificates and the courses of the shop. */
export function teacherDetail(seed: TeacherSeed): teacherInfo {
  // Takes the first four on-sale courses in listing order.
  const courses = COURSES.filter((c) => c.storeId === seed.storeId && c.running === 1 && !c.isDelete).slice(0, 4)
  return {
    ...teacherRecord(seed),
    certi: seed.certi.map((c, i) => ({ type: 1, url: pictureAddress(CERTI_PICTURE(seed.id, i)), location: c.kind })),
    courseList: courses.map((c) => ({ id: c.id, img: pictureAddress(COVER_PICTURE(c.id)), name: c.name, prepay: c.prepay, sold: c.sold })),
  }
}

/** A course as lists and the detail answer give it. */
export function courseRecord(seed: CourseSeed): course {
  // Each course must name an existing shop, since the intro and the store record below read from
  // it without a check.
  const shop = shopById(seed.storeId)!
  const cover = pictureAddress(COVER_PICTURE(seed.id))
  return {
    id: seed.id,
    name: seed.name,
    img: cover,
    price: seed.price,
    oriPrice: seed.oriPrice,
    prepay: seed.prepay,
    sold: seed.sold,
    stock: seed.stock,
    running: seed.running,
    isDelete: seed.isDelete,
    labels: [...seed.labels],
    bannerList: bannerListOf(seed),
    protectList: protectListOf(seed),
    intro: seed.intro ?? writtenIntro(seed, shop.name),
    detailList: detailListOf(seed),
    consIncs: { costflow: COURSE_FLOW, costkown: COURSE_NOTES, costkown2: seed.tips ?? COURSE_TIPS, serviceChecked: seed.services },
    store: shopRecord(shop),
    storeId: shop.id,
    age: seed.age,
    userNum: seed.userNum,
    type: seed.type,
    period: seed.period,
    count: seed.count,
    time: seed.time,
    tri: seed.tri,
    courseGroup: groupOf(seed.id),
  }
}

export function courseRecordById(id: number): course | null {
  // A deleted course still answers, marked by isDelete; only an unknown id gives null.
  const seed = courseById(id)
  return seed ? courseRecord(seed) : null
}
