/*
 * Holds the demo's past money records: rewards earned as a group leader, cashbacks on the user's
 * own orders, and withdrawals. Each seed type adds the owner's userId to the app's own row type,
 * so one flat list can be narrowed to a single user. The rows are fixed text and numbers, with
 * dates that do not move with the back-end's start as those of evaluations do.
 */
import type { cashbackItem, rewardItem, withdrawItem } from '../../../src/types/groupRecords'
import type { rewardStatusCode } from '../../../src/types/groupCodes'

/** A leader reward row: `tab` is the reward's rewardStatus (the list's query), `status` its order's own status. */
export type RewardSeed = rewardItem & { userId: number; tab: rewardStatusCode }

/**
 * The userId is the owner to filter by; it is not among the fields of the app's row type.
 */
export type CashbackSeed = cashbackItem & { userId: number }

/**
 * Owned through userId in the same way as a cashback.
 */
export type WithdrawalSeed = withdrawItem & { userId: number }

/**
 * The tab cannot be worked out from status: 5 occurs under both tab 2 and tab 3. Tab 2 has twelve
 * rows worth 341 in income, tabs 3 and 4 three rows each, worth 112 and 95. Rows are not strictly
 * newest first, as the second is later than the first. Prices are the row's own and may differ
 * from the course's present one.
 */
export const REWARDS: readonly RewardSeed[] = [
  { userId: 1, tab: 2, name: '儿童创意美术季卡', orderNo: 'D202512200101', price: 1299, income: 30, status: 4, createTime: '2025-12-20 10:12:30' },
  { userId: 1, tab: 2, name: '儿童创意美术季卡', orderNo: 'D202512210102', price: 1299, income: 30, status: 3, createTime: '2025-12-21 15:40:02' },
  { userId: 1, tab: 2, name: '少儿素描基础', orderNo: 'D202512180106', price: 980, income: 20, status: 5, createTime: '2025-12-18 18:20:11' },
  { userId: 1, tab: 2, name: '少儿素描基础', orderNo: 'D202512180107', price: 980, income: 20, status: 4, createTime: '2025-12-18 19:02:45' },
  { userId: 1, tab: 2, name: '古筝入门集体班', orderNo: 'D202512160108', price: 1680, income: 35, status: 5, createTime: '2025-12-16 09:15:00' },
  { userId: 1, tab: 2, name: '古筝入门集体班', orderNo: 'D202512160109', price: 1680, income: 35, status: 2, createTime: '2025-12-16 11:30:27' },
  { userId: 1, tab: 2, name: '少儿足球快乐营', orderNo: 'D202512120110', price: 1200, income: 25, status: 4, createTime: '2025-12-12 16:48:09' },
  { userId: 1, tab: 2, name: '少儿足球快乐营', orderNo: 'D202512120111', price: 1200, income: 25, status: 1, createTime: '2025-12-12 17:05:56' },
  { userId: 1, tab: 2, name: 'Scratch创意编程', orderNo: 'D202512080112', price: 1580, income: 32.5, status: 5, createTime: '2025-12-08 14:22:18' },
  { userId: 1, tab: 2, name: 'Scratch创意编程', orderNo: 'D202512080113', price: 1580, income: 32.5, status: 4, createTime: '2025-12-08 20:10:40' },
  { userId: 1, tab: 2, name: '少儿英语自然拼读', orderNo: 'D202512050114', price: 1390, income: 28, status: 5, createTime: '2025-12-05 10:00:03' },
  { userId: 1, tab: 2, name: '少儿英语自然拼读', orderNo: 'D202512050115', price: 1390, income: 28, status: 4, createTime: '2025-12-05 12:41:37' },
  { userId: 1, tab: 3, name: '青少年篮球训练营', orderNo: 'D202511080103', price: 1600, income: 50, status: 9, createTime: '2025-11-08 09:05:44' },
  { userId: 1, tab: 3, name: '少儿钢琴启蒙一对一', orderNo: 'D202510150104', price: 2880, income: 40, status: 9, createTime: '2025-10-15 19:22:10' },
  { userId: 1, tab: 3, name: '羽毛球进阶班', orderNo: 'D202510020116', price: 1100, income: 22, status: 5, createTime: '2025-10-02 08:55:31' },
  { userId: 1, tab: 4, name: '中国舞考级班', orderNo: 'D202509300105', price: 2380, income: 30, status: 7, createTime: '2025-09-30 11:00:00' },
  { userId: 1, tab: 4, name: '乐高机器人搭建', orderNo: 'D202509120117', price: 1880, income: 36, status: 8, createTime: '2025-09-12 15:27:49' },
  { userId: 1, tab: 4, name: '国画山水花鸟', orderNo: 'D202509050118', price: 1460, income: 29, status: 6, createTime: '2025-09-05 13:13:13' },
]

