import { chargeSummary, notifyPaid } from './charge'
import { askOnSheet } from './sheet'
import { checkInstalled } from '../app'
import type { PaymentFailure, PaymentOutcome, PaymentRequest, ProviderAnswer, ProviderQuery } from './types'

export type * from './types'

// The phone's payment service. In the browser a small sheet stands in for the provider's app;
// "支付" tells the demo back-end as the provider would, and only its acceptance is a success.

const DEFAULT_PROVIDERS = ['wxpay', 'alipay']

const state = {
  providers: [...DEFAULT_PROVIDERS],
  queryFailure: null as string | null,
  outcome: 'sheet' as PaymentOutcome,
  requests: [] as PaymentRequest[],
}

const CANCEL_TEXT: Readonly<Record<string, string>> = { wxpay: 'canceled', alipay: '用户取消' }

// WeChat Pay runs in the WeChat app.
const weChatInstalled = (): boolean => checkInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })

function failure(text: string): PaymentFailure {
  return { errMsg: `requestPayment:fail ${text}` }
}

export function getProvider(query: ProviderQuery): Promise<ProviderAnswer> {
  if (state.queryFailure !== null) return Promise.reject({ errMsg: `getProvider:fail ${state.queryFailure}` })
  return Promise.resolve({ errMsg: 'getProvider:ok', service: query.service, provider: [...state.providers] })
}

async function decided(request: PaymentRequest): Promise<PaymentOutcome> {
  if (state.outcome !== 'sheet') return state.outcome
  return (await askOnSheet(request.provider, await chargeSummary(request))) ? 'pay' : 'cancel'
}

export async function requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
  state.requests.push(request)
  if (!state.providers.includes(request.provider)) throw failure('provider not available')
  if (request.provider === 'wxpay' && !weChatInstalled()) throw failure('WeChat is not installed')
  const outcome = await decided(request)
  if (outcome === 'cancel') throw failure(CANCEL_TEXT[request.provider] ?? 'canceled')
  if (typeof outcome === 'object') throw failure(outcome.fail)
  const verdict = await notifyPaid(request)
  if (!verdict.ok) throw failure(verdict.msg || 'payment refused')
  return { errMsg: 'requestPayment:ok' }
}

/** Lets tests steer the provider list, a failing query and each outcome, and read the requests. */
export const paymentControl = {
  setProviders(providers: string[]): void {
    state.providers = [...providers]
  },
  failProviderQuery(reason: string | null): void {
    state.queryFailure = reason
  },
  setOutcome(outcome: PaymentOutcome): void {
    state.outcome = outcome
  },
  get requests(): readonly PaymentRequest[] {
    return state.requests
  },
  reset(): void {
    Object.assign(state, { providers: [...DEFAULT_PROVIDERS], queryFailure: null, outcome: 'sheet', requests: [] })
    document.getElementById('pay-sheet')?.remove()
  },
}
