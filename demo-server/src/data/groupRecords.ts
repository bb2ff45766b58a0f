import type { cashbackItem, rewardItem, withdrawItem } from '../../../src/types/groupRecords'
import type { rewardStatusCode } from '../../../src/types/groupCodes'

/** A leader reward row; `status` is the reward's rewardStatus, the list's query. */
export type RewardSeed = Omit<rewardItem, 'status'> & { userId: number; status: rewardStatusCode }

export type CashbackSeed = cashbackItem & { userId: number }

export type WithdrawalSeed = withdrawItem & { userId: number }

export const REWARDS: readonly RewardSeed[] = [
  { userId: 1, name: '儿童创意美术季卡', orderNo: 'D202512200101', price: 1299, income: 30, status: 2, createTime: '2025-12-20 10:12:30' },
  { userId: 1, name: '儿童创意美术季卡', orderNo: 'D202512210102', price: 1299, income: 30, status: 2, createTime: '2025-12-21 15:40:02' },
  { userId: 1, name: '青少年篮球训练营', orderNo: 'D202511080103', price: 1600, income: 50, status: 3, createTime: '2025-11-08 09:05:44' },
  { userId: 1, name: '少儿钢琴启蒙一对一', orderNo: 'D202510150104', price: 2880, income: 40, status: 3, createTime: '2025-10-15 19:22:10' },
  { userId: 1, name: '中国舞考级班', orderNo: 'D202509300105', price: 2380, income: 30, status: 4, createTime: '2025-09-30 11:00:00' },
]

export const CASHBACKS: readonly CashbackSeed[] = [
  { userId: 1, name: '少儿钢琴启蒙一对一', orderNo: 'D202601010004', price: 2880, refund: 50, status: 4, createTime: '2025-12-26 08:30:00' },
  { userId: 1, name: '青少年篮球训练营', orderNo: 'D202511080201', price: 1600, refund: 60, status: 5, createTime: '2025-11-08 09:05:44' },
  { userId: 1, name: '中国舞考级班', orderNo: 'D202509300202', price: 2380, refund: 0, status: 7, createTime: '2025-09-30 11:00:00' },
]

export const WITHDRAWALS: readonly WithdrawalSeed[] = [
  { userId: 1, aliName: '王丽', aliAccount: 'wangli@example.com', amount: 50, status: 0, createTime: '2025-12-22 20:15:00' },
  { userId: 1, aliName: '王丽', aliAccount: 'wangli@example.com', amount: 80, status: 1, createTime: '2025-11-30 09:40:12' },
  { userId: 1, aliName: '王丽', aliAccount: 'wangli@example.com', amount: 120.5, status: 2, createTime: '2025-10-18 14:02:33' },
]
