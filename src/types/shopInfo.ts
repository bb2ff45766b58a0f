import type { resItem } from './resItem'
import type { teacherInfo } from './teacherInfo'

/** A shop: a training institution (type 1) or an individual teacher (type 2). */
export interface shopInfo {
  id: number
  name: string
  logo: string
  address: string
  /** The number the call buttons dial. */
  phone: string
  lati: number
  longi: number
  /** The shop's IM user id; chats open "C2C" + imid. */
  imid: string
  /** Overall score; shown as 5 when 0. */
  score: number
  teachScore: number
  serverScore: number
  soldCnt: number
  courseCnt: number
  /** Code table shopType. */
  type: number
  /** 1 when the user whose userId was sent follows the shop. */
  fav?: number
  teacherList?: teacherInfo[]
  resList?: resItem[]
  /** Six-digit district code. */
  areaId: number
  /** Business-circle id within the district; empty when none. */
  streetId: number | ''
  status?: number
}
