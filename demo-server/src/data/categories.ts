import type { categoryNode } from '../../../src/types/category'
import type { ThemeName } from '../art/themes'

/** A first-level category with the look of its entry tile. */
export interface CategorySeed extends categoryNode {
  theme: ThemeName
}

const leaf = (id: number, name: string): categoryNode => ({ id, name, items: [] })

// Three levels; ids of the first level are those the home tiles use.
export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1, name: '学习辅导', theme: 'study', items: [
      { id: 101, name: '小学辅导', items: [leaf(1011, '小学数学'), leaf(1012, '小学语文'), leaf(1013, '小学英语')] },
      { id: 102, name: '初中辅导', items: [leaf(1021, '初中数学'), leaf(1022, '初中物理'), leaf(1023, '初中英语')] },
      { id: 103, name: '高中辅导', items: [leaf(1031, '高中数学'), leaf(1032, '高中化学')] },
    ],
  },
  {
    id: 22, name: '幼儿早教', theme: 'early', items: [
      { id: 221, name: '早教启蒙', items: [leaf(2211, '亲子早教'), leaf(2212, '感统训练')] },
      { id: 222, name: '幼小衔接', items: [leaf(2221, '拼音识字'), leaf(2222, '数学思维')] },
    ],
  },
  {
    id: 23, name: '语言培训', theme: 'english', items: [
      { id: 231, name: '英语', items: [leaf(2311, '少儿英语'), leaf(2312, '成人口语'), leaf(2313, '雅思托福')] },
      { id: 232, name: '小语种', items: [leaf(2321, '日语'), leaf(2322, '韩语'), leaf(2323, '法语')] },
    ],
  },
  {
    id: 24, name: '艺术综合', theme: 'piano', items: [
      { id: 241, name: '音乐', items: [leaf(2411, '钢琴'), leaf(2412, '吉他'), leaf(2413, '声乐'), leaf(2414, '古筝')] },
      { id: 242, name: '美术', items: [leaf(2421, '素描'), leaf(2422, '国画'), leaf(2423, '儿童画')] },
      { id: 243, name: '舞蹈', items: [leaf(2431, '中国舞'), leaf(2432, '街舞'), leaf(2433, '芭蕾')] },
    ],
  },
  {
    id: 25, name: '体能健身', theme: 'sport', items: [
      { id: 251, name: '球类', items: [leaf(2511, '篮球'), leaf(2512, '足球'), leaf(2513, '羽毛球')] },
      { id: 252, name: '游泳', items: [leaf(2521, '少儿游泳'), leaf(2522, '成人游泳')] },
      { id: 253, name: '健身瑜伽', items: [leaf(2531, '瑜伽'), leaf(2532, '普拉提')] },
    ],
  },
  {
    id: 26, name: '电脑与IT', theme: 'coding', items: [
      { id: 261, name: '少儿编程', items: [leaf(2611, 'Scratch'), leaf(2612, 'Python'), leaf(2613, '乐高机器人')] },
      { id: 262, name: '办公软件', items: [leaf(2621, 'Excel')] },
      { id: 263, name: '设计', items: [leaf(2631, 'PS设计')] },
    ],
  },
  {
    id: 27, name: '职业技能', theme: 'baking', items: [
      { id: 271, name: '烘焙烹饪', items: [leaf(2711, '西点烘焙'), leaf(2712, '中式面点')] },
      // A second level without a third.
      { id: 272, name: '咖啡茶艺', items: [] },
    ],
  },
  {
    id: 28, name: '资格考试', theme: 'exam', items: [
      { id: 281, name: '教师资格', items: [leaf(2811, '教师资格证')] },
      { id: 282, name: '财会', items: [leaf(2821, '初级会计')] },
    ],
  },
  {
    id: 29, name: '学历文凭', theme: 'exam', items: [{ id: 291, name: '成人高考', items: [leaf(2911, '专升本')] }],
  },
  // A first level without a second.
  { id: 30, name: '棋类益智', theme: 'chess', items: [] },
]

/** The tree as the server answers it: ids, names and children only. */
export function categoryTree(): categoryNode[] {
  const strip = (node: categoryNode): categoryNode => ({ id: node.id, name: node.name, items: node.items.map(strip) })
  return CATEGORIES.map(strip)
}

/** The nodes from the first level down to a category id of any level; empty for an unknown id. */
export function categoryTrail(id: number): categoryNode[] {
  for (const first of CATEGORIES) {
    if (first.id === id) return [first]
    for (const second of first.items) {
      if (second.id === id) return [first, second]
      for (const third of second.items) if (third.id === id) return [first, second, third]
    }
  }
  return []
}

/** [firCate, secCate, thirCate] of a category id of any level; undefined for an unknown id. */
export function categoryPath(id: number): [number, number?, number?] | undefined {
  const trail = categoryTrail(id)
  return trail.length === 0 ? undefined : (trail.map((node) => node.id) as [number, number?, number?])
}
