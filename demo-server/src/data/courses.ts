/*
 * Builds the fixed list of demo courses that other seeds refer to by number. Each row gives what
 * is particular to its course, and the course helper lays it over the shared defaults in BASE
 * while the module loads. The finished records stand in COURSES, and courseById searches that list
 * by id. Since the list is built at load time, BASE, the helper and the two id constants must be
 * declared above it, or the first row that needs them throws.
 */
import type { ThemeName } from '../art/themes'

/** A demo course; the served record is built from it (see catalog/present.ts). */
export interface CourseSeed {
  /**
   * Unique over all cities. Evaluations and group activities point at courses by this number
   * (activity 3 names course 13), so a renumbered course loses them or picks up those of another.
   */
  id: number
  /**
   * Id of a shop in shops.ts. The course has no city field of its own: shop 11 has areaId 310101,
   * which puts courses 51 to 53 in Shanghai.
   */
  storeId: number
  /**
   * Group records repeat this text as plain strings instead of linking by id, so a rename here
   * leaves them with the old name.
   */
  name: string
  /** The deepest category it sits in (any level). */
  cate: number
  /**
   * For the categories listed in courses.test.ts the theme's motif must fit the category: a course
   * in 2411 needs a theme drawn with the piano.
   */
  theme: ThemeName
  /**
   * May have a fraction: course 40 costs 0.01.
   */
  price: number
  /** Former price; 0 when none. */
  oriPrice: number
  /**
   * The deposit paid online at booking, with the rest due later; 200 of 2880 for course 1. It is 0
   * on some courses and stays below the price.
   */
  prepay: number
  /** Bookings; one course gives it as numeric text, as some answers do. */
  sold: number | string
  /**
   * 0 is sold out, as on course 40, which is still on sale by its running flag.
   */
  stock: number
  /** 1 on sale. */
  running: number
  /**
   * 1 marks a deleted course. It is separate from running; course 42 sets both.
   */
  isDelete: number
  /** "min-max" in years, or "-1" for any age. */
  age: string
  /**
   * Learners per class: 1 for one-to-one teaching, 8 on course 2 with its "8人小班" caption. Course
   * 37 has 0, so do not divide by it.
   */
  userNum: number
  /** courseType: 1 period, 2 lessons, 3 both. */
  type: 1 | 2 | 3
  /**
   * Length in days, 0 for a course sold by lessons only. The 90 of course 4 goes with its "90天冲刺"
   * caption.
   */
  period: number
  /**
   * Number of lessons, 0 for a course sold by period only.
   */
  count: number
  /** Seconds per lesson. */
  time: number
  /**
   * 1 when a trial lesson is offered; those courses also say "可试听" in their labels or caption.
   */
  tri: number
  labels: string[]
  /** Agreed refund share, refundPercent code: 2 100%, 3 90%, 4 80%, 5 70%, 6 60%. */
  refund: 2 | 3 | 4 | 5 | 6
  /** Comma-separated serviceChecked codes. */
  services: string
  /** A square cover instead of four to three. */
  tall: boolean
  /** Cover caption. */
  caption: string
  /** Place in the ranking of the hot-sale block; 0 when not listed. */
  hot: number
  /** The description; simple markup on some, plain lines on others; a written-out one when absent. */
  intro?: string
  /** Guarantee names in place of the ones its refund share gives (a near miss of the badge name). */
  protectNames?: string[]
  /** "温馨提示" in place of the usual one; blanks only on one course. */
  tips?: string
}

/**
 * What a row must state itself: the eight picked fields stay required, while the rest may be left
 * to BASE.
 */
type Row = Pick<CourseSeed, 'id' | 'storeId' | 'name' | 'cate' | 'theme' | 'price' | 'prepay' | 'sold'> & Partial<CourseSeed>

/**
 * Together these describe twelve one-hour lessons for six learners with a 90% refund share. The
 * values depend on each other: a row that switches to type 1 must also set period and put count
 * and time to 0, as course 5 does, or it keeps 12 lessons of 3600 seconds.
 */
