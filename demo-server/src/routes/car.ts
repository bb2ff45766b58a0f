/*
 * Keeps the shopping carts and answers the routes that list, add and delete their lines. All users
 * share one array of lines per state, and each route narrows it to the user of the session. A line
 * stores only the course's id and the number taken; names, prices and pictures are read from the
 * catalog on listing.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { defineData } from '../state'
import { courseById } from '../data/courses'
import { shopById } from '../data/shops'
import { pictureAddress } from '../staticPages'
import { COVER_PICTURE } from '../catalog/pictureNames'
import type { cartLine } from '../../../src/types/cartLine'

/** A cart line as kept: the course is looked up when the cart is listed. */
interface StoredLine {
  id: number
  userId: number
  courseId: number
  num: number
}

interface Carts {
  lines: StoredLine[]
  /**
   * The highest id given so far; it never goes down, so a deleted line's id is not used again.
   */
  lastId: number
}

export const carts = defineData((): Carts => ({
  lines: [
    { id: 1, userId: 1, courseId: 19, num: 1 },
    { id: 2, userId: 1, courseId: 27, num: 1 },
    // Lines whose courses were deleted (42) and went off sale (41) since, one followed (1), one of two.
    { id: 3, userId: 1, courseId: 42, num: 1 },
    { id: 4, userId: 1, courseId: 41, num: 1 },
    { id: 5, userId: 1, courseId: 1, num: 1 },
    { id: 6, userId: 1, courseId: 36, num: 2 },
  ],
  lastId: 6,
}))

export const carFamily: Family = {
  '/car/list.do': route({ userId: 'positive' }, ({ state, userId }) => {
    const items: Omit<cartLine, 'isSelect' | 'running'>[] = carts(state)
      .lines.filter((line) => line.userId === userId)
      .map((line) => {
        // Every stored id must be in the catalog. Deleted and off-sale courses are still found
        // there, so their lines stay listed.
        const course = courseById(line.courseId)!
        const shop = shopById(course.storeId)!
        return {
          id: line.id,
          courseId: course.id,
          courseName: course.name,
          storeId: shop.id,
          storeName: shop.name,
          img: pictureAddress(COVER_PICTURE(course.id)),
          price: course.price,
          prepay: course.prepay,
          num: line.num,
        }
      })
    return ok({ items })
  }, { user: 'required' }),

  '/car/add.do': route({ userId: 'positive', courseId: 'positive', num: 'positive' }, ({ body, state, userId }) => {
    const course = courseById(body.courseId)
    if (!course || course.isDelete) return fail('课程过期不存在')
    // Deletion is tested first, so a course that is both deleted and off sale is reported as gone.
    if (course.running !== 1) return fail('该课程已下架')
    if (course.stock < 1) return fail('课程已售罄啦~')
    const cart = carts(state)
    // One line per user and course: adding again is refused and does not raise the number.
    if (cart.lines.some((line) => line.userId === userId && line.courseId === course.id)) return fail('购物车中已有该课程')
    cart.lastId += 1
    cart.lines.push({ id: cart.lastId, userId, courseId: course.id, num: body.num })
    return ok({ id: cart.lastId })
  }, { user: 'required' }),

  // The body names only the line; the session says whose cart it must be in.
  '/car/del.do': route({ id: 'positive' }, ({ body, state, owned }) => {
    const cart = carts(state)
    // A line of another user gets the same answer as one that does not exist.
    const line = owned(cart.lines.find((l) => l.id === body.id))
    if (!line) return fail('购物车中没有该课程')
    cart.lines.splice(cart.lines.indexOf(line), 1)
    return ok()
  }, { user: 'required' }),
}
