import type { course } from '@/types/course'
import { courseType } from '@/types/codeTables'
import { getTm } from '@/common/common'

export interface ParameterRow {
  key: string
  value: string
}

// Some answers give the age -1 as a number.
type Parameters = Partial<Pick<course, 'userNum' | 'type' | 'period' | 'count' | 'time' | 'tri'>> & { age?: string | number }

const isType = (type: unknown, ...types: number[]): boolean => types.includes(Number(type))

/** The length of one lesson; empty when it is not known yet or is 0. */
export function lessonLength(time: unknown): string {
  if (time === undefined || time === null || Number(time) === 0) return ''
  const text = getTm(time as number)
  return text === '0秒' ? '' : text
}

/** The rows of the parameter table; `duration` is the lesson length text once it is worked out. */
export function parameterRows(item: Parameters, duration: string): ParameterRow[] {
  const userNum = Number(item.userNum ?? 0)
  const rows: ParameterRow[] = [{ key: '适用年龄', value: String(item.age) === '-1' ? '不限' : String(item.age ?? '') }]
  rows.push({ key: '班级类型', value: userNum > 1 ? '集体班' : '一对一' })
  if (userNum > 0) rows.push({ key: '班级人数', value: String(userNum) })
  rows.push({ key: '上课类型', value: courseType[Number(item.type) as keyof typeof courseType] ?? '' })
  if (isType(item.type, 1, 3)) rows.push({ key: '周期时长', value: `${item.period ?? ''}天` })
  if (isType(item.type, 2, 3)) rows.push({ key: '课次总数', value: `${item.count ?? ''}次` })
  if (isType(item.type, 2, 3) && item.time !== undefined && item.time !== null && Number(item.time) !== 0) {
    rows.push({ key: '每次时长', value: duration })
  }
  rows.push({ key: '是否支持体验', value: Number(item.tri) === 1 ? '支持' : '不支持' })
  return rows
}
