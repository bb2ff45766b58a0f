/** The name and picture an order's buyer shows in evaluations and refund steps. */
export interface Buyer {
  name: string
  pic: string
  phone: string
}

const BUYERS: Readonly<Record<number, Buyer>> = {
  1: { name: '小鹿妈妈', pic: '/pages-static/pictures/avatar-user.svg', phone: '13800000001' },
  2: { name: '周先生', pic: '/pages-static/pictures/avatar-user.svg', phone: '13800000002' },
}

export function buyerOf(userId: number): Buyer {
  return BUYERS[userId] ?? { name: `用户${userId}`, pic: '', phone: '' }
}
