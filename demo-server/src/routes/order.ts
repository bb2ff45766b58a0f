/*
 * Lists a user's orders, shows one, hands out its experience code and places new orders. A handler
 * first narrows to records of the user, then works on the DemoState it is given, so a placed order
 * is there for the next list or detail call. Placing an order goes through its refusals before it
 * marks the coupon, stores the order or claims a free trial. One rule, trialOpen, decides both
 * whether the buyer gets a code and whether the shop's hook accepts it.
 */
import type { FastifyInstance } from 'fastify'
import type { Family } from '../family'
import type { DemoState } from '../state'
import { route } from '../family'
import { envelopeOf, fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { check, list, oneOf, optional, text } from '../validate'
import { dateTimeText, yuan } from '../time'
import { ownedOrAnswer, ownedOrRefuse } from '../orders/access'
import { courseForOrder } from '../orders/catalog'
import { couponById, couponData, couponRefusal } from '../orders/coupons'
import { memberById } from '../orders/members'
import { PAY_WINDOW_MS, newOrderNumber, orderBook, orderById, orderByNo, orderView, ordersOf, type DemoOrder } from '../orders/orders'
import { refundById } from '../orders/refunds'
import { claimZero, zeroClaimRefusal } from '../groups/zeroTrials'
import { takeZeroDue } from '../orders/payments'
import { groupJoinRefusal, liveOrderInGroup } from '../groups/groups'

/**
 * In yuan and compared with the course price, not with the deposit. The test is strict, so a
 * course at exactly 0.05 can still be ordered by deposit.
 */
const MIN_DEPOSIT_PRICE = 0.05

// A trial can be taken once the deposit or the whole price is paid, until the shop takes it.
const trialOpen = (order: DemoOrder): boolean => order.tri === 1 && (order.status === 2 || order.status === 4) && order.tryTime === ''

/** POST /__demo/trial {code}: the shop takes the trial lesson of the order with that experience code. */
export function registerTrialHook(app: FastifyInstance, state: DemoState): void {
  app.post('/__demo/trial', (request) => {
    const checked = check({ code: text(32) }, request.body)
    if (!checked.ok) return envelopeOf('', fail(checked.msg))
    // The trial test is part of the search, so an order whose trial was taken is passed over and
    // sending its code again finds nothing.
    const order = orderBook(state).orders.find((o) => o.experienceCode === checked.body.code && trialOpen(o))
    if (!order) return envelopeOf('', fail('体验码无效或已使用'))
    // Filling in this time is what closes the trial; trialOpen reads it and there is no separate
    // flag.
    order.tryTime = dateTimeText(Date.now())
    return envelopeOf('', ok(null))
  })
}

/** Which orders each list code shows. */
const LIST_CODES: Readonly<Record<number, (order: DemoOrder) => boolean>> = {
  // The keys must cover the codes that /order/list.do accepts, or its filter would get undefined
  // and throw. The groups overlap: an order of status 5 without a vote shows under 0, 5 and 30.
  0: () => true,
  20: (o) => [1, 2, 3].includes(o.status),
  5: (o) => o.status === 4 || o.status === 5,
  10: (o) => o.status === 9,
  30: (o) => (o.status === 5 || o.status === 9) && o.voted !== 1,
  100: (o) => o.refundId !== undefined,
}

export const orderFamily: Family = {
  '/order/list.do': route({ status: oneOf(0, 20, 5, 10, 30, 100), ...PAGE_QUERY }, ({ body, state, userId }) => {
    const rows = ordersOf(state, userId)
      .filter(LIST_CODES[body.status])
      .map((order) => {
        const view = orderView(state, order)
        // Looked up for code 100 only. If the refund is not found, the row stays a plain order
        // view.
        const refund = body.status === 100 && order.refundId !== undefined ? refundById(state, order.refundId) : undefined
        return refund ? { ...view, refundId: refund.id, refundStatus: refund.status, refundAmount: refund.amount } : view
      })
    return ok(pageOf(rows, body))
  }, { user: 'required' }),

  '/order/detail.do': route({ orderNo: 'string' }, (ctx) => {
    // An unknown number and a number of another user both come back as a ready reply, so the
    // handler can't treat them differently.
    const found = ownedOrAnswer(ctx, orderByNo(ctx.state, ctx.body.orderNo))
    return 'reply' in found ? found.reply : ok(orderView(ctx.state, found.record))
  }, { user: 'required' }),

  '/order/get_code.do': route({ order_id: 'positive' }, (ctx) => {
    const found = ownedOrRefuse(ctx, orderById(ctx.state, ctx.body.order_id), '订单不存在')
    if ('reply' in found) return found.reply
    const order = found.record
    if (!trialOpen(order)) return fail('该订单没有可用的体验码')
    return ok(order.experienceCode)
  }, { user: 'required' }),

  '/mall/order.do': route(
    {
      userId: 'positive',
      memberId: 'positive',
      courseId: 'positive',
      payAll: oneOf(0, 1),
      groupId: 'positive?',
      zeroId: 'positive?',
      userCouponList: optional(list('positive', 1)),
    },
    ({ body, state, userId, owned }) => {
      const member = owned(memberById(state, body.memberId))
      if (!member) return fail('请选择您自己的学员')
      const course = courseForOrder(body.courseId)
      if (!course || course.isDelete) return fail('课程不存在或已删除')
      // Comes after the deleted check, so a course that is both deleted and off sale is reported
      // as deleted.
      if (course.running !== 1) return fail('课程已下架')
      const free = body.zeroId !== undefined
      const group = body.groupId !== undefined
      const holdingId = body.userCouponList?.[0]
      if (free && body.payAll !== 1) return fail('免费体验订单只能全款支付')
      const zeroRefusal = free ? zeroClaimRefusal(state, userId, body.zeroId!, course.id) : undefined
      if (zeroRefusal) return fail(zeroRefusal)
      if (group && body.payAll !== 1) return fail('拼团课程只能全款支付')
      if (!free && body.payAll !== 1 && course.price < MIN_DEPOSIT_PRICE) return fail('订单金额小于0.05元，仅支持全款支付')
      if ((free || group) && holdingId !== undefined) return fail('该订单不能使用优惠券')
      const groupRefusal = group ? groupJoinRefusal(state, body.groupId!) : undefined
      if (groupRefusal) return fail(groupRefusal)
      if (group && liveOrderInGroup(state, body.groupId!, userId)) return fail('您在该拼团已有订单')
      if (course.stock <= 0) return fail('课程库存不足')
      const holding = holdingId === undefined ? undefined : owned(couponData(state).holdings.find((h) => h.id === holdingId))
      // Tests the id that was sent, not the holding found. A holding that is missing or belongs to
      // another user is undefined here and must still reach couponRefusal; testing the holding
      // would place the order silently without a discount.
      if (holdingId !== undefined) {
        const refusal = couponRefusal(state, holding, course.price)
        if (refusal) return fail(refusal)
      }
      const price = free ? 0 : course.price
      // Capped at the price, so the amount to pay can't fall below 0: a coupon of 50 on a price of
      // 30 takes off 30.
      const discount = holding ? Math.min(couponById(state, holding.couponId)!.discount, price) : 0
      // Only for deposits: the discounted price must still cover the deposit. At 1680 with 20 off
      // and a deposit of 100, 1660 passes.
      if (body.payAll === 0 && yuan(price - discount) < course.prepay) return fail('优惠后金额低于预约金，请选择全款支付')
      const paidNow = free
      // A free order starts as paid, in status 4 if the course has a trial and 5 if not, and has
      // no deadline. An unpaid one starts in 3 for full payment or 1 for a deposit.
      const order: DemoOrder = {
        ...newOrderNumber(state),
        userId,
        memberId: member.id,
        courseId: course.id,
        name: course.name,
        img: course.img,
        price,
        prepay: free ? 0 : course.prepay,
        discount,
        store: course.store,
        status: paidNow ? (course.tri ? 4 : 5) : body.payAll === 1 ? 3 : 1,
        payStatus: paidNow ? 2 : 0,
        payAll: body.payAll,
        payType: 0,
        groupId: body.groupId,
        zeroId: body.zeroId,
        voted: 0,
        tri: course.tri,
        tryTime: '',
        experienceCode: course.tri ? `EX${String(Date.now()).slice(-6)}` : '',
        createTime: dateTimeText(Date.now()),
        holdingId: holding?.id,
        payDeadline: paidNow ? undefined : Date.now() + PAY_WINDOW_MS,
      }
      // Marked only now, because a refusal after this point would leave the coupon used without an
      // order.
      if (holding) holding.status = 1
      takeZeroDue(order)
      orderBook(state).orders.push(order)
      // zeroClaimRefusal only asked whether the claim is possible; it is made here, once the order
      // is stored.
      if (free) claimZero(state, userId, body.zeroId!)
      return ok([order.orderNo])
    },
    { user: 'required' },
  ),
}
