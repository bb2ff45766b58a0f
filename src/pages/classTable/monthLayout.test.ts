/*
 * Lays out rules over fixed months of 2024 and checks the days marked, then the held flags and
 * student names written onto those days' lessons. Lessons come from `layMonth`, and `markHeld` and
 * `nameStudents` change them in place, so the cases read the result from the same day objects.
 * Dates are fixed because the expected days depend on the weekdays of those months.
 */
import { describe, expect, it } from 'vitest'
import type { classTableItem } from '@/types/classRecord'
import { layMonth, markHeld, nameStudents, sortByBegin } from './monthLayout'

/**
 * Class id equals rule id unless `extra` changes it, and the empty end leaves the rule open.
 */
const rule = (id: number, classDate: string, extra: Partial<classTableItem> = {}): classTableItem => ({
  id, classId: id, storeName: '', courseName: `课${id}`, className: '', teacherName: '', classRoom: '', classTime: '',
  begin: '09:00', classDate, startDate: '2024-01-01', endTime: '', classType: '1', ...extra,
})

/** The marked days of a month as "day: lesson ids". */
const marks = (rules: classTableItem[], year: number, month: number): string[] =>
  layMonth(sortByBegin(rules), year, month).map((day) => `${day.date.slice(8)}:${day.data.map((l) => l.id).join(',')}`)

describe('layMonth', () => {
  // Months count from 0, so 3 is April 2024, whose 1st is a Monday. The first rule starts on
  // Wednesday the 10th, so its first Monday is the 15th.
  it.each([
    ['a rule without an end falls on every day of its weekday from its start', [rule(1, '周一', { startDate: '2024-04-10' })], 2024, 3, ['15:1', '22:1', '29:1']],
    ['a rule of one day falls on that day only', [rule(1, '周三', { startDate: '2024-04-10', endTime: '2024-04-10 18:00:00' })], 2024, 3, ['10:1']],
    ['a 30-day month is laid out on its own 30 days', [rule(1, '周二')], 2024, 3, ['02:1', '09:1', '16:1', '23:1', '30:1']],
    ['February of a leap year ends on the 29th', [rule(1, '周四')], 2024, 1, ['01:1', '08:1', '15:1', '22:1', '29:1']],
    ['a month of 31 days gets its 31st', [rule(1, '周五')], 2024, 4, ['03:1', '10:1', '17:1', '24:1', '31:1']],
    ['no rules mark no day', [], 2024, 3, []],
  ])('%s', (_case, rules, year, month, expected) => {
    expect(marks(rules, year, month)).toEqual(expected)
  })

  it('should take a moved lesson off its day by a timetable id given as text, and leave the move on its own day', () => {
    // Rule 1 falls on the 3rd, 10th and 17th. The move takes it off the 10th, matching text "1" to
    // id 1, and is itself a Thursday lesson on the 11th.
    const moved = rule(2, '周四', { classType: '3', adjustDate: '2024-04-10', timetableId: '1' as unknown as number, startDate: '2024-04-11', endTime: '2024-04-11' })
    expect(marks([rule(1, '周三', { endTime: '2024-04-17' }), moved], 2024, 3)).toEqual(['03:1', '11:2', '17:1'])
  })

  // The emptied days are neighbours: dropping a day while stepping through the list could skip the
  // one after it. The kind comes once as a number and once as text, and both must count as moves.
  it('should unmark two days in a row that moves have emptied', () => {
    const moves = [
      rule(3, '周五', { classType: 3 as unknown as string, adjustDate: '2024-04-16', timetableId: 1, startDate: '2024-04-19', endTime: '2024-04-19' }),
      rule(4, '周五', { classType: '3', adjustDate: '2024-04-17', timetableId: 2, startDate: '2024-04-19', endTime: '2024-04-19' }),
    ]
    const days = marks([rule(1, '周二', { startDate: '2024-04-16', endTime: '2024-04-16' }), rule(2, '周三', { startDate: '2024-04-17', endTime: '2024-04-17' }), ...moves], 2024, 3)
    expect(days).toEqual(['19:3,4'])
  })

  it('should order a day by start time and keep the answer order for equal times', () => {
    // Compared as plain text, "9:05" would come after "10:00"; by time it comes first, and rules 1
    // and 3 stay in their given order.
    const rules = [rule(1, '周一', { begin: '10:00' }), rule(2, '周一', { begin: '9:05' }), rule(3, '周一', { begin: '10:00' })]
    expect(marks(rules, 2024, 3)[0]).toBe('01:2,1,3')
  })

  it('should give every day its own copy of a rule, so a status set on one day stays there', () => {
    // These are Mondays the 1st and 8th, both made from one rule; a shared object would show the
    // first day's status and name on the second.
    const [first, second] = layMonth([rule(1, '周一')], 2024, 3)
    markHeld(first.data, [{ class_id: 1, begin: '09:00', timetableId: 1 }])
    nameStudents(first.data, [{ classId: 1, name: '王小宝' }])
    expect([first.data[0].isRoll, first.data[0].studentName, second.data[0].isRoll, second.data[0].studentName]).toEqual([true, '王小宝', false, undefined])
  })
})

describe('markHeld', () => {
  // Class id 5 and rule id 7 differ, so mixing up the two fields would fail. Each refused row is
  // wrong in one field only.
  it.each([
    ['class, start time and timetable id agree', { class_id: 5, begin: '09:00', timetableId: 7 }, true],
    ['the ids come as texts', { class_id: '5', begin: '09:00', timetableId: '7' }, true],
    ['the same class starts at another time', { class_id: 5, begin: '10:00', timetableId: 7 }, false],
    ['another rule of the class', { class_id: 5, begin: '09:00', timetableId: 8 }, false],
    ['another class', { class_id: 6, begin: '09:00', timetableId: 7 }, false],
  ])('should mark a lesson held only when %s', (_case, row, held) => {
    const [day] = layMonth([rule(7, '周一', { classId: 5 })], 2024, 3)
    markHeld(day.data, [row as never])
    expect(day.data[0].isRoll).toBe(held)
  })
})

describe('nameStudents', () => {
  it('should join the names of the lesson\'s class in the answer\'s order and keep names on an empty answer', () => {
    const [day] = layMonth([rule(1, '周一'), rule(2, '周一')], 2024, 3)
    nameStudents(day.data, [{ classId: 1, name: '甲' }, { classId: 3, name: '丙' }, { classId: 1, name: '乙' }])
    // An empty answer returns early; without that, the join over no rows would blank "甲,乙". Lesson
    // 2 has '' already, from the first call, which had no row for its class.
    nameStudents(day.data, [])
    expect(day.data.map((l) => l.studentName)).toEqual(['甲,乙', ''])
  })
})
