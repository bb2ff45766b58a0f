import { SHOP_BANNER } from '@/types/groupCodes'
import type { resItem } from '@/types/resItem'
import type { shopInfo } from '@/types/shopInfo'
import type { teacherInfo } from '@/types/teacherInfo'

const TITLE_LENGTH = 8
// A shop without a score yet is shown with full marks.
const FULL_MARKS = 5

export type ShopRecord = Partial<shopInfo> & { name: string }

/** The title: names longer than eight characters end in "...". */
export function shortName(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > TITLE_LENGTH ? `${chars.slice(0, TITLE_LENGTH).join('')}...` : chars.join('')
}

/** A score as shown: 0 (no score yet) reads as 5. */
export function shownScore(score: unknown): number {
  const value = Number(score ?? 0)
  return value === 0 ? FULL_MARKS : value
}

/** The shop as the page keeps it: an overall score of 0 becomes 5. */
export function withScore<T extends { score?: number }>(shop: T): T {
  return { ...shop, score: shownScore(shop.score) }
}

/** The banner pictures of the shop page, in the shop's order. */
export function bannerOf(resList: resItem[] | undefined): resItem[] {
  return (resList ?? []).filter((res) => Number(res.location) === SHOP_BANNER)
}

/** What the page shows of the shop's teachers: an individual teacher's card, an institution's strip, or nothing. */
export type TeacherPart = 'card' | 'strip' | 'none'

export function teacherPartOf(shop: Pick<ShopRecord, 'type' | 'teacherList'>): TeacherPart {
  const teachers = shop.teacherList ?? []
  if (Number(shop.type) === 2) return teachers[0] ? 'card' : 'none'
  if (Number(shop.type) === 1) return teachers.length > 0 ? 'strip' : 'none'
  return 'none'
}

export function firstTeacher(shop: Pick<ShopRecord, 'teacherList'>): teacherInfo | undefined {
  return shop.teacherList?.[0] ?? undefined
}

/** The shop a list handed over under `toShop`, only when it is the one this page opened. */
export function handedOverShop(stored: unknown, id: number | undefined): ShopRecord | undefined {
  if (typeof stored !== 'object' || stored === null || id === undefined) return undefined
  const record = stored as Partial<shopInfo>
  if (record.id === undefined || String(record.id) !== String(id)) return undefined
  return withScore({ ...record, name: record.name ?? '' })
}

/** Shown until the first answer when nothing was handed over. */
export function placeholderShop(): ShopRecord {
  return { name: '店铺名', address: '南京市秦淮区', logo: '', score: FULL_MARKS, teachScore: 0, serverScore: 0, soldCnt: 0, courseCnt: 0, teacherList: [] }
}
