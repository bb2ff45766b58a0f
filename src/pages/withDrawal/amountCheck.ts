// The withdrawal amount as typed: the first failing rule's toast, or the amount to send.

// "0" or a digit 1-9 and more digits, then optionally "." and up to two decimals.
const AMOUNT = /^(0|[1-9]\d*)(\.\d{0,2})?$/

export const MIN_WITHDRAWAL = 0.1

export type AmountCheck = { ok: true; amount: number } | { ok: false; toast: string }

export function checkAmount(typed: string): AmountCheck {
  const text = typed.tailCut()
  if (text === '') return { ok: false, toast: '请输入提现金额' }
  if (!AMOUNT.test(text)) return { ok: false, toast: '请输入合法的金额' }
  const amount = Number(text)
  if (amount < MIN_WITHDRAWAL) return { ok: false, toast: '提现金额不能小于0.1元' }
  return { ok: true, amount }
}
