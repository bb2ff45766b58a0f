import { groupStatus } from '@/types/groupCodes'
import type { groupDt } from '@/types/groupDt'
import type { myGroup } from '@/types/myGroup'

const SHOP_NAME_LENGTH = 10

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The top cashback of the card: the third tier's when set and not 0, else the second's, else the first's. */
export function topCashbackOf(group: Partial<Pick<groupDt, 'amount1' | 'amount2' | 'amount3'>> | undefined): number | string {
  if (!group) return 0
  if (isSet(group.amount3)) return group.amount3!
  if (isSet(group.amount2)) return group.amount2!
  return group.amount1 ?? 0
}

/** The shop name cut to its first ten characters, "..." marking a cut. */
export function shortShopName(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > SHOP_NAME_LENGTH ? `${chars.slice(0, SHOP_NAME_LENGTH).join('')}...` : chars.join('')
}

/** "待分享,已集齐2人". */
export function stateTextOf(group: Pick<myGroup, 'status' | 'userCnt'>): string {
  const label = groupStatus[group.status as keyof typeof groupStatus] ?? ''
  return `${label},已集齐${group.userCnt}人`
}
