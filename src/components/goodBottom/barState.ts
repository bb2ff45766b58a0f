import type { course } from '@/types/course'

/** The answer to a tap before the screen has its course from the server. */
export const WAITING_TEXT = '课程加载中，请稍候'

/** What the bottom bar shows for its course: the stop notices, or the deposit line. */
export interface BarState {
  soldOut: boolean
  offSale: boolean
  /** The two buy buttons take taps. */
  buyable: boolean
  /** "预约金" and "满意再付" to two decimals; shown only while buyable. */
  deposit: string
  rest: string
}

type BarCourse = Partial<Pick<course, 'stock' | 'running' | 'price' | 'prepay'>>

const yuan = (value: number): string => (Number.isFinite(value) ? value.toFixed(2) : '0.00')

export function barStateOf(item: BarCourse): BarState {
  const soldOut = Number(item.stock) < 1
  const offSale = Number(item.running) !== 1
  const prepay = Number(item.prepay ?? 0)
  return {
    soldOut,
    offSale,
    buyable: !soldOut && !offSale,
    deposit: yuan(prepay),
    rest: yuan(Number(item.price ?? 0) - prepay),
  }
}

/** The bar shows "已关注" only for `fav` 1. */
export function isFollowed(fav: unknown): boolean {
  return Number(fav) === 1
}

/** The toast of a follow answered with `code` 1, chosen from the state shown before the call. */
export function followToastOf(favBefore: unknown): string {
  return isFollowed(favBefore) ? '已取消关注' : '关注成功'
}

/** `toggleGz` flips the state shown, so the toast, the heart and the server always agree. */
export function flippedFav(fav: unknown): number {
  return isFollowed(fav) ? 0 : 1
}
