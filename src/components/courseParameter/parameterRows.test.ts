/*
 * Pins which rows the parameter table gets for each course type, what each row reads, and how a
 * lesson length is worded. The first table compares the keys in order, so a moved row fails just
 * as a missing one does; the second looks up a single row by its key.
 */
import { describe, expect, it } from 'vitest'
import { lessonLength, parameterRows } from './parameterRows'

const keys = (rows: { key: string }[]): string[] => rows.map((r) => r.key)
const valueOf = (rows: { key: string; value: string }[], key: string): string | undefined => rows.find((r) => r.key === key)?.value

describe('parameterRows', () => {
  it.each([
    ['period', { type: 1, period: 90, userNum: 6 }, ['适用年龄', '班级类型', '班级人数', '上课类型', '周期时长', '是否支持体验']],
    ['lessons', { type: 2, count: 12, time: 3600, userNum: 6 }, ['适用年龄', '班级类型', '班级人数', '上课类型', '课次总数', '每次时长', '是否支持体验']],
    ['lessons of time 0', { type: 2, count: 12, time: 0, userNum: 6 }, ['适用年龄', '班级类型', '班级人数', '上课类型', '课次总数', '是否支持体验']],
    ['both', { type: 3, period: 30, count: 8, time: 2700, userNum: 0 }, ['适用年龄', '班级类型', '上课类型', '周期时长', '课次总数', '每次时长', '是否支持体验']],
  ])('should show the rows of a course by %s', (_case, item, expected) => {
    // The duration is passed in full even for time 0, so the absence of 每次时长 there depends on the
    // item's time and not on an empty text.
    expect(keys(parameterRows(item, '1小时0秒'))).toEqual(expected)
  })

  it.each([
    [{ age: -1 }, '适用年龄', '不限'],
    [{ age: '-1' }, '适用年龄', '不限'],
    [{ age: '4-12' }, '适用年龄', '4-12'],
    [{ userNum: 1 }, '班级类型', '一对一'],
    [{ userNum: 1 }, '班级人数', '1'],
    [{ userNum: 0 }, '班级类型', '一对一'],
    [{ userNum: 8 }, '班级类型', '集体班'],
    [{ type: 3 }, '上课类型', '周期+课次'],
    [{ type: 9 }, '上课类型', ''],
    [{ type: 1, period: 90 }, '周期时长', '90天'],
    [{ type: 2, count: 12 }, '课次总数', '12次'],
    [{ tri: 1 }, '是否支持体验', '支持'],
    [{ tri: 0 }, '是否支持体验', '不支持'],
  ])('should read %o as %s %s', (item, key, value) => {
    // One field per item is enough, because absent fields fall back: no `userNum` counts as 0.
    expect(valueOf(parameterRows(item, ''), key)).toBe(value)
  })

  it.each([
    [2700, '45分种0秒'],
    [0, ''],
    [undefined, ''],
  ])('should give the lesson length of %s seconds as %j', (time, text) => {
    // 2700 seconds are 45 × 60, and the zero seconds stay in the text.
    expect(lessonLength(time)).toBe(text)
  })
})
