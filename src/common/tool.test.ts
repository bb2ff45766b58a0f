/*
 * Checks the date and list helpers with fixed inputs. Dates are built from local parts, so the
 * expected texts do not depend on the machine's time zone. The grouping cases build their rows
 * with entries and reduce the result with ids, which keeps group order and order inside a group
 * visible in one comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareTimeStr, datePattern, dateStrToNum, getLastDay, groupArr, installDatePattern, strToDate } from './tool'

// 5 March 2020, a Thursday, at 09:07:03.045
const MORNING = new Date(2020, 2, 5, 9, 7, 3, 45)

describe('datePattern', () => {
  // Each letter replaces its first run only, hence "05/dd". Longer runs pad to two digits at most,
  // so "MMM" gives "03"; the milliseconds match a single S, so "SSS" gives "45" and leaves two
  // letters standing.
  it.each<[string, Date, string]>([
    ['yyyy-MM-dd', MORNING, '2020-03-05'],
    ['yyyyMM', MORNING, '202003'],
    ['yy', MORNING, '20'],
    ['M月d日', MORNING, '3月5日'],
    ['yyyy年M月d日', MORNING, '2020年3月5日'],
    ['HH:mm', MORNING, '09:07'],
    ['H:m:s', MORNING, '9:7:3'],
    ['MMM', MORNING, '03'],
    ['E', MORNING, '四'],
    ['EE', MORNING, '周四'],
    ['EEEE', MORNING, '星期四'],
    ['EE', new Date(2020, 2, 8), '周日'],
    ['hh', new Date(2020, 2, 5, 0, 30), '12'],
    ['h', new Date(2020, 2, 5, 12, 30), '12'],
    ['h', new Date(2020, 2, 5, 15, 30), '3'],
    ['q', new Date(2020, 10, 5), '4'],
    ['q', new Date(2020, 0, 5), '1'],
    ['S', MORNING, '45'],
    ['SSS', MORNING, '45SS'],
    ['dd/dd', MORNING, '05/dd'],
    ['yyyy-MM-dd HH:mm:ss 到', new Date(2020, 11, 31, 23, 59, 58), '2020-12-31 23:59:58 到'],
  ])('should format %j as expected when given %s', (fmt, date, text) => {
    // Hours for h go through % 12 with 0 read as 12: 0:30 and 12:30 both give 12, 15:30 gives 3.
    // The quarter of November is floor((10 + 3) / 3) = 4.
    expect(datePattern(date, fmt)).toBe(text)
  })
})

describe('installDatePattern', () => {
  it('should give every date a pattern method with the letters of datePattern', () => {
    installDatePattern()
    expect(MORNING.pattern('yyyy-MM-dd')).toBe('2020-03-05')
  })

  // A plain assignment to Date.prototype would show up in every for...in over a date;
  // defineProperty leaves the method non-enumerable. Installing again is fine, as the property is
  // configurable.
  it('should not list pattern among a date\'s keys when installed', () => {
    installDatePattern()
    const keys: string[] = []
    for (const key in new Date()) keys.push(key)
    expect(keys).toEqual([])
  })
})

describe('strToDate', () => {
  // Parsing the text with new Date would give midnight UTC, which is still 4 March west of
  // Greenwich. The last number is the weekday: 4 is Thursday.
  it('should give a local date on that day when the text is yyyy-MM-dd', () => {
    const date = strToDate('2020-03-05')
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getDay()]).toEqual([2020, 2, 5, 4])
  })

  it('should give an invalid date when the text is not a date', () => {
    expect(Number.isNaN(strToDate('soon').getTime())).toBe(true)
  })
})

describe('getLastDay', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Day 0 of the following month is the last day of the wanted one. December asks for month 12,
  // which rolls into January of the next year and back to the 31st. 1900 is no leap year, 2000 is.
  it.each([
    [2020, 1, 29],
    [2021, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2020, 0, 31],
    [2020, 3, 30],
    [2020, 11, 31],
  ])('should give %i month %i (from 0) %i days', (year, month, days) => {
    expect(getLastDay(year, month)).toBe(days)
  })

  // Setting February on a date that stands on the 31st would overflow into March; the result must
  // come from the arguments and not from today.
  it('should give February 2020 29 days when today is the 31st of a month', () => {
    vi.useFakeTimers({ now: new Date(2021, 0, 31) })
    expect(getLastDay(2020, 1)).toBe(29)
  })
})

describe('dateStrToNum', () => {
  it.each([
    ['2020-03-05', 20200305],
    ['2020-03-05 18:00:00', 20200305],
    ['2020-12-31', 20201231],
  ])('should read %s as yyyyMMdd', (text, num) => {
    expect(dateStrToNum(text)).toBe(num)
  })

  // The year leads the number: 20210101 is above 20201231 although 0101 is below 1231.
  it('should order dates by their numbers when a later date has a smaller month-day text', () => {
    expect(dateStrToNum('2020-12-31')).toBeGreaterThan(dateStrToNum('2020-02-01'))
    expect(dateStrToNum('2021-01-01')).toBeGreaterThan(dateStrToNum('2020-12-31 23:59:59'))
  })
})

/**
 * The sort value may be a number or a text, so that both ways of comparing are reached.
 */
