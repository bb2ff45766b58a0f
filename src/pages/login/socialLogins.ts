/*
 * Describes the social logins as a fixed table and turns a provider's answer into the profile
 * handed on, with loginType choosing the answer field that holds the account id.
 */
import { LOGIN_TYPES, type loginType, type oauthAnswer } from '@/types/user'
import type { SocialProfile } from '@/pages/bindTel/socialHandOff'

export interface SocialProvider {
  key: 'weixin' | 'qq' | 'weibo' | 'apple'
  action: 'loginByWexin' | 'loginByQQ' | 'loginByWeiBo' | 'loginByApple'
  loginType: loginType
  label: string
}

/**
 * Keep each loginType in step with LOGIN_TYPES; socialAccountOf also compares against the literal
 * 4 to leave out the picture.
 */
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = [
  { key: 'weixin', action: 'loginByWexin', loginType: 1, label: '微信登录' },
  { key: 'qq', action: 'loginByQQ', loginType: 2, label: 'QQ登录' },
  { key: 'weibo', action: 'loginByWeiBo', loginType: 3, label: '微博登录' },
  { key: 'apple', action: 'loginByApple', loginType: 4, label: 'Apple登录' },
]

/** The account a provider's answer names: its id by provider, and its picture (none for Apple). */
export function socialAccountOf(provider: SocialProvider, answer: oauthAnswer): SocialProfile {
  // A missing id becomes '' instead of the text "undefined".
  const info = answer.userInfo
  return {
    openId: String(info[LOGIN_TYPES[provider.loginType].idKey] ?? ''),
    thirdType: provider.loginType,
    thirdPic: provider.loginType === 4 ? '' : info.avatarUrl ?? '',
  }
}
