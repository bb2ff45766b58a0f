import type { groupDt } from './groupDt'
import type { resItem } from './resItem'
import type { shopInfo } from './shopInfo'

/** A guarantee of a course. */
export interface protectItem {
  id: number
  name: string
  percent: number
}

/** Purchase notes of a course. */
export interface consIncs {
  /** "消费流程", one step per line. */
  costflow: string
  /** "消费须知", one note per line. */
  costkown: string
  /** "温馨提示". */
  costkown2: string
  /** Comma-separated codes of serviceChecked. */
  serviceChecked: string
}

/** A course offered by a shop. List entries carry at least id, name, img, price, prepay, sold, store. */
export interface course {
  id: number
  name: string
  img: string
  price: number
  /** Shown struck through only when above 0 and above price. */
  oriPrice?: number
  /** The deposit ("预约金"). */
  prepay: number
  /** Bookings; may arrive as numeric text. */
  sold: number | string
  /** Places left; below 1 the course is sold out. */
  stock?: number
  /** 1 on sale; 2 deleted or not found (cart and order checks). */
  running?: number
  /** Non-zero: the course was deleted. */
  isDelete?: number
  fav?: number
  labels?: string[]
  /** Only url is read; a card hands on one slide {location 1, url}. */
  bannerList?: Array<Pick<resItem, 'url'> & Partial<resItem>>
  protectList?: protectItem[]
  intro?: string
  detailList?: resItem[]
  consIncs?: consIncs
  store: Partial<shopInfo> & Pick<shopInfo, 'name'>
  storeId?: number
  /** Suitable age; "-1" means any. */
  age?: string
  userNum?: number
  /** Code table courseType. */
  type?: number
  /** Days (types 1 and 3). */
  period?: number
  /** Lessons (types 2 and 3). */
  count?: number
  /** Seconds of one lesson (types 2 and 3). */
  time?: number
  /** 1 when a trial lesson is offered. */
  tri?: number
  courseGroup?: groupDt | null
}
