/*
 * Draws a catalog picture on request from nothing but its name. catalogPicture splits the name
 * into a kind, an id and an optional index, then hands the numbers to the matching entry of
 * DRAWINGS. That entry looks up the seed record and passes its texts and theme to an SVG composer.
 * An id without a record ends in undefined, except for the gift kinds, which ignore their numbers.
 * The kinds must stay in step with the prefixes in pictureNames.ts.
 */
import { bannerSvg, categoryIconSvg, certificateSvg, coverSvg, detailSvg, giftIconSvg, giftPosterSvg, interestSvg, logoSvg, portraitSvg, shopBannerSvg, slideSvg } from '../art/compositions'
import { DETAIL_PAGES, SLIDE_LABELS } from '../data/courseDetails'
import { CATEGORIES } from '../data/categories'
import { courseById } from '../data/courses'
import { SHOP_ALBUM, shopById } from '../data/shops'
import { TEACHERS } from '../data/teachers'
import { bannerById } from '../data/banners'
import { INTERESTS } from '../data/interests'

const FREE_TRIAL_PICTURE = 0
/**
 * "certi-3-1" gives certi, 3 and 1, while "course-7" leaves the index undefined. The anchors
 * refuse any extra text around the name.
 */
const NAMED = /^([a-z]+)-(\d+)(?:-(\d+))?$/

type Draw = (id: number, index: number) => string | undefined

const DRAWINGS: Readonly<Record<string, Draw>> = {
  course: (id) => {
    const seed = courseById(id)
    return seed && coverSvg({ seed: id, theme: seed.theme, title: seed.name, caption: seed.caption, tall: seed.tall })
  },
  slide: (id, index) => {
    const seed = courseById(id)
    const label = SLIDE_LABELS[index]
    // The seed joins course and slide: course 7, slide 2 gives 72, so the slides of one course get
    // different seeds.
    return seed && label && slideSvg({ seed: id * 10 + index, theme: seed.theme, title: seed.name, label })
  },
  // The last detail entry is of another type; it is drawn like the first.
  detail: (id, index) => {
    const seed = courseById(id)
    // With two pages, indexes 0 and 1 draw their own page, 2 falls back to page 0, and 3 gives
    // undefined.
    const page = DETAIL_PAGES[index] ?? (index === DETAIL_PAGES.length ? DETAIL_PAGES[0] : undefined)
    return seed && page && detailSvg({ seed: id, theme: seed.theme, heading: page.heading, points: page.points })
  },
  logo: (id) => {
    const shop = shopById(id)
    return shop && logoSvg(id, shop.theme, shop.mark)
  },
  shopbanner: (id) => {
    const shop = shopById(id)
    return shop && shopBannerSvg({ seed: id, theme: shop.theme, headline: shop.name, subline: shop.address, action: shop.type === 1 ? '机构认证' : '个人认证' })
  },
  album: (id, index) => {
    const shop = shopById(id)
    const picture = SHOP_ALBUM[index]
    if (!shop || !picture) return undefined
    // Album entries of kind 3 are drawn as certificates that carry the shop's name; other kinds
    // become covers in the shop's theme.
    if (picture.kind === 3) return certificateSvg(id * 10 + index, picture.caption, shop.name)
    return coverSvg({ seed: id * 10 + index, theme: shop.theme, title: shop.name, caption: picture.caption, tall: false })
  },
  teacher: (id) => {
    const teacher = TEACHERS.find((t) => t.id === id)
    // A teacher has no theme here, so the portrait borrows the shop's and needs both records to
    // exist.
    const shop = teacher && shopById(teacher.storeId)
    return shop && portraitSvg(id, shop.theme, teacher.longHair)
  },
  certi: (id, index) => {
    const teacher = TEACHERS.find((t) => t.id === id)
    const certi = teacher?.certi[index]
    return certi && certificateSvg(id * 10 + index, certi.title, teacher.name)
  },
  category: (id) => {
    // Id 0 stands for the free tile and is answered before the search through CATEGORIES.
    if (id === FREE_TRIAL_PICTURE) return categoryIconSvg('free')
    const category = CATEGORIES.find((c) => c.id === id)
    return category && categoryIconSvg(category.theme)
  },
  interest: (id) => {
    const interest = INTERESTS.find((entry) => entry.categoryId === id)
    return interest && interestSvg(id, interest.theme, interest.name)
  },
  gift: () => giftPosterSvg(),
  gifticon: () => giftIconSvg(),
  banner: (id) => {
    const banner = bannerById(id)
    return banner && bannerSvg({ seed: id, theme: banner.theme, headline: banner.headline, subline: banner.subline, action: banner.action })
  },
}

/** The catalog picture of a name such as "course-7" or "certi-3-1"; undefined for an unknown one. */
export function catalogPicture(name: string): string | undefined {
  const match = NAMED.exec(name)
  if (!match) return undefined
  const [, kind, id, index] = match
  // "constructor-1" also fits the pattern. Without the own-key test the lookup would reach the
  // function inherited from Object.prototype and return something that is not a picture.
  if (!Object.hasOwn(DRAWINGS, kind)) return undefined
  // A missing index counts as 0, so "slide-7" draws the same picture as "slide-7-0".
  return DRAWINGS[kind](Number(id), Number(index ?? 0))
}
