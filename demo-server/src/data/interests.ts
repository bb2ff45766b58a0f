import type { ThemeName } from '../art/themes'

/** Interest categories of the first-run interest page, each drawn with its theme's motif. */
export const INTERESTS: ReadonlyArray<{ categoryId: number; name: string; theme: ThemeName }> = [
  { categoryId: 1, name: '音乐', theme: 'piano' },
  { categoryId: 2, name: '美术', theme: 'art' },
  { categoryId: 3, name: '舞蹈', theme: 'dance' },
  { categoryId: 4, name: '语言', theme: 'english' },
  { categoryId: 5, name: '体育', theme: 'sport' },
  { categoryId: 6, name: '编程', theme: 'coding' },
  { categoryId: 7, name: '棋类', theme: 'chess' },
  { categoryId: 8, name: '学科辅导', theme: 'study' },
]

/** The picture name of an interest, drawn by the catalog pictures. */
export const interestPicture = (categoryId: number): string => `interest-${categoryId}`
