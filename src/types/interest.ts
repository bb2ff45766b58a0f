/** An interest category of the first-run interest page (/common/guide/list.do). */
export interface interestCategory {
  categoryId: number
  name: string
  img: string
}
