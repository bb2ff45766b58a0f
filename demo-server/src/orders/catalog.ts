import type { orderShop } from '../../../src/types/order'
import { courseById } from '../data/courses'
import { shopById } from '../data/shops'
import { pictureAddress } from '../staticPages'
import { COVER_PICTURE, LOGO_PICTURE } from '../catalog/pictureNames'

/** What an order takes from its course. */
export interface OrderCourse {
  id: number
  name: string
  img: string
  price: number
  prepay: number
  stock: number
  running: number
  isDelete: number
  /** 1 = the course offers a trial lesson. */
  tri: number
  /** Lessons one order buys. */
  count: number
  store: orderShop
}

/** The course an order is for, as the demo catalog sells it; undefined when there is no such course. */
export function courseForOrder(id: number): OrderCourse | undefined {
  const seed = courseById(id)
  const shop = seed && shopById(seed.storeId)
  if (!seed || !shop) return undefined
  return {
    id: seed.id,
    name: seed.name,
    img: pictureAddress(COVER_PICTURE(seed.id)),
    price: seed.price,
    prepay: seed.prepay,
    stock: seed.stock,
    running: seed.running,
    isDelete: seed.isDelete,
    tri: seed.tri,
    count: seed.count,
    store: { id: shop.id, name: shop.name, logo: pictureAddress(LOGO_PICTURE(shop.id)), address: shop.address, phone: shop.phone, imid: shop.imid },
  }
}
