import type { course } from './course'
import type { resItem } from './resItem'

/** A teacher of a shop. */
export interface teacherInfo {
  id: number
  name: string
  img: string
  /** Teaching years; 0 is a new teacher. */
  workAge: number
  /** Lessons taught. */
  score: number
  labels: string[]
  /** The shop (list rows). */
  store?: { id: number }
  /** The shop (detail). */
  storeId?: number
  motto?: string
  desc?: string
  courseList?: Pick<course, 'id' | 'img' | 'name' | 'prepay' | 'sold'>[]
  /** Certificates; location is the certiType code. */
  certi?: resItem[]
}
