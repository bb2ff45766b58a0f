/*
 * Stores the notices of all the demo's users in one array and derives each level from the notice's
 * kind. Seeding fills the array with one notice of every kind for user 1 and a single one for user
 * 2. Later steps, such as a payment being taken, put theirs at the front through addNotice. Both
 * paths use levelOf, so a caller supplies the kind and not the level.
 */
import type { notice } from '../../../src/types/notice'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText } from '../time'

export interface DemoNotice extends notice {
  userId: number
  level: number
}

// Which list a notice kind belongs to: attendance, trade, refund, and the rest.
const LEVEL_RANGES: readonly { level: number; from: number; to: number }[] = [
  { level: 1, from: 28, to: 34 },
  { level: 2, from: 15, to: 19 },
  { level: 3, from: 20, to: 27 },
]
const OTHER_LEVEL = 4

/** The notice level of a notice kind. */
export function levelOf(type: number): number {
  // Both bounds are inclusive: 19 gives level 2 and 20 gives level 3. A kind outside the ranges,
  // such as 14 or 35, falls to level 4.
  return LEVEL_RANGES.find((range) => type >= range.from && type <= range.to)?.level ?? OTHER_LEVEL
}

const SHOP = { storeName: '金陵琴韵艺术中心', imid: 'shop_1' }
const CLASS = { ...SHOP, className: '古筝入门集体班A', title: '王小宝', courseName: '古筝入门集体班' }
const ORDER = { ...SHOP, courseName: '少儿钢琴启蒙一对一', orderNo: 'D202601010005', buyer: '小鹿妈妈', price: 2880 }
/**
 * Entries that need another refundType set it after spreading this, as the later key wins: kind 21
 * ends up with 2, not 5.
 */
const REFUND = { ...SHOP, courseName: '声乐流行唱法', refundAmount: 800, refundType: 5, linkId: 1 }
const STOCK = { ...SHOP, courseName: '钢琴考级冲刺营' }

// One of each kind the app knows, and kinds it does not (0, 32, 35), newest first.
const SEED_KINDS: readonly Omit<notice, 'createTime'>[] = [
  { type: 0 },
  ...[1, 2, 3, 4].map((type) => ({ type, ...SHOP })),
  ...[5, 6].map((type) => ({ type, ...SHOP, linkId: 3 })),
  ...[7, 8, 9, 10].map((type) => ({ type, ...SHOP, linkId: 12 })),
  { type: 11, ...SHOP, orderNo: 'TX202601050001' },
  { type: 12, ...SHOP, orderNo: 'TX202601050002', reason: '收款账户信息有误' },
  { type: 13, ...SHOP, orderNo: 'CZ202601060001', updateTime: '2026-01-06 10:20:00' },
  { type: 14, ...SHOP, orderNo: 'CZ202601060002', reason: '支付渠道超时' },
  ...[15, 16, 17, 18, 19].map((type) => ({ type, ...ORDER })),
  { type: 20, ...REFUND },
  { type: 21, ...REFUND, refundType: 2 },
  { type: 22, ...REFUND, refundType: 0 },
  { type: 23, ...STOCK },
  { type: 24, ...STOCK },
  { type: 25, ...REFUND },
  { type: 26, ...REFUND, refundType: 1 },
  { type: 27, ...REFUND, refundType: 6 },
  { type: 28, ...CLASS, status: 1 },
  { type: 29, ...CLASS, status: 2 },
  { type: 30, ...CLASS },
  { type: 31, ...CLASS },
  { type: 32, ...CLASS },
  { type: 33, ...CLASS, reason: '周六 09:00-10:30', schoolRoom: '贡院街88号3楼 琴房2' },
  { type: 34, ...CLASS, schoolRoom: '贡院街88号3楼 琴房2' },
  { type: 35, ...SHOP },
]

function seedNotices(): DemoNotice[] {
  const now = Date.now()
  const at = (hours: number) => dateTimeText(now - (hours * DAY_MS) / 24)
  // Times run from oldest to newest along the list: with 36 kinds, kind 0 is 36 hours old and kind
  // 35 one hour. The reverse below then puts the newest first.
  const mine = SEED_KINDS.map((kind, i) => ({ ...kind, userId: 1, level: levelOf(kind.type), createTime: at(SEED_KINDS.length - i) }))
  return [...mine.reverse(), { userId: 2, level: levelOf(28), type: 28, ...CLASS, title: '李小米', status: 1, createTime: at(1) }]
}

export const notices = defineData(seedNotices)

/** A notice of a trade or refund step, newest first in its list; its level follows its kind. */
export function addNotice(state: DemoState, record: Omit<DemoNotice, 'createTime' | 'level'>): void {
  // The array is not sorted here, so the order rests on adding at the front. Seeded notices are at
  // least an hour old, which keeps a new one ahead of them.
  notices(state).unshift({ ...record, level: levelOf(record.type), createTime: dateTimeText(Date.now()) })
}
