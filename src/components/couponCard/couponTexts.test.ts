/*
 * Checks the texts on a coupon card and the view built from a held coupon. That view depends on
 * the current time, so its cases run on a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { coupon } from '@/types/coupon'
import { dateText, heldCouponView, kindText, thresholdText } from './couponTexts'

describe('coupon texts', () => {
  // A code other than 1 or 2, or none at all, gives an empty text.
  it.each<[unknown, string]>([[1, 'Ostrel券'], [2, '优惠券'], [3, ''], [undefined, '']])('should name kind %j %j', (code, text) => {
    expect(kindText(code)).toBe(text)
  })

  it.each<[unknown, string]>([[0, '无门槛'], [500, '满500元可用']])('should read a threshold of %j as %j', (amount, text) => {
    expect(thresholdText(amount)).toBe(text)
  })

  it('should write a date-time as a dotted date', () => {
    expect(dateText('2026-01-05 08:30:00')).toBe('2026.01.05')
  })
})

describe('heldCouponView', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is noon on 15 June 2026, between the two start times used in
    // the table.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  const held = (receive: number, startTime: string): { coupon: coupon } => ({
    coupon: { id: 1, source: 1, type: 1, discount: 10, amount: 0, receive, startTime, endTime: '2026-07-01 00:00:00', createTime: '2026-05-01 09:00:00' },
  })

  // A non-zero `receive` shows the creation date as the start, zero shows startTime. isStart
  // follows startTime either way: the first row shows 2026.05.01 yet has not started, as its
  // startTime is 20 June.
  it.each<[number, string, string, boolean]>([
    [100, '2026-06-20 00:00:00', '2026.05.01', false],
    [0, '2026-06-20 00:00:00', '2026.06.20', false],
    [0, '2026-06-10 00:00:00', '2026.06.10', true],
    [100, '2026-06-10 00:00:00', '2026.05.01', true],
  ])('should show receive %i from %s as starting %s, started %j', (receive, start, startDate, started) => {
    expect(heldCouponView(held(receive, start))).toEqual({ showRule: false, startDate, endDate: '2026.07.01', isStart: started })
  })
})
