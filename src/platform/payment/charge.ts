import type { ChargeSummary, PaymentRequest } from './types'

// The provider side of the stand-in: the demo back-end plays the payment provider under /__sim/pay.
const SIM_PATH = '/__sim/pay'

function simAddress(path: string): string {
  return new URL(`${SIM_PATH}${path}`, window.location.origin).toString()
}

/** The provider's id of the charge: `prepayid` of WeChat's record, `pay_id` of Alipay's order string. */
export function chargeIdOf(request: PaymentRequest): string {
  if (request.provider === 'wxpay') {
    try {
      const record = JSON.parse(request.orderInfo) as { prepayid?: unknown }
      return typeof record.prepayid === 'string' ? record.prepayid : ''
    } catch {
      return ''
    }
  }
  return new URLSearchParams(request.orderInfo).get('pay_id') ?? ''
}

/** What the provider shows on its sheet for a charge; undefined when it knows none. */
export async function chargeSummary(request: PaymentRequest): Promise<ChargeSummary | undefined> {
  const id = chargeIdOf(request)
  if (id === '') return undefined
  try {
    const res = await fetch(simAddress(`/charge?id=${encodeURIComponent(id)}`))
    if (!res.ok) return undefined
    return (await res.json()) as ChargeSummary
  } catch {
    return undefined
  }
}

/** Tells the merchant's back-end that the charge was paid, as the provider does; resolves with its verdict. */
export async function notifyPaid(request: PaymentRequest): Promise<{ ok: boolean; msg: string }> {
  try {
    const res = await fetch(simAddress('/notify'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: request.provider, payload: request.orderInfo }),
    })
    const body = (await res.json()) as { code?: number; msg?: string }
    return { ok: body.code === 1, msg: body.msg ?? '' }
  } catch {
    return { ok: false, msg: '支付结果未能确认，请稍后在订单中查看' }
  }
}
