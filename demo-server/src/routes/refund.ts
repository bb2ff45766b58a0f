/*
 * Lets a buyer ask for a refund and decide on it, and gives the shop and the platform a hook for
 * their own moves. Each side has a table that says which states a move may follow, and a request
 * is checked against it before moveRefund is called. Buyer routes go through ownOrder and
 * ownRefund first, while the hook finds the refund by id alone. The amount paid for the order is
 * the upper bound for both the request and the shop's offer.
 */
import type { FastifyInstance } from 'fastify'
import type { Family, RouteContext } from '../family'
import { route } from '../family'
import { envelopeOf, fail, ok, type Reply } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { check, list, oneOf, optional, record, text } from '../validate'
import type { DemoState } from '../state'
import { yuan } from '../time'
import { buyerOf } from '../orders/buyers'
import { ownedOrRefuse } from '../orders/access'
import { amountPaid, orderById, orderView, type DemoOrder } from '../orders/orders'
import { FINAL_REFUND_STATES, SHOP_STEP, moveRefund, openRefund, refundById, type DemoRefund } from '../orders/refunds'

/** Orders a refund may be asked for: paid in part or in full and not yet in class or refunded. */
const REFUNDABLE_STATUSES: readonly number[] = [2, 4, 5]

const RES_ITEM = record({ type: 'count', url: text(500, 1) })

function ownOrder(ctx: RouteContext<unknown>, id: number): { record: DemoOrder } | { reply: Reply } {
  return ownedOrRefuse(ctx, orderById(ctx.state, id), '订单不存在')
}

function ownRefund(ctx: RouteContext<unknown>, id: number): { record: DemoRefund } | { reply: Reply } {
  return ownedOrRefuse(ctx, refundById(ctx.state, id), '退款不存在')
}

/** Which refund states each of the buyer's decisions may follow. */
const BUYER_MOVES: Readonly<Record<number, readonly number[]>> = { 2: [1, 4, 6, 7], 5: [4], 6: [4] }
/** Which refund states each of the shop's and the platform's moves may follow. */
const SHOP_MOVES: Readonly<Record<number, readonly number[]>> = { 3: [1, 6], 4: [1, 6], 7: [6], 10: [7], 11: [7] }

function refundView(ctx: RouteContext<unknown>, refund: DemoRefund) {
  const order = orderById(ctx.state, refund.orderId)!
  // Whole seconds, rounded down and never negative: 90,500 ms left gives 90, and a deadline in the
  // past gives 0.
  const leftTime = Math.max(0, Math.floor((refund.deadline - Date.now()) / 1000))
  const offers = refund.logs.filter((l) => l.status === 4)
  // The order's own fields come first and the refund parts are laid over them. A refund in a final
  // state shows 0 seconds even if its deadline is still ahead. tradeLog is the last entry of
  // status 4, the shop's latest offer, and the key is absent when there was none.
  return {
    ...orderView(ctx.state, order),
    orderRefund: { id: refund.id, status: refund.status, amount: refund.amount, adviseAmount: refund.adviseAmount, leftTime: FINAL_REFUND_STATES.includes(refund.status) ? 0 : leftTime },
    firstLog: refund.logs[0],
    ...(offers.length > 0 ? { tradeLog: offers[offers.length - 1] } : {}),
  }
}

