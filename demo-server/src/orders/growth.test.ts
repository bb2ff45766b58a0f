/*
 * Checks that seedLogs, given a fixed clock, keeps its two newest entries on the current day even
 * minutes after midnight.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText } from '../time'
import { seedLogs } from './growth'

describe('the seeded diary', () => {
  it.each([
    ['just after midnight', 0, 5],
    ['half past midnight', 0, 30],
    ['before two', 1, 40],
    ['at noon', 12, 0],
    ['late at night', 23, 59],
  ])('should date its two newest entries today, before now and newest first, %s', (_case, hour, minute) => {
    const now = new Date(2026, 11, 27, hour, minute, 0).getTime()
    const [newest, next] = seedLogs(now).map((entry) => entry.createTime)
    const today = dateTimeText(now).slice(0, 10)

    expect([newest.slice(0, 10), next.slice(0, 10)]).toEqual([today, today])
    // Times compare as text. At 00:05 the entries fall at 00:03:20 and 00:01:40.
    expect(newest <= dateTimeText(now) && next < newest).toBe(true)
  })
})
