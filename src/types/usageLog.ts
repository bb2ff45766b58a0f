/** What a course or shop visit reports (/common/log.do). */
export interface usageRecord {
  /** The device id. */
  imei: string
  /** The install channel; 10000 on iOS. */
  channel: string | number
  /** Only when logged in. */
  userId?: number | string
  /** The chosen interest ids joined by ","; empty when none. */
  guideCate: string
  /** The located district code. */
  city: string
  version: string
  pushId: string
  network: string
  brand: string
  model: string
  /** 1 a course page visit, 2 a shop page visit. */
  type: number
  /** The course id or the shop id. */
  linkId: number
}