export const refundFamily: Family = {
  '/order/handle/toRefund.do': route({ order_id: 'positive' }, (ctx) => {
    const found = ownOrder(ctx, ctx.body.order_id)
    if ('reply' in found) return found.reply
    if (!REFUNDABLE_STATUSES.includes(found.record.status)) return fail('该订单当前不能申请退款')
    // The same figure bounds the amount when the refund is opened, so what the buyer is shown is
    // the most that will be accepted.
    return ok(amountPaid(found.record))
  }, { user: 'required' }),

  '/order/handle/add.do': route(
    {
      orderId: 'positive',
      operId: 'positive',
      status: oneOf(1, 2, 5, 6),
      refundId: 'positive?',
      amount: 'number?',
      type: optional(oneOf(1, 2, 3, 4, 5, 6, 7, 8)),
      reason: optional(text(200)),
      resList: optional(list(RES_ITEM, 5)),
    },
    (ctx) => {
      const { body, state, userId } = ctx
      if (body.operId !== userId) return fail('只能以自己的身份处理退款')
      const found = ownOrder(ctx, body.orderId)
      if ('reply' in found) return found.reply
      const order = found.record
      // Status 1 opens a new refund and returns inside this block; the other statuses decide on an
      // existing one below.
      if (body.status === 1) {
        if (!REFUNDABLE_STATUSES.includes(order.status)) return fail('该订单当前不能申请退款')
        if (body.type === undefined) return fail('请选择退款原因')
        const bound = amountPaid(order)
        // An amount that yuan() would change is refused, not rounded silently. The upper bound is
        // included: with 1660 paid, 1660 passes and 1660.01 does not.
        if (body.amount === undefined || body.amount <= 0 || yuan(body.amount) !== body.amount || body.amount > bound) return fail(`退款金额需在0.01到${bound}元之间`)
        const refund = openRefund(state, order, userId, body.amount, body.type, body.reason ?? '', (body.resList ?? []) as never)
        return ok(null, { refundId: refund.id })
      }
      // The schema leaves refundId optional because opening a refund has none yet, so a decision
      // has to check for it here.
      if (body.refundId === undefined) return fail('缺少参数refundId')
      const own = ownRefund(ctx, body.refundId)
      if ('reply' in own) return own.reply
      const refund = own.record
      // Both records may belong to the buyer and still not belong together, such as the refund of
      // one order sent with the id of another.
      if (refund.orderId !== order.order_id) return fail('退款与订单不符')
      // The lookup always finds a list, since status 1 has returned above and 2, 5 and 6 have
      // entries. Statuses 5 and 6 may follow only 4, so they need an offer from the shop.
      if (!BUYER_MOVES[body.status].includes(refund.status)) return fail('退款当前状态不能进行该操作')
      const buyer = buyerOf(userId)
      // Status 2 carries the amount asked for, while 5 and 6 answer the shop's offer and carry
      // adviseAmount.
      moveRefund(state, refund, { operId: userId, operName: buyer.name, pic: buyer.pic, status: body.status, amount: body.status === 2 ? refund.amount : refund.adviseAmount })
      return ok(null)
    },
    { user: 'required' },
  ),

  '/order/refund/detail.do': route({ refundId: 'positive' }, (ctx) => {
    const found = ownRefund(ctx, ctx.body.refundId)
    return 'reply' in found ? found.reply : ok(refundView(ctx, found.record))
  }, { user: 'required' }),

  '/order/handle/list.do': route({ refundId: 'positive', ...PAGE_QUERY }, (ctx) => {
    const found = ownRefund(ctx, ctx.body.refundId)
    return 'reply' in found ? found.reply : ok(pageOf(found.record.logs, ctx.body))
  }, { user: 'required' }),
}

/**
 * The statuses accepted here must be the keys of SHOP_MOVES, or the check in the hook would read a
 * list that does not exist.
 */
const SHOP_MOVE_SCHEMA = { refundId: 'positive', status: oneOf(3, 4, 7, 10, 11), adviseAmount: 'number?', reason: optional(text(200)) } as const

/** POST /__demo/refund: the shop's and the platform's moves on a refund, which no screen of the app makes. */
export function registerRefundHook(app: FastifyInstance, state: DemoState): void {
  app.post('/__demo/refund', (request) => {
    const checked = check(SHOP_MOVE_SCHEMA, request.body)
    if (!checked.ok) return envelopeOf('', fail(checked.msg))
    const { refundId, status, adviseAmount, reason } = checked.body
    const refund = refundById(state, refundId)
    if (!refund) return envelopeOf('', fail('退款不存在'))
    // A refund in state 1 may move to 3 or 4 but not to 10: 10 and 11 follow only 7, and 7 follows
    // only 6, which is a decision of the buyer.
    if (!SHOP_MOVES[status].includes(refund.status)) return envelopeOf('', fail('退款当前状态不能进行该操作'))
    const order = orderById(state, refund.orderId)!
    // Only an offer needs adviseAmount, above 0 and at most what was paid; for the other moves it
    // is ignored and the refund's own amount is passed on.
    if (status === 4 && (adviseAmount === undefined || adviseAmount <= 0 || adviseAmount > amountPaid(order))) return envelopeOf('', fail('协商金额不正确'))
    moveRefund(state, refund, { ...SHOP_STEP, operName: order.store.name, status, amount: status === 4 ? adviseAmount! : refund.amount, reason: reason ?? '' })
    return envelopeOf('', ok(null))
  })
}
