/*
 * Keeps the demo's course evaluations and serves them course by course. The rows are built from
 * the EVALUATIONS seed list, and addEvaluation appends to the same array that courseEvaluations
 * reads, so a new row appears in the next read of its course.
 */
import type { evaluation } from '../../../src/types/evaluation'
import type { resItem } from '../../../src/types/resItem'
import { defineData, type DemoState } from '../state'
import { dateTimeText } from '../time'
import { EVALUATIONS } from '../data/evaluations'

export interface DemoEvaluation extends evaluation {
  userId: number
  courseId: number
  orderId: number
}

const picture = (name: string): string => `/pages-static/pictures/${name}.svg`

// The seeded evaluations: named and anonymous authors (sent whole), empty texts, pictures.
function seedEvaluations(): DemoEvaluation[] {
  return EVALUATIONS.map((seed, i) => ({
    userId: 900 + i,
    courseId: seed.courseId,
    orderId: 0,
    img: seed.avatar ? picture(seed.avatar) : '',
    author: seed.author,
    type: seed.type,
    score: seed.score,
    content: seed.content,
    createTime: seed.createTime,
    resList: seed.photos.map((name) => ({ type: 1, url: picture(name), location: 1 })),
  }))
}

export const evaluations = defineData(seedEvaluations)

export function courseEvaluations(state: DemoState, courseId: number): DemoEvaluation[] {
  // filter returns a new array, so sorting it leaves the stored rows in the order they were added.
  // Comparing createTime as text gives newest first because the text starts with the year.
  return evaluations(state).filter((e) => e.courseId === courseId).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function addEvaluation(state: DemoState, row: Omit<DemoEvaluation, 'createTime' | 'resList'> & { resList: resItem[] }): void {
  // Set after the spread, so the time of adding wins over anything the row brings.
  evaluations(state).push({ ...row, createTime: dateTimeText(Date.now()) })
}
