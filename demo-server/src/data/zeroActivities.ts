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
  { id: 6, courseId: 6, actName: '少儿素描体验课0元领', actDetail: '素描入门体验课一节，学习线条与明暗的基础画法，画材由机构提供。', runsFor: 7 * DAY },
  { id: 7, courseId: 12, actName: '数学思维体验课免费学', actDetail: '小学数学思维体验课一节，通过趣味游戏培养逻辑推理能力。', runsFor: 8 * DAY },
  { id: 8, courseId: 14, actName: '足球快乐营体验0元抢', actDetail: '少儿足球体验课一节，专业教练带领热身、控球与小组对抗。', runsFor: 3 * DAY },
  { id: 9, courseId: 16, actName: 'Scratch编程体验课', actDetail: 'Scratch创意编程体验课一节，动手做出第一个小游戏。', runsFor: 10 * DAY },
  { id: 10, courseId: 19, actName: '自然拼读体验课0元学', actDetail: '少儿英语自然拼读体验课一节，外教互动，轻松掌握字母发音。', runsFor: 6 * DAY },
  { id: 11, courseId: 22, actName: '成人钢琴体验课免费领', actDetail: '零基础成人钢琴体验课一节，半小时弹出一首简单的曲子。', runsFor: 5 * DAY },
  { id: 12, courseId: 26, actName: '芭蕾形体启蒙体验', actDetail: '芭蕾形体启蒙体验课一节，改善体态，培养优雅气质。', runsFor: 4 * DAY },
  { id: 13, courseId: 27, actName: '游泳体验课0元抢', actDetail: '少儿游泳体验课一节，恒温泳池，教练一对一陪护。', runsFor: 9 * DAY },
  { id: 14, courseId: 40, actName: '编程集训营体验（名额已满）', actDetail: '编程暑期集训营体验课一节，名额已满的课程仍可关注与咨询。', runsFor: 12 * DAY },
]

/** Activity ids each user claimed before the demo began. */
export const SEED_ZERO_CLAIMS: Readonly<Record<number, readonly number[]>> = { 1: [2] }

export function zeroActivityById(id: number): ZeroActivitySeed | undefined {
  return ZERO_ACTIVITIES.find((activity) => activity.id === id)
}
