import { toFixedHalfUp } from '@/common/common'

const TEN_THOUSAND = 10000

/** A booking count: 37人, or 1.2万人 from ten thousand on. */
export function soldCount(sold: number | string | undefined): string {
  const n = Math.trunc(Number(sold) || 0)
  return n < TEN_THOUSAND ? `${n}人` : `${toFixedHalfUp(n / TEN_THOUSAND, 1)}万人`
}

/** The booking count of a card: 37人预约, or 1.2万人预约 from ten thousand on. */
export function soldText(sold: number | string | undefined): string {
  return `${soldCount(sold)}预约`
}
