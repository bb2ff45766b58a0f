/*
 * Runs the leave form's rules as plain functions, without mounting a page. Each refusal function
 * returns the message to show or undefined when the choice stands, so the tables pair inputs with
 * one of the two. The last group checks the completeness test and the request built from a filled
 * form.
 */
import { describe, expect, it } from 'vitest'
import { NO_END, NO_START, endDayRefusal, endTimeRefusal, leavePayload, sendRefusal, startDayRefusal, startTimeRefusal, type leaveForm } from './leaveRules'

/**
 * The rules take today as an argument, so a fixed day keeps the results independent of the clock.
 */
const TODAY = '2026-12-26'
const form = (extra: Partial<leaveForm> = {}): leaveForm => ({ selectClass: '', startDate: TODAY, endDate: TODAY, sTime: NO_START, eTime: NO_END, memo: '', ...extra })

describe('leave days', () => {
  // The first day is held against both today and the last day, so moving it to tomorrow passes
  // only once the last day has moved too.
  it.each([
    ['yesterday', '2026-12-25', TODAY, '只能选择今天之后的日期'],
    ['today', TODAY, TODAY, undefined],
    ['tomorrow while the last day is today', '2026-12-27', TODAY, '开始日期不能大于结束日期'],
    ['tomorrow once the last day is tomorrow', '2026-12-27', '2026-12-27', undefined],
  ])('should take %s as the first day or refuse it', (_case, chosen, endDate, refusal) => {
    expect(startDayRefusal(chosen, TODAY, endDate)).toBe(refusal)
  })

  it.each([
    ['2026-12-25', '结束日期不能小于开始日期'],
    [TODAY, undefined],
  ])('should refuse a last day %s before the first day', (chosen, refusal) => {
    expect(endDayRefusal(chosen, TODAY)).toBe(refusal)
  })
})

describe('leave times', () => {
  // Each row wraps its call because the two functions take their arguments in opposite roles: the
  // chosen time first, then the other one. Times compare as numbers, so 10:30 against 10:00 is
  // 1030 >= 1000 and refused, while 09:30 gives 930 and passes. An unchosen time skips the
  // comparison.
  it.each([
    ['a start equal to the end', () => startTimeRefusal('10:00', '10:00'), '结束时间不能小于开始时间'],
    ['a start after the end', () => startTimeRefusal('10:30', '10:00'), '结束时间不能小于开始时间'],
    ['a start before the end', () => startTimeRefusal('09:30', '10:00'), undefined],
    ['a start without an end', () => startTimeRefusal('23:00', NO_END), undefined],
    ['an end equal to the start', () => endTimeRefusal('10:00', '10:00'), '结束时间不能小于开始时间'],
    ['an end after the start', () => endTimeRefusal('10:00', '09:30'), undefined],
    ['an end without a start', () => endTimeRefusal('00:00', NO_START), undefined],
  ])('should judge %s', (_case, judge, refusal) => {
    expect(judge()).toBe(refusal)
  })
})

describe('sending a leave request', () => {
  // The rows fill the form step by step, since only the first gap is reported: the untouched form
  // lacks three choices but names just the course.
  it.each([
    ['every field at its start', form(), '请选择要请假的课程'],
    ['a course but no times', form({ selectClass: 5 }), '请选择开始时间'],
    ['only the start time', form({ selectClass: 5, sTime: '09:30' }), '请选择结束时间'],
    ['everything chosen', form({ selectClass: 5, sTime: '09:30', eTime: '10:00' }), undefined],
  ])('should check %s', (_case, filled, refusal) => {
    expect(sendRefusal(filled)).toBe(refusal)
  })

  it.each([
    ['', { orderId: 5, begin: TODAY, end: '2026-12-28', time: '09:30-10:00' }],
    [' 发烧 ', { orderId: 5, begin: TODAY, end: '2026-12-28', time: '09:30-10:00', memo: ' 发烧 ' }],
  ])('should send the reason %j only when typed', (memo, payload) => {
    // toStrictEqual also fails on a memo key holding undefined, so an empty reason must leave the
    // key out altogether. Spaces around a typed reason are kept.
    expect(leavePayload(form({ selectClass: 5, endDate: '2026-12-28', sTime: '09:30', eTime: '10:00', memo }))).toStrictEqual(payload)
  })
})
