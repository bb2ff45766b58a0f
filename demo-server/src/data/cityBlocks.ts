/** A category entry of a city's home tab; `categoryId` -100 is the free-trial entry. */
export interface CategoryEntrySeed {
  categoryId: number
  name: string
  /** The picture's category id; 0 is the free-trial entry's own. */
  picture: number
  innerUrl?: string
}

const FREE_TRIAL: CategoryEntrySeed = { categoryId: -100, name: '0元购', picture: 0 }

const entry = (categoryId: number, name: string, innerUrl?: string): CategoryEntrySeed => ({ categoryId, name, picture: categoryId, innerUrl })

/** Category entries by four-digit city code: Nanjing pages past ten tiles, Shanghai fills one grid. */
export const CATEGORY_ENTRIES: Readonly<Record<number, readonly CategoryEntrySeed[]>> = {
  3201: [
    FREE_TRIAL, entry(1, '学习辅导'), entry(22, '幼儿早教'), entry(23, '语言培训'), entry(24, '艺术综合', 'goodList?type=0&firCate=24&cname=艺术综合'),
    entry(25, '体能健身'), entry(26, '电脑与IT'), entry(27, '职业技能'), entry(29, '学历文凭'), entry(28, '资格考试'),
  ],
  3101: [FREE_TRIAL, entry(1, '学习辅导'), entry(22, '幼儿早教'), entry(23, '语言培训'), entry(24, '艺术综合'), entry(25, '体能健身'), entry(26, '电脑与IT'), entry(27, '职业技能'), entry(28, '资格考试')],
  3205: [entry(24, '艺术综合'), entry(27, '职业技能'), entry(23, '语言培训')],
}
