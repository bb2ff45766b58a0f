/** The share targets a phone may have: package name on Android, URL scheme on iOS. */
export const SHARE_APPS = {
  weixin: { pname: 'com.tencent.mm', action: 'weixin://' },
  qq: { pname: 'com.tencent.mobileqq', action: 'mqq://' },
  sinaweibo: { pname: 'com.sina.weibo', action: 'sinaweibo://' },
} as const

export type ShareApp = keyof typeof SHARE_APPS

export type InstalledTargets = Record<ShareApp, boolean>

/** How the phone is asked whether an app exists; it reads the name its platform knows the app by. */
export type AppCheck = (app: { pname: string; action: string }) => boolean | Promise<boolean>

/** Which share targets are installed; each app is asked once. */
export async function findInstalledTargets(isInstalled: AppCheck): Promise<InstalledTargets> {
  const ask = (app: ShareApp): Promise<boolean> => Promise.resolve(isInstalled(SHARE_APPS[app])).catch(() => false)
  const [weixin, qq, sinaweibo] = await Promise.all([ask('weixin'), ask('qq'), ask('sinaweibo')])
  return { weixin, qq, sinaweibo }
}
