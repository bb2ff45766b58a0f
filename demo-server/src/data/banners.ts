import type { ThemeName } from '../art/themes'

/** A home banner of a city: 1 opens a course, 2 a shop, other types `link` (a page name or an operator page). */
export interface BannerSeed {
  id: number
  /** Four-digit city code. */
  cityCode: number
  linkType: number
  linkId: number
  /** A page name in toPage form, or `page:<name>` for one of the operator's web pages. */
  link: string
  theme: ThemeName
  headline: string
  subline: string
  action: string
}

export const BANNERS: readonly BannerSeed[] = [
  { id: 1, cityCode: 3201, linkType: 1, linkId: 1, link: '', theme: 'piano', headline: '少儿钢琴一对一', subline: '音乐学院名师 · 免费试听一节', action: '立即预约' },
  { id: 2, cityCode: 3201, linkType: 2, linkId: 5, link: '', theme: 'coding', headline: '编程从娃娃抓起', subline: '码上未来少儿编程 · 建邺万达', action: '进店看看' },
  { id: 3, cityCode: 3201, linkType: 3, linkId: 0, link: 'page:grules', theme: 'dance', headline: '拼团返现最高120元', subline: '约上好友一起学，人越多返越多', action: '查看规则' },
  { id: 4, cityCode: 3201, linkType: 4, linkId: 0, link: 'zeroList', theme: 'swim', headline: '0元体验周', subline: '游泳 · 美术 · 编程 精选好课免费试', action: '马上抢' },
  { id: 5, cityCode: 3101, linkType: 1, linkId: 51, link: '', theme: 'language', headline: '日语零基础到N3', subline: '申城语言中心 · 来福士广场', action: '立即预约' },
  { id: 6, cityCode: 3101, linkType: 2, linkId: 12, link: '', theme: 'robot', headline: '乐高机器人编程', subline: '动手搭建，培养工程思维', action: '进店看看' },
  { id: 7, cityCode: 3205, linkType: 1, linkId: 61, link: '', theme: 'guitar', headline: '古筝雅韵一对一', subline: '平江路上的琴声与茶香', action: '立即预约' },
]

export function bannerById(id: number): BannerSeed | undefined {
  return BANNERS.find((b) => b.id === id)
}
