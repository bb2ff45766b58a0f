import type { course } from './course'

/** A free-trial activity ("0元" course). */
export interface zeroDt {
  id: number
  /** Screens set its price and prepay to 0 before ordering. */
  course: course
  /** Below 1 the activity is over. */
  leftSeconds: number
  /** Non-zero when the asking user has claimed it. */
  joined: number
  actName: string
  actDetail: string
}