const BASE: Omit<CourseSeed, keyof Row> & Partial<CourseSeed> = {
  oriPrice: 0,
  stock: 30,
  running: 1,
  isDelete: 0,
  age: '4-12',
  userNum: 6,
  type: 2,
  period: 0,
  count: 12,
  time: 3600,
  tri: 0,
  labels: [],
  refund: 3,
  services: '1,2',
  tall: false,
  caption: '小班精品课',
  hot: 0,
}

/**
 * The row is spread last, so its values win: course 3 replaces count 12 with 20 but keeps userNum
 * 6. The cast means the compiler does not report a field missing from both sides, so a new
 * required field needs a default in BASE or a value in every row. The copy is shallow: courses
 * without labels share one empty array, which must not be changed in place.
 */
const course = (row: Row): CourseSeed => ({ ...BASE, ...row }) as CourseSeed

/** Id of the course with a running group-buying activity. */
export const GROUP_COURSE_ID = 5

/** Id of the course whose description is hostile markup. */
export const HOSTILE_INTRO_COURSE_ID = 63

/**
 * Rows are grouped by the city of their shop, and hot ranks restart in each group: 1 to 10 for
 * Nanjing, 1 to 4 for Shanghai, 1 and 2 for Suzhou. A ranking is therefore meaningful only within
 * one city. Several rows exist for their edge case: 40 is sold out, 41 is off sale, 42 is deleted,
 * and 43 gives its bookings as text, so adding to that value without converting it would join
 * strings. Category codes differ in length, such as 2411, 272 and 30.
 */
