import type { evaluation } from '../../../src/types/evaluation'
import type { resItem } from '../../../src/types/resItem'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText } from '../time'
import { COURSE_SNAPSHOTS } from './catalog'

export interface DemoEvaluation extends evaluation {
  userId: number
  courseId: number
  orderId: number
}

const AVATAR = '/pages-static/pictures/avatar-user.svg'

function seedEvaluations(): DemoEvaluation[] {
  const now = Date.now()
  const texts = ['老师很耐心，孩子很喜欢上课', '环境干净，课程安排合理', '进步明显，会继续报名', '性价比很高', '上课氛围好，推荐']
  const rows: DemoEvaluation[] = []
  for (const course of COURSE_SNAPSHOTS) {
    texts.forEach((content, i) => {
      rows.push({
        userId: 900 + i,
        courseId: course.id,
        orderId: 0,
        img: AVATAR,
        author: ['张女士', '李先生', '王妈妈', '陈爸爸', '赵同学'][i],
        type: i % 2,
        score: 5 - (i % 2),
        content,
        createTime: dateTimeText(now - (i + 1) * DAY_MS),
        resList: [],
      })
    })
  }
  return rows
}

export const evaluations = defineData(seedEvaluations)

export function courseEvaluations(state: DemoState, courseId: number): DemoEvaluation[] {
  return evaluations(state).filter((e) => e.courseId === courseId).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function addEvaluation(state: DemoState, row: Omit<DemoEvaluation, 'createTime' | 'resList'> & { resList: resItem[] }): void {
  evaluations(state).push({ ...row, createTime: dateTimeText(Date.now()) })
}
