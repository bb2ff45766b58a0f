/*
 * Checks the diary's day labels, shown entries, grouping by day and share card through plain
 * function calls, with no screen mounted. A fixed today is passed in, so the labels don't change
 * with the clock. Grouping runs over two pages, the second call taking the first one's result.
 */
import { describe, expect, it } from 'vitest'
import type { log } from '@/types/growthLog'
import type { memberInfo } from '@/types/member'
import { dayLabel, shareCardOf, shownEntry, withPage } from './diaryDays'

const TODAY = '2026-12-26'

const entry = (id: number, createTime: string, extra: Partial<log> = {}): log => ({
  id, memberId: 1, memo: '', resList: [], createTime, checkinId: '', storeName: '', shareToken: `t${id}`, ...extra,
})

describe('dayLabel', () => {
  // The year appears only when it differs from TODAY's, and month and day lose their leading zero:
  // 01-05 gives 1月5日.
  it.each([
    ['2026-12-26', '今天'],
    ['2026-01-05', '1月5日'],
    ['2026-11-30', '11月30日'],
    ['2019-01-05', '2019年1月5日'],
  ])('should label %s as %s', (day, label) => {
    expect(dayLabel(day, TODAY)).toBe(label)
  })
})

describe('shownEntry', () => {
  it('should take the time\'s hours and minutes and keep only the entry\'s own pictures', () => {
    // Seconds are cut, not rounded, so 08:05:59 shows as 08:05; the type 2 picture is left out.
    const shown = shownEntry(entry(1, '2026-12-20 08:05:59', { resList: [{ type: 1, url: 'a' }, { type: 2, url: 'b' }, { type: 1, url: 'c' }] }), TODAY)
    expect([shown.date, shown.time, shown.resList.map((p) => p.url)]).toEqual(['12月20日', '08:05', ['a', 'c']])
  })
})

describe('withPage', () => {
  it('should group a page by day in the order the days come and join a day that goes on from the page before', () => {
    const first = withPage([], [entry(1, '2026-12-26 10:00:00'), entry(2, '2026-12-25 10:00:00'), entry(3, '2026-12-25 09:00:00')], TODAY)
    // Entry 4 joins the last group of the first page; entry 5 has the same month and day but
    // another year, so it starts its own.
    const both = withPage(first, [entry(4, '2026-12-25 08:00:00'), entry(5, '2025-12-25 08:00:00')], TODAY)
    expect(both.map((day) => [day.group, day.data.map((e) => e.id)])).toEqual([['今天', [1]], ['12月25日', [2, 3, 4]], ['2025年12月25日', [5]]])
  })
})

describe('shareCardOf', () => {
  const members = [{ id: 7, name: '王小宝' }] as memberInfo[]
  const href = 'https://web.example/#/pages/logDetail/logDetail?id=abc'

  it.each([
    ['a known student gets their name, encoded in the link', 7, { title: '王小宝的新变化', href: `${href},%E7%8E%8B%E5%B0%8F%E5%AE%9D` }],
    ['the student id may come as text', '7', { title: '王小宝的新变化', href: `${href},%E7%8E%8B%E5%B0%8F%E5%AE%9D` }],
    ['a student beyond the ones known is the baby, with no name in the link', 99, { title: '宝贝的新变化', href }],
  ])('%s', (_case, mid, expected) => {
    // The cast lets the text id '7' pass as a number, to check that it still finds student 7.
    expect(shareCardOf({ id: 1, mid: mid as number, img: 'pic', href }, members)).toEqual({ ...expected, cntText: '快来看看吧', img: 'pic' })
  })
})
