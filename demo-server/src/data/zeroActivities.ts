/** A free-trial ("0元") activity on a course; its end is counted from the back-end's start. */
export interface ZeroActivitySeed {
  id: number
  courseId: number
  actName: string
  actDetail: string
  /** Seconds from the back-end's start to the activity's end; below 0 for one already over. */
  runsFor: number
}

const DAY = 86400

export const ZERO_ACTIVITIES: readonly ZeroActivitySeed[] = [
  { id: 1, courseId: 2, actName: '古筝体验课0元抢', actDetail: '新学员专享古筝入门体验课一节，老师一对一讲解坐姿、指法与基础曲目，体验后可自愿报名正式课程。', runsFor: 6 * DAY },
  // The demo user has claimed this one.
  { id: 2, courseId: 7, actName: '国画体验课免费领', actDetail: '国画山水花鸟体验课一节，笔墨纸砚由机构提供，适合各年龄段零基础学员。', runsFor: 9 * DAY },
  { id: 3, courseId: 3, actName: '声乐体验课限时领', actDetail: '流行唱法体验课一节，含气息与发声练习，活动已结束。', runsFor: -1 * DAY },
  { id: 4, courseId: 1, actName: '钢琴启蒙免费试听', actDetail: '少儿钢琴启蒙一对一试听课一节，了解孩子的音乐感受力，课后老师给出学习建议。', runsFor: 4 * DAY },
  { id: 5, courseId: 55, actName: '乐高搭建体验0元学', actDetail: '幼儿乐高搭建体验课一节，动手完成一件小作品并带回家。', runsFor: 5 * DAY },
]

/** Activity ids each user claimed before the demo began. */
export const SEED_ZERO_CLAIMS: Readonly<Record<number, readonly number[]>> = { 1: [2] }

export function zeroActivityById(id: number): ZeroActivitySeed | undefined {
  return ZERO_ACTIVITIES.find((activity) => activity.id === id)
}
