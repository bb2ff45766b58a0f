import type { course, protectItem } from '@/types/course'
import type { groupDt } from '@/types/groupDt'

/** The guarantee whose name, exactly, puts the badge on the course head. */
export const FULL_REFUND = '协议退100%'

/** The former price is struck through only above 0 and above the price. */
export function showsStruckPrice(price: unknown, oriPrice: unknown): boolean {
  const former = Number(oriPrice)
  return former > 0 && former > Number(price)
}

/** One line per tier whose amount is present and not 0, tier 1 first: "3人团返：￥20/人". */
export function tierLines(group: Partial<groupDt> | null | undefined): string[] {
  if (!group) return []
  const lines: string[] = []
  for (const tier of [1, 2, 3] as const) {
    const amount = group[`amount${tier}`]
    if (amount === undefined || amount === null || Number(amount) === 0) continue
    lines.push(`${group[`num${tier}`]}人团返：￥${amount}/人`)
  }
  return lines
}

/** The tier box shows while the course's activity runs. */
export function showsTierBox(showPt: boolean, group: Partial<groupDt> | null | undefined): boolean {
  return showPt && !!group && Number(group.leftSeconds) > 0
}

export function hasFullRefundBadge(protectList: readonly Pick<protectItem, 'name'>[] | undefined): boolean {
  return (protectList ?? []).some((entry) => entry.name === FULL_REFUND)
}

/** `storeId` when present and not 0, else the id of `store`; undefined while the course names no shop. */
export function shopIdOf(item: Partial<Pick<course, 'storeId' | 'store'>> | null | undefined): number | undefined {
  const storeId = Number(item?.storeId)
  if (storeId) return storeId
  const id = Number(item?.store?.id)
  return id || undefined
}
