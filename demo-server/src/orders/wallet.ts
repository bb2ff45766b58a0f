import { defineData, type DemoState } from '../state'

/** One withdrawal; the balance and the Alipay account it goes to are the account's own (`amount`, `aliName`, `aliAccount`). */
export interface Withdrawal {
  amount: number
  createTime: string
  status: number
  aliName: string
  aliAccount: string
}

const withdrawals = defineData((): Map<number, Withdrawal[]> => new Map())

export function withdrawalsOf(state: DemoState, userId: number): Withdrawal[] {
  const all = withdrawals(state)
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId)!
}
