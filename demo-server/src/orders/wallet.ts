import { defineData, type DemoState } from '../state'

/** The withdrawable balance of a user and the Alipay account it goes to. */
export interface Wallet {
  amount: number
  aliName: string
  aliAccount: string
  withdrawals: { amount: number; createTime: string; status: number; aliName: string; aliAccount: string }[]
}

const wallets = defineData((): Map<number, Wallet> => new Map([[1, { amount: 128.5, aliName: '', aliAccount: '', withdrawals: [] }]]))

export function walletOf(state: DemoState, userId: number): Wallet {
  const all = wallets(state)
  if (!all.has(userId)) all.set(userId, { amount: 0, aliName: '', aliAccount: '', withdrawals: [] })
  return all.get(userId)!
}
