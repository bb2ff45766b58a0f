// Code tables the screens label records by.

/** Teaching type of a course. */
export const courseType = { 1: '周期', 2: '课次', 3: '周期+课次' } as const

/** Free services of a course (consIncs.serviceChecked). */
export const serviceChecked = { '1': '免费停车位', '2': '免费wifi', '3': '免费热饮' } as const

/** Kind of a teacher's certificate (resItem.location). */
export const certiType = { 3: '资质证书', 4: '荣誉证书', 6: '技能证书' } as const

/** Kind of a shop. */
export const shopType = { 1: '机构', 2: '个人' } as const

export type courseTypeCode = keyof typeof courseType
export type serviceCheckedCode = keyof typeof serviceChecked
export type certiTypeCode = keyof typeof certiType
export type shopTypeCode = keyof typeof shopType
