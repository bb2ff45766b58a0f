/** One picture of a course, shop, teacher, evaluation, refund or diary entry. */
export interface resItem {
  /** Which pictures a screen shows depends on it (as a rule 1 shown, 2 uploaded by a user). */
  type: number
  url: string
  /** Its place: banner, album kind, certificate kind. */
  location?: number | string
}
