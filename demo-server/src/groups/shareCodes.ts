import { randomInt } from 'node:crypto'
import { SHARE_CODE_BODY, SHARE_TYPE } from '../../../src/types/share'
import { defineData, type DemoState } from '../state'
import { COUPON_PICTURE, NEW_COUPON_PICTURE, pictureAddress } from '../staticPages'
import { courseById } from '../data/courses'
import { shopById } from '../data/shops'
import { groupActivityById } from '../data/groupActivities'
import { zeroActivityById } from '../data/zeroActivities'
import { COVER_PICTURE, LOGO_PICTURE } from '../catalog/pictureNames'
import { groupById } from './groups'

const CODE_LENGTH = 10
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
/** The form of every share code: "#", ten letters and digits (both), "#" (the app sends nothing else). */
const SHARE_CODE_FORM = new RegExp(`^#${SHARE_CODE_BODY}#$`)

/** The shared item a code stands for. */
export interface SharedItem {
  type: number
  id: number
}

/** What the share page shows of an item. */
export interface SharedView {
  title: string
  img: string
}

const key = (item: SharedItem): string => `${item.type},${item.id}`

const codes = defineData(() => ({ byItem: new Map<string, string>(), byCode: new Map<string, SharedItem>() }))

const courseView = (courseId: number): SharedView | undefined => {
  const course = courseById(courseId)
  return course && { title: course.name, img: pictureAddress(COVER_PICTURE(course.id)) }
}

/** The item's title and picture; undefined when no such item exists (7 and 8 name none but 0). */
export function sharedView(state: DemoState, { type, id }: SharedItem): SharedView | undefined {
  switch (type) {
    case SHARE_TYPE.myGroup: {
      const group = groupById(state, id)
      return group && courseView(groupActivityById(group.activityId)!.courseId)
    }
    case SHARE_TYPE.course:
    case SHARE_TYPE.orderCourse:
      return courseView(id)
    case SHARE_TYPE.shop: {
      const shop = shopById(id)
      return shop && { title: shop.name, img: pictureAddress(LOGO_PICTURE(shop.id)) }
    }
    case SHARE_TYPE.groupActivity: {
      const activity = groupActivityById(id)
      return activity && courseView(activity.courseId)
    }
    case SHARE_TYPE.freeTrial: {
      const activity = zeroActivityById(id)
      return activity && courseView(activity.courseId)
    }
    case SHARE_TYPE.couponCentre:
      return id === 0 ? { title: 'Pelarin--抢神券！', img: COUPON_PICTURE } : undefined
    case SHARE_TYPE.newUserGift:
      return id === 0 ? { title: '8888元成长基金任性送！', img: NEW_COUPON_PICTURE } : undefined
    default:
      return undefined
  }
}

function newCode(taken: Map<string, SharedItem>): string {
  for (;;) {
    const code = `#${Array.from({ length: CODE_LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('')}#`
    if (SHARE_CODE_FORM.test(code) && !taken.has(code)) return code
  }
}

/** The item's one share code, made on first use. */
export function shareCodeOf(state: DemoState, item: SharedItem): string {
  const { byItem, byCode } = codes(state)
  const known = byItem.get(key(item))
  if (known) return known
  const code = newCode(byCode)
  byItem.set(key(item), code)
  byCode.set(code, { ...item })
  return code
}

/** The item a code stands for; undefined for a text that is no code the back-end made. */
export function itemOfCode(state: DemoState, code: string): SharedItem | undefined {
  return SHARE_CODE_FORM.test(code) ? codes(state).byCode.get(code) : undefined
}
