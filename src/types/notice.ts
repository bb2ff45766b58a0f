/** Notice levels, the `level` of the notice list. */
export const noticeLevel = { attendance: 1, trade: 2, refund: 3, other: 4 } as const
export type noticeLevelCode = (typeof noticeLevel)[keyof typeof noticeLevel]

/** A platform notice. */
export interface notice {
  /** Notice kind, 1 to 34. */
  type: number
  storeName?: string
  courseName?: string
  className?: string
  title?: string
  schoolRoom?: string
  status?: number
  orderNo?: string
  linkId?: number
  imid?: string
  buyer?: string
  price?: number
  refundAmount?: number
  refundType?: number
  reason?: string
  createTime: string
  updateTime?: string
}
