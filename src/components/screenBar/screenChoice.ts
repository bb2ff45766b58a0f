import type { ChangeScreenPayload } from './events'

export const SHOP_TYPES = [{ label: '机构', value: 1 }, { label: '个人', value: 2 }] as const
export const REFUND_SHARES = [
  { label: '100%', value: 2 }, { label: '90%', value: 3 }, { label: '80%', value: 4 }, { label: '70%', value: 5 }, { label: '60%', value: 6 },
] as const
export const AGE_BANDS = [
  { label: '0-3', value: 3 }, { label: '4-6', value: 6 }, { label: '7-12', value: 12 }, { label: '13-15', value: 15 }, { label: '16-18', value: 18 },
  { label: '19-24', value: 24 }, { label: '25-29', value: 29 }, { label: '30-39', value: 39 }, { label: '40-49', value: 49 }, { label: '50+', value: 50 },
] as const

/** What the filter popup holds; prices as typed. */
export interface ScreenChoice {
  shopType?: number
  percent?: number
  age?: number
  lower: string
  highest: string
}

export type ScreenOutcome = { ok: true; payload: ChangeScreenPayload } | { ok: false; toast: string }

const PRICE_TEXT = /^\d+(\.\d+)?$/

/** The same entry again clears the choice; another replaces it. */
export function toggled<T>(held: T | undefined, tapped: T): T | undefined {
  return held === tapped ? undefined : tapped
}

/**
 * The payload of "确定": only what is set, prices as typed. A price that is no plain amount is
 * refused, as is a highest price below the lowest.
 */
export function screenPayload(choice: ScreenChoice): ScreenOutcome {
  const lower = choice.lower.trim()
  const highest = choice.highest.trim()
  if ([lower, highest].some((price) => price !== '' && !PRICE_TEXT.test(price))) return { ok: false, toast: '请输入正确的价格' }
  if (lower !== '' && highest !== '' && Number(highest) < Number(lower)) return { ok: false, toast: '最高价不能小于最低价' }
  const payload: ChangeScreenPayload = {}
  if (choice.shopType !== undefined) payload.type = choice.shopType
  if (choice.percent !== undefined) payload.percent = choice.percent
  if (choice.age !== undefined) payload.age = choice.age
  if (lower !== '') payload.price1 = lower
  if (highest !== '') payload.price2 = highest
  return { ok: true, payload }
}
