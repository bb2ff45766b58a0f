import { DAY_MS, dateTimeText } from '../time'

/** A demo evaluation of a course; pictures are named here and turned into addresses when served. */
export interface EvaluationSeed {
  courseId: number
  author: string
  /** 0 named; 1 anonymous, still sent whole as the live server does. */
  type: 0 | 1
  score: number
  content: string
  createTime: string
  /** Avatar picture name; empty for a user without one. */
  avatar: string
  photos: string[]
}

/** The course whose evaluations run past two pages. */
export const MANY_EVALUATIONS_COURSE = 1

const AUTHORS = ['小雨妈妈', '周先生', '乐乐爸爸', 'Lily', '王女士', '阳阳妈妈', '陈同学']
const WORDS = [
  '老师很耐心，孩子每次都盼着上课。',
  '环境干净，课程安排合理，进步看得见。',
  '试听后就报了名，性价比很高。',
  '小班教学，老师能照顾到每个孩子。',
  '课后还有练习反馈，家长很省心。',
]

// Newest first: n days before the back-end started.
function day(n: number): string {
  return dateTimeText(Date.now() - (n + 1) * DAY_MS)
}

const many: EvaluationSeed[] = Array.from({ length: 23 }, (_, i) => ({
  courseId: MANY_EVALUATIONS_COURSE,
  author: AUTHORS[i % AUTHORS.length],
  type: (i % 4 === 1 ? 1 : 0) as 0 | 1,
  score: 5 - (i % 3 === 2 ? 1 : 0),
  content: WORDS[i % WORDS.length],
  createTime: day(i + 3),
  avatar: i % 5 === 4 ? '' : `avatar-${'abcd'[i % 4]}`,
  photos: i === 4 ? ['elt-photo-a'] : [],
}))

export const EVALUATIONS: readonly EvaluationSeed[] = [
  { courseId: MANY_EVALUATIONS_COURSE, author: '李思思', type: 1, score: 5, content: '孩子弹得越来越好了，感谢老师！', createTime: day(0), avatar: 'avatar-b', photos: ['elt-photo-a', 'elt-photo-b', 'elt-photo-c', 'elt-photo-d'] },
  { courseId: MANY_EVALUATIONS_COURSE, author: '鹏', type: 1, score: 4, content: '', createTime: day(1), avatar: '', photos: [] },
  { courseId: MANY_EVALUATIONS_COURSE, author: '张晓', type: 0, score: 5, content: '第一次上课就很喜欢。', createTime: day(2), avatar: 'avatar-c', photos: ['elt-photo-b'] },
  ...many,
  { courseId: 5, author: '美术课家长', type: 0, score: 5, content: '作品展办得很用心。', createTime: day(4), avatar: 'avatar-a', photos: ['elt-photo-c', 'elt-photo-d'] },
  { courseId: 5, author: 'Anna', type: 1, score: 3, content: '', createTime: day(6), avatar: 'avatar-d', photos: [] },
  { courseId: 8, author: '初二学生家长', type: 0, score: 5, content: '数学成绩提高了二十分。', createTime: day(5), avatar: 'avatar-c', photos: [] },
]

