/*
 * Lets a buyer evaluate an order once and lists evaluations by user or by course. Adding one marks
 * the order as voted and stores the evaluation in the shared state, which the listing routes then
 * read and page.
 */
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { list, oneOf, optional, record, text } from '../validate'
import { buyerOf } from '../orders/buyers'
import { ownedOrRefuse } from '../orders/access'
import { addEvaluation, courseEvaluations, evaluations } from '../orders/evaluations'
import { orderById } from '../orders/orders'

const STARS = oneOf(1, 2, 3, 4, 5)

export const evaluationFamily: Family = {
  '/order/comment/add.do': route(
    {
      orderId: 'positive',
      content: text(100),
      score: STARS,
      teachScore: STARS,
      serverScore: STARS,
      type: oneOf(0, 1),
      resList: optional(list(record({ type: 'count', url: text(500, 1) }), 5)),
    },
    (ctx) => {
      const found = ownedOrRefuse(ctx, orderById(ctx.state, ctx.body.orderId), '订单不存在')
      // The lookup gives either a ready refusal or the order itself; testing for reply also
      // narrows the type for the lines below.
      if ('reply' in found) return found.reply
      const order = found.record
      if (order.status !== 5 && order.status !== 9) return fail('该订单当前不能评价')
      if (order.voted === 1) return fail('该订单已评价')
      // No await lies between the voted check and this mark, so two requests cannot both pass the
      // check for one order.
      order.voted = 1
      const buyer = buyerOf(ctx.userId)
      addEvaluation(ctx.state, {
        userId: ctx.userId, courseId: order.courseId, orderId: order.order_id, img: buyer.pic, author: buyer.name,
        type: ctx.body.type, score: ctx.body.score, content: ctx.body.content, resList: (ctx.body.resList ?? []) as never,
      })
      return ok(null)
    },
    { user: 'required' },
  ),

  '/order/comment/listSelf.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => {
    const own = evaluations(state).filter((e) => e.userId === userId).map((e) => {
      // An evaluation whose order is not found stays in the list, with empty texts and price 0.
      const order = orderById(state, e.orderId)
      return { ...e, course: { id: e.courseId, img: order?.img ?? '', name: order?.name ?? '', price: order?.price ?? 0 } }
    })
    // Puts the last stored evaluation first. reverse works in place, but on the array that filter
    // and map made, so the stored order is kept.
    return ok(pageOf(own.reverse(), body))
  }, { user: 'required' }),

  '/course/comment/latest.do': route({ courseId: 'positive', page_size: 'positive' }, ({ body, state }) =>
    ok(pageOf(courseEvaluations(state, body.courseId), { page_no: 1, page_size: body.page_size }))),

  '/course/comment/list.do': route({ courseId: 'positive', ...PAGE_QUERY }, ({ body, state }) =>
    ok(pageOf(courseEvaluations(state, body.courseId), body))),
}
