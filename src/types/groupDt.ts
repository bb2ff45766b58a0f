import type { course } from './course'

/** A group-buying activity on one course, with up to three cashback tiers. */
export interface groupDt {
  id: number
  course?: course
  /** Local "yyyy-MM-dd HH:mm:ss". */
  endTime: string
  /** Below 1 the activity is over. */
  leftSeconds: number
  num1: number
  num2: number
  num3: number
  amount1: number
  amount2: number
  amount3: number
  /** Tier n is on when its switch equals n. */
  level1: number
  level2: number
  level3: number
  income1: number
  income2: number
  income3: number
  /** The group the asking user already opened on this activity. */
  groupId?: number | ''
}
