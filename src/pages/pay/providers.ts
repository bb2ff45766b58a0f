import { WX_SIGN_FIELDS, type payProvider, type wxPaySign } from '@/types/payment'

export interface ProviderChoice {
  payList: payProvider[]
  payType: payProvider
}

const KNOWN: readonly string[] = ['wxpay', 'alipay']

/**
 * The rows offered and the one chosen first: `paytype` 1 or 2 fixes the provider of the earlier
 * payment; otherwise the phone's list, WeChat Pay first while WeChat is installed.
 */
export function providerChoice(oldType: number, phoneList: readonly string[], wxInstalled: boolean): ProviderChoice {
  if (oldType === 1) return { payList: ['wxpay'], payType: 'wxpay' }
  if (oldType === 2) return { payList: ['alipay'], payType: 'alipay' }
  const payList = phoneList.filter((p): p is payProvider => KNOWN.includes(p))
  return { payList, payType: wxInstalled && payList.includes('wxpay') ? 'wxpay' : 'alipay' }
}

/** WeChat's row shows only while WeChat is installed. */
export const rowShown = (provider: payProvider, wxInstalled: boolean): boolean => provider !== 'wxpay' || wxInstalled

/** The record the payment service takes, as JSON text in the fixed key order. */
export function wxOrderInfo(answer: Record<string, unknown>): string {
  const record = Object.fromEntries(WX_SIGN_FIELDS.map((key) => [key, answer[key]])) as unknown as wxPaySign
  return JSON.stringify(record)
}

/** A cancellation shows nothing: "canceled" from WeChat Pay, "取消" from Alipay. */
export function isCancel(provider: payProvider, errMsg: string): boolean {
  return provider === 'wxpay' ? errMsg.includes('canceled') : errMsg.includes('取消')
}

/** The one order a payment is for: the first number when several come joined by ",". */
export function orderNoOf(query: Record<string, string | undefined>): string {
  const raw = query.id ?? query.idarr ?? ''
  return raw.split(',')[0].trim()
}

/** A platform failure as a person reads it: without the "requestPayment:fail " of its API. */
export const failureText = (errMsg: string): string => errMsg.replace(/^\w+:fail\s*/, '')
