import { toFixedHalfUp } from '@/common/common'

const TEN_THOUSAND = 10000

/** The booking count of a card: 37人预约, or 1.2万人预约 from ten thousand on. */
export function soldText(sold: number | string | undefined): string {
  const n = Math.trunc(Number(sold) || 0)
  return n < TEN_THOUSAND ? `${n}人预约` : `${toFixedHalfUp(n / TEN_THOUSAND, 1)}万人预约`
}
