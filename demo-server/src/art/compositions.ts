/*
 * Draws the demo catalog's pictures as SVG text: the exported functions build a list of markup
 * pieces, join them and hand them to svgDocument. The list is paint order, so a later piece covers
 * an earlier one. Variation comes from seeded with fixed salts, so equal input gives equal output.
 * Strings for display go through text or escapeText, while sizes and colours are put in as they
 * are. The gradient id g repeats across pictures, which works because each is its own document.
 */
import { placeMotif } from './motifs'
import { THEMES, type ThemeName } from './themes'
import { escapeText, linearGradient, seeded, svgDocument, text, wrap } from './svg'

/**
 * Each circle takes its radius, centre and opacity from salts i, i + 10, i + 20 and i + 30, so the
 * four values vary apart. The radius is 0.12 to 0.32 of the shorter side: on a 480 by 360 cover,
 * 43 to 115 px. Centres fall inside the picture, but circles may cross its edge, where the
 * viewport cuts them.
 */
function bubbles(seed: number, width: number, height: number): string {
  return [0, 1, 2, 3]
    .map((i) => {
      const r = (0.12 + seeded(seed, i) * 0.2) * Math.min(width, height)
      const cx = seeded(seed, i + 10) * width
      const cy = seeded(seed, i + 20) * height
      return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" opacity="${(0.08 + seeded(seed, i + 30) * 0.1).toFixed(2)}"/>`
    })
    .join('')
}

export interface CoverSpec {
  seed: number
  theme: ThemeName
  title: string
  /** A short line under the title (shop kind, lesson form). */
  caption: string
  /** Width to height: square or four to three. */
  tall: boolean
}

