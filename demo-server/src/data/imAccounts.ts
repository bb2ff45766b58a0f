/** IM accounts of the demo shops: each shop's IM user id is "shop" followed by its shop id. */
export interface SeedImShop {
  shopId: number
  nick: string
}

export const SEED_IM_SHOPS: readonly SeedImShop[] = [
  { shopId: 1, nick: '星河艺术培训中心' },
  { shopId: 2, nick: '青禾少儿编程' },
  { shopId: 3, nick: '悦动体育俱乐部' },
  { shopId: 4, nick: '墨香书法工作室' },
  { shopId: 5, nick: '启航英语学堂' },
  { shopId: 6, nick: '李老师钢琴课' },
]

export const SERVICE_NICK = 'Pelarin客服'

export function shopImId(shopId: number): string {
  return `shop${shopId}`
}
