/** A demo teacher of a shop; `certi` lists certificate kinds (certiType 3, 4, 6) with their titles. */
export interface TeacherSeed {
  /**
   * Ids are unique but have a gap: the list goes from 17 to 19. Find a teacher by matching the id,
   * not by position; TEACHERS[18], for example, holds id 20.
   */
  id: number
  /**
   * The sole field teachersOf matches on. Teachers may share a shop: shop 1 has five of them (ids
   * 1, 2, 20, 21 and 22), shop 5 has one. The type does not check that such a shop exists.
   */
  storeId: number
  name: string
  workAge: number
  /** Lessons taught. */
  score: number
  /**
   * One or two short tags in each seed here. Unlike certi, this array is writable by type, so a
   * push on a record taken straight from TEACHERS would change the seed for later readers too.
   */
  labels: string[]
  motto: string
  /**
   * Some texts spell out the years that workAge holds as a number: teacher 12 has workAge 13 and a
   * text naming thirteen years. Nothing ties the two together, so change both at once.
   */
  desc: string
  longHair: boolean
  /**
   * A kind may occur twice for one teacher, as the two kind 6 entries of teacher 14 do, so it
   * cannot serve as a key, and grouping by kind has to keep a list. The entries are not sorted by
   * kind either: teacher 7 has 6 before 4.
   */
  certi: ReadonlyArray<{ kind: 3 | 4 | 6; title: string }>
  /** Shown in the home tab's recommended teachers of its shop's city. */
  recommended: boolean
}

/**
 * The order counts, since teachersOf keeps it: for shop 1, ids 20 to 22 at the end of the list
 * come after 1 and 2. The readonly type stops code from adding or removing teachers, but the
 * fields of a record can still be assigned.
 */
