import { strToObj } from '@/common/query'
import type { NavRecord } from '@/common/navigation'

/** A banner of the home carousel. */
export interface bannerEntry {
  url: string
  /** 1 a course, 2 a shop, else `linkUrl`. */
  linkType: number
  linkId?: number
  linkUrl?: string
}

/** A category entry of the home tab; categoryId -100 is the free-trial entry. */
export interface categoryTile {
  categoryId: number
  name: string
  img: string
  innerUrl?: string
}

const FREE_TRIAL = -100
const COURSE = 1
const SHOP = 2

/** Where a banner leads, in toPage form; an empty linkUrl leads nowhere. */
export function bannerTarget(banner: bannerEntry): NavRecord {
  if (banner.linkType === COURSE) return { url: 'goodDetail', id: banner.linkId }
  if (banner.linkType === SHOP) return { url: 'shopDetail', id: banner.linkId }
  return { url: banner.linkUrl ?? '' }
}

/**
 * Where a tile leads: in the paged layout its innerUrl ("page?k=v&…" read into a record), else by its
 * category; in the static grid of ten tiles or fewer every tile opens the category tree.
 */
export function tileTarget(tile: categoryTile, paged: boolean): NavRecord | undefined {
  const target = paged ? tile.innerUrl : 'allClass'
  if (target) {
    const mark = target.indexOf('?')
    return mark < 0 ? { url: target } : { ...strToObj(target.slice(mark + 1)), url: target.slice(0, mark) }
  }
  if (tile.categoryId > 0) return { url: 'goodList', type: 0, firCate: tile.categoryId, cname: tile.name }
  if (tile.categoryId === FREE_TRIAL) return { url: 'zeroList' }
  return undefined
}
