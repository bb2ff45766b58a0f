import type { loginType } from '@/types/user'

/** The social account of a refused social login, waiting to be bound to a phone. */
export interface SocialAccount {
  openId: string
  thirdType: loginType
  thirdPic: string
}

// Kept in memory, never in the address: deep links, push and web pages can open any page with any
// query, and a social id taken from one would bind a stranger's account to the user's phone.
let handed: SocialAccount | undefined

/** The login screen hands over the account of its own code-3 answer before it opens bindTel. */
export function handSocialAccount(account: SocialAccount): void {
  handed = { ...account }
}

/** The handed account, once; undefined when none was handed (another opener, a reload). */
export function takeSocialAccount(): SocialAccount | undefined {
  const account = handed
  handed = undefined
  return account
}
