import { isStart } from '@/common/common'
import { couponArr, type coupon, type userCoupon } from '@/types/coupon'

/** A date-time as a date: dashes as dots, the time of day dropped. */
export function dateText(dateTime: string | null | undefined): string {
  return (dateTime ?? '').split(' ')[0].replace(/-/g, '.')
}

/** The kind label of a kind code; none outside the table. */
export const kindText = (code: unknown): string => couponArr[Number(code)] ?? ''

/** My coupons' threshold: none at 0. */
export const thresholdText = (amount: unknown): string => (Number(amount) > 0 ? `满${amount}元可用` : '无门槛')

/** What my coupons add to each held coupon as it arrives. */
export interface HeldCouponView {
  showRule: boolean
  startDate: string
  endDate: string
  isStart: boolean
}

/** A coupon received with `receive` 100 shows its validity from its own creation; "未生效" still follows its start. */
export function heldCouponView({ coupon }: Pick<userCoupon, 'coupon'>): HeldCouponView {
  const c: Partial<coupon> = coupon ?? {}
  return {
    showRule: false,
    startDate: dateText(Number(c.receive) === 100 ? c.createTime : c.startTime),
    endDate: dateText(c.endTime),
    isStart: isStart(c.startTime),
  }
}
