import { dateStrToNum } from '@/common/tool'
import type { LeavePayload } from '@/store/modules/userAccountData'

export const NO_START = '开始时间'
export const NO_END = '结束时间'
const TIME_ORDER = '结束时间不能小于开始时间'

/** What the form holds when it is sent. */
export interface leaveForm {
  selectClass: number | ''
  startDate: string
  endDate: string
  sTime: string
  eTime: string
  memo: string
}

/** hours × 100 + minutes. */
const timeNum = (time: string): number => parseInt(time.replace(':', ''), 10)

export function startDayRefusal(chosen: string, today: string, endDate: string): string | undefined {
  if (dateStrToNum(chosen) < dateStrToNum(today)) return '只能选择今天之后的日期'
  if (dateStrToNum(chosen) > dateStrToNum(endDate)) return '开始日期不能大于结束日期'
  return undefined
}

export function endDayRefusal(chosen: string, startDate: string): string | undefined {
  return dateStrToNum(chosen) < dateStrToNum(startDate) ? '结束日期不能小于开始日期' : undefined
}

/** A start time must come before a chosen end time; equal times are refused. */
export function startTimeRefusal(chosen: string, eTime: string): string | undefined {
  return eTime !== NO_END && timeNum(chosen) >= timeNum(eTime) ? TIME_ORDER : undefined
}

export function endTimeRefusal(chosen: string, sTime: string): string | undefined {
  return sTime !== NO_START && timeNum(sTime) >= timeNum(chosen) ? TIME_ORDER : undefined
}

/** The first missing choice, in the order the form checks them. */
export function sendRefusal(form: leaveForm): string | undefined {
  if (form.selectClass === '') return '请选择要请假的课程'
  if (form.sTime === NO_START) return '请选择开始时间'
  if (form.eTime === NO_END) return '请选择结束时间'
  return undefined
}

/** The request: the reason only when one was typed, as typed. */
export function leavePayload(form: leaveForm): LeavePayload {
  const payload: LeavePayload = { orderId: Number(form.selectClass), begin: form.startDate, end: form.endDate, time: `${form.sTime}-${form.eTime}` }
  if (form.memo !== '') payload.memo = form.memo
  return payload
}
