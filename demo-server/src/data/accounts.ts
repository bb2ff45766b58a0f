/** Accounts the back-end holds after a reset; every demo password is "abc123". */
export interface SeedAccount {
  userId: number
  username: string
  nickname: string
  /** "abc123" for every seeded account. */
  password: string
  /** Withdrawable balance, yuan. */
  amount?: number
  /** 1 once the new-user gift has been taken. */
  registAward?: number
}

export const DEMO_PASSWORD = 'abc123'

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  { userId: 1, username: '13800000001', nickname: '小鹿妈妈', password: DEMO_PASSWORD, amount: 128.5 },
  { userId: 2, username: '13800000002', nickname: '学习达人', password: DEMO_PASSWORD },
  { userId: 3, username: '13800000003', nickname: '老学员', password: DEMO_PASSWORD, registAward: 1 },
]
