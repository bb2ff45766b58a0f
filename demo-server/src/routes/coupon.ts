/*
 * Covers looking up, collecting and listing coupons, plus the new user gift. Routes that read or
 * change a user's holdings demand a login and use the userId given by the route, not the one in
 * the body. Stored holdings become client records through userCouponOf before they are sent.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { oneOf } from '../validate'
import { courseForOrder } from '../orders/catalog'
import { collectableCoupons, couponById, giveCoupon, holdingStatus, holdingsOf, takeNewUserGift, usableHoldings, userCouponOf } from '../orders/coupons'

export const couponFamily: Family = {
  '/coupon/detail.do': route({ id: 'positive' }, ({ body, state }) => ok(couponById(state, body.id) ?? null)),

  '/coupon/fetch.do': route({ couponId: 'positive', userId: 'positive' }, ({ body, state, userId }) => {
    // Searches just the collectable coupons, so an unknown id gets the same refusal as one that
    // has run out.
    const coupon = collectableCoupons(state).find((c) => c.id === body.couponId)
    if (!coupon) return fail('优惠券已领完或已过期')
    // Must come before giveCoupon: it is what keeps a user to one holding per coupon here.
    if (holdingsOf(state, userId).some((h) => h.couponId === coupon.id)) return fail('您已领取过该优惠券')
    giveCoupon(state, userId, coupon.id)
    return ok({ coupon })
  }, { user: 'required' }),

  // The course's own price decides the threshold when the course is known.
  '/coupon/list.do': route({ price: 'number', userId: 'positive', courseId: 'positive' }, ({ body, state, userId }) => {
    // The sent price is a fallback for unknown courses. A known price of 0 is kept, since ??
    // replaces only null and undefined.
    const price = courseForOrder(body.courseId)?.price ?? body.price
    const items = usableHoldings(state, userId, price).map((h) => userCouponOf(state, h))
    return ok({ items, hasNext: false, nextPage: 1, total: items.length })
  }, { user: 'required' }),

  '/coupon/user/list.do': route({ userId: 'positive', status: oneOf(0, 1, 9), ...PAGE_QUERY }, ({ body, state, userId }) => {
    // Filtering before paging makes the total count the chosen status alone.
    const held = holdingsOf(state, userId).filter((h) => holdingStatus(state, h) === body.status)
    return ok(pageOf(held.map((h) => userCouponOf(state, h)), body))
  }, { user: 'required' }),

  // A shared link names its sharer while nobody is logged in: the public coupons are the same for all.
  '/coupon/get/list.do': route({ userId: 'count?', ...PAGE_QUERY }, ({ body, state }) => ok(pageOf(collectableCoupons(state), body)), { bodyUser: 'unproven' }),

  '/coupon/regist/fetch.do': route({ userId: 'positive' }, ({ state, userId }) =>
    takeNewUserGift(state, userId) ? ok(null) : fail('您已领取过新人礼包'), { user: 'required' }),
}
