import { settings } from '@/settings'
import { SHARE_TYPE } from '@/types/share'

/** The cards of the shares that name no item: the coupon centre and the new-user gift. */
export interface FixedCard {
  title: string
  img: string
}

function staticPicture(path: string): string {
  return `${settings.staticHost}${path}`
}

export function fixedCardOf(type: number): FixedCard | undefined {
  if (type === SHARE_TYPE.couponCentre) return { title: 'Pelarin--抢神券！', img: staticPicture('/coupon.png') }
  if (type === SHARE_TYPE.newUserGift) return { title: '8888元成长基金任性送！', img: staticPicture('/new_coupon.png') }
  return undefined
}
