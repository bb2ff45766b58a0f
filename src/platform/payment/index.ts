import { chargeSummary, notifyPaid } from './charge'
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

/** What the caller may add to a request: a signal that withdraws it while the sheet waits. */
export interface PaymentOptions {
  signal?: AbortSignal
}

// The provider's word to the merchant's back-end decides: only its acceptance is a success.
async function notified(request: PaymentRequest): Promise<{ errMsg: string }> {
  const verdict = await notifyPaid(request)
  if (!verdict.ok) throw failure(verdict.msg || '支付未能完成')
  return { errMsg: 'requestPayment:ok' }
}

export async function requestPayment(request: PaymentRequest, { signal }: PaymentOptions = {}): Promise<{ errMsg: string }> {
  state.requests.push(request)
  const cancelled = failure(CANCEL_TEXT[request.provider] ?? 'canceled')
  if (!state.providers.includes(request.provider)) throw failure('该支付方式暂不可用')
  if (request.provider === 'wxpay' && !weChatInstalled()) throw failure('未安装微信')
  if (signal?.aborted) throw cancelled
  const outcome = state.outcome
  if (outcome === 'cancel') throw cancelled
  if (typeof outcome === 'object') throw failure(outcome.fail)
  if (outcome === 'pay') return notified(request)
  const summary = await chargeSummary(request)
  if (signal?.aborted) throw cancelled
  // The sheet's code comes with the first payment that shows it.
  const { askOnSheet } = await import('./sheet')
  if (signal?.aborted) throw cancelled
  const answer = await askOnSheet(request.provider, summary, () => notified(request), signal)
  if (!answer) throw cancelled
  return answer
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
