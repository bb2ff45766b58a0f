/** Relation of a student to the user. */
export const memberRelation: Readonly<Record<number, string>> = { 1: '子女', 2: '父母', 3: '配偶', 4: '其他' }

/** A student of the account: who an order, a leave request or a diary entry is for. */
export interface memberInfo {
  /** Absent when adding. */
  id?: number
  userId: number
  name: string
  /** 1 男, 2 女. */
  sex: number
  type: number
  /** Eleven digits. */
  phone: string
  /** 1 = the default student. */
  used: number
  /** yyyy-MM-dd. */
  birthday: string
  age?: number
}
