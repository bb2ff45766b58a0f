import { randomBytes } from 'node:crypto'
import type { log } from '../../../src/types/growthLog'
import type { classTableItem, rollItem } from '../../../src/types/classRecord'
import { defineData } from '../state'
import { DAY_MS, dateText, dateTimeText } from '../time'

export interface DemoLog extends log {
  userId: number
}

export interface DemoLeave {
  id: number
  userId: number
  orderId: number
  memberName: string
  className: string
  begin: string
  end: string
  time: string
  memo: string
  status: number
}

export interface DemoRollCall extends rollItem {
  orderId: number
  classId: number
  timetableId: number
}

export interface GrowthData {
  logs: DemoLog[]
  nextLogId: number
  table: (classTableItem & { userId: number })[]
  rollCalls: DemoRollCall[]
  leaves: DemoLeave[]
  nextLeaveId: number
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const HOUR_MS = 60 * 60 * 1000
const pad = (n: number): string => String(n).padStart(2, '0')

/** The link of a shared diary entry names it by this, never by its guessable id. */
export function newShareToken(): string {
  return randomBytes(12).toString('hex')
}

// The shops' class-moment and student pictures stand in for a family's photos.
const photo = (n: number) => ({ type: 1, url: `/pages-static/pictures/album-${(n % 8) + 1}-${n % 2}.svg` })
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i))

interface LogSeed {
  at: number
  memberId: number
  memo: string
  pictures?: number
  /** A shop's after-class comment: the shop's id and name. */
  shop?: [number, string]
}

// Today's seeded entries lie at most two hours before now; the span keeps them after midnight.
const TODAY_SPAN_HOURS = 3

export function seedLogs(now: number): DemoLog[] {
  const dayAt = (daysAgo: number, hour: number) => {
    const d = new Date(now - daysAgo * DAY_MS)
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 30).getTime()
  }
  // Today's entries lie before now and keep their order, so "今天" holds whatever the hour: in
  // the first hours after midnight their distances from now shrink to fit the time since.
  const midnight = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime()
  const shrink = Math.min(1, (now - midnight) / (TODAY_SPAN_HOURS * HOUR_MS))
  const todayAt = (hoursBefore: number) => now - hoursBefore * HOUR_MS * shrink
  const year = new Date(now).getFullYear()
  const seeds: LogSeed[] = [
    { at: todayAt(1), memberId: 1, memo: '春游去了玉兰花开的公园，拍了好多照片。', pictures: 9 },
    { at: todayAt(2), memberId: 2, memo: '今天的课堂表现很专注，指法有进步，回家请多练习左手的分解和弦。', shop: [1, '金陵琴韵艺术中心'] },
    { at: dayAt(1, 19), memberId: 1, memo: '第一次完整弹完《小星星》，很开心！老师说节奏稳了很多，下周开始学习新的练习曲，要坚持每天练琴半小时哦。'.padEnd(61, '！') },
    { at: dayAt(2, 18), memberId: 1, memo: '周末和爸爸一起搭了一个乐高城堡，花了整整一下午，最后还给城堡装上了会转的风车。'.padEnd(60, '。') },
    { at: dayAt(3, 17), memberId: 1, memo: '本周学习了光影的画法，作品有明显进步。', shop: [14, '梧桐里手作工坊'] },
    { at: dayAt(4, 16), memberId: 1, memo: '周末去美术馆看展。', pictures: 2 },
    { at: dayAt(5, 20), memberId: 1, memo: '自己整理了书包。' },
    { at: dayAt(6, 15), memberId: 1, memo: '色彩搭配大胆，构图完整，继续保持。', shop: [2, '童趣美术工作室'] },
    { at: dayAt(8, 19), memberId: 1, memo: '', pictures: 1 },
    { at: dayAt(9, 18), memberId: 1, memo: '学会了跳绳连跳五十下。' },
    { at: dayAt(9, 9), memberId: 3, memo: '第一次自己坐地铁去上课。' },
    { at: dayAt(12, 10), memberId: 3, memo: '在书法课上写了一个“永”字。', pictures: 1 },
    { at: dayAt(15, 11), memberId: 11, memo: '郑书瑶第一次登台演讲。', pictures: 3 },
    { at: dayAt(20, 12), memberId: 12, memo: '学会了煮鸡蛋。' },
    { at: dayAt(25, 13), memberId: 1, memo: '读完了第一本章节书。' },
    { at: dayAt(30, 14), memberId: 3, memo: '游泳课学会了憋气。' },
    { at: dayAt(40, 15), memberId: 1, memo: '给奶奶画了一张生日贺卡。', pictures: 1 },
    { at: dayAt(55, 16), memberId: 11, memo: '围棋赢了第一盘。' },
    { at: dayAt(70, 17), memberId: 1, memo: '种下的豆芽发芽了。', pictures: 2 },
    { at: new Date(year, 0, 1, 10, 0).getTime(), memberId: 1, memo: '新年第一天，写下了今年的愿望。' },
    { at: new Date(year - 1, 4, 5, 9, 0).getTime(), memberId: 1, memo: '去年春天的第一次骑车。', pictures: 1 },
    { at: new Date(year - 1, 0, 5, 9, 0).getTime(), memberId: 3, memo: '去年冬天堆了雪人。' },
  ]
  const own = seeds.filter((s) => s.at <= now).map((s, i): DemoLog => ({
    id: i + 1, userId: 1, memberId: s.memberId, memo: s.memo, resList: photos(s.pictures ?? 0), createTime: dateTimeText(s.at),
    checkinId: s.shop?.[0] ?? '', storeName: s.shop?.[1] ?? '', shareToken: newShareToken(),
  }))
  return [
    ...own,
    { id: 50, userId: 2, memberId: 101, memo: '学会了自由泳换气', resList: [], createTime: dateTimeText(now - DAY_MS), checkinId: '', storeName: '', shareToken: newShareToken() },
  ]
}