interface Entry {
  id: number
  day: string
  at: number | string
}

function entries(rows: Array<[number, string, number | string]>): Entry[] {
  return rows.map(([id, day, at]) => ({ id, day, at }))
}

const ids = (groups: Array<{ group: unknown; data: Entry[] }>) => groups.map(({ group, data }) => [group, data.map((e) => e.id)])

describe('groupArr', () => {
  it('should group by first appearance and keep list order when no order is given', () => {
    const list = entries([[1, 'A', 3], [2, 'B', 1], [3, 'B', 2], [4, 'A', 0]])
    expect(ids(groupArr(list, 'day'))).toEqual([['A', [1, 4]], ['B', [2, 3]]])
    expect(list.map((e) => e.id)).toEqual([1, 2, 3, 4])
  })

  // Ascending, the ids run 4, 2, 3, 1, so A appears first with [4, 1]; descending they run 1, 3,
  // 2, 4. The last check reads the caller's own list, which is reordered too.
  it.each<['ASC' | 'DESC', Array<[string, number[]]>]>([
    ['ASC', [['A', [4, 1]], ['B', [2, 3]]]],
    ['DESC', [['A', [1, 4]], ['B', [3, 2]]]],
  ])('should sort the list in place by number when the order is %s', (order, groups) => {
    const list = entries([[1, 'A', 3], [2, 'B', 1], [3, 'B', 2], [4, 'A', 0]])
    const result = groupArr(list, 'day', order, 'at')
    expect(ids(result)).toEqual(groups)
    expect(list.map((e) => e.at)).toEqual(order === 'ASC' ? [0, 1, 2, 3] : [3, 2, 1, 0])
  })

  // As texts, "10" would sort before "9" and put id 1 first.
  it('should compare numbers as numbers, not as texts, when sorting', () => {
    const list = entries([[1, 'A', 10], [2, 'A', 9]])
    expect(ids(groupArr(list, 'day', 'ASC', 'at'))).toEqual([['A', [2, 1]]])
  })

  it('should compare texts in locale order when the sort values are texts', () => {
    const list = entries([[1, 'A', 'b'], [2, 'A', 'B'], [3, 'A', 'a']])
    // Code-unit order would put "B" first.
    expect(groupArr(list, 'day', 'ASC', 'at')[0].data.map((e) => e.at)).toEqual(['a', 'b', 'B'])
  })

  it('should give an empty list when the list is empty', () => {
    expect(groupArr([] as Entry[], 'day', 'DESC', 'at')).toEqual([])
  })
})

describe('compareTimeStr', () => {
  // Only the sign counts, not the minutes: 10:00 against 09:59 is 1000 - 959 = 41.
  it.each([
    ['09:30', '09:45', -15],
    ['10:00', '09:59', 41],
    ['08:00', '08:00', 0],
  ])('should give %s against %s as %i', (a, b, diff) => {
    expect(compareTimeStr(a, b)).toBe(diff)
  })

  // "9:45" without its leading zero reads as 945 and lands between 930 and 1405; sorted as text it
  // would come last.
  it('should put earlier times first when used to sort', () => {
    expect(['14:05', '09:30', '9:45', '23:00'].sort(compareTimeStr)).toEqual(['09:30', '9:45', '14:05', '23:00'])
  })
})
