/*
 * Turns coupon records into display rows with short dates and a mark on the chosen one, in the
 * order given.
 */
import type { userCoupon } from '@/types/coupon'

export interface CouponRow {
  record: userCoupon
  startDate: string
  endDate: string
  isSelected: boolean
}

/** "2026-01-05 10:00:00" → "2026.01.05": the date part, dots for dashes. */
export const dayOf = (time: string | undefined): string => (time ?? '').split(' ')[0].replace(/-/g, '.')

/**
 * Matches by id, so a chosen coupon from another fetch still marks its row.
 */
export function couponRows(list: readonly userCoupon[], chosen: userCoupon | undefined): CouponRow[] {
  return list.map((record) => ({
    record,
    startDate: dayOf(record.coupon.startTime),
    endDate: dayOf(record.coupon.endTime),
    isSelected: chosen !== undefined && record.id === chosen.id,
  }))
}
