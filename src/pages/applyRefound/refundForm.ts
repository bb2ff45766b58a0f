import { reasonList } from '@/types/refund'

/** An amount as typed: whole yuan without a leading 0 (or 0 itself), then at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

export type AmountCheck = { ok: true; amount: number; text: string } | { ok: false; toast: string; text?: string }

/**
 * The amount field's text against the bound. A number replaces the field's text by its shortest
 * form (so 1.500 passes as 1.5) before it is judged; a text that is no number stays as typed.
 */
export function checkAmount(typed: string, bound: number): AmountCheck {
  const trimmed = typed.trim()
  const amount = trimmed === '' ? Number.NaN : Number(trimmed)
  if (!Number.isFinite(amount)) return { ok: false, toast: '请输入退款金额' }
  const text = String(amount)
  if (amount === 0) return { ok: false, toast: '请输入退款金额', text }
  if (!AMOUNT.test(text)) return { ok: false, toast: '请输入合法的退款金额', text }
  if (amount > bound) return { ok: false, toast: '申请退款金额不能超出上限', text }
  return { ok: true, amount, text }
}

/** The whole form, in the order the user is told: the amount first, then the reason. */
export function checkRefundForm(typed: string, bound: number, reasonIndex: number | undefined): AmountCheck {
  const amount = checkAmount(typed, bound)
  if (!amount.ok) return amount
  if (reasonIndex === undefined || reasonList[reasonIndex] === undefined) return { ok: false, toast: '请选择退款原因', text: amount.text }
  return amount
}
