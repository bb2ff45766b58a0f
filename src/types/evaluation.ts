/*
 * Shapes one course review with its resItem entries; course is optional, so check it before
 * reading.
 */
import type { resItem } from './resItem'

/** A course evaluation. */
export interface evaluation {
  img: string
  author: string
  /** 0 named, 1 anonymous. */
  type: number
  score: number
  content: string
  createTime: string
  resList: resItem[]
  course?: { id: number; img: string; name: string; price: number }
}
