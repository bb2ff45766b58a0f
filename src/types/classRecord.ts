/** Roll-call kinds. */
export const workArr: Readonly<Record<number, string>> = { 1: '签到', 2: '请假', 3: '缺勤', 4: '补课' }

/** One weekly timetable rule of a class the user's students attend. */
export interface classTableItem {
  id: number
  classId: number
  storeName: string
  courseName: string
  className: string
  teacherName: string
  classRoom: string
  classTime: string
  /** HH:mm. */
  begin: string
  /** "周日" to "周六". */
  classDate: string
  startDate: string
  /** Empty = no end. */
  endTime: string
  /** "3" marks a rescheduling entry. */
  classType: string
  adjustDate?: string
  timetableId?: number
}

/** A lesson whose roll has been called on a day. */
export interface rollStatusItem {
  class_id: number
  begin: string
  timetableId: number
}

/** A student of the account in a class. */
export interface rollMemberItem {
  classId: number
  name: string
}

/** Lesson count of one bought course. */
export interface classTimeItem {
  order_id: number
  name: string
  storeName: string
  member: { name: string }
  status: number
  count: number
  freeCount: number
  finCount: number
}

/** One roll call of an order. */
export interface rollItem {
  date: string
  begin: string
  end: string
  status: number
  teacherList: { name: string }[]
}
