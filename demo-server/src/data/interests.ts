/** Interest categories of the first-run interest page, each with its picture's name. */
export const INTERESTS: ReadonlyArray<{ categoryId: number; name: string; picture: string }> = [
  { categoryId: 1, name: '音乐', picture: 'interest-music' },
  { categoryId: 2, name: '美术', picture: 'interest-art' },
  { categoryId: 3, name: '舞蹈', picture: 'interest-dance' },
  { categoryId: 4, name: '语言', picture: 'interest-language' },
  { categoryId: 5, name: '体育', picture: 'interest-sport' },
  { categoryId: 6, name: '编程', picture: 'interest-coding' },
  { categoryId: 7, name: '棋类', picture: 'interest-chess' },
  { categoryId: 8, name: '学科辅导', picture: 'interest-study' },
]
