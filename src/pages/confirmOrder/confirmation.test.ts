/*
 * Checks the confirmation helpers as pure functions, with no store, page or server behind them. A
 * course record and a cart line are the two shapes an entry can take, and the same fixtures feed
 * the naming, payment and sum cases. Most checks are tables whose rows hold the input beside the
 * expected result, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest'
import type { userCoupon } from '@/types/coupon'
import type { memberInfo } from '@/types/member'
import {
  GROUP_TOAST, SMALL_ORDER_TOAST, entryCourseId, entryName, entryShop, initialPayType, largestDiscount, orderQueryOf, pickedMember, sumsOf, tappedPayType,
  type ConfirmEntry, type OrderKind,
} from './confirmation'

const course = (price: number, prepay = 0.01): ConfirmEntry => ({ id: 3, name: '钢琴课', img: '', price, prepay, store: { name: '乐知' } })
/**
 * The line's own id 91 differs from its courseId 3, so a course id read from the wrong field shows
 * up as 91.
 */
const cartLine: ConfirmEntry = { id: 91, courseId: 3, courseName: '美术课', storeName: '林老师', img: '', price: 100, prepay: 10 }
const held = (id: number, discount: number): userCoupon =>
  ({ id, coupon: { id, source: 1, type: 1, discount, amount: 0, receive: 0, startTime: '', endTime: '', createTime: '' } })

describe('order kind and payment kind', () => {
  it.each<[string, Record<string, string>, OrderKind]>([
    ['no query', {}, 'plain'],
    ['isGroup 1', { isGroup: '1', acId: '5' }, 'openGroup'],
    ['isGroup 2', { isGroup: '2', acId: '5' }, 'joinGroup'],
    ['isZero', { isZero: '1', zid: '4' }, 'freeTrial'],
    ['isGroup and isZero', { isGroup: '2', acId: '5', isZero: '1' }, 'joinGroup'],
  ])('should read %s as a %s order', (_case, query, kind) => {
    expect(orderQueryOf(query).kind).toBe(kind)
  })

  // The last two columns hold either the new payment kind or the toast that refuses the tap. 0.05
  // is not below the limit, so that order still starts on the deposit; 0.04 is, so both taps are
  // refused. The free trial gets the same toast because its price is 0, not because of its kind.
  it.each<[string, OrderKind, number, 0 | 1, 0 | 1, 0 | 1 | string, 0 | 1 | string]>([
    // case, kind, first price, initial, then tap deposit →, tap full →
    ['a plain order at 0.05', 'plain', 0.05, 0, 0, 0, 1],
    ['a plain order at 0.04', 'plain', 0.04, 1, 1, SMALL_ORDER_TOAST, SMALL_ORDER_TOAST],
    ['an opened group', 'openGroup', 100, 1, 1, GROUP_TOAST, 1],
    ['a joined group', 'joinGroup', 100, 1, 1, GROUP_TOAST, 1],
    ['a free trial', 'freeTrial', 0, 1, 1, SMALL_ORDER_TOAST, SMALL_ORDER_TOAST],
  ])('should start %s on %i and answer the taps', (_case, kind, price, initial, _same, deposit, full) => {
    const entries = [course(price)]
    expect(initialPayType(kind, entries)).toBe(initial)
    const outcome = (tapped: 0 | 1) => {
      const r = tappedPayType(tapped, kind, entries)
      return 'toast' in r ? r.toast : r.payType
    }
    expect([outcome(0), outcome(1)]).toEqual([deposit, full])
  })
})

describe('entries and sums', () => {
  it.each([
    ['a course record', course(100), '钢琴课', '乐知', 3],
    ['a cart line', cartLine, '美术课', '林老师', 3],
  ])('should take name, shop and course id of %s', (_case, entry, name, shop, id) => {
    expect([entryName(entry), entryShop(entry), entryCourseId(entry)]).toEqual([name, shop, id])
  })

  // The deposits add up to 0.01 + 10 = 10.01 in each row, since a coupon never touches them. The
  // full prices give 100 + 100 = 200; 20.5 off leaves 179.50, and 500 off would give -300, which
  // is held at 0.
  it.each([
    ['no coupon', undefined, { pricePre: '10.01', priceAll: '200.00' }],
    ['a coupon off the full price only', held(1, 20.5), { pricePre: '10.01', priceAll: '179.50' }],
    ['a coupon worth more than the price', held(1, 500), { pricePre: '10.01', priceAll: '0.00' }],
  ])('should sum every entry with %s', (_case, coupon, sums) => {
    expect(sumsOf([course(100, 0.01), cartLine], coupon)).toEqual(sums)
  })

  it.each([
    ['the largest', [held(1, 10), held(2, 30), held(3, 20)], 2],
    ['the first of equal ones', [held(1, 30), held(2, 30)], 1],
    ['nothing from none', [], undefined],
  ])('should preselect %s', (_case, list, id) => {
    expect(largestDiscount(list)?.id).toBe(id)
  })
})

describe('the picked student', () => {
  // Ids run one ahead of the indexes, so index 2 is student 3 and the last index is 9.
  const own = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `学员${i + 1}` }) as memberInfo)
  const eleventh = { id: 11, name: '学员11' } as memberInfo

  // The eleventh student is not in the own list, so id 11 can only come from the record sent. With
  // index 0 the own list would give student 1, which shows that the record wins over the index.
  it.each([
    ['a pick past the tenth', { index: 10, member: eleventh }, 11],
    ['a pick after an add shifted the rows', { index: 0, member: eleventh }, 11],
    ['an index alone', { index: 2 }, 3],
    ['nothing', undefined, undefined],
  ])('should take the record sent on %s', (_case, payload, id) => {
    expect(pickedMember(payload, own)?.id).toBe(id)
  })
})
