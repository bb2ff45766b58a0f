import { compareTimeStr, datePattern, dateStrToNum, getLastDay } from '@/common/tool'
import type { classTableItem, rollMemberItem, rollStatusItem } from '@/types/classRecord'

/** Weekday names by weekday number, Sunday first. */
export const weekFmt = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** A lesson on one day: a copy of its rule, so a status or names set on one day stay there. */
export type dayLesson = classTableItem & { isRoll: boolean; studentName?: string }

/** A day the calendar marks, with its lessons in start-time order. */
export interface markedDay {
  date: string
  info: '有课'
  data: dayLesson[]
}

/** The rules by start time; equal start times keep the answer's order (the sort is stable). */
export function sortByBegin(rules: readonly classTableItem[]): classTableItem[] {
  return [...rules].sort((a, b) => compareTimeStr(a.begin, b.begin))
}

/** The moved lessons among the rules: kind "3" with the day they replace a lesson on. */
export function movesOf(rules: readonly classTableItem[]): classTableItem[] {
  return rules.filter((rule) => String(rule.classType) === '3' && Boolean(rule.adjustDate))
}

function fallsOn(rule: classTableItem, day: string, weekday: string): boolean {
  const n = dateStrToNum(day)
  return rule.classDate === weekday && n >= dateStrToNum(rule.startDate) && (!rule.endTime || n <= dateStrToNum(rule.endTime))
}

/**
 * The marked days of a month (counted from 0) from the sorted rules: each day of the month gets
 * the rules of its weekday and date range, then each move takes its rule's lesson off the day it
 * was moved from, and days left without lessons lose their mark.
 */
export function layMonth(sorted: readonly classTableItem[], year: number, month: number): markedDay[] {
  const days: markedDay[] = []
  for (let d = 1; d <= getLastDay(year, month); d += 1) {
    const date = new Date(year, month, d)
    const text = datePattern(date, 'yyyy-MM-dd')
    const lessons = sorted.filter((rule) => fallsOn(rule, text, weekFmt[date.getDay()])).map((rule): dayLesson => ({ ...rule, isRoll: false }))
    if (lessons.length > 0) days.push({ date: text, info: '有课', data: lessons })
  }
  for (const move of movesOf(sorted)) {
    const day = days.find((marked) => marked.date === move.adjustDate)
    if (day) day.data = day.data.filter((lesson) => String(lesson.id) !== String(move.timetableId))
  }
  return days.filter((day) => day.data.length > 0)
}

/** Held: a roll-call row of the same class, start time and timetable rule. */
export function markHeld(lessons: dayLesson[], rows: readonly rollStatusItem[]): void {
  for (const lesson of lessons) {
    lesson.isRoll = rows.some((row) => String(row.class_id) === String(lesson.classId) && row.begin === lesson.begin && String(row.timetableId) === String(lesson.id))
  }
}

/** The students' names of each lesson's class, in the answer's order; an empty answer keeps the names. */
export function nameStudents(lessons: dayLesson[], rows: readonly rollMemberItem[]): void {
  if (rows.length === 0) return
  for (const lesson of lessons) {
    lesson.studentName = rows.filter((row) => String(row.classId) === String(lesson.classId)).map((row) => row.name).join(',')
  }
}
