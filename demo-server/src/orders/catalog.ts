import type { orderShop } from '../../../src/types/order'
import type { DemoState } from '../state'

const picture = (name: string): string => `/pages-static/pictures/${name}.svg`

/** What an order takes from its course. */
export interface OrderCourse {
  id: number
  name: string
  img: string
  price: number
  prepay: number
  stock: number
  running: number
  isDelete: number
  /** 1 = the course offers a trial lesson. */
  tri: number
  /** Lessons one order buys. */
  count: number
  store: orderShop
}

const SHOP_A: orderShop = { id: 1, name: '乐知艺术培训中心', logo: picture('shop-logo-a'), address: '南京市秦淮区中山南路 88 号', phone: '025-84000001', imid: 'shop_1' }
const SHOP_B: orderShop = { id: 2, name: '林老师钢琴工作室', logo: picture('shop-logo-b'), address: '南京市鼓楼区北京西路 12 号', phone: '025-84000002', imid: 'shop_2' }

/** Courses as the seeded orders took them. */
export const COURSE_SNAPSHOTS: readonly OrderCourse[] = [
  { id: 1, name: '少儿钢琴启蒙一对一（24课时）', img: picture('order-piano'), price: 2880, prepay: 200, stock: 20, running: 1, isDelete: 0, tri: 1, count: 24, store: SHOP_B },
  { id: 2, name: '创意美术周末班（16课时）', img: picture('order-art'), price: 1280, prepay: 100, stock: 30, running: 1, isDelete: 0, tri: 0, count: 16, store: SHOP_A },
  { id: 3, name: '芭蕾舞基础训练营', img: picture('order-dance'), price: 1680, prepay: 150, stock: 10, running: 1, isDelete: 0, tri: 1, count: 20, store: SHOP_A },
  { id: 4, name: '少儿编程 Scratch 入门', img: picture('order-coding'), price: 999, prepay: 99, stock: 0, running: 1, isDelete: 0, tri: 0, count: 12, store: SHOP_A },
  { id: 5, name: '暑期游泳速成班', img: picture('order-swim'), price: 880, prepay: 80, stock: 15, running: 0, isDelete: 0, tri: 0, count: 10, store: SHOP_A },
  { id: 6, name: '自然拼读英语小班', img: picture('order-english'), price: 1560, prepay: 120, stock: 12, running: 1, isDelete: 1, tri: 0, count: 18, store: SHOP_A },
  { id: 7, name: '钢琴体验课（1课时）', img: picture('order-piano'), price: 0.04, prepay: 0.01, stock: 99, running: 1, isDelete: 0, tri: 1, count: 1, store: SHOP_B },
]

/** The course an order is for; undefined when the catalog has no such course. */
export function courseForOrder(_state: DemoState, id: number): OrderCourse | undefined {
  return COURSE_SNAPSHOTS.find((c) => c.id === id)
}