/** The first day of a weekday in the month on or after `fromDay`. */
function weekdayFrom(monthStart: Date, fromDay: number, weekday: number): Date {
  const d = new Date(monthStart.getFullYear(), monthStart.getMonth(), fromDay)
  d.setDate(d.getDate() + ((weekday - d.getDay() + 7) % 7))
  return d
}

function seedGrowth(): GrowthData {
  const now = Date.now()
  const today = new Date(now)
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1)
  // Rules begin well before this month, so earlier months have lessons too.
  const rulesStart = dateText(new Date(today.getFullYear(), today.getMonth() - 3, 1).getTime())
  const heldToday = today.getHours() === 0 ? '00:00' : `${pad(today.getHours() - 1)}:00`
  // The moved rule's day differs from today's, so the day it leaves keeps no other lesson.
  const movedWeekday = [3, 4, 2, 1, 5].find((w) => w !== today.getDay())!
  const movedFrom = weekdayFrom(monthStart, 8, movedWeekday)
  const movedTo = new Date(movedFrom.getFullYear(), movedFrom.getMonth(), movedFrom.getDate() + 1)
  const rule = (id: number, classId: number, weekday: number, begin: string, extra: Partial<classTableItem> = {}) => ({
    userId: 1, id, classId, storeName: '金陵琴韵艺术中心', courseName: ['古筝入门集体班', '少儿钢琴启蒙一对一', '少儿创意美术'][classId - 1],
    className: ['古筝入门集体班A', '钢琴启蒙1对1', '创意美术周末班'][classId - 1], teacherName: ['陈老师', '林老师', '周老师'][classId - 1],
    classRoom: ['201教室', '琴房3', '画室1'][classId - 1],
    classTime: `${begin}-${pad((Number(begin.slice(0, 2)) + 1) % 24)}${begin.slice(2)}`, begin, classDate: WEEKDAYS[weekday],
    startDate: rulesStart, endTime: '', classType: '1', ...extra,
  })
  const table = [
    rule(1, 1, 6, '09:00'),
    rule(2, 1, 0, '14:00', { endTime: dateText(monthStart.getTime() + 20 * DAY_MS) }),
    rule(3, 2, movedWeekday, '18:30'),
    rule(4, 2, movedTo.getDay(), '19:30', { classType: '3', adjustDate: dateText(movedFrom.getTime()), timetableId: 3, startDate: dateText(movedTo.getTime()), endTime: dateText(movedTo.getTime()) }),
    rule(5, 3, today.getDay(), heldToday),
  ]
  const teachers = [{ name: '周老师' }, { name: '陈老师' }]
  // Eleven roll calls of order 9 on the days of rule 5; a week ago it was not called.
  const weeksAgo = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
  const kinds = [1, 2, 3, 4, 5, 1, 1, 4, 2, 1, 1]
  const rollCalls: DemoRollCall[] = weeksAgo.map((weeks, i) => ({
    orderId: 9, classId: 3, timetableId: 5, date: dateText(now - weeks * 7 * DAY_MS), begin: heldToday, end: rule(5, 3, 0, heldToday).classTime.slice(6),
    status: kinds[i], teacherList: i === 3 ? [] : teachers,
  }))
  const leaves: DemoLeave[] = [0, 1, 2].map((status) => ({
    id: status + 1, userId: 1, orderId: 5, memberName: '王小贝', className: '钢琴启蒙1对1',
    begin: dateText(now + (status + 2) * DAY_MS), end: dateText(now + (status + 2) * DAY_MS), time: '18:30-19:30', memo: '', status,
  }))
  return { logs: seedLogs(now), nextLogId: 100, table, rollCalls, leaves, nextLeaveId: 100 }
}

export const growth = defineData(seedGrowth)
