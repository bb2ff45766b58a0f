/** What the gift screen shows under its logo: the login form, the take button, the taken note, or nothing. */
export type GiftState = 'login' | 'take' | 'taken' | 'none'

export function giftStateOf(isLogin: boolean, registAward: unknown): GiftState {
  if (!isLogin) return 'login'
  if (Number(registAward) === 0) return 'take'
  return Number(registAward) === 1 ? 'taken' : 'none'
}
