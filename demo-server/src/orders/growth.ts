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

const PHOTO = { type: 1, url: '/pages-static/pictures/course-2.svg' }
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function seedGrowth(): GrowthData {
  const now = Date.now()
  const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
  const logs: DemoLog[] = [
    { id: 1, userId: 1, memberId: 1, memo: '第一次完整弹完《小星星》，很开心！', resList: [PHOTO], createTime: dateTimeText(now - DAY_MS), checkinId: '', storeName: '' },
    { id: 2, userId: 1, memberId: 2, memo: '今天的课堂表现很专注，指法有进步。', resList: [], createTime: dateTimeText(now - 2 * DAY_MS), checkinId: 31, storeName: '金陵琴韵艺术中心' },
    { id: 3, userId: 1, memberId: 1, memo: '周末去美术馆看展。', resList: [PHOTO, PHOTO], createTime: dateTimeText(now - 4 * DAY_MS), checkinId: '', storeName: '' },
    { id: 50, userId: 2, memberId: 101, memo: '学会了自由泳换气', resList: [], createTime: dateTimeText(now - DAY_MS), checkinId: '', storeName: '' },
  ]
  const rule = (id: number, classId: number, weekday: number, begin: string, extra: Partial<classTableItem> = {}) => ({
    userId: 1, id, classId, storeName: '金陵琴韵艺术中心', courseName: classId === 1 ? '古筝入门集体班' : '少儿钢琴启蒙一对一',
    className: classId === 1 ? '古筝入门集体班A' : '钢琴启蒙1对1', teacherName: classId === 1 ? '陈老师' : '林老师', classRoom: classId === 1 ? '201教室' : '琴房3',
    classTime: `${begin}-${begin.replace(/^(\d\d)/, (h) => String(Number(h) + 1).padStart(2, '0'))}`, begin, classDate: WEEKDAYS[weekday],
    startDate: dateText(monthStart), endTime: '', classType: '1', ...extra,
  })
  const moveDay = dateText(monthStart + 9 * DAY_MS)
  const table = [
    rule(1, 1, 6, '09:00'),
    rule(2, 1, 0, '14:00', { endTime: dateText(monthStart + 20 * DAY_MS) }),
    rule(3, 2, 3, '18:30'),
    rule(4, 2, (new Date(monthStart + 10 * DAY_MS).getDay()), '19:30', { classType: '3', adjustDate: moveDay, timetableId: 3, startDate: dateText(monthStart + 10 * DAY_MS), endTime: dateText(monthStart + 10 * DAY_MS) }),
  ]
  const teacherList = [{ name: '陈老师' }]
  const rollCalls: DemoRollCall[] = [1, 2, 3, 4].map((i) => ({
    orderId: 9, classId: 1, timetableId: 1, date: dateText(now - i * 7 * DAY_MS), begin: '09:00', end: '10:00', status: [1, 1, 2, 4][i - 1], teacherList,
  }))
  const leaves: DemoLeave[] = [0, 1, 2].map((status) => ({
    id: status + 1, userId: 1, orderId: 5, memberName: '王小贝', className: '钢琴启蒙1对1',
    begin: dateText(now + (status + 2) * DAY_MS), end: dateText(now + (status + 2) * DAY_MS), time: '18:30-19:30', memo: '', status,
  }))
  return { logs, nextLogId: 100, table, rollCalls, leaves, nextLeaveId: 100 }
}

export const growth = defineData(seedGrowth)