export const COURSES: readonly CourseSeed[] = [
  // Nanjing
  course({ id: 1, storeId: 1, name: '少儿钢琴启蒙一对一', cate: 2411, theme: 'piano', price: 2880, oriPrice: 3600, prepay: 200, sold: 12345, userNum: 1, age: '4-12', count: 24, time: 2700, tri: 1, labels: ['一对一', '可试听', '考级辅导'], refund: 2, services: '3,1', tall: true, caption: '一对一 · 可试听', hot: 1, intro: '<p>一对一定制教学，<b>从识谱到完整弹奏</b>循序渐进。</p><p>每节课后有练习反馈，家长随时了解进度。</p>' }),
  course({ id: 2, storeId: 1, name: '古筝入门集体班', cate: 2414, theme: 'zither', price: 1680, prepay: 100, sold: 2310, count: 16, userNum: 8, labels: ['小班教学'], caption: '8人小班', hot: 4, tips: '  \n \n  ' }),
  course({ id: 3, storeId: 1, name: '声乐流行唱法', cate: 2413, theme: 'vocal', price: 1980, prepay: 150, sold: 865, age: '13-40', count: 20, services: '', caption: '青少年与成人' }),
  course({ id: 4, storeId: 1, name: '钢琴考级冲刺营', cate: 2411, theme: 'piano', price: 3600, oriPrice: 4200, prepay: 300, sold: 420, type: 3, period: 90, count: 30, userNum: 1, tall: true, labels: ['考级', '一对一'], caption: '90天冲刺' }),
  course({ id: GROUP_COURSE_ID, storeId: 2, name: '儿童创意美术季卡', cate: 2423, theme: 'art', price: 1299, oriPrice: 1599, prepay: 99, sold: 9999, age: '4-6', type: 1, period: 90, count: 0, time: 0, labels: ['拼团返现', '作品展'], refund: 2, caption: '季卡 · 拼团中', hot: 2, intro: '<p>季卡含<strong>12次</strong>创意美术课：</p><ul><li>水彩与色彩认知</li><li>手工与黏土</li><li>期末作品展</li></ul>' }),
  course({ id: 6, storeId: 2, name: '少儿素描基础', cate: 2421, theme: 'art', price: 1580, prepay: 100, sold: 1320, age: '7-12', count: 20, caption: '从零学素描', tall: true }),
  course({ id: 7, storeId: 2, name: '国画山水花鸟', cate: 2422, theme: 'art', price: 1880, prepay: 150, sold: 640, age: '-1', count: 18, labels: ['不限年龄'], caption: '传统国画' }),
  course({ id: 8, storeId: 3, name: '初中数学同步提分', cate: 1021, theme: 'study', price: 3200, oriPrice: 3800, prepay: 300, sold: 5280, age: '13-15', count: 40, time: 5400, labels: ['中考', '名师'], refund: 2, caption: '同步提分', hot: 3, intro: '紧跟校内进度，每周一次小测。\n错题逐一讲解，考前专项冲刺。' }),
  course({ id: 9, storeId: 3, name: '小学语文阅读写作', cate: 1012, theme: 'study', price: 2400, prepay: 200, sold: 3120, age: '7-12', count: 32, caption: '阅读+作文' }),
  course({ id: 10, storeId: 3, name: '初中物理实验课', cate: 1022, theme: 'study', price: 2600, prepay: 200, sold: 780, age: '13-15', count: 24, tall: true, caption: '动手做实验' }),
  course({ id: 11, storeId: 3, name: '高中数学一对一', cate: 1031, theme: 'study', price: 6800, prepay: 500, sold: 260, age: '16-18', userNum: 1, count: 40, caption: '一对一辅导' }),
  course({ id: 12, storeId: 3, name: '小学数学思维训练', cate: 1011, theme: 'study', price: 1980, prepay: 100, sold: 10000, age: '7-12', count: 24, caption: '思维拓展', hot: 5 }),
  course({ id: 13, storeId: 4, name: '青少年篮球训练营', cate: 2511, theme: 'sport', price: 1600, prepay: 100, sold: 4500, age: '7-15', type: 1, period: 60, count: 0, time: 0, userNum: 12, services: '1,2,3', tall: true, caption: '60天训练营', hot: 6 }),
  course({ id: 14, storeId: 4, name: '少儿足球快乐营', cate: 2512, theme: 'sport', price: 1380, prepay: 100, sold: 1860, age: '4-6', count: 16, userNum: 15, caption: '低龄启蒙' }),
  course({ id: 15, storeId: 4, name: '羽毛球进阶班', cate: 2513, theme: 'sport', price: 1200, prepay: 80, sold: 930, age: '-1', count: 12, caption: '不限年龄' }),
  course({ id: 16, storeId: 5, name: 'Scratch创意编程', cate: 2611, theme: 'coding', price: 2980, oriPrice: 3580, prepay: 200, sold: 2140, age: '7-12', count: 36, tri: 1, labels: ['可试听', '竞赛'], caption: '可试听 · 图形化', tall: true, hot: 7 }),
  course({ id: 17, storeId: 5, name: 'Python少儿编程进阶', cate: 2612, theme: 'coding', price: 3980, prepay: 300, sold: 860, age: '10-15', count: 40, caption: '代码编程' }),
  course({ id: 18, storeId: 5, name: '乐高机器人搭建', cate: 2613, theme: 'robot', price: 2580, prepay: 200, sold: 1230, age: '4-6', count: 24, caption: 'STEAM' }),
  course({ id: 19, storeId: 6, name: '少儿英语自然拼读', cate: 2311, theme: 'english', price: 2200, prepay: 150, sold: 1780, age: '4-12', count: 30, userNum: 4, tri: 1, labels: ['外教', '可试听'], caption: '4人小班', tall: true, hot: 8, protectNames: ['协议退100％', '随时退'] }),
  course({ id: 20, storeId: 6, name: '成人英语口语一对一', cate: 2312, theme: 'english', price: 4800, prepay: 400, sold: 356, age: '19-49', userNum: 1, count: 30, caption: '职场口语' }),
  course({ id: 21, storeId: 6, name: '雅思7分冲刺', cate: 2313, theme: 'language', price: 6800, oriPrice: 7800, prepay: 500, sold: 198, age: '16-29', count: 48, refund: 4, caption: '考试冲刺' }),
  course({ id: 22, storeId: 7, name: '成人钢琴零基础', cate: 2411, theme: 'piano', price: 3200, prepay: 200, sold: 96, age: '19-60', userNum: 1, count: 20, caption: '成人一对一', tall: true }),
  course({ id: 23, storeId: 7, name: '流行钢琴弹唱', cate: 2411, theme: 'piano', price: 2600, prepay: 200, sold: 57, age: '13-40', userNum: 1, count: 16, caption: '弹唱速成' }),
  course({ id: 24, storeId: 8, name: '中国舞考级班', cate: 2431, theme: 'dance', price: 2380, prepay: 150, sold: 3650, age: '4-12', count: 32, labels: ['考级'], caption: '考级认证', hot: 9 }),
  course({ id: 25, storeId: 8, name: '少儿街舞Hiphop', cate: 2432, theme: 'dance', price: 1980, prepay: 100, sold: 2270, age: '7-15', count: 24, tall: true, caption: '潮流街舞' }),
  course({ id: 26, storeId: 8, name: '芭蕾形体启蒙', cate: 2433, theme: 'dance', price: 2180, prepay: 150, sold: 1410, age: '4-6', count: 24, caption: '优雅形体' }),
  course({ id: 27, storeId: 9, name: '少儿游泳包教会', cate: 2521, theme: 'swim', price: 1500, prepay: 100, sold: 5400, age: '4-12', count: 12, userNum: 3, services: '1,3', labels: ['包教会'], refund: 2, caption: '包教会', tall: true, hot: 10 }),
  course({ id: 28, storeId: 9, name: '成人游泳速成', cate: 2522, theme: 'swim', price: 1200, prepay: 100, sold: 720, age: '19-60', count: 10, caption: '10次速成' }),
  course({ id: 29, storeId: 10, name: '0-3岁亲子早教', cate: 2211, theme: 'early', price: 3600, oriPrice: 4200, prepay: 300, sold: 2860, age: '0-3', type: 1, period: 180, count: 0, time: 0, userNum: 8, caption: '半年卡', tall: true }),
  course({ id: 30, storeId: 10, name: '儿童感统训练', cate: 2212, theme: 'early', price: 2800, prepay: 200, sold: 1320, age: '0-6', count: 24, caption: '专业感统' }),
  course({ id: 31, storeId: 10, name: '幼小衔接拼音识字', cate: 2221, theme: 'early', price: 1980, prepay: 150, sold: 2040, age: '4-6', count: 30, caption: '幼小衔接' }),
  course({ id: 32, storeId: 10, name: '幼儿数学思维', cate: 2222, theme: 'early', price: 1880, prepay: 100, sold: 1560, age: '4-6', count: 24, caption: '数学启蒙' }),
  course({ id: 33, storeId: 3, name: '教师资格证笔试班', cate: 2811, theme: 'exam', price: 1280, prepay: 100, sold: 3380, age: '19-49', type: 3, period: 60, count: 20, refund: 5, caption: '考证通关' }),
  course({ id: 34, storeId: 3, name: '初级会计职称', cate: 2821, theme: 'exam', price: 1580, prepay: 100, sold: 2560, age: '19-49', count: 36, refund: 6, caption: '一次过', tall: true }),
  course({ id: 35, storeId: 3, name: '成人高考专升本', cate: 2911, theme: 'exam', price: 3980, prepay: 300, sold: 890, age: '19-49', type: 1, period: 180, count: 0, time: 0, caption: '学历提升' }),
  course({ id: 36, storeId: 2, name: '西点烘焙体验课', cate: 2711, theme: 'baking', price: 399, prepay: 50, sold: 1460, age: '-1', count: 4, time: 0, userNum: 10, caption: '亲子烘焙', tall: true }),
  course({ id: 37, storeId: 1, name: '咖啡拉花入门', cate: 272, theme: 'coffee', price: 680, prepay: 50, sold: 530, age: '16-60', count: 6, userNum: 0, caption: '咖啡师入门' }),
  course({ id: 38, storeId: 4, name: '少儿围棋入门', cate: 30, theme: 'chess', price: 1680, prepay: 100, sold: 1150, age: '4-12', count: 24, caption: '围棋启蒙' }),
  course({ id: 39, storeId: 4, name: '瑜伽塑形小班', cate: 2531, theme: 'yoga', price: 1880, prepay: 100, sold: 2210, age: '19-49', type: 3, period: 90, count: 36, caption: '塑形减脂', tall: true }),
  course({ id: 40, storeId: 5, name: '编程暑期集训营', cate: 2611, theme: 'coding', price: 0.01, prepay: 0, sold: 3, age: '7-12', count: 10, stock: 0, labels: ['已售罄'], caption: '暑期营' }),
  course({ id: 41, storeId: 8, name: '拉丁舞(已下架)', cate: 243, theme: 'dance', price: 1800, prepay: 100, sold: 210, running: 0, caption: '拉丁舞' }),
  course({ id: 42, storeId: 6, name: '日语入门(已删除)', cate: 2321, theme: 'language', price: 1600, prepay: 100, sold: 12, isDelete: 1, running: 0, caption: '日语' }),
  course({ id: 43, storeId: 9, name: '亲子游泳体验', cate: 2521, theme: 'swim', price: 199, prepay: 0, sold: '88', age: '0-6', count: 2, caption: '体验课' }),
  // Shanghai
  course({ id: 51, storeId: 11, name: '日语零基础到N3', cate: 2321, theme: 'language', price: 5800, oriPrice: 6600, prepay: 500, sold: 2350, age: '16-40', count: 60, caption: '零基础', tall: true, hot: 1 }),
  course({ id: 52, storeId: 11, name: '雅思口语强化', cate: 2313, theme: 'english', price: 4200, prepay: 300, sold: 1680, age: '16-29', count: 24, caption: '口语强化', hot: 2 }),
  course({ id: 53, storeId: 11, name: '韩语入门', cate: 2322, theme: 'language', price: 3200, prepay: 200, sold: 760, age: '16-40', count: 36, caption: '韩语入门' }),
  course({ id: 54, storeId: 12, name: '乐高机器人编程', cate: 2613, theme: 'robot', price: 4680, prepay: 300, sold: 1290, age: '7-12', count: 36, tri: 1, caption: '可试听', tall: true, hot: 3 }),
  course({ id: 55, storeId: 12, name: '幼儿乐高搭建', cate: 2613, theme: 'robot', price: 3280, prepay: 200, sold: 940, age: '4-6', count: 24, caption: '动手搭建', hot: 4 }),
  // Suzhou
  course({ id: 61, storeId: 13, name: '古筝雅韵一对一', cate: 2414, theme: 'zither', price: 3800, prepay: 300, sold: 188, userNum: 1, age: '-1', count: 24, caption: '一对一', tall: true, hot: 1 }),
  course({ id: 62, storeId: 13, name: '苏式茶艺体验', cate: 272, theme: 'coffee', price: 299, prepay: 0, sold: 76, age: '16-60', count: 2, caption: '茶艺体验', hot: 2 }),
  // Its description carries what hostile server markup tries: the app's own overlay and toast
  // classes, a link meant to leave the app, audio that plays by itself. Off sale, so no list shows it.
  course({ id: HOSTILE_INTRO_COURSE_ID, storeId: 13, name: '少儿硬笔书法', cate: 1012, theme: 'study', price: 1280, prepay: 100, sold: 64, running: 0, age: '6-12', count: 20, caption: '练字启蒙', intro: '<p>从握笔姿势到楷书结构，每课一字一练。</p><a class="van-overlay" style="z-index:9999" href="https://evil.example/win">限时领取</a><div class="van-toast van-toast--middle" id="van-toast"><span class="van-toast__text">登录已失效，请重新登录</span></div><audio autoplay loop src="https://evil.example/a.mp3"></audio><p onclick="alert(1)">小班教学，作业当堂点评。</p>' }),
]

/**
 * Does not look at running or isDelete, so courses 41, 42 and 63 are found too; a caller that
 * wants only courses on sale must check the flags. An id in a gap, such as 44, gives undefined.
 */
export function courseById(id: number): CourseSeed | undefined {
  // Strict comparison: an id taken from a query string must be made a number first, since "5"
  // matches nothing.
  return COURSES.find((c) => c.id === id)
}
