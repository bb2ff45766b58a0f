import { datePattern, groupArr, strToDate } from '@/common/tool'
import type { log } from '@/types/growthLog'
import type { memberInfo } from '@/types/member'
import type { shareCardData } from '@/types/share'
import { encodedParam } from '@/common/queryParam'

/** A diary entry as a card shows it: its day label, its time and its own pictures only. */
export type shownLog = log & { date: string; time: string }

/** One day of the timeline. */
export interface dayGroup {
  group: string
  data: shownLog[]
}

/** `showLogShare`: a card asks its host to share it. */
export interface logSharePayload {
  id: number
  mid: number
  img: string
  href: string
}

// The share title of an entry whose student is not among the ones the tab knows.
const UNKNOWN_STUDENT = '宝贝'

/** "今天", "M月d日" within today's year, else "yyyy年M月d日". */
export function dayLabel(day: string, dateNow: string): string {
  if (day === dateNow) return '今天'
  const date = strToDate(day)
  return day.slice(0, 4) === dateNow.slice(0, 4) ? datePattern(date, 'M月d日') : datePattern(date, 'yyyy年M月d日')
}

export function shownEntry(entry: log, dateNow: string): shownLog {
  const [day = '', clock = ''] = String(entry.createTime ?? '').split(' ')
  const resList = Array.isArray(entry.resList) ? entry.resList.filter((picture) => Number(picture.type) === 1) : []
  return { ...entry, resList, date: dayLabel(day, dateNow), time: clock.slice(0, 5) }
}

/**
 * The timeline with a page appended: the page grouped by day label in the order the labels come,
 * and a first day that goes on from the last one shown joined to it, so a day has one label.
 */
export function withPage(shown: readonly dayGroup[], page: readonly log[], dateNow: string): dayGroup[] {
  const groups = groupArr(page.map((entry) => shownEntry(entry, dateNow)), 'date')
  const last = shown[shown.length - 1]
  if (last && groups[0]?.group === last.group) {
    const [first, ...rest] = groups
    return [...shown.slice(0, -1), { group: last.group, data: [...last.data, ...first.data] }, ...rest]
  }
  return [...shown, ...groups]
}

/** The card a shared entry gets: the student's name by the entry's student id. */
export function shareCardOf(payload: logSharePayload, members: readonly memberInfo[]): shareCardData {
  const member = members.find((m) => String(m.id) === String(payload.mid))
  return {
    title: `${member?.name ?? UNKNOWN_STUDENT}的新变化`,
    cntText: '快来看看吧',
    img: payload.img,
    href: member ? `${payload.href},${encodedParam(member.name)}` : payload.href,
  }
}