/** A course cover: gradient, soft bubbles, the course's motif and its title. */
export function coverSvg(spec: CoverSpec): string {
  const theme = THEMES[spec.theme]
  const width = 480
  const height = spec.tall ? 480 : 360
  // Two lines of seven at 46 px take about 322 px of the 480; a title that needs more loses its
  // rest, as wrap stops after two lines.
  const lines = wrap(spec.title, 7, 2)
  const motifSize = spec.tall ? 220 : 170
  // With two title lines the pill's top is 90 + 116 - 30 = 176 and its text baseline 204; with one
  // line both sit 58 higher. The motif's tilt is (0 to 1, less 0.5) * 16, so within 8 degrees
  // either way, and its salt 5 is not one the bubbles use.
  const body = [
    `<defs>${linearGradient('g', theme.from, theme.to)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    bubbles(spec.seed, width, height),
    placeMotif(theme.motif, width - motifSize - 24, height - motifSize - 20, motifSize, theme.ink, (seeded(spec.seed, 5) - 0.5) * 16),
    ...lines.map((line, i) => text(line, { x: 32, y: 78 + i * 58, size: 46, weight: 700 })),
    `<rect x="32" y="${90 + lines.length * 58 - 30}" width="${spec.caption.length * 24 + 32}" height="40" rx="20" fill="#fff" opacity=".92"/>`,
    text(spec.caption, { x: 48, y: 90 + lines.length * 58 - 2, size: 24, weight: 500, fill: theme.ink }),
  ]
  return svgDocument(width, height, body.join('\n'))
}

export interface BannerSpec {
  seed: number
  theme: ThemeName
  headline: string
  subline: string
  /** The button text at the lower left. */
  action: string
}

/** A home banner, 3.2 : 1. */
export function bannerSvg(spec: BannerSpec): string {
  const theme = THEMES[spec.theme]
  const width = 960
  const height = 300
  // Headline and subline are not wrapped. The motif starts at x = 660, so a headline of full-width
  // characters at 64 px reaches it after about nine. The button grows with its text, 28 px a
  // character and 28 on each side: four characters give 168.
  const body = [
    `<defs>${linearGradient('g', theme.from, theme.to)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    bubbles(spec.seed, width, height),
    placeMotif(theme.motif, width - 300, 30, 240, theme.ink, -8),
    text(spec.headline, { x: 56, y: 120, size: 64, weight: 800 }),
    text(spec.subline, { x: 58, y: 182, size: 32, opacity: 0.92 }),
    `<rect x="56" y="212" width="${spec.action.length * 28 + 56}" height="52" rx="26" fill="#fff"/>`,
    text(spec.action, { x: 84, y: 248, size: 28, weight: 700, fill: theme.ink }),
  ]
  return svgDocument(width, height, body.join('\n'))
}

/** A shop logo: a round badge with the shop's first character. */
export function logoSvg(seed: number, theme: ThemeName, mark: string): string {
  const t = THEMES[theme]
  // The mark is drawn as given, not cut to one character, so the caller passes the short form. The
  // bubbles come last here and lie faintly over the mark.
  const body = [
    `<defs>${linearGradient('g', t.from, t.to)}</defs>`,
    `<circle cx="80" cy="80" r="80" fill="url(#g)"/>`,
    `<circle cx="80" cy="80" r="62" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>`,
    text(mark, { x: 80, y: 100, size: 60, weight: 800, anchor: 'middle' }),
    bubbles(seed, 160, 160),
  ]
  return svgDocument(160, 160, body.join('\n'))
}

const SKIN = ['#f6d7c3', '#f1c6a8', '#e8b896', '#f9dcc8']
const HAIR = ['#2b2b2b', '#4a3426', '#1f1f2e', '#5b3a29']

/** A teacher's portrait: a friendly figure on the shop's colours, drawn, never a photo. */
export function portraitSvg(seed: number, theme: ThemeName, longHair: boolean): string {
  const t = THEMES[theme]
  // seeded stays below 1, so the index ends at 3 for four colours: 0.99 * 4 = 3.96 gives 3.
  const skin = SKIN[Math.floor(seeded(seed, 1) * SKIN.length)]
  const hair = HAIR[Math.floor(seeded(seed, 2) * HAIR.length)]
  // Long hair is painted in two parts: the back one before shoulders, neck and face so that they
  // cover it, the fringe after the face. Short hair leaves the first entry empty, which adds just
  // a blank line.
  const body = [
    `<defs>${linearGradient('g', t.from, t.to, 'vertical')}</defs>`,
    `<rect width="300" height="360" fill="url(#g)"/>`,
    bubbles(seed, 300, 360),
    longHair ? `<path d="M86 150q-6-96 64-96t64 96v90H86z" fill="${hair}"/>` : '',
    `<path d="M40 360q0-110 110-110t110 110z" fill="#fff" opacity=".95"/>`,
    `<path d="M120 250l30 40 30-40" fill="${t.ink}" opacity=".8"/>`,
    `<rect x="132" y="200" width="36" height="50" rx="12" fill="${skin}"/>`,
    `<ellipse cx="150" cy="150" rx="58" ry="66" fill="${skin}"/>`,
    longHair ? `<path d="M92 140q10-70 58-70t58 70q-30-40-58-36t-58 36z" fill="${hair}"/>` : `<path d="M92 132q4-62 58-62t58 62q-20-28-58-26t-58 26z" fill="${hair}"/>`,
    `<circle cx="128" cy="152" r="6" fill="#333"/><circle cx="172" cy="152" r="6" fill="#333"/>`,
    `<path d="M130 182q20 16 40 0" stroke="#c0584a" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  ]
  return svgDocument(300, 360, body.join('\n'))
}

/** A category entry's icon: a rounded tile with the category's motif. */
export function categoryIconSvg(theme: ThemeName): string {
  const t = THEMES[theme]
  // 22 + 76 + 22 = 120 centres the motif, so a new size needs a new offset.
  const body = [
    `<defs>${linearGradient('g', t.from, t.to)}</defs>`,
    `<rect width="120" height="120" rx="36" fill="url(#g)"/>`,
    placeMotif(t.motif, 22, 22, 76, t.ink),
  ]
  return svgDocument(120, 120, body.join('\n'))
}

/** An interest tile of the first-run page: the interest's motif on its colours, its name for readers only. */
export function interestSvg(seed: number, theme: ThemeName, name: string): string {
  const t = THEMES[theme]
  // The title element comes first, where SVG viewers look for a document's name. It is written
  // without text(), so the name must be escaped here.
  const body = [
    `<title>${escapeText(name)}</title>`,
    `<defs>${linearGradient('g', t.from, t.to)}</defs>`,
    `<rect width="160" height="160" rx="24" fill="url(#g)"/>`,
    bubbles(seed, 160, 160),
    placeMotif(t.motif, 30, 34, 100, t.ink),
  ]
  return svgDocument(160, 160, body.join('\n'))
}

/** A certificate picture of a teacher. */
export function certificateSvg(seed: number, title: string, holder: string): string {
  // The printed number is 10000 + floor(s * 89999), so it runs from 10000 to 99998 and always has
  // five digits: s = 0.5 gives 54999. The same seed keeps the same number.
  const body = [
    `<rect width="480" height="340" fill="#fbf4e4"/>`,
    `<rect x="16" y="16" width="448" height="308" fill="none" stroke="#c9a45c" stroke-width="6"/>`,
    `<rect x="28" y="28" width="424" height="284" fill="none" stroke="#c9a45c" stroke-width="2"/>`,
    text(title, { x: 240, y: 100, size: 44, weight: 800, fill: '#8a5a14', anchor: 'middle' }),
    text(`兹证明 ${holder}`, { x: 240, y: 170, size: 26, fill: '#5a4a30', anchor: 'middle' }),
    text('具备相应教学资格与专业能力', { x: 240, y: 212, size: 22, fill: '#5a4a30', anchor: 'middle' }),
    `<circle cx="380" cy="258" r="36" fill="none" stroke="#d64541" stroke-width="4" opacity=".85"/>`,
    text('认证', { x: 380, y: 268, size: 24, weight: 700, fill: '#d64541', anchor: 'middle' }),
    text(`编号 NO.${String(10000 + Math.floor(seeded(seed, 3) * 89999))}`, { x: 60, y: 280, size: 18, fill: '#8a7a60' }),
  ]
  return svgDocument(480, 340, body.join('\n'))
}

/** The growth banner of the home tab. */
export function growthBannerSvg(): string {
  const t = THEMES.study
  // Only the ink comes from the study theme; the greens and the bubble seed 7 are fixed, so the
  // banner is the same on each call.
  const body = [
    `<defs>${linearGradient('g', '#7ee8a2', '#2fb8ac')}</defs>`,
    `<rect width="960" height="220" rx="24" fill="url(#g)"/>`,
    bubbles(7, 960, 220),
    placeMotif('star', 720, 20, 180, t.ink, 10),
    text('记录孩子的每一次成长', { x: 56, y: 100, size: 52, weight: 800 }),
    text('成长日记 · 照片 · 课堂点滴，一键留存', { x: 58, y: 160, size: 28, opacity: 0.92 }),
  ]
  return svgDocument(960, 220, body.join('\n'))
}

export interface SlideSpec {
  seed: number
  theme: ThemeName
  title: string
  /** What the slide shows: "精品好课", "课堂环境", "学员作品". */
  label: string
}

/** A square carousel slide of a course page: the motif large, the title and what the slide shows low, clear of the title bar. */
export function slideSvg(spec: SlideSpec): string {
  const theme = THEMES[spec.theme]
  const size = 600
  const lines = wrap(spec.title, 11, 2)
  // The title grows upwards: two lines start at 400 and one at 452, so the last baseline is 492
  // either way, above the pill at 526.
  const titleTop = size - 96 - lines.length * 52
  const body = [
    `<defs>${linearGradient('g', theme.from, theme.to)}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#g)"/>`,
    bubbles(spec.seed, size, size),
    placeMotif(theme.motif, 170, 110, 260, theme.ink, (seeded(spec.seed, 7) - 0.5) * 20),
    ...lines.map((line, i) => text(line, { x: 40, y: titleTop + 40 + i * 52, size: 40, weight: 700 })),
    `<rect x="40" y="${size - 74}" width="${[...spec.label].length * 26 + 40}" height="44" rx="22" fill="#fff" opacity=".92"/>`,
    text(spec.label, { x: 60, y: size - 43, size: 26, weight: 600, fill: theme.ink }),
  ]
  return svgDocument(size, size, body.join('\n'))
}

export interface DetailSpec {
  seed: number
  theme: ThemeName
  heading: string
  points: readonly string[]
}

/** A description picture of a course page: a heading over a few numbered points. */
export function detailSvg(spec: DetailSpec): string {
  const theme = THEMES[spec.theme]
  const width = 750
  // The height follows the points: three give 180 + 258 = 438, with the last baseline at 362. No
  // points leave a 180 px picture with the heading alone.
  const height = 180 + spec.points.length * 86
  const body = [
    `<rect width="${width}" height="${height}" fill="#fffaf5"/>`,
    `<defs>${linearGradient('g', theme.from, theme.to)}</defs>`,
    `<rect x="0" y="0" width="${width}" height="120" fill="url(#g)"/>`,
    placeMotif(theme.motif, width - 140, 14, 100, theme.ink, 0),
    text(spec.heading, { x: 40, y: 76, size: 40, weight: 700 }),
    ...spec.points.flatMap((point, i) => {
      // This is the baseline of the point's text; the disc's centre sits 12 px higher to line up
      // with the glyphs. Points are not wrapped, and from x = 104 a row holds about 21 full-width
      // characters at 30 px.
      const y = 190 + i * 86
      return [
        `<circle cx="62" cy="${y - 12}" r="22" fill="${theme.from}"/>`,
        text(String(i + 1), { x: 62, y: y - 2, size: 26, weight: 700, anchor: 'middle' }),
        text(point, { x: 104, y, size: 30, fill: '#333' }),
      ]
    }),
  ]
  return svgDocument(width, height, body.join('\n'))
}

/**
 * Drawn on a 100-unit grid like the motifs, and scaled before it is moved, so x and y are in the
 * caller's pixels. Size 260 at x = 170 spans 170 to 430, centred on the poster's 300.
 */
function giftBox(x: number, y: number, size: number): string {
  const s = size / 100
  return `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="8" y="40" width="84" height="56" rx="8" fill="#ffd166"/><rect x="2" y="26" width="96" height="20" rx="6" fill="#ffe08a"/>` +
    `<rect x="44" y="26" width="12" height="70" fill="#ff4d4f"/>` +
    `<path d="M50 26C34 4 12 10 20 22c5 7 20 5 30 4zM50 26C66 4 88 10 80 22c-5 7-20 5-30 4z" fill="#ff4d4f"/></g>`
}

/** The new-user popup: a tall poster of the gift with its call to action. */
export function giftPosterSvg(): string {
  const width = 600
  const height = 760
  // Two gradients share this document, so their ids must differ: g fills the poster, t the button.
  const body = [
    `<defs>${linearGradient('g', '#ff7a45', '#ff2e63', 'vertical')}${linearGradient('t', '#fff7dc', '#ffd98a', 'vertical')}</defs>`,
    `<rect width="${width}" height="${height}" rx="36" fill="url(#g)"/>`,
    bubbles(31, width, height),
    text('新人专享', { x: 300, y: 120, size: 64, weight: 800, anchor: 'middle', fill: '#fff7dc' }),
    text('好课大礼包', { x: 300, y: 196, size: 52, weight: 700, anchor: 'middle' }),
    giftBox(170, 230, 260),
    `<rect x="70" y="520" width="460" height="110" rx="20" fill="#fff"/>`,
    text('¥8888', { x: 200, y: 592, size: 52, weight: 800, anchor: 'middle', fill: '#ff2e63' }),
    text('成长基金 · 优惠券', { x: 400, y: 586, size: 26, weight: 600, anchor: 'middle', fill: '#7a1f36' }),
    `<rect x="150" y="656" width="300" height="68" rx="34" fill="url(#t)"/>`,
    text('立即领取', { x: 300, y: 700, size: 32, weight: 800, anchor: 'middle', fill: '#c2185b' }),
  ]
  return svgDocument(width, height, body.join('\n'))
}

/** The floating new-user entry: a round gift badge. */
export function giftIconSvg(): string {
  const body = [
    `<defs>${linearGradient('g', '#ff7a45', '#ff2e63')}</defs>`,
    `<circle cx="60" cy="60" r="58" fill="url(#g)"/>`,
    giftBox(30, 14, 60),
    `<rect x="14" y="80" width="92" height="30" rx="15" fill="#fff"/>`,
    text('新人礼', { x: 60, y: 103, size: 22, weight: 800, anchor: 'middle', fill: '#ff2e63' }),
  ]
  return svgDocument(120, 120, body.join('\n'))
}

/** A shop page banner, 5 : 3, the size of the shop page's carousel. */
export function shopBannerSvg(spec: BannerSpec): string {
  const theme = THEMES[spec.theme]
  const width = 750
  const height = 450
  const lines = wrap(spec.headline, 7, 2)
  // Everything under the headline moves down 76 px a line: two lines put the subline at 322 and
  // the button at 352 to 404, inside the 450; one line lifts both by 76.
  const body = [
    `<defs>${linearGradient('g', theme.from, theme.to)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    bubbles(spec.seed, width, height),
    placeMotif(theme.motif, width - 290, 150, 240, theme.ink, -8),
    ...lines.map((line, i) => text(line, { x: 48, y: 150 + i * 76, size: 64, weight: 800 })),
    text(spec.subline, { x: 50, y: 170 + lines.length * 76, size: 28, opacity: 0.92 }),
    `<rect x="48" y="${200 + lines.length * 76}" width="${spec.action.length * 28 + 56}" height="52" rx="26" fill="#fff"/>`,
    text(spec.action, { x: 76, y: 236 + lines.length * 76, size: 28, weight: 700, fill: theme.ink }),
  ]
  return svgDocument(width, height, body.join('\n'))
}
