/** The logged-in user, as the login answers give it in `data`. */
export interface userInfo {
  userId: number
  /** The login token, also kept in storage `token`. */
  token: string
  /** The user's IM user id. */
  imid: string
  /** The phone number. */
  username: string
  nickname: string
  /** Avatar address; empty when none. */
  pic: string
  /** 0 not chosen, 1 male, 2 female. */
  sex: number
  /** "yyyy-MM-dd", empty when none. */
  birthday: string
  /** 0 while the new-user gift has not been taken, 1 once it has. */
  registAward: number
  /** The withdrawable balance. */
  amount: number
  aliName: string
  aliAccount: string
}

/** Purpose of an SMS code: "1" registration, "2" login, "3" password reset, "5" phone change, "6" Alipay binding. */
export type smsType = '1' | '2' | '3' | '5' | '6'

export const SMS_TYPES: readonly smsType[] = ['1', '2', '3', '5', '6']

/** Social provider: 1 WeChat, 2 QQ, 3 Sina Weibo, 4 Apple. */
export type loginType = 1 | 2 | 3 | 4

/** The phone's social-login provider names. */
export type oauthProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple'

/** The profile field that holds each provider's account id. */
export type socialIdField = 'wxId' | 'qqId' | 'wbId' | 'apId'

export interface loginTypeEntry {
  provider: oauthProvider
  /** Where the account id sits in the provider's user information. */
  idKey: 'unionId' | 'openId' | 'openid'
  field: socialIdField
}

export const LOGIN_TYPES: Readonly<Record<loginType, loginTypeEntry>> = {
  1: { provider: 'weixin', idKey: 'unionId', field: 'wxId' },
  2: { provider: 'qq', idKey: 'openId', field: 'qqId' },
  3: { provider: 'sinaweibo', idKey: 'openid', field: 'wbId' },
  4: { provider: 'apple', idKey: 'openId', field: 'apId' },
}

/** A provider's user information, in the fields the app reads. */
export interface oauthUserInfo {
  unionId?: string
  openId?: string
  openid?: string
  avatarUrl?: string
  nickName?: string
}

/** What a provider action resolves with: the user information and the provider's signed identity token. */
export interface oauthAnswer {
  errMsg: string
  userInfo: oauthUserInfo
  /** Names the account and expires; the back-end logs in only on a valid one. */
  idToken: string
}

/** The record `apiThirdLogin` sends. */
export interface thirdLoginBody {
  openId: string
  loginType: loginType
  idToken: string
}

/** A record sent through `eidtUserInfo`; the action adds `city` and `version`. */
export interface userUpdate {
  userId: number
  pushId?: string
  imei?: string
  wxId?: string
  qqId?: string
  wbId?: string
  apId?: string
  /** The bind ticket of the social login's code-3 answer: the proof a social id above needs. */
  bindTicket?: string
  pic?: string
  nickname?: string
  sex?: number
  birthday?: string
}
