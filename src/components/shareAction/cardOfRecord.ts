/*
 * Reads a share card's title and picture out of a record whose shape depends on the share type.
 * cardOfRecord picks the place of the course or shop, and fromCourse builds the card for the types
 * that carry a course.
 */
import type { course } from '@/types/course'
import type { groupDt } from '@/types/groupDt'
import type { myGroup } from '@/types/myGroup'
import type { shopInfo } from '@/types/shopInfo'
import { SHARE_TYPE } from '@/types/share'

export interface ItemCard {
  title: string
  img: string
}

type Holder = { course?: Partial<course> | null }

/**
 * The name decides: without a string name there is no card, while a lacking picture only becomes
 * ''.
 */
function fromCourse(item: Partial<course> | null | undefined): ItemCard | undefined {
  return item && typeof item.name === 'string' ? { title: item.name, img: item.img ?? '' } : undefined
}

/** The share card's title and picture read from the item's record; undefined when it lacks them. */
export function cardOfRecord(type: number, record: unknown): ItemCard | undefined {
  // typeof null is 'object', so null needs its own test.
  if (typeof record !== 'object' || record === null) return undefined
  switch (type) {
    case SHARE_TYPE.myGroup:
      return fromCourse((record as Partial<myGroup>).courseGroup?.course)
    case SHARE_TYPE.course:
    case SHARE_TYPE.orderCourse:
      return fromCourse(record as Partial<course>)
    case SHARE_TYPE.shop: {
      const shop = record as Partial<shopInfo>
      return typeof shop.name === 'string' ? { title: shop.name, img: shop.logo ?? '' } : undefined
    }
    case SHARE_TYPE.groupActivity:
    case SHARE_TYPE.freeTrial:
      return fromCourse((record as Holder & Partial<groupDt>).course)
    default:
      return undefined
  }
}
