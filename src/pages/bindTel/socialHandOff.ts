import type { loginType } from '@/types/user'

/** The social account a provider named, as the login screen reads it. */
export interface SocialProfile {
  openId: string
  thirdType: loginType
  thirdPic: string
}

/** The social account of a refused social login, waiting to be bound to a phone. */
export interface SocialAccount extends SocialProfile {
  /** The server's proof, in its code-3 answer, that this device holds the account: the binding hands it back. */
  bindTicket: string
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
