/** What the carousel slides of every course page show, in order; the first names the course. */
export const SLIDE_LABELS: readonly string[] = ['精品好课', '课堂环境', '学员作品']

/** The description pictures of every course page (type 1, shown full width). */
export const DETAIL_PAGES: readonly { heading: string; points: readonly string[] }[] = [
  { heading: '课程亮点', points: ['专业教师全程授课', '小班教学，关注每位学员', '阶段测评，进步看得见'] },
  { heading: '上课环境', points: ['明亮宽敞的独立教室', '教具齐全，每日消毒', '家长休息区可旁听'] },
]

/** A description entry of another type (a video cover), which the app does not show. */
export const OTHER_DETAIL_TYPE = 2

export const COURSE_FLOW = '在线预约并支付预约金\n到店体验课程\n满意后支付余款\n按课表正式上课'
export const COURSE_NOTES = '请提前一天预约上课时间\n如需请假请提前24小时告知\n课程有效期内可随时约课'
export const COURSE_TIPS = '  到店请出示体验码  \n\n停车位有限，建议公共交通出行  '
