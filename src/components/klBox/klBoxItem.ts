import type { course } from '@/types/course'
import type { groupDt } from '@/types/groupDt'
import type { myGroup } from '@/types/myGroup'
import type { shopInfo } from '@/types/shopInfo'
import type { zeroDt } from '@/types/zeroDt'
import type { PageName } from '@/app.config'
import { SHOP_BANNER } from '@/types/groupCodes'
import { SHARE_TYPE } from '@/types/share'
import { topTierOf } from '@/common/groupTier'
import { fixedCardOf } from '@/components/shareAction/fixedCards'

/** What the popup shows of a shared item; fields it does not name stay as they were. */
export interface KlBoxView {
  title?: string
  picture?: string
  logo?: string
  price?: number
  cashback?: number
}

/** The screen each kind of shared item opens. */
export const ITEM_PAGE: Readonly<Record<number, PageName>> = {
  [SHARE_TYPE.myGroup]: 'myGroupDetail',
  [SHARE_TYPE.course]: 'goodDetail',
  [SHARE_TYPE.shop]: 'shopDetail',
  [SHARE_TYPE.groupActivity]: 'groupDetail',
  [SHARE_TYPE.freeTrial]: 'zeroDetail',
  [SHARE_TYPE.orderCourse]: 'goodDetail',
  [SHARE_TYPE.couponCentre]: 'couponList',
  [SHARE_TYPE.newUserGift]: 'newGift',
}

// A shop without a banner shows its first album picture, and one without pictures its logo: never
// the loading picture for good.
function shopView(shop: shopInfo): KlBoxView {
  const pictures = shop.resList ?? []
  const banner = pictures.find((res) => Number(res.location) === SHOP_BANNER) ?? pictures[0]
  return { title: shop.name, logo: shop.logo, picture: banner?.url ?? shop.logo }
}

/** The activity's best cashback: the highest tier amount that is not zero. */
export function bestNonZeroAmount(group: Pick<groupDt, 'amount1' | 'amount2' | 'amount3'>): number {
  if (Number(group.amount3) !== 0) return Number(group.amount3)
  if (Number(group.amount2) !== 0) return Number(group.amount2)
  return Number(group.amount1)
}

function courseView(item: Partial<course> | undefined): KlBoxView | undefined {
  return item ? { title: item.name, picture: item.img } : undefined
}

/** The popup's view of a loaded record; undefined when the record cannot be read. */
export function viewOfRecord(type: number, record: unknown): KlBoxView | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  switch (type) {
    case SHARE_TYPE.myGroup: {
      const group = (record as Partial<myGroup>).courseGroup
      return group ? { ...courseView(group.course), cashback: topTierOf(group).amount } : undefined
    }
    case SHARE_TYPE.course:
    case SHARE_TYPE.orderCourse: {
      const item = record as course
      return { title: item.name, picture: item.img, price: Number(item.price) }
    }
    case SHARE_TYPE.shop:
      return shopView(record as shopInfo)
    case SHARE_TYPE.groupActivity: {
      const group = record as groupDt
      return { ...courseView(group.course), cashback: bestNonZeroAmount(group) }
    }
    case SHARE_TYPE.freeTrial:
      return { ...courseView((record as zeroDt).course), price: 0 }
    default:
      return undefined
  }
}

/** The coupon centre and the new-user gift are shown by their share cards, with no request. */
export function fixedView(type: number): KlBoxView | undefined {
  const card = fixedCardOf(type)
  return card ? { title: card.title, picture: card.img } : undefined
}
