/** Leave request states. */
export const leaveStatus: Readonly<Record<number, string>> = { 0: '待处理', 1: '已批准', 2: '已拒绝' }

/** One leave request. */
export interface leaveItem {
  memberName: string
  className: string
  begin: string
  end: string
  /** HH:mm-HH:mm, as sent. */
  time: string
  status: number
}

/** A course open to a leave request. */
export interface leaveCourse {
  name: string
  order_id: number
}
