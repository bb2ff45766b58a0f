import type { NavTarget } from '@/common/navigation'

/** Targets that are no page name: the customer-service chat and the reward rules page of the init info. */
export type SpecialTarget = 'chat' | 'awardRules'

/** A tap target of the my tab. */
export interface MyEntry {
  label: string
  icon: string
  target: NavTarget | SpecialTarget
  /** Opens `login` instead while nobody is logged in. */
  asUser: boolean
}

export const ORDER_ENTRIES: readonly MyEntry[] = [
  { label: '待付款', icon: 'pending-payment', target: { url: 'orderList', status: '20' }, asUser: true },
  { label: '待开课', icon: 'clock-o', target: { url: 'orderList', status: '5' }, asUser: true },
  { label: '评价', icon: 'comment-o', target: 'evaluateList', asUser: true },
  { label: '退款', icon: 'after-sale', target: 'refoundList', asUser: true },
]

export const ALL_ORDERS: MyEntry = { label: '查看全部', icon: 'arrow', target: 'orderList', asUser: true }

export const TOOL_ENTRIES: readonly MyEntry[] = [
  { label: '购物车', icon: 'cart-o', target: 'car', asUser: true },
  { label: '0元购', icon: 'gift-o', target: 'zeroList', asUser: false },
  { label: '优惠券', icon: 'coupon-o', target: 'myCoupon', asUser: true },
  { label: '客服', icon: 'service-o', target: 'chat', asUser: true },
  { label: '我的关注', icon: 'star-o', target: 'myCollection', asUser: true },
]


export const GROUP_ENTRIES: readonly MyEntry[] = [
  { label: '我的开团', icon: 'friends-o', target: 'myGroupList', asUser: true },
  { label: '团长奖励', icon: 'medal-o', target: 'cmdReward', asUser: true },
  { label: '奖励规则', icon: 'description', target: 'awardRules', asUser: false },
  { label: '拼团返现', icon: 'gold-coin-o', target: 'groupReturn', asUser: true },
]

/** The boxes of entries under the header, in order: orders (with "查看全部"), tools, group buying. */
export const ENTRY_BOXES: readonly { title?: string; more?: MyEntry; entries: readonly MyEntry[] }[] = [
  { title: '我的订单', more: ALL_ORDERS, entries: ORDER_ENTRIES },
  { entries: TOOL_ENTRIES },
  { title: 'Quorvel', entries: GROUP_ENTRIES },
]