export const TEACHERS: readonly TeacherSeed[] = [
  { id: 1, storeId: 1, name: '周雅琴', workAge: 12, score: 4260, labels: ['钢琴启蒙', '考级辅导'], motto: '让每个孩子都爱上音乐', desc: '南京艺术学院钢琴表演硕士，十余年少儿钢琴教学经验，学生多次获省市比赛奖项。', longHair: true, certi: [{ kind: 3, title: '教师资格证' }, { kind: 4, title: '优秀指导教师' }, { kind: 6, title: '钢琴十级证书' }], recommended: true },
  { id: 2, storeId: 1, name: '赵明远', workAge: 6, score: 1820, labels: ['古筝', '乐理'], motto: '琴为心声', desc: '中国音乐学院古筝专业毕业，擅长少儿古筝启蒙与乐理教学。', longHair: false, certi: [{ kind: 3, title: '教师资格证' }, { kind: 6, title: '古筝演奏证书' }], recommended: false },
  { id: 3, storeId: 2, name: '苏小画', workAge: 8, score: 2630, labels: ['儿童创意画', '素描'], motto: '用画笔打开想象力', desc: '美术教育专业，八年儿童美术教学经验，注重创造力和观察力培养。', longHair: true, certi: [{ kind: 3, title: '美术教师资格证' }, { kind: 4, title: '少儿美术金牌讲师' }], recommended: true },
  { id: 4, storeId: 2, name: '陆青山', workAge: 15, score: 5100, labels: ['国画', '书法'], motto: '笔墨当随时代', desc: '中国美术家协会会员，专注传统国画与书法教学。', longHair: false, certi: [{ kind: 4, title: '书画大赛一等奖' }], recommended: false },
  { id: 5, storeId: 3, name: '刘思源', workAge: 10, score: 6800, labels: ['初中数学', '中考冲刺'], motto: '思路比答案更重要', desc: '重点中学一线教师，十年初高中数学教学，中考提分经验丰富。', longHair: false, certi: [{ kind: 3, title: '中学数学教师资格证' }, { kind: 4, title: '区级优秀教师' }], recommended: true },
  { id: 6, storeId: 3, name: '孙婉清', workAge: 4, score: 1200, labels: ['小学语文', '阅读写作'], motto: '读万卷书', desc: '汉语言文学专业，擅长小学阅读理解与作文指导。', longHair: true, certi: [{ kind: 3, title: '小学语文教师资格证' }], recommended: false },
  { id: 7, storeId: 4, name: '高志强', workAge: 9, score: 3300, labels: ['青少年篮球', '体能训练'], motto: '汗水成就更好的自己', desc: '国家二级篮球运动员，持有篮球教练员证书，带队获市青少年联赛冠军。', longHair: false, certi: [{ kind: 6, title: '篮球教练员证书' }, { kind: 4, title: '优秀教练员' }], recommended: true },
  { id: 8, storeId: 4, name: '马晓冉', workAge: 0, score: 60, labels: ['少儿足球'], motto: '快乐足球', desc: '体育教育专业应届毕业生，亲和力强，擅长低龄儿童足球启蒙。', longHair: true, certi: [{ kind: 6, title: '足球E级教练证' }], recommended: false },
  { id: 9, storeId: 5, name: '程一帆', workAge: 7, score: 2480, labels: ['Scratch', 'Python'], motto: '编程是新时代的语言', desc: '计算机专业硕士，前互联网工程师，带领学生获全国青少年编程大赛奖项。', longHair: false, certi: [{ kind: 6, title: '青少年编程指导师' }, { kind: 4, title: '全国赛优秀指导老师' }], recommended: true },
  { id: 10, storeId: 6, name: '王安妮', workAge: 11, score: 3900, labels: ['纯正口语', '少儿英语'], motto: 'Practice makes perfect', desc: '英语专业八级，海外留学五年，专注少儿英语口语与自然拼读。', longHair: true, certi: [{ kind: 3, title: '英语教师资格证' }, { kind: 6, title: '剑桥英语教学证书' }], recommended: true },
  { id: 11, storeId: 7, name: '林知秋', workAge: 5, score: 980, labels: ['成人钢琴', '流行弹唱'], motto: '什么时候开始都不晚', desc: '钢琴教育专业，擅长零基础成人钢琴与流行弹唱教学。', longHair: true, certi: [{ kind: 6, title: '钢琴演奏证书' }], recommended: true },
  { id: 12, storeId: 8, name: '叶舞青', workAge: 13, score: 4700, labels: ['中国舞', '考级'], motto: '以舞育人', desc: '北京舞蹈学院中国舞考级认证教师，十三年舞蹈教学经验。', longHair: true, certi: [{ kind: 3, title: '舞蹈教师资格证' }, { kind: 4, title: '舞蹈大赛园丁奖' }], recommended: true },
  { id: 13, storeId: 8, name: '韩野', workAge: 6, score: 2100, labels: ['街舞', 'Hiphop'], motto: 'Keep dancing', desc: '职业街舞舞者，多次参加全国街舞赛事并获奖。', longHair: false, certi: [{ kind: 4, title: '街舞大赛冠军' }], recommended: false },
  { id: 14, storeId: 9, name: '陈浪', workAge: 8, score: 2650, labels: ['少儿游泳', '蛙泳自由泳'], motto: '安全第一，快乐第一', desc: '国家一级游泳运动员，持救生员证与游泳社会体育指导员证。', longHair: false, certi: [{ kind: 6, title: '游泳社会体育指导员' }, { kind: 6, title: '救生员证' }], recommended: true },
  { id: 15, storeId: 10, name: '唐甜甜', workAge: 7, score: 3050, labels: ['亲子早教', '感统训练'], motto: '陪伴是最好的教育', desc: '学前教育专业，国际早教认证讲师，擅长0-3岁亲子课程。', longHair: true, certi: [{ kind: 3, title: '幼儿教师资格证' }, { kind: 6, title: '感统训练师证书' }], recommended: true },
  { id: 16, storeId: 11, name: '宋嘉言', workAge: 9, score: 3600, labels: ['日语', 'JLPT备考'], motto: '语言是通往世界的桥', desc: '日语语言文学硕士，JLPT N1，专注日语零基础到N2教学。', longHair: false, certi: [{ kind: 6, title: '日语能力N1证书' }], recommended: true },
  { id: 17, storeId: 11, name: '黎晓雯', workAge: 6, score: 2200, labels: ['雅思口语'], motto: 'Speak your mind', desc: '雅思口语8分，六年雅思教学经验。', longHair: true, certi: [{ kind: 4, title: '优秀雅思讲师' }], recommended: true },
  { id: 19, storeId: 13, name: '沈清禾', workAge: 14, score: 4100, labels: ['古筝', '茶艺'], motto: '一弦一柱思华年', desc: '苏州评弹世家出身，古筝与茶艺双修，十四年教学经验。', longHair: true, certi: [{ kind: 3, title: '音乐教师资格证' }, { kind: 6, title: '高级茶艺师' }], recommended: true },
  { id: 20, storeId: 1, name: '吴思韵', workAge: 3, score: 760, labels: ['声乐', '视唱练耳'], motto: '用歌声表达自己', desc: '音乐教育专业，擅长少儿声乐启蒙与视唱练耳训练。', longHair: true, certi: [{ kind: 3, title: '音乐教师资格证' }, { kind: 6, title: '声乐演唱证书' }], recommended: false },
  { id: 21, storeId: 1, name: '郑一鸣', workAge: 0, score: 40, labels: ['小提琴'], motto: '每天进步一点点', desc: '音乐学院小提琴专业应届毕业生，耐心细致，擅长零基础启蒙。', longHair: false, certi: [{ kind: 6, title: '小提琴演奏证书' }], recommended: false },
  { id: 22, storeId: 1, name: '钱书瑶', workAge: 8, score: 2900, labels: ['钢琴陪练', '乐理'], motto: '练琴贵在坚持', desc: '钢琴表演专业，八年陪练经验，帮助学员养成良好的练琴习惯。', longHair: true, certi: [{ kind: 3, title: '教师资格证' }, { kind: 4, title: '优秀陪练教师' }, { kind: 6, title: '钢琴演奏证书' }], recommended: false },
]

/**
 * Gives a new array on each call, so a caller may sort or cut it, but its elements are the very
 * objects of TEACHERS: a field set on one of them is changed for other callers as well. A shop
 * without teachers, such as 12, and an unknown id both give an empty array.
 */
export function teachersOf(storeId: number): TeacherSeed[] {
  return TEACHERS.filter((teacher) => teacher.storeId === storeId)
}
