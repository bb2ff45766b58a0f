import { strToDate } from '@/common/tool'
import { workArr, type classTimeItem, type rollItem } from '@/types/classRecord'

const weekFmt = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
// Kinds that use up a lesson: attended and make-up.
const USING_KINDS = [1, 4]

// Counts may come as texts; the sums are numeric.
const count = (value: unknown): number => Number(value) || 0

export function lessonsLeft(item: classTimeItem): number {
  return count(item.count) + count(item.freeCount) - count(item.finCount)
}

/** "(总共12课次，含赠送2课次)", the given part only when lessons were given. */
export function totalText(item: classTimeItem): string {
  const free = count(item.freeCount)
  return `(总共${count(item.count) + free}课次${free !== 0 ? `，含赠送${free}课次` : ''})`
}

/** A roll call as its row shows it: "[03月01日 周日]", its kind's label, teachers and lessons used. */
export interface rollRow {
  day: string
  kind: string
  teachers: string
  used: number
}

export function rollRowOf(item: rollItem): rollRow {
  const [, month = '', day = ''] = String(item.date ?? '').split('-')
  const week = strToDate(item.date).getDay()
  const kind = Number(item.status)
  return {
    day: `[${month}月${day}日 ${weekFmt[week] ?? ''}]`,
    kind: workArr[kind] ?? '',
    teachers: (item.teacherList ?? []).map((teacher) => teacher.name).join(','),
    used: USING_KINDS.includes(kind) ? 1 : 0,
  }
}
