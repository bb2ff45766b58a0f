/** One picture of a course, shop, teacher, evaluation or growth record. */
export interface resItem {
  type?: number
  url: string
  /** Its place: banner, album kind or certificate kind, by the owner's code table. */
  location?: number
}
