import { SHOPS } from './shops'

/** IM accounts of the demo shops: the catalog's shops under their own IM ids. */
export interface SeedImShop {
  imid: string
  shopId: number
  nick: string
}

export const SEED_IM_SHOPS: readonly SeedImShop[] = SHOPS.map((shop) => ({ imid: shop.imid, shopId: shop.id, nick: shop.name }))

export const SERVICE_NICK = 'Pelarin客服'