/**
 * Newest first. The first order number is also the one user 1 has in group 2 of groups.ts; that
 * group counts four people with its leader, the num2 of activity 2, and the refund of 50 equals
 * its amount2. A refund can be 0 or have a fraction.
 */
export const CASHBACKS: readonly CashbackSeed[] = [
  { userId: 1, name: '少儿钢琴启蒙一对一', orderNo: 'D202601010004', price: 2880, refund: 50, status: 4, createTime: '2025-12-26 08:30:00' },
  { userId: 1, name: '青少年篮球训练营', orderNo: 'D202511080201', price: 1600, refund: 60, status: 5, createTime: '2025-11-08 09:05:44' },
  { userId: 1, name: '中国舞考级班', orderNo: 'D202509300202', price: 2380, refund: 0, status: 7, createTime: '2025-09-30 11:00:00' },
  { userId: 1, name: '乐高机器人搭建', orderNo: 'D202509120203', price: 1880, refund: 40, status: 6, createTime: '2025-09-12 15:27:49' },
  { userId: 1, name: '少儿素描基础', orderNo: 'D202508200204', price: 980, refund: 25.5, status: 9, createTime: '2025-08-20 10:40:12' },
  { userId: 1, name: '羽毛球进阶班', orderNo: 'D202508030205', price: 1100, refund: 30, status: 8, createTime: '2025-08-03 17:18:26' },
]

/**
 * Owner and payee shared by the withdrawals below; spreading it gives each row its own copy.
 */
const EARLIER_PAYEE = { userId: 1, aliName: '王丽', aliAccount: 'wangli@example.com' }

/**
 * Newest first, twelve rows. The rows have no id, and an amount may repeat: 42 occurs on two
 * successive days with different statuses, so only createTime tells those requests apart.
 */
export const WITHDRAWALS: readonly WithdrawalSeed[] = [
  { ...EARLIER_PAYEE, amount: 50, status: 0, createTime: '2025-12-22 20:15:00' },
  { ...EARLIER_PAYEE, amount: 80, status: 1, createTime: '2025-11-30 09:40:12' },
  { ...EARLIER_PAYEE, amount: 120.5, status: 2, createTime: '2025-10-18 14:02:33' },
  { ...EARLIER_PAYEE, amount: 35, status: 1, createTime: '2025-09-10 10:10:10' },
  { ...EARLIER_PAYEE, amount: 66.6, status: 1, createTime: '2025-08-10 09:30:45' },
  { ...EARLIER_PAYEE, amount: 20, status: 1, createTime: '2025-07-10 11:05:20' },
  { ...EARLIER_PAYEE, amount: 42, status: 1, createTime: '2025-06-11 08:12:55' },
  { ...EARLIER_PAYEE, amount: 42, status: 2, createTime: '2025-06-10 16:44:03' },
  { ...EARLIER_PAYEE, amount: 18.8, status: 1, createTime: '2025-05-10 19:26:37' },
  { ...EARLIER_PAYEE, amount: 100, status: 1, createTime: '2025-04-10 12:00:00' },
  { ...EARLIER_PAYEE, amount: 9.9, status: 1, createTime: '2025-03-10 07:58:19' },
  { ...EARLIER_PAYEE, amount: 55, status: 1, createTime: '2025-02-10 21:33:08' },
]
