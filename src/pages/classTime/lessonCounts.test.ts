/*
 * Checks the lesson sums and the roll-call row texts on plain objects, with counts given as
 * numbers or as texts.
 */
import { describe, expect, it } from 'vitest'
import type { classTimeItem, rollItem } from '@/types/classRecord'
import { lessonsLeft, rollRowOf, totalText } from './lessonCounts'

const order = (count: unknown, freeCount: unknown, finCount: unknown) => ({ count, freeCount, finCount }) as unknown as classTimeItem

describe('lesson counts', () => {
  // Left is 10 + 2 - 3 = 9 and the total 10 + 2 = 12. With texts, a bare + would join "10" and "2"
  // into "102", so they must be converted first.
  it.each([
    [order(10, 2, 3), 9, '(总共12课次，含赠送2课次)'],
    [order(10, 0, 0), 10, '(总共10课次)'],
    [order('10', '2', '3'), 9, '(总共12课次，含赠送2课次)'],
    [order('8', '0', '8'), 0, '(总共8课次)'],
  ])('should count %o as %i left and %s', (item, left, total) => {
    expect([lessonsLeft(item), totalText(item)]).toEqual([left, total])
  })
})

describe('rollRowOf', () => {
  const call = (status: number, date = '2020-03-01', teacherList = [{ name: '陈老师' }, { name: '林老师' }]): rollItem => ({ date, begin: '09:00', end: '10:00', status, teacherList })

  // Kinds 1 and 4 use up a lesson, 2 and 3 do not; 5 has no label, so it gives an empty kind and
  // uses none.
  it.each([
    [call(1), { day: '[03月01日 周日]', kind: '签到', teachers: '陈老师,林老师', used: 1 }],
    [call(2, '2020-05-01'), { day: '[05月01日 周五]', kind: '请假', teachers: '陈老师,林老师', used: 0 }],
    [call(3), { day: '[03月01日 周日]', kind: '缺勤', teachers: '陈老师,林老师', used: 0 }],
    [call(4, '2020-03-01', []), { day: '[03月01日 周日]', kind: '补课', teachers: '', used: 1 }],
    [call(5), { day: '[03月01日 周日]', kind: '', teachers: '陈老师,林老师', used: 0 }],
  ])('should show roll call %o as %o', (item, row) => {
    expect(rollRowOf(item)).toEqual(row)
  })
})
