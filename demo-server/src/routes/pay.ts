/*
 * Signs the payment of an order and plays the payment provider that answers it. A signing route
 * checks the owner, then signRefusal, and only then signs for its provider. The simulated side
 * shows a charge by its id and takes the notify of a payment; it works on the same DemoState and
 * merchant key as the signing.
 */
import type { FastifyInstance } from 'fastify'
import type { Family, RouteContext } from '../family'
import { route } from '../family'
import { envelopeOf, fail, ok, type Reply } from '../envelope'
import { check, oneOf, text } from '../validate'
import type { DemoState } from '../state'
import { ownedOrRefuse } from '../orders/access'
import { orderByNo } from '../orders/orders'
import { aliSign, chargeSummary, signRefusal, takeNotify, wxSign, type Provider } from '../orders/payments'

/**
 * The provider is fixed when the route is built, so the request names only the order.
 */
function signRoute(provider: Provider, key: string) {
  return route({ orderNo: 'string' }, (ctx: RouteContext<{ orderNo: string }>): Reply => {
    const found = ownedOrRefuse(ctx, orderByNo(ctx.state, ctx.body.orderNo), '订单不存在')
    if ('reply' in found) return found.reply
    const refusal = signRefusal(found.record, provider)
    if (refusal) return fail(refusal)
    const sign = provider === 'wxpay' ? wxSign(ctx.state, key, found.record) : aliSign(ctx.state, key, found.record)
    return ok(null, { ...sign })
  }, { user: 'required' })
}

/** The payment signatures, made with the merchant key (a setting of the back-end only). */
export function payFamily(merchantKey: string): Family {
  return {
    '/pay/wx/getSign.do': signRoute('wxpay', merchantKey),
    '/pay/ali/getSign.do': signRoute('alipay', merchantKey),
  }
}

const NOTIFY_SCHEMA = { provider: oneOf('wxpay', 'alipay'), payload: text(4000, 1) } as const

/** The payment provider's side: the charge its sheet shows, and its notify of a payment. */
export function registerPaySim(app: FastifyInstance, state: DemoState, merchantKey: string): void {
  app.get('/__sim/pay/charge', (request, reply) => {
    const id = (request.query as { id?: unknown }).id
    // A repeated query parameter arrives as an array, so anything but a string counts as not found
    // and gets the 404.
    const summary = typeof id === 'string' ? chargeSummary(state, id) : undefined
    return summary ?? reply.code(404).send({ error: 'no such charge' })
  })
  app.post('/__sim/pay/notify', (request) => {
    const checked = check(NOTIFY_SCHEMA, request.body)
    if (!checked.ok) return envelopeOf('', fail(checked.msg))
    const verdict = takeNotify(state, merchantKey, checked.body.provider, checked.body.payload)
    if (!verdict.ok) return envelopeOf('', fail(verdict.msg))
    // A repeated notify is still answered as a success; only the msg tells it apart.
    return envelopeOf('', { ok: true, data: null, msg: verdict.replay ? '重复通知，已处理' : 'success' })
  })
}
