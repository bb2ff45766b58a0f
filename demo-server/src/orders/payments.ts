import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { aliPaySign, wxPaySign } from '../../../src/types/payment'
import { defineData, type DemoState } from '../state'
import { addNotice } from './notices'
import { amountDue, orderByNo, type DemoOrder } from './orders'

export type Provider = 'wxpay' | 'alipay'

/** One signed charge: what the provider may take, once. */
export interface Charge {
  id: string
  orderNo: string
  /** Yuan, two decimals as text: exactly what was signed. */
  amount: string
  provider: Provider
  /** The order's status when it was signed; a notify for another status is stale. */
  signedStatus: number
  used: boolean
}

const PAY_TYPE: Readonly<Record<Provider, number>> = { wxpay: 1, alipay: 2 }
const APP_ID = 'wxdemo0000000001'
const PARTNER_ID = '1900000109'

export const charges = defineData((): Map<string, Charge> => new Map())

function signOf(key: string, parts: readonly string[]): string {
  return createHmac('sha256', key).update(parts.join('|')).digest('hex')
}

function sameSign(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given.length !== expected.length) return false
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected))
}

const PAYABLE: readonly number[] = [1, 2, 3]

/** Why an order cannot be signed for this provider now; undefined when it can. */
export function signRefusal(order: DemoOrder, provider: Provider): string | undefined {
  if (!PAYABLE.includes(order.status) || amountDue(order) <= 0) return '订单无需支付'
  // A deposit of 0 went through no provider: the balance may take either.
  if (order.status === 2 && order.payType !== 0 && order.payType !== PAY_TYPE[provider]) return '尾款需使用支付预约金时的支付方式'
  return undefined
}

function newCharge(state: DemoState, order: DemoOrder, provider: Provider): Charge {
  const charge: Charge = { id: `pay${randomBytes(8).toString('hex')}`, orderNo: order.orderNo, amount: amountDue(order).toFixed(2), provider, signedStatus: order.status, used: false }
  charges(state).set(charge.id, charge)
  return charge
}

export function wxSign(state: DemoState, key: string, order: DemoOrder): wxPaySign {
  const charge = newCharge(state, order, 'wxpay')
  const noncestr = randomBytes(8).toString('hex')
  const timestamp = String(Math.floor(Date.now() / 1000))
  const sign = signOf(key, [charge.orderNo, charge.amount, charge.id, noncestr, timestamp])
  return { appid: APP_ID, noncestr, package: 'Sign=WXPay', partnerid: PARTNER_ID, prepayid: charge.id, timestamp, sign }
}

export function aliSign(state: DemoState, key: string, order: DemoOrder): aliPaySign {
  const charge = newCharge(state, order, 'alipay')
  const params = new URLSearchParams({ out_trade_no: charge.orderNo, total_amount: charge.amount, subject: order.name, pay_id: charge.id })
  params.set('sign', signOf(key, [charge.orderNo, charge.amount, charge.id]))
  return { order_info: params.toString() }
}

/** The charge a notify names, when its signature holds over what was signed. */
function verifiedCharge(state: DemoState, key: string, provider: Provider, payload: string): Charge | undefined {
  if (provider === 'wxpay') {
    let record: Partial<Record<keyof wxPaySign, unknown>>
    try {
      record = JSON.parse(payload) as typeof record
    } catch {
      return undefined
    }
    const charge = typeof record.prepayid === 'string' ? charges(state).get(record.prepayid) : undefined
    if (!charge || charge.provider !== provider) return undefined
    const expected = signOf(key, [charge.orderNo, charge.amount, charge.id, String(record.noncestr), String(record.timestamp)])
    return sameSign(record.sign, expected) ? charge : undefined
  }
  const params = new URLSearchParams(payload)
  const charge = charges(state).get(params.get('pay_id') ?? '')
  if (!charge || charge.provider !== provider) return undefined
  const signed = [params.get('out_trade_no') ?? '', params.get('total_amount') ?? '', charge.id]
  return sameSign(params.get('sign'), signOf(key, signed)) && signed[0] === charge.orderNo && signed[1] === charge.amount ? charge : undefined
}

// The notice of a payment, by the status paid from: the deposit, the balance, the whole price.
const PAID_NOTICE: Readonly<Record<number, number>> = { 1: 16, 2: 17, 3: 18 }

export type NotifyVerdict = { ok: true; replay: boolean } | { ok: false; msg: string }

/** One payment's step: a deposit gives 2 with the balance due; a full or balance payment 4 or 5. */
function advancePaid(order: DemoOrder): void {
  order.payDeadline = undefined
  if (order.status === 1) {
    order.status = 2
    order.payStatus = 1
  } else {
    order.status = order.tri === 1 ? 4 : 5
    order.payStatus = 2
  }
}

/**
 * Takes as paid what is due at 0 (a deposit of 0, a coupon covering the price or the balance): no
 * charge of 0 ever goes to a provider.
 */
export function takeZeroDue(order: DemoOrder): void {
  while (PAYABLE.includes(order.status) && amountDue(order) <= 0) advancePaid(order)
}

function applyPayment(state: DemoState, order: DemoOrder, charge: Charge): void {
  const type = PAID_NOTICE[order.status]
  order.payType = PAY_TYPE[charge.provider]
  advancePaid(order)
  if (type !== undefined) addNotice(state, { userId: order.userId, type, storeName: order.store.name, courseName: order.name, orderNo: order.orderNo, price: Number(charge.amount) })
  takeZeroDue(order)
}

/** The provider's word that a charge was paid; only this marks an order paid. */
export function takeNotify(state: DemoState, key: string, provider: Provider, payload: string): NotifyVerdict {
  const charge = verifiedCharge(state, key, provider, payload)
  if (!charge) return { ok: false, msg: '支付通知签名校验失败' }
  if (charge.used) return { ok: true, replay: true }
  const order = orderByNo(state, charge.orderNo)
  if (!order || order.status !== charge.signedStatus || amountDue(order).toFixed(2) !== charge.amount) return { ok: false, msg: '订单状态已变化，支付未入账' }
  charge.used = true
  applyPayment(state, order, charge)
  return { ok: true, replay: false }
}

/** What the provider's sheet shows for a charge. */
export function chargeSummary(state: DemoState, id: string): { amount: number; subject: string } | undefined {
  const charge = charges(state).get(id)
  if (!charge) return undefined
  return { amount: Number(charge.amount), subject: orderByNo(state, charge.orderNo)?.name ?? '' }
}
